/*
 * Checks how a stored start channel becomes a URL: first the slash rule by itself, then the whole
 * path with the real route table deciding which addresses open a root screen.
 */
import { buildRouteTable } from '../url-nav/route-table';
import { normaliseChannelUrl, startChannelUrl } from './start-url';

const SITE = 'https://www.korvane.de';

describe('start channel URL', () => {
  // Only the first address changes: the others already end in a slash, have no path, end in a file
  // name, carry a query or are not http(s).
  it.each([
    [SITE + '/motogp', SITE + '/motogp/'],
    [SITE + '/motogp/', SITE + '/motogp/'],
    [SITE, SITE],
    [SITE + '/formel1/news.html', SITE + '/formel1/news.html'],
    [SITE + '/motogp?x=1', SITE + '/motogp?x=1'],
    ['/motogp', '/motogp'],
    ['javascript:alert(1)', 'javascript:alert(1)'],
  ])('normalises %s to %s', (url, expected) => {
    expect(normaliseChannelUrl(url)).toBe(expected);
  });

  // The route table decides, as the start channel service asks it: a root screen of the app.
  const table = buildRouteTable('korvane.de', {
    favouriteSelect: vi.fn(),
    notificationTopics: vi.fn(),
    login: vi.fn(),
  });
  // The first matching row decides, and no match gives false. Modal rows need no test of their
  // own, because the table builds them with `root` false.
  const opensRootScreen = (url: string) =>
    table.find((row) => row.pattern.test(url))?.root === true;

  // The slash is added before the lookup, without which '/motogp' would match no row. The article
  // does match one, but its `root` is false, so the result is null.
  it.each([
    ['a channel front page', SITE + '/motogp/', SITE + '/motogp/'],
    ['a channel without its trailing slash', SITE + '/motogp', SITE + '/motogp/'],
    ['the mobile site host', 'https://m.korvane.de/dtm/', 'https://m.korvane.de/dtm/'],
    ['plain http', 'http://www.korvane.de/motogp/', null],
    ['a bare domain', 'korvane.de', null],
    ['a relative path', '/motogp/', null],
    ['an unknown site page', SITE + '/motogp/werbung.html', null],
    ['a foreign host', 'https://www.example.com/motogp/', null],
    ['a script address', 'javascript:alert(1)', null],
    ['an app address of a modal', 'app_login', null],
    ['an article (a pushed screen)', SITE + '/formel1/news-1-a/', null],
    ['no address', '', null],
    ['a number', 7, null],
  ])('%s', (_, url, expected) => {
    expect(
      startChannelUrl({ ID_channel: 2, channel_name: 'X', channel_url: url }, opensRootScreen),
    ).toBe(expected);
  });

  // The predicate accepts everything, so null can only come from the missing record: neither null
  // nor a plain string is an object.
  it('has no start channel without a stored record', () => {
    expect(startChannelUrl(null, () => true)).toBeNull();
    expect(startChannelUrl('motogp', () => true)).toBeNull();
  });
});
