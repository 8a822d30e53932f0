import { SliceClock } from '../timers/slice-clock';

/**
 * `JSON.parse` for a text too long to parse in one task without freezing the screen: a menu of
 * ten thousand channels is 13 MB, and one `JSON.parse` of it takes half a second on a slow phone.
 * The text is scanned in slices for the members of its large objects and arrays, the members of
 * such a container are handed to `JSON.parse` on their own or in runs of up to a piece, and the
 * work yields to the browser between slices. The result is the one `JSON.parse` gives. Whatever
 * the scan does not take for well-formed JSON is left to `JSON.parse` of the whole text, which
 * then throws as it always did.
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

/**
 * The members found so far of a container open during the scan that has turned out large. A
 * container's members are recorded only from then on (those before are found again by
 * `recording`): the many small containers, which are parsed whole, then cost the scan nothing.
 */
interface Recording {
  readonly isObject: boolean;
  readonly members: number[];
  readonly nested: Map<number, Container>;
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
    return root ? await build(text, root, clock, limits.pieceChars) : JSON.parse(text);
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
  // The framed containers open around the scan position, by depth - 1.
  const starts: number[] = [];
  const objects: boolean[] = [];
  const recordings: (Recording | null)[] = [];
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
        starts[depth - 1] = i;
        objects[depth - 1] = c === OPEN_BRACE;
        recordings[depth - 1] = null;
      } else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) {
        depth--;
        if (depth >= FRAMED_DEPTH) continue;
        if (depth < 0 || objects[depth] !== (c === CLOSE_BRACE)) throw new NotSliceable();
        const start = starts[depth];
        if (i + 1 - start < pieceChars && depth > 0) continue;
        const closed = (recordings[depth] ??= recording(text, start, objects[depth], i));
        const empty =
          closed.members.length === 0 &&
          closed.nested.size === 0 &&
          isBlank(text.slice(closed.memberStart, i));
        if (!empty) closed.members.push(closed.memberStart, closed.colon, i);
        const container: Container = {
          start,
          end: i + 1,
          isObject: closed.isObject,
          members: closed.members,
          nested: closed.nested,
        };
        if (depth === 0) {
          root = container;
          rootEnd = i + 1;
          break;
        }
        const outer = (recordings[depth - 1] ??= recording(
          text,
          starts[depth - 1],
          objects[depth - 1],
          start,
        ));
        outer.nested.set(outer.members.length / 3, container);
      } else if (depth > FRAMED_DEPTH) {
        continue;
      } else if (c === COMMA) {
        if (depth === 0) throw new NotSliceable();
        let open = recordings[depth - 1];
        if (!open) {
          if (i - starts[depth - 1] < pieceChars) continue;
          open = recordings[depth - 1] = recording(text, starts[depth - 1], objects[depth - 1], i);
        }
        open.members.push(open.memberStart, open.colon, i);
        open.memberStart = i + 1;
        open.colon = -1;
      } else if (c === COLON) {
        const open = depth > 0 ? recordings[depth - 1] : null;
        if (!open) continue;
        if (!open.isObject || open.colon >= 0) throw new NotSliceable();
        open.colon = i;
      }
    }
    await clock.pause();
  }
  if (!root || !isBlank(text.slice(rootEnd))) throw new NotSliceable();
  return root;
}

/**
 * The members of the container that opens at `start`, up to `end`: found again once it has
 * turned out large. Up to then it held no large container (one would have begun its recording),
 * so every container inside is skipped to its end.
 */
function recording(text: string, start: number, isObject: boolean, end: number): Recording {
  const found: Recording = {
    isObject,
    members: [],
    nested: new Map(),
    memberStart: start + 1,
    colon: -1,
  };
  let depth = 0;
  for (let i = start + 1; i < end; i++) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      i = stringEnd(text, i);
    } else if (c === OPEN_BRACE || c === OPEN_BRACKET) {
      depth++;
    } else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) {
      depth--;
    } else if (depth > 0) {
      continue;
    } else if (c === COMMA) {
      found.members.push(found.memberStart, found.colon, i);
      found.memberStart = i + 1;
      found.colon = -1;
    } else if (c === COLON) {
      if (!isObject || found.colon >= 0) throw new NotSliceable();
      found.colon = i;
    }
  }
  return found;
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

/** The value of a large container. */
function build(
  text: string,
  container: Container,
  clock: SliceClock,
  pieceChars: number,
): Promise<unknown> {
  return container.isObject
    ? buildObject(text, container, clock, pieceChars)
    : buildArray(text, container, clock, pieceChars);
}

/**
 * The members of a large array, runs of them up to a piece long parsed with one `JSON.parse`
 * of `[run]`: one call for each of ten thousand small members costs about twice a parse of the
 * whole. A run holds the members and the commas between them only, and a member never holds a
 * comma of the array's own, so the run parses exactly when each of its members does.
 */
async function buildArray(
  text: string,
  { members, nested }: Container,
  clock: SliceClock,
  pieceChars: number,
): Promise<unknown[]> {
  const result: unknown[] = [];
  /** Parses the members from number `first` to number `last`, both counted in triples. */
  const take = (first: number, last: number) => {
    const values = JSON.parse(
      '[' + text.slice(members[first], members[last + 2]) + ']',
    ) as unknown[];
    // A single member of nothing but blanks would pass as an empty run.
    if (values.length !== (last - first) / 3 + 1) throw new NotSliceable();
    for (const value of values) result.push(value);
  };
  /** The first member not yet parsed of the current run, or -1. */
  let run = -1;
  for (let m = 0; m < members.length; m += 3) {
    if (members[m + 1] >= 0) throw new NotSliceable();
    const inner = nested.get(m / 3);
    if (inner) {
      if (run >= 0) take(run, m - 3);
      run = -1;
      result.push(await buildMember(text, members[m], members[m + 2], inner, clock, pieceChars));
    } else {
      if (run < 0) run = m;
      if (members[m + 2] - members[run] < pieceChars && m + 3 < members.length) continue;
      take(run, m);
      run = -1;
    }
    if (clock.due()) await clock.next();
  }
  return result;
}

/** The members of a large object, one by one. */
async function buildObject(
  text: string,
  { members, nested }: Container,
  clock: SliceClock,
  pieceChars: number,
): Promise<Record<string, unknown>> {
  const result: Record<string, unknown> = {};
  for (let m = 0; m < members.length; m += 3) {
    const start = members[m];
    const colon = members[m + 1];
    const end = members[m + 2];
    if (colon < 0) throw new NotSliceable();
    const key: unknown = JSON.parse(text.slice(start, colon));
    if (typeof key !== 'string') throw new NotSliceable();
    const inner = nested.get(m / 3);
    const value = inner
      ? await buildMember(text, colon + 1, end, inner, clock, pieceChars)
      : JSON.parse(text.slice(colon + 1, end));
    // Defined rather than assigned: a "__proto__" key is a plain property, as JSON.parse makes it.
    Object.defineProperty(result, key, {
      value,
      writable: true,
      enumerable: true,
      configurable: true,
    });
    if (clock.due()) await clock.next();
  }
  return result;
}

/** A member that is a large container, with nothing but blanks around it. */
function buildMember(
  text: string,
  start: number,
  end: number,
  inner: Container,
  clock: SliceClock,
  pieceChars: number,
): Promise<unknown> {
  const around = text.slice(start, inner.start) + text.slice(inner.end, end);
  if (!isBlank(around)) throw new NotSliceable();
  return build(text, inner, clock, pieceChars);
}
