import { ContentBlock, ContentBlockType } from './content-block';

// Pure body cutting, kept free of Angular and the DOM so the benchmark can run it in plain Node.
//
// Conceptually every element name and every bracket tag is its own pattern search over the whole
// body, with matches of different names free to overlap. Here the body is walked once, front to
// back, following all of them at the same time, and nothing is ever searched twice: an element
// waits for its closing tag from its opening tag on and gives up at a line or paragraph
// separator, and a line's bracket tags are settled when the line ends. So the cost per character
// stays flat whatever the body holds. A lazy pattern such as `<p>[\s\S]*?</p>` would rescan the
// rest of the body from every unclosed `<p>`, and one native search per tag name slows down on
// bodies made of that name's first character.

/** HTML elements cut out as blocks. */
export const BLOCK_TAGS: readonly string[] = [
  'div',
  'table',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'p',
  'ul',
  'ol',
];

/** One bracket tag the body may hold, and the block type it yields. */
export interface BBTag {
  readonly name: string;
  readonly type: ContentBlockType;
}

/** Bracket tags cut out as blocks. */
export const BB_TAGS: readonly BBTag[] = [
  { name: 'zitat', type: ContentBlockType.TYPE_QUOTE },
  { name: 'img', type: ContentBlockType.TYPE_IMAGE },
  { name: 'link', type: ContentBlockType.TYPE_LINK_BOX },
  { name: 'a', type: ContentBlockType.TYPE_LINK },
  { name: 'video', type: ContentBlockType.TYPE_VIDEO },
  { name: 'poll', type: ContentBlockType.TYPE_POLL },
  { name: 'fb', type: ContentBlockType.TYPE_FACEBOOK },
  { name: 'tweet', type: ContentBlockType.TYPE_TWITTER },
  { name: 'ig', type: ContentBlockType.TYPE_INSTAGRAM },
  { name: 'diagramm', type: ContentBlockType.TYPE_DIAGRAM },
  { name: 'playbuzz', type: ContentBlockType.TYPE_PLAYBUZZ },
  { name: 'podcast', type: ContentBlockType.TYPE_PODCAST },
  { name: 'knightlabs', type: ContentBlockType.TYPE_KNIGHTLAB },
  { name: 'googlecontent', type: ContentBlockType.TYPE_GOOGLE_CONTENT },
  { name: 'googlemaps', type: ContentBlockType.TYPE_GOOGLE_MAPS },
];

/**
 * Counts the characters the parser looks at, each time it looks at them. Lets tests check that
 * the work grows with the body length and not faster.
 */
export interface ScanMeter {
  steps: number;
}

export interface BodyParserOptions {
  /**
   * Host name of the podcast service: a `diagramm` tag whose `url` contains it is a podcast player,
   * because the editors embed those players through the chart tag.
   */
  readonly podcastDomain: string;
  readonly meter?: ScanMeter;
}

const LF = 0x0a;
const CR = 0x0d;
const SPACE = 0x20;
const QUOTE = 0x22;
const SLASH = 0x2f;
const LT = 0x3c;
const EQUALS = 0x3d;
const GT = 0x3e;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const PARAGRAPH_SEPARATOR = 0x2029;

/** Cuts a body into its blocks, in ascending `position`. Never throws on a string. */
export function parseBody(body: string, options: BodyParserOptions): ContentBlock[] {
  if (typeof body !== 'string' || body.length === 0) return [];
  return new BodyWalk(body, options).run();
}

/**
 * Reads the `name="value"` attributes of one bracket tag. Names are word characters and keep their
 * letter case; a value holds letters (German umlauts and ß included), digits, white space and
 * `._/:-,=&;?!%`. An attribute whose value holds anything else, or nothing, is left out; a later
 * attribute of the same name replaces an earlier one. Values are trimmed.
 */
export function readTagAttributes(tag: string): Record<string, string> {
  const attributes: Record<string, string> = Object.create(null);
  if (typeof tag === 'string') readAttributes(tag, 0, tag.length, attributes);
  return attributes;
}

