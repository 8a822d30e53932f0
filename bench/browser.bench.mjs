// Time to content in a real browser, on the production build served with brotli beside the demo
// content API: Lighthouse mobile (simulated slow 4G, 4× CPU) on the front page, median of five
// runs, and the two reading gestures timed with Playwright at 4× CPU: tap on a front-page entry →
// the article's title on screen, swipe → the next article's body on screen. One row per figure,
// with its goal beside it. `BENCH_RUNS` changes the number of runs, `BENCH_DIST` uses a build
// that is already there instead of building anew.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium, devices } from 'playwright-core';
import { startDemoApi } from '../demo-api/app.mjs';
import { articleTitleShown, inView, nextBodyShown, probe } from './lib/reading-probe.mjs';
import { serveBuild } from './lib/static-server.mjs';
import { indexScripts, initialChunks } from '../scripts/lib/initial-chunks.mjs';

export const name = 'browser';

const repoRoot = resolve(fileURLToPath(new URL('..', import.meta.url)));
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
// The bench's own ports, clear of the browser tests'.
const APP_PORT = Number(process.env.BENCH_PORT ?? 4372);
const API_PORT = APP_PORT + 1;
const CPU_SLOWDOWN = 4;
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
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser || command -v google-chrome'], {
    encoding: 'utf8',
  }).trim();
}

function buildApp() {
  if (process.env.BENCH_DIST) return resolve(process.env.BENCH_DIST);
  execFileSync('npm', ['run', 'build'], { cwd: repoRoot, stdio: ['ignore', 'ignore', 'inherit'] });
  return join(repoRoot, 'dist/korvane/browser');
}

async function lighthouseRuns(url, apiUrl, server) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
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
  const firstApi = requests.find((r) => r.url.startsWith(apiUrl + '/') && !r.url.endsWith('/config.json'));
  const scriptsBefore = requests.filter(
    (r) => r.resourceType === 'Script' && (!firstApi || r.networkRequestTime < firstApi.networkRequestTime),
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
    scriptBytesBefore: scriptsBefore.reduce((sum, r) => sum + server.brotliSize(new URL(r.url).pathname), 0),
    lcpElement: lcpNode?.snippet ?? lcpNode?.selector ?? '',
    lcpPhases: phases.map((p) => `${p.phase ?? p.label} ${Math.round(p.timing)} ms`).join(', '),
    longTasks: (lhr.audits['long-tasks']?.details?.items ?? []).map((t) => Math.round(t.duration)),
  };
}

/** Tap → title and swipe → next body, each on a fresh start of the app. */
async function readingRuns(url) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROME_FLAGS });
  const taps = [];
  const swipes = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ ...devices['Pixel 7'], viewport: VIEWPORT, locale: 'de-DE' });
      const page = await context.newPage();
      await page.addInitScript(`window.__kvnInView = ${inView.toString()};`);
      try {
        const { tap, swipe } = await readOnce(page, context, url);
        taps.push(tap);
        swipes.push(swipe);
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
  }
  return { taps, swipes };
}

async function readOnce(page, context, url) {
  await page.goto(url);
  // The second top story: it has a previous and a next article, like most articles a reader opens.
  const entry = page.locator('page-index preview-list-item').nth(1);
  await entry.waitFor();
  const title = (await entry.locator('article-header h1, article-header h2, article-header h3').first().textContent()).trim();
  // The reader looks at the front page for a moment before tapping; the app may use that time.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(2500);

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  const tapTimed = page.evaluate(probe, {
    startEvent: 'pointerdown',
    check: articleTitleShown.toString(),
    arg: title,
    timeoutMs: 20_000,
  });
  await entry.tap();
  const tap = await tapTimed;

  // Swipe on once the article is there in full and the screen has settled.
  await page.locator('page-article-swipe swiper-slide:not(.inactive) .body html-block').first().waitFor();
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1500);
  const swipeTimed = page.evaluate(probe, {
    startEvent: 'pointerup',
    check: nextBodyShown.toString(),
    arg: title,
    timeoutMs: 20_000,
  });
  await page.mouse.move(340, 560);
  await page.mouse.down();
  await page.mouse.move(195, 560, { steps: 6 });
  await page.mouse.move(50, 560, { steps: 6 });
  await page.mouse.up();
  const swipe = await swipeTimed;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { tap, swipe };
}

