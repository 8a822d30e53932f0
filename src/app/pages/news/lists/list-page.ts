import {
  Directive,
  ElementRef,
  OnInit,
  afterRenderEffect,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type {
  InfiniteScrollCustomEvent,
  RefresherCustomEvent,
  ToggleCustomEvent,
  ViewWillEnter,
} from '@ionic/angular';
import { Subscription } from 'rxjs';
import { sanitizeBodyHtml } from '../../../content/html/sanitize-html';
import { GptAdComponent } from '../../../ads/gpt-ad.component';
import { VideoAdComponent } from '../../../ads/video-ad.component';
import { PreviewListItemComponent } from '../../../content/list-items/preview-list-item.component';
import { DataService, PageType } from '../../../core/data/data.service';
import { LoggerService } from '../../../core/logger/logger.service';
import { RevealMoreDirective } from '../../../core/rendering/reveal-more.directive';
import { revealedViews } from '../../../core/rendering/revealed-list';
import { SettingsService } from '../../../core/settings/settings.service';
import { BasePage } from '../../../navigation/base-page/base-page';
import { HeaderElementComponent } from '../../../navigation/header/header-element.component';
import { MenuService } from '../../../navigation/menu/menu.service';
import { PageLoad } from '../../../navigation/page-load/page-load';
import { PageLoadStateComponent } from '../../../navigation/page-load/page-load-state.component';
import { UrlNavService } from '../../../navigation/url-nav/url-nav.service';
import { ListKind, NEWS_LIST, listDocument } from './list-entries';
import { ListState, afterNextPage, afterRefresh } from './list-paging';

/** Components every list screen's template uses. */
export const LIST_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonContent,
  IonRefresher,
  IonRefresherContent,
  IonToggle,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  PageLoadStateComponent,
  HeaderElementComponent,
  PreviewListItemComponent,
  VideoAdComponent,
  GptAdComponent,
  RevealMoreDirective,
];

/** The template the three list screens share; they differ in what they read, not in layout. */
export const LIST_TEMPLATE = `
  <ion-header>
    <ion-toolbar color="primary">
      <header-element type="buttons" slot="start" />
      <header-element type="title" [contentCmp]="content" />
      <header-element type="buttons" slot="end" />
    </ion-toolbar>
  </ion-header>
  <ion-content #content class="content-list">
    <ion-refresher slot="fixed" (ionRefresh)="doRefresh($event)">
      <ion-refresher-content />
    </ion-refresher>
    @if (!viewReady() || pageLoad.status() !== 'shown') {
      <page-load-state [load]="pageLoad" />
    } @else {
      <div class="list-header">
        @if (title()) {
          <h1 class="list-title">{{ title() }}</h1>
        }
        @if (description()) {
          <div #descriptionBox class="list-description" [class.expanded]="descriptionExpanded()" [class.cut]="descriptionCut()">
            <div class="description-text" id="list-description-text" [innerHTML]="descriptionHtml()"></div>
          </div>
          <button
            type="button"
            class="description-toggle"
            aria-controls="list-description-text"
            [attr.aria-expanded]="descriptionExpanded()"
            [attr.aria-label]="descriptionExpanded() ? 'Beschreibung einklappen' : 'Beschreibung ganz zeigen'"
            (click)="descriptionExpanded.set(!descriptionExpanded())"
          >
            <ion-icon [name]="descriptionExpanded() ? 'chevron-up' : 'chevron-down'" aria-hidden="true" />
          </button>
        }
        <div class="compact-row">
          <ion-toggle class="compact-toggle" labelPlacement="start" justify="end" [checked]="compact()" (ionChange)="onCompactChange($event)"
            >Kompakt</ion-toggle
          >
        </div>
      </div>
      @let size = compact() ? 'small' : 'big';
      <!-- no feed role: the ad places between the entries are no articles -->
      <div class="list-items" [class.compact]="compact()" [attr.aria-busy]="loadingMore()">
        @for (entry of builtItems.shown(); track $index; let index = $index) {
          <article class="list-entry">
            <preview-list-item
              [size]="size"
              [type]="entry.type"
              [url]="entry.url"
              [image]="entry.image || undefined"
              [title]="entry.title"
              [subtitleTop]="entry.subtitleTop"
              [subtitleBottom]="entry.subtitleBottom"
              [date]="entry.date"
              [container]="content"
            />
          </article>
          @if (index === 1) {
            <video-ad [visible]="isTopPage()" />
          }
          @if (index === 5 && gptSlots()) {
            <gpt-ad [id]="firstSlotId() ?? ''" />
          }
        } @empty {
          <p class="list-empty">{{ emptyText }}</p>
        }
      </div>
      @if (!builtItems.complete()) {
        <div class="list-more" revealMore (nearEnd)="builtItems.more()"></div>
      } @else if (nextUrl()) {
        <ion-infinite-scroll (ionInfinite)="loadMore($event)">
          <ion-infinite-scroll-content loadingText="Weitere Einträge werden geladen" />
        </ion-infinite-scroll>
      }
    }
  </ion-content>
`;

