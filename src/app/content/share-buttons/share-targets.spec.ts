/*
 * Pins the exact target `shareTarget` returns for each button, comparing whole objects so that a
 * missing or additional field fails too. One full record covers the normal case; the other tests
 * cover absent fields and text holding reserved URL characters.
 */
import { ShareButton, ShareTarget, shareTarget } from './share-targets';

/**
 * No expected target contains `image`, so the cases also show that the picture is not handed over.
 */
const record = {
  subject: 'Artikel auf Korvane',
  message: 'Artikel auf Korvane',
  url: 'https://www.korvane.de/formel1/news-12-titel/',
  image: 'https://img.korvane.de/images/1200/630/q_80/12.jpg',
};
/**
 * Written out as a literal, so the expectations do not depend on the encoding function the code
 * itself uses.
 */
const link = 'https%3A%2F%2Fwww.korvane.de%2Fformel1%2Fnews-12-titel%2F';
const sharer = `https://www.facebook.com/sharer/sharer.php?u=${link}`;

describe('share targets', () => {
  it.each<[ShareButton, ShareTarget]>([
    // Facebook takes no text, even when the record has one.
    ['facebook', { kind: 'address', url: sharer }],
    [
      'twitter',
      {
        kind: 'address',
        url: `https://x.com/intent/tweet?text=Artikel%20auf%20Korvane&url=${link}`,
      },
    ],
    ['whatsapp', { kind: 'address', url: `https://wa.me/?text=Artikel%20auf%20Korvane%20${link}` }],
    ['messenger', { kind: 'app', url: `fb-messenger://share/?link=${link}`, fallback: sharer }],
    [
      'mail',
      {
        kind: 'mail',
        mail: {
          to: [],
          subject: 'Artikel auf Korvane',
          body: 'Artikel auf Korvane:\n\n' + record.url,
        },
      },
    ],
  ])('%s', (button, expected) => {
    expect(shareTarget(button, record)).toEqual(expected);
  });

  it('an empty record still gives every target, with nothing made up', () => {
    expect(shareTarget('mail', {})).toEqual({
      kind: 'mail',
      mail: { to: [], subject: '', body: ':\n\n' },
    });
    // Empty parts are filtered out before joining, so no stray `%20` remains.
    expect(shareTarget('whatsapp', {})).toEqual({ kind: 'address', url: 'https://wa.me/?text=' });
    expect(shareTarget('twitter', {})).toEqual({
      kind: 'address',
      url: 'https://x.com/intent/tweet?text=&url=',
    });
  });

  it('a text with & and # cannot break out of its parameter', () => {
    const target = shareTarget('twitter', {
      message: 'Boxen & Stopps #F1',
      url: 'https://www.korvane.de/a?b=1&c=2',
    });
    // Parsing the address back proves the encoding: a raw `&` would add a third key, and a raw `#`
    // would cut off the rest.
    const params = new URL((target as { url: string }).url).searchParams;
    expect([params.get('text'), params.get('url'), [...params.keys()]]).toEqual([
      'Boxen & Stopps #F1',
      'https://www.korvane.de/a?b=1&c=2',
      ['text', 'url'],
    ]);
  });
});
