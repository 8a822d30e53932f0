// Measures the start-up JavaScript of the production build as a browser receives it (gzip) and
// fails above the budget. Angular's own budgets count raw bytes; this one counts the wire.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_KB = 200;
const dist = process.argv[2] ?? 'dist/korvane/browser';
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const files = new Set();
for (const match of html.matchAll(/<(?:script[^>]*\bsrc|link[^>]*rel="modulepreload"[^>]*\bhref)="([^"]+\.js)"/g)) {
  files.add(match[1]);
}
for (const match of html.matchAll(/<link[^>]*\bhref="([^"]+\.js)"[^>]*rel="modulepreload"/g)) files.add(match[1]);

let total = 0;
for (const file of files) total += gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
const kb = total / 1024;
console.log(`Initial JavaScript: ${files.size} files, ${kb.toFixed(1)} kB gzip (budget ${BUDGET_KB} kB)`);
process.exit(kb <= BUDGET_KB ? 0 : 1);
