/*
 * Drives UrlNavService against fakes for navigation, overlays, router, network, browsers and
 * store, and checks routeBeginsWith on its own. A test calls setup() for a fresh harness, passes
 * an address or route to the service and then reads the result or the calls the fakes recorded.
 * The fakes share mutable state with the service: router.url, router.navigated, online.value and
 * the swipe signal are set before the call whose outcome depends on them. setup() configures
 * TestBed, so it has to come before a test injects anything itself. Tests that need an overlay to
 * stay open swap in a modal whose dismissal they resolve by hand.
 */
import { WritableSignal, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, Subject } from 'rxjs';
import { AnalyticsService } from '../../analytics/analytics.service';
import { AppConfig } from '../../core/config/app-config';
import {
  AppStore,
  InAppBrowser,
  InAppBrowserPage,
  NetworkState,
  PlatformKind,
  PlatformService,
  SystemBrowser,
} from '../../core/platform/ports';
import { SettingsService } from '../../core/settings/settings.service';
import { ConsentsService } from '../../privacy/consents.service';
import { MODAL_SCREENS, ModalScreens } from './modal-screens';
import { STATIC_PAGES } from './route-table';
import { routeBeginsWith } from './site-url';
import { UrlNavService } from './url-nav.service';
import { Overlays } from '../../core/overlays/overlays.service';
import { OfflinePages } from '../../core/offline/offline-pages.service';

/**
 * Has no trailing slash, so that API + path is a well-formed address. It ends in the port, which
 * lets a test append one digit and get another host with the same leading text: 43001 instead of
 * 4300.
 */
const API = 'http://127.0.0.1:4300';
const SITE = 'https://www.korvane.de';

/**
 * The objects here are the very ones the service was given. Changing a property, such as
 * router.url, reaches the service; assigning a new object to a harness field does not.
 */
interface Harness {
  nav: UrlNavService;
  navCtrl: { navigateRoot: ReturnType<typeof vi.fn>; navigateForward: ReturnType<typeof vi.fn> };
  modalCtrl: { create: ReturnType<typeof vi.fn> };
  router: { url: string; navigated: boolean };
  swipe: WritableSignal<unknown>;
  online: { value: boolean };
  consents: { loadPrivacyManager: ReturnType<typeof vi.fn> };
  analytics: { trackEvent: ReturnType<typeof vi.fn> };
  system: { open: ReturnType<typeof vi.fn> };
  store: { open: ReturnType<typeof vi.fn> };
  browser: {
    open: ReturnType<typeof vi.fn>;
    /**
     * beforeLoad and loadStop stay undefined until the service has opened the browser and
     * registered its handlers, so a test may call them only after such a navigation.
     */
    page: InAppBrowserPage & {
      beforeLoad?: (url: string, load: () => void) => void;
      loadStop?: (url: string) => void;
      css: string[];
    };
  };
}

/** Each modal screen is a class of its own name, so a test can tell which one was presented. */
const screens: ModalScreens = {
  favouriteSelect: async () => class FavouriteSelect {},
  notificationTopics: async () => class NotificationTopics {},
  login: async () => class Login {},
  profile: async () =>
    class Profile {
      /**
       * The one screen here that carries a label; the profile test expects it back as the
       * aria-label of the modal.
       */
      static readonly modalLabel = 'Profil';
    },
  noNetwork: async () => class NoNetwork {},
};

/**
 * The defaults describe an Android device. The two arguments are separate because the kind selects
 * the store id and browser options, while native decides whether being offline blocks navigation.
 */
