import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { MobileAdsService } from '../../ads/mobile-ads.service';
import { AnalyticsService } from '../../analytics/analytics.service';
import { AppConfig } from '../../core/config/app-config';
import { onContentApi } from '../../core/data/content-address';
import { LoggerService } from '../../core/logger/logger.service';
import { OfflinePages } from '../../core/offline/offline-pages.service';
import { Overlays } from '../../core/overlays/overlays.service';
import {
  AppStore,
  InAppBrowser,
  InAppBrowserOptions,
  NetworkState,
  PlatformService,
  SystemBrowser,
} from '../../core/platform/ports';
import { SettingsService } from '../../core/settings/settings.service';
import { ConsentsService } from '../../privacy/consents.service';
import { MODAL_SCREENS, ScreenLoader } from './modal-screens';
import { RouteConfig, buildRouteTable, escapeRegExp } from './route-table';

/** Navigation parameters; they become query parameters of the opened screen. */
export type NavParams = Readonly<Record<string, string | number | boolean>>;

/** `null` leaves the transition to the stack: pushed screens animate, root screens do not. */
export type Animated = boolean | null;

/** Navigations that never count towards interstitial pacing. */
const INTERSTITIAL_EXEMPT = new Set([
  'index',
  'news',
  'static',
  'app_privacy',
  'app_login',
  'app_notification-topics',
  'app_favourite-select',
  'app_settings',
  'app_merkliste',
]);

const ANDROID_BROWSER_OPTIONS: InAppBrowserOptions = {
  location: 'yes',
  hidenavigationbuttons: 'yes',
  hideurlbar: 'no',
  fullscreen: 'no',
  beforeload: 'yes',
};

const IOS_BROWSER_OPTIONS: InAppBrowserOptions = {
  location: 'no',
  toolbar: 'yes',
  closebuttoncaption: 'schließen',
  closebuttoncolor: '#FFFFFF',
  toolbarcolor: '#212121',
  toolbartranslucent: 'no',
  toolbarposition: 'bottom',
  disallowoverscroll: 'yes',
  enableViewportScale: 'yes',
  usewkwebview: 'yes',
  beforeload: 'yes',
};

/** Hides the website's own back buttons inside the in-app browser. */
const HIDE_SITE_BACK_BUTTONS = '#back-btn, #backBtn, .back-btn { display: none !important; }';

