/*
 * Checks which addresses from outside become content URLs: scheme and host are swapped while path,
 * query and fragment survive.
 */
import { handedContentUrl } from './handed-url';

describe('handedContentUrl', () => {
  const API = 'http://127.0.0.1:4300';
  const PATH = '/formel1/news-1-titel/';

  it.each([
    ['https://www.korvane.de' + PATH, API + PATH],
    ['http://www.korvane.de' + PATH, API + PATH],
    ['www.korvane.de' + PATH, API + PATH],
    ['https://m.korvane.de' + PATH + '?a=1#b', API + PATH + '?a=1#b'],
    ['HTTPS://WWW.KORVANE.DE' + PATH, API + PATH],
    ['https://www.korvane.de', API],
    [API + PATH, API + PATH],
    ['  https://www.korvane.de' + PATH + ' ', API + PATH],
  ])('%s opens %s', (url, target) => {
    expect(handedContentUrl(url, 'korvane.de', API)).toBe(target);
  });

  // The site host needs its www or m prefix and must be followed by a slash, question mark, hash
  // or the end. That rejects the longer host, the port 8443 and evilkorvane.de; the last row fails
  // on its line break.
  it.each([
    [undefined],
    [null],
    [42],
    [{ url: 'https://www.korvane.de/' }],
    [''],
    ['https://www.example.com' + PATH],
    ['https://www.korvane.de.example.com' + PATH],
    ['https://evilkorvane.de' + PATH],
    ['https://konto.korvane.de/profil'],
    ['javascript:alert(1)//www.korvane.de/'],
    ['ftp://www.korvane.de' + PATH],
    ['https://www.korvane.de:8443' + PATH],
    [API + '.example.com' + PATH],
    ['https://www.korvane.de/formel1/\nnews-1/'],
  ])('%j opens nothing', (url) => {
    expect(handedContentUrl(url, 'korvane.de', API)).toBeNull();
  });
});
