/*
 * Feeds sample bodies to ContentParser and compares the blocks it returns with hand-written
 * expectations. The helpers html and bb build an expected block without its position, and the
 * table test then works out that position from the body. The table covers HTML elements, bracket
 * tags, nesting, overlap and bodies that give no block. Two further tests read the attributes of a
 * lone tag and swap the podcast host through dependency injection; the second must reset the test
 * module before it can configure one.
 */
import { TestBed } from '@angular/core/testing';
import { ContentBlock } from './content-block';
import { ContentParser, PODCAST_DOMAIN } from './content-parser.service';

/**
 * Position is left out because the table test derives it from the block's text. A case states
 * type, content and data, and lists its blocks in body order.
 */
type Expected = Omit<ContentBlock, 'position'>;

/** An HTML block; the element name is read from the opening tag. */
function html(content: string): Expected {
  // For content that opens with an h2 tag the pattern captures "h2", giving data { tag: 'h2' }.
  // The content must start with an angle bracket directly followed by a word character; otherwise
  // exec returns null and the index access throws while the case table is being built, before a
  // test has run.
  return { type: 'html', content, data: { tag: /^<(\w+)/.exec(content)![1] } };
}

/**
 * The data argument defaults to an empty object, the result for a tag none of whose values can be
 * read, as in the "Café" line of the unreadable-values case.
 */
function bb(type: Expected['type'], content: string, data: Record<string, string> = {}): Expected {
  return { type, content, data };
}