function setup(kind: PlatformKind = 'android', native = true): Harness {
  const swipe = signal<unknown>(true);
  // An object rather than a plain boolean: isOnline() reads the value at each call, so a test can
  // lose and regain the connection after the service has been built.
  const online = { value: true };
  const page: Harness['browser']['page'] = {
    css: [],
    // Stores the handler instead of running it, so that a test plays the browser and decides when
    // a page starts loading and what its load callback is.
    onBeforeLoad(handler) {
      page.beforeLoad = handler;
    },
    onLoadStop(handler) {
      page.loadStop = handler;
    },
    insertCss(css) {
      page.css.push(css);
    },
    close: () => undefined,
  };
  // The default modal counts as closed at once and returns no data, so awaiting a modal row does
  // not hang. A test about a modal that is still up has to replace it with one whose onDidDismiss
  // stays pending.
  const modal = {
    present: vi.fn(async () => undefined),
    onDidDismiss: vi.fn(async () => ({ data: undefined })),
  };
  const h = {
    navCtrl: { navigateRoot: vi.fn(async () => true), navigateForward: vi.fn(async () => true) },
    modalCtrl: { create: vi.fn(async () => modal) },
    router: { url: '/', navigated: false },
    swipe,
    online,
    consents: { loadPrivacyManager: vi.fn() },
    analytics: { trackEvent: vi.fn() },
    system: { open: vi.fn() },
    store: { open: vi.fn(async () => undefined) },
    browser: { open: vi.fn(() => page), page },
  };
  // Reads kind and native from the enclosing setup() call, so each harness has its own platform
  // although TestBed constructs the class itself.
  class FakePlatform extends PlatformService {
    ready = async () => undefined;
    isNative = () => native;
    kind = () => kind;
    osVersion = async () => '14';
    model = async () => 'Test';
  }
  // Must run before the first inject, which fixes the providers. Some fakes answer more loosely
  // than they look: SettingsService returns the swipe signal for whatever key is asked, and
  // changes() emits true on subscription even while online.value is false. Overlays hands out its
  // controller through a promise, so create is called later than the navigation that leads to it.
  TestBed.configureTestingModule({
    providers: [
      {
        provide: AppConfig,
        useValue: new AppConfig({
          apiEndpoint: API,
          siteDomain: 'korvane.de',
          mobileWebsiteUrl: 'https://m.korvane.de',
        }),
      },
      { provide: NavController, useValue: h.navCtrl },
      { provide: Overlays, useValue: { modal: async () => h.modalCtrl } },
      { provide: Router, useValue: h.router },
      { provide: PlatformService, useClass: FakePlatform },
      {
        provide: NetworkState,
        useValue: { isOnline: () => online.value, changes: () => new BehaviorSubject(true) },
      },
      { provide: InAppBrowser, useValue: h.browser },
      { provide: SystemBrowser, useValue: h.system },
      { provide: AppStore, useValue: h.store },
      { provide: ConsentsService, useValue: h.consents },
      { provide: AnalyticsService, useValue: h.analytics },
      { provide: SettingsService, useValue: { get: () => swipe } },
      { provide: MODAL_SCREENS, useValue: screens },
    ],
  });
  // No device store here: a page has a copy only when this run loaded it.
  vi.spyOn(TestBed.inject(OfflinePages), 'database').mockResolvedValue(null);
  // The spread copies references, not the fakes, which keeps harness and service on the same
  // objects. The service is created here, so anything a test replaces afterwards takes effect only
  // if the service looks it up later.
  return { nav: TestBed.inject(UrlNavService), ...h };
}

