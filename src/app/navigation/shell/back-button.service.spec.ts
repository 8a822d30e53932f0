/*
 * Runs BackButtonService against stubbed neighbours and checks which one step a press takes:
 * closing an overlay, popping the stack, opening a URL, or warning and then quitting. The table
 * tests call onBack() directly, so the burst and busy guards of press() come into play only in the
 * last group. Stubs and service are built afresh by setup(), while dialogs are real elements
 * appended to the page body.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router, Event as RouterEvent } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { NEVER, Subject } from 'rxjs';
import { Clock } from '../../core/data/clock';
import { AppConfig } from '../../core/config/app-config';
import { AppControl } from '../../core/platform/ports';
import { SettingsService } from '../../core/settings/settings.service';
import { UrlNavService } from '../url-nav/url-nav.service';
import {
  BURST_GAP_MS,
  BackButtonService,
  EXIT_TOAST_MESSAGE,
  EXIT_WINDOW_MS,
} from './back-button.service';
import { NavigationStack } from './navigation-stack';
import { Overlays } from '../../core/overlays/overlays.service';

const API = 'http://127.0.0.1:4300';
const SITE = 'https://www.korvane.de';

/** The app route of a content screen, as the router shows it. */
const route = (base: string, url: string) => `/${base}/${encodeURIComponent(url)}`;

/** Rows by URL, as the route table has them; the link list serves a root and a pushed row. */
function rowForUrl(url: string) {
  // This row and the next share /link-list but differ in root, so the route alone cannot tell a
  // pushed list from a root one; the URL has to.
  if (url.includes('/fahrer-teams.html'))
    return { name: 'driver-teams', baseRoute: '/link-list', root: false };
  if (url.includes('/gesamtwertungen.html'))
    return { name: 'standings-all', baseRoute: '/link-list', root: true };
  if (url.includes('/news-'))
    return { name: 'article-swipe', baseRoute: '/article-swipe', root: false };
  return { name: 'index', baseRoute: '/index', root: true };
}

/** The first row of each app route in table order: for the link list, the root one. */
const FIRST_ROW_BY_ROUTE = ['', '/gesamtwertungen.html', '/news-'].map(rowForUrl);

/**
 * Every field but url may be left out: then no modal or menu is open, no favourite is stored, the
 * back route is null and the screen below is an in-between one.
 */
interface Opts {
  url: string;
  modal?: boolean;
  menu?: boolean;
  backRoute?: string | null;
  favourite?: unknown;
  /** The app route of the screen below (the stack's root), '' for one in between, null for none. */
  below?: string | null;
}

function setup(opts: Opts) {
  // The service's open() subscribes here before it calls pageForUrl, whose stub emits
  // NavigationEnd during the call; without that event the step would last until its timeout.
  const events = new Subject<RouterEvent>();
  const h = {
    clock: { time: 0, now: () => h.clock.time },
    router: { url: opts.url, events },
    stack: {
      // Compared with undefined rather than defaulted with ??, because null has its own meaning,
      // no screen below, and must reach the service.
      screenBelow: () => (opts.below === undefined ? '' : opts.below),
      pop: vi.fn(async () => true),
      settled: vi.fn(async (): Promise<void> => undefined),
    },
    modalCtrl: {
      getTop: vi.fn(async () => (opts.modal ? {} : undefined)),
      dismiss: vi.fn(async () => true),
    },
    menuCtrl: {
      isOpen: vi.fn(async () => opts.menu === true),
      isAnimating: vi.fn(async () => false),
      close: vi.fn(async () => true),
    },
    toast: { present: vi.fn(async () => undefined) },
    toasts: { create: vi.fn() },
    app: { backButton: () => NEVER, exit: vi.fn() },
    urlNav: {
      getConfig: (url: string) => rowForUrl(url),
      rowOfRoute: (r: string) => {
        const url = decodeURIComponent(r).replace(/^\/[^/]*\/?/, '');
        const byRoute = FIRST_ROW_BY_ROUTE.find((row) => r.startsWith(row.baseRoute));
        // A pushed link list first finds the root row by its route; the row of its URL has the
        // same base route and replaces it, so root becomes false. '/settings' finds no row, and
        // onBack() then treats it as pushed.
        return url && rowForUrl(url).baseRoute === byRoute?.baseRoute ? rowForUrl(url) : byRoute;
      },
      getBackRoute: () => (opts.backRoute === undefined ? null : opts.backRoute),
      rewriteUrl: (url: string) => url.replace(SITE, API),
      pageForUrl: vi.fn(async (url: string) => events.next(new NavigationEnd(1, url, url))),
    },
  };
  h.toasts.create.mockResolvedValue(h.toast);
  TestBed.configureTestingModule({
    providers: [
      { provide: AppConfig, useValue: new AppConfig({ apiEndpoint: API }) },
      { provide: Router, useValue: h.router },
      { provide: NavigationStack, useValue: h.stack },
      { provide: Clock, useValue: h.clock },
      { provide: MenuController, useValue: h.menuCtrl },
      {
        provide: Overlays,
        useValue: { modal: async () => h.modalCtrl, toast: async () => h.toasts },
      },
      { provide: AppControl, useValue: h.app },
      { provide: UrlNavService, useValue: h.urlNav },
      {
        provide: SettingsService,
        useValue: { get: () => signal(opts.favourite ?? null) },
      },
    ],
  });
  // The spread copies references only, so a test that adds to h.clock.time still moves the clock
  // the service reads.
  return { ...h, service: TestBed.inject(BackButtonService) };
}

