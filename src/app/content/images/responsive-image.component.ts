import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  booleanAttribute,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { AppConfig } from '../../core/config/app-config';
import { Overlays } from '../../core/overlays/overlays.service';
import { defaultImageUrl, sizeTable, sourceSet } from './image-sources';
import { ScrollArea } from '../../core/rendering/scroll-area';
import { LazyImageDirective } from './lazy-image.directive';
import { LazyImageSupport } from './lazy-image-support';

export type { ScrollArea } from '../../core/rendering/scroll-area';

/** Shown in a list entry's frame until its picture scrolls into view. */
export const IMAGE_PLACEHOLDER = 'assets/img/logo_white.svg';

/**
 * One CDN picture in a 3:2 frame. Inside a scrolling list (a `container` is given) it waits
 * until it comes into view; elsewhere it loads at once, fades in and can offer the zoom view.
 */
@Component({
  selector: 'responsive-image',
  imports: [IonIcon, LazyImageDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="frame">
      @switch (variant()) {
        @case ('lazy') {
          <!-- an entry without a picture keeps the logo instead of fetching a bare path -->
          <img
            class="picture placeholder"
            [src]="placeholder"
            [alt]="text() ?? ''"
            [lazyImage]="container()"
            [lazySrcset]="image() ? srcset : ''"
            [lazySizes]="sizes()"
          />
        }
        @case ('immediate') {
          @if (image()) {
            <!-- the main picture shows as it arrives rather than fading in after it -->
            <img
              class="picture"
              [class.fade]="!priority()"
              [class.loaded]="loaded()"
              [src]="src"
              [attr.sizes]="sizes()"
              [attr.srcset]="srcset"
              [width]="width"
              [height]="height"
              [attr.fetchpriority]="priority() ? 'high' : null"
              [alt]="text() ?? ''"
              (load)="imageLoaded.set(true)"
            />
            @if (zoom()) {
              <button
                type="button"
                class="zoom-button"
                [class.visible]="loaded()"
                aria-label="Bild vergrößern"
                (click)="openZoom($event)"
              >
                <ion-icon name="search" aria-hidden="true" />
              </button>
            }
          }
        }
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .frame {
      position: relative;
      width: 100%;
      height: 0;
      padding-bottom: 66.66%;
      overflow: hidden;
      background: #e8e8e8;
    }
    :host-context(.ion-palette-dark) .frame {
      background: #2a2a2a;
    }
    .picture {
      position: absolute;
      top: 0;
      left: 0;
      width: 101%;
      height: auto;
      display: block;
    }
    .fade {
      opacity: 0;
      transition: opacity 0.3s;
    }
    .fade.loaded {
      opacity: 1;
    }
    .placeholder {
      height: 100%;
      object-fit: contain;
      padding: 18% 22%;
      box-sizing: border-box;
    }
    .placeholder.arrived {
      height: auto;
      padding: 0;
      object-fit: initial;
    }
    .zoom-button {
      position: absolute;
      right: 8px;
      bottom: 8px;
      z-index: 1;
      width: 44px;
      height: 44px;
      border: 0;
      border-radius: 50%;
      background: #000;
      color: #fff;
      font-size: 22px;
      display: flex;
      align-items: center;
      justify-content: center;
      opacity: 0;
      transition: opacity 0.3s;
      cursor: pointer;
    }
    .zoom-button.visible {
      opacity: 0.7;
    }
  `,
})
export class ResponsiveImageComponent implements OnInit {
  private readonly config = inject(AppConfig);
  private readonly overlays = inject(Overlays);
  private readonly support = inject(LazyImageSupport);

  /** The picture's file name on the CDN, usually its id plus ".jpg". */
  readonly image = input<string | undefined>(undefined);
  /** "grid" for grid pictures; anything else for full-width ones. */
  readonly size = input<string | undefined>(undefined);
  /** The hosting screen's scroll area; given only inside scrolling lists. */
  readonly container = input<ScrollArea | null | undefined>(undefined);
  /** Shows the zoom button. */
  readonly zoom = input(false, { transform: booleanAttribute });
  /** Caption and credit, handed to the zoom view. */
  readonly text = input<string | undefined>(undefined);
  readonly copy = input<string | undefined>(undefined);
  /** How wide the picture is shown, for picking from the source set (see `pictureSizes`). */
  readonly sizes = input('100vw');
  /**
   * The first screen's main picture: loaded at once even inside a list, and ahead of the
   * screen's other pictures, as it is what the reader waits for.
   */
  readonly priority = input(false, { transform: booleanAttribute });
  /** Accepted for the callers' sake; the frame is always 3:2. */
  readonly aspectRatio = input<number | string | undefined>(undefined);

  protected readonly placeholder = IMAGE_PLACEHOLDER;
  protected src = '';
  protected srcset = '';
  protected width = 0;
  protected height = 0;

  protected readonly imageLoaded = signal(false);
  /** Without lazy loading a picture counts as loaded from the start. */
  protected readonly loaded = computed(
    () => this.imageLoaded() || this.support.available() === false,
  );
  protected readonly variant = computed<'lazy' | 'immediate' | 'pending'>(() => {
    if (!this.container() || this.priority()) return 'immediate';
    const available = this.support.available();
    if (available === undefined) return 'pending';
    return available ? 'lazy' : 'immediate';
  });
  private opening = false;

  constructor() {
    addIcons({ search });
  }

  ngOnInit(): void {
    // Built once: the screens hand over a picture that does not change while they show it.
    const table = sizeTable(this.size());
    const file = this.image() ?? '';
    this.src = defaultImageUrl(this.config.imageCdnUrl, table, file);
    this.srcset = sourceSet(this.config.imageCdnUrl, table, file);
    this.width = table.defaultWidth;
    this.height = table.defaultHeight;
  }

  /** Presents the picture in the zoom view. */
  async openZoom(event?: Event): Promise<void> {
    // The picture may sit inside a tappable list entry; the zoom must not navigate as well.
    event?.stopPropagation();
    if (this.opening) return;
    this.opening = true;
    try {
      const { ZoomImagePage } = await import('./zoom-image.page');
      const modal = await (
        await this.overlays.modal()
      ).create({
        component: ZoomImagePage,
        componentProps: {
          inputImage: this.image(),
          inputText: this.text(),
          inputCopy: this.copy(),
        },
        showBackdrop: false,
        cssClass: 'modal-transparency',
        htmlAttributes: { 'aria-label': 'Bild vergrößert' },
      });
      await modal.present();
    } finally {
      this.opening = false;
    }
  }
}
