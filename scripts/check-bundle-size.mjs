// Measures the start-up JavaScript of the production build as a browser receives it and fails
// above the budget. Angular's own budgets count raw bytes; this one counts the wire, gzip for the
// budget and brotli (what the CDN serves) beside it. Start-up means index.html's scripts and
// everything they import statically, preload link or not.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { initialChunks } from './lib/initial-chunks.mjs';

const BUDGET_KB = 200;
const dist = process.argv[2] ?? 'dist/korvane/browser';
const files = initialChunks(dist);

let gzip = 0;
let brotli = 0;
for (const file of files) {
  const body = readFileSync(join(dist, file));
  gzip += gzipSync(body, { level: 9 }).length;
  brotli += brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;
}
const kb = gzip / 1024;
console.log(
  `Initial JavaScript: ${files.length} files, ${kb.toFixed(1)} kB gzip (budget ${BUDGET_KB} kB), ${(brotli / 1024).toFixed(1)} kB brotli`,
);
process.exit(kb <= BUDGET_KB ? 0 : 1);
