/** A site timestamp in German notation. */
export interface GermanDate {
  /** "09.12.2024": day, month and year exactly as delivered. */
  readonly date: string;
  /** "08:05 Uhr"; empty when the timestamp has no time. */
  readonly time: string;
  /** The timestamp's calendar day is the device's current local day. */
  readonly today: boolean;
}

/**
 * Reads a site timestamp such as "2024-12-09 08:05:00" as year, month, day, hour and minute
 * (whatever separates them) and writes it the German way. The groups are used as written, so
 * leading zeros stay. Null for an empty value or one without a full date.
 */
export function germanDate(value: unknown, now: Date = new Date()): GermanDate | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const groups = String(value)
    .split(/\D+/)
    .filter((group) => group !== '');
  if (groups.length < 3) return null;
  const [year, month, day, hour, minute] = groups;
  const today =
    Number(year) === now.getFullYear() &&
    Number(month) === now.getMonth() + 1 &&
    Number(day) === now.getDate();
  return {
    date: `${day}.${month}.${year}`,
    // A date without a time of day (an all-day entry) shows no time rather than a broken one.
    time: hour !== undefined && minute !== undefined ? `${hour}:${minute} Uhr` : '',
    today,
  };
}

/** One piece of a header's bottom line. */
export type LinePiece = { readonly text: string } | { readonly lineBreak: true };

/**
 * The bottom line of an article header. An article's own header gives the author line, a line
 * break, then date and time; a list entry gives its author or count line and then the time when
 * it appeared today, the date otherwise.
 */
export function bottomLine(
  type: string,
  subtitleBottom: string | null | undefined,
  when: GermanDate | null,
): LinePiece[] {
  const pieces: LinePiece[] = [];
  const subtitle = subtitleBottom ?? '';
  const date = when?.date ?? '';
  const time = when?.time ?? '';
  if (subtitle) pieces.push({ text: subtitle });
  if (type === 'preview') {
    if (subtitle && date) pieces.push({ text: ', ' });
    // Today's entries show their time; one without a time of day falls back to the date.
    const showTime = Boolean(time && when?.today);
    if (date && !showTime) pieces.push({ text: date });
    if (showTime) pieces.push({ text: time });
  } else {
    if (subtitle) pieces.push({ lineBreak: true });
    if (date) pieces.push({ text: date });
    if (date && time) pieces.push({ text: ', ' });
    if (time) pieces.push({ text: time });
  }
  return pieces;
}
