// Screens fed documents of many entries, on a CPU slowed down four times: the production build in
// dist/ against the demo API, whose answers for one ticker, gallery, standings, menu, front page
// and news list are blown up to N entries (the demo's own entries, cycled). Per screen and size:
// the longest main-thread task from the document's arrival until the screen has been quiet for a
// while, the sum of the tasks' time over 50 ms (blocking time), and when the first entry was on screen,
// counted from the navigation and from the document's arrival. `BENCH_ENTRIES` sets the sizes
// (default "0,1000,10000": 0 is the demo's document as served, so that the growth shows), `BENCH_RUNS` the runs per size
// (median and range are printed), `BENCH_SCREENS` a comma-separated choice of screens. Needs
// `npx ng build` first (the browser benchmark makes one).

import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { chromium } from 'playwright-core';
import { startDemoApi } from '../demo-api/app.mjs';
import { launchCdp } from './lib/cdp-pipe.mjs';
import { serveBuild } from './lib/static-server.mjs';

export const name = 'large-documents';

const DIST = process.env.BENCH_DIST ?? 'dist/korvane/browser';
/** Entry counts; 0 serves the demo's document as it is, the figure the others compare with. */
const SIZES = (process.env.BENCH_ENTRIES ?? '0,1000,10000').split(',').map(Number);
const RUNS = Number(process.env.BENCH_RUNS ?? 1);
/**
 * "cdp" drives Chromium over the DevTools protocol with no more than the page needs, as a phone
 * runs the app; "playwright" through Playwright, whose Network domain makes the renderer keep and
 * decode a copy of each answer, a long task of its own after a document of many megabytes.
 */
const DRIVER = process.env.BENCH_DRIVER ?? 'cdp';
const APP_PORT = Number(process.env.BENCH_PORT ?? 4372);
const API_PORT = APP_PORT + 1;
const CPU_SLOWDOWN = 4;
/** The screen counts as settled once no long task came for this long. */
const QUIET_MS = 3000;
/** A screen that never settles is given up on after this long (its figures then say so). */
const GIVE_UP_MS = 120_000;

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync(
    'sh',
    ['-c', 'command -v chromium || command -v chromium-browser || command -v google-chrome'],
    {
      encoding: 'utf8',
    },
  ).trim();
}

const cycle = (items, n, make = (item) => item) =>
  Array.from({ length: n }, (_, i) => make(items[i % items.length], i));
const getJson = async (url) => (await fetch(url)).json();
const route = (path) => (api) => encodeURIComponent(api + path);

/**
 * The screens: where the app opens them, which document is blown up and how, and which element
 * is the first entry. `open` answers the app path; `inflate` the document with n entries.
 */
