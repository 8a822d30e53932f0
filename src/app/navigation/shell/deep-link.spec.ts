/*
 * Checks which start locations count as a deep link and that such a link comes back unchanged,
 * still percent-encoded.
 */
import { deepLinkAtStart } from './deep-link';

describe('deep link at start', () => {
  const at = (pathname: string, search = '', hash = '') =>
    deepLinkAtStart({ pathname, search, hash });

  // Only the first non-empty segment decides, so '/app-load/' gives null just like '/app-load'.
  it.each([
    ['/', null],
    ['', null],
    ['/app-load', null],
    ['/no-network', null],
    ['/app-load/', null],
    [
      '/article-swipe/http%3A%2F%2F127.0.0.1%2Fnews-1%2F',
      '/article-swipe/http%3A%2F%2F127.0.0.1%2Fnews-1%2F',
    ],
    ['/index/x', '/index/x'],
  ])('%j → %j', (path, expected) => {
    expect(at(path)).toBe(expected);
  });

  it('keeps query and fragment', () => {
    expect(at('/gallery/u', '?type=slider', '#x')).toBe('/gallery/u?type=slider#x');
  });
});
