// Time to content in a real browser, on the production build served with brotli beside the demo
// content API. Figures, each beside its goal:
// - Lighthouse mobile (simulated slow 4G, 4× CPU) on the front page: score, LCP, TBT (its FCP and
//   Speed Index see the static start-up picture of index.html, not the app's content);
// - a device-like start: the app's files as from the phone's own storage (no throttling), the
//   content API and the pictures 150 ms away, the CPU 4× slower: first headline readable, LCP,
//   every script fetched before the LCP picture is asked for, frames with neither the start-up
//   picture nor content;
// - the reading path at 4× CPU: tap → title readable (its screen fully in, no longer faded) and
//   tap → settled (the new screen's last layout change), on the first tap of a fresh start (cold)
//   and on a later one (warm); swipe → next body readable; the layout shift meanwhile.
// `BENCH_RUNS` sets the number of runs (medians and ranges are printed), `BENCH_DIST` uses a build
// that is already there instead of building anew, and `BENCH_COMPARE=<dist>` measures a second
// build in turn with this one (old, new, old, new …) on the same machine and prints both.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { loadavg, cpus } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium, devices } from 'playwright-core';
import { startDemoApi } from '../demo-api/app.mjs';
import {
  articleTitleShown,
  nextBodyShown,
  probe,
  readable,
  watchStart,
} from './lib/reading-probe.mjs';
import { serveBuild } from './lib/static-server.mjs';
import { indexScripts, initialChunks } from '../scripts/lib/initial-chunks.mjs';

export const name = 'browser';

const repoRoot = resolve(fileURLToPath(new URL('..', import.meta.url)));
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
// The bench's own ports, clear of the browser tests'.
const APP_PORT = Number(process.env.BENCH_PORT ?? 4372);
const API_PORT = APP_PORT + 1;
const CPU_SLOWDOWN = 4;
/** How far the content API and the pictures are in the device-like runs. */
const API_DELAY_MS = 150;
/** The cold tap comes this long after the front page's entries have shown. */
const COLD_TAP_AFTER_MS = 1000;
/** A screen counts as settled when its layout has not changed for this long. */
const SETTLE_WINDOW_MS = 3000;
const VIEWPORT = { width: 390, height: 844 };

// The browser tests' Chromium flags; the sandbox only goes where Chromium refuses to run with it.
const CHROME_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

const median = (values) => {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;
const millis = (ms) => `${Math.round(ms)} ms`;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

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

function buildApp() {
  if (process.env.BENCH_DIST) return resolve(process.env.BENCH_DIST);
  execFileSync('npm', ['run', 'build'], { cwd: repoRoot, stdio: ['ignore', 'ignore', 'inherit'] });
  return join(repoRoot, 'dist/korvane/browser');
}

async function lighthouseRuns(url, apiUrl, server, count = RUNS) {
  const runs = [];
  for (let i = 0; i < count; i++) {
    const chrome = await chromeLauncher.launch({
      chromePath: chromiumPath(),
      chromeFlags: ['--headless=new', ...CHROME_FLAGS],
    });
    try {
      const { lhr } = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
      });
      runs.push(lighthouseFigures(lhr, apiUrl, server));
    } finally {
      await chrome.kill();
    }
  }
  return runs;
}

function lighthouseFigures(lhr, apiUrl, server) {
  const audit = (id) => lhr.audits[id]?.numericValue ?? NaN;
  const requests = lhr.audits['network-requests']?.details?.items ?? [];
  // The front page's document is the first content request that is not the configuration.
  const firstApi = requests.find(
    (r) => r.url.startsWith(apiUrl + '/') && !r.url.endsWith('/config.json'),
  );
  const scriptsBefore = requests.filter(
    (r) =>
      r.resourceType === 'Script' &&
      (!firstApi || r.networkRequestTime < firstApi.networkRequestTime),
  );
  const lcpItems = lhr.audits['largest-contentful-paint-element']?.details?.items ?? [];
  const lcpNode = lcpItems[0]?.items?.[0]?.node;
  const phases = lcpItems[1]?.items ?? [];
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
    si: audit('speed-index'),
    scriptsBefore: scriptsBefore.length,
    scriptBytesBefore: scriptsBefore.reduce(
      (sum, r) => sum + server.brotliSize(new URL(r.url).pathname),
      0,
    ),
    lcpElement: lcpNode?.snippet ?? lcpNode?.selector ?? '',
    lcpPhases: phases.map((p) => `${p.phase ?? p.label} ${Math.round(p.timing)} ms`).join(', '),
    longTasks: (lhr.audits['long-tasks']?.details?.items ?? []).map((t) => Math.round(t.duration)),
  };
}

