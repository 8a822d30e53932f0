import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  afterRenderEffect,
  effect,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { RefresherCustomEvent } from '@ionic/angular';
import { register } from 'swiper/element';
import type { Swiper, SwiperOptions } from 'swiper/types';
import type { SwiperElement } from '../../../content/swiper/swiper-element';
import { ArticleContentComponent } from '../../../content/article/article-content.component';
import { ArticleDirection, ArticleRecord } from '../../../content/article/article-record';
import { TappedEntry } from '../../../content/list-items/tapped-entry.service';
import { ShareRecord } from '../../../content/share/social-share';
import { AppConfig } from '../../../core/config/app-config';
import { DataService } from '../../../core/data/data.service';
import { BasePage } from '../../../navigation/base-page/base-page';
import { HeaderElementComponent } from '../../../navigation/header/header-element.component';
import { MenuService } from '../../../navigation/menu/menu.service';
import { isRecord } from '../../../core/json/json-values';
import { PageLoad } from '../../../navigation/page-load/page-load';
import { PageLoadStateComponent } from '../../../navigation/page-load/page-load-state.component';
import { UrlNavService } from '../../../navigation/url-nav/url-nav.service';
import {
  ArticleDocument,
  SlideData,
  SlideRecord,
  articleSharing,
  centredWindow,
  isPreview,
  slideData,
} from './article-document';
import { ViewTimers } from '../../../core/timers/view-timers';
import { afterNextFrame } from '../../../core/rendering/after-next-frame';
import { injectTextSizeClass } from '../../../core/settings/text-size';

// Swiper's core element only: dragging, edge swipes and speeds are core, and the full bundle
// would add every effect to the first article tap.
register();

/** Drag sampling: the first move samples, the second starts this pause, moves within it are ignored. */
const SAMPLE_PAUSE_MS = 400;
/** Any value other than 0 (ready) and 1 (sampled) keeps the sampling paused. */
const SAMPLE_PAUSED = 57;
/** The slide animation of the previous/next buttons. */
const SLIDE_SPEED_MS = 300;
/** The stand-in head waits at most this long for the slide's picture before it hands over. */
const HAND_OVER_LATEST_MS = 500;
/** A refresh waits this long before it loads, so the pull indicator has settled first. */
const REFRESH_DELAY_MS = 100;

/**
 * Articles in a horizontal slider: the current one in full, its neighbours as previews on either
 * side. Whenever a swipe lands on a preview, that article is loaded and the slides are laid out
 * anew around it, so the reader can always swipe on in both directions.
 */