/** Reads attributes from `text` between `start` and `end` into `into`; answers the work done. */
function readAttributes(
  text: string,
  start: number,
  end: number,
  into: Record<string, string>,
): number {
  let i = start;
  let steps = 0;
  while (i < end) {
    // The name is the whole run of word characters: `=` is no word character, so starting the run
    // later could not succeed where its first character failed.
    const skipped = i;
    while (i < end && !isWordChar(text.charCodeAt(i))) i++;
    const nameStart = i;
    while (i < end && isWordChar(text.charCodeAt(i))) i++;
    steps += i - skipped;
    if (i === nameStart) break;
    if (i + 1 >= end || text.charCodeAt(i) !== EQUALS || text.charCodeAt(i + 1) !== QUOTE) continue;
    const valueStart = i + 2;
    let j = valueStart;
    while (j < end && isValueChar(text.charCodeAt(j))) j++;
    steps += j - i;
    if (j > valueStart && j < end && text.charCodeAt(j) === QUOTE) {
      // Trimmed by hand: the same white space as `trim()`, without a second string per value.
      let from = valueStart;
      let to = j;
      while (from < to && isWhiteSpace(text.charCodeAt(from))) from++;
      while (to > from && isWhiteSpace(text.charCodeAt(to - 1))) to--;
      into[text.slice(nameStart, i)] = text.slice(from, to);
      i = j + 1;
    } else {
      // Nothing between the opening quote and j can begin an attribute: that span holds no quote.
      i = j;
    }
  }
  return steps;
}

/** Element indexes by the first character of their name, to recognise a tag in a few steps. */
const ELEMENTS_BY_FIRST_CHAR = indexByFirstChar(BLOCK_TAGS);
const BB_TAGS_BY_NAME = BB_TAGS.map((tag) => tag.name);
/** Bracket-tag indexes by the first character of their name. */
const BB_TAGS_BY_FIRST_CHAR = indexByFirstChar(BB_TAGS_BY_NAME);

/** Characters that may follow `<` in a tag the walk looks at; the rest is passed over at once. */
const MAY_FOLLOW_ANGLE = firstCharSet([...BLOCK_TAGS, '/']);
/** Characters that may follow `[` in a bracket tag. */
const MAY_FOLLOW_BRACKET = firstCharSet(BB_TAGS_BY_NAME);

/** One walk over one body. */
class BodyWalk {
  private readonly body: string;
  private readonly podcastDomain: string;
  private readonly meter: ScanMeter | undefined;

  /** Per element: offset of the opening tag that waits for its closing tag, or -1. */
  private readonly waiting = new Array<number>(BLOCK_TAGS.length).fill(-1);
  private waitingCount = 0;
  /** Per element and per bracket tag, the blocks found, each list in body order. */
  private readonly elementBlocks: ContentBlock[][] = BLOCK_TAGS.map(() => []);
  private readonly bbBlocks: ContentBlock[][] = BB_TAGS.map(() => []);

  /** Current line: its number, its last `]`, and the first offset of each bracket tag on it. */
  private line = 0;
  private lastBracket = -1;
  private readonly seenOnLine = new Array<number>(BB_TAGS.length).fill(-1);
  private readonly lineTagStarts: number[] = [];
  private readonly lineTags: number[] = [];
  private lineTagCount = 0;

  constructor(body: string, options: BodyParserOptions) {
    this.body = body;
    this.podcastDomain = options.podcastDomain;
    this.meter = options.meter;
  }

  run(): ContentBlock[] {
    const { body } = this;
    const n = body.length;
    for (let i = 0; i < n; i++) {
      const c = body.charCodeAt(i);
      // Most characters are letters above `]`; the two separators are the only special ones there.
      if (c > CLOSE_BRACKET) {
        if ((c | 1) === PARAGRAPH_SEPARATOR) this.separator();
      } else if (c === LT) {
        if (i + 1 < n && startsName(MAY_FOLLOW_ANGLE, body.charCodeAt(i + 1))) this.angle(i);
      } else if (c === OPEN_BRACKET) {
        if (i + 1 < n && startsName(MAY_FOLLOW_BRACKET, body.charCodeAt(i + 1))) this.bracketTag(i);
      } else if (c === CLOSE_BRACKET) {
        this.lastBracket = i;
      } else if (c === LF || c === CR) {
        this.endLine();
      }
    }
    this.endLine();
    this.count(n);
    // Each list is in body order, so the sort only merges a few presorted runs.
    const blocks = ([] as ContentBlock[]).concat(...this.elementBlocks, ...this.bbBlocks);
    return blocks.sort((a, b) => a.position - b.position);
  }

  /** A line or paragraph separator: an element may span line breaks, but not these. */
  private separator(): void {
    if (this.waitingCount > 0) {
      for (let e = 0; e < this.waiting.length; e++) this.waiting[e] = -1;
      this.waitingCount = 0;
    }
    this.endLine();
  }

