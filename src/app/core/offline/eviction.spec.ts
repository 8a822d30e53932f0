/*
 * Checks which pages pagesToEvict names, and in which order, when the page count, the summed size
 * or both exceed their limits.
 */
import { pagesToEvict } from './eviction';
import { PageMeta } from './offline-records';

const page = (url: string, readAt: number, size = 10): PageMeta => ({ url, readAt, size });

describe('pagesToEvict', () => {
  // Four pages of 10 bytes each, listed in another order than that of reading: a, b, c, d.
  const pages = [page('c', 30), page('a', 10), page('d', 40), page('b', 20)];

  it.each<[string, number, number, string[]]>([
    ['within both limits: nothing', 4, 40, []],
    ['one page too many: the least recently read', 3, 1000, ['a']],
    ['two too many: oldest first, by reading time, not by order of storing', 2, 1000, ['a', 'b']],
    ['too many bytes: oldest pages until the rest fits', 10, 20, ['a', 'b']],
    ['both limits: whichever needs more', 3, 15, ['a', 'b', 'c']],
  ])('%s', (_, maxPages, maxBytes, evicted) => {
    // For limits of 3 pages and 15 bytes, dropping a and b leaves 2 pages but 20 bytes, so c goes
    // as well.
    expect(pagesToEvict(pages, { maxPages, maxBytes })).toEqual(evicted);
  });

  it('drops a page larger than the whole cap, even the newest', () => {
    expect(
      pagesToEvict([page('old', 1, 5), page('huge', 2, 500)], { maxPages: 10, maxBytes: 100 }),
    ).toEqual(['old', 'huge']);
  });
});
