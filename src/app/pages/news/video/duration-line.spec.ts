/*
 * Checks the line under a video for today, an earlier day and a missing or unreadable timestamp,
 * with a fixed `now`.
 */
import { durationLine } from './duration-line';

describe('durationLine', () => {
  // The machine's zone decides what "today" is; the shown digits are always the UTC ones.
  const now = new Date(2026, 11, 24, 12, 0, 0);
  // Takes a local time on the day of `now` and writes it as a UTC stamp, so it counts as today in
  // any zone. One hour ahead of UTC, `today(10, 5)` ends in "09:05:00".
  const today = (h: number, m: number) => {
    const d = new Date(2026, 11, 24, h, m);
    const two = (n: number) => String(n).padStart(2, '0');
    return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:00`;
  };

  it.each([
    [
      'today: UTC hour and minute',
      { dauer: '4:12', datum_von: today(10, 5) },
      /^Dauer: 4:12 \d\d:\d\d Uhr$/,
    ],
    [
      'an earlier day: day, month, year',
      { dauer: '2:03', datum_von: '2026-02-03 08:05:00' },
      /^Dauer: 2:03 03\.02\.2026$/,
    ],
    ['no timestamp', { dauer: '1:00' }, /^Dauer: 1:00$/],
    ['garbage timestamp', { dauer: '1:00', datum_von: 'gestern' }, /^Dauer: 1:00$/],
  ])('%s', (_case, video, line) => {
    expect(durationLine(video, now)).toMatch(line);
  });

  it('shows the delivered UTC digits, not local ones', () => {
    const stamp = today(10, 5);
    // Characters 11 to 15 of the stamp are its hour and minute.
    expect(durationLine({ dauer: '4:12', datum_von: stamp }, now)).toBe(
      `Dauer: 4:12 ${stamp.slice(11, 16)} Uhr`,
    );
  });
});