const SYSTEM_SCHEMES = /^(tel|mailto):/i;
const WEB_SCHEMES = /^https?:\/\//i;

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
  private readonly document = inject(DOCUMENT);
  private readonly platform = inject(PlatformService);
  private readonly network = inject(NetworkState);
  private readonly inAppBrowser = inject(InAppBrowser);
  private readonly systemBrowser = inject(SystemBrowser);
  private readonly appStore = inject(AppStore);
  private readonly consents = inject(ConsentsService);
  private readonly mobileAds = inject(MobileAdsService);
  private readonly analytics = inject(AnalyticsService);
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

  private backRoute: string | null = null;
  private priorityLoading = false;
  private interstitialTryCount = 4;
  private readonly articleSwipe = inject(SettingsService).get(SettingsService.ARTICLE_SWIPE);
  /** Modal rows whose screen is opening or open. */
  private readonly openModals = new Set<string>();
  /** While the no-network modal is up, further offline taps do not stack another one on it. */
  private noNetworkShown = false;
  /** The page asked for last while offline; it opens when the connection comes back. */
  private askedOffline: (() => void) | null = null;
  /**
   * Replaces a site host (the site domain or any subdomain of it) at the start of a URL; a host
   * that merely ends in the same letters belongs to someone else.
   */
  private readonly siteHost = new RegExp(
    '^(?:https?://)?(?:[^/?#]*\\.)?' + escapeRegExp(this.config.siteDomain) + '(?=[/?#:]|$)',
    'i',
  );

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
      if (url.startsWith('#')) this.scrollToFragment(url.slice(1));
      else this.openBrowser(url);
      return;
    }
    if (row.name === 'app_market') return this.openMarket();
    if (row.name === 'cmp_privacy_manager') return this.consents.loadPrivacyManager();
    if (row.modal) {
      void this.openModal(row, animated);
      return;
    }
    this.tryInterstitialAd(row);
    void this.openPage(row, url, animated, params);
  }

  /** The row for a URL: the first match in table order, after the swipe and slider rules. */
  getConfig(url: string, params?: NavParams): RouteConfig | undefined {
    if (typeof url !== 'string') return undefined;
    const candidate = this.asSiteUrl(url);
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
    if (this.isApiUrl(url)) return url;
    return url.replace(this.siteHost, this.config.API.endpoint);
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

  /** Opens the app's page in the platform's store app. */
  openMarket(): void {
    const id = this.platform.isIos()
      ? 'id' + this.config.APP_STORE.ios.id
      : this.config.APP_STORE.android.id;
    void this.appStore.open(id);
  }

  /** Magazine hosts open inside the app, everything else in the system browser. */
  openBrowser(url: string): void {
    if (this.isMagazineUrl(url)) this.openInAppBrowser(url);
    else this.openDeviceBrowser(url);
  }

  openInAppBrowser(url: string): void {
    if (!this.mayOpen(url)) return;
    const target = this.withOrigin(this.toMobileWebsite(url));
    const options = this.platform.isIos() ? IOS_BROWSER_OPTIONS : ANDROID_BROWSER_OPTIONS;
    const page = this.inAppBrowser.open(target, options);
    page.onBeforeLoad((next, load) => {
      // The website links phone numbers and addresses; those belong to the dialer and mail app.
      if (next.includes('tel:') || next.includes('mailto:')) {
        if (this.mayOpen(next)) this.systemBrowser.open(next);
      } else {
        load();
      }
    });
    page.onLoadStop(() => page.insertCss(HIDE_SITE_BACK_BUTTONS));
    this.analytics.trackEvent('in_app_browser', 'open');
  }

  openDeviceBrowser(url: string): void {
    if (!this.mayOpen(url)) return;
    // A query behind a phone number or mail address would corrupt it, so those go as they are.
    const target = SYSTEM_SCHEMES.test(url) ? url : this.withOrigin(this.toMobileWebsite(url));
    this.systemBrowser.open(target);
    this.analytics.trackEvent('system_browser', 'open');
  }

  /** Paces interstitials: the first counted navigation of a run asks for one, then every fourth. */
  tryInterstitialAd(row: RouteConfig): void {
    if (INTERSTITIAL_EXEMPT.has(row.name)) return;
    this.mobileAds.tryLoadInterstitial();
    this.interstitialTryCount += 1;
    if (this.interstitialTryCount >= 4) {
      this.mobileAds.tryShowInterstitial();
      this.interstitialTryCount = 0;
    }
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

  /** Scrolls the visible screen to the element with that id and records the fragment. */
  private scrollToFragment(fragment: string): void {
    const view = this.document.location;
    const base = view.href.split('#')[0];
    this.document.defaultView?.history.replaceState(
      this.document.defaultView.history.state,
      '',
      base + '#' + fragment,
    );
    const pages = this.document.querySelectorAll('.ion-page:not(.ion-page-hidden)');
    const scope = pages.length > 0 ? pages[pages.length - 1] : this.document;
    // Compared as text: a fragment from content is never made into a selector (a line break or a
    // quote in it would make the selector throw).
    const target = fragment
      ? Array.from(scope.querySelectorAll('[id]')).find((el) => el.id === fragment)
      : undefined;
    target?.scrollIntoView({ behavior: 'smooth', block: 'start' });
  }

  /** Only web pages, phone numbers and mail addresses leave the app. */
  private mayOpen(url: string): boolean {
    if (WEB_SCHEMES.test(url) || SYSTEM_SCHEMES.test(url)) return true;
    this.logger.debug(`Not opening ${url}: unsupported address`);
    return false;
  }

  private isApiUrl(url: string): boolean {
    const endpoint = this.config.API.endpoint;
    return url.startsWith(endpoint) && /^(?:[/?#]|$)/.test(url.slice(endpoint.length));
  }

  /** The content API host counts as the site itself, so its URLs match the site rows. */
  private asSiteUrl(url: string): string {
    if (!this.isApiUrl(url)) return url;
    return 'https://www.' + this.config.siteDomain + url.slice(this.config.API.endpoint.length);
  }

  private isMagazineUrl(url: string): boolean {
    if (this.isApiUrl(url)) return true;
    const host = new RegExp(
      '^https?://[\\w.-]+' + escapeRegExp('.' + this.config.siteDomain) + '(?=[/?#:]|$)',
      'i',
    );
    return host.test(url);
  }

  private toMobileWebsite(url: string): string {
    // A mobile website that lives below the content API host (as in the demo) is already moved.
    if (url.startsWith(this.config.mobileWebsiteUrl) || !this.isApiUrl(url)) return url;
    return this.config.mobileWebsiteUrl + url.slice(this.config.API.endpoint.length);
  }

  /** Adds `origin=kvn-app` to the query, in front of a fragment so that the server sees it. */
  private withOrigin(url: string): string {
    const hash = url.indexOf('#');
    const address = hash < 0 ? url : url.slice(0, hash);
    const fragment = hash < 0 ? '' : url.slice(hash);
    return address + (address.includes('?') ? '&' : '?') + 'origin=kvn-app' + fragment;
  }
}

/** Whether the route's path starts with the given route, compared segment by segment. */
export function routeBeginsWith(route: string, prefix: string): boolean {
  const segments = (path: string) => path.split(/[?#]/)[0].split('/').filter(Boolean);
  const have = segments(route);
  const want = segments(prefix);
  return want.every((segment, i) => have[i] === segment);
}