/** A fresh phone-sized context with the in-page probes installed. */
async function freshPage(browser) {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    viewport: VIEWPORT,
    locale: 'de-DE',
  });
  const page = await context.newPage();
  await page.addInitScript(`window.__kvnReadable = ${readable.toString()};`);
  const cdp = await context.newCDPSession(page);
  return {
    context,
    page,
    cdp,
    throttle: (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate }),
  };
}

/** Holds every request to the content API and its pictures for `ms`, as a phone's network would. */
async function delayApi(page, apiUrl, ms) {
  await page.route(
    (url) => url.href.startsWith(apiUrl + '/') && !url.pathname.endsWith('/config.json'),
    async (route) => {
      await new Promise((resolve) => setTimeout(resolve, ms));
      await route.continue();
    },
  );
}

/**
 * The device-like start: first headline readable, LCP, the scripts fetched before the LCP picture
 * was asked for (count and bytes on the wire) and the frames with neither start-up picture nor content.
 */
async function deviceStart(browser, url, apiUrl) {
  const { context, page, throttle } = await freshPage(browser);
  try {
    await page.addInitScript(watchStart);
    await delayApi(page, apiUrl, API_DELAY_MS);
    await throttle(CPU_SLOWDOWN);
    await page.goto(url);
    await page.waitForFunction(
      () =>
        window.__kvnStart?.headline !== null &&
        window.__kvnStart?.leadPicture !== null &&
        !document.getElementById('boot-shell'),
      null,
      { timeout: 30_000 },
    );
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    return await page.evaluate(() => {
      const start = window.__kvnStart;
      const resources = performance.getEntriesByType('resource');
      const lcpRequest = start.lcpUrl ? resources.find((r) => r.name === start.lcpUrl) : null;
      const before = resources.filter(
        (r) =>
          /\.m?js(\?|$)/.test(new URL(r.name).pathname) &&
          (!lcpRequest || r.startTime < lcpRequest.startTime),
      );
      return {
        headline: start.headline,
        leadPicture: start.leadPicture,
        lcp: start.lcp,
        lcpIsPicture: Boolean(lcpRequest),
        lcpRequestAt: lcpRequest?.startTime ?? null,
        scriptsBefore: before.length,
        scriptBytesBefore: before.reduce(
          (sum, r) => sum + (r.encodedBodySize || r.transferSize || 0),
          0,
        ),
        blankFrames: start.blankFrames,
      };
    });
  } finally {
    await context.close();
  }
}

/** Taps an entry of the front page and times its article: title readable, settled, layout shift. */
async function timeTap(page, entry) {
  const title = (
    await entry
      .locator('article-header h1, article-header h2, article-header h3')
      .first()
      .textContent()
  ).trim();
  const timed = page.evaluate(probe, {
    startEvent: 'pointerdown',
    check: articleTitleShown.toString(),
    arg: title,
    timeoutMs: 20_000,
    settleMs: SETTLE_WINDOW_MS,
  });
  await entry.tap();
  return { ...(await timed), title };
}

/**
 * The reading path on a fresh start, all at 4× CPU: the first tap shortly after the front page
 * has shown (cold: the article's code and data may not be there yet), back, a later tap once the
 * app has been idle (warm), and a swipe to the next article.
 */
async function readingRun(browser, url, apiUrl) {
  const { context, page, throttle } = await freshPage(browser);
  try {
    await delayApi(page, apiUrl, API_DELAY_MS);
    await throttle(CPU_SLOWDOWN);
    await page.goto(url);
    const entries = page.locator('page-index preview-list-item');
    await entries.nth(1).waitFor();
    // A reader glances at the page for a moment before the first tap.
    await page.waitForTimeout(COLD_TAP_AFTER_MS);
    const cold = await timeTap(page, entries.nth(1));

    await page
      .locator('page-article-swipe swiper-slide:not(.inactive) .body html-block')
      .first()
      .waitFor();
    await page.waitForLoadState('networkidle');
    await page.getByRole('button', { name: 'Zurück' }).first().tap();
    await page.locator('page-index:not(.ion-page-hidden)').waitFor();
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(2500);
    // The third top story: it has a previous and a next article, like most articles a reader opens.
    const warm = await timeTap(page, entries.nth(2));

    await page
      .locator('page-article-swipe swiper-slide:not(.inactive) .body html-block')
      .first()
      .waitFor();
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1500);
    const swipeTimed = page.evaluate(probe, {
      startEvent: 'pointerup',
      check: nextBodyShown.toString(),
      arg: warm.title,
      timeoutMs: 20_000,
      settleMs: SETTLE_WINDOW_MS,
    });
    await page.mouse.move(340, 560);
    await page.mouse.down();
    await page.mouse.move(195, 560, { steps: 6 });
    await page.mouse.move(50, 560, { steps: 6 });
    await page.mouse.up();
    const swipe = await swipeTimed;
    return { cold, warm, swipe };
  } finally {
    await throttle(1).catch(() => undefined);
    await context.close();
  }
}