export const LIST_STYLES = `
  .list-more { height: 1px; }
  .list-header { padding: 16px 15px 0; }
  .list-title { margin: 0 0 8px; text-align: center; font-size: 22px; font-weight: 800; line-height: 1.25; color: var(--ion-text-color); }
  .list-description {
    position: relative;
    max-height: 6.2em;
    overflow: hidden;
    font-size: 15px;
    line-height: 1.55;
    color: var(--ion-text-color);
  }
  .list-description.cut::after {
    content: '';
    position: absolute;
    left: 0;
    right: 0;
    bottom: 0;
    height: 3.1em;
    background: linear-gradient(rgba(var(--ion-background-color-rgb, 255, 255, 255), 0), var(--ion-background-color, #fff));
    pointer-events: none;
  }
  .list-description.expanded { max-height: none; }
  .list-description.expanded::after { display: none; }
  .description-text :first-child { margin-top: 0; }
  .description-text :last-child { margin-bottom: 0; }
  .description-toggle {
    display: flex;
    align-items: center;
    justify-content: center;
    width: 48px;
    height: 44px;
    margin: 0 auto;
    border: 0;
    background: none;
    color: var(--ion-color-primary);
    font-size: 26px;
    cursor: pointer;
  }
  .compact-row {
    display: flex;
    justify-content: flex-end;
    border-bottom: 1px solid var(--ion-border-color, var(--ion-background-color-step-150, #d9d9d9));
  }
  .compact-toggle { min-height: 44px; font-size: 15px; font-weight: 600; }
  .list-items { padding: 0 15px 8px; }
  /*
   * A picture arriving in one entry re-lays out and repaints that entry only; that keeps long lists
   * smooth on slow phones (see bench/list-scroll). Paint containment clips at the entry, so the
   * focus ring goes inside.
   */
  .list-entry { contain: content; border-bottom: 1px solid var(--ion-border-color, var(--ion-background-color-step-150, #d9d9d9)); }
  .list-entry preview-list-item { padding-bottom: 15px; }
  .list-entry preview-list-item:focus-visible { outline-offset: -2px; }
  .list-items:not(.compact) .list-entry { margin: 0 -15px; }
  .list-items:not(.compact) .list-entry preview-list-item { padding-top: 18px; }
  .list-entry:last-of-type { border-bottom: 0; }
  .list-empty { margin: 32px 0; text-align: center; color: var(--ion-color-medium); font-size: 15px; }
`;

/**
 * The paged lists of a channel (news, videos, galleries): the first page from the screen's URL,
 * further pages appended at the end of the list, pull to refresh, and the "Kompakt" switch that
 * all lists share through the `compactList` setting.
 */
@Directive()
export abstract class ListPage extends BasePage implements OnInit, ViewWillEnter {
  private readonly data = inject(DataService);
  private readonly menu = inject(MenuService);
  private readonly urlNav = inject(UrlNavService);
  private readonly settings = inject(SettingsService);
  protected readonly logger = inject(LoggerService);
  private readonly domSanitizer = inject(DomSanitizer);

  /** The list's first page (route parameter). */
  readonly url = input('');

  protected abstract readonly kind: ListKind;
  protected abstract readonly pageType: PageType;
  /** Shown when the first page has no entries. */
  protected abstract readonly emptyText: string;
  /** Whether the switch is followed from the moment the screen is about to show (else once shown). */
  protected abstract readonly followCompactOnWillEnter: boolean;

