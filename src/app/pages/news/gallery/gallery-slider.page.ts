import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnInit,
  afterRenderEffect,
  computed,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForward } from 'ionicons/icons';
import { register } from 'swiper/element';
import type { Swiper, SwiperOptions } from 'swiper/types';
import type { SwiperElement } from '../../../content/swiper/swiper-element';
import { integer } from '../../../core/json/json-values';
import { HeaderElementComponent } from '../../../navigation/header/header-element.component';
import { PageLoadStateComponent } from '../../../navigation/page-load/page-load-state.component';
import { ArticleHeaderComponent } from '../../../content/article-header/article-header.component';
import { ImageBoxComponent } from '../../../content/images/image-box.component';
import { GalleryFooterComponent } from './gallery-footer.component';
import { GalleryScreen } from './gallery-screen';
import { SliderWindow, afterMove, sliderCounter, sliderStart } from './slider-window';

// Swiper's core element only: the slider needs no module (auto height is core), and the full
// bundle would add every effect to the first slider's download.
register();

/** The slide animation, and the scroll that brings the slider back under the header. */
const MOVE_MS = 300;
/** The slider block stops this far below the top of the view. */
const SCROLL_GAP_PX = 15;

/**
 * A gallery one picture at a time, large, with caption and credit: swipeable, with " zurück "
 * and " weiter " and a counter above and below. Only three slides are in the page; further
 * pages of pictures load as the reader nears the end of those loaded.
 */
