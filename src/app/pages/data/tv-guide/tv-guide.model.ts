import { integer, isOdd, record, text } from '../shared/data-format';

/** How many days the guide shows: today and the four following calendar days. */
const GUIDE_DAYS = 5;

const WEEKDAYS = ['Sonntag', 'Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag'];

/** What the screen takes from a TV guide document. */
export interface TvGuideDocument {
  readonly title: string;
  readonly subtitle: string;
  /** The delivered days as they came (`tv-guide`), in ascending order of date. */
  readonly guide: unknown;
  readonly channelId: number;
}

/** One day of the guide: the day at local midnight and its broadcasts, or null when none came. */
export interface GuideDay {
  readonly date: Date;
  readonly data: unknown[] | null;
}

export function tvGuideDocument(doc: Record<string, unknown>): TvGuideDocument {
  return {
    title: text(doc['list_title']),
    subtitle: text(doc['subtitle']),
    guide: doc['tv-guide'],
    channelId: integer(doc['ID_channel']),
  };
}

/** Local midnight of the day the moment falls on. */
function startOfDay(moment: number | Date): Date {
  const d = new Date(moment);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/**
 * The calendar day a delivered day's `date` names, at local midnight: "2021-05-30" (with or
 * without a time after it) or "30.05.2021". The day is read from the text itself, never through
 * UTC, so that a guide day is the same day in every time zone.
 */
export function deliveredDay(value: unknown): Date | null {
  const t = text(value).trim();
  const iso = /^(\d{4})-(\d{1,2})-(\d{1,2})(?![\d])/.exec(t);
  const german = iso ? null : /(?:^|\D)(\d{1,2})\.(\d{1,2})\.(\d{4})(?!\d)/.exec(t);
  const [year, month, day] = iso
    ? [+iso[1], +iso[2], +iso[3]]
    : german
      ? [+german[3], +german[2], +german[1]]
      : [NaN, NaN, NaN];
  if (!Number.isFinite(year)) return null;
  const date = new Date(year, month - 1, day);
  // 31.02. and the like name no day at all.
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/**
 * The five days from today. Days step on by the calendar, not by 24 hours, so a change of
 * daylight-saving time neither skips nor repeats a day. Delivered days are matched in order: a
 * delivered day that is not the day at the cursor (an old one, a second one for the same day)
 * stops the matching there, and every later day shows no broadcasts.
 */
export function guideDays(delivered: unknown, now: number | Date): GuideDay[] {
  const today = startOfDay(now);
  const list = Array.isArray(delivered) ? delivered : [];
  const days: GuideDay[] = [];
  let k = 0;
  for (let d = 0; d < GUIDE_DAYS; d++) {
    const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() + d);
    const entry = k < list.length ? record(list[k]) : null;
    const entryDay = entry ? deliveredDay(entry['date']) : null;
    if (entry && entryDay && sameDay(entryDay, date)) {
      const data = entry['data'];
      days.push({ date, data: Array.isArray(data) ? data : null });
      k++;
    } else {
      days.push({ date, data: null });
    }
  }
  return days;
}

/** The section heading of a day: weekday and date, and "Heute, " before today's. */
export function groupTitle(day: Date, now: number | Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  const heading =
    WEEKDAYS[day.getDay()] +
    ', ' +
    pad(day.getDate()) +
    '.' +
    pad(day.getMonth() + 1) +
    '.' +
    String(day.getFullYear()).padStart(4, '0');
  return sameDay(day, startOfDay(now)) ? 'Heute, ' + heading : heading;
}

/** One broadcast, ready to show. */
export interface BroadcastRow {
  readonly start: string;
  readonly sender: string;
  readonly title: string;
  readonly odd: boolean;
}

/** The broadcasts of one day; null when the day has none. */
export function broadcastRows(data: unknown): BroadcastRow[] | null {
  if (!Array.isArray(data)) return null;
  return data.map((entry, i) => {
    const row = record(entry);
    return {
      start: text(row?.['start']),
      sender: text(row?.['sender']),
      title: text(row?.['title']),
      odd: isOdd(i),
    };
  });
}
