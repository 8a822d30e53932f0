import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  AfterViewInit,
  Input,
  OnDestroy,
  OnInit,
  ViewChild,
  ViewEncapsulation,
  inject,
  signal,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { close, move } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { register } from 'swiper/element';
import { Zoom } from 'swiper/modules';
import type { Swiper } from 'swiper/types';
import type { SwiperElement } from '../swiper/swiper-element';
import { Overlays } from '../../core/overlays/overlays.service';
import { AppConfig } from '../../core/config/app-config';
import { AppControl, StatusBar } from '../../core/platform/ports';
import { SettingsService } from '../../core/settings/settings.service';
import { ZOOM_TABLE, defaultImageUrl, sourceSet } from './image-sources';
import { isLandscape, orientationChanges, orientationType } from './orientation';

// Swiper's core element plus the one module this view uses, not the whole bundle.
register();

/**
 * The zoom module's rule for the slide's shadow styles (`swiper/element/css/zoom`): while zoomed,
 * a drag pans the picture instead of scrolling or swiping.
 */
const ZOOMED_SLIDE_CSS = '::slotted(.swiper-slide-zoomed){cursor:move;touch-action:none}';

/** The ratio a double tap zooms to; pinching goes up to the container's maximum of 3. */
const DOUBLE_TAP_RATIO = 2;

/**
 * One picture full screen over the current screen, to pinch, pan and double-tap zoom. In
 * portrait the caption and a hint sit at the bottom; in landscape the picture gets the whole
 * screen, the status bar included.
 */
@Component({
  selector: 'zoom-image-page',
  imports: [IonIcon, IonSpinner],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The modal host lies outside this component; its transparency needs a global rule.
  encapsulation: ViewEncapsulation.None,
  template: `
    <div class="zoom-view" [class.zoom-landscape]="landscape()">
      <button type="button" class="zoom-close" aria-label="Schließen" (click)="close()">
        <ion-icon name="close" aria-hidden="true" />
      </button>
      @if (!loaded()) {
        <ion-spinner class="zoom-spinner" color="light" aria-label="Bild wird geladen" />
      }
      <swiper-container
        #swiper
        class="zoom-swiper"
        init="false"
        zoom="true"
        zoom-max-ratio="3"
        zoom-toggle="false"
        resistance-ratio="0"
        (swiperdoubletap)="onDoubleTap($event)"
      >
        <swiper-slide>
          <div class="swiper-zoom-container" #zoomTarget>
            <img
              [src]="src"
              sizes="100vw"
              [attr.srcset]="srcset"
              [alt]="inputText ?? ''"
              (load)="loaded.set(true)"
            />
          </div>
        </swiper-slide>
      </swiper-container>
      @if (!landscape()) {
        <div class="zoom-footer">
          @if (inputText || inputCopy) {
            <div class="zoom-caption">
              @if (inputText) {
                <p class="zoom-text">{{ inputText }}</p>
              }
              @if (inputCopy) {
                <p class="zoom-copy">Bild: {{ inputCopy }}</p>
              }
            </div>
          }
          <p class="zoom-hint">
            <ion-icon name="move" aria-hidden="true" />
            Benutze deine Finger, um im Bild zu zoomen
          </p>
        </div>
      }
    </div>
  `,
  styles: `
    /* The picture on an opaque dark ground: nothing of the screen below may show through or distract. */
    ion-modal.modal-transparency {
      --background: #151515;
      --box-shadow: none;
      --backdrop-opacity: 0;
    }
    zoom-image-page {
      display: block;
      width: 100%;
      height: 100%;
    }
    zoom-image-page .zoom-view {
      position: relative;
      width: 100%;
      height: 100%;
      background: transparent;
      color: #fff;
      overflow: hidden;
    }
    zoom-image-page .zoom-swiper {
      display: block;
      width: 100%;
      height: 100%;
    }
    zoom-image-page .zoom-swiper swiper-slide {
      display: flex;
      align-items: center;
      justify-content: center;
      height: 100%;
    }
    zoom-image-page .swiper-zoom-container {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 100%;
      height: 100%;
    }
    zoom-image-page .swiper-zoom-container img {
      max-width: 100%;
      max-height: 100%;
      object-fit: contain;
    }
    zoom-image-page .zoom-close {
      position: absolute;
      top: calc(var(--ion-safe-area-top, 0px) + 8px);
      right: 6px;
      z-index: 10;
      width: 44px;
      height: 44px;
      padding: 0;
      border: 0;
      background: transparent;
      color: #fff;
      font-size: 37px;
      line-height: 0;
      cursor: pointer;
    }
    zoom-image-page .zoom-spinner {
      position: absolute;
      top: 50%;
      left: 50%;
      margin: -14px 0 0 -14px;
      z-index: 5;
    }
    zoom-image-page .zoom-footer {
      position: absolute;
      left: 0;
      right: 0;
      bottom: 0;
      z-index: 10;
      padding: 16px 16px calc(var(--ion-safe-area-bottom, 0px) + 12px);
      background: linear-gradient(to top, rgba(0, 0, 0, 0.9) 60%, rgba(0, 0, 0, 0));
      pointer-events: none;
    }
    zoom-image-page .zoom-caption {
      margin-bottom: 12px;
    }
    zoom-image-page .zoom-text {
      margin: 0 0 4px;
      font-size: 15px;
      line-height: 1.4;
      color: #fff;
    }
    zoom-image-page .zoom-copy {
      margin: 0;
      font-size: 12px;
      color: #b8b8b8;
    }
    zoom-image-page .zoom-hint {
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 8px;
      margin: 0;
      font-size: 13px;
      color: #b8b8b8;
    }
    zoom-image-page .zoom-hint ion-icon {
      font-size: 20px;
    }
  `,
})
export class ZoomImagePage implements OnInit, AfterViewInit, OnDestroy {
  private readonly config = inject(AppConfig);
  private readonly statusBar = inject(StatusBar);
  private readonly settings = inject(SettingsService);
  private readonly appControl = inject(AppControl);
  private readonly overlays = inject(Overlays);
  private readonly modalElement = inject(IonModalToken, {
    optional: true,
  }) as HTMLIonModalElement | null;

