import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, Subject } from 'rxjs';
import { AppConfig } from '../../core/config/app-config';
import { onContentApi } from '../../core/data/content-address';
import { LoggerService } from '../../core/logger/logger.service';
import { OfflinePages } from '../../core/offline/offline-pages.service';
import { Overlays } from '../../core/overlays/overlays.service';
import { NetworkState, PlatformService } from '../../core/platform/ports';
import { SettingsService } from '../../core/settings/settings.service';
import { ConsentsService } from '../../privacy/consents.service';
import { ExternalLinks } from './external-links.service';
import { FragmentScroll } from './fragment-scroll.service';
import { MODAL_SCREENS, ScreenLoader } from './modal-screens';
import { RouteConfig, buildRouteTable } from './route-table';
import { asSiteUrl, rewriteUrl, routeBeginsWith, siteAddresses } from './site-url';

/** Navigation parameters; they become query parameters of the opened screen. */
export type NavParams = Readonly<Record<string, string | number | boolean>>;

/** `null` leaves the transition to the stack: pushed screens animate, root screens do not. */
export type Animated = boolean | null;

/**
 * Turns every URL of the app (menu entries, list items, links in bodies, push notifications,
 * app addresses such as `app_settings`) into an action: a screen, a modal, the store, the
 * consent manager or a browser.
 */
@Injectable({ providedIn: 'root' })
export class UrlNavService {
  private readonly config = inject(AppConfig);
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly overlays = inject(Overlays);
  private readonly platform = inject(PlatformService);
  private readonly network = inject(NetworkState);
  private readonly consents = inject(ConsentsService);
  private readonly externalLinks = inject(ExternalLinks);
  private readonly fragments = inject(FragmentScroll);
  private readonly logger = inject(LoggerService);
  private readonly offline = inject(OfflinePages);
  private readonly screens = inject(MODAL_SCREENS);

  /** The ordered route table; it never changes after creation. */
  readonly routeConfig: readonly RouteConfig[] = buildRouteTable(
    this.config.siteDomain,
    this.screens,
  );
  /** Screens that replace one another instead of stacking up. */
  readonly notStackingRoutes: readonly (readonly string[])[] = [
    ['/article', '/article-swipe', '/video', '/gallery-slider'],
  ];

  private readonly site = siteAddresses(this.config);
  private readonly pageOpenings = new Subject<RouteConfig>();
  /** Each screen (not modal, browser or app function) that a URL opens, as it starts opening. */
  readonly pageOpening: Observable<RouteConfig> = this.pageOpenings.asObservable();

  private backRoute: string | null = null;
  private priorityLoading = false;
  private readonly articleSwipe = inject(SettingsService).get(SettingsService.ARTICLE_SWIPE);
  /** Modal rows whose screen is opening or open. */
  private readonly openModals = new Set<string>();
  /** While the no-network modal is up, further offline taps do not stack another one on it. */
  private noNetworkShown = false;
  /** The page asked for last while offline; it opens when the connection comes back. */
  private askedOffline: (() => void) | null = null;

  /**
   * Opens whatever the URL stands for. Resolves as soon as the action has been started;
   * callers do not wait for the screen.
   */
  async pageForUrl(
    url: string,
    animated: Animated = true,
    params?: NavParams,
    forceBrowser = false,
  ): Promise<void> {
    // Links come from content JSON, where a field may be missing or of another type.
    if (typeof url !== 'string') {
      this.logger.debug('Not opening a link that is no text', url);
      return;
    }
    const row = this.getConfig(url, params);
    if (
      this.platform.isNative() &&
      !this.network.isOnline() &&
      !(await this.opensOffline(row, url, forceBrowser))
    ) {
      void this.showNoNetwork(() => void this.pageForUrl(url, animated, params, forceBrowser));
      return;
    }
    if (!row || forceBrowser) {
      if (url.startsWith('#')) this.fragments.scrollTo(url.slice(1));
      else this.externalLinks.openBrowser(url);
      return;
    }
    if (row.name === 'app_market') return this.externalLinks.openMarket();
    if (row.name === 'cmp_privacy_manager') return this.consents.loadPrivacyManager();
    if (row.modal) {
      void this.openModal(row, animated);
      return;
    }
    this.pageOpenings.next(row);
    void this.openPage(row, url, animated, params);
  }

  /** The row for a URL: the first match in table order, after the swipe and slider rules. */
  getConfig(url: string, params?: NavParams): RouteConfig | undefined {
    if (typeof url !== 'string') return undefined;
    const candidate = asSiteUrl(url, this.site);
    return this.routeConfig.find((row) => {
      if (!row.pattern.test(candidate)) return false;
      if (row.name === 'article' && this.articleSwipe() === true) return false;
      if (row.name === 'gallery' && params?.['type'] === 'slider') return false;
      return true;
    });
  }

  /** The first row whose app route is a plain prefix of the given route. */
  getConfigByRoute(route: string): RouteConfig | undefined {
    return this.routeConfig.find((row) => route.startsWith(row.baseRoute));
  }

