/*
 * Checks how raw list items become preview entries, how a page document is read for each list
 * kind, and how paging state changes. The entry and subtitle tests pass hand-written JSON and,
 * where the date matters, a fixed `now`, so results don't depend on the day of the run. The paging
 * tests need no real entries: they fold small pages into a list state and compare titles and the
 * next page's address.
 */
import {
  GALLERY_LIST,
  NEWS_LIST,
  VIDEO_LIST,
  galleryEntry,
  listDocument,
  newsEntry,
  videoEntry,
  videoSubtitle,
} from './list-entries';
import { afterNextPage, afterRefresh } from './list-paging';

describe('list entries', () => {
  it('a news entry reads like a front-page entry but is dated by gendate', () => {
    // `date` and `gendate` differ on purpose: the result must carry `gendate`, which `newsEntry`
    // writes over the date of the front-page entry.
    const item = {
      type: 'gallery',
      data: {
        json_url: 'https://www.k.de/f1/bilder/2024,1.html',
        img: '9',
        title: 'Monza',
        seriesname: 'Formel 1',
        subheader: 'Rennen',
        img_count: '12',
        date: 'x',
        gendate: '2024-09-01 14:00:00',
      },
    };
    expect(newsEntry(item)).toEqual({
      type: 'gallery-images',
      url: 'https://www.k.de/f1/bilder/2024,1.html',
      image: '9.jpg',
      title: 'Monza',
      subtitleTop: 'Formel 1 / Rennen',
      subtitleBottom: '12 Bilder',
      teaser: '',
      date: '2024-09-01 14:00:00',
    });
  });

  it('a video entry: its picture as named, the series marked as video, the date beside data', () => {
    // Months count from zero, so 6 is July. With `now` on 10 July, a video of 3 July is from
    // another day and gets its date, not its time.
    const now = new Date(2021, 6, 10, 12);
    // The outer `datum_von` becomes the entry's `date`; the one inside `data` goes into the
    // subtitle.
    const item = {
      datum_von: '2021-07-03 09:00:00',
      data: {
        json_url: 'u',
        bild: '55.jpg',
        titel: 'Highlights',
        rennserie_name: 'MotoGP',
        dauer: '3:20',
        datum_von: '2021-07-03 09:00:00',
      },
    };
    expect(videoEntry(item, now)).toMatchObject({
      type: 'video',
      image: '55.jpg',
      title: 'Highlights',
      subtitleTop: 'MotoGP / Video',
      subtitleBottom: 'Dauer: 3:20 03.07.2021',
      date: '2021-07-03 09:00:00',
    });
  });

  // The second row has no event name, so the title must come without the dash that joins the two
  // parts.
  it.each([
    [
      'Großer Preis von Italien',
      'Die besten Bilder',
      'Großer Preis von Italien - Die besten Bilder',
    ],
    ['', 'Das Fahrerlager', 'Das Fahrerlager'],
  ])('a gallery of event "%s" is titled "%s"', (event, name, title) => {
    // `img_count` is a number here while the news item has a string; both must end up as text
    // before " Bilder".
    const entry = galleryEntry({
      data: {
        event_name: event,
        galerie_name: name,
        ID_bild: '7',
        rennserie_name: 'DTM',
        galeriegruppe: 'Rennen',
        img_count: 24,
        galerie_zeitonline: 'd',
      },
    });
    expect(entry).toMatchObject({
      type: 'gallery',
      title,
      image: '7.jpg',
      subtitleTop: 'DTM / Rennen',
      subtitleBottom: '24 Bilder',
      date: 'd',
    });
  });

  it('entries that are no items are left out of a page, never thrown on', () => {
    for (const kind of [NEWS_LIST, VIDEO_LIST, GALLERY_LIST]) {
      // Of the four items only the last counts: null and 3 are no records, and `data: 'x'` is a
      // string. An empty `data` record is enough for an entry.
      const page = listDocument(
        { [kind.itemsField]: [null, 3, { data: 'x' }, { type: 'article', data: {} }] },
        kind,
      );
      // `map` also passes the index as second argument. `VIDEO_LIST` wraps `videoEntry` in a
      // function of one parameter, so the index can't land in `now`.
      expect(page?.items.map(kind.entry).filter(Boolean)).toHaveLength(1);
      expect(page?.hasEntries).toBe(true);
    }
    expect(listDocument({ articles: [null, { data: 'x' }] }, NEWS_LIST)?.hasEntries).toBe(false);
    expect(listDocument('not a page', NEWS_LIST)).toBeNull();
    // A document without its item list failed; an empty list is a list without entries.
    expect(listDocument({ articles: 'none' }, NEWS_LIST)).toBeNull();
    // The item field depends on the kind: a document with `videos` has no list for `NEWS_LIST`,
    // which reads `articles`.
    expect(listDocument({ videos: [] }, NEWS_LIST)).toBeNull();
    expect(listDocument({ articles: [] }, NEWS_LIST)?.items).toEqual([]);
  });
});