  /** A `<` at `at`: the opening tag or the closing tag of an element, or neither. */
  private angle(at: number): void {
    const { body } = this;
    if (body.charCodeAt(at + 1) === SLASH) {
      const element = nameAt(body, at + 2, BLOCK_TAGS, ELEMENTS_BY_FIRST_CHAR, GT, GT);
      if (element < 0) return;
      const start = this.waiting[element];
      if (start < 0) return;
      this.waiting[element] = -1;
      this.waitingCount--;
      this.addElement(element, start, at + 3 + BLOCK_TAGS[element].length);
      return;
    }
    const element = nameAt(body, at + 1, BLOCK_TAGS, ELEMENTS_BY_FIRST_CHAR, GT, SPACE);
    // An element that already waits takes no second opening tag: the first one runs to the first
    // closing tag.
    if (element < 0 || this.waiting[element] >= 0) return;
    if (this.openingTagEnd(at + 1 + BLOCK_TAGS[element].length) < 0) return;
    this.waiting[element] = at;
    this.waitingCount++;
  }

  /**
   * Given the index right after `<name`, answers the index after the opening tag's `>`, or -1 when
   * the tag is not a plain one: either `>` at once, or one space and a run of `A-Za-z0-9-="_` up to
   * `>`. Styles, URLs and second spaces in an opening tag leave the element unmatched, as on the
   * website.
   */
  private openingTagEnd(at: number): number {
    const { body } = this;
    const n = body.length;
    if (at >= n) return -1;
    const next = body.charCodeAt(at);
    if (next === GT) return at + 1;
    if (next !== SPACE) return -1;
    let i = at + 1;
    while (i < n && isOpeningTagChar(body.charCodeAt(i))) i++;
    this.count(i - at);
    return i > at + 1 && i < n && body.charCodeAt(i) === GT ? i + 1 : -1;
  }

  private addElement(element: number, start: number, end: number): void {
    const tag = BLOCK_TAGS[element];
    const content = this.body.slice(start, end);
    this.count(content.length);
    if (tag === 'p' && holdsBlockMarkup(content)) return;
    this.elementBlocks[element].push({
      position: start,
      type: ContentBlockType.TYPE_HTML,
      content,
      data: record('tag', tag),
    });
  }

  /**
   * A `[` at `at`. Only the first tag of each name on a line can become a block: the block runs to
   * the line's last `]`, and after it the line holds no `]` any more.
   */
  private bracketTag(at: number): void {
    const tag = nameAt(this.body, at + 1, BB_TAGS_BY_NAME, BB_TAGS_BY_FIRST_CHAR, SPACE, SPACE);
    if (tag < 0 || this.seenOnLine[tag] === this.line) return;
    this.seenOnLine[tag] = this.line;
    this.lineTagStarts[this.lineTagCount] = at;
    this.lineTags[this.lineTagCount] = tag;
    this.lineTagCount++;
  }

  /** The line ends (at a line end or at the end of the body): its bracket tags are settled. */
  private endLine(): void {
    const last = this.lastBracket;
    if (this.lineTagCount > 0 && last >= 0) {
      // Tags on a line never overlap, so those whose text still leaves room before the last `]`
      // come first.
      let matched = 0;
      while (
        matched < this.lineTagCount &&
        this.lineTagStarts[matched] + BB_TAGS[this.lineTags[matched]].name.length + 2 <= last
      ) {
        matched++;
      }
      this.addLineTags(matched, last + 1);
    }
    this.line++;
    this.lastBracket = -1;
    this.lineTagCount = 0;
  }

  /**
   * All tags of a line end at the same `]`, so a tag's text is its own stretch followed by the
   * texts of the tags after it. Attribute reading restarts cleanly at every `[` (no name or value
   * holds one), so each stretch is read once and a tag's attributes are its own stretch's,
   * overridden by those of the tags after it.
   */
  private addLineTags(count: number, end: number): void {
    let after: Record<string, string> | undefined;
    for (let k = count - 1; k >= 0; k--) {
      const start = this.lineTagStarts[k];
      const tag = this.lineTags[k];
      const data: Record<string, string> = Object.create(null);
      const stretchEnd = k + 1 < count ? this.lineTagStarts[k + 1] : end;
      this.count(readAttributes(this.body, start, stretchEnd, data));
      if (after) {
        let copied = 0;
        for (const key in after) {
          data[key] = after[key];
          copied++;
        }
        this.count(copied);
      }
      after = data;
      const content = this.body.slice(start, end);
      this.count(content.length);
      this.bbBlocks[tag].push({ position: start, type: this.typeOf(tag, data), content, data });
    }
  }

