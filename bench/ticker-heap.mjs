// Heap use of the live ticker over many refreshes. Opens the Formel 1 demo ticker in Chromium
// with its period cut to one second, puts a fresh comment on top of every answer (so that each
// refresh replaces the comments and flashes), and after forced garbage collections reads the
// JS heap, DOM node and listener counts at a few points.
//
//   npx ng build
//   node e2e/support/serve.mjs --port 4336 --api-port 4335 &
//   node bench/ticker-heap.mjs --app http://127.0.0.1:4336 --refreshes 100
import { chromium } from 'playwright-core';
import { parseArgs } from 'node:util';

const { values } = parseArgs({
  options: {
    app: { type: 'string', default: 'http://127.0.0.1:4336' },
    refreshes: { type: 'string', default: '100' },
    chromium: { type: 'string', default: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' },
  },
});
const total = Number(values.refreshes);
// A first reading once the screen has settled, then four more spread over the run.
const checkpoints = [10, ...[1, 2, 3, 4].map((q) => Math.round((total * q) / 4))];

const browser = await chromium.launch({ executablePath: values.chromium, args: ['--disable-gpu'] });
const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
await context.route(/^(?!https?:\/\/127\.0\.0\.1[:/]|data:|blob:|about:)/, (route) =>
  route.abort(),
);
const page = await context.newPage();
const errors = [];
page.on('pageerror', (error) => errors.push(String(error)));
page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
page.on('requestfailed', (request) =>
  errors.push(`${request.url()}: ${request.failure()?.errorText}`),
);

const config = await (await page.request.get(`${values.app}/config.json`)).json();
let loads = 0;
await page.route('**/formel1/live-ticker.html', async (route) => {
  const doc = await (await route.fetch()).json();
  loads++;
  doc.ticker.update_interval = 1;
  doc.comments.unshift({ zeit: '16:00', text: `Aktualisierung ${loads}` });
  await route.fulfill({ json: doc, headers: { 'Access-Control-Allow-Origin': '*' } });
});

const cdp = await context.newCDPSession(page);
await cdp.send('Performance.enable');
async function sample() {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const m = Object.fromEntries(metrics.map((x) => [x.name, x.value]));
  return {
    refreshes: loads - 1,
    heapUsedKB: Math.round(m.JSHeapUsedSize / 1024),
    domNodes: m.Nodes,
    listeners: m.JSEventListeners,
    // The demo race adds a comment per lap (up to 40), so the DOM is expected to follow this.
    comments: await page.locator('page-live-ticker .comment').count(),
  };
}

await page.goto(
  `${values.app}/live-ticker/${encodeURIComponent(config.apiEndpoint + '/formel1/live-ticker.html')}`,
);
await page.locator('page-live-ticker .comment').first().waitFor();
const rows = [await sample()];
for (const target of checkpoints) {
  while (loads - 1 < target) await page.waitForTimeout(200);
  // Let the last answer be applied and its flash run out before measuring.
  await page.waitForTimeout(1600);
  rows.push(await sample());
}
console.table(rows);
const first = rows[1];
const last = rows.at(-1);
console.log(
  `heap ${first.heapUsedKB} KB after ${first.refreshes} refreshes → ${last.heapUsedKB} KB after ${last.refreshes} ` +
    `(${last.heapUsedKB - first.heapUsedKB >= 0 ? '+' : ''}${last.heapUsedKB - first.heapUsedKB} KB); ` +
    `DOM nodes ${first.domNodes} → ${last.domNodes}; listeners ${first.listeners} → ${last.listeners}`,
);
if (errors.length) console.log('console errors:', errors);
await browser.close();
