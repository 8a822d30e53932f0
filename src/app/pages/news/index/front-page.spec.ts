/*
 * Checks how raw front page JSON becomes the blocks and entries that are shown. The first group
 * covers whole documents: what counts as a front page, how its blocks are split and how bad fields
 * are dropped. The second feeds single items to the entry builder and checks how type, URL and
 * data fields decide the title and the lines around it. Inputs are deliberately partial, since a
 * missing field has to end as an empty text or list.
 */
import { channelBlocks, frontPageBlocks, newsButtonLabel, previewEntry } from './front-page';

const item = (type: string, data: Record<string, unknown>) => ({ type, data });

describe('front page blocks', () => {
  const block = (name: string) => ({
    channel_name: name,
    topstories: [],
    articles: [],
    news_url: `https://www.k.de/${name}/news.html`,
  });

  it('a page with data_full gives its blocks in order; a channel page is one block', () => {
    expect(
      channelBlocks({ data_full: [block('Formel 1'), block('MotoGP')] }).map((b) => b.channelName),
    ).toEqual(['Formel 1', 'MotoGP']);
    // Without a `data_full` array the page record itself is wrapped as the only block.
    expect(channelBlocks(block('DTM'))).toHaveLength(1);
  });

  it('survives missing and mistyped fields', () => {
    expect(channelBlocks(null)).toEqual([]);
    expect(channelBlocks('x')).toEqual([]);
    // None of the three top stories survives: null and 3 are no records, and the last has no
    // `data` record, so each maps to null and is filtered out.
    const [only] = channelBlocks({
      channel_name: 7,
      topthemen: 'none',
      topstories: [null, 3, { type: 'article' }],
      articles: {},
    });
    // The articles are a lazy view, so `first(10)` builds up to ten entries to compare with a
    // plain array.
    expect({ ...only, articles: only.articles.first(10) }).toEqual({
      channelName: '7',
      topTopics: [],
      topStories: [],
      articles: [],
      newsUrl: '',
    });
    expect(channelBlocks({ data_full: [null, block('WRC')] }).map((b) => b.channelName)).toEqual([
      'WRC',
    ]);
  });

  it('an answer that is no front page gives no blocks at all, an empty block list is a front page', () => {
    // A `data_full` that is present but no array settles the answer as null; `topstories` and
    // `articles` are looked at only when it is absent.
    for (const page of [
      null,
      'x',
      [],
      {},
      { data_full: 'x' },
      { data_full: {} },
      { topstories: 'x' },
      { error: 'not found' },
    ]) {
      // The second argument is the failure message, so a failing case names its page.
      expect(frontPageBlocks(page), JSON.stringify(page)).toBeNull();
    }
    // The page component relies on this difference: null makes the load count as failed, while an
    // empty list shows the notice that there are no articles.
    expect(frontPageBlocks({ data_full: [] })).toEqual([]);
    expect(frontPageBlocks({ articles: [] })).toHaveLength(1);
    expect(frontPageBlocks({ data_full: [block('WRC')] })).toHaveLength(1);
  });

  it('keeps the top topics with a label', () => {
    const [b] = channelBlocks({
      topthemen: [{ link_name: 'Verstappen', link_url: 'u1' }, { link_url: 'u2' }],
    });
    expect(b.topTopics).toEqual([{ name: 'Verstappen', url: 'u1' }]);
  });

  it('labels the news button with the channel name', () => {
    expect(newsButtonLabel('Formel 1')).toBe('alle Formel 1 News');
  });
});

describe('front page entries', () => {
  it('an article takes its short header as title, else its subheader; its top line is the series', () => {
    const data = {
      header_short: 'Kurz',
      subheader: 'Unterzeile',
      title: 'Lang',
      seriesname: 'Formel 1',
      img: '123',
      json_url: 'u',
    };
    expect(previewEntry(item('article', data))).toMatchObject({
      title: 'Kurz',
      subtitleTop: 'Formel 1',
      image: '123.jpg',
    });
    // An empty short header falls through to the subheader; the `title` field is not used for
    // articles.
    expect(previewEntry(item('article', { ...data, header_short: '' }))).toMatchObject({
      title: 'Unterzeile',
      subtitleTop: 'Formel 1',
    });
  });

  it('other types take their title, and series and subheader as top line', () => {
    const data = {
      header_short: 'Kurz',
      subheader: 'Highlights',
      title: 'Das Rennen',
      seriesname: 'MotoGP',
    };
    expect(previewEntry(item('video', data))).toMatchObject({
      type: 'video',
      title: 'Das Rennen',
      subtitleTop: 'MotoGP / Highlights',
    });
    // Empty parts are dropped before joining, so no trailing " / " is left.
    expect(previewEntry(item('liveticker', { ...data, subheader: '' }))).toMatchObject({
      subtitleTop: 'MotoGP',
    });
  });

  it.each([
    ['gallery', 'https://www.k.de/formel1/bilder/monza-2024,1.html', 'gallery-images'],
    ['gallery', 'https://www.k.de/formel1/galerie-1.html', 'gallery'],
    ['event', 'https://www.k.de/formel1/ergebnisse/2024/monza12.html', 'event'],
    ['podcast', 'https://www.k.de/x', 'podcast'],
  ])('%s at %s is shown as %s', (type, url, shown) => {
    // Only a gallery whose URL contains `/bilder/` changes its type; the others pass through
    // unchanged.
    expect(previewEntry(item(type, { json_url: url }))?.type).toBe(shown);
  });

  // The author line is set first, then a video's duration or a gallery's count overwrites it if
  // not empty. An author containing "Redaktion" gives no line, nor does 0 as number or text.
  it.each([
    ['article', { autor: 'Anna Berg' }, 'von Anna Berg'],
    ['article', { autor: 'Korvane-Redaktion' }, ''],
    ['article', { autor: 'Redaktion' }, ''],
    ['article', { autor: '0' }, ''],
    ['article', { autor: 0 }, ''],
    ['article', {}, ''],
    ['video', { autor: 'Anna Berg', dauer: '3:20' }, 'Dauer: 3:20'],
    ['video', { autor: 'Anna Berg', dauer: '' }, 'von Anna Berg'],
    ['article', { autor: 'Anna Berg', dauer: '3:20' }, 'von Anna Berg'],
    [
      'gallery',
      { autor: 'Anna Berg', img_count: 12, json_url: '/formel1/bilder/a.html' },
      '12 Bilder',
    ],
    ['gallery', { img_count: '' }, ''],
    ['video', { img_count: 12 }, ''],
  ])('%s %j → "%s"', (type, data, line) => {
    expect(previewEntry(item(type, data))?.subtitleBottom).toBe(line);
  });

  it('an entry without a picture has no file name', () => {
    // The extension is added only to a non-empty `img`; otherwise the name would be just ".jpg".
    expect(previewEntry(item('article', { img: '' }))?.image).toBe('');
  });
});
