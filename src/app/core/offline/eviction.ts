import { PageMeta, StoreLimits } from './offline-records';

/**
 * The pages to drop so that the rest fits the limits: the least recently read first, until both
 * the number of pages and their summed size are within bounds. A single page larger than the
 * whole size cap goes as well, so one huge document cannot hold the store over its cap.
 */
export function pagesToEvict(pages: readonly PageMeta[], limits: StoreLimits): string[] {
  const oldestFirst = [...pages].sort((a, b) => a.readAt - b.readAt || a.url.localeCompare(b.url));
  let count = oldestFirst.length;
  let bytes = oldestFirst.reduce((sum, page) => sum + page.size, 0);
  const evicted: string[] = [];
  for (const page of oldestFirst) {
    if (count <= limits.maxPages && bytes <= limits.maxBytes) break;
    evicted.push(page.url);
    count -= 1;
    bytes -= page.size;
  }
  return evicted;
}
