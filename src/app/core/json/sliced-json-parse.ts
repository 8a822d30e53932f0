import { SliceClock } from '../timers/slice-clock';

/**
 * `JSON.parse` for a text too long to parse in one task without freezing the screen: a menu of
 * ten thousand channels is 13 MB, and one `JSON.parse` of it takes half a second on a slow phone.
 * The text is scanned in slices for the members of its large objects and arrays, each member of
 * such a container is handed to `JSON.parse` on its own, and the work yields to the browser
 * between slices. The result is the one `JSON.parse` gives. Whatever the scan does not take for
 * well-formed JSON is left to `JSON.parse` of the whole text, which then throws as it always did.
 */

/** Where slicing begins and how small the pieces are. */
export interface SliceLimits {
  /** Texts from this many characters on are parsed in slices. */
  readonly minChars: number;
  /** A container shorter than this is parsed as one piece. */
  readonly pieceChars: number;
  /** Work done between two yields to the browser. */
  readonly sliceMs: number;
}

/**
 * From about 100 ms of `JSON.parse` at 4x CPU on (below that one parse is the cheaper way, as the
 * slices cost about half as much again); pieces of well under a millisecond.
 */
export const SLICE_LIMITS: SliceLimits = { minChars: 4_000_000, pieceChars: 32_000, sliceMs: 30 };
/** Characters scanned between two looks at the clock. */
const SCAN_CHUNK = 65_536;
/**
 * Containers this deep or less are split where large: enough for a list inside a record inside
 * the document's list (a standings group's rows). Deeper ones are parsed whole with their piece.
 */
const FRAMED_DEPTH = 4;

const QUOTE = 34;
const BACKSLASH = 92;
const COMMA = 44;
const COLON = 58;
const OPEN_BRACE = 123;
const CLOSE_BRACE = 125;
const OPEN_BRACKET = 91;
const CLOSE_BRACKET = 93;

/** A container large enough to be split: its members as [start, colon, end] triples of the text. */
interface Container {
  readonly start: number;
  readonly end: number;
  readonly isObject: boolean;
  /** start, colon (-1 in arrays), end of each member. */
  readonly members: number[];
  /** Members whose value is a large container of its own, by member number. */
  readonly nested: Map<number, Container>;
}

/** A container still open during the scan. */
interface OpenContainer {
  readonly start: number;
  readonly isObject: boolean;
  readonly members: number[];
  nested: Map<number, Container> | null;
  memberStart: number;
  colon: number;
}

/** Thrown by the scan where the text is not what it takes it for; `JSON.parse` then decides. */
class NotSliceable extends Error {}

/**
 * JSON's own blanks only: a regular expression's `\s` also takes a byte order mark or a no-break
 * space, which `JSON.parse` refuses.
 */
const isBlank = (text: string): boolean => /^[ \t\n\r]*$/.test(text);

/** Like `JSON.parse(text)`, in slices when the text is long; rejects where `JSON.parse` throws. */
export async function parseJsonInSlices(
  text: string,
  limits: SliceLimits = SLICE_LIMITS,
): Promise<unknown> {
  if (text.length < limits.minChars) return JSON.parse(text);
  try {
    const clock = new SliceClock(limits.sliceMs);
    const root = await scan(text, limits.pieceChars, clock);
    return root ? await build(text, root, clock) : JSON.parse(text);
  } catch (error) {
    if (!(error instanceof NotSliceable) && !(error instanceof SyntaxError)) throw error;
    return JSON.parse(text);
  }
}

/**
 * The large containers of the text, the outermost first; null when the text is no object or
 * array (such a text is parsed whole).
 */