describe('BackButtonService', () => {
  // The last column is 'modal', 'menu', 'back' or the URL to open. For /dtm/ with the /motogp/
  // favourite, the row is a root one, the URL differs from the rewritten favourite and the back
  // route is null, so the favourite opens, in its stored site form.
  it.each([
    ['an open modal only closes', { url: route('index', API), modal: true }, 'modal'],
    ['an open side menu only closes', { url: route('index', API), menu: true }, 'menu'],
    [
      'an article steps back through the stack',
      { url: route('article-swipe', API + '/formel1/news-1-a/') },
      'back',
    ],
    [
      'a pushed link list steps back through the stack',
      { url: route('link-list', API + '/formel1/fahrer-teams.html'), backRoute: '/index/x' },
      'back',
    ],
    [
      'a screen outside the table steps back through the stack',
      { url: '/settings', below: route('index', API) },
      'back',
    ],
    [
      'a pushed first screen of the run opens the start page',
      { url: route('article-swipe', API + '/formel1/news-1-a/'), below: null },
      API,
    ],
    [
      'a pushed screen on the start screen opens the start page',
      { url: route('article-swipe', API + '/formel1/news-1-a/'), below: '/app-load' },
      API,
    ],
    [
      'a pushed first screen opens the favourite channel',
      { url: '/settings', below: null, favourite: { channel_url: SITE + '/motogp/' } },
      SITE + '/motogp/',
    ],
    [
      'another front page after a root step opens the start page',
      { url: route('index', API + '/motogp/') },
      API,
    ],
    [
      'a root link list after a root step opens the start page',
      { url: route('link-list', API + '/formel1/gesamtwertungen.html') },
      API,
    ],
    [
      'another front page after a push opens itself anew',
      { url: route('index', API + '/motogp/'), backRoute: '/article-swipe/x' },
      API + '/motogp/',
    ],
    [
      'the favourite channel opens instead of the overall front page',
      { url: route('index', API + '/dtm/'), favourite: { channel_url: SITE + '/motogp/' } },
      SITE + '/motogp/',
    ],
  ])('%s', async (_, opts: Opts, expected) => {
    const h = setup(opts);
    await h.service.onBack();
    // The counts are checked for every row, so a press that closes a modal and also pops or opens
    // something fails.
    expect(h.modalCtrl.dismiss).toHaveBeenCalledTimes(expected === 'modal' ? 1 : 0);
    expect(h.menuCtrl.close).toHaveBeenCalledTimes(expected === 'menu' ? 1 : 0);
    expect(h.stack.pop).toHaveBeenCalledTimes(expected === 'back' ? 1 : 0);
    expect(h.urlNav.pageForUrl.mock.calls).toEqual(expected.startsWith('http') ? [[expected]] : []);
    expect(h.toasts.create).not.toHaveBeenCalled();
  });

  // The first two screens are recognised by their URL matching the start channel, the last two by
  // route before any URL is looked at.
  it.each([
    ['the overall front page', route('index', API), null],
    [
      'the favourite channel stored as a site URL',
      route('index', API + '/motogp/'),
      { channel_url: SITE + '/motogp/' },
    ],
    ['the start screen', '/app-load', null],
    ['the no-network screen of an offline start', '/no-network', null],
  ])(
    'on %s: warns, quits on a second press within the window, warns again after it',
    async (_, url, favourite) => {
      vi.useFakeTimers();
      try {
        const h = setup({ url, favourite });
        await h.service.onBack();
        expect(h.toasts.create).toHaveBeenCalledWith({
          message: EXIT_TOAST_MESSAGE,
          duration: EXIT_WINDOW_MS,
          position: 'bottom',
        });
        // 3499 ms after the warning the window is still open, so this press quits and adds no
        // toast.
        await vi.advanceTimersByTimeAsync(EXIT_WINDOW_MS - 1);
        await h.service.onBack();
        expect(h.app.exit).toHaveBeenCalledTimes(1);
        h.app.exit.mockClear();
        // The 3500th millisecond fires the reset set by the first press, so the third press warns
        // again; the cleared mock lets the next check see new calls only.
        await vi.advanceTimersByTimeAsync(1);
        await h.service.onBack();
        expect(h.app.exit).not.toHaveBeenCalled();
        await vi.advanceTimersByTimeAsync(EXIT_WINDOW_MS + 1);
        await h.service.onBack();
        expect(h.app.exit).not.toHaveBeenCalled();
        expect(h.toasts.create).toHaveBeenCalledTimes(3);
        expect(h.urlNav.pageForUrl).not.toHaveBeenCalled();
      } finally {
        vi.useRealTimers();
      }
    },
  );
});

