/**
 * Reading rules of the live ticker document: what the heading, the comment thread and the refresh
 * timer take from the ticker record, and when a refreshed document brings new comments.
 */

import type { EntryView } from '../../../core/rendering/revealed-list';
import { Row, numeric, present, record, records, sameNumber, text } from '../shared/data-format';

/** The parts of a ticker document the screen shows. */
export interface TickerDocument {
  /** The side-menu channel, as delivered. */
  readonly channelId: unknown;
  /** The ticker page's site URL, for the comment thread. */
  readonly canonicalUrl: string;
  readonly ticker: Row;
  readonly positions: readonly Row[];
  /** Newest first. */
  readonly comments: readonly Row[];
}

/** The document's parts; a missing or mistyped field reads as empty. */
export function tickerDocument(doc: Row): TickerDocument {
  return {
    channelId: doc['ID_channel'],
    canonicalUrl: text(doc['canonical']),
    ticker: record(doc['ticker']) ?? {},
    positions: records(doc['positions']),
    comments: records(doc['comments']),
  };
}

/** What a document does to the shown comments. */
export interface CommentUpdate {
  /** The incoming comments replace the shown ones. */
  readonly replace: boolean;
  /** The comment area is marked: new comments came into a ticker already shown. */
  readonly flash: boolean;
}

/**
 * The incoming comments replace the shown ones always before the first document, then only when
 * the newest comment's text differs. An empty list differs from a non-empty one; two empty lists
 * are the same. Only a replacement after the first document is marked.
 */
export function commentUpdate(
  shown: readonly Row[],
  incoming: readonly Row[],
  initialized: boolean,
): CommentUpdate {
  if (!initialized) return { replace: true, flash: false };
  const replace =
    shown.length === 0 || incoming.length === 0
      ? shown.length !== incoming.length
      : text(incoming[0]['text']) !== text(shown[0]['text']);
  return { replace, flash: replace };
}

/** A comment as shown, with a key that stays with it while newer comments come in above it. */
export interface CommentView {
  readonly key: string;
  readonly zeit: string;
  readonly text: string;
}

/**
 * What a comment shows, keyed by time and text and by how many equal comments come before it
 * (newer ones): a new comment on top is added as a new block, and the blocks a reader is looking
 * at keep their keys, instead of every block taking its predecessor's text. Only an equal comment
 * coming on top shifts the keys, and then only among the equal blocks, which read the same. The
 * keys are counted as the entries are read, from the newest, so a list built only as far as the
 * reader has got is read only that far. One function per screen: it keeps the count of the list
 * it reads, from its first entry on (as `revealedViews` reads it), and starts again on a new list.
 */
export function commentView(): EntryView<Row, CommentView> {
  let list: readonly Row[] | null = null;
  let seen = new Map<string, number>();
  return (comment, _index, comments) => {
    if (comments !== list) {
      list = comments;
      seen = new Map();
    }
    const zeit = text(comment['zeit']);
    const body = text(comment['text']);
    const same = `${zeit}\n${body}`;
    const count = seen.get(same) ?? 0;
    seen.set(same, count + 1);
    return { key: `${same}\n${count}`, zeit, text: body };
  };
}

/** The session record inside the ticker record. */
function session(ticker: Row): Row {
  return record(ticker['session']) ?? {};
}

/** "Formel 1 Großer Preis von Italien": series and event. */
export function tickerHeading(ticker: Row): string {
  return [text(ticker['rennserie_name']), text(ticker['event_name'])].filter(Boolean).join(' ');
}

/**
 * The light line under the heading: session, lap (only for sessions counted in laps) and weather.
 * The parts are joined so that a missing last part leaves no dangling comma.
 */
export function sessionLine(ticker: Row): string {
  const s = session(ticker);
  const parts = [text(ticker['sessiontyp_name'])];
  if (numeric(ticker['session_gesamtrunden']) > 0) {
    parts.push(`Runde: ${text(s['laps'])} von ${text(s['session_gesamtrunden'])}`);
  }
  parts.push(text(ticker['wetter_kurz']));
  return parts.filter((part) => part !== '').join(', ');
}

/** The session flag on the image CDN's legacy ticker path; empty without a flag id. */
export function sessionFlagSrc(ticker: Row, imageCdnUrl: string): string {
  const id = text(session(ticker)['ID_flag']);
  return id === '' ? '' : `${imageCdnUrl}/bilder/ticker/tickerflag/${encodeURIComponent(id)}.gif`;
}

/** The comment thread's identifier: series, event and ticker. */
export function threadIdentifier(ticker: Row): string {
  return ['ticker', ticker['ID_rennserie'], ticker['ID_event'], ticker['ID']].map(text).join('_');
}

/** The comment thread's title. */
export function threadTitle(ticker: Row): string {
  return (
    [ticker['rennserie_name'], ticker['event_name'], ticker['sessiontyp_name']]
      .map(text)
      .join(' - ') + ' Live-Ticker'
  );
}

/** The refresh period when the document names none that can be used. */
export const DEFAULT_REFRESH_MS = 30_000;
/** The shortest refresh period: a tiny value must not turn into a tight loop of requests. */
const MIN_REFRESH_MS = 1_000;

/**
 * The refresh period in ms from `update_interval` (seconds). Missing, zero, negative or
 * non-numeric values get the default; positive values are held to at least one second.
 */
export function refreshPeriod(ticker: Row): number {
  const seconds = numeric(ticker['update_interval']);
  if (!Number.isFinite(seconds) || seconds <= 0) return DEFAULT_REFRESH_MS;
  return Math.max(MIN_REFRESH_MS, Math.round(seconds * 1000));
}

/** Whether the document says the ticker is over (`beendet`), so there is nothing left to poll. */
export function tickerEnded(ticker: Row): boolean {
  const value = ticker['beendet'];
  return value === true || sameNumber(value, 1);
}

/** The gap as shown: "+" and the delivered text, or nothing. */
export function gapText(position: Row): string {
  return present(position['abstand']) ? '+' + text(position['abstand']) : '';
}

/** Session types whose positions table shows a count instead of the fastest lap. */
const COUNT_SESSION_TYPES = [6, 65];

/** Whether the ticker's session counts something (`anzahl`) rather than timing a fastest lap. */
export function isCountSession(ticker: Row): boolean {
  return COUNT_SESSION_TYPES.some((id) => sameNumber(ticker['ID_sessiontyp'], id));
}

/** Only series 1 has the timing column in the positions table. */
export function hasTimingColumn(ticker: Row): boolean {
  return sameNumber(ticker['ID_rennserie'], 1);
}