async function scan(
  text: string,
  pieceChars: number,
  clock: SliceClock,
): Promise<Container | null> {
  const first = text.search(/[^ \t\n\r]/);
  const opener = text.charCodeAt(first);
  if (opener !== OPEN_BRACE && opener !== OPEN_BRACKET) return null;
  const stack: OpenContainer[] = [];
  let top: OpenContainer | undefined;
  /** Containers open around the scan position, framed or not. */
  let depth = 0;
  let root: Container | null = null;
  let rootEnd = -1;
  let i = first;
  const length = text.length;
  while (i < length && rootEnd < 0) {
    const stop = Math.min(length, i + SCAN_CHUNK);
    for (; i < stop; i++) {
      const c = text.charCodeAt(i);
      if (c === QUOTE) {
        i = stringEnd(text, i);
      } else if (c === OPEN_BRACE || c === OPEN_BRACKET) {
        depth++;
        // Deeper containers always lie inside a piece that JSON.parse reads whole.
        if (depth > FRAMED_DEPTH) continue;
        if (top) stack.push(top);
        top = {
          start: i,
          isObject: c === OPEN_BRACE,
          members: [],
          nested: null,
          memberStart: i + 1,
          colon: -1,
        };
      } else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) {
        depth--;
        if (depth >= FRAMED_DEPTH) continue;
        if (!top || top.isObject !== (c === CLOSE_BRACE)) throw new NotSliceable();
        const closed = top;
        const empty =
          closed.members.length === 0 &&
          !closed.nested &&
          isBlank(text.slice(closed.memberStart, i));
        if (!empty) closed.members.push(closed.memberStart, closed.colon, i);
        top = stack.pop();
        if (i + 1 - closed.start >= pieceChars || !top) {
          const container: Container = {
            start: closed.start,
            end: i + 1,
            isObject: closed.isObject,
            members: closed.members,
            nested: closed.nested ?? new Map(),
          };
          if (top) {
            top.nested ??= new Map();
            top.nested.set(top.members.length / 3, container);
          } else {
            root = container;
            rootEnd = i + 1;
            break;
          }
        }
      } else if (depth > FRAMED_DEPTH) {
        continue;
      } else if (c === COMMA) {
        if (!top) throw new NotSliceable();
        top.members.push(top.memberStart, top.colon, i);
        top.memberStart = i + 1;
        top.colon = -1;
      } else if (c === COLON) {
        if (!top?.isObject || top.colon >= 0) throw new NotSliceable();
        top.colon = i;
      }
    }
    await clock.pause();
  }
  if (!root || !isBlank(text.slice(rootEnd))) throw new NotSliceable();
  return root;
}

/** The position of the closing quote of the string opened at `open`. */
function stringEnd(text: string, open: number): number {
  let close = text.indexOf('"', open + 1);
  while (close > 0) {
    let backslashes = 0;
    while (text.charCodeAt(close - 1 - backslashes) === BACKSLASH) backslashes++;
    if (backslashes % 2 === 0) return close;
    close = text.indexOf('"', close + 1);
  }
  throw new NotSliceable();
}

/** The value of a large container, its members parsed one by one. */
async function build(text: string, container: Container, clock: SliceClock): Promise<unknown> {
  const { members, nested, isObject } = container;
  const result: unknown[] | Record<string, unknown> = isObject ? {} : [];
  for (let m = 0; m < members.length; m += 3) {
    const [start, colon, end] = [members[m], members[m + 1], members[m + 2]];
    let valueStart = start;
    let key = '';
    if (isObject) {
      if (colon < 0) throw new NotSliceable();
      const parsedKey: unknown = JSON.parse(text.slice(start, colon));
      if (typeof parsedKey !== 'string') throw new NotSliceable();
      key = parsedKey;
      valueStart = colon + 1;
    } else if (colon >= 0) throw new NotSliceable();
    const inner = nested.get(m / 3);
    let value: unknown;
    if (inner) {
      // The member is the container and blanks around it, nothing else.
      const around = text.slice(valueStart, inner.start) + text.slice(inner.end, end);
      if (!isBlank(around)) throw new NotSliceable();
      value = await build(text, inner, clock);
    } else {
      value = JSON.parse(text.slice(valueStart, end));
    }
    if (Array.isArray(result)) result.push(value);
    // Defined rather than assigned: a "__proto__" key is a plain property, as JSON.parse makes it.
    else
      Object.defineProperty(result, key, {
        value,
        writable: true,
        enumerable: true,
        configurable: true,
      });
    await clock.pause();
  }
  return result;
}
