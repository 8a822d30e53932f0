// The offline page store in Chromium's IndexedDB, filled to its cap with real demo documents:
// how much it holds, and how long opening it, reading a page, asking for one and storing one at
// the cap (with eviction) take. The store's module is bundled as the app ships it.
import { build } from 'esbuild';
import { createServer } from 'node:http';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { startDemoApi } from '../demo-api/app.mjs';

export const name = 'offline-store';

const repoRoot = resolve(fileURLToPath(new URL('..', import.meta.url)));
/**
 * BENCH_PORT moves both servers at once, since the API listens on the next port up: 5000 gives
 * 5000 and 5001, and both must be free.
 */
const PAGE_PORT = Number(process.env.BENCH_PORT ?? 4372);
const API_PORT = PAGE_PORT + 1;
/**
 * Serves as the crawl's limit and, through the length of the padded list, as the store's page cap.
 * A row label in run() spells out the same 300, so the two change together.
 */
const DOCUMENTS = 300;

/** Up to `count` distinct content documents, found by following the links from the front page. */
async function crawl(api, count) {
  const seen = new Set();
  const queue = [api];
  const documents = [];
  while (queue.length > 0 && documents.length < count) {
    const url = queue.shift();
    // A link is checked against the visited set when queued but enters it only here, so one
    // address can wait in the queue twice.
    if (seen.has(url)) continue;
    seen.add(url);
    // A failed request becomes null and is skipped like an error status; the address already
    // counts as seen, so it is not tried again.
    const answer = await fetch(url).catch(() => null);
    if (!answer?.ok) continue;
    const text = await answer.text();
    try {
      documents.push({ url, type: 'page', data: JSON.parse(text), size: text.length });
    } catch {
      continue;
    }
    // Scanning the raw text finds links at any nesting depth without knowing the document's shape.
    for (const [, link] of text.matchAll(/"(?:json_url|\w+_url)":"(https?:[^"]+)"/g)) {
      // Swapping scheme and host for the local API's keeps the crawl on this machine; path and
      // query stay as they were.
      const rewritten = link.replace(/^https?:\/\/[^/]+/, api);
      if (!seen.has(rewritten)) queue.push(rewritten);
    }
  }
  return documents;
}

async function storeModule() {
  const result = await build({
    entryPoints: [join(repoRoot, 'src/app/core/offline/offline-database.ts')],
    bundle: true,
    platform: 'browser',
    format: 'esm',
    target: 'es2022',
    write: false,
    logLevel: 'error',
  });
  return result.outputFiles[0].text;
}

/**
 * Documents are gathered in Node, but the timing runs inside a page, where IndexedDB exists; plain
 * numbers come back and are formatted here.
 */
export async function run() {
  const api = await startDemoApi({ host: '127.0.0.1', port: API_PORT });
  const documents = await crawl(api.url, DOCUMENTS);
  const distinct = documents.length;
  // The demo has fewer distinct pages than the cap: the rest are copies under their own URLs.
  for (let i = 0; documents.length < DOCUMENTS; i++) {
    // Needs at least one crawled document. The list grows as it is read, so with 120 distinct
    // pages i = 120 copies the first copy, and its address ends in ?kopie=0?kopie=120, still
    // unique.
    const source = documents[i];
    documents.push({ ...source, url: `${source.url}?kopie=${i}` });
  }
  const moduleText = await storeModule();
  const server = createServer((req, res) => {
    // Page and module share one origin, so the import by path resolves and IndexedDB has a real
    // origin to store under.
    if (req.url === '/store.js') {
      res.writeHead(200, { 'Content-Type': 'text/javascript' });
      res.end(moduleText);
    } else {
      res.writeHead(200, { 'Content-Type': 'text/html' });
      res.end('<!doctype html><title>store</title>');
    }
  });
  await new Promise((done) => server.listen(PAGE_PORT, '127.0.0.1', done));
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu'],
  });
  try {
    const page = await browser.newPage();
    await page.goto(`http://127.0.0.1:${PAGE_PORT}/`);
    // The callback is serialised into the page, so it can use nothing from this module except what
    // arrives as docs.
    const figures = await page.evaluate(async (docs) => {
      const { OfflineDatabase } = await import('/store.js');
      // The page cap equals the number of documents, so the fill can just reach it and further new
      // addresses go beyond it.
      const limits = { maxPages: docs.length, maxBytes: 25 * 1024 * 1024 };
      // For an even count this takes the upper middle value: index 30 of 60.
      const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
      const time = async (work) => {
        const start = performance.now();
        await work();
        return performance.now() - start;
      };
      let db = await OfflineDatabase.open(limits);
      const fill = await time(async () => {
        for (const [i, doc] of docs.entries())
          await db.putPage({ url: doc.url, type: doc.type, data: doc.data, savedAt: i }, doc.size);
      });
      const held = await db.figures();
      const usage = (await navigator.storage.estimate()).usage ?? 0;
      // Closed first, so that the next step times a fresh open of an already filled database.
      db.close();
      const open = await time(async () => (db = await OfflineDatabase.open(limits)));
      const reads = [];
      const looks = [];
      for (let i = 0; i < 60; i++) {
        // 37 shares no factor with 300, so the 60 reads hit 60 different pages spread over the
        // store: i = 9 gives 333 % 300 = 33.
        const url = docs[(i * 37) % docs.length].url;
        reads.push(await time(() => db.readPage(url, Date.now())));
        looks.push(await time(() => db.hasPage(url)));
      }
      const puts = [];
      for (let i = 0; i < 20; i++) {
        // Known content under a new #neu address makes each put an insert, not an overwrite, and
        // savedAt from 1e9 up is later than the fill's 0 to 299.
        const doc = docs[i];
        puts.push(
          await time(() =>
            db.putPage(
              { url: `${doc.url}#neu${i}`, type: doc.type, data: doc.data, savedAt: 1e9 + i },
              doc.size,
            ),
          ),
        );
      }
      const after = await db.figures();
      return {
        pages: held.pages,
        bytes: held.bytes,
        usage,
        fill,
        open,
        read: median(reads),
        readMax: Math.max(...reads),
        has: median(looks),
        put: median(puts),
        afterPages: after.pages,
      };
    }, documents);
    const kb = (bytes) => (bytes / 1024).toFixed(0) + ' kB';
    const ms = (value) => value.toFixed(2) + ' ms';
    return {
      rows: [
        { figure: 'documents stored', value: String(figures.pages) },
        { figure: 'JSON text held', value: kb(figures.bytes) },
        { figure: 'origin storage used (estimate)', value: kb(figures.usage) },
        { figure: 'filling the store, 300 puts', value: ms(figures.fill) },
        { figure: 'opening the store', value: ms(figures.open) },
        { figure: 'reading one page (median of 60)', value: ms(figures.read) },
        { figure: 'reading one page (slowest of 60)', value: ms(figures.readMax) },
        { figure: 'asking for one page (median)', value: ms(figures.has) },
        { figure: 'storing at the cap, with eviction (median)', value: ms(figures.put) },
        { figure: 'documents after 20 more', value: String(figures.afterPages) },
      ],
      notes: [
        `${distinct} distinct demo API documents, found from the front page; the rest of the ${DOCUMENTS} are copies under new URLs.`,
      ],
    };
  } finally {
    // The browser goes first, which ends its open connections to the page server.
    await browser.close();
    server.close();
    await api.close();
  }
}