export async function run() {
  const dist = buildApp();
  const api = await startDemoApi({ host: '127.0.0.1', port: API_PORT });
  const server = await serveBuild({ dist, port: APP_PORT, config: api.config });
  try {
    const initial = initialChunks(dist);
    const unpreloaded = initial.length - indexScripts(dist).length;
    const initialBytes = initial.reduce((sum, file) => sum + server.brotliSize('/' + file), 0);
    const lh = await lighthouseRuns(server.url + '/', api.url, server);
    const { taps, swipes } = await readingRuns(server.url + '/');
    const m = (key) => median(lh.map((r) => r[key]));
    const rows = [
      { figure: 'Lighthouse performance score', value: String(m('score')), goal: '≥ 95', met: m('score') >= 95 },
      { figure: 'First Contentful Paint', value: seconds(m('fcp')), goal: '', met: '' },
      { figure: 'Largest Contentful Paint', value: seconds(m('lcp')), goal: '≤ 2.00 s', met: m('lcp') <= 2000 },
      { figure: 'Total Blocking Time', value: millis(m('tbt')), goal: '', met: '' },
      { figure: 'Cumulative Layout Shift', value: m('cls').toFixed(3), goal: '0', met: m('cls') < 0.001 },
      { figure: 'Speed Index', value: seconds(m('si')), goal: '', met: '' },
      {
        figure: `Start-up JS (brotli, ${initial.length} files, ${unpreloaded} not preloaded)`,
        value: kb(initialBytes),
        goal: '≤ 150 KB',
        met: initialBytes <= 150 * 1024,
      },
      {
        figure: `Scripts before the first content request (${m('scriptsBefore')} files)`,
        value: kb(m('scriptBytesBefore')),
        goal: '',
        met: '',
      },
      { figure: `Tap → article title (${CPU_SLOWDOWN}× CPU)`, value: millis(median(taps)), goal: '≤ 300 ms', met: median(taps) <= 300 },
      {
        figure: `Swipe → next article body (${CPU_SLOWDOWN}× CPU)`,
        value: millis(median(swipes)),
        goal: '≤ 500 ms',
        met: median(swipes) <= 500,
      },
    ].map((row) => ({ ...row, met: row.met === '' ? '' : row.met ? 'yes' : 'NO' }));
    const medianRun = lh.slice().sort((a, b) => a.lcp - b.lcp)[Math.floor(lh.length / 2)];
    return {
      rows,
      notes: [
        `\nMedians of ${RUNS} runs. Lighthouse ${lighthouseVersion()} mobile (simulated slow 4G, ${CPU_SLOWDOWN}× CPU) on ${server.url}/.`,
        `Lighthouse runs (score / FCP / LCP / TBT): ${lh
          .map((r) => `${r.score} / ${seconds(r.fcp)} / ${seconds(r.lcp)} / ${millis(r.tbt)}`)
          .join('; ')}`,
        `LCP element (median run): ${medianRun.lcpElement.replace(/\s+/g, ' ').slice(0, 160)}`,
        `LCP phases (median run): ${medianRun.lcpPhases}`,
        `Long tasks (median run, ms): ${medianRun.longTasks.join(', ') || 'none'}`,
        `Tap → title runs: ${taps.map(millis).join(', ')}; swipe → body runs: ${swipes.map(millis).join(', ')}`,
      ],
    };
  } finally {
    await server.close();
    await api.close();
  }
}

function lighthouseVersion() {
  return JSON.parse(readFileSync(join(repoRoot, 'node_modules/lighthouse/package.json'), 'utf8')).version;
}
