import { ContentBlock, ContentBlockType } from './content-block';

// Pure body cutting, kept free of Angular and the DOM so the benchmark can run it in plain Node.
//
// Every search below moves forward only, and each failed attempt tells us how far the next one may
// skip: an opening tag that finds no closing tag means no later opening tag of that element can
// match either, and a bracket tag without `]` on its line rules out the rest of that line. That
// keeps the whole cut linear in the body length, whatever the body holds. (A lazy pattern such as
// `<p>[\s\S]*?</p>` would rescan the rest of the body from every unclosed `<p>`.)

/** HTML elements cut out as blocks, in scan order. */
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

/** Bracket tags cut out as blocks, in scan order. */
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
 * Counts the characters the parser steps over, those covered by native string searches included.
 * Lets tests check that the work grows with the body length and not faster.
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

const LINE_SEPARATOR = '\u2028';
const PARAGRAPH_SEPARATOR = '\u2029';

/** Cuts a body into its blocks, in ascending `position`. Never throws on a string. */
export function parseBody(body: string, options: BodyParserOptions): ContentBlock[] {
  if (typeof body !== 'string' || body.length === 0) return [];
  const text = new BodyText(body, options.meter);
  const blocks: ContentBlock[] = [];
  for (const tag of BLOCK_TAGS) scanElement(text, tag, blocks);
  for (const tag of BB_TAGS) scanBBTag(text, tag, options.podcastDomain, blocks);
  // Each scan appends in ascending order, so this sort only merges a few presorted runs.
  blocks.sort((a, b) => a.position - b.position);
  return blocks;
}

/**
 * Reads the `name="value"` attributes of one bracket tag. Names are word characters and keep their
 * letter case; a value holds letters (German umlauts and ß included), digits, white space and
 * `._/:-,=&;?!%`. An attribute whose value holds anything else, or nothing, is left out; a later
 * attribute of the same name replaces an earlier one. Values are trimmed.
 */
export function readTagAttributes(tag: string, meter?: ScanMeter): Record<string, string> {
  const attributes: Record<string, string> = Object.create(null);
  if (typeof tag !== 'string') return attributes;
  const n = tag.length;
  let steps = 0;
  let i = 0;
  while (i < n) {
    // The name is the whole run of word characters: `=` is no word character, so starting the run
    // later could not succeed where its first character failed.
    const skipped = i;
    while (i < n && !isWordChar(tag.charCodeAt(i))) i++;
    const nameStart = i;
    while (i < n && isWordChar(tag.charCodeAt(i))) i++;
    steps += i - skipped;
    if (i === nameStart) break;
    if (tag.charCodeAt(i) !== 0x3d /* = */ || tag.charCodeAt(i + 1) !== 0x22 /* " */) continue;
    const valueStart = i + 2;
    let j = valueStart;
    while (j < n && isValueChar(tag.charCodeAt(j))) j++;
    steps += j - i;
    if (j > valueStart && tag.charCodeAt(j) === 0x22) {
      attributes[tag.slice(nameStart, i)] = tag.slice(valueStart, j).trim();
      i = j + 1;
    } else {
      // Nothing between the opening quote and j can begin an attribute: that span holds no quote.
      i = j;
    }
  }
  if (meter) meter.steps += steps;
  return attributes;
}

/** The body with the forward-only searches the scans share, counted when a meter is given. */
class BodyText {
  readonly length: number;

  /** Per searched text, a position from which on it is known not to occur any more. */
  private readonly absentFrom = new Map<string, number>();

  constructor(
    readonly body: string,
    readonly meter: ScanMeter | undefined,
  ) {
    this.length = body.length;
  }

  /** Index of `needle` at or after `from`, or -1. */
  find(needle: string, from: number): number {
    const at = this.body.indexOf(needle, from);
    if (this.meter) this.meter.steps += (at < 0 ? this.length : at + needle.length) - from;
    return at;
  }

  /** Last index of `needle` at or before `from`; only called where one is known to exist nearby. */
  findBack(needle: string, from: number, notBefore: number): number {
    const at = this.body.lastIndexOf(needle, from);
    if (this.meter) this.meter.steps += from - Math.max(at, notBefore) + 1;
    return at >= notBefore ? at : -1;
  }

  take(start: number, end: number): string {
    if (this.meter) this.meter.steps += end - start;
    return this.body.slice(start, end);
  }

  count(steps: number): void {
    if (this.meter) this.meter.steps += steps;
  }

  /**
   * Like `find`, but remembers across scans where `needle` stops occurring, so that the scans of
   * the different tags do not each search the rest of the body for a separator it does not hold.
   */
  findRemembered(needle: string, from: number): number {
    const absent = this.absentFrom.get(needle);
    if (absent !== undefined && from >= absent) return -1;
    const at = this.find(needle, from);
    if (at < 0) this.absentFrom.set(needle, absent === undefined ? from : Math.min(from, absent));
    return at;
  }

