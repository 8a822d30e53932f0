/*
 * Presses the back button by calling `onBack` directly and checks which single outcome follows:
 * close a modal, close the menu, step back, open a page, or warn and quit. The first table covers
 * one press from a given route; the second runs several presses under fake timers to measure the
 * exit window. The router, controllers and route table are stubs, so a case is described fully by
 * the options given to `setup`.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, NEVER } from 'rxjs';
import { AppConfig } from '../../core/config/app-config';
import { AppControl } from '../../core/platform/ports';
import { SettingsService } from '../../core/settings/settings.service';
import { UrlNavService } from '../url-nav/url-nav.service';
import { BackButtonService, EXIT_TOAST_MESSAGE, EXIT_WINDOW_MS } from './back-button.service';
import { Overlays } from '../../core/overlays/overlays.service';

const API = 'http://127.0.0.1:4300';
const SITE = 'https://www.korvane.de';

/** The app route of a content screen, as the router shows it. */
const route = (base: string, url: string) => `/${base}/${encodeURIComponent(url)}`;

/** Rows by URL, as the route table has them; the link list serves a root and a pushed row. */
function rowForUrl(url: string) {
  if (url.includes('/fahrer-teams.html')) return { name: 'driver-teams', baseRoute: '/link-list', root: false };
  if (url.includes('/gesamtwertungen.html')) return { name: 'standings-all', baseRoute: '/link-list', root: true };
  if (url.includes('/news-')) return { name: 'article-swipe', baseRoute: '/article-swipe', root: false };
  return { name: 'index', baseRoute: '/index', root: true };
}

/** The first row of each app route in table order: for the link list, the root one. */
const FIRST_ROW_BY_ROUTE = ['', '/gesamtwertungen.html', '/news-'].map(rowForUrl);

/**
 * An omitted `backRoute` becomes null, which the service takes as having come by a root step; a
 * string stands for a pushed screen below.
 */
function setup(opts: { url: string; modal?: boolean; menu?: boolean; backRoute?: string | null; favourite?: unknown }) {
  const h = {
    router: { url: opts.url },
    navCtrl: { back: vi.fn() },
    modalCtrl: { getTop: vi.fn(async () => (opts.modal ? {} : undefined)), dismiss: vi.fn(async () => true) },
    menuCtrl: { isOpen: vi.fn(async () => opts.menu === true), close: vi.fn(async () => true) },
    toast: { present: vi.fn(async () => undefined) },
    toasts: { create: vi.fn() },
    app: { backButton: () => NEVER, exit: vi.fn() },
    urlNav: {
      // Matches on the route prefix alone, so a link-list route gives the root row even when it
      // holds the drivers and teams page. The service has to ask `getConfig` with the URL to learn
      // that this page is a pushed one. `/settings` matches no row and gives undefined, which
      // leads to the ordinary back step.
      getConfigByRoute: (r: string) => FIRST_ROW_BY_ROUTE.find((row) => r.startsWith(row.baseRoute)),
      getConfig: (url: string) => rowForUrl(url),
      getBackRoute: () => (opts.backRoute === undefined ? null : opts.backRoute),
      // Maps a site URL to the API host, as the route holds it. Without this step a favourite
      // stored as a site URL would not equal the current page, and the exit warning would not
      // appear there.
      rewriteUrl: (url: string) => url.replace(SITE, API),
      pageForUrl: vi.fn(async () => undefined),
    },
  };
  h.toasts.create.mockResolvedValue(h.toast);
  TestBed.configureTestingModule({
    providers: [
      { provide: AppConfig, useValue: new AppConfig({ apiEndpoint: API }) },
      { provide: Router, useValue: h.router },
      { provide: NavController, useValue: h.navCtrl },
      { provide: MenuController, useValue: h.menuCtrl },
      { provide: Overlays, useValue: { modal: async () => h.modalCtrl, toast: async () => h.toasts } },
      { provide: AppControl, useValue: h.app },
      { provide: UrlNavService, useValue: h.urlNav },
      { provide: SettingsService, useValue: { get: () => new BehaviorSubject(opts.favourite ?? null) } },
    ],
  });
  return { ...h, service: TestBed.inject(BackButtonService) };
}