describe('UrlNavService route table', () => {
  // Every site row, in table order, with a URL the website really uses.
  const siteRows: [string, string][] = [
    ['', 'index'],
    ['/', 'index'],
    ['/formel1/', 'index'],
    ['/formel1/news-123456-hamilton-siegt-in-monza/', 'article-swipe'],
    ['/formel1/news.html', 'news'],
    ['/themen/max-verstappen.html', 'topic'],
    ['/videos.html', 'videos'],
    ['/formel1/videos/', 'videos'],
    ['/formel1/video-4711-onboard-runde.html', 'video'],
    ['/formel1/video-4711-onboard-runde.htm?autoplay=1', 'video'],
    ['/formel1/bilder.html', 'galleries'],
    ['/formel1/bilder/2024,1234.html', 'gallery'],
    ['/formel1/bilderserie/2024,1234.html', 'gallery-slider'],
    ['/formel1/gesamtwertung-2024.html', 'standings'],
    ['/formel1/gesamtwertungen.html', 'standings-all'],
    ['/kontakt.html', 'static'],
    ['/themen.html', 'topics'],
    ['/tvprogramm.html', 'tv-guide'],
    ['/formel1/tvprogramm.html', 'tv-guide'],
    ['/motorrad/rennkalender-2021.html', 'calendar-channels'],
    ['/rallye/rennkalender.html', 'calendar-channels'],
    ['/formel1/rennkalender-2021.html', 'calendar'],
    ['/rennkalender.html', 'calendar'],
    ['/formel1/strecken/2024/monza-12345.html', 'track'],
    ['/formel1/termine-heute-aktuell-zukunft.html', 'dates'],
    ['/sportwagen/ergebnisse-2023.html', 'results-channels'],
    ['/formel1/ergebnisse.html', 'results'],
    ['/formel1/ergebnisse/2021/grosser-preis-von-italien-123.html', 'event-results'],
    ['/formel1/ergebnisse/2021/session/training-1-123.html', 'session-results'],
    ['/formel1/testfahrten-2024.html', 'test-run'],
    ['/formel1/live-ticker.html?id=5', 'live-ticker'],
    ['/formel1/live-ticker.htm', 'live-ticker'],
    ['/formel1/fahrer-teams.html', 'driver-teams'],
  ];

  // The same path has to reach the same row on three hosts. The empty path covers a bare host
  // without even a slash, and %j puts the path in quotes so that this case is visible in the test
  // name.
  it.each(siteRows)('site path %j → %s (on the site and on the content API host)', (path, name) => {
    const { nav } = setup();
    expect(nav.getConfig(SITE + path)?.name).toBe(name);
    expect(nav.getConfig('https://m.korvane.de' + path)?.name).toBe(name);
    expect(nav.getConfig(API + path)?.name).toBe(name);
  });

  it('opens every static page as a static screen', () => {
    const { nav } = setup();
    // The fixed count keeps the loop below from passing on an empty or shortened list. It has to
    // be changed together with the table.
    expect(STATIC_PAGES).toHaveLength(21);
    for (const page of STATIC_PAGES) expect(nav.getConfig(`${SITE}/${page}`)?.name).toBe('static');
  });

  // The right column is the row's name, which need not resemble the address: app_store leads to
  // app_market. The privacy manager is reached with and without the hash sign, so that one address
  // must be recognised before a leading # is taken for a fragment to scroll to.
  it.each([
    ['app_settings', 'app_settings'],
    ['app_favourite_select', 'app_favourite-select'],
    ['app_notification_topics', 'app_notification-topics'],
    ['app_login', 'app_login'],
    ['app_privacy_consent', 'app_privacy'],
    ['app_store', 'app_market'],
    ['cmp-privacy-manager', 'cmp_privacy_manager'],
    ['#cmp-privacy-manager', 'cmp_privacy_manager'],
  ])('app address %s → %s', (url, name) => {
    expect(setup().nav.getConfig(url)?.name).toBe(name);
  });

  // Near misses that a looser comparison would let through. Port 43001 begins with the endpoint's
  // text, but after cutting off the endpoint the rest is "1/formel1/", and only a slash, ?, # or
  // the end may follow. The two foreign addresses contain the site's host further back, so a
  // pattern has to be anchored at the start.
  it.each([
    [SITE + '/community/', 'community section is no front page'],
    [SITE + '/formel1/extra/', 'two sections'],
    ['https://www.example.com/kontakt.html', 'foreign host'],
    ['http://www.korvane.de/formel1/', 'plain http is no site URL'],
    ['#comments', 'fragment'],
    ['app_settings_x', 'whole string only'],
    [SITE + '/kontakt.html?x=1', 'static pages take no query'],
    ['http://127.0.0.1:43001/formel1/', 'another port is another host'],
    [
      'https://twitter.com/intent/tweet?url=https://www.korvane.de/formel1/',
      'site address in a foreign query',
    ],
    [
      'https://www.example.com/go/www.korvane.de/formel1/news.html',
      'site address in a foreign path',
    ],
  ])('%s matches no row (%s)', (url) => {
    expect(setup().nav.getConfig(url)).toBeUndefined();
  });

  it('follows the swipe setting and the slider parameter', () => {
    const { nav, swipe } = setup();
    const article = SITE + '/formel1/news-123456-some-title/';
    expect(nav.getConfig(article)?.name).toBe('article-swipe');
    expect(nav.getConfig(article + '?ref=x')?.name).toBe('article-swipe');
    // The same service instance is asked again after the change, so the setting has to be read at
    // each lookup and not kept from the first one.
    swipe.set(false);
    expect(nav.getConfig(article)?.name).toBe('article');
    const gallery = SITE + '/formel1/bilder/2024,1234.html';
    // The type selects the slider row; an index alone leaves the address with the plain gallery.
    // The name differs from gallery-slider, the row that bilderserie addresses get.
    expect(nav.getConfig(gallery, { type: 'slider', index: 3 })?.name).toBe('gallery-slider-1');
    expect(nav.getConfig(gallery, { index: 3 })?.name).toBe('gallery');
  });

  // The cast gets values past the compiler that can still turn up at run time in link data. The
  // lookup has to answer undefined rather than throw on a missing string method.
  it.each([undefined, null, 42, { url: SITE }])(
    'finds no row for a link that is no text (%j)',
    (url) => {
      expect(setup().nav.getConfig(url as unknown as string)).toBeUndefined();
    },
  );

  // siteHost consumes the scheme and host only, so "/formel1/news.html?seite=2" survives the
  // replacement. In evilkorvane.de the optional subdomain part would have to end in a dot, so
  // nothing matches and replace returns its input. A site address inside a foreign query is out of
  // reach because the host part cannot cross a slash. Unlike the route table, rewriting also
  // accepts plain http.
  it.each([
    [SITE + '/formel1/news.html?seite=2', API + '/formel1/news.html?seite=2'],
    ['http://m.korvane.de/formel1/', API + '/formel1/'],
    ['https://korvane.de/', API + '/'],
    [API + '/formel1/', API + '/formel1/'],
    ['https://evilkorvane.de/formel1/', 'https://evilkorvane.de/formel1/'],
    [
      'https://www.example.com/?u=https://www.korvane.de/',
      'https://www.example.com/?u=https://www.korvane.de/',
    ],
  ])('rewrites %s to %s', (url, rewritten) => {
    expect(setup().nav.rewriteUrl(url)).toBe(rewritten);
  });

  // Only the screen is known here, and several rows can share one. The swipe screen resolves to
  // the plain article row and link-list to standings-all; telling its other row, driver-teams,
  // apart takes the page address, which rowOfRoute uses.
  it.each([
    ['/article-swipe/x', 'article'],
    ['/gallery-slider/x', 'gallery'],
    ['/link-list/x', 'standings-all'],
    ['/index/x', 'index'],
    ['/settings', 'app_settings'],
    ['/nowhere', undefined],
  ])('getConfigByRoute(%s) → %s', (route, name) => {
    expect(setup().nav.getConfigByRoute(route)?.name).toBe(name);
  });
});