  /** A remembered search for `needle`; valid for positions that never decrease. */
  cursor(needle: string): NextIndex {
    return new NextIndex(this, needle);
  }
}

/**
 * The next occurrence of a fixed text at or after a position. Queries must not go backwards, so an
 * answer stays right until a query passes it, and each stretch of the body is searched once.
 */
class NextIndex {
  private at = -1;

  constructor(
    private readonly text: BodyText,
    private readonly needle: string,
  ) {}

  /** Index of the next occurrence at or after `from`, or the body length when there is none. */
  from(from: number): number {
    if (this.at < from) {
      const found = this.text.findRemembered(this.needle, from);
      this.at = found < 0 ? this.text.length : found;
    }
    return this.at;
  }
}

function scanElement(text: BodyText, tag: string, blocks: ContentBlock[]): void {
  const open = '<' + tag;
  const close = '</' + tag + '>';
  // The separators are the only characters an element may not span; line breaks are fine.
  const lineSeparators = text.cursor(LINE_SEPARATOR);
  const paragraphSeparators = text.cursor(PARAGRAPH_SEPARATOR);
  let from = 0;
  for (;;) {
    const start = text.find(open, from);
    if (start < 0) return;
    const inner = openingTagEnd(text, start + open.length);
    if (inner < 0) {
      from = start + 1;
      continue;
    }
    const closing = text.find(close, inner);
    // No closing tag anywhere further on: no later opening tag of this element can match either.
    if (closing < 0) return;
    const separator = Math.min(lineSeparators.from(inner), paragraphSeparators.from(inner));
    if (separator < closing) {
      // Every opening tag before the separator would run into the same closing tag across it.
      from = separator + 1;
      continue;
    }
    const end = closing + close.length;
    from = end;
    const content = text.take(start, end);
    if (tag === 'p' && holdsBlockMarkup(content)) {
      text.count(content.length);
      continue;
    }
    blocks.push({
      position: start,
      type: ContentBlockType.TYPE_HTML,
      content,
      data: record('tag', tag),
    });
  }
}

/**
 * Given the index right after `<tag`, returns the index after the opening tag's `>`, or -1 when the
 * tag is not a plain one: either `>` at once, or one space and a run of `A-Za-z0-9-="_` up to `>`.
 * Styles, URLs and second spaces in an opening tag make the element unmatched, as the website does.
 */
function openingTagEnd(text: BodyText, at: number): number {
  const { body } = text;
  const next = body.charCodeAt(at);
  if (next === 0x3e /* > */) return at + 1;
  if (next !== 0x20) return -1;
  let i = at + 1;
  while (isOpeningTagChar(body.charCodeAt(i))) i++;
  text.count(i - at);
  return i > at + 1 && body.charCodeAt(i) === 0x3e ? i + 1 : -1;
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

function scanBBTag(
  text: BodyText,
  tag: BBTag,
  podcastDomain: string,
  blocks: ContentBlock[],
): void {
  const open = '[' + tag.name + ' ';
  const lineEnds = [
    text.cursor('\n'),
    text.cursor('\r'),
    text.cursor(LINE_SEPARATOR),
    text.cursor(PARAGRAPH_SEPARATOR),
  ];
  const brackets = text.cursor(']');
  let from = 0;
  while (from < text.length) {
    const start = text.find(open, from);
    if (start < 0) return;
    const runStart = start + open.length;
    let lineEnd = text.length;
    for (const ends of lineEnds) lineEnd = Math.min(lineEnd, ends.from(runStart));
    // The tag reaches to the last `]` of its line; with none left on the line, no later tag on
    // this line can match, so the search goes on on the next line.
    if (brackets.from(runStart) >= lineEnd) {
      from = lineEnd + 1;
      continue;
    }
    const last = text.findBack(']', lineEnd - 1, runStart);
    const end = last + 1;
    from = end;
    const content = text.take(start, end);
    const data = readTagAttributes(content, text.meter);
    let type = tag.type;
    const url = data['url'];
    if (
      type === ContentBlockType.TYPE_DIAGRAM &&
      url !== undefined &&
      podcastDomain !== '' &&
      url.includes(podcastDomain)
    ) {
      type = ContentBlockType.TYPE_PODCAST;
    }
    blocks.push({ position: start, type, content, data });
  }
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
  return isWordChar(c) || c === 0x2d || c === 0x3d || c === 0x22;
}

const VALUE_PUNCTUATION = new Set([...'._/:-,=&;?!%'].map((ch) => ch.charCodeAt(0)));
const VALUE_LETTERS = new Set([...'äÄöÖüÜß'].map((ch) => ch.charCodeAt(0)));

function isValueChar(c: number): boolean {
  return isWordChar(c) || VALUE_PUNCTUATION.has(c) || VALUE_LETTERS.has(c) || isWhiteSpace(c);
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
