/*
 * Tests how delivered days are matched to the five calendar days from today, how their dates are
 * read and how headings are written. Zone and clock are shared state: the zone is set once for all
 * tests and put back at the end, and the clock is made real again after each test. Most cases pass
 * their own moment as now, so only some need a fake clock.
 */
import { deliveredDay, groupTitle, guideDays } from './tv-guide.model';

// The days are calendar days of the device's own zone; the daylight-saving cases need a zone that
// has one, so this file runs in German time.
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
  .process.env;
/**
 * Read before beforeAll overwrites it, so that afterAll can put the old value back.
 */
const zone = env['TZ'];
beforeAll(() => {
  env['TZ'] = 'Europe/Berlin';
  // Guard: without the zone in effect the daylight-saving cases would prove nothing.
  expect(new Date(2026, 6, 1).getTimezoneOffset()).toBe(-120);
  // The offset is UTC minus local time in minutes: -120 for summer time, -60 for winter time.
  expect(new Date(2026, 0, 1).getTimezoneOffset()).toBe(-60);
});
afterAll(() => {
  // Assigning undefined would store the text 'undefined' in the environment, so an unset variable
  // has to be deleted.
  if (zone === undefined) delete env['TZ'];
  else env['TZ'] = zone;
});
afterEach(() => vi.useRealTimers());

/**
 * The title defaults to the date, so the result of shown tells which delivered entry landed on
 * which day.
 */
const day = (iso: string, title = iso) => ({
  date: iso,
  data: [{ start: '20:15', sender: 'Kanal Sport', title }],
});
/** What each of the five days shows: the broadcast title, or null for "no broadcasts". */
const shown = (delivered: unknown, now: Date) =>
  guideDays(delivered, now).map((d) => (d.data ? (d.data[0] as { title: string }).title : null));
/**
 * An empty delivery still yields five days, which is enough to check the headings.
 */
const dates = (now: Date) => guideDays([], now).map((d) => groupTitle(d.date, now));

describe('TV guide days', () => {
  // Months count from 0, so this is 30 May 2021 and the five days cross into June.
  const now = new Date(2021, 4, 30, 9, 15);

  // The cursor moves only on a match. With 30 May and 1 June delivered, it waits at the second
  // entry while 31 May stays empty, then matches. An entry for 29 May never matches, so the cursor
  // stays at 0 and blocks the rest.
  it.each([
    [
      'all five days',
      ['2021-05-30', '2021-05-31', '2021-06-01', '2021-06-02', '2021-06-03'],
      ['2021-05-30', '2021-05-31', '2021-06-01', '2021-06-02', '2021-06-03'],
    ],
    [
      'today and the day after tomorrow only',
      ['2021-05-30', '2021-06-01'],
      ['2021-05-30', null, '2021-06-01', null, null],
    ],
    [
      'a gap at the start',
      ['2021-05-31', '2021-06-03'],
      [null, '2021-05-31', null, null, '2021-06-03'],
    ],
    [
      'a day before today stops the matching',
      ['2021-05-29', '2021-05-30', '2021-05-31'],
      [null, null, null, null, null],
    ],
    [
      'a day twice stops the matching after it',
      ['2021-05-30', '2021-05-30', '2021-05-31'],
      ['2021-05-30', null, null, null, null],
    ],
    [
      'days beyond the five are left',
      ['2021-06-03', '2021-06-04'],
      [null, null, null, null, '2021-06-03'],
    ],
    ['nothing delivered', [], [null, null, null, null, null]],
  ])('%s', (_, delivered, expected) => {
    expect(
      shown(
        delivered.map((iso) => day(iso)),
        now,
      ),
    ).toEqual(expected);
  });

  it('treats a document without days, or with broken ones, as days without broadcasts', () => {
    expect(shown(undefined, now)).toEqual([null, null, null, null, null]);
    expect(shown('kaputt', now)).toEqual([null, null, null, null, null]);
    // A broken entry stops the cursor like a day that does not fit.
    expect(shown([day('2021-05-30'), null, day('2021-06-01')], now)).toEqual([
      '2021-05-30',
      null,
      null,
      null,
      null,
    ]);
    // The day itself matches, but its data is no array, so it shows as a day without broadcasts.
    expect(guideDays([{ date: '2021-05-30', data: 'x' }], now)[0].data).toBeNull();
  });

  // 23:30Z is already 01:30 on 31 May in this zone; expecting 30 May proves that the day is read
  // from the text. 31 February would roll over into March and is rejected.
  it.each([
    ['2021-05-30', [2021, 4, 30]],
    ['2021-05-30 00:00:00', [2021, 4, 30]],
    ['2021-05-30T23:30:00Z', [2021, 4, 30]],
    ['30.05.2021', [2021, 4, 30]],
    ['Sonntag, 30.05.2021', [2021, 4, 30]],
    ['2021-02-31', null],
    ['morgen', null],
  ])('reads the day %s names', (text, expected) => {
    const parsed = deliveredDay(text);
    expect(
      parsed && [parsed.getFullYear(), parsed.getMonth(), parsed.getDate(), parsed.getHours()],
    ).toEqual(expected && [...expected, 0]);
  });

  it('moves on with the clock: just before midnight and just after', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2021, 4, 30, 23, 59, 59));
    const delivered = [day('2021-05-30'), day('2021-05-31')];
    expect(shown(delivered, new Date(Date.now()))).toEqual([
      '2021-05-30',
      '2021-05-31',
      null,
      null,
      null,
    ]);
    // Two seconds lead from 23:59:59 to 00:00:01 on 31 May.
    vi.advanceTimersByTime(2000);
    // After midnight the old first day is before today and nothing matches any more.
    expect(shown(delivered, new Date(Date.now()))).toEqual([null, null, null, null, null]);
  });
});

