import { JsonRecord, isRecord, text } from '../../../core/json/json-values';
import { galleryTitle } from '../gallery/gallery-record';
import { PreviewEntry, previewEntry } from '../index/front-page';

export type { PreviewEntry } from '../index/front-page';

/**
 * A news list entry: read like a front-page entry, but dated by `gendate`, the date the lists
 * of the site sort by.
 */
export function newsEntry(item: unknown): PreviewEntry | null {
  const entry = previewEntry(item);
  if (!entry || !isRecord(item) || !isRecord(item['data'])) return null;
  return { ...entry, date: text(item['data']['gendate']) };
}

/** A video list entry; `now` decides whether its time or its date is shown. */
export function videoEntry(item: unknown, now: Date = new Date()): PreviewEntry | null {
  if (!isRecord(item) || !isRecord(item['data'])) return null;
  const data = item['data'];
  return {
    type: 'video',
    url: text(data['json_url']),
    // `bild` already carries its extension.
    image: text(data['bild']),
    title: text(data['titel']),
    subtitleTop: text(data['rennserie_name']) + ' / Video',
    subtitleBottom: videoSubtitle(text(data['dauer']), text(data['datum_von']), now),
    teaser: '',
    // The item's own timestamp, beside `data`.
    date: text(item['datum_von']),
  };
}

/** A gallery list entry. */
export function galleryEntry(item: unknown): PreviewEntry | null {
  if (!isRecord(item) || !isRecord(item['data'])) return null;
  const data = item['data'];
  const picture = text(data['ID_bild']);
  return {
    type: 'gallery',
    url: text(data['json_url']),
    image: picture ? picture + '.jpg' : '',
    title: galleryTitle(text(data['event_name']), text(data['galerie_name'])),
    subtitleTop: text(data['rennserie_name']) + ' / ' + text(data['galeriegruppe']),
    subtitleBottom: text(data['img_count']) + ' Bilder',
    teaser: '',
    date: text(data['galerie_zeitonline']),
  };
}

const TIMESTAMP = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?/;
const two = (n: number) => String(n).padStart(2, '0');

/**
 * "Dauer: 3:20 14:05 Uhr" for a video published today, "Dauer: 3:20 03.07.2021" otherwise. The
 * timestamp is a UTC time: "today" is the reader's local day, the digits shown are those of the
 * UTC reading, as written in the field. A timestamp that cannot be read leaves only the length.
 */
export function videoSubtitle(duration: string, timestamp: string, now: Date): string {
  const prefix = 'Dauer: ' + duration;
  const m = TIMESTAMP.exec(timestamp.trim());
  if (!m) return prefix;
  const [year, month, day, hours, minutes, seconds] = m.slice(1).map((part) => Number(part ?? 0));
  const moment = new Date(Date.UTC(year, month - 1, day, hours, minutes, seconds));
  if (Number.isNaN(moment.getTime())) return prefix;
  const today =
    moment.getFullYear() === now.getFullYear() &&
    moment.getMonth() === now.getMonth() &&
    moment.getDate() === now.getDate();
  const u = {
    y: moment.getUTCFullYear(),
    mo: moment.getUTCMonth() + 1,
    d: moment.getUTCDate(),
    h: moment.getUTCHours(),
    mi: moment.getUTCMinutes(),
  };
  const when = today
    ? `${two(u.h)}:${two(u.mi)} Uhr`
    : `${two(u.d)}.${two(u.mo)}.${String(u.y).padStart(4, '0')}`;
  return prefix + ' ' + when;
}

/** What the three lists read from their page JSON. */
export interface ListKind {
  /** The field that holds the page's items. */
  readonly itemsField: 'articles' | 'videos' | 'galleries';
  readonly entry: (item: unknown) => PreviewEntry | null;
  /** Whether a topic's name and description head the list (news only). */
  readonly topics: boolean;
}

export const NEWS_LIST: ListKind = { itemsField: 'articles', entry: newsEntry, topics: true };
export const VIDEO_LIST: ListKind = {
  itemsField: 'videos',
  entry: (item) => videoEntry(item),
  topics: false,
};
export const GALLERY_LIST: ListKind = {
  itemsField: 'galleries',
  entry: galleryEntry,
  topics: false,
};

/** One page of a list as the screen uses it. */
export interface ListDocument {
  /** The entries as delivered: the screen reads them as far as it builds (see `kind.entry`). */
  readonly items: readonly unknown[];
  /** Whether any of the items is an entry. */
  readonly hasEntries: boolean;
  /** Site URL of the following page; null on the last one. */
  readonly nextUrl: string | null;
  readonly title: string;
  readonly description: string;
  readonly channel: unknown;
}

/** The page's entries and headings; null for an answer that is no page, or has no item list. */
export function listDocument(json: unknown, kind: ListKind): ListDocument | null {
  if (!isRecord(json)) return null;
  const raw = json[kind.itemsField];
  if (!Array.isArray(raw)) return null;
  const topic: JsonRecord | null = kind.topics && isRecord(json['topic']) ? json['topic'] : null;
  return {
    items: raw as unknown[],
    hasEntries: raw.some((item) => kind.entry(item) !== null),
    nextUrl: text(json['next_url']) || null,
    title: topic ? text(topic['topic_name']) : text(json['list_title']),
    description: topic ? text(topic['topic_description']) : '',
    channel: json['ID_channel'],
  };
}