export const SCREENS = [
  {
    name: 'live ticker',
    doc: '/formel1/live-ticker.html',
    open: (api) => `/live-ticker/${route('/formel1/live-ticker.html')(api)}`,
    inflate: (doc, n) => ({
      ...doc,
      positions: cycle(doc.positions, n, (p, i) => ({ ...p, position: i + 1 })),
      comments: cycle(doc.comments, n, (c, i) => ({ ...c, text: `${c.text} (${i})` })),
    }),
    first: 'page-live-ticker .strip-entry',
  },
  {
    name: 'gallery',
    doc: '/formel1/bilder/2026,1100.html',
    open: (api) => `/gallery/${route('/formel1/bilder/2026,1100.html')(api)}`,
    inflate: (doc, n) => ({
      ...doc,
      gallery: { ...doc.gallery, count: n, images: cycle(doc.gallery.images, n) },
      next_url: undefined,
    }),
    first: 'gallery .grid-picture',
  },
  {
    name: 'standings',
    doc: '/formel1/gesamtwertung-2026.html',
    open: (api) => `/standings/${route('/formel1/gesamtwertung-2026.html')(api)}`,
    inflate: (doc, n) => ({
      ...doc,
      standings: doc.standings.map((group, g) =>
        g === 0
          ? { ...group, data: cycle(group.data, n, (row, i) => ({ ...row, wm_position: i + 1 })) }
          : group,
      ),
    }),
    first: 'page-standings standings-content tbody tr',
  },
  {
    name: 'side menu',
    doc: '/kvn-menu/',
    // The menu comes with the front page; it is opened once its document has arrived.
    open: (api) => `/index/${route('/')(api)}`,
    // The first channel with its sub-pages, again and again (the menu leaves some other entries out).
    inflate: (doc, n) => ({
      ...doc,
      navigation: cycle(doc.navigation.slice(0, 1), n, (entry, i) => ({
        ...entry,
        ID: String(10_000 + i),
        name: `${entry.name} ${i}`,
      })),
    }),
    openMenu: true,
    first: 'ion-menu menu-item',
  },
  {
    name: 'front page',
    doc: '/',
    open: (api) => `/index/${route('/')(api)}`,
    inflate: (doc, n) => {
      const [block, ...rest] = doc.data_full;
      const items = doc.data_full.flatMap((b) => b.articles);
      return { ...doc, data_full: [{ ...block, articles: cycle(items, n) }, ...rest] };
    },
    first: 'page-index preview-list-item',
  },
  {
    name: 'news list',
    doc: '/formel1/news.html',
    open: (api) => `/news/${route('/formel1/news.html')(api)}`,
    inflate: (doc, n) => {
      const { next_url: _, ...rest } = doc;
      return { ...rest, articles: cycle(doc.articles, n) };
    },
    first: 'news preview-list-item',
  },
];