@Component({
  selector: 'page-article-swipe',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    PageLoadStateComponent,
    HeaderElementComponent,
    ArticleContentComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <header-element type="buttons" slot="start" />
        <header-element type="title" [contentCmp]="content" />
        <header-element type="buttons" slot="end" [sharing]="sharing()" [shareComing]="true" />
      </ion-toolbar>
    </ion-header>
    <ion-content #content [class]="'article-page ' + textSize()" [scrollY]="scrollY()">
      <ion-refresher slot="fixed" (ionRefresh)="doRefresh($event)">
        <ion-refresher-content />
      </ion-refresher>
      @if (viewReady() && initialized() && (!preview() || headDrawn())) {
        <swiper-container
          #slider
          init="false"
          class="article-slider"
          [class.ready]="handedOver()"
          (swiperafterinit)="onSliderReady()"
          (swiperslidermove)="onSliderMove()"
          (swipertouchend)="scrollY.set(true)"
          (swiperslidechangetransitionstart)="onSlideChangeStart()"
          (swiperslidechangetransitionend)="onSlideChangeEnd()"
          (swiperslideresettransitionend)="onSlideChangeEnd()"
        >
          @for (slide of slides(); track slide.url; let index = $index) {
            <swiper-slide
              [class.inactive]="index !== activeIndex()"
              [style.transform]="
                index === activeIndex() ? null : 'translateY(' + scrollPos() + 'px)'
              "
            >
              <!-- the article in view first; its neighbours once it has been drawn -->
              @if (sliderReady() && (index === activeIndex() || neighboursReady())) {
                <article-content
                  [article]="slide.article"
                  [related]="slide.related"
                  [topics]="slide.topics"
                  [sharing]="slide.sharing"
                  [url]="slide.canonicalUrl"
                  [siblings]="slide.navigation"
                  [visible]="slide.visible && onScreen()"
                  [gptSlots]="gptSlots()"
                  (navigation)="navigate($event)"
                  (refresh)="reload()"
                />
              }
            </swiper-slide>
          }
        </swiper-container>
      }
      @let head = preview();
      @if (head && viewReady() && !handedOver() && !pageLoad.unavailable()) {
        <!-- the tapped entry's head stands in for the article while it loads -->
        <article-content class="article-preview" [article]="head" />
      } @else if (!viewReady() || !initialized()) {
        <div class="article-overlay">
          <page-load-state [load]="pageLoad" spinnerLabel="Artikel wird geladen" />
        </div>
      } @else if (!sliderReady()) {
        <div class="article-overlay"><ion-spinner aria-label="Artikel wird geladen" /></div>
      }
    </ion-content>
  `,
  styleUrls: ['./article-page.scss', './article-swipe.page.scss'],
})
export class ArticleSwipePage extends BasePage {
  private readonly config = inject(AppConfig);
  private readonly dataService = inject(DataService);
  private readonly menu = inject(MenuService);
  private readonly urlNav = inject(UrlNavService);
  private readonly cdr = inject(ChangeDetectorRef);

  readonly pageName = 'Artikel-Slider';
  protected override readonly drawsOnWillEnter = true;
  /** The first article's content URL (route parameter). */
  readonly url = input('');

  /** Previous, current and next article, in reading order; at most three. */
  protected readonly slides = signal<SlideRecord[]>([]);
  protected readonly activeIndex = signal(0);
  /** The content's vertical scroll offset, sampled while dragging. */
  protected readonly scrollPos = signal(0);
  protected readonly initialized = signal(false);
  protected readonly sliderReady = signal(false);
  /**
   * The slider shows (and the stand-in head goes) once the slide's own head can take over as it
   * stands, its picture decoded: until then the slide is built beneath the stand-in.
   */
  protected readonly handedOver = signal(false);
  /** The neighbours' slides are built once the article in view has been drawn. */
  protected readonly neighboursReady = signal(false);
  /** What the tapped list entry showed, until the slider is ready. */
  protected readonly preview = signal<ArticleRecord | null>(null);
  protected readonly scrollY = signal(true);
  /**
   * The screen is in and has been drawn so for a frame: the slider's elements may be built behind
   * the stand-in head. Built while the screen still comes in, they would hold up the transition's
   * end (a long task between its last frames), and with it the moment the title can be read.
   */
  protected readonly headDrawn = signal(false);
  /** Of the article loaded last. */
  protected readonly sharing = signal<ShareRecord | undefined>(undefined);
  protected readonly textSize = injectTextSizeClass();

  /** The last loaded article as slide records. */
  private data: SlideData | null = null;
  private channelId: unknown;
  /** The URL of the article in view: the first article, then each one the reader moves to. */
  private currentUrl = '';
  /** The slide whose own neighbours the slides are: the article they were laid out around last. */
  private centredOn = '';
  private sleepCounter = 0;
  private swiper: Swiper | null = null;
  /** The slider's set-up waits for the next frame (see the constructor). */
  private sliderPending = false;
  private scrollElement: HTMLElement | null = null;
  private readonly content = viewChild.required(IonContent);
  private readonly slider = viewChild<ElementRef<SwiperElement>>('slider');
  private readonly destroyRef = inject(DestroyRef);
  private readonly timers = new ViewTimers(this.destroyRef);
  private readonly tapped = inject(TappedEntry);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly injector = inject(Injector);
  protected readonly pageLoad = new PageLoad();

  /** Slider options; the initial slide follows the first article (0 when it has no previous one). */
  private readonly slideOpts: SwiperOptions = {
    initialSlide: 1,
    loop: false,
    threshold: 20,
    // A drag from the left edge belongs to the system's back gesture.
    edgeSwipeDetection: true,
    edgeSwipeThreshold: 30,
    speed: SLIDE_SPEED_MS,
    // The slides change only here, and each change re-centres the slider itself.
    observer: false,
  };

  constructor() {
    super();
    effect(() => {
      const url = this.url();
      untracked(() => void this.start(url));
    });
    afterRenderEffect(() => {
      const element = this.slider()?.nativeElement;
      if (!element || this.swiper || this.sliderPending) return;
      // With the tapped entry's head on screen, the slider (and the article it then builds) waits
      // until that head has been drawn: the reader sees the title at once instead of after both.
      if (untracked(this.preview)) {
        this.sliderPending = true;
        afterNextFrame(() => this.initSlider(element), this.destroyRef);
      } else {
        untracked(() => this.initSlider(element));
      }
    });
  }

  /**
   * The first load: the article with its neighbours as previews, the slider on the article. When
   * it fails, a retry or a pull to refresh runs it again (there is no slide to refresh yet).
   */
  private async start(url: string): Promise<void> {
    this.currentUrl = url;
    this.preview.set(this.tapped.take(url));
    await this.pageLoad.start(
      (force) => this.openFirst(url, force),
      () => this.whenIn(() => this.menu.setActiveChannel(this.channelId)),
    );
  }

  private async openFirst(url: string, force: boolean): Promise<boolean> {
    const data = await this.load(url, force);
    if (!data) return false;
    const { slides, index } = centredWindow(data.curr, data);
    this.slides.set(slides);
    this.activeIndex.set(index);
    this.centredOn = slides[index].url;
    this.initialized.set(true);
    return true;
  }

  /** Loads one article; null without data, and nothing changes then. */
  private async load(url: string, force: boolean): Promise<SlideData | null> {
    if (!url) return null;
    const page = await this.dataService.get<ArticleDocument>(url, DataService.TYPE.article, force);
    if (!page || typeof page !== 'object' || !isRecord(page.article)) return null;
    const sharing = articleSharing(page, this.config.imageCdnUrl);
    this.sharing.set(sharing);
    this.channelId = page.channelId;
    this.data = slideData(page, sharing, url, (address) => this.urlNav.rewriteUrl(address));
    return this.data;
  }

  /**
   * The slider may have been set up while the screen was still coming in; once it is in, its
   * sizes are measured again so that the first drag turns the page.
   */
  override onViewDidEnter(): void {
    super.onViewDidEnter();
    this.swiper?.update();
    if (!this.headDrawn()) afterNextFrame(() => this.headDrawn.set(true), this.destroyRef);
  }

  protected onSliderReady(): void {
    this.sliderReady.set(true);
    if (this.preview()) afterNextRender(() => void this.handOver(), { injector: this.injector });
    else this.handedOver.set(true);
    // After the frame that shows the article in view, so building the neighbours does not delay it.
    afterNextFrame(() => this.neighboursReady.set(true), this.destroyRef);
  }

  /**
   * Swaps the stand-in head for the slide in one frame. Where the stand-in shows its picture, the
   * slide's copy of it is decoded first, else the picture would go blank for a few frames; a
   * picture that takes long (or the stand-in's own, still on its way) does not hold the article up.
   */
  private async handOver(): Promise<void> {
    const root = this.host.nativeElement;
    const shown = root.querySelector<HTMLImageElement>('.article-preview .top-picture img');
    const slide = this.slider()?.nativeElement.querySelector<HTMLImageElement>(
      'swiper-slide:not(.inactive) .top-picture img',
    );
    if (shown?.complete && shown.naturalWidth > 0 && slide) {
      await Promise.race([
        // A picture that cannot be decoded is handed over as it is.
        slide.decode().catch(() => undefined),
        new Promise((resolve) => this.timers.later(() => resolve(null), HAND_OVER_LATEST_MS)),
      ]);
    }
    this.handedOver.set(true);
  }

  private initSlider(element: SwiperElement): void {
    // A screen closed while its slider waited for a frame has nothing left to set up.
    if (this.swiper || !element.isConnected) return;
    Object.assign(element, { ...this.slideOpts, initialSlide: this.activeIndex() });
    element.initialize();
    this.swiper = element.swiper ?? null;
    void this.content()
      .getScrollElement()
      .then((scroller) => (this.scrollElement = scroller));
  }

  /** Throttled sampling of where the reader is, so the neighbours slide in level with it. */
  protected onSliderMove(): void {
    if (this.scrollY()) this.scrollY.set(false);
    if (this.sleepCounter === 0) {
      this.activeIndex.set(this.swiper?.activeIndex ?? this.activeIndex());
      this.scrollPos.set(this.scrollElement?.scrollTop ?? 0);
      this.sleepCounter = 1;
      this.prefetchTowardsDrag();
    } else if (this.sleepCounter === 1) {
      this.sleepCounter = SAMPLE_PAUSED;
      this.timers.later(() => (this.sleepCounter = 0), SAMPLE_PAUSE_MS);
    }
  }

  /**
   * The neighbour the reader drags towards starts loading while the drag is still under way, so
   * that the slide change finds it on its way or already there.
   */
  private prefetchTowardsDrag(): void {
    const swiper = this.swiper;
    if (!swiper || !this.initialized()) return;
    const towards = swiper.activeIndex + (swiper.touches.diff < 0 ? 1 : -1);
    const target = this.slides()[towards];
    if (target && isPreview(target))
      this.dataService.prefetch(target.url, DataService.TYPE.article);
  }

  /**
   * While the slider glides to a preview, its article goes in, when it is at hand (fetched during
   * the drag, or cached): the slide then lands with its body, instead of waiting for the glide's
   * end before its load and build begin.
   */
  protected onSlideChangeStart(): void {
    const target = this.slides()[this.swiper?.activeIndex ?? -1];
    if (!target || !isPreview(target) || !this.initialized()) return;
    void this.dataService
      .get<ArticleDocument>(target.url, DataService.TYPE.article, false)
      .then((page) => {
        if (!page || typeof page !== 'object' || !isRecord(page.article)) return;
        const sharing = articleSharing(page, this.config.imageCdnUrl);
        const data = slideData(page, sharing, target.url, (a) => this.urlNav.rewriteUrl(a));
        this.fillSlide(target.url, data.curr);
      });
  }

  /** Every slide change, back to the same slide included, gets fresh ad slots. */
  protected onSlideChangeEnd(): void {
    const swiper = this.swiper;
    if (!swiper) return;
    const index = swiper.activeIndex;
    this.resetGPTAds();
    const slides = this.slides();
    if (index < 0 || index >= slides.length || index === this.activeIndex()) return;
    this.activeIndex.set(index);
    this.scrollPos.set(0);
    this.slides.set(
      slides.map((slide, i) =>
        slide.visible === (i === index) ? slide : { ...slide, visible: i === index },
      ),
    );
    // The new slide's top must be in view in the same frame its offset is taken away.
    this.cdr.detectChanges();
    if (this.scrollElement) this.scrollElement.scrollTop = 0;
    this.scrollY.set(true);
    // At either end of the window, and on a preview or an article filled in during the glide in
    // the middle (after a start or a return to an article without previous one), the article in
    // view is loaded and the window re-centred.
    // After the slider's own handling of this event: an article that is already there (cached,
    // or fetched during the drag) would otherwise re-centre the slider from inside it.
    if (
      index === 0 ||
      index === 2 ||
      isPreview(slides[index]) ||
      slides[index].url !== this.centredOn
    )
      this.timers.later(() => void this.loadNeighbour(), 0);
  }

  /** Loads the article in view and lays the slides out around it. */
  private async loadNeighbour(): Promise<void> {
    if (!this.initialized() || !this.swiper) return;
    const start = this.slides()[this.swiper.activeIndex];
    if (!start) return;
    this.currentUrl = start.url;
    const data = await this.load(start.url, false);
    if (!data) return;
    this.settle(start.url, data);
    this.consents.loadMessage();
  }

  /**
   * Puts a loaded article into its slide, the slides around it unchanged; false when that slide
   * is gone (further swipes, a refresh) or the slider is not set up.
   */
  private fillSlide(url: string, curr: SlideRecord): SlideRecord | null {
    const slides = this.slides();
    // A load may finish after further swipes; it lands on the slide it was made for.
    const position = slides.findIndex((slide) => slide.url === url);
    if (position < 0 || !this.swiper) return null;
    const { article, related, sharing, topics, navigation, canonicalUrl } = curr;
    const loaded: SlideRecord = {
      ...slides[position],
      article,
      related,
      sharing,
      topics,
      navigation,
      canonicalUrl,
    };
    this.slides.set(slides.map((slide, i) => (i === position ? loaded : slide)));
    return loaded;
  }

  /**
   * Puts a loaded article into its slide. When the reader still looks at that slide, the slides
   * then become preview, article, preview again and the slider jumps to the article without
   * animation; the article's own slide stays in place, so nothing moves on screen. That re-centring
   * waits for the frame that shows the article, so building the new neighbours does not delay it.
   */
  private settle(url: string, data: SlideData): void {
    const loaded = this.fillSlide(url, data.curr);
    if (!loaded) return;
    afterNextFrame(() => this.recentre(loaded, data), this.destroyRef);
  }

  private recentre(loaded: SlideRecord, data: SlideData): void {
    const swiper = this.swiper;
    const position = this.slides().indexOf(loaded);
    // The reader has moved on, or a newer load has taken the slide: that one re-centres.
    if (!swiper || position < 0 || swiper.activeIndex !== position) return;
    const window = centredWindow(loaded, data);
    this.slides.set(window.slides);
    this.activeIndex.set(window.index);
    this.centredOn = loaded.url;
    this.cdr.detectChanges();
    swiper.update();
    swiper.slideTo(window.index, 0, false);
  }

  /** The previous/next bar slides over with the usual slide-change events. */
  protected navigate(direction: ArticleDirection): void {
    if (direction === 'prev') this.swiper?.slidePrev(SLIDE_SPEED_MS);
    else this.swiper?.slideNext(SLIDE_SPEED_MS);
  }

  protected async doRefresh(event: Event): Promise<void> {
    try {
      await this.pageLoad.refresh(() => this.refreshActive());
    } finally {
      await (event as RefresherCustomEvent).target.complete();
    }
  }

  /** The live ticker's own refresh button. */
  protected reload(): void {
    void this.pageLoad.refresh(() => this.refreshActive());
  }

  /** Reloads the article in view from the network; without data the slides stay. */
  private async refreshActive(): Promise<boolean> {
    await new Promise<void>((resolve) => this.timers.later(resolve, REFRESH_DELAY_MS));
    const current = this.slides()[this.activeIndex()];
    const data = await this.load(this.currentUrl, true);
    if (data && current) this.settle(current.url, data);
    return data !== null;
  }
}