// Each case lists the blocks in the order expected; positions are where their text sits in the body.
const CASES: { name: string; body: string; blocks: Expected[] }[] = [
  { name: 'empty body', body: '', blocks: [] },
  {
    name: 'headings and paragraphs, line breaks inside an element',
    body: '<h2>Vorschau</h2>\n<p>Erster Absatz\nmit Umbruch.\r\n</p>\n<h5 class="kicker">Kurz</h5>',
    blocks: [
      html('<h2>Vorschau</h2>'),
      html('<p>Erster Absatz\nmit Umbruch.\r\n</p>'),
      html('<h5 class="kicker">Kurz</h5>'),
    ],
  },
  {
    name: 'a style attribute (colon, space) hides the paragraph; a plain class attribute does not',
    body: '<p style="text-align: center">Mitte</p><p class="intro-text_2">Hallo</p>',
    blocks: [html('<p class="intro-text_2">Hallo</p>')],
  },
  {
    name: 'opening tags with other characters are not taken, and the scan goes on after them',
    body:
      '<p  class="a">zwei Leerzeichen</p><p class=\'a\'>Apostroph</p><p id="a.b">Punkt</p>' +
      '<p class="a b">Leerzeichen</p><p data-x="ü">Umlaut</p><p >leer</p><pre>Code</pre><p>gilt</p>',
    blocks: [html('<p>gilt</p>')],
  },
  {
    name: 'upper-case tags are not matched',
    body: '<P>Gross</P><DIV>Kasten</DIV><p>klein</P>',
    blocks: [],
  },
  {
    name: 'a paragraph opened twice runs from the first opening tag to the first closing tag',
    body: '<p>eins<p>zwei</p>drei</p>',
    blocks: [html('<p>eins<p>zwei</p>')],
  },
  {
    name: 'text outside the block elements is not shown',
    body:
      'Freier Satz.<blockquote>Zitat</blockquote><img src="a.jpg"><iframe src="https://x.test"></iframe>' +
      '<script>alert(1)</script><br>',
    blocks: [],
  },
  {
    name: 'a div around two paragraphs: the div, then each paragraph again',
    body: '<div class="box"><p>A</p><p>B</p></div>',
    blocks: [html('<div class="box"><p>A</p><p>B</p></div>'), html('<p>A</p>'), html('<p>B</p>')],
  },
  {
    name: 'a div nested in a div ends at the first closing div tag',
    body: '<div><div>innen</div>aussen</div>',
    blocks: [html('<div><div>innen</div>')],
  },
  {
    name: 'a paragraph holding a heading or a div is dropped, the inner element stays',
    body: '<p>Vorspann <h3>Zwischentitel</h3></p><p>Text <div>Kasten</div></p><p>Linie<hr>bleibt</p>',
    blocks: [
      html('<h3>Zwischentitel</h3>'),
      html('<div>Kasten</div>'),
      html('<p>Linie<hr>bleibt</p>'),
    ],
  },
  {
    name: 'a line or paragraph separator ends an element without a match',
    body: '<p>a\u2028b</p><h2>c\u2029d</h2><p>e</p>',
    blocks: [html('<p>e</p>')],
  },
  {
    name: 'tables and lists, with paragraphs in cells',
    body: '<table><tr><td><p>Zelle</p></td></tr></table><ul><li>a</li></ul><ol><li>b</li></ol>',
    blocks: [
      html('<table><tr><td><p>Zelle</p></td></tr></table>'),
      html('<p>Zelle</p>'),
      html('<ul><li>a</li></ul>'),
      html('<ol><li>b</li></ol>'),
    ],
  },
  {
    name: 'a bracket tag inside a paragraph: the paragraph keeps it as text, then the tag follows',
    body: '<p>Siehe [img name="start.jpg" subtitle="Der Start"] oben</p>',
    blocks: [
      html('<p>Siehe [img name="start.jpg" subtitle="Der Start"] oben</p>'),
      bb('image', '[img name="start.jpg" subtitle="Der Start"]', {
        name: 'start.jpg',
        subtitle: 'Der Start',
      }),
    ],
  },
  {
    name: 'two tags on one line are one block to the last bracket; the second name wins',
    body: '[img name="eins" copy="A"] und [img name="zwei"] (Foto]\n[img name="drei"]',
    blocks: [
      bb('image', '[img name="eins" copy="A"] und [img name="zwei"] (Foto]', {
        name: 'zwei',
        copy: 'A',
      }),
      bb('image', '[img name="drei"]', { name: 'drei' }),
    ],
  },
  {
    name: 'tags of different names on one line overlap: each runs to the last bracket',
    body: '[img name="ziel.jpg"] [a href="https://x.test/" linktext="Bericht"]',
    blocks: [
      bb('image', '[img name="ziel.jpg"] [a href="https://x.test/" linktext="Bericht"]', {
        name: 'ziel.jpg',
        href: 'https://x.test/',
        linktext: 'Bericht',
      }),
      bb('link', '[a href="https://x.test/" linktext="Bericht"]', {
        href: 'https://x.test/',
        linktext: 'Bericht',
      }),
    ],
  },
  {
    name: 'no bracket tag without a space after the name, across a line end, or in upper case',
    body: '[img]\n[img\nname="a"]\n[img name="b"\r\n]\n[img name="c"\u2028]\n[IMG name="d"]\n[imgx name="e"]',
    blocks: [],
  },
  {
    name: 'every tag name yields its block type',
    body: [
      '[zitat text="Stark"]',
      '[link id="4711"]',
      '[a href="https://www.korvane.de/suche?q=dtm&seite=2" linktext="Alle Ergebnisse"]',
      '[video id="9001"]',
      '[poll id="12"]',
      '[fb url="https://www.facebook.com/korvane/posts/1"]',
      '[tweet url="https://twitter.com/korvane/status/1"]',
      '[ig url="https://www.instagram.com/p/abc/"]',
      '[playbuzz ID="pb-1" id="klein"]',
      '[podcast url="https://korvane.podbean.com/e/folge-3/"]',
      '[knightlabs uid="zeitstrahl" height="650"]',
      '[googlecontent url="https://docs.google.com/forms/d/1" height="800"]',
      '[googlemaps url="https://www.google.com/maps/embed?pb=1" height="450"]',
    ].join('\n'),
    blocks: [
      bb('quote', '[zitat text="Stark"]', { text: 'Stark' }),
      bb('link-box', '[link id="4711"]', { id: '4711' }),
      bb(
        'link',
        '[a href="https://www.korvane.de/suche?q=dtm&seite=2" linktext="Alle Ergebnisse"]',
        {
          href: 'https://www.korvane.de/suche?q=dtm&seite=2',
          linktext: 'Alle Ergebnisse',
        },
      ),
      bb('video', '[video id="9001"]', { id: '9001' }),
      bb('poll', '[poll id="12"]', { id: '12' }),
      bb('facebook', '[fb url="https://www.facebook.com/korvane/posts/1"]', {
        url: 'https://www.facebook.com/korvane/posts/1',
      }),
      bb('twitter', '[tweet url="https://twitter.com/korvane/status/1"]', {
        url: 'https://twitter.com/korvane/status/1',
      }),
      bb('instagram', '[ig url="https://www.instagram.com/p/abc/"]', {
        url: 'https://www.instagram.com/p/abc/',
      }),
      bb('playbuzz', '[playbuzz ID="pb-1" id="klein"]', { ID: 'pb-1', id: 'klein' }),
      bb('podcast', '[podcast url="https://korvane.podbean.com/e/folge-3/"]', {
        url: 'https://korvane.podbean.com/e/folge-3/',
      }),
      bb('knightlab', '[knightlabs uid="zeitstrahl" height="650"]', {
        uid: 'zeitstrahl',
        height: '650',
      }),
      bb('google-content', '[googlecontent url="https://docs.google.com/forms/d/1" height="800"]', {
        url: 'https://docs.google.com/forms/d/1',
        height: '800',
      }),
      bb('google-maps', '[googlemaps url="https://www.google.com/maps/embed?pb=1" height="450"]', {
        url: 'https://www.google.com/maps/embed?pb=1',
        height: '450',
      }),
    ],
  },
  {
    name: 'unreadable attribute values are left out, later attributes are still read',
    body: [
      '[img name="l\'été.jpg" subtitle="Ärger über Öl, Spaß!" copy="  Foto: Müller / 50% &amp; mehr  "]',
      '[img name="Café" subtitle="(Archiv)" copy="#1" id="a+b" title=""]',
      '[img name="erst" name="dann"]',
    ].join('\n'),
    blocks: [
      bb(
        'image',
        '[img name="l\'été.jpg" subtitle="Ärger über Öl, Spaß!" copy="  Foto: Müller / 50% &amp; mehr  "]',
        {
          subtitle: 'Ärger über Öl, Spaß!',
          copy: 'Foto: Müller / 50% &amp; mehr',
        },
      ),
      bb('image', '[img name="Café" subtitle="(Archiv)" copy="#1" id="a+b" title=""]'),
      bb('image', '[img name="erst" name="dann"]', { name: 'dann' }),
    ],
  },
  {
    name: 'a chart tag is a podcast when its url holds the podcast host',
    body:
      '[diagramm url="https://www.podbean.com/player-v2/?i=abc-123" height="150"]\n' +
      '[diagramm url="https://datawrapper.dwcdn.net/AbC12/3/" height="400"]\n[diagramm height="300"]',
    blocks: [
      bb('podcast', '[diagramm url="https://www.podbean.com/player-v2/?i=abc-123" height="150"]', {
        url: 'https://www.podbean.com/player-v2/?i=abc-123',
        height: '150',
      }),
      bb('diagram', '[diagramm url="https://datawrapper.dwcdn.net/AbC12/3/" height="400"]', {
        url: 'https://datawrapper.dwcdn.net/AbC12/3/',
        height: '400',
      }),
      bb('diagram', '[diagramm height="300"]', { height: '300' }),
    ],
  },
  {
    name: 'blocks of both scans come in body order',
    body: '<h2>Titel</h2>[img name="a"]\n<p>Text [a href="https://x.test/" linktext="hier"]</p>\n[link id="1"]<ul><li>x</li></ul>',
    blocks: [
      html('<h2>Titel</h2>'),
      bb('image', '[img name="a"]', { name: 'a' }),
      html('<p>Text [a href="https://x.test/" linktext="hier"]</p>'),
      bb('link', '[a href="https://x.test/" linktext="hier"]', {
        href: 'https://x.test/',
        linktext: 'hier',
      }),
      bb('link-box', '[link id="1"]', { id: '1' }),
      html('<ul><li>x</li></ul>'),
    ],
  },
];