  // Plain properties: the modal controller assigns its component props directly.
  /** The picture's file name on the CDN. */
  @Input() inputImage: string | undefined;
  /** Caption. */
  @Input() inputText: string | undefined;
  /** Credit. */
  @Input() inputCopy: string | undefined;

  protected readonly landscape = signal(false);
  protected readonly loaded = signal(false);
  protected src = '';
  protected srcset = '';
  private readonly subscriptions = new Subscription();
  @ViewChild('swiper', { static: true }) private swiperEl!: ElementRef<SwiperElement>;
  @ViewChild('zoomTarget', { static: true }) private zoomTarget!: ElementRef<HTMLElement>;
  private closed = false;

  constructor() {
    addIcons({ close, move });
    void this.statusBar.setStyle('blackOpaque');
    void this.statusBar.setBackgroundColor('#161616');
    inject(DestroyRef).onDestroy(() => this.subscriptions.unsubscribe());
  }

  ngOnInit(): void {
    // The bar is visible whenever the view opens, so only a landscape start has to hide it.
    if (isLandscape(orientationType())) this.applyOrientation(orientationType());
    this.subscriptions.add(orientationChanges().subscribe((type) => this.applyOrientation(type)));
    this.subscriptions.add(this.appControl.backButton().subscribe(() => void this.close()));
    const file = this.inputImage ?? '';
    this.src = defaultImageUrl(this.config.imageCdnUrl, ZOOM_TABLE, file);
    this.srcset = sourceSet(this.config.imageCdnUrl, ZOOM_TABLE, file);
  }

  ngAfterViewInit(): void {
    // Initialised by hand, once the slide and its zoom container are in place.
    const element = this.swiperEl.nativeElement;
    Object.assign(element, { modules: [Zoom], injectStyles: [ZOOMED_SLIDE_CSS] });
    element.initialize();
  }

  ngOnDestroy(): void {
    // Closed some other way (the shell's back handling dismisses the top modal too).
    this.restoreStatusBar();
  }

  /** Puts the status bar back as the screens beneath expect it and dismisses the view. */
  async close(): Promise<void> {
    this.restoreStatusBar();
    if (this.modalElement) await this.modalElement.dismiss();
    else await (await this.overlays.modal()).dismiss();
  }

  /** A double tap zooms to twice the size at the tapped place, or back out. */
  protected onDoubleTap(event: Event): void {
    const [swiper, pointer] = ((event as CustomEvent).detail ?? []) as [Swiper?, PointerEvent?];
    const zoom = swiper?.zoom;
    if (!zoom) return;
    if (zoom.scale > 1) {
      zoom.out();
      return;
    }
    // The zoom takes its target ratio from this attribute; pinching later reads it afresh.
    const target = this.zoomTarget.nativeElement;
    target.setAttribute('data-swiper-zoom', String(DOUBLE_TAP_RATIO));
    (zoom.in as (e?: unknown) => void)(pointer);
    target.removeAttribute('data-swiper-zoom');
  }

  private applyOrientation(type: string): void {
    const landscape = isLandscape(type);
    this.landscape.set(landscape);
    void (landscape ? this.statusBar.hide() : this.statusBar.show());
  }

  private restoreStatusBar(): void {
    if (this.closed) return;
    this.closed = true;
    this.subscriptions.unsubscribe();
    const dark = this.settings.get(SettingsService.DARK_MODE)() === true;
    void this.statusBar.setBackgroundColor(dark ? 'black' : '#ffffff');
    void this.statusBar.setStyle(dark ? 'blackOpaque' : 'default');
    void this.statusBar.show();
  }
}