/** Runs in the page before the app: records long tasks and when the first entry was on screen. */
function probe() {
  const w = window;
  w.__bench = { tasks: [], firstSeen: null, docEnd: null };
  new PerformanceObserver((list) => {
    for (const task of list.getEntries())
      w.__bench.tasks.push({ start: task.startTime, duration: task.duration });
  }).observe({ type: 'longtask', buffered: true });
  w.__benchWatch = (selector, docPath) => {
    const look = () => {
      const doc = performance
        .getEntriesByType('resource')
        .find(
          (entry) => new URL(entry.name).pathname === docPath && entry.initiatorType !== 'other',
        );
      if (doc && w.__bench.docEnd === null) w.__bench.docEnd = doc.responseEnd;
      for (const element of document.querySelectorAll(selector)) {
        const box = element.getBoundingClientRect();
        if (
          box.width > 0 &&
          box.height > 0 &&
          box.bottom > 0 &&
          box.top < innerHeight &&
          box.left < innerWidth
        ) {
          w.__bench.firstSeen = performance.now();
          return;
        }
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  };
}

async function measure(browser, app, api, screen, docs, n) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.addInitScript(probe);
    const doc = docs.get(screen.doc);
    const body = JSON.stringify(n === 0 ? doc : screen.inflate(doc, n));
    await page.route(
      (url) => url.origin === api && url.pathname === screen.doc && url.search === '',
      (r) =>
        r.fulfill({
          body,
          contentType: 'application/json',
          headers: { 'Access-Control-Allow-Origin': '*' },
        }),
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(app + screen.open(api));
    await page.evaluate(
      ([selector, path]) => window.__benchWatch(selector, path),
      [screen.first, screen.doc],
    );
    const started = Date.now();
    if (screen.openMenu) {
      await page.waitForFunction(() => window.__bench.docEnd !== null, null, {
        timeout: GIVE_UP_MS,
        polling: 100,
      });
      await page.locator('ion-menu').evaluate((menu) => menu.open(false));
    }
    // Settled: the first entry is on screen and no long task came for a while.
    let settled = false;
    while (Date.now() - started < GIVE_UP_MS) {
      await page.waitForTimeout(500);
      const state = await page.evaluate(() => {
        const { tasks, firstSeen } = window.__bench;
        const last = tasks.reduce((end, t) => Math.max(end, t.start + t.duration), 0);
        return { firstSeen, idle: performance.now() - last };
      });
      if (state.firstSeen !== null && state.idle > QUIET_MS) {
        settled = true;
        break;
      }
    }
    return {
      ...figures(await page.evaluate(() => window.__bench)),
      settled,
      errors: errors.length,
    };
  } finally {
    await context.close();
  }
}

/** As `measure`, over the DevTools protocol alone (see `DRIVER`). */
async function measureCdp(cdp, app, api, screen, docs, n) {
  const { browserContextId } = await cdp.send('Target.createBrowserContext');
  try {
    const { targetId } = await cdp.send('Target.createTarget', {
      url: 'about:blank',
      browserContextId,
    });
    const { sessionId } = await cdp.send('Target.attachToTarget', { targetId, flatten: true });
    const send = (method, params) => cdp.send(method, params, sessionId);
    const evaluate = async (expression) =>
      (await send('Runtime.evaluate', { expression, returnByValue: true, awaitPromise: true }))
        .result.value;
    let errors = 0;
    cdp.on('Runtime.exceptionThrown', (_, id) => id === sessionId && errors++);
    const doc = docs.get(screen.doc);
    const body = Buffer.from(JSON.stringify(n === 0 ? doc : screen.inflate(doc, n))).toString(
      'base64',
    );
    cdp.on('Fetch.requestPaused', (paused, id) => {
      if (id !== sessionId) return;
      void send('Fetch.fulfillRequest', {
        requestId: paused.requestId,
        responseCode: 200,
        responseHeaders: [
          { name: 'Content-Type', value: 'application/json' },
          { name: 'Access-Control-Allow-Origin', value: '*' },
        ],
        body,
      });
    });
    let loaded;
    const load = new Promise((resolve) => (loaded = resolve));
    cdp.on('Page.loadEventFired', (_, id) => id === sessionId && loaded());
    await send('Runtime.enable');
    await send('Page.enable');
    await send('Page.addScriptToEvaluateOnNewDocument', { source: `(${probe})()` });
    await send('Emulation.setDeviceMetricsOverride', {
      width: 390,
      height: 844,
      deviceScaleFactor: 2,
      mobile: true,
    });
    await send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
    // A page that is not in front draws fewer frames; Playwright's pages count as focused too.
    await send('Emulation.setFocusEmulationEnabled', { enabled: true });
    await send('Page.bringToFront');
    await send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // The document's own address only, as the Playwright route (glob: no query, nothing after).
    await send('Fetch.enable', { patterns: [{ urlPattern: api + screen.doc }] });
    await send('Page.navigate', { url: app + screen.open(api) });
    await load;
    await evaluate(
      `window.__benchWatch(${JSON.stringify(screen.first)}, ${JSON.stringify(screen.doc)})`,
    );
    const started = Date.now();
    const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
    if (screen.openMenu) {
      while (!(await evaluate('window.__bench.docEnd !== null'))) {
        if (Date.now() - started > GIVE_UP_MS) break;
        await pause(100);
      }
      await evaluate(`document.querySelector('ion-menu').open(false).then(() => true)`);
    }
    let settled = false;
    while (Date.now() - started < GIVE_UP_MS) {
      await pause(500);
      const state = await evaluate(`(() => {
        const { tasks, firstSeen } = window.__bench;
        const last = tasks.reduce((end, t) => Math.max(end, t.start + t.duration), 0);
        return { firstSeen, idle: performance.now() - last };
      })()`);
      if (state.firstSeen !== null && state.idle > QUIET_MS) {
        settled = true;
        break;
      }
    }
    return { ...figures(await evaluate('window.__bench')), settled, errors };
  } finally {
    await cdp.send('Target.disposeBrowserContext', { browserContextId });
  }
}

/** The figures of one run from what the probe recorded. */
function figures({ tasks, firstSeen, docEnd }) {
  // The screen's own work begins with its document; the app's start before it is the same for all.
  const own = tasks.filter((t) => docEnd !== null && t.start >= docEnd);
  return {
    longestAll: tasks.reduce((max, t) => Math.max(max, t.duration), 0),
    longest: own.reduce((max, t) => Math.max(max, t.duration), 0),
    blocking: own.reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0),
    first: firstSeen ?? NaN,
    afterDoc: firstSeen !== null && docEnd !== null ? firstSeen - docEnd : NaN,
  };
}