describe('ContentParser', () => {
  let parser: ContentParser;

  // Angular resets the test module between tests, so each test starts with a parser of its own.
  beforeEach(() => {
    parser = TestBed.inject(ContentParser);
  });

  // Each row runs as its own test, titled with the row's name, so a failure points at one case.
  it.each(CASES)('$name', ({ body, blocks }) => {
    // Position is the first place where the block's text occurs in the body. In the case of a div
    // around two paragraphs, the div starts at 0, its opening tag is 17 characters long, and the
    // paragraphs therefore start at 17 and 25. A new case must not expect the same text twice in
    // one body, since both blocks would get the first offset.
    const expected = blocks.map((block) => ({ position: body.indexOf(block.content), ...block }));
    // indexOf gives -1 when an expected text is not in the body at all. Checking this first shows
    // a mistyped case as such, instead of as a difference in the parser's result. A case that
    // expects no blocks passes here, because every is true for an empty list.
    expect(expected.every((block) => block.position >= 0)).toBe(true);
    // The comparison covers the number of blocks and their order as well as their fields, so a
    // surplus block fails too. toEqual does not compare prototypes, which lets the parser's
    // prototype-less data objects equal the plain literals of the cases; toStrictEqual would be
    // stricter about this.
    expect(parser.parseBlocks(body)).toEqual(expected);
  });

  it('reads the attributes of one tag whatever block type it is given', () => {
    // The url value holds a question mark, equals signs and an ampersand, and the height has a
    // space on either side of its number, so one tag exercises both value characters and trimming.
    const tag = '[googlemaps url="https://maps.test/?a=1&b=2" height=" 450 "]';
    // The url comes back whole, its inner equals signs not taken for further attributes. The
    // height loses its outer spaces but stays a string, '450' and not a number.
    expect(parser.parseBBTag(tag, 'google-maps')).toEqual({
      url: 'https://maps.test/?a=1&b=2',
      height: '450',
    });
    // A type that does not fit the tag and no type at all must give the same attributes, because
    // parseBBTag hands only the tag text to readTagAttributes.
    expect(parser.parseBBTag(tag, 'html')).toEqual(parser.parseBBTag(tag));
  });

  it('takes the podcast host from configuration', () => {
    // The beforeEach above has already injected a parser and so instantiated the test module.
    // Angular refuses to configure a module in that state, so without this reset the next call
    // would throw.
    TestBed.resetTestingModule();
    // A value provided here takes the place of the token's root factory, so AppConfig is not asked
    // for the host.
    TestBed.configureTestingModule({
      providers: [{ provide: PODCAST_DOMAIN, useValue: 'podcasts.test' }],
    });
    // A new parser is needed because the host is read once, when the instance is constructed. The
    // outer parser still holds the host it was created with.
    const configured = TestBed.inject(ContentParser);
    // The line break between the two tags matters: a bracket tag runs to the last closing bracket
    // on its line, so on a single line the first block would swallow the second tag's text as
    // well.
    const types = configured
      .parseBlocks(
        '[diagramm url="https://podcasts.test/e/1"]\n[diagramm url="https://www.podbean.com/e/1"]',
      )
      .map((block) => block.type);
    // The second result shows that the configured host replaces the default one instead of adding
    // to it: the podbean address, a podcast in the table above, is now an ordinary diagram.
    expect(types).toEqual(['podcast', 'diagram']);
  });
});
