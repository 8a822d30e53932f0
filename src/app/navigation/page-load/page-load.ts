import { Injector, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { DataService } from '../../core/data/data.service';
import { LoggerService } from '../../core/logger/logger.service';
import { Overlays } from '../../core/overlays/overlays.service';
import { StartChannelService } from '../start/start-channel.service';
import { UrlNavService } from '../url-nav/url-nav.service';

/**
 * Where a content screen's document stands: `loading` while the first request (or a retry) is in
 * flight, `failed` once it brought nothing usable, `gone` once the content API said the page no
 * longer exists (404 or 410), `shown` once a document has been applied.
 */
export type LoadStatus = 'loading' | 'failed' | 'gone' | 'shown';

/**
 * Loads a screen's document; true when a usable document came and was applied. A document whose
 * main field is missing or of the wrong type must answer false, exactly like no data at all.
 */
export type DocumentLoader = (force: boolean) => Promise<boolean>;

/** What a failed pull to refresh says while the shown content stays. */
export const REFRESH_FAILED_TEXT = 'Die Seite konnte nicht aktualisiert werden.';
const REFRESH_TOAST_MS = 2500;

/**
 * The load state every content screen shares, so a failed load ends in one failure state instead
 * of a spinner that turns for ever. Create it in a field initialiser (it injects the toasts) and
 * pair it with `<page-load-state>` in the template:
 *
 * ```ts
 * protected readonly pageLoad = new PageLoad();
 *
 * ngOnInit(): void {
 *   // The second callback runs once per successful first load or retry (mark the menu channel).
 *   void this.pageLoad.start((force) => this.getData(force), () => this.menu.setActiveChannel(id));
 * }
 *
 * doRefresh(event: Event): void {
 *   void this.pageLoad.refresh().then(() => completeRefresher(event));
 * }
 * ```
 *
 * ```html
 * @if (viewReady() && pageLoad.status() === 'shown') { ...content... }
 * @else { <page-load-state [load]="pageLoad" /> }
 * ```
 *
 * `<page-load-state>` shows the spinner while the request is in flight (and until the content is
 * built) and, once the load has failed, "Die Seite konnte nicht geladen werden." with "Erneut
 * versuchen", which loads again bypassing the cache. When the screen's page (its route's `url`)
 * no longer exists, a retry could never bring it: it says "Diese Seite gibt es nicht mehr." with
 * "Zur Startseite" instead. A refresh that fails while content is shown keeps the content and
 * shows a short toast.
 */
export class PageLoad {
  private readonly injector = inject(Injector);
  /** The screen's page: its route parameter `url` (none outside a routed screen). */
  private readonly pageUrl: string | null =
    inject(ActivatedRoute, { optional: true })?.snapshot.paramMap.get('url') ?? null;
  private readonly state = signal<LoadStatus>('loading');
  private loader: DocumentLoader = () => Promise.resolve(false);
  private onShown: () => void = () => undefined;
  /** Counts first loads and retries, so that only the latest one decides the state. */
  private attempt = 0;

  /** The current state, for templates and the failure component. */
  readonly status = this.state.asReadonly();
  /** The load has ended without a document: the failure or the gone state is shown. */
  readonly unavailable = computed(() => this.state() === 'failed' || this.state() === 'gone');

  /** The first load of the screen (from the cache where fresh). Resolves with its result. */
  start(loader: DocumentLoader, onShown?: () => void): Promise<boolean> {
    this.loader = loader;
    if (onShown) this.onShown = onShown;
    return this.load(false);
  }

  /** "Erneut versuchen": the spinner again, then a load that bypasses the cache. */
  retry(): Promise<boolean> {
    return this.load(true);
  }

  /**
   * Pull to refresh. With content shown it runs `reloadShown` (the screen's own refresh, the
   * first loader by default) and only a toast reports a failure; with nothing shown yet it is a
   * retry that keeps the failure message in place while it runs. Never rejects.
   */
  async refresh(reloadShown?: () => Promise<boolean>): Promise<boolean> {
    if (this.state() !== 'shown') return this.load(true, false);
    const ok = await this.settle(reloadShown ? reloadShown() : this.loader(true));
    if (!ok && this.state() === 'shown') void this.reportFailure();
    return ok;
  }

  /**
   * The short toast of a failed refresh, for any later load of a shown screen that brought
   * nothing (a further page, say): the content stays and the reader may try again.
   */
  async reportFailure(): Promise<void> {
    const toasts = await this.injector.get(Overlays).toast();
    const toast = await toasts.create({
      message: REFRESH_FAILED_TEXT,
      duration: REFRESH_TOAST_MS,
      position: 'bottom',
    });
    await toast.present();
  }

  /**
   * A loader that throws counts as a failed load, never as an unhandled rejection; loaders answer
   * false for what they expect, so a throw is reported.
   */
  private async settle(result: Promise<boolean>): Promise<boolean> {
    try {
      return await result;
    } catch (error) {
      this.injector.get(LoggerService).error('page-load', error);
      return false;
    }
  }

  private async load(force: boolean, showSpinner = true): Promise<boolean> {
    const attempt = ++this.attempt;
    if (showSpinner && this.state() !== 'shown') this.state.set('loading');
    const ok = await this.settle(this.loader(force));
    if (this.state() === 'shown') return ok;
    // Content that came is shown whichever attempt brought it; a failure counts only when no
    // later attempt is still on its way.
    if (ok) {
      this.state.set('shown');
      this.onShown();
    } else if (attempt === this.attempt) {
      this.state.set(this.pageIsGone() ? 'gone' : 'failed');
    }
    return ok;
  }

  /** "Zur Startseite" of the gone state: the start channel, as the header's logo opens it. */
  openStart(): void {
    void this.injector.get(UrlNavService).pageForUrl(this.injector.get(StartChannelService).url());
  }

  private pageIsGone(): boolean {
    if (this.pageUrl === null || !this.injector.get(DataService).isGone(this.pageUrl)) return false;
    // Should the start page itself be missing, the way home would lead back here: only the retry helps.
    const urlNav = this.injector.get(UrlNavService);
    return urlNav.rewriteUrl(this.injector.get(StartChannelService).url()) !== this.pageUrl;
  }
}