  /**
   * The row of the screen an app route shows. Rows can share a screen with different roles (the
   * link list is a root screen for the standings overview and a pushed one for drivers and
   * teams), so the row of the URL the route carries decides where it names the same screen.
   */
  rowOfRoute(route: string): RouteConfig | undefined {
    const path = route.split(/[?#]/)[0];
    const url = decodeURIComponent(path).replace(/^\/[^/]*\/?/, '');
    const byRoute = this.getConfigByRoute(path);
    const byUrl = url ? this.getConfig(url) : undefined;
    return byUrl && byUrl.baseRoute === byRoute?.baseRoute ? byUrl : byRoute;
  }

  /** The app route that was current when the last non-root screen was opened. */
  getBackRoute(): string | null {
    return this.backRoute;
  }

  setPriorityLoading(value: boolean): void {
    this.priorityLoading = value;
  }

  hasPriorityLoading(): boolean {
    return this.priorityLoading;
  }

  /** The URL on the content API host: the site host replaced, path and query kept. */
  rewriteUrl(url: string): string {
    return rewriteUrl(url, this.site);
  }

  /**
   * The content API address of a URL that a page names for fetching (a list's or gallery's
   * `next_url`): site hosts are rewritten to the API; anything that does not then lie on the API
   * is null, so that the caller stops instead of fetching it.
   */
  contentUrl(url: unknown): string | null {
    if (typeof url !== 'string' || url === '') return null;
    const address = this.rewriteUrl(url);
    if (onContentApi(address, this.config.API.endpoint)) return address;
    this.logger.debug('Not following an address off the content API', url);
    return null;
  }

  async openPage(
    row: RouteConfig,
    url: string | undefined,
    animated: Animated,
    params?: NavParams,
  ): Promise<void> {
    const target = row.name.startsWith('app_') ? undefined : url;
    const commands =
      target === undefined ? [row.baseRoute] : [row.baseRoute, this.rewriteUrl(target)];
    const options = {
      queryParams: params ? { ...params } : undefined,
      ...(animated === null ? {} : { animated }),
    };
    if (row.root) {
      this.backRoute = null;
      await this.navCtrl.navigateRoot(commands, options);
      return;
    }
    const current = this.router.url;
    this.backRoute = current;
    const replace = this.notStackingRoutes.some(
      (group) =>
        group.includes(row.baseRoute) && group.some((route) => routeBeginsWith(current, route)),
    );
    await this.navCtrl.navigateForward(commands, { ...options, replaceUrl: replace });
  }

  /** Presents a modal row's screen; a result with `url` is opened in turn. */
  async openModal(row: RouteConfig, animated: Animated): Promise<void> {
    if (!row.component) {
      this.logger.debug(`Route ${row.name} has no screen`);
      return;
    }
    await this.presentModal(row.name, row.component, animated);
  }

  /** The user's profile, which has no app address of its own: the header's person button. */
  openProfile(): Promise<void> {
    return this.presentModal('profile', this.screens.profile, null);
  }

  private async presentModal(
    name: string,
    screen: ScreenLoader,
    animated: Animated,
  ): Promise<void> {
    // A second tap while the first one's modal is still opening (or open) would stack a copy.
    if (this.openModals.has(name)) return;
    this.openModals.add(name);
    let data: { url?: unknown } | undefined;
    try {
      const component = await screen();
      // A modal screen may name its dialog for assistive technology (a static `modalLabel`).
      const label = (component as { modalLabel?: unknown }).modalLabel;
      const modal = await (
        await this.overlays.modal()
      ).create({
        component,
        ...(typeof label === 'string' ? { htmlAttributes: { 'aria-label': label } } : {}),
        ...(animated === null ? {} : { animated }),
      });
      await modal.present();
      ({ data } = await modal.onDidDismiss<{ url?: unknown } | undefined>());
    } finally {
      this.openModals.delete(name);
    }
    if (data && typeof data.url === 'string') void this.pageForUrl(data.url, animated);
  }

  /**
   * Whether a screen can open without the connection: one that needs none, or a content screen
   * whose page was loaded in this run or is kept on the device (it then shows that copy). Browsers,
   * the store and the app's other functions need the network, as do pages never seen.
   */
  private async opensOffline(
    row: RouteConfig | undefined,
    url: string,
    forceBrowser: boolean,
  ): Promise<boolean> {
    if (!row || forceBrowser || row.modal) return false;
    if (row.offline) return true;
    if (row.name.startsWith('app_') || row.name === 'cmp_privacy_manager') return false;
    return this.offline.has(this.rewriteUrl(url));
  }

  /** Whether the screen behind this app route can show its page without the connection. */
  async routeOpensOffline(route: string): Promise<boolean> {
    const url = decodeURIComponent(route.split(/[?#]/)[0]).replace(/^\/[^/]*\/?/, '');
    const row = this.getConfigByRoute(route);
    if (row?.offline) return true;
    return url !== '' && this.offline.has(url);
  }

  /**
   * The no-network notice: the root screen at start (the shell opens the start page once the
   * connection is there), a modal later. When the connection comes back while the modal is up,
   * the modal closes itself and the page asked for last opens, so the reader's tap is not lost;
   * closed by hand, it opens nothing.
   */
  private async showNoNetwork(askedFor: () => void): Promise<void> {
    // Before the first screen is there (a start without a connection) the notice is that screen.
    if (!this.router.navigated) {
      await this.navCtrl.navigateRoot(['/no-network'], { animated: false });
      return;
    }
    this.askedOffline = askedFor;
    if (this.noNetworkShown) return;
    this.noNetworkShown = true;
    let reconnected = false;
    try {
      const component = await this.screens.noNetwork();
      const modal = await (await this.overlays.modal()).create({ component });
      const close = () => {
        reconnected = true;
        void modal.dismiss();
      };
      const watch = this.network.changes().subscribe((online) => {
        if (online && this.network.isOnline()) close();
      });
      try {
        await modal.present();
        // The connection may have come back while the modal was being built.
        if (this.network.isOnline()) close();
        await modal.onDidDismiss();
      } finally {
        watch.unsubscribe();
      }
    } catch (error) {
      this.logger.debug('The no-network notice could not be shown', error);
    } finally {
      this.noNetworkShown = false;
      const open = this.askedOffline;
      this.askedOffline = null;
      if (reconnected) open?.();
    }
  }
}
