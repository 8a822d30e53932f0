/*
 * Pins down the pure functions that turn a loaded article document into what the article screens
 * use: the decision to replace the shown article, the share record and the swipe slides. Plain
 * object literals serve as input, so no Angular test setup is needed. The slide tests chain two
 * steps, passing the result of slideData on to centredWindow. The text size classes from the
 * settings are checked here too.
 */
import {
  ArticleDocument,
  articleSharing,
  centredWindow,
  slideData,
  takesOver,
} from './article-document';
import { textSizeClass } from '../../../core/settings/text-size';

describe('taking over a loaded article', () => {
  // Only text_zeitupload decides: a body changed from "alt" to "neu" under the same stamp still
  // gives false.
  it.each([
    ['nothing shown yet', null, { text_zeitupload: '2026-01-01 10:00:00' }, true],
    [
      'same stamp, other fields changed',
      { text_zeitupload: '2026-01-01 10:00:00', text_body: 'alt' },
      { text_zeitupload: '2026-01-01 10:00:00', text_body: 'neu' },
      false,
    ],
    [
      'new stamp',
      { text_zeitupload: '2026-01-01 10:00:00' },
      { text_zeitupload: '2026-01-01 10:05:00' },
      true,
    ],
    ['answer without article', { text_zeitupload: 'a' }, undefined, false],
  ])('%s', (_name, shown, loaded, expected) => {
    expect(takesOver(shown, loaded)).toBe(expected);
  });
});

describe('article sharing', () => {
  it('shares the canonical URL with the first picture at 1200 × 630', () => {
    const page: ArticleDocument = {
      canonical: 'https://www.korvane.de/f1/news-1-x/',
      article: { images: [{ ID: 123456 }, { ID: 7 }] },
    };
    expect(articleSharing(page, 'https://img.korvane.de')).toEqual({
      subject: 'Artikel auf Korvane',
      message: 'Artikel auf Korvane',
      url: 'https://www.korvane.de/f1/news-1-x/',
      image: 'https://img.korvane.de/images/1200/630/q_80/123456.jpg',
    });
    // An empty picture list gives no image id, so the image key is left out altogether.
    expect(
      articleSharing({ article: { images: [] } }, 'https://img.korvane.de').image,
    ).toBeUndefined();
  });
});

// Each step moves the class by a tenth around 1.0, and null gives the same class as 0.
it.each([
  [-2, 'fs-0.8'],
  [-1, 'fs-0.9'],
  [0, 'fs-1.0'],
  [1, 'fs-1.1'],
  [2, 'fs-1.2'],
  [null, 'fs-1.0'],
])('text size %j has the class %s', (size, cls) => {
  expect(textSizeClass(size)).toBe(cls);
});

describe('swipe slides', () => {
  const toApi = (url: string) => url.replace('https://www.korvane.de', 'http://api');
  const neighbour = {
    id: 9,
    header_short: 'Davor',
    ID_bild: '55',
    text_bildtext: 'Bild',
    bild_urheber: 'K',
    date: 'd',
    seriesname: 'F1',
    teaser: 'T',
    autor: 'A',
  };
  const page: ArticleDocument = {
    article: { ID: 10, text_body: '<p>x</p>' },
    json_url: 'https://www.korvane.de/f1/news-10-x/',
    canonical: 'https://www.korvane.de/f1/news-10-x/',
    prev: { data: neighbour, prev_url: 'https://www.korvane.de/f1/news-9-x/' },
  };

  it('builds a body-less preview of each neighbour, on the app host', () => {
    // The page has its own json_url, so the loadedFrom address passed here must not turn up in
    // curr.
    const data = slideData(page, {}, 'http://api/loaded', toApi);
    expect(data.next).toBeUndefined();
    expect(data.prev).toMatchObject({
      url: 'http://api/f1/news-9-x/',
      article: {
        ID: 9,
        text_header_short: 'Davor',
        images: [{ ID: '55', bild_text: 'Bild', bild_urheber: 'K' }],
        text_teaser: 'T',
        text_autor: 'A',
      },
    });
    // toMatchObject ignores extra properties, so the missing body needs its own check; isPreview
    // recognises a preview by it.
    expect(data.prev?.article.text_body).toBeUndefined();
    expect(data.curr).toMatchObject({
      url: 'http://api/f1/news-10-x/',
      navigation: { prev: data.prev?.article },
    });
    expect(data.curr.navigation.next).toBeUndefined();
  });

  it('centres the window on the article, which alone is visible', () => {
    const data = slideData(page, {}, 'x', toApi);
    // slideData leaves every slide invisible; centredWindow sets the flag on copies, at index 1
    // here because a previous slide comes first.
    const { slides, index } = centredWindow(data.curr, data);
    expect(index).toBe(1);
    expect(slides.map((s) => [s.url, s.visible])).toEqual([
      ['http://api/f1/news-9-x/', false],
      ['http://api/f1/news-10-x/', true],
    ]);
    // Without a previous neighbour the article itself opens the window, so its index drops to 0.
    const first = slideData({ ...page, prev: undefined }, {}, 'x', toApi);
    expect(centredWindow(first.curr, first).index).toBe(0);
  });
});