const median = (values) => {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** "median (min–max)" in ms, or the single figure. */
function spread(values) {
  const ok = values.filter(Number.isFinite);
  if (ok.length === 0) return '–';
  const m = Math.round(median(ok));
  return ok.length === 1
    ? String(m)
    : `${m} (${Math.round(Math.min(...ok))}–${Math.round(Math.max(...ok))})`;
}

export async function run() {
  if (!existsSync(`${DIST}/index.html`))
    return { rows: [], notes: ['No build in dist/: run "npx ng build" first.'] };
  const apiServer = await startDemoApi({ host: '127.0.0.1', port: API_PORT });
  const appServer = await serveBuild({
    dist: DIST,
    port: APP_PORT,
    config: { ...apiServer.config, simulateDevice: 'android' },
  });
  const app = `http://127.0.0.1:${APP_PORT}`;
  const api = apiServer.url.replace(/\/$/, '');
  const cdp = DRIVER === 'cdp' ? await launchCdp(chromiumPath(), ['--disable-gpu']) : null;
  const browser = cdp
    ? null
    : await chromium.launch({
        executablePath: chromiumPath(),
        args: ['--disable-gpu', '--no-first-run'],
      });
  const only = process.env.BENCH_SCREENS?.split(',').map((s) => s.trim());
  try {
    const docs = new Map();
    for (const screen of SCREENS) docs.set(screen.doc, await getJson(api + screen.doc));
    const rows = [];
    for (const screen of SCREENS) {
      if (only && !only.includes(screen.name)) continue;
      for (const n of SIZES) {
        const runs = [];
        for (let i = 0; i < RUNS; i++)
          runs.push(
            cdp
              ? await measureCdp(cdp, app, api, screen, docs, n)
              : await measure(browser, app, api, screen, docs, n),
          );
        rows.push({
          screen: screen.name,
          entries: n === 0 ? 'as served' : n,
          'longest task ms': spread(runs.map((r) => r.longest)),
          'incl. start ms': spread(runs.map((r) => r.longestAll)),
          'blocking ms': spread(runs.map((r) => r.blocking)),
          'first entry ms': spread(runs.map((r) => r.first)),
          'after document ms': spread(runs.map((r) => r.afterDoc)),
          settled: runs.every((r) => r.settled) ? 'yes' : 'no',
          'page errors': runs.reduce((sum, r) => sum + r.errors, 0),
        });
      }
    }
    return {
      rows,
      notes: [
        `390×844 at 2x, CPU slowed ${CPU_SLOWDOWN}×, ${RUNS} run(s) per size: median (range).`,
        DRIVER === 'cdp'
          ? 'Chromium over the DevTools protocol with no Network domain, as on a phone (BENCH_DRIVER=playwright: through Playwright).'
          : 'Through Playwright: its Network domain adds a long task of its own after a large document.',
        `Tasks are counted from the document's arrival (“incl. start”: from the navigation) until ${QUIET_MS / 1000} s`,
        `without a long task (at most ${GIVE_UP_MS / 1000} s: "settled" no); blocking = the tasks' time over 50 ms.`,
        '"first entry" counts from the navigation, "after document" from the arrival of the blown-up document;',
        'the side menu is opened as soon as its document has arrived.',
        `Machine load at the end: ${loadavg()[0].toFixed(1)} on ${cpus().length} cores (a busy machine has long tasks of its own).`,
      ],
    };
  } finally {
    await (cdp ?? browser).close();
    await appServer.close?.();
    await apiServer.close();
  }
}
