/*
 * Checks how timestamps are parsed and how the header line is put together, against a fixed clock.
 * NOW is passed to germanDate explicitly, so results don't shift with the day the suite runs;
 * bottomLine takes no clock and relies on the today flag computed there.
 */
import { GermanDate, LinePiece, bottomLine, germanDate } from './german-date';

// 9 December 2024, late morning, device-local.
const NOW = new Date(2024, 11, 9, 11, 30);

/**
 * A '|' stands for a line break, so an expected string shows where the break falls.
 */
const render = (pieces: LinePiece[]): string =>
  pieces.map((piece) => ('lineBreak' in piece ? '|' : piece.text)).join('');

describe('germanDate', () => {
  it.each([
    ['2024-12-09 08:05:00', { date: '09.12.2024', time: '08:05 Uhr', today: true }],
    ['2024-12-08 23:59:59', { date: '08.12.2024', time: '23:59 Uhr', today: false }],
    ['2023-12-09 08:05:00', { date: '09.12.2023', time: '08:05 Uhr', today: false }],
    // Groups stay as delivered: no re-padding either way.
    ['2024-1-5 7:3:00', { date: '5.1.2024', time: '7:3 Uhr', today: false }],
    ['2024-12-9 8:05', { date: '9.12.2024', time: '8:05 Uhr', today: true }],
    ['2024-12-09T08:05:00+01:00', { date: '09.12.2024', time: '08:05 Uhr', today: true }],
    ['2024-12-09', { date: '09.12.2024', time: '', today: true }],
  ])('%s', (value, expected: GermanDate) => {
    // Month and day are compared as numbers, so '2024-12-9' counts as today as well. In the
    // '+01:00' row the offset digits are surplus groups and are ignored.
    expect(germanDate(value, NOW)).toEqual(expected);
  });

  it.each([[''], ['heute'], ['2024-12'], [null], [undefined], [{}]])('%s has no date', (value) => {
    // '2024-12' yields two groups where three are needed, 'heute' yields none, and an object fails
    // the type check.
    expect(germanDate(value, NOW)).toBeNull();
  });
});

describe('bottomLine', () => {
  const today = germanDate('2024-12-09 08:05:00', NOW);
  const earlier = germanDate('2024-12-01 17:40:00', NOW);
  // Its today flag is true but its time is empty, so a preview falls back to 09.12.2024.
  const allDay = germanDate('2024-12-09', NOW);

  it.each([
    ['single', 'von Anna Berg', today, 'von Anna Berg|09.12.2024, 08:05 Uhr'],
    ['single', 'von Anna Berg', earlier, 'von Anna Berg|01.12.2024, 17:40 Uhr'],
    ['single', '', earlier, '01.12.2024, 17:40 Uhr'],
    ['single', 'von Anna Berg', null, 'von Anna Berg|'],
    ['single', '', allDay, '09.12.2024'],
    ['preview', 'von Anna Berg', today, 'von Anna Berg, 08:05 Uhr'],
    ['preview', 'von Anna Berg', earlier, 'von Anna Berg, 01.12.2024'],
    ['preview', '', today, '08:05 Uhr'],
    ['preview', '', earlier, '01.12.2024'],
    ['preview', '12 Bilder', null, '12 Bilder'],
    ['preview', '12 Bilder', allDay, '12 Bilder, 09.12.2024'],
    ['preview', '', null, ''],
  ])('%s header, subtitle "%s"', (type, subtitle, when, expected) => {
    expect(render(bottomLine(type, subtitle, when))).toBe(expected);
  });
});