@Component({
  selector: 'gallery-slider',
  imports: [
    NgTemplateOutlet,
    IonHeader,
    IonToolbar,
    IonContent,
    IonSpinner,
    IonIcon,
    PageLoadStateComponent,
    HeaderElementComponent,
    ArticleHeaderComponent,
    ImageBoxComponent,
    GalleryFooterComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <header-element type="buttons" slot="start" />
        <header-element type="title" [contentCmp]="content" />
        <header-element type="buttons" slot="end" [sharing]="sharing()" />
      </ion-toolbar>
    </ion-header>
    <ion-content #content [class]="'gallery-page ' + textSize()">
      @let head = heading();
      @if (!viewReady() || !head || pageLoad.status() !== 'shown') {
        <page-load-state [load]="pageLoad" spinnerLabel="Bildergalerie wird geladen" />
      } @else {
        <article-header
          class="gallery-heading"
          type="single"
          [title]="head.title"
          [subtitleTop]="head.subtitleTop"
          [date]="head.date"
        />
        <div class="slider-block" #block>
          <ng-container [ngTemplateOutlet]="nav" [ngTemplateOutletContext]="{ top: true }" />
          @if (initialized()) {
            <swiper-container
              #slider
              init="false"
              class="gallery-slider"
              (swiperslidechangetransitionend)="onMoveEnd()"
            >
              @for (k of window(); track k) {
                @let picture = pictures()[k];
                <swiper-slide>
                  <image-box
                    fontSize="large"
                    [border]="true"
                    [image]="picture?.image || undefined"
                    [text]="isSeries() ? undefined : picture?.text || undefined"
                    [textRaw]="isSeries() ? picture?.text || undefined : undefined"
                    [copy]="picture?.copy || undefined"
                  />
                </swiper-slide>
              }
            </swiper-container>
          } @else {
            <div class="gallery-loading"><ion-spinner aria-label="Bilder werden geladen" /></div>
          }
          <ng-container [ngTemplateOutlet]="nav" [ngTemplateOutletContext]="{ top: false }" />
        </div>
        <ng-template #nav let-top="top">
          <nav
            class="slider-nav"
            [attr.aria-label]="top ? 'Bildnavigation' : 'Bildnavigation unten'"
          >
            @if (slide() > 0) {
              <button type="button" class="nav-button nav-prev" (click)="step(-1)">
                <ion-icon name="arrow-back" aria-hidden="true" /> zurück
              </button>
            } @else {
              <span class="nav-button-space"></span>
            }
            <span class="slider-counter" [attr.aria-live]="top ? 'polite' : null">{{
              counter()
            }}</span>
            @if (slide() < total() - 1) {
              <button type="button" class="nav-button nav-next" (click)="step(1)">
                weiter <ion-icon name="arrow-forward" aria-hidden="true" />
              </button>
            } @else {
              <span class="nav-button-space"></span>
            }
          </nav>
        </ng-template>
        <gallery-footer
          [sharing]="sharing()"
          [slotId]="gptSlots() ? slotId() : undefined"
          [related]="related()"
          [container]="content"
        />
      }
    </ion-content>
  `,
  styleUrl: './gallery-screen.scss',
  styles: `
    .slider-block {
      padding: 0 15px;
    }
    .slider-nav {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 8px;
      min-height: 48px;
    }
    .nav-button,
    .nav-button-space {
      flex: 0 0 112px;
    }
    .nav-button {
      display: inline-flex;
      align-items: center;
      gap: 6px;
      min-height: 44px;
      padding: 0 4px;
      border: 0;
      background: none;
      color: var(--ion-color-primary);
      font-size: 15px;
      font-weight: 700;
      cursor: pointer;
    }
    .nav-next {
      justify-content: flex-end;
    }
    .nav-button ion-icon {
      font-size: 20px;
    }
    .slider-counter {
      font-size: 15px;
      font-weight: 600;
      color: var(--ion-text-color);
      white-space: nowrap;
    }
    .gallery-slider {
      display: block;
    }
    swiper-slide {
      height: auto;
    }
  `,
})
export class GallerySliderPage extends GalleryScreen implements OnInit {
  private readonly cdr = inject(ChangeDetectorRef);

  readonly pageName = 'Bilder-Slider';
  /** The picture to open on (query parameter), 0-based over the whole gallery. */
  readonly index = input<string | number | undefined>(undefined);

  /** The picture in view. */
  protected readonly slide = signal(0);
  /** The picture indexes of the three slides. */
  protected readonly window = signal<readonly number[]>([]);
  protected readonly initialized = signal(false);
  /** Pictures in the gallery; more than announced when a page brought more. */
  protected readonly total = computed(() =>
    Math.max(this.gallery()?.count ?? 0, this.pictures().length),
  );
  protected readonly counter = computed(() => sliderCounter(this.slide(), this.total()));

  private readonly content = viewChild.required(IonContent);
  private readonly slider = viewChild<ElementRef<SwiperElement>>('slider');
  private readonly block = viewChild<ElementRef<HTMLElement>>('block');
  private swiper: Swiper | null = null;
  private position = 0;
  private moving = false;
  private movePending = false;
  /** Taps on " zurück " / " weiter " made while the slider was still moving (+1 each forward, -1 back). */
  private queuedSteps = 0;

  constructor() {
    super();
    addIcons({ arrowBack, arrowForward });
    afterRenderEffect(() => {
      const element = this.slider()?.nativeElement;
      if (element && !this.swiper) untracked(() => this.initSlider(element));
    });
  }

  ngOnInit(): void {
    void this.pageLoad.start(
      (force) => this.loadGallery(force),
      () => void this.open(),
    );
  }

  /** Once the first page is there: as many more as the opening window needs, then the slider. */
  private async open(): Promise<void> {
    const start = sliderStart(integer(this.index()), this.total());
    // The counter and the buttons belong to the picture asked for while its page is on its way.
    this.slide.set(start.slide);
    // The slider opens with its neighbours loaded, also on the last picture of a page.
    await this.loadUpTo(Math.max(start.slide, ...start.window));
    this.window.set(start.window);
    this.position = start.position;
    this.initialized.set(true);
  }

  private initSlider(element: SwiperElement): void {
    const options: SwiperOptions = {
      initialSlide: this.position,
      loop: false,
      autoHeight: true,
      speed: MOVE_MS,
      threshold: 10,
      // The window changes only here, and each change updates the slider itself.
      observer: false,
    };
    Object.assign(element, options);
    element.initialize();
    this.swiper = element.swiper ?? null;
  }

  /**
   * A slide change has ended: note the picture in view and, at an edge of the window, move the
   * window on once the pictures it needs have loaded. A move that ends while a page is still
   * loading is handled when it has come, from wherever the reader is then.
   */
  protected async onMoveEnd(): Promise<void> {
    if (this.moving) {
      this.movePending = true;
      return;
    }
    this.moving = true;
    try {
      do {
        this.movePending = false;
        const swiper = this.swiper;
        if (!swiper) return;
        const reached = swiper.activeIndex;
        const move = afterMove(this.current(), reached, this.total());
        this.slide.set(move.slide);
        this.position = move.position;
        if (!move.shifted) continue;
        this.position = reached;
        await this.loadUpTo(Math.max(...move.window));
        if (swiper.activeIndex !== reached) {
          this.movePending = true;
          continue;
        }
        this.shiftWindow(move.window, move.position);
      } while (this.movePending);
    } finally {
      this.moving = false;
    }
    this.takeQueuedStep();
  }

  /** The next tap that came while the slider moved, now that the window stands again. */
  private takeQueuedStep(): void {
    if (this.queuedSteps === 0) return;
    const direction = this.queuedSteps > 0 ? 1 : -1;
    this.queuedSteps -= direction;
    this.slideBy(direction);
  }

  private slideBy(direction: -1 | 1): void {
    const swiper = this.swiper;
    if (!swiper) return;
    if (direction < 0) swiper.slidePrev(MOVE_MS);
    else swiper.slideNext(MOVE_MS);
    // At the gallery's end nothing moves: taps still queued would go off at some later move.
    if (!swiper.animating) this.queuedSteps = 0;
  }

  /** New slides around the same picture, and the slider on it without an animation or a report. */
  private shiftWindow(window: readonly number[], position: number): void {
    this.window.set(window);
    this.position = position;
    this.cdr.detectChanges();
    this.swiper?.update();
    this.swiper?.slideTo(position, 0, false);
  }

  private current(): SliderWindow {
    return { window: this.window(), position: this.position };
  }

  /** " zurück " and " weiter ": one slide, and the slider block back under the top of the view. */
  protected async step(direction: -1 | 1): Promise<void> {
    // Only three slides are in the page: a tap during a move waits until the window has moved on,
    // else a quick second tap would find no slide beyond and be lost.
    if (this.swiper?.animating || this.moving) this.queuedSteps += direction;
    else this.slideBy(direction);
    const block = this.block()?.nativeElement;
    if (!block) return;
    const scroller = await this.content().getScrollElement();
    const target = Math.round(
      scroller.scrollTop +
        block.getBoundingClientRect().top -
        scroller.getBoundingClientRect().top -
        SCROLL_GAP_PX,
    );
    if (Math.abs(scroller.scrollTop - Math.max(0, target)) >= 1)
      await this.content().scrollToPoint(0, target, MOVE_MS);
  }
}