describe('video subtitle', () => {
  // The reader sits in Berlin (the test runner's zone may differ): "today" is built from local parts.
  const now = new Date(2021, 6, 3, 18, 0);
  // In Berlin 14:05 UTC is 16:05 on 3 July, the day of `now`, so the time is shown, with the
  // digits as written. "bald" doesn't match the timestamp pattern, and only the length remains.
  it.each([
    [
      'published today: the time as written',
      '3:20',
      '2021-07-03 14:05:00',
      'Dauer: 3:20 14:05 Uhr',
    ],
    [
      'another day: the date as written, padded',
      '3:20',
      '2021-07-02 08:05:09',
      'Dauer: 3:20 02.07.2021',
    ],
    ['an unreadable time leaves the length', '1:02', 'bald', 'Dauer: 1:02'],
  ])('%s', (_case, duration, stamp, line) => {
    expect(videoSubtitle(duration, stamp, now)).toBe(line);
  });

  it('"today" is the local day of the UTC moment', () => {
    const utc = new Date(Date.UTC(2021, 6, 3, 23, 30));
    // Takes the day from the local parts of the same moment, so the test holds in any zone. In
    // Berlin 23:30 UTC is already 01:30 on 4 July; the video still counts as today and shows
    // 23:30.
    const localNow = new Date(utc.getFullYear(), utc.getMonth(), utc.getDate(), 12);
    expect(videoSubtitle('2:00', '2021-07-03 23:30:00', localNow)).toBe('Dauer: 2:00 23:30 Uhr');
  });
});

describe('list headings', () => {
  it('a topic list is headed by the topic, with its description; other lists by list_title', () => {
    // Holds both item fields and both headings, so the same document can be read as a news list
    // and as a video list.
    const topic = {
      list_title: 'Liste',
      articles: [],
      videos: [],
      topic: { topic_name: 'Reglement', topic_description: 'Alles zum Reglement' },
      ID_channel: '3',
    };
    expect(listDocument(topic, NEWS_LIST)).toMatchObject({
      title: 'Reglement',
      description: 'Alles zum Reglement',
      channel: '3',
    });
    expect(listDocument({ list_title: 'Formel 1 News', articles: [] }, NEWS_LIST)).toMatchObject({
      title: 'Formel 1 News',
      description: '',
    });
    // `VIDEO_LIST` has `topics` off, so the topic is ignored and `list_title` heads the list.
    expect(listDocument(topic, VIDEO_LIST)).toMatchObject({ title: 'Liste', description: '' });
  });
});

describe('list paging', () => {
  const e = (title: string) => ({
    type: 'article',
    url: title,
    image: '',
    title,
    subtitleTop: '',
    subtitleBottom: '',
    teaser: '',
    date: '',
  });
  const shown = { items: [e('a'), e('b')], nextUrl: 'p2' };
  // `hasEntries` follows from the titles, so `page([], …)` stands for a page without entries.
  const page = (titles: string[], nextUrl: string | null) => ({
    items: titles.map(e),
    hasEntries: titles.length > 0,
    nextUrl,
    title: '',
    description: '',
    channel: 0,
  });
  const titles = (state: { items: readonly unknown[] }) =>
    state.items.map((i) => (i as { title: string }).title);

  // Each row starts from `a`, `b` with next page `p2`. In the third row the empty page names `p3`,
  // yet the paging has to end; in the fourth, null stands for a failed request and `p2` must
  // survive.
  it.each([
    [
      'a page with entries appends them and names the next page',
      page(['c'], 'p3'),
      ['a', 'b', 'c'],
      'p3',
    ],
    ['the last page appends and ends the paging', page(['c'], null), ['a', 'b', 'c'], null],
    ['an empty page ends the paging and keeps the list', page([], 'p3'), ['a', 'b'], null],
    ['no answer keeps list and next page, so the end retries it', null, ['a', 'b'], 'p2'],
  ])('%s', (_case, next, items, nextUrl) => {
    const after = afterNextPage(shown, next);
    expect(titles(after)).toEqual(items);
    expect(after.nextUrl).toBe(nextUrl);
  });

  it('a refresh starts over from the first page; a failed one keeps the list', () => {
    // Feeds three pages through in turn, each result being the state for the next, so the list
    // grows from two entries to five.
    const paged = [page(['c'], 'p3'), page(['d'], 'p4'), page(['e'], 'p5')].reduce(
      afterNextPage,
      shown,
    );
    expect(titles(paged)).toEqual(['a', 'b', 'c', 'd', 'e']);
    const fresh = afterRefresh(paged, page(['a', 'b'], 'p2'));
    expect(fresh).toEqual({ items: [e('a'), e('b')], nextUrl: 'p2' });
    // `toBe` asks for the very same object, not merely an equal one, when the refresh brought
    // nothing.
    expect(afterRefresh(paged, null)).toBe(paged);
    // An empty page ended the list; a refresh brings a next page again.
    const ended = afterNextPage(fresh, page([], null));
    expect(afterRefresh(ended, page(['a'], 'p2')).nextUrl).toBe('p2');
  });
});
