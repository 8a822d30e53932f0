import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnInit,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { RefresherCustomEvent } from '@ionic/angular';
import { GptAdComponent } from '../../../ads/gpt-ad.component';
import { VideoAdComponent } from '../../../ads/video-ad.component';
import { PreviewListItemComponent } from '../../../content/list-items/preview-list-item.component';
import { preloadPicture } from '../../../content/images/preload-picture';
import { AppConfig } from '../../../core/config/app-config';
import { DataService } from '../../../core/data/data.service';
import { afterNextFrame } from '../../../core/rendering/after-next-frame';
import { RevealMoreDirective } from '../../../core/rendering/reveal-more.directive';
import { BasePage } from '../../../navigation/base-page/base-page';
import { HeaderElementComponent } from '../../../navigation/header/header-element.component';
import { MenuService } from '../../../navigation/menu/menu.service';
import { PageLoad } from '../../../navigation/page-load/page-load';
import { PageLoadStateComponent } from '../../../navigation/page-load/page-load-state.component';
import { dismissBootShell, firstScreenShown } from '../../../navigation/shell/boot-shell';
import { UrlNavService } from '../../../navigation/url-nav/url-nav.service';
import { ChannelBlock, ChannelDocument, frontPageBlocks, newsButtonLabel } from './front-page';

/**
 * The front page of the magazine or of one channel: per channel block its top topics, the top
 * stories led by one large story, the latest articles and the way to the channel's news list,
 * with the video ad after the first block's top stories and the banner in the second block.
 */
/**
 * Entries built in the page's first task, and with each step after it: the lead story and five
 * more fill a phone's screen, and a step stays a short task on a slow one.
 */
const ENTRY_STEP = 6;
/** Entries built without the reader scrolling, step by step: a usual front page has fewer. */
const ENTRIES_UNASKED = 40;