/** One build under test: its server and every run's figures. */
async function prepare(label, dist, port, api) {
  // As a phone runs it (the browser tests' simulated Android device), with the consent question
  // answered before: a returning reader's start.
  const config = {
    ...api.config,
    simulateDevice: 'android',
    simulatedDeviceState: { consentMessage: false },
  };
  const server = await serveBuild({ dist, port, config });
  const initial = initialChunks(dist);
  return {
    label,
    server,
    staticFiles: initial.length,
    unpreloaded: initial.length - indexScripts(dist).length,
    staticBytes: initial.reduce((sum, file) => sum + server.brotliSize('/' + file), 0),
    lighthouse: [],
    starts: [],
    reading: [],
  };
}

export async function run() {
  const dist = buildApp();
  const api = await startDemoApi({ host: '127.0.0.1', port: API_PORT });
  const builds = [];
  try {
    if (process.env.BENCH_COMPARE)
      builds.push(await prepare('old', resolve(process.env.BENCH_COMPARE), APP_PORT + 2, api));
    builds.push(await prepare(builds.length ? 'new' : 'value', dist, APP_PORT, api));
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROME_FLAGS });
    const load = [loadavg()[0]];
    try {
      // One discarded start per build: the demo CDN draws each picture size once, as a real CDN
      // has its pictures at hand.
      for (const build of builds) await deviceStart(browser, build.server.url + '/', api.url);
      for (let i = 0; i < RUNS; i++) {
        for (const build of builds) {
          const url = build.server.url + '/';
          build.lighthouse.push(...(await lighthouseRuns(url, api.url, build.server, 1)));
          build.starts.push(await deviceStart(browser, url, api.url));
          build.reading.push(await readingRun(browser, url, api.url));
          load.push(loadavg()[0]);
        }
      }
    } finally {
      await browser.close();
    }
    return report(builds, load);
  } finally {
    for (const build of builds) await build.server.close();
    await api.close();
  }
}

