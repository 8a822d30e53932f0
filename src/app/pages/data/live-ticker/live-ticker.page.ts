import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnInit,
  afterNextRender,
  afterRenderEffect,
  computed,
  effect,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import type { ViewWillEnter } from '@ionic/angular';
import { register } from 'swiper/element';
import type { Swiper, SwiperOptions } from 'swiper/types';
import type { SwiperElement } from '../../../content/swiper/swiper-element';
import { AppConfig } from '../../../core/config/app-config';
import { AppControl } from '../../../core/platform/ports';
import { DataService } from '../../../core/data/data.service';
import { Row, driverName, record, text } from '../shared/data-format';
import { DataScreen, completeRefresher } from '../shared/data-page';
import { RevealMoreDirective } from '../../../core/rendering/reveal-more.directive';
import { revealedList, revealedViews } from '../../../core/rendering/revealed-list';
import {
  afterNextFrame,
  buildInFrames,
  frameByFrame,
} from '../../../core/rendering/after-next-frame';
import { DisqusEmbedComponent } from '../../../content/embeds/disqus-embed.component';
import { DATA_PAGE_IMPORTS } from '../shared/data-page-body.component';
import {
  commentUpdate,
  commentView,
  gapText,
  refreshPeriod,
  sessionFlagSrc,
  sessionLine,
  threadIdentifier,
  threadTitle,
  tickerDocument,
  tickerEnded,
  tickerHeading,
} from './live-ticker.model';
import { PositionsContentComponent } from './positions-content.component';
import { TickerPoller } from './ticker-poller';
import { ViewTimers } from '../../../core/timers/view-timers';

// Swiper's core element only: the two-page pager needs no module.
register();

/** How long the comment area stays marked after new comments arrived. */
const FLASH_MS = 1500;
/** The scroll back to the tabs after a page change. */
const SCROLL_BACK_MS = 200;
/** A reader at the very top (in the website's layout) is not scrolled after a page change. */
const TOP_SCROLL_POS = -114;

/** The positions table: built as the reader scrolls, and a screenful ahead before it is shown. */
const TABLE_STEPS = { first: 5, step: 10 };
const TABLE_AHEAD = 25;

/**
 * The pager element. Its shadow part (which shows the slides) is rendered by Swiper's element
 * before Swiper itself starts, so the slides show in the first frame.
 */
type PagerElement = SwiperElement & { render?(): void };

/** Where an element starts inside the scrolling content, in pixels from its top. */
function topWithin(element: HTMLElement, scroller: HTMLElement): number {
  return (
    element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop
  );
}

/**
 * A running session as it happens: heading, the current positions, the ticker's comments and the
 * full positions table on two tabs, and the readers' comment thread. While it is the visible
 * screen it reloads itself at the period the ticker names, and marks the comment area briefly
 * whenever new comments come in.
 */