  protected readonly pageLoad = new PageLoad();
  /** The items of the pages loaded, as delivered. */
  protected readonly items = signal<readonly unknown[]>([]);
  /**
   * A page of thousands of entries is read and built as far as the reader scrolls, a screenful
   * first, each step a task of its own and short on a slow phone; the next page loads after.
   */
  protected readonly builtItems = revealedViews(this.items, (item) => this.kind.entry(item), {
    first: 5,
    step: 12,
    doubling: true,
  });
  protected readonly nextUrl = signal<string | null>(null);
  protected readonly title = signal('');
  protected readonly description = signal('');
  // The content's own markup goes through the app's allow-list, as article bodies do: Angular's
  // sanitiser alone keeps addresses such as data: and file: in links.
  protected readonly descriptionHtml = computed(() =>
    this.domSanitizer.bypassSecurityTrustHtml(sanitizeBodyHtml(this.description())),
  );
  protected readonly descriptionExpanded = signal(false);
  /** Whether the collapsed description is longer than its box; only then does it fade out. */
  protected readonly descriptionCut = signal(false);
  private readonly descriptionBox = viewChild<ElementRef<HTMLElement>>('descriptionBox');
  protected readonly loadingMore = signal(false);
  protected readonly compact = signal(this.compactSetting());
  private compactFollow?: Subscription;
  private channel: unknown;

  constructor() {
    super();
    // A description that fits its box stays unfaded: the fade would hide a short text's only line.
    afterRenderEffect({
      read: () => {
        const box = this.descriptionBox()?.nativeElement;
        this.description();
        if (box && !this.descriptionExpanded())
          this.descriptionCut.set(box.scrollHeight > box.clientHeight + 1);
      },
    });
  }

  ngOnInit(): void {
    void this.pageLoad.start(
      (force) => this.loadFirst(force),
      () => this.menu.setActiveChannel(this.channel),
    );
  }

  ionViewWillEnter(): void {
    if (this.followCompactOnWillEnter) this.followCompact();
  }

  override onViewDidEnter(): void {
    super.onViewDidEnter();
    this.followCompact();
  }

  override onViewWillLeave(): void {
    this.compactFollow?.unsubscribe();
    this.compactFollow = undefined;
    super.onViewWillLeave();
  }

  /** The first page (from the cache where fresh; a retry from the network); false without one. */
  private async loadFirst(force: boolean): Promise<boolean> {
    const page = listDocument(await this.data.get(this.url(), this.pageType, force), this.kind);
    if (!page) return false;
    this.show({ items: page.items, nextUrl: page.nextUrl });
    this.title.set(page.title);
    this.description.set(page.description);
    this.channel = page.channel;
    return true;
  }

  /** Pull to refresh: always the first page from the network; what is shown stays without an answer. */
  async doRefresh(event: Event): Promise<void> {
    try {
      await this.pageLoad.refresh(async () => {
        const page = listDocument(await this.data.get(this.url(), this.pageType, true), this.kind);
        this.show(afterRefresh(this.state(), page));
        return page !== null;
      });
    } finally {
      await (event as RefresherCustomEvent).target.complete();
    }
  }

  /** The reader reached the end of the list: the next page, always from the network. */
  async loadMore(event?: Event): Promise<void> {
    try {
      const next = this.nextUrl();
      if (!next) {
        if (this.kind === NEWS_LIST) this.logger.debug('nothing more to load');
        return;
      }
      this.loadingMore.set(true);
      const json = await this.data.get(next, this.pageType, true);
      // A refresh in the meantime has started the paging over; this page belongs to the old one.
      if (this.nextUrl() !== next) return;
      const page = listDocument(json, this.kind);
      // The list and its end control stay for another try; the reader learns why nothing came.
      if (!page) void this.pageLoad.reportFailure();
      this.show(afterNextPage(this.state(), page));
    } finally {
      this.loadingMore.set(false);
      await (event as InfiniteScrollCustomEvent | undefined)?.target.complete();
    }
  }

  protected onCompactChange(event: Event): void {
    const checked = (event as ToggleCustomEvent).detail.checked;
    this.compact.set(checked);
    void this.settings.setValue(SettingsService.COMPACT_LIST, checked);
  }

  /** A screen that comes back reads the current value, then follows it while visible. */
  private followCompact(): void {
    if (this.compactFollow) return;
    this.compactFollow = this.settings
      .watch(SettingsService.COMPACT_LIST)
      .subscribe((value) => this.compact.set(value !== false));
  }

  /** Until the settings are read the switch shows the default, which is on. */
  private compactSetting(): boolean {
    return this.settings.get(SettingsService.COMPACT_LIST)() !== false;
  }

  private state(): ListState {
    return { items: this.items(), nextUrl: this.nextUrl() };
  }

  /** The next page is kept as its content API address; one off the API ends the paging. */
  private show(state: ListState): void {
    this.items.set(state.items);
    this.nextUrl.set(state.nextUrl === null ? null : this.urlNav.contentUrl(state.nextUrl));
  }
}