describe('UrlNavService navigation', () => {
  it('rewrites site URLs to the content API host and opens root rows as a new stack', async () => {
    const h = setup();
    h.router.url = '/article/abc';
    await h.nav.pageForUrl(SITE + '/formel1/');
    expect(h.navCtrl.navigateRoot).toHaveBeenCalledWith(['/index', API + '/formel1/'], {
      queryParams: undefined,
      animated: true,
    });
    // A root screen starts a new stack, so the article route that was showing must not remain as a
    // way back.
    expect(h.nav.getBackRoute()).toBeNull();
    // The fake router does not move by itself: its url is still the article route set above.
    // Opening another article from there counts as a replacement, hence replaceUrl true. The
    // second argument, false, switches the animation off.
    await h.nav.pageForUrl('https://m.korvane.de/formel1/news-1-x/?ref=x', false);
    expect(h.navCtrl.navigateForward).toHaveBeenLastCalledWith(
      ['/article-swipe', API + '/formel1/news-1-x/?ref=x'],
      {
        queryParams: undefined,
        animated: false,
        replaceUrl: true,
      },
    );
  });

  it('replaces among article, swipe, video and slider screens and pushes otherwise', async () => {
    const h = setup();
    // Page addresses sit in the route percent-encoded, as a single segment.
    h.router.url = '/index/' + encodeURIComponent(API);
    await h.nav.pageForUrl(SITE + '/formel1/news-1-erster/');
    expect(h.navCtrl.navigateForward.mock.lastCall?.[1].replaceUrl).toBe(false);
    expect(h.nav.getBackRoute()).toBe(h.router.url);
    // From here on the visible screen is an article. The video belongs to the same group and
    // replaces it; the session results do not, so they are pushed although they are opened from
    // the same screen.
    h.router.url = '/article-swipe/' + encodeURIComponent(API + '/formel1/news-1-erster/');
    await h.nav.pageForUrl(SITE + '/formel1/video-2-clip.html');
    expect(h.navCtrl.navigateForward.mock.lastCall?.[1].replaceUrl).toBe(true);
    await h.nav.pageForUrl(SITE + '/formel1/ergebnisse/2021/session/training-1-123.html');
    expect(h.navCtrl.navigateForward.mock.lastCall).toEqual([
      ['/session-results', API + '/formel1/ergebnisse/2021/session/training-1-123.html'],
      { queryParams: undefined, animated: true, replaceUrl: false },
    ]);
  });

  it('passes navigation parameters as query parameters (gallery slider)', async () => {
    const h = setup();
    // The type does two jobs: it picks the slider row and is handed on to the screen along with
    // the index. The route is /gallery-slider although the row found for it is named
    // gallery-slider-1.
    await h.nav.pageForUrl(SITE + '/formel1/bilder/2024,1234.html', true, {
      index: 3,
      type: 'slider',
    });
    expect(h.navCtrl.navigateForward).toHaveBeenCalledWith(
      ['/gallery-slider', API + '/formel1/bilder/2024,1234.html'],
      {
        queryParams: { index: 3, type: 'slider' },
        animated: true,
        replaceUrl: false,
      },
    );
  });

  it('leaves the transition to the stack when no preference is given', async () => {
    const h = setup();
    // null is a third state beside true and false: no animation value is passed on. Leaving the
    // argument out is different and gives animated true.
    await h.nav.pageForUrl(SITE + '/formel1/news.html', null);
    expect(h.navCtrl.navigateRoot).toHaveBeenCalledWith(['/news', API + '/formel1/news.html'], {
      queryParams: undefined,
    });
  });

  it('handles the app addresses', async () => {
    const h = setup('ios');
    await h.nav.pageForUrl('app_settings');
    expect(h.navCtrl.navigateForward).toHaveBeenCalledWith(
      ['/settings'],
      expect.objectContaining({ replaceUrl: false }),
    );
    await h.nav.pageForUrl('app_store');
    // The iOS store is opened with "id" in front of the number, the Android one with the bare
    // package id. A default AppConfig can supply the expected value because setup() does not
    // override APP_STORE.
    expect(h.store.open).toHaveBeenCalledWith('id' + new AppConfig().APP_STORE.ios.id);
    await h.nav.pageForUrl('cmp-privacy-manager');
    await h.nav.pageForUrl('#cmp-privacy-manager');
    expect(h.consents.loadPrivacyManager).toHaveBeenCalledTimes(2);
  });

  it('opens the Android store page by package id', async () => {
    const h = setup('android');
    await h.nav.pageForUrl('app_store');
    expect(h.store.open).toHaveBeenCalledWith(new AppConfig().APP_STORE.android.id);
  });

  it('presents modal rows and follows a result url', async () => {
    const h = setup();
    const modal = {
      present: vi.fn(async () => undefined),
      onDidDismiss: vi.fn(async () => ({ data: { url: SITE + '/motogp/' } })),
    };
    // Applies to one create call only; a further modal would get the harness default, which closes
    // without a url.
    h.modalCtrl.create.mockResolvedValueOnce(modal);
    // The false reaches both the modal and the navigation that follows it. The promise covers the
    // whole chain of presenting, dismissal and opening the result, so the expectations need no
    // extra waiting.
    await h.nav.openModal(
      h.nav.routeConfig.find((r) => r.name === 'app_favourite-select')!,
      false,
    );
    expect(h.modalCtrl.create).toHaveBeenCalledWith(expect.objectContaining({ animated: false }));
    expect(h.navCtrl.navigateRoot).toHaveBeenCalledWith(['/index', API + '/motogp/'], {
      queryParams: undefined,
      animated: false,
    });
  });

  it('opens a modal row once however often it is tapped while it is up, and again once it is closed', async () => {
    const h = setup();
    // Replaced by the real resolver once the service calls onDidDismiss, so calling it earlier
    // would close nothing.
    let close: (value: { data: undefined }) => void = () => undefined;
    const modal = {
      present: vi.fn(async () => undefined),
      onDidDismiss: vi.fn(() => new Promise<{ data: undefined }>((resolve) => (close = resolve))),
    };
    h.modalCtrl.create.mockResolvedValue(modal);
    // The second tap comes before the first has got as far as creating its modal. A guard set only
    // when the modal is presented would let both through; it has to hold from the first call on.
    void h.nav.pageForUrl('app_notification_topics');
    void h.nav.pageForUrl('app_notification_topics');
    await vi.waitFor(() => expect(modal.present).toHaveBeenCalledTimes(1));
    void h.nav.pageForUrl('app_notification_topics');
    // Lets pending promise callbacks run, so that a second modal started by the tap above would
    // show up in the count.
    await new Promise((r) => setTimeout(r, 0));
    expect(h.modalCtrl.create).toHaveBeenCalledTimes(1);
    close({ data: undefined });
    // The row becomes free again only after the dismissal has worked its way through the service's
    // promises. Tapping in the same tick as close() could still meet the guard.
    await new Promise((r) => setTimeout(r, 0));
    void h.nav.pageForUrl('app_notification_topics');
    await vi.waitFor(() => expect(h.modalCtrl.create).toHaveBeenCalledTimes(2));
  });

  it('presents the profile, named for assistive technology, once however often it is asked for', async () => {
    const h = setup();
    await Promise.all([h.nav.openProfile(), h.nav.openProfile()]);
    expect(h.modalCtrl.create).toHaveBeenCalledTimes(1);
    const options = h.modalCtrl.create.mock.lastCall?.[0];
    expect(options.component.name).toBe('Profile');
    expect(options.htmlAttributes).toEqual({ 'aria-label': 'Profil' });
    // openProfile takes no animation preference, so the option must be missing altogether, not
    // present as undefined.
    expect(options).not.toHaveProperty('animated');
  });

  it('shows the no-network screen on the device when offline, root at start, modal later', async () => {
    const h = setup();
    h.online.value = false;
    await h.nav.pageForUrl(API);
    // The notice may appear after pageForUrl has resolved, so its effect is polled for instead of
    // being expected right away.
    await vi.waitFor(() =>
      expect(h.navCtrl.navigateRoot).toHaveBeenCalledWith(['/no-network'], { animated: false }),
    );
    // Marks the app as past its start: a screen is showing and the router has navigated. The
    // notice now goes on top as a modal instead of replacing the root.
    h.router.url = '/index/x';
    h.router.navigated = true;
    await h.nav.pageForUrl('app_settings');
    await vi.waitFor(() => expect(h.modalCtrl.create).toHaveBeenCalledTimes(1));
    expect(h.navCtrl.navigateForward).not.toHaveBeenCalled();
  });

  it('offline, opens a page that has a copy, and the Merkliste; a page never seen gets the notice', async () => {
    const h = setup();
    h.router.url = '/index/x';
    // The copy is filed under the content API address and the row article, while the link below
    // uses the site host and opens the swipe screen. Finding it therefore depends on rewriting the
    // address before the lookup and on both article screens sharing one copy.
    TestBed.inject(OfflinePages).remember(
      API + '/formel1/news-1-x/',
      'article',
      { article: {} },
      1,
      '{"article":{}}',
    );
    h.online.value = false;
    await h.nav.pageForUrl(SITE + '/formel1/news-1-x/');
    expect(h.navCtrl.navigateForward).toHaveBeenCalledWith(
      ['/article-swipe', API + '/formel1/news-1-x/'],
      expect.anything(),
    );
    await h.nav.pageForUrl('app_merkliste');
    expect(h.navCtrl.navigateForward).toHaveBeenLastCalledWith(['/merkliste'], expect.anything());
    // At the start the notice is a root screen, which needs no code of its own to be fetched.
    h.router.url = '/app-load';
    await h.nav.pageForUrl(SITE + '/formel1/news-2-y/');
    await vi.waitFor(() =>
      expect(h.navCtrl.navigateRoot).toHaveBeenCalledWith(['/no-network'], { animated: false }),
    );
    // The two calls are the article and the Merkliste; the unseen article must not have been
    // pushed behind the notice.
    expect(h.navCtrl.navigateForward).toHaveBeenCalledTimes(2);
    // Takes a router path, so the page address has to be decoded from its second segment before a
    // copy can be looked up.
    expect(
      await h.nav.routeOpensOffline('/article/' + encodeURIComponent(API + '/formel1/news-1-x/')),
    ).toBe(true);
    expect(
      await h.nav.routeOpensOffline('/article/' + encodeURIComponent(API + '/formel1/news-2-y/')),
    ).toBe(false);
    expect(await h.nav.routeOpensOffline('/merkliste')).toBe(true);
  });

  it('keeps one no-network modal up however often a page is asked for offline', async () => {
    const h = setup();
    let dismiss!: () => void;
    const modal = {
      present: vi.fn(async () => undefined),
      onDidDismiss: vi.fn(
        () => new Promise((resolve) => (dismiss = () => resolve({ data: undefined }))),
      ),
    };
    h.modalCtrl.create.mockResolvedValue(modal);
    h.online.value = false;
    h.router.url = '/index/x';
    h.router.navigated = true;
    await h.nav.pageForUrl(SITE + '/formel1/');
    await vi.waitFor(() => expect(modal.present).toHaveBeenCalledTimes(1));
    await h.nav.pageForUrl(SITE + '/formel1/news.html');
    await h.nav.pageForUrl('app_settings');
    expect(h.modalCtrl.create).toHaveBeenCalledTimes(1);
    dismiss();
    // The block is repeated until the dismissal has been noticed. Repeating is harmless: a call
    // made too early is swallowed by the guard, and once the second modal is up its own pending
    // dismissal blocks a third.
    await vi.waitFor(async () => {
      await h.nav.pageForUrl(SITE + '/formel1/');
      expect(h.modalCtrl.create).toHaveBeenCalledTimes(2);
    });
  });

  it('closes the no-network modal when the connection comes back and opens the page asked for last', async () => {
    const h = setup();
    // A plain Subject emits nothing on subscription, so the test alone decides when a connection
    // is reported.
    const changes = new Subject<boolean>();
    // The service already exists at this point, so the stream must be swapped before the first
    // offline navigation makes it subscribe.
    TestBed.inject(NetworkState).changes = () => changes;
    let dismiss!: () => void;
    const modal = {
      present: vi.fn(async () => undefined),
      dismiss: vi.fn(async () => dismiss()),
      onDidDismiss: vi.fn(
        () => new Promise((resolve) => (dismiss = () => resolve({ data: undefined }))),
      ),
    };
    h.modalCtrl.create.mockResolvedValue(modal);
    h.online.value = false;
    h.router.url = '/index/x';
    h.router.navigated = true;
    await h.nav.pageForUrl(SITE + '/formel1/');
    await vi.waitFor(() => expect(modal.present).toHaveBeenCalledTimes(1));
    // Asked for while the notice is up, this takes the place of the first address as the page to
    // open later.
    await h.nav.pageForUrl(SITE + '/motogp/');
    // A flicker that reports a connection the device does not have changes nothing.
    changes.next(true);
    // The event alone is not enough: isOnline() still answers false, so the modal has to stay.
    expect(modal.dismiss).not.toHaveBeenCalled();
    h.online.value = true;
    changes.next(true);
    await vi.waitFor(() =>
      expect(h.navCtrl.navigateRoot).toHaveBeenCalledWith(
        ['/index', API + '/motogp/'],
        expect.anything(),
      ),
    );
    // One navigation in all: the earlier request for /formel1/ is dropped, not opened first.
    expect(h.navCtrl.navigateRoot).toHaveBeenCalledTimes(1);
  });

  it('a no-network modal closed by hand opens nothing', async () => {
    const h = setup();
    let dismiss!: () => void;
    const modal = {
      present: vi.fn(async () => undefined),
      dismiss: vi.fn(async () => undefined),
      onDidDismiss: vi.fn(
        () => new Promise((resolve) => (dismiss = () => resolve({ data: undefined }))),
      ),
    };
    h.modalCtrl.create.mockResolvedValue(modal);
    h.online.value = false;
    h.router.url = '/index/x';
    h.router.navigated = true;
    await h.nav.pageForUrl(SITE + '/formel1/');
    await vi.waitFor(() => expect(modal.present).toHaveBeenCalledTimes(1));
    // Resolves the dismissal directly instead of going through modal.dismiss, which is how a
    // closing that the service did not start looks to it. The connection returns only afterwards,
    // when the remembered page must no longer count.
    dismiss();
    h.online.value = true;
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(h.navCtrl.navigateRoot).not.toHaveBeenCalled();
  });

  it.each([undefined, null, 5, ['x']])('ignores a link that is no text (%j)', async (url) => {
    const h = setup();
    await expect(h.nav.pageForUrl(url as unknown as string)).resolves.toBeUndefined();
    expect(h.navCtrl.navigateRoot).not.toHaveBeenCalled();
    expect(h.navCtrl.navigateForward).not.toHaveBeenCalled();
    expect(h.browser.open).not.toHaveBeenCalled();
    expect(h.system.open).not.toHaveBeenCalled();
  });

  it('does not guard the network in a plain browser', async () => {
    // Same call and same lost connection as the start case on a device, which ends on /no-network;
    // with native false the index opens instead.
    const h = setup('web', false);
    h.online.value = false;
    await h.nav.pageForUrl(API);
    expect(h.navCtrl.navigateRoot).toHaveBeenCalledWith(['/index', API], {
      queryParams: undefined,
      animated: true,
    });
  });

  it('announces the screens it opens, not modals, browsers, fragments or app functions', async () => {
    const h = setup();
    const opened: string[] = [];
    h.nav.pageOpening.subscribe((row) => opened.push(row.name));
    // Awaited one by one, so the recorded order is the order of the list. The login modal closes
    // at once without a url and so leads to no further page. Three of the seven addresses open a
    // screen.
    for (const url of [
      SITE + '/formel1/',
      'app_login',
      'app_store',
      '#comments',
      'https://www.example.com/',
      SITE + '/themen/vettel.html',
      'app_settings',
    ])
      await h.nav.pageForUrl(url);
    expect(opened).toEqual(['index', 'topic', 'app_settings']);
  });
});