@Component({
  selector: 'page-live-ticker',
  imports: [
    DATA_PAGE_IMPORTS,
    PositionsContentComponent,
    DisqusEmbedComponent,
    RevealMoreDirective,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary" mode="ios">
        <header-element type="buttons" slot="start" />
        <header-element type="buttons" slot="end" />
        <header-element type="title" />
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollEvents]="true" (ionScroll)="scrolling()">
      @if (shown() && settled()) {
        <ion-refresher slot="fixed" (ionRefresh)="doRefresh($event)">
          <ion-refresher-content />
        </ion-refresher>
      }
      <data-page-body
        class="main"
        [load]="pageLoad"
        [class.refreshed]="refreshed()"
        [ready]="shown()"
        [heading]="heading()"
        [flag]="country().toLowerCase()"
        [flagAlt]="country()"
      >
        <ng-template>
          <p class="session-line">
            @if (sessionFlag()) {
              <img class="session-flag" [src]="sessionFlag()" alt="" width="16" height="16" />
            }
            <span>{{ sessionLine() }}</span>
          </p>
          <div #fixedHeader class="fixed-header">
            <!-- Focusable, so that keyboard users can scroll the strip sideways too. -->
            <div
              #strip
              class="positions-strip"
              role="list"
              aria-label="Aktuelle Positionen"
              tabindex="0"
            >
              @for (entry of stripPositions.shown(); track $index) {
                <div class="strip-entry" role="listitem">
                  <span class="strip-pos">{{ text(entry['position']) }}</span>
                  <span class="strip-driver">
                    <strong>{{ driverName(entry) }}</strong>
                    <span class="strip-team"
                      >{{ text(entry['team_name']) }}
                      @if (gapText(entry)) {
                        <span class="strip-gap">{{ gapText(entry) }}</span>
                      }
                    </span>
                  </span>
                </div>
              }
              @if (!stripPositions.complete()) {
                <div
                  class="reveal-more"
                  [revealMore]="strip"
                  [revealAcross]="true"
                  (nearEnd)="stripPositions.more()"
                ></div>
              }
            </div>
            <div class="ticker-tabs" role="tablist">
              <button
                type="button"
                role="tab"
                [class.active]="activeSlide() === 0"
                [attr.aria-selected]="activeSlide() === 0"
                (click)="slideTo(0)"
              >
                Live-Ticker
              </button>
              <button
                type="button"
                role="tab"
                [class.active]="activeSlide() === 1"
                [attr.aria-selected]="activeSlide() === 1"
                (click)="slideTo(1)"
              >
                alle Positionen
              </button>
            </div>
          </div>
          @if (pagerShown()) {
            <swiper-container
              #pager
              init="false"
              class="pager"
              [style.height]="pagerHeight()"
              (swipersliderfirstmove)="dragStarts()"
              (swiperslideresettransitionend)="dragReturned()"
              (swipertouchend)="dragEnds()"
              (swipertransitionend)="transitionEnded()"
              (swiperslidechangetransitionstart)="pageChangeStarts()"
              (swiperslidechangetransitionend)="slideDidChange()"
            >
              <swiper-slide>
                <div class="pager-page" [style.margin-top.px]="pageOffset(0)">
                  @for (comment of commentRows.shown(); track comment.key) {
                    <div class="comment">
                      <span class="comment-time">{{ comment.zeit }} Uhr</span>
                      <p>{{ comment.text }}</p>
                    </div>
                  }
                  @if (!commentRows.complete()) {
                    <div class="reveal-more" revealMore (nearEnd)="commentRows.more()"></div>
                  }
                </div>
              </swiper-slide>
              <swiper-slide>
                <div class="pager-page" [style.margin-top.px]="pageOffset(1)">
                  @if (tableStarted()) {
                    <positions-content [positions]="tablePositions.shown()" [ticker]="ticker()" />
                    @if (!tablePositions.complete()) {
                      <div class="reveal-more" revealMore (nearEnd)="tablePositions.more()"></div>
                    }
                  }
                </div>
              </swiper-slide>
            </swiper-container>
          }
          @if (isTopPage() && settled()) {
            <section class="comment-thread" aria-label="Kommentare">
              <disqus-embed
                [url]="canonicalUrl()"
                [identifier]="threadId()"
                [title]="threadName()"
              />
            </section>
          }
        </ng-template>
      </data-page-body>
    </ion-content>
  `,
  styleUrl: './live-ticker.page.scss',
})
export class LiveTickerPage extends DataScreen implements OnInit, AfterViewInit, ViewWillEnter {
  readonly pageName = 'Live-Ticker';

  /** The side-menu channel, handed on as delivered. */
  private menuChannel: unknown;
  /** The last document received. */
  private data: Row | null = null;
  private dataReady: Promise<boolean> | null = null;
  /** The first document has been applied. */
  readonly initialized = signal(false);
  readonly canonicalUrl = signal('');
  readonly ticker = signal<Row>({});
  readonly positions = signal<readonly Row[]>([]);
  readonly comments = signal<readonly Row[]>([]);
  /** New comments have just arrived. */
  readonly refreshed = signal(false);
  /** 0 or 1: counts the double load of a pull to refresh. */
  private refreshCounter = 0;

  /** The active tab: 0 comments, 1 positions. */
  readonly activeSlide = signal(0);
  /** A page change of the pager is under way; the pager then takes its natural height. */
  readonly slidesMoving = signal(false);
  /** The pager's height at rest. */
  readonly sliderHeight = signal<number | null>(null);
  /** The pager's distance from the top of the scrolling content. */
  private sliderOffset = 0;
  /** The content's scroll position minus `sliderOffset`. */
  readonly scrollPos = signal(0);
  /** A drag of the pager is under way that has not (yet) become a page change. */
  private dragging = false;
  /** The next completed page change may scroll the page back to the strip. */
  private resetScrollPos = false;
  private firstTime = 0;

  protected readonly shown = computed(() => this.viewReady() && this.initialized());
  // The ticker is built frame by frame, each part in a task of its own, so that its first sight
  // waits for nothing else: heading, strip and tabs; then the pager with the first comments; then
  // Swiper starts on it; then the pull-to-refresh control and the readers' thread below
  // (settled); then the positions table on the pager's other page.
  protected readonly pagerShown = signal(false);
  protected readonly settled = signal(false);
  protected readonly tableStarted = signal(false);
  // A long ticker is built as far as the reader scrolls: strip, comments and table each, from a
  // screenful on.
  protected readonly stripPositions = revealedList(this.positions, { first: 4, step: 16 });
  protected readonly tablePositions = revealedList(this.positions, TABLE_STEPS);
  protected readonly commentRows = revealedViews(this.comments, commentView(), {
    first: 8,
    step: 16,
  });
  protected readonly heading = computed(() => tickerHeading(this.ticker()));
  protected readonly country = computed(() => text(this.ticker()['ID_land']));
  protected readonly sessionLine = computed(() => sessionLine(this.ticker()));
  protected readonly sessionFlag = computed(() =>
    sessionFlagSrc(this.ticker(), this.config.imageCdnUrl),
  );
  protected readonly threadId = computed(() => threadIdentifier(this.ticker()));
  protected readonly threadName = computed(() => threadTitle(this.ticker()));
  protected readonly pagerHeight = computed(() => {
    const height = this.sliderHeight();
    return this.slidesMoving() || height === null ? 'auto' : `${height}px`;
  });
  protected readonly text = text;
  protected readonly driverName = driverName;
  protected readonly gapText = gapText;

  private readonly config = inject(AppConfig);
  private readonly injector = inject(Injector);
  private readonly content = viewChild.required(IonContent);
  private readonly pager = viewChild<ElementRef<PagerElement>>('pager');
  /** The pager's slides are drawn (its shadow part rendered); Swiper itself may start later. */
  private pagerDrawn = false;
  private readonly fixedHeader = viewChild<ElementRef<HTMLElement>>('fixedHeader');
  private swiper: Swiper | null = null;
  private scrollElement: HTMLElement | null = null;
  private readonly destroyRef = inject(DestroyRef);
  private readonly timers = new ViewTimers(this.destroyRef);
  private readonly poller = new TickerPoller(
    () => this.tick(),
    () => refreshPeriod(this.ticker()),
  );

  private readonly pagerOptions: SwiperOptions = {
    speed: 300,
    threshold: 20,
    // A drag from the left edge belongs to the system's back gesture.
    edgeSwipeDetection: true,
    edgeSwipeThreshold: 30,
  };

  constructor() {
    super();
    effect(() => {
      if (this.shown() && !this.pagerShown())
        untracked(() => afterNextFrame(() => this.pagerShown.set(true), this.destroyRef));
    });
    // Swiper's start measures the whole page (a forced layout) and the positions table is not in
    // view: both come in tasks after the first frame, which shows the slides already.
    afterRenderEffect(() => {
      const element = this.pager()?.nativeElement;
      if (!element || this.pagerDrawn) return;
      this.pagerDrawn = true;
      untracked(() => {
        element.render?.();
        // A finger that comes down before then starts it at once (in the capture phase, so that
        // Swiper, listening further in, sees this very touch).
        element.addEventListener('pointerdown', () => this.startPager(), {
          capture: true,
          once: true,
        });
        frameByFrame(
          this.destroyRef,
          () => this.startPager(),
          () => this.settled.set(true),
          () => this.startTable(),
        );
      });
    });
    // In the background nobody reads along: the ticker waits and catches up on return.
    const app = inject(AppControl);
    app
      .paused()
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.poller.leave());
    app
      .resumed()
      .pipe(takeUntilDestroyed())
      .subscribe(() => {
        if (!this.isTopPage()) return;
        this.poller.enter();
        if (this.poller.running) this.tick();
      });
    // Each batch of a long ticker makes its page longer: the pager at rest grows with it when
    // that page is shown (the table is built on ahead while the comments are; measuring them
    // again for it would only lay the page out once more).
    effect(() => {
      this.commentRows.shown();
      untracked(() => this.pageGrew(0));
    });
    effect(() => {
      this.tablePositions.shown();
      untracked(() => this.pageGrew(1));
    });
    inject(DestroyRef).onDestroy(() => this.poller.end());
  }

  ngOnInit(): void {
    void this.firstLoad();
  }

  ngAfterViewInit(): void {
    void this.content()
      .getScrollElement()
      .then((scroller) => (this.scrollElement = scroller));
  }

  ionViewWillEnter(): void {
    // The poller starts only once a ticker is shown, that is once the first load has resolved.
    this.poller.enter();
  }

  override onViewDidEnter(): void {
    super.onViewDidEnter();
    // Coming back: the kept document again, and the channel marked again in the menu.
    void this.firstLoad().then(() => {
      if (!this.initialized()) return;
      this.parseData();
      this.menu.setActiveChannel(this.menuChannel);
    });
  }

  override onViewWillLeave(): void {
    super.onViewWillLeave();
    this.poller.leave();
  }

  /**
   * The first load, started once (from the cache where fresh). Once it, or a retry after it
   * failed, brings a ticker, the ticker is shown and polled from then on.
   */
  private firstLoad(): Promise<boolean> {
    this.dataReady ??= this.pageLoad.start(
      (force) => this.getData(force),
      () => this.showTicker(),
    );
    return this.dataReady;
  }

  private showTicker(): void {
    this.parseData();
    this.menu.setActiveChannel(this.menuChannel);
    this.initialized.set(true);
    this.poller.arm();
  }

  /**
   * Loads the ticker and keeps it; false when no document with a ticker record came. A ticker
   * that says it is over, or whose page the server no longer has, is not polled any more.
   */
  async getData(force = false): Promise<boolean> {
    const answer = await this.dataService.getPage(this.url(), DataService.TYPE.liveTicker, force);
    if (answer.gone) this.poller.end();
    const doc = record(answer.data);
    if (!doc || !record(doc['ticker'])) return false;
    this.data = doc;
    if (tickerEnded(tickerDocument(doc).ticker)) this.poller.end();
    return true;
  }

  /** Applies the kept document. Comments are replaced only when the newest one changed. */
  parseData(): void {
    if (!this.data) return;
    const doc = tickerDocument(this.data);
    this.menuChannel = doc.channelId;
    this.canonicalUrl.set(doc.canonicalUrl);
    this.ticker.set(doc.ticker);
    this.positions.set(doc.positions);
    const update = commentUpdate(this.comments(), doc.comments, this.initialized());
    if (!update.replace) return;
    this.comments.set(doc.comments);
    if (update.flash) {
      // Each change ends the flash on its own clock, so of two quick changes the first ends it.
      this.refreshed.set(true);
      this.timers.later(() => this.refreshed.set(false), FLASH_MS);
    }
  }

  /**
   * One timed refresh. The page shown is measured again afterwards: new comments make it
   * longer, and a pager left at the old height would cut the oldest ones off.
   */
  private tick(): void {
    void this.getData(true).then((ok) => {
      if (!ok) return;
      this.parseData();
      if (!this.slidesMoving()) this.measureAtRest();
    });
  }

  /**
   * Pull to refresh: two forced loads in a row; the control closes after the first, and only the
   * first reports a failure (the shown ticker stays).
   */
  doRefresh(event?: Event): void {
    this.slidesMoving.set(true);
    const load = event ? this.pageLoad.refresh(() => this.getData(true)) : this.getData(true);
    void load.then(() => {
      this.parseData();
      this.slidesMoving.set(false);
      this.measureAtRest();
      if (this.refreshCounter === 0) {
        this.refreshCounter = 1;
        this.doRefresh();
      } else {
        this.refreshCounter = 0;
      }
      if (event) completeRefresher(event);
    });
  }

  /** Starts Swiper on the pager, once. */
  private startPager(): void {
    const element = this.pager()?.nativeElement;
    if (element && !this.swiper) this.sliderDidLoad(element);
  }

  /** Builds the positions table, a screenful ahead of its page coming in, step by step. */
  private startTable(): void {
    if (this.tableStarted()) return;
    this.tableStarted.set(true);
    buildInFrames(this.tablePositions, TABLE_AHEAD, this.destroyRef);
  }

  /** The pager has been created: remember where it starts and how high its first page is. */
  private sliderDidLoad(element: SwiperElement): void {
    Object.assign(element, this.pagerOptions);
    element.initialize();
    this.swiper = element.swiper ?? null;
    if (this.scrollElement) this.sliderOffset = topWithin(element, this.scrollElement);
    else
      void this.content()
        .getScrollElement()
        .then((scroller) => (this.sliderOffset = topWithin(element, scroller)));
    if (this.swiper && this.swiper.slides.length > 0) this.sliderHeight.set(this.pageHeight(0));
  }

  /**
   * A drag begins: the pager takes its natural height at once, so that the other page slides in
   * whole rather than cut to the height of the one shown.
   */
  protected dragStarts(): void {
    this.dragging = true;
    this.slidesMoving.set(true);
  }

  /**
   * A drag let go before it changed the page: back to rest on the same page, measured again in
   * case a refresh brought comments while the pager was moving.
   */
  protected dragReturned(): void {
    if (!this.dragging) return;
    this.dragging = false;
    this.slidesMoving.set(false);
    this.measureAtRest();
  }

  /**
   * The finger is lifted. When the pager does not move on from there (to a page or back), no
   * page-change or return transition will end the drag. The pager decides right after this
   * notification.
   */
  protected dragEnds(): void {
    this.timers.later(() => this.endDragAtRest(), 0);
  }

  /**
   * The pager has come to rest. When new comments change its size mid-drag, it puts itself back
   * without a return transition and without reporting the touch's end: the drag is over then.
   */
  protected transitionEnded(): void {
    this.endDragAtRest();
  }

  private endDragAtRest(): void {
    const swiper = this.swiper;
    if (swiper && !swiper.animating && swiper.activeIndex === this.activeSlide())
      this.dragReturned();
  }

  /** A page change begins, by swipe or by tab. */
  protected pageChangeStarts(): void {
    // From here the page change, not the drag, ends the movement.
    this.dragging = false;
    this.slidesMoving.set(true);
    this.resetScrollPos = true;
  }

  scrolling(): void {
    if (this.scrollElement) this.scrollPos.set(this.scrollElement.scrollTop - this.sliderOffset);
  }

  /** A tab was tapped. The tab already shown changes nothing (no page change would end it). */
  slideTo(index: number): void {
    // A tap before the pager has started in its own task starts it now.
    this.startPager();
    this.startTable();
    // Before the pager is there (a frame after the tabs), a tap has nothing to move.
    if (!this.swiper || this.swiper.activeIndex === index) return;
    this.slidesMoving.set(true);
    if (this.swiper) {
      this.swiper.slideTo(index);
      this.resetScrollPos = true;
    }
  }

  /** A page change has ended. */
  slideDidChange(): void {
    this.slidesMoving.set(false);
    let p = this.scrollPos();
    if (this.firstTime === 0) {
      this.firstTime = 1;
      p += 1;
    }
    const swiper = this.swiper;
    void Promise.resolve(swiper?.activeIndex).then((index) => {
      if ((index !== 0 && index !== 1) || index === this.activeSlide()) return;
      this.activeSlide.set(index);
      if (this.resetScrollPos && p !== TOP_SCROLL_POS && p !== 0) this.scrollToHeader();
      this.resetScrollPos = false;
    });
    // The page now in view sets the height; the offset that held it level with the reader's
    // scroll position goes once it is the active page, so its own height counts. That page is
    // the one not active so far, except after two quick tab taps that end on the page they left.
    const arriving = swiper ? swiper.activeIndex : this.activeSlide() === 0 ? 1 : 0;
    this.sliderHeight.set(this.pageHeight(arriving));
    this.scrollPos.set(0);
  }

  /** The top margin of a page: the page not shown starts where the reader has scrolled to. */
  protected pageOffset(page: number): number {
    const pos = this.scrollPos();
    return this.activeSlide() !== page && pos > 0 ? pos : 0;
  }

  private pageGrew(page: number): void {
    if (this.swiper && !this.slidesMoving() && this.swiper.activeIndex === page)
      this.measureAtRest();
  }

  /**
   * After a pull to refresh the pager is measured again, once the new content is laid out. The
   * comments page sets the height; while the positions are shown they do, so that the table is
   * never cut off.
   */
  private measureAtRest(): void {
    const place = this.readersPlace();
    afterNextRender(
      {
        read: () => {
          this.sliderHeight.set(this.pageHeight(this.activeSlide()));
          // Once the pager has its new height, so the page is long enough to stay at that place.
          if (place) afterNextRender({ write: place }, { injector: this.injector });
        },
      },
      { injector: this.injector },
    );
  }

  /**
   * Taken before new comments are rendered: a reader who has scrolled down into the comments
   * keeps the one at the top of the screen where it is, rather than seeing the list move down
   * under his eyes by the comments that came in on top. A reader above the comments sees them
   * come in. Answers what puts the page back, or nothing.
   */
  private readersPlace(): (() => void) | null {
    const scroller = this.scrollElement;
    const pager = this.pager()?.nativeElement;
    if (!scroller || !pager || this.activeSlide() !== 0 || this.scrollPos() <= 0) return null;
    const top = scroller.getBoundingClientRect().top;
    const blocks = Array.from(pager.querySelectorAll<HTMLElement>('.comment'));
    const anchor = blocks.find((block) => block.getBoundingClientRect().bottom > top);
    if (!anchor) return null;
    const before = anchor.getBoundingClientRect().top;
    return () => {
      // A comment that is gone from the list leaves nothing to hold on to.
      const moved = anchor.isConnected ? anchor.getBoundingClientRect().top - before : 0;
      if (moved !== 0) scroller.scrollTop += moved;
    };
  }

  private pageHeight(page: number): number {
    const element = this.pager()?.nativeElement.querySelectorAll<HTMLElement>('.pager-page')[page];
    return element ? element.offsetHeight : 0;
  }

  private scrollToHeader(): void {
    const header = this.fixedHeader()?.nativeElement;
    if (!header || !this.scrollElement) return;
    void this.content().scrollToPoint(0, topWithin(header, this.scrollElement), SCROLL_BACK_MS);
  }
}