@Component({
  selector: 'page-index',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonButton,
    PageLoadStateComponent,
    HeaderElementComponent,
    PreviewListItemComponent,
    VideoAdComponent,
    GptAdComponent,
    RevealMoreDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <header-element type="buttons" slot="start" />
        <header-element type="title" [contentCmp]="content" />
        <header-element type="buttons" slot="end" />
      </ion-toolbar>
    </ion-header>
    <ion-content #content class="front-page">
      @if (withRefresher()) {
        <ion-refresher slot="fixed" (ionRefresh)="doRefresh($event)">
          <ion-refresher-content />
        </ion-refresher>
      }
      @let blocks = channelData();
      @if (!viewReady() || !blocks) {
        <page-load-state [load]="pageLoad" />
      } @else if (blocks.length === 0) {
        <p class="front-empty">Hier sind gerade keine Artikel zu finden.</p>
      } @else {
        @for (block of shownBlocks(); track $index; let first = $first, index = $index) {
          @let last = index === blocks.length - 1 || index === cutBlock();
          <section class="channel-block">
            @if (block.channelName) {
              <h2 class="channel-name">{{ block.channelName }}</h2>
            }
            @if (block.topTopics.length > 0) {
              <nav class="top-topics" aria-label="Top-Themen">
                @for (topic of block.topTopics; track $index) {
                  <button type="button" class="top-topic" (click)="open(topic.url)">
                    <span>{{ topic.name }}</span>
                  </button>
                }
              </nav>
            }
            <div class="channel-items">
              @for (story of block.topStories; track $index; let lead = $first) {
                <preview-list-item
                  [class.lead-story]="lead"
                  [priority]="lead && first"
                  [size]="lead ? leadSize : 'small'"
                  [type]="story.type"
                  [url]="story.url"
                  [image]="story.image || undefined"
                  [title]="story.title"
                  [subtitleTop]="story.subtitleTop"
                  [subtitleBottom]="story.subtitleBottom"
                  [teaser]="lead ? story.teaser : undefined"
                  [date]="story.date"
                  [container]="content"
                />
              }
              @if (first) {
                <video-ad page="index" [visible]="isTopPage()" />
              }
              @for (article of block.articles; track $index) {
                <preview-list-item
                  size="small"
                  [type]="article.type"
                  [url]="article.url"
                  [image]="article.image || undefined"
                  [title]="article.title"
                  [subtitleTop]="article.subtitleTop"
                  [subtitleBottom]="article.subtitleBottom"
                  [date]="article.date"
                  [container]="content"
                />
              }
            </div>
            @if (index === cutBlock()) {
              <div class="front-more" revealMore (nearEnd)="moreEntries()"></div>
            } @else if (block.newsUrl) {
              <div class="news-button">
                <ion-button fill="outline" shape="round" (click)="open(block.newsUrl)">
                  {{ newsButtonLabel(block.channelName) }}
                </ion-button>
              </div>
            }
            @if (index === 1 && gptSlots()) {
              <gpt-ad [id]="firstSlotId() ?? ''" />
            }
          </section>
          @if (!last) {
            <hr class="block-rule" />
          }
        }
      }
    </ion-content>
  `,
  styles: `
    .front-page {
      --rule: var(--ion-border-color, var(--ion-background-color-step-150, #d9d9d9));
    }
    .front-empty {
      margin: 0;
      padding: 64px 24px;
      text-align: center;
      color: var(--ion-text-color);
    }
    .channel-block {
      padding: 0 15px 8px;
    }
    .channel-name {
      display: flex;
      align-items: center;
      gap: 10px;
      margin: 20px 0 4px;
      font-size: 20px;
      font-weight: 800;
      letter-spacing: 0.01em;
      text-transform: uppercase;
      color: var(--ion-text-color);
    }
    .channel-name::before {
      content: '';
      width: 4px;
      height: 20px;
      border-radius: 2px;
      background: var(--ion-color-primary);
    }
    .top-topics {
      display: flex;
      gap: 8px;
      margin: 0 -15px 4px;
      padding: 0 15px;
      overflow-x: auto;
      scrollbar-width: none;
      -webkit-overflow-scrolling: touch;
    }
    .top-topics::-webkit-scrollbar {
      display: none;
    }
    /* The chip is drawn inside a 44-px-high transparent button, so a finger finds it. */
    .top-topic {
      flex: 0 0 auto;
      display: flex;
      align-items: center;
      min-height: 44px;
      padding: 0;
      border: 0;
      background: none;
      font: inherit;
      cursor: pointer;
    }
    .top-topic span {
      padding: 7px 14px;
      border: 1px solid var(--rule);
      border-radius: 18px;
      background: var(--ion-background-color-step-50, #f4f4f4);
      color: var(--ion-text-color);
      font-size: 13px;
      font-weight: 600;
      white-space: nowrap;
    }
    .top-topic:active span {
      border-color: var(--ion-color-primary);
      color: var(--ion-color-primary);
    }
    .channel-items preview-list-item {
      padding-bottom: 15px;
      border-bottom: 1px solid var(--rule);
    }
    .channel-items preview-list-item.lead-story {
      margin: 0 -15px;
      padding-bottom: 18px;
    }
    .channel-items preview-list-item:last-child {
      border-bottom: 0;
    }
    .front-more {
      height: 1px;
    }
    .news-button {
      display: flex;
      justify-content: center;
      padding: 12px 0 16px;
    }
    .news-button ion-button {
      height: 44px;
      --border-width: 1.5px;
      font-weight: 700;
      text-transform: none;
      letter-spacing: 0;
    }
    .block-rule {
      height: 0;
      margin: 8px 0;
      border: 0;
      border-top: 1px solid var(--rule);
    }
  `,
})
export class IndexPage extends BasePage implements OnInit {
  private readonly data = inject(DataService);
  private readonly menu = inject(MenuService);
  private readonly urlNav = inject(UrlNavService);
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  readonly pageName = 'News-Übersicht';
  /** The page's content URL (route parameter). */
  readonly url = input('');
  /** The channel blocks; null until the first data has come. */
  protected readonly channelData = signal<ChannelDocument[] | null>(null);
  /** How many blocks are built: the first at once, then one more after each frame (see `buildRest`). */
  private readonly builtBlocks = signal(1);
  /** How many entries are built at most; a block of thousands grows as the reader scrolls. */
  private readonly builtEntries = signal(ENTRY_STEP);
  /**
   * The blocks built so far, the last of them perhaps cut to the entries built. Blocks after a
   * cut one wait for it, so that nothing grows in the middle of the page under the reader's eyes.
   */
  private readonly built = computed(() => {
    const blocks = this.channelData()?.slice(0, this.builtBlocks()) ?? [];
    let budget = this.builtEntries();
    const shown: ChannelBlock[] = [];
    for (const block of blocks) {
      const room = Math.max(0, budget - block.topStories.length);
      const articles = block.articles.first(room);
      if (block.topStories.length <= budget && !block.articles.hasMore(room)) {
        shown.push({ ...block, articles });
        budget -= block.topStories.length + articles.length;
        continue;
      }
      return { blocks: [...shown, { ...block, articles }], cut: shown.length };
    }
    return { blocks: shown, cut: -1 };
  });
  protected readonly shownBlocks = computed(() => this.built().blocks);
  /** The index of the block whose entries are not all built yet, or -1. */
  protected readonly cutBlock = computed(() => this.built().cut);
  protected readonly newsButtonLabel = newsButtonLabel;
  protected readonly pageLoad = new PageLoad();
  /** How the lead story of the first block shows its picture: across the screen. */
  protected readonly leadSize = 'full';
  private readonly cdnBase = inject(AppConfig).imageCdnUrl;
  /**
   * The pull-to-refresh control is built in a task of its own once the first screen shows its
   * content: nobody pulls before that, and it is no part of the page's first picture.
   */
  protected readonly withRefresher = signal(false);

  constructor() {
    super();
    const destroyRef = inject(DestroyRef);
    void firstScreenShown().then(() =>
      afterNextFrame(() => this.withRefresher.set(true), destroyRef),
    );
  }

  ngOnInit(): void {
    // The first load comes from the cache when it is fresh; once it is there the menu marks the page.
    void this.pageLoad.start(
      (force) => this.load(force),
      () => this.menu.setActiveUrl(this.url()),
    );
  }

  /** Loads the page; an answer that is no front page changes nothing and counts as failed. */
  private async load(force: boolean): Promise<boolean> {
    const blocks = frontPageBlocks(await this.data.get(this.url(), DataService.TYPE.index, force));
    if (!blocks) {
      dismissBootShell(this.document);
      return false;
    }
    // The lead picture is what the first screen waits for: it is asked for now, beside the
    // building of the first block, rather than once that block is on the page.
    if (this.channelData() === null)
      preloadPicture(
        this.document,
        this.cdnBase,
        blocks[0]?.topStories[0]?.image ?? '',
        this.leadSize,
      );
    this.channelData.set(blocks);
    afterNextRender(() => this.dismissBootShellWhenShown(), { injector: this.injector });
    this.buildRest();
    return true;
  }

  /**
   * The start-up picture stands in for this page until its entries are on screen: the entries are
   * built only once the page starts to come in, and the page is hidden until its transition starts,
   * either of which can come a few frames after the data. At most two seconds.
   */
  private dismissBootShellWhenShown(frames = 120): void {
    const page = this.host.nativeElement;
    const shown =
      page.querySelector('preview-list-item, .front-empty') !== null &&
      !page.classList.contains('ion-page-invisible');
    if (shown || frames <= 0 || !page.isConnected) dismissBootShell(this.document);
    else requestAnimationFrame(() => this.dismissBootShellWhenShown(frames - 1));
  }

  /**
   * The magazine front page holds many blocks of entries; building them all at once would hold
   * up the first picture of the page. The first block is drawn first, each further one in a task
   * of its own after the next frame, below what the reader sees; so are the entries of a long
   * block, a step at a time, up to a usual page's worth.
   */
  private buildRest(): void {
    const step = () => {
      const moreBlocks = this.builtBlocks() < (this.channelData()?.length ?? 0);
      const moreEntries = this.cutBlock() >= 0 && this.builtEntries() < ENTRIES_UNASKED;
      if (!moreBlocks && !moreEntries) return;
      if (moreBlocks) this.builtBlocks.update((count) => count + 1);
      if (moreEntries)
        this.builtEntries.update((count) => Math.min(ENTRIES_UNASKED, count + ENTRY_STEP));
      next();
    };
    const next = () => requestAnimationFrame(() => setTimeout(step));
    afterNextRender(next, { injector: this.injector });
  }

  protected moreEntries(): void {
    if (this.cutBlock() >= 0) this.builtEntries.update((count) => count + ENTRY_STEP);
  }

  /** Pull to refresh: always from the network; what is shown stays when nothing comes. */
  async doRefresh(event: Event): Promise<void> {
    try {
      await this.pageLoad.refresh();
    } finally {
      await (event as RefresherCustomEvent).target.complete();
    }
  }

  protected open(url: string): void {
    if (url) void this.urlNav.pageForUrl(url);
  }
}
