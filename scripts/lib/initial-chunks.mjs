// The start-up scripts of a production build: what index.html names (entry and preload links)
// and, transitively, every chunk those import statically. The builder leaves some static imports
// out of the preload links, and they load all the same before the app runs, so they count.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const STATIC_IMPORT =
  /(?:\bimport|\bexport)\s*(?:[\w*${}\s,]+?\s*from\s*)?["']\.\/([\w.-]+\.js)["']/g;

/** File names (relative to `dist`) named by index.html as scripts or module preloads. */
export function indexScripts(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const files = [];
  for (const tag of html.match(/<(?:script|link)\b[^>]*>/g) ?? []) {
    const src = /\b(?:src|href)="([^"]+\.js)"/.exec(tag)?.[1];
    if (src && (tag.startsWith('<script') || /rel="modulepreload"/.test(tag)))
      files.push(src.replace(/^\//, ''));
  }
  return files;
}

/** Every script the browser needs before the app's entry runs: index.html's and their static imports. */
export function initialChunks(dist) {
  const seen = new Set();
  const queue = indexScripts(dist);
  while (queue.length > 0) {
    const file = queue.shift();
    if (seen.has(file)) continue;
    seen.add(file);
    const code = readFileSync(join(dist, file), 'utf8');
    for (const match of code.matchAll(STATIC_IMPORT)) queue.push(match[1]);
  }
  return [...seen];
}
