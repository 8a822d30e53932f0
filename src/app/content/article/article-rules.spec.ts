/*
 * Specs for the pure functions that turn article JSON and parsed body blocks into what the article
 * screen shows, with the two small helpers that name picture files and html block classes. Most
 * suites are tables of input and expected output, so a changed rule shows up as a changed row.
 * Blocks are mostly hand-built by two helpers; one case runs the real body parser, so the ad
 * positions are also checked against the block list it produces. Nothing is rendered and no state
 * is shared beyond constant fixtures.
 */
import { parseBody } from '../parser/body-parser';
import { ContentBlock, ContentBlockType } from '../parser/content-block';
import { htmlBlockClasses } from './html-block.component';
import { imageFileName } from './image-block.component';
import {
  adPositions,
  authorLine,
  blockViews,
  findLinkEntry,
  linkBoxView,
  relatedView,
  rewriteSiteHost,
  topPicture,
} from './article-rules';

/**
 * The tag sits in `data` because the ad count and the table rule read it there, not from the
 * markup in `content`.
 */
const html = (tag: string, position = 0): ContentBlock => ({
  position,
  type: ContentBlockType.TYPE_HTML,
  content: `<${tag}>x</${tag}>`,
  data: { tag },
});
/**
 * Blocks of one type built here have identical text, so in a block plan only the repeat number in
 * their keys tells them apart.
 */
const bb = (type: ContentBlock['type'], data: Record<string, string> = {}): ContentBlock => ({
  position: 0,
  type,
  content: '[x]',
  data,
});

describe('advertising positions', () => {
  // Expected numbers are zero-based block indexes, not paragraph counts. In the last row
  // paragraphs stand at 0, 3, 5, 6 and 7, so the second gives 3 and the fourth 6; the fifth
  // changes nothing.
  it.each([
    ['no paragraphs', [html('h2'), html('ul')], null, null],
    ['one paragraph', [html('p')], null, null],
    ['three paragraphs: video ad only', [html('p'), html('h2'), html('p'), html('p')], 2, null],
    [
      'headings, tables and boxes do not count',
      [
        html('p'),
        html('table'),
        bb('link-box'),
        html('p'),
        html('h3'),
        html('p'),
        html('p'),
        html('p'),
      ],
      3,
      6,
    ],
  ])('%s', (_name, blocks, videoAd, contentAd) => {
    expect(adPositions(blocks)).toEqual({ videoAd, contentAd });
  });

  it('counts the paragraphs the parser also found inside a div', () => {
    const body =
      '<p>1</p>\n<div class="infobox"><h4>H</h4><p>2</p><p>3</p></div>\n[img name="5"]\n<p>4</p>\n<p>5</p>';
    const blocks = parseBody(body, { podcastDomain: 'podbean.com' });
    expect(blocks.map((b) => b.data['tag'] ?? b.type)).toEqual([
      'p',
      'div',
      'h4',
      'p',
      'p',
      'image',
      'p',
      'p',
    ]);
    // The div and its inner blocks stand side by side in one flat list, with paragraphs at 0, 3,
    // 4, 6 and 7. Without the two inside the div, the ads would move to 6 and null.
    expect(adPositions(blocks)).toEqual({ videoAd: 3, contentAd: 6 });
  });
});

describe('author line', () => {
  // The desk name hides the line wherever it occurs in the text, not just when it is the whole
  // author. A numeric author is turned into text first, so 42 still gets a line.
  it.each([
    ['Anna Petersen', 'von Anna Petersen'],
    ['', ''],
    ['0', ''],
    ['Redaktion', ''],
    ['Korvane-Redaktion / dpa', ''],
    [undefined, ''],
    [42, 'von 42'],
  ])('%j gives %j', (author, line) => {
    expect(authorLine(author)).toBe(line);
  });
});

describe('top picture', () => {
  it('names the file by the first image id as a whole number', () => {
    expect(
      topPicture([{ ID: '0012345', bild_text: 'Start', bild_urheber: 'Korvane' }, { ID: '9' }]),
    ).toEqual({
      image: '12345.jpg',
      text: 'Start',
      copy: 'Korvane',
    });
  });

  // The outer brackets of each row are the argument list, so the first row passes an empty array.
  // An id without leading digits parses to NaN and yields no picture rather than a file called
  // `NaN.jpg`.
  it.each([[[]], [undefined], ['nope'], [[{ ID: 'abc' }]], [[null]]])(
    'has none for %j',
    (images) => {
      expect(topPicture(images)).toBeNull();
    },
  );
});

describe('body picture file', () => {
  // The extension check is case-sensitive: `start.JPG` does not count as having one and gets
  // `.jpg` appended.
  it.each([
    ['12345', '12345.jpg'],
    ['12345.jpg', '12345.jpg'],
    ['start.JPG', 'start.JPG.jpg'],
    // An unreadable or missing name (an apostrophe in it, say) names no file at all.
    ['', undefined],
    [undefined, undefined],
  ])('%j → %j', (name, file) => {
    expect(imageFileName(name)).toBe(file);
  });
});

