import { text } from '../../../core/json/json-values';

const two = (n: number) => String(n).padStart(2, '0');

/** A timestamp "YYYY-MM-DD hh:mm:ss" read as UTC; null when it is not one. */
function utcInstant(stamp: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/.exec(stamp.trim());
  if (!match) return null;
  const [, y, mo, d, h, mi, s] = match.map(Number);
  const date = new Date(Date.UTC(y, mo - 1, d, h, mi, s || 0));
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * "Dauer: 4:12 08:05 Uhr" for a video of today, "Dauer: 4:12 03.02.2026" for an older one. The
 * digits are those of the delivered (UTC) timestamp; only the "today" test uses local time.
 */
export function durationLine(
  video: { readonly dauer?: unknown; readonly datum_von?: unknown },
  now = new Date(),
): string {
  const head = 'Dauer: ' + text(video.dauer) + ' ';
  const at = utcInstant(text(video.datum_von));
  if (!at) return head.trimEnd();
  const today =
    at.getFullYear() === now.getFullYear() &&
    at.getMonth() === now.getMonth() &&
    at.getDate() === now.getDate();
  return today
    ? head + two(at.getUTCHours()) + ':' + two(at.getUTCMinutes()) + ' Uhr'
    : head + two(at.getUTCDate()) + '.' + two(at.getUTCMonth() + 1) + '.' + at.getUTCFullYear();
}