/** One row per figure: goal, then per build the median and the range of the runs. */
function report(builds, load) {
  const figures = [
    [
      'Lighthouse performance score',
      '≥ 95',
      (b) => b.lighthouse.map((r) => r.score),
      String,
      (v) => v >= 95,
    ],
    [
      'Lighthouse LCP',
      '≤ 2.50 s',
      (b) => b.lighthouse.map((r) => r.lcp),
      seconds,
      (v) => v <= 2500,
    ],
    ['Lighthouse TBT', '≤ 200 ms', (b) => b.lighthouse.map((r) => r.tbt), millis, (v) => v <= 200],
    [
      'Lighthouse CLS',
      '0',
      (b) => b.lighthouse.map((r) => r.cls),
      (v) => v.toFixed(3),
      (v) => v < 0.001,
    ],
    ['Lighthouse FCP (start-up picture)', '', (b) => b.lighthouse.map((r) => r.fcp), seconds],
    [
      'Lighthouse Speed Index (start-up picture)',
      '',
      (b) => b.lighthouse.map((r) => r.si),
      seconds,
    ],
    [
      'Device-like start: first headline readable',
      '',
      (b) => b.starts.map((r) => r.headline),
      seconds,
    ],
    [
      'Device-like start: LCP',
      '≤ 1.20 s',
      (b) => b.starts.map((r) => r.lcp),
      seconds,
      (v) => v <= 1200,
    ],
    [
      'Device-like start: lead picture readable',
      '',
      (b) => b.starts.map((r) => r.leadPicture),
      seconds,
    ],
    [
      'JS fetched before the LCP picture is asked for (brotli)',
      '≤ 160 KB',
      (b) => b.starts.map((r) => r.scriptBytesBefore),
      kb,
      (v) => v <= 160 * 1024,
    ],
    ['  … files', '', (b) => b.starts.map((r) => r.scriptsBefore), String],
    [
      'Frames with neither start-up picture nor content',
      '0',
      (b) => b.starts.map((r) => r.blankFrames),
      String,
      (v) => v === 0,
    ],
    [
      'Tap → title readable, cold first tap (4× CPU)',
      '≤ 350 ms',
      (b) => b.reading.map((r) => r.cold.shown),
      millis,
      (v) => v <= 350,
    ],
    [
      'Tap → title readable, warm (4× CPU)',
      '≤ 350 ms',
      (b) => b.reading.map((r) => r.warm.shown),
      millis,
      (v) => v <= 350,
    ],
    [
      'Tap → settled, cold first tap (4× CPU)',
      '≤ 700 ms',
      (b) => b.reading.map((r) => r.cold.settled),
      millis,
      (v) => v <= 700,
    ],
    [
      'Tap → settled, warm (4× CPU)',
      '≤ 700 ms',
      (b) => b.reading.map((r) => r.warm.settled),
      millis,
      (v) => v <= 700,
    ],
    [
      'Swipe → next body readable (4× CPU)',
      '≤ 500 ms',
      (b) => b.reading.map((r) => r.swipe.shown),
      millis,
      (v) => v <= 500,
    ],
    [
      'Reading-path layout shift (tap and swipe)',
      '0',
      (b) => b.reading.map((r) => r.cold.shift + r.warm.shift + r.swipe.shift),
      (v) => v.toFixed(3),
      (v) => v < 0.001,
    ],
  ];
  const last = builds[builds.length - 1];
  const rows = figures.map(([figure, goal, values, format, meets]) => {
    const row = { figure, goal };
    for (const build of builds) {
      const all = values(build).filter((v) => Number.isFinite(v));
      const m = median(all);
      row[build.label] = all.length
        ? `${format(m)} (${format(Math.min(...all))}–${format(Math.max(...all))})`
        : 'n/a';
    }
    const m = median(values(last).filter((v) => Number.isFinite(v)));
    row.met = meets ? (meets(m) ? 'yes' : 'NO') : '';
    return row;
  });
  rows.push({
    figure: 'Start-up JS, static graph of index.html (brotli)',
    goal: '',
    ...Object.fromEntries(
      builds.map((b) => [
        b.label,
        `${kb(b.staticBytes)} (${b.staticFiles} files, ${b.unpreloaded} not preloaded)`,
      ]),
    ),
    met: '',
  });
  const notes = [
    `\nMedians of ${RUNS} runs (range in brackets)${builds.length > 1 ? ', the builds measured in turn' : ''}. ` +
      `Lighthouse ${lighthouseVersion()} mobile (simulated slow 4G, ${CPU_SLOWDOWN}× CPU); device-like runs in Chromium with ` +
      `the content API and pictures held ${API_DELAY_MS} ms and ${CPU_SLOWDOWN}× CPU. Machine load (1 min) during the runs: ` +
      `${Math.min(...load).toFixed(1)}–${Math.max(...load).toFixed(1)} on ${cpus().length} cores.`,
  ];
  for (const build of builds) {
    const medianRun = build.lighthouse.slice().sort((a, b) => a.lcp - b.lcp)[
      Math.floor(build.lighthouse.length / 2)
    ];
    notes.push(
      `[${build.label}] LCP element (median Lighthouse run): ${medianRun.lcpElement.replace(/\s+/g, ' ').slice(0, 140)}`,
      `[${build.label}] LCP phases: ${medianRun.lcpPhases}; long tasks (ms): ${medianRun.longTasks.join(', ') || 'none'}`,
      `[${build.label}] device-like LCP is a picture in ${build.starts.filter((s) => s.lcpIsPicture).length} of ${build.starts.length} runs; ` +
        `LCP picture asked for at ${build.starts.map((s) => (s.lcpRequestAt === null ? '–' : millis(s.lcpRequestAt))).join(', ')}`,
    );
  }
  return { rows, notes };
}

function lighthouseVersion() {
  return JSON.parse(readFileSync(join(repoRoot, 'node_modules/lighthouse/package.json'), 'utf8'))
    .version;
}
