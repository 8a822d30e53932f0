// Scrolling a news list of 500 entries on a CPU slowed down four times (as on a mid-range phone):
// the production build in dist/ against the demo API, whose first news page is answered with 500
// entries. The list is scrolled from top to bottom at a steady reading speed in compact and in
// large entries; every animation frame's interval is recorded. Needs `npx ng build` first.

import { execFileSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { cpus, loadavg } from 'node:os';
import { deflateSync } from 'node:zlib';
import { chromium } from 'playwright-core';

export const name = 'list-scroll';

const DIST = 'dist/korvane/browser';
const ENTRIES = 500;
const CPU_SLOWDOWN = 4;
/** Pixels per frame: 2400 px/s at 60 Hz, a quick flick through the list. */
const STEP_PX = 40;
/** Frames per measured pass (25 s at 60 Hz): the whole compact list, the first 160 large entries. */
const FRAMES = 1500;
const WARM_UP_FRAMES = 120;
const FRAME_MS = 1000 / 60;

function chromiumPath() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH))
    return process.env.CHROMIUM_PATH;
  for (const candidate of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [candidate], { encoding: 'utf8' }).trim();
    } catch {
      // not on PATH
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

async function startApp() {
  const [appPort, apiPort] = [await freePort(), await freePort()];
  const server = spawn(
    process.execPath,
    [
      'e2e/support/serve.mjs',
      '--port',
      String(appPort),
      '--api-port',
      String(apiPort),
      '--dist',
      DIST,
    ],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  await new Promise((resolve, reject) => {
    server.once('exit', (code) => reject(new Error(`app server ended (${code})`)));
    server.stdout.on('data', (chunk) => String(chunk).includes('App on') && resolve());
  });
  return {
    app: `http://127.0.0.1:${appPort}`,
    api: `http://127.0.0.1:${apiPort}`,
    stop: () => server.kill('SIGTERM'),
  };
}

const pngCache = new Map();

/** A plain PNG of the size the picture address asks for (a colour gradient), made once per size. */
function pngFor(url) {
  const [, w, h] = /\/images\/(\d+)\/(\d+)\//.exec(url) ?? [null, '600', '400'];
  const key = `${w}x${h}`;
  if (!pngCache.has(key)) pngCache.set(key, png(Number(w), Number(h)));
  return pngCache.get(key);
}

function png(width, height) {
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x++)
      rows.set([(x * 255) / width, (y * 255) / height, 140], row + 1 + x * 3);
  }
  const chunk = (type, data) => {
    const body = Buffer.concat([Buffer.from(type), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function crc32(bytes) {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

/** 500 entries made of the demo's Formel 1 news, cycled (articles, videos and galleries mixed). */
async function longList(api) {
  const items = [];
  for (let page = 1; page <= 3; page++) {
    const json = await (await fetch(`${api}/formel1/news.html?page=${page}`)).json();
    items.push(...json.articles);
  }
  const first = await (await fetch(`${api}/formel1/news.html`)).json();
  const articles = Array.from({ length: ENTRIES }, (_, i) => items[i % items.length]);
  const { next_url: _, ...rest } = first;
  return { ...rest, articles };
}

/** Scrolls the visible list from its top, one step per frame, and answers the frame intervals. */
function scrollThrough(page, step, frames) {
  return page.evaluate(
    async ([stepPx, maxFrames]) => {
      const content = document.querySelector('news:not(.ion-page-hidden) ion-content');
      const scroller = await content.getScrollElement();
      scroller.scrollTop = 0;
      await new Promise((r) => setTimeout(r, 500));
      const intervals = [];
      let last = 0;
      await new Promise((resolve) => {
        const frame = (now) => {
          if (last) intervals.push(now - last);
          last = now;
          const end = scroller.scrollHeight - scroller.clientHeight;
          if (scroller.scrollTop >= end - 1 || intervals.length >= maxFrames) return resolve();
          scroller.scrollTop = Math.min(end, scroller.scrollTop + stepPx);
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
      return { intervals, height: scroller.scrollHeight, covered: scroller.scrollTop };
    },
    [step, frames],
  );
}

function figures(variant, { intervals, height, covered }) {
  const sorted = [...intervals].sort((a, b) => a - b);
  const pick = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  // A frame that took longer than one and a half refresh periods missed at least one refresh.
  const dropped = intervals.reduce(
    (sum, ms) => sum + (ms > FRAME_MS * 1.5 ? Math.round(ms / FRAME_MS) - 1 : 0),
    0,
  );
  const total = intervals.reduce((a, b) => a + b, 0);
  return {
    variant,
    'list px': Math.round(height),
    'scrolled px': Math.round(covered),
    frames: intervals.length,
    fps: (intervals.length / (total / 1000)).toFixed(1),
    'median ms': pick(0.5).toFixed(1),
    'p95 ms': pick(0.95).toFixed(1),
    'max ms': sorted.at(-1).toFixed(1),
    'frames >25 ms': intervals.filter((ms) => ms > FRAME_MS * 1.5).length,
    dropped: dropped,
    'dropped %': ((100 * dropped) / (intervals.length + dropped)).toFixed(2),
  };
}

export async function run() {
  if (!existsSync(`${DIST}/index.html`))
    return { rows: [], notes: ['No build in dist/: run "npx ng build" first.'] };
  const server = await startApp();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run'],
  });
  try {
    const listJson = await longList(server.api);
    const rows = [];
    for (const [compact, pictures] of [
      [true, 'svg'],
      [false, 'svg'],
      [true, 'raster'],
      [false, 'raster'],
    ]) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
      });
      await context.addInitScript(
        (value) =>
          localStorage.setItem('kvn-device:_settings', JSON.stringify({ compactList: value })),
        compact,
      );
      const page = await context.newPage();
      await page.route('**/formel1/news.html', (route) => route.fulfill({ json: listJson }));
      if (pictures === 'raster')
        await page.route('**/images/**', (route) =>
          route.fulfill({ contentType: 'image/png', body: pngFor(route.request().url()) }),
        );
      await page.goto(
        `${server.app}/news/${encodeURIComponent(server.api + '/formel1/news.html')}`,
      );
      // The list builds its entries as it is scrolled: the measured passes include those steps.
      await page.locator('news preview-list-item').first().waitFor({ state: 'visible' });
      await page.waitForTimeout(1000);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      // A short pass to settle (fonts, first picture decodes), then the measured one.
      await scrollThrough(page, STEP_PX, WARM_UP_FRAMES);
      const variant = `${compact ? 'compact' : 'large'}, ${pictures === 'svg' ? 'demo SVG' : 'PNG'} pictures`;
      rows.push(figures(variant, await scrollThrough(page, STEP_PX, FRAMES)));
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await context.close();
    }
    return {
      rows,
      notes: [
        `${ENTRIES} entries, 390×844 at 2x, CPU slowed ${CPU_SLOWDOWN}×, ${STEP_PX} px per frame for up to ${FRAMES} frames;`,
        'a frame interval over 25 ms counts as missed refreshes ("dropped"). The demo CDN draws its pictures',
        "as SVG, which Chromium rasterises on the main thread; the PNG rows stand for the real CDN's photos,",
        'whose decoding runs off the main thread.',
        `Machine load at the end: ${loadavg()[0].toFixed(1)} on ${cpus().length} cores (a busy machine misses frames of its own).`,
      ],
    };
  } finally {
    await browser.close();
    server.stop();
  }
}