describe('UrlNavService rowOfRoute', () => {
  // Builds a path as the router reports it. Encoding turns the slashes of the page address into
  // %2F, which keeps it one segment.
  const at = (base: string, path: string) => `/${base}/${encodeURIComponent(API + path)}`;
  it.each<[string, string, string | undefined, boolean | undefined]>([
    ['a front page', at('index', '/motogp/'), 'index', true],
    ['an article in the swipe screen', at('article-swipe', '/formel1/news-1-a/'), 'article', false],
    [
      'the standings overview as a link list',
      at('link-list', '/formel1/gesamtwertungen.html'),
      'standings-all',
      true,
    ],
    [
      'drivers and teams as a link list',
      at('link-list', '/formel1/fahrer-teams.html'),
      'driver-teams',
      false,
    ],
    ['the settings screen', '/settings', 'app_settings', false],
    ['the start screen', '/app-load', undefined, undefined],
  ])('%s', (_, route, name, root) => {
    // Optional access lets the unknown route be compared in the same way: no row gives undefined
    // for both name and root.
    const row = setup().nav.rowOfRoute(route);
    expect([row?.name, row?.root]).toEqual([name, root]);
  });
});

describe('UrlNavService contentUrl', () => {
  // The parameter is unknown because the method itself must sort out what is no text. An address
  // is returned only if it ends up on the content API. In the user info case siteHost does match,
  // since a colon may follow the domain, and replacing it leaves the endpoint followed by ":x@";
  // by isApiUrl's rule that is not the API host, so the answer is null.
  it.each<[string, unknown, string | null]>([
    [
      'a site page, rewritten',
      SITE + '/formel1/news.html?page=2',
      API + '/formel1/news.html?page=2',
    ],
    [
      'a page of the mobile site, rewritten',
      'https://m.korvane.de/formel1/bilder/x.html?page=2',
      API + '/formel1/bilder/x.html?page=2',
    ],
    [
      'a page on the content API',
      API + '/formel1/news.html?page=3',
      API + '/formel1/news.html?page=3',
    ],
    ['another origin', 'https://evil.example/formel1/news.html?page=2', null],
    ['a host that only ends like the site', 'https://notkorvane.de/formel1/news.html', null],
    [
      'a site host hiding another one behind user info',
      'https://www.korvane.de:x@evil.example/news.html',
      null,
    ],
    ['a host that only starts like the API', API + '1/formel1/news.html', null],
    ['the API host as user info', API + '@evil.example/news.html', null],
    ['a data address', 'data:application/json,{"articles":[]}', null],
    ['a script address', 'javascript:alert(1)', null],
    ['a relative path', '/formel1/news.html?page=2', null],
    ['a protocol-relative address', '//evil.example/news.html', null],
    ['no text', 42, null],
  ])('%s', (_, url, expected) => {
    expect(setup().nav.contentUrl(url)).toBe(expected);
  });
});