describe('block plan', () => {
  it('marks tables as not swipeable and joins consecutive link boxes', () => {
    const views = blockViews([
      html('p'),
      bb('link-box'),
      bb('link-box'),
      bb('link-box'),
      html('table'),
      bb('link-box'),
      bb('quote'),
      bb('twitter'),
      bb('google-maps'),
      bb('poll'),
    ]);
    // Joining looks only at the block directly before: the boxes at 2 and 3 follow a box, while
    // the one at 5 follows the table and starts a new run.
    expect(views.map((v) => [v.kind, v.classes])).toEqual([
      ['html', 'padding'],
      ['link-box', 'padding'],
      ['link-box', 'padding sibling-link'],
      ['link-box', 'padding sibling-link'],
      ['html', 'padding swiper-no-swiping'],
      ['link-box', 'padding'],
      ['none', ''],
      ['twitter', 'padding'],
      ['google-maps', ''],
      ['none', ''],
    ]);
    // The table itself spans the full width: its container drops the side padding again.
    expect(htmlBlockClasses('table', views[4].classes)).toBe(
      'content-block table swiper-no-swiping',
    );
    expect(htmlBlockClasses('p', views[0].classes)).toBe('content-block p padding');
  });
});

describe('link boxes', () => {
  const linkData = [
    {
      id: 110400,
      type: 'article',
      data: {
        json_url: 'a',
        img: 1,
        header_short: '',
        title: 'Lang',
        seriesname: 'Formel 1',
        subheader: 'Sub',
      },
    },
    {
      id: '4101',
      type: 'video',
      data: {
        json_url: 'v',
        img: '77',
        title: 'Highlights',
        seriesname: 'Formel 1',
        subheader: 'Video',
      },
    },
    {
      id: 5,
      type: 'topic',
      data: { json_url: 't', img: '8', title: 'Thema', seriesname: 'DTM', subheader: 'X' },
    },
  ];

  // Ids match as text, so number and string forms agree, but `05` does not find 5. A missing id
  // returns null before the list is searched.
  it.each([
    ['110400', 'a'],
    [110400, 'a'],
    [4101, 'v'],
    ['4101', 'v'],
    ['05', null],
    ['999', null],
    [undefined, null],
  ])('id %j finds %j', (id, url) => {
    expect(findLinkEntry(linkData, id)?.data?.json_url ?? null).toBe(url);
  });

  it('shows a picture only for stories, videos and galleries, and the channel line by type', () => {
    // With an empty short header a link box falls back to `title`, here "Lang", and not to the
    // subheader "Sub".
    expect(linkBoxView(linkData[0])).toEqual({
      type: 'article',
      url: 'a',
      image: '1.jpg',
      title: 'Lang',
      subtitleTop: 'Formel 1',
    });
    expect(linkBoxView(linkData[1])).toMatchObject({
      image: '77.jpg',
      title: 'Highlights',
      subtitleTop: 'Formel 1 / Video',
    });
    // The topic entry does carry an `img`, so it is the type alone that withholds the picture.
    expect(linkBoxView(linkData[2]).image).toBeUndefined();
  });

  it('survives link data that is not a list', () => {
    // The object's own id equals the wanted one, yet it must not be taken for an entry.
    expect(findLinkEntry({ id: 1 }, 1)).toBeNull();
  });
});

describe('related entries', () => {
  it('opens single-picture galleries as picture pages and titles stories by their short header', () => {
    const gallery = relatedView({
      type: 'gallery',
      data: {
        json_url: 'https://www.korvane.de/formel1/bilder/2026,1.html',
        img: '3',
        title: 'Bilder',
        seriesname: 'F1',
        subheader: '12 Bilder',
      },
    });
    // Only the reported type changes; title and top line still follow the original `gallery` type,
    // hence series and subheader joined by a slash.
    expect(gallery).toMatchObject({
      type: 'gallery-images',
      image: '3.jpg',
      title: 'Bilder',
      subtitleTop: 'F1 / 12 Bilder',
    });
    // The match needs `/bilder/` with both slashes, so `/bilderserie/` stays an ordinary gallery.
    expect(
      relatedView({
        type: 'gallery',
        data: { json_url: 'https://www.korvane.de/formel1/bilderserie/2026,1.html' },
      })?.type,
    ).toBe('gallery');
    // Related stories fall back to the subheader, unlike link boxes, which fall back to the title.
    expect(
      relatedView({
        type: 'article',
        data: { header_short: '', subheader: 'Unterzeile', title: 'Titel' },
      })?.title,
    ).toBe('Unterzeile');
  });
});

describe('inline link addresses', () => {
  const api = 'https://app-api.korvane.de';
  it.each([
    ['https://www.korvane.de/formel1/news-1-x/', `${api}/formel1/news-1-x/`],
    ['http://m.korvane.de/dtm/', `${api}/dtm/`],
    ['www.korvane.de/wrc/news.html', `${api}/wrc/news.html`],
    ['https://shop.korvane.de/', 'https://shop.korvane.de/'],
    ['https://www.korvane.dev/', 'https://www.korvane.dev/'],
    ['https://de.wikipedia.org/wiki/Motorsport', 'https://de.wikipedia.org/wiki/Motorsport'],
  ])('%s becomes %s', (href, rewritten) => {
    expect(rewriteSiteHost(href, 'korvane.de', api)).toBe(rewritten);
  });

  it('replaces only the first site host and keeps the domain from acting as a pattern', () => {
    expect(
      rewriteSiteHost('https://www.korvane.de/a?u=https://www.korvane.de/b', 'korvane.de', api),
    ).toBe(`${api}/a?u=https://www.korvane.de/b`);
    // An unescaped dot in the domain would match the `X` and rewrite this foreign host.
    expect(rewriteSiteHost('https://www.korvaneXde/', 'korvane.de', api)).toBe(
      'https://www.korvaneXde/',
    );
  });
});