describe('TV guide days across a daylight-saving change', () => {
  it('stays on consecutive calendar days when the clocks go forward', () => {
    vi.useFakeTimers();
    // Friday before the last Sunday of March, late in the evening.
    vi.setSystemTime(new Date(2026, 2, 27, 23, 30));
    const now = new Date(Date.now());
    const days = guideDays(
      [day('2026-03-27'), day('2026-03-29'), day('2026-03-30'), day('2026-03-31')],
      now,
    );
    // 29 March has only 23 hours. A step of 24 hours from its midnight would land at 01:00 on 30
    // March, which the hour check would catch.
    expect(days.map((d) => [d.date.getDate(), d.date.getHours()])).toEqual([
      [27, 0],
      [28, 0],
      [29, 0],
      [30, 0],
      [31, 0],
    ]);
    // 28 March was not delivered, so the cursor waits on the entry for 29 March.
    expect(days.map((d) => d.data !== null)).toEqual([true, false, true, true, true]);
    expect(dates(now)).toEqual([
      'Heute, Freitag, 27.03.2026',
      'Samstag, 28.03.2026',
      'Sonntag, 29.03.2026',
      'Montag, 30.03.2026',
      'Dienstag, 31.03.2026',
    ]);
  });

  it('neither repeats nor skips a day when the clocks go back', () => {
    vi.useFakeTimers();
    // 25 October has 25 hours: 48 hours after midnight on the 24th it is still 23:00 on the 25th,
    // so fixed steps would repeat that day.
    vi.setSystemTime(new Date(2026, 9, 24, 0, 5));
    const now = new Date(Date.now());
    expect(dates(now)).toEqual([
      'Heute, Samstag, 24.10.2026',
      'Sonntag, 25.10.2026',
      'Montag, 26.10.2026',
      'Dienstag, 27.10.2026',
      'Mittwoch, 28.10.2026',
    ]);
    const delivered = ['2026-10-24', '2026-10-25', '2026-10-26', '2026-10-27', '2026-10-28'].map(
      (iso) => day(iso),
    );
    expect(shown(delivered, now)).toEqual([
      '2026-10-24',
      '2026-10-25',
      '2026-10-26',
      '2026-10-27',
      '2026-10-28',
    ]);
  });
});

describe('groupTitle', () => {
  it('names the weekday and writes the date with two-digit day and month, "Heute, " only for today', () => {
    const now = new Date(2021, 4, 30, 18, 0);
    // now is 18:00 and the day is at midnight: only year, month and day are compared.
    expect(groupTitle(new Date(2021, 4, 30), now)).toBe('Heute, Sonntag, 30.05.2021');
    expect(groupTitle(new Date(2021, 4, 31), now)).toBe('Montag, 31.05.2021');
    expect(groupTitle(new Date(2021, 5, 5), now)).toBe('Samstag, 05.06.2021');
    // The same day and month a year later is not today.
    expect(groupTitle(new Date(2022, 4, 30), now)).toBe('Montag, 30.05.2022');
    expect(dates(now).filter((t) => t.startsWith('Heute, '))).toHaveLength(1);
  });
});