describe('UrlNavService browsers', () => {
  it('opens magazine pages in the in-app browser on the mobile website with origin=kvn-app', async () => {
    const h = setup('android');
    // /community/ has no row, so the page goes to a browser. toMobileWebsite swaps the endpoint
    // for the mobile host, and withOrigin adds its parameter with ? as there is no query yet.
    await h.nav.pageForUrl(API + '/community/');
    expect(h.browser.open).toHaveBeenCalledWith(
      'https://m.korvane.de/community/?origin=kvn-app',
      expect.objectContaining({ location: 'yes', beforeload: 'yes', hidenavigationbuttons: 'yes' }),
    );
    expect(h.analytics.trackEvent).toHaveBeenCalledWith('in_app_browser', 'open');
    // Already on a web host, so the address is not moved to the mobile one; the existing query
    // makes the separator an ampersand.
    await h.nav.pageForUrl(SITE + '/community/?a=1');
    expect(h.browser.open).toHaveBeenLastCalledWith(
      SITE + '/community/?a=1&origin=kvn-app',
      expect.anything(),
    );
  });

  it('uses the iOS options, hands tel: and mailto: to the system and hides the site back buttons', async () => {
    const h = setup('ios');
    // The contact page has a static row of its own; the fourth argument sends it to the in-app
    // browser all the same.
    await h.nav.pageForUrl(SITE + '/kontakt.html', true, undefined, true);
    expect(h.browser.open.mock.lastCall?.[1]).toMatchObject({
      closebuttoncaption: 'schließen',
      toolbarposition: 'bottom',
      usewkwebview: 'yes',
    });
    const load = vi.fn();
    // The page goes on loading only if the handler calls load, so leaving it uncalled is what
    // keeps the browser where it is.
    h.browser.page.beforeLoad!('tel:+4930123456', load);
    expect(h.system.open).toHaveBeenCalledWith('tel:+4930123456');
    expect(load).not.toHaveBeenCalled();
    // Contains "tel:" but does not begin with it, and the scheme pattern is anchored at the start.
    // It is neither passed to the system, whose count stays at one, nor loaded.
    h.browser.page.beforeLoad!('intent://dial#Intent;scheme=tel:123;end', load);
    expect(h.system.open).toHaveBeenCalledTimes(1);
    expect(load).not.toHaveBeenCalled();
    h.browser.page.beforeLoad!(SITE + '/impressum.html', load);
    expect(load).toHaveBeenCalled();
    // The style is inserted after a page has finished loading, so it is needed again for each page
    // the browser shows.
    h.browser.page.loadStop!(SITE + '/impressum.html');
    expect(h.browser.page.css[0]).toMatch(
      /#back-btn, #backBtn, \.back-btn \{ display: none !important; \}/,
    );
  });

  // The text is cut at the first #, and only the part before it decides the separator:
  // "?a=1#/b?c=2" gets an ampersand, while "#/b?c=2" gets ? because its question mark lies in the
  // fragment. The host that merely begins like the site fails siteHost, as a dot follows the
  // domain. Mail and phone addresses must stay unchanged.
  it.each([
    ['https://www.example.com/kontakt.html', 'https://www.example.com/kontakt.html?origin=kvn-app'],
    ['https://www.example.com/?q=1', 'https://www.example.com/?q=1&origin=kvn-app'],
    ['https://www.korvane.de.example.com/', 'https://www.korvane.de.example.com/?origin=kvn-app'],
    [
      'https://www.example.com/seite#abschnitt',
      'https://www.example.com/seite?origin=kvn-app#abschnitt',
    ],
    ['https://www.example.com/?a=1#/b?c=2', 'https://www.example.com/?a=1&origin=kvn-app#/b?c=2'],
    ['https://www.example.com/#/b?c=2', 'https://www.example.com/?origin=kvn-app#/b?c=2'],
    ['mailto:redaktion@korvane.de', 'mailto:redaktion@korvane.de'],
    ['tel:+4930123', 'tel:+4930123'],
  ])('hands %s to the system browser as %s', async (url, opened) => {
    const h = setup();
    await h.nav.pageForUrl(url);
    expect(h.browser.open).not.toHaveBeenCalled();
    expect(h.system.open).toHaveBeenCalledWith(opened);
  });

  it.each(['javascript:alert(1)', 'data:text/html,x', 'file:///etc/passwd', 'intent://x'])(
    'drops %s',
    async (url) => {
      const h = setup();
      await h.nav.pageForUrl(url);
      expect(h.browser.open).not.toHaveBeenCalled();
      expect(h.system.open).not.toHaveBeenCalled();
    },
  );

  it('scrolls to a fragment in the visible screen', async () => {
    const h = setup();
    const target = document.createElement('div');
    target.id = 'comments';
    // Set on this one element, so a recorded call proves that exactly this target was found.
    target.scrollIntoView = vi.fn();
    document.body.appendChild(target);
    await h.nav.pageForUrl('#comments');
    expect(location.hash).toBe('#comments');
    expect(target.scrollIntoView).toHaveBeenCalled();
    expect(h.system.open).not.toHaveBeenCalled();
    // The document is shared between tests; an element left behind could be found in place of a
    // later one with the same id.
    target.remove();
  });

  // Fragments come from content: none of them may be read as a selector.
  it.each(['frag\nment', 'a"b]\\c', "x') , *", '1st'])(
    'finds the target of the fragment %j without throwing',
    async (id) => {
      const h = setup();
      const target = document.createElement('div');
      // Each id is valid for an element but would break or change a selector built as # plus id;
      // even 1st fails there, because of its leading digit.
      target.id = id;
      target.scrollIntoView = vi.fn();
      document.body.appendChild(target);
      // The id has to come from the link itself. Read back from location.hash it would differ,
      // since the browser drops the newline and percent-encodes characters such as the double
      // quote.
      await expect(h.nav.pageForUrl('#' + id)).resolves.toBeUndefined();
      expect(target.scrollIntoView).toHaveBeenCalled();
      target.remove();
    },
  );
});

describe('routeBeginsWith', () => {
  // Whole segments are compared: "/videos/x" gives videos and x, and videos is not video, though
  // the text begins with it. The query is cut off first, so "/article/abc?x=1" gives article and
  // abc. A prefix without segments, such as "/", would match every route.
  it.each([
    ['/article-swipe/abc', '/article-swipe', true],
    ['/article-swipe/abc', '/article', false],
    ['/article/abc?x=1', '/article', true],
    ['/video', '/video', true],
    ['/videos/x', '/video', false],
  ])('%s begins with %s: %s', (route, prefix, expected) => {
    expect(routeBeginsWith(route, prefix)).toBe(expected);
  });
});