describe('BackButtonService', () => {
  // The last column is the expected outcome: a word for closing or stepping back, otherwise the
  // URL that must be opened. The modal and menu cases stand on the start page on purpose, since a
  // press there would bring the exit toast if the overlays were not looked at first.
  it.each([
    ['an open modal only closes', { url: route('index', API), modal: true }, 'modal'],
    ['an open side menu only closes', { url: route('index', API), menu: true }, 'menu'],
    ['an article is the ordinary back step', { url: route('article-swipe', API + '/formel1/news-1-a/') }, 'back'],
    ['a pushed link list is the ordinary back step', { url: route('link-list', API + '/formel1/fahrer-teams.html'), backRoute: '/index/x' }, 'back'],
    ['a screen outside the table is the ordinary back step', { url: '/settings' }, 'back'],
    ['another front page after a root step opens the start page', { url: route('index', API + '/motogp/') }, API],
    ['a root link list after a root step opens the start page', { url: route('link-list', API + '/formel1/gesamtwertungen.html') }, API],
    ['another front page after a push opens itself anew', { url: route('index', API + '/motogp/'), backRoute: '/article-swipe/x' }, API + '/motogp/'],
    ['the favourite channel opens instead of the overall front page', { url: route('index', API + '/dtm/'), favourite: { channel_url: SITE + '/motogp/' } }, SITE + '/motogp/'],
  ])('%s', async (_, opts, expected) => {
    const h = setup(opts);
    await h.service.onBack();
    expect(h.modalCtrl.dismiss).toHaveBeenCalledTimes(expected === 'modal' ? 1 : 0);
    expect(h.menuCtrl.close).toHaveBeenCalledTimes(expected === 'menu' ? 1 : 0);
    expect(h.navCtrl.back).toHaveBeenCalledTimes(expected === 'back' ? 1 : 0);
    // Comparing the whole call list checks the number of calls and the argument together. The
    // favourite is expected as the site URL, because the service rewrites it for the comparison
    // and hands on the stored form.
    expect(h.urlNav.pageForUrl.mock.calls).toEqual(expected.startsWith('http') ? [[expected]] : []);
    expect(h.toasts.create).not.toHaveBeenCalled();
  });

  it.each([
    ['the overall front page', route('index', API), null],
    ['the favourite channel stored as a site URL', route('index', API + '/motogp/'), { channel_url: SITE + '/motogp/' }],
  ])('on %s: warns, quits on a second press within the window, warns again after it', async (_, url, favourite) => {
    // Must come before the first press, so that the service's `setTimeout` lands on the fake
    // clock.
    vi.useFakeTimers();
    try {
      const h = setup({ url, favourite });
      await h.service.onBack();
      expect(h.toasts.create).toHaveBeenCalledWith({ message: EXIT_TOAST_MESSAGE, duration: EXIT_WINDOW_MS, position: 'bottom' });
      // With a window of 3500 ms this press falls at 3499 ms, when the flag is still set, so it
      // quits. The stubbed `exit` leaves the service running and the flag stays at 1.
      await vi.advanceTimersByTimeAsync(EXIT_WINDOW_MS - 1);
      await h.service.onBack();
      expect(h.app.exit).toHaveBeenCalledTimes(1);
      h.app.exit.mockClear();
      // The clock reaches 3500 ms, the timer of the first press clears the flag, and the next
      // press counts as a first one again.
      await vi.advanceTimersByTimeAsync(1);
      await h.service.onBack();
      expect(h.app.exit).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(EXIT_WINDOW_MS + 1);
      await h.service.onBack();
      expect(h.app.exit).not.toHaveBeenCalled();
      // The first, third and fourth presses warn; the second one quits without a toast.
      expect(h.toasts.create).toHaveBeenCalledTimes(3);
      expect(h.urlNav.pageForUrl).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});