describe('BackButtonService over a dialog', () => {
  /** A presented (or, with `hidden`, a dismissed) Ionic dialog element in the page. */
  function dialog(tag: string, backdropDismiss: boolean, hidden = false) {
    const el = Object.assign(document.createElement(tag), {
      backdropDismiss,
      dismiss: vi.fn(async () => true),
    });
    if (hidden) el.classList.add('overlay-hidden');
    document.body.append(el);
    return el;
  }
  // A dialog left in the body would take the press of the next test before its screen is asked.
  afterEach(() => document.body.replaceChildren());

  it.each([
    ['a dismissable alert closes as by a tap beside it', 'ion-alert', true, 1],
    ['an alert that must be answered stays, and so does its screen', 'ion-alert', false, 0],
    ['an action sheet closes', 'ion-action-sheet', true, 1],
    ['a wait indicator stays', 'ion-loading', false, 0],
  ])('%s', async (_, tag, dismissable, closes) => {
    // The modal is open as well, so each row also proves that a dialog is asked first and ends the
    // press even when it must stay.
    const h = setup({ url: route('article-swipe', API + '/formel1/news-1-a/'), modal: true });
    const el = dialog(tag, dismissable);
    await h.service.onBack();
    expect(el.dismiss.mock.calls).toEqual(closes ? [[undefined, 'backdrop']] : []);
    expect(h.modalCtrl.dismiss).not.toHaveBeenCalled();
    expect(h.stack.pop).not.toHaveBeenCalled();
    expect(h.app.exit).not.toHaveBeenCalled();
  });

  it('only the topmost presented dialog counts; a dismissed one is no longer there', async () => {
    const h = setup({ url: route('article-swipe', API + '/formel1/news-1-a/') });
    const below = dialog('ion-alert', true);
    const top = dialog('ion-popover', true);
    // Appended last, so picking by position alone would choose this one; its overlay-hidden class
    // rules it out.
    const gone = dialog('ion-alert', true, true);
    await h.service.onBack();
    expect(top.dismiss).toHaveBeenCalledTimes(1);
    expect(below.dismiss).not.toHaveBeenCalled();
    expect(gone.dismiss).not.toHaveBeenCalled();
    // Only the hidden dialog remains, so the next press passes it by and reaches the stack.
    document.body.replaceChildren(gone);
    await h.service.onBack();
    expect(h.stack.pop).toHaveBeenCalledTimes(1);
  });
});

describe('BackButtonService presses', () => {
  /** Presses `count` times `gap` ms apart while each step takes `stepMs`; returns the steps taken. */
  async function burst(count: number, gap: number, stepMs: number) {
    vi.useFakeTimers();
    try {
      const h = setup({ url: route('article-swipe', API + '/formel1/news-1-a/') });
      // The pop stays pending for stepMs, which keeps the service busy that long.
      h.stack.pop.mockImplementation(
        () => new Promise((resolve) => setTimeout(() => resolve(true), stepMs)),
      );
      for (let i = 0; i < count; i++) {
        h.service.press();
        // Clock and timers move together: the clock decides whether a press belongs to a burst,
        // the timers when a step ends.
        h.clock.time += gap;
        await vi.advanceTimersByTimeAsync(gap);
      }
      await vi.advanceTimersByTimeAsync(stepMs);
      return h.stack.pop.mock.calls.length;
    } finally {
      vi.useRealTimers();
    }
  }

  // In the second row the step ends after 50 ms, yet later presses are still dropped, as each
  // comes 2 ms after the one before. A gap of exactly BURST_GAP_MS is no burst, so in the third
  // row the presses at 100 and 200 ms are dropped only because the 400 ms step is running. In the
  // last row each 100 ms step is over before the next press at 150 ms.
  it.each([
    ['6 presses 10 ms apart', 6, 10, 300, 1],
    ['100 presses 2 ms apart, outlasting the step', 100, 2, 50, 1],
    ['presses slower than a burst but within the step', 3, BURST_GAP_MS, 400, 1],
    ['presses slower than a burst, each after the step', 3, BURST_GAP_MS + 50, 100, 3],
  ])('%s: %#', async (_, count, gap, stepMs, steps) => {
    expect(await burst(count, gap, stepMs)).toBe(steps);
  });

  it('a press that meets a transition acts once it is over', async () => {
    const h = setup({ url: route('article-swipe', API + '/formel1/news-1-a/') });
    let end!: () => void;
    // Only the first settled() call, the one in press(), hangs; the one after the pop uses the
    // default and resolves at once. The executor sets end while press() runs, so end() must not be
    // called earlier.
    h.stack.settled.mockImplementationOnce(() => new Promise<void>((resolve) => (end = resolve)));
    h.service.press();
    await Promise.resolve();
    expect(h.stack.pop).not.toHaveBeenCalled();
    end();
    await vi.waitFor(() => expect(h.stack.pop).toHaveBeenCalledTimes(1));
  });
});
