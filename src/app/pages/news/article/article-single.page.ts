/*
 * Shows one article, addressed by the content URL in the route. Each value of that URL starts a
 * load, and until the answer is in, the head taken over from the tapped list entry can stand in
 * for the article. A successful load writes its parts into signals that the template reads, while
 * the neighbours' addresses and the channel stay in the class for navigation and the menu.
 * Refreshes go through the same page load object as the first load, so an answer that brings
 * nothing new leaves the screen as it was.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { RefresherCustomEvent } from '@ionic/angular';
import { ArticleContentComponent } from '../../../content/article/article-content.component';
import { TappedEntry } from '../../../content/list-items/tapped-entry.service';
import {
  ArticleDirection,
  ArticleRecord,
  ArticleTopic,
  RelatedEntry,
  SiblingEntry,
} from '../../../content/article/article-record';
import { isRecord, list, text } from '../../../core/json/json-values';
import { ShareRecord } from '../../../content/share/social-share';
import { AppConfig } from '../../../core/config/app-config';
import { DataService } from '../../../core/data/data.service';
import { BasePage } from '../../../navigation/base-page/base-page';
import { HeaderElementComponent } from '../../../navigation/header/header-element.component';
import { MenuService } from '../../../navigation/menu/menu.service';
import { PageLoad } from '../../../navigation/page-load/page-load';
import { PageLoadStateComponent } from '../../../navigation/page-load/page-load-state.component';
import { UrlNavService } from '../../../navigation/url-nav/url-nav.service';
import { ArticleDocument, articleSharing, siblingOf, takesOver } from './article-document';
import { injectTextSizeClass } from '../../../core/settings/text-size';

/**
 * Pairs what the article content displays of a neighbour with the address that navigate() opens.
 * Both come from the same answer and are replaced together.
 */
interface Sibling {
  readonly entry: SiblingEntry;
  readonly url: string;
}

/**
 * One article. The previous and next article open as new screens that replace this one; a
 * reload shows a new version only when the newsroom has changed the article.
 */