  private typeOf(tag: number, data: Record<string, string>): ContentBlockType {
    const { type } = BB_TAGS[tag];
    const url = data['url'];
    if (
      type === ContentBlockType.TYPE_DIAGRAM &&
      url !== undefined &&
      this.podcastDomain !== '' &&
      url.includes(this.podcastDomain)
    ) {
      return ContentBlockType.TYPE_PODCAST;
    }
    return type;
  }

  private count(steps: number): void {
    if (this.meter) this.meter.steps += steps;
  }
}

/**
 * The index of the name in `names` that starts at `at` and is followed by `follow` or `orFollow`,
 * or -1.
 */
function nameAt(
  text: string,
  at: number,
  names: readonly string[],
  byFirstChar: readonly (readonly number[] | undefined)[],
  follow: number,
  orFollow: number,
): number {
  if (at >= text.length) return -1;
  const first = text.charCodeAt(at);
  const candidates = first < byFirstChar.length ? byFirstChar[first] : undefined;
  if (candidates === undefined) return -1;
  for (const index of candidates) {
    const name = names[index];
    if (at + name.length >= text.length) continue;
    const next = text.charCodeAt(at + name.length);
    if ((next === follow || next === orFollow) && text.startsWith(name, at)) return index;
  }
  return -1;
}

// Reads past the end of a string or table make V8 fall back to slower code for the whole walk, so
// every look-ahead checks its bounds first.
function startsName(set: Uint8Array, c: number): boolean {
  return c < set.length && set[c] === 1;
}

function firstCharSet(names: readonly string[]): Uint8Array {
  const set = new Uint8Array(128);
  for (const name of names) set[name.charCodeAt(0)] = 1;
  return set;
}

function indexByFirstChar(names: readonly string[]): (number[] | undefined)[] {
  const table: (number[] | undefined)[] = new Array(128).fill(undefined);
  names.forEach((name, index) => (table[name.charCodeAt(0)] ??= []).push(index));
  return table;
}

/**
 * A paragraph that holds a heading or touches a div is markup the editor wrapped badly; its
 * heading or div is cut out on its own, so the paragraph itself is dropped.
 */
function holdsBlockMarkup(content: string): boolean {
  if (content.includes('div>')) return true;
  for (let at = content.indexOf('<h'); at >= 0; at = content.indexOf('<h', at + 2)) {
    const c = content.charCodeAt(at + 2);
    if (c >= 0x30 && c <= 0x39) return true;
  }
  return false;
}

function record(key: string, value: string): Record<string, string> {
  const data: Record<string, string> = Object.create(null);
  data[key] = value;
  return data;
}

function isWordChar(c: number): boolean {
  return (
    (c >= 0x61 && c <= 0x7a) || (c >= 0x41 && c <= 0x5a) || (c >= 0x30 && c <= 0x39) || c === 0x5f
  );
}

function isOpeningTagChar(c: number): boolean {
  // letters, digits, - = " _
  return isWordChar(c) || c === 0x2d || c === EQUALS || c === QUOTE;
}

/** Attribute value characters below 256 (ASCII letters and digits, German umlauts, ß, some
 * punctuation, white space); above that only white space counts. */
const VALUE_CHARS = (() => {
  const table = new Uint8Array(256);
  for (let c = 0; c < 256; c++) {
    if (isWordChar(c) || isWhiteSpace(c)) table[c] = 1;
  }
  for (const ch of '._/:-,=&;?!%äÄöÖüÜß') table[ch.charCodeAt(0)] = 1;
  return table;
})();

function isValueChar(c: number): boolean {
  return c < 256 ? VALUE_CHARS[c] === 1 : isWhiteSpace(c);
}

/** The white space of JavaScript's `\s` and of `String.prototype.trim`. */
function isWhiteSpace(c: number): boolean {
  if (c <= 0x20) return c === 0x20 || (c >= 0x09 && c <= 0x0d);
  if (c < 0xa0) return false;
  return (
    c === 0xa0 ||
    c === 0x1680 ||
    (c >= 0x2000 && c <= 0x200a) ||
    c === 0x2028 ||
    c === 0x2029 ||
    c === 0x202f ||
    c === 0x205f ||
    c === 0x3000 ||
    c === 0xfeff
  );
}