@Component({
  selector: 'page-article-single',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    PageLoadStateComponent,
    HeaderElementComponent,
    ArticleContentComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <header-element type="buttons" slot="start" />
        <header-element type="title" [contentCmp]="content" />
        <header-element type="buttons" slot="end" [sharing]="sharing()" [shareComing]="true" />
      </ion-toolbar>
    </ion-header>
    <ion-content #content [class]="'article-page ' + textSize()">
      <ion-refresher slot="fixed" (ionRefresh)="doRefresh($event)">
        <ion-refresher-content />
      </ion-refresher>
      @let head = preview();
      @if (viewReady() && !article() && head && !pageLoad.unavailable()) {
        <!-- the tapped entry's head stands in for the article while it loads -->
        <article-content [article]="head" />
      } @else if (!viewReady() || !article()) {
        <page-load-state [load]="pageLoad" spinnerLabel="Artikel wird geladen" />
      } @else {
        <article-content
          [article]="article()"
          [related]="related()"
          [topics]="topics()"
          [sharing]="sharing()"
          [url]="canonical()"
          [visible]="onScreen()"
          [siblings]="siblings()"
          [gptSlots]="gptSlots()"
          (navigation)="navigate($event)"
          (refresh)="reload()"
        />
      }
    </ion-content>
  `,
  styleUrl: './article-page.scss',
})
export class ArticleSinglePage extends BasePage {
  private readonly config = inject(AppConfig);
  private readonly data = inject(DataService);
  private readonly menu = inject(MenuService);
  private readonly urlNav = inject(UrlNavService);

  readonly pageName = 'Artikel';
  /** The article's content URL (route parameter). */
  readonly url = input('');

  protected readonly textSize = injectTextSizeClass();
  protected readonly article = signal<ArticleRecord | null>(null);
  protected readonly related = signal<readonly RelatedEntry[]>([]);
  protected readonly topics = signal<readonly ArticleTopic[]>([]);
  protected readonly canonical = signal('');
  protected readonly sharing = signal<ShareRecord | undefined>(undefined);
  private readonly prev = signal<Sibling | null>(null);
  private readonly next = signal<Sibling | null>(null);
  /**
   * Hands only the entries to the template. With no previous article but a next one, the result is
   * an object whose prev is undefined; with neither, the whole value is undefined.
   */
  protected readonly siblings = computed(() => {
    const prev = this.prev();
    const next = this.next();
    return prev || next ? { prev: prev?.entry, next: next?.entry } : undefined;
  });
  /**
   * A plain field, since the template does not read it. load() writes it, and the menu callback in
   * open() reads it when it runs.
   */
  private channelId: unknown;
  protected readonly pageLoad = new PageLoad();
  /** What the tapped list entry showed, until the article is there. */
  protected readonly preview = signal<ArticleRecord | null>(null);
  private readonly tapped = inject(TappedEntry);

  constructor() {
    super();
    // Only the URL is tracked. Without untracked, a signal read in the synchronous part of open()
    // would become a dependency too, and its next change would start the load again.
    effect(() => {
      const url = this.url();
      untracked(() => void this.open(url));
    });
  }

  private async open(url: string): Promise<void> {
    // Set before the load is awaited, so the head can be drawn at once. Nothing has to clear it
    // later, because the template ignores it as soon as article() has a value.
    this.preview.set(this.tapped.take(url));
    // Without an answer there is no channel to mark; the menu keeps what it shows.
    await this.pageLoad.start(
      (force) => this.load(url, force),
      () => this.whenIn(() => this.menu.setActiveChannel(this.channelId)),
    );
  }

  /**
   * Loads the article; true when an article came (whether or not it changed what is shown). An
   * answer without its article record counts as no answer.
   */
  private async load(url: string, force: boolean): Promise<boolean> {
    // The input starts out as an empty string, for which no request is made.
    if (!url) return false;
    const page = await this.data.get<ArticleDocument>(url, DataService.TYPE.article, force);
    // Checked before the first signal is written, so an unusable answer leaves an article already
    // on screen untouched.
    if (!page || typeof page !== 'object' || !isRecord(page.article)) return false;
    // Skips everything below, not just the body: related entries, topics, sharing and neighbours
    // also stay as they were. The result is still true, because an article did arrive.
    if (!takesOver(this.article(), page.article)) return true;
    // From here to the return nothing is awaited, so the template never draws the new article with
    // the old topics or sharing data.
    this.article.set(page.article ?? null);
    this.related.set(list<RelatedEntry>(page.related));
    this.topics.set(list<ArticleTopic>(page.article_topics));
    this.canonical.set(text(page.canonical));
    this.channelId = page.channelId;
    this.sharing.set(articleSharing(page, this.config.imageCdnUrl));
    // A neighbour missing from a later answer keeps the one known before.
    const prev = siblingOf(page.prev);
    if (prev) this.prev.set({ entry: prev, url: text(page.prev?.prev_url) });
    const next = siblingOf(page.next);
    if (next) this.next.set({ entry: next, url: text(page.next?.next_url) });
    return true;
  }

  /** Pull to refresh: from the network; the article stays when nothing comes. */
  protected async doRefresh(event: Event): Promise<void> {
    // The refresher is completed even when the refresh throws; otherwise its indicator would stay
    // open.
    try {
      await this.pageLoad.refresh();
    } finally {
      await (event as RefresherCustomEvent).target.complete();
    }
  }

  /** The live ticker's own refresh button. */
  protected reload(): void {
    // Unlike doRefresh(), there is no pull indicator to close, so the result is not awaited.
    void this.pageLoad.refresh();
  }

  /** Article screens do not stack: the neighbour replaces this screen. */
  protected navigate(direction: ArticleDirection): void {
    // Any direction other than 'prev' counts as next. At the first or last article the neighbour
    // is null, the address becomes undefined and the tap does nothing.
    const url = (direction === 'prev' ? this.prev() : this.next())?.url;
    if (url) void this.urlNav.pageForUrl(url);
  }
}
