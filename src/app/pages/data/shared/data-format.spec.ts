/*
 * Pins down the shared parsing and formatting rules with tables of inputs and expected results.
 * Many inputs are deliberately of mixed type, since the readers must give a usable value for
 * texts, numbers, null and missing fields alike. The last test compares section keys with each
 * other rather than with fixed numbers, because the counter behind them is shared by the whole
 * module.
 */
import {
  formatNumber,
  hasCountry,
  integer,
  isCalendarCurrent,
  isOdd,
  isResultsCurrent,
  raceLength,
  sectionKey,
  totalRaces,
  vehicleLine,
} from './data-format';

describe('formatNumber', () => {
  // The value is cut to an integer first, so '5412 m' counts as 5412 and reads 5,412; what cannot
  // be parsed counts as 0.
  it.each([
    ['5891', '5,891'],
    ['800', '0,800'],
    ['13626', '13,626'],
    [4309, '4,309'],
    ['5412 m', '5,412'],
    ['1000000', '1000,000'],
    ['', '0,000'],
    [null, '0,000'],
    [{ m: 1 }, '0,000'],
  ])('%j metres read %s km', (metres, expected) => {
    expect(formatNumber(metres)).toBe(expected);
  });
});

describe('raceLength', () => {
  // 57 laps of 5412 metres make 308484 metres, hence 308,484. If either factor is missing or not
  // numeric, the whole product falls back to 0.
  it.each([
    [{ session_gesamtrunden: '57', strecke_laenge: '5412' }, '308,484'],
    [{ session_gesamtrunden: 53, strecke_laenge: 5793 }, '307,029'],
    [{ session_gesamtrunden: '44', strecke_laenge: '0' }, '0,000'],
    [{ session_gesamtrunden: '44' }, '0,000'],
    [{ session_gesamtrunden: 'viele', strecke_laenge: '5412' }, '0,000'],
    [null, '0,000'],
  ])('%j gives %s', (row, expected) => {
    expect(raceLength(row)).toBe(expected);
  });
});

describe('totalRaces', () => {
  // The first case is 2 + 10 - 3 = 9. A missing field counts as 0, so a lone '2' stays 2.
  it.each([
    [{ anzahl_rennen: '2', anzahl_rennen_saison: '10', event_kalender: '3' }, 9],
    [{ anzahl_rennen: 1120, anzahl_rennen_saison: 24, event_kalender: 1 }, 1143],
    [{ anzahl_rennen: '2' }, 2],
    [{}, 0],
  ])('%j gives %d', (data, expected) => {
    expect(totalRaces(data)).toBe(expected);
  });
});

describe('vehicle label by series', () => {
  const entry = { motor_name: 'Honda', fahrzeug_name: 'Ducati Panigale V4' };
  // Series 29 alone reads fahrzeug_name; the others read motor_name. Series 0, which a missing id
  // parses to, takes the default label.
  it.each([
    [3, 'Hersteller:', 'Honda'],
    [4, 'Hersteller:', 'Honda'],
    [2, 'Motorrad:', 'Honda'],
    [30, 'Motorrad:', 'Honda'],
    [29, 'Motorrad:', 'Ducati Panigale V4'],
    [32, 'Fahrzeug:', 'Honda'],
    [1, 'Motor:', 'Honda'],
    [0, 'Motor:', 'Honda'],
  ])('series %d shows %s %s', (seriesId, label, value) => {
    expect(vehicleLine(seriesId, entry)).toEqual({ label, value });
  });

  it('an entry without the field shows an empty value', () => {
    expect(vehicleLine(29, { motor_name: 'Yamaha' })).toEqual({ label: 'Motorrad:', value: '' });
  });
});

describe('row marks', () => {
  it('stripes the 1st, 3rd, 5th row', () => {
    expect([0, 1, 2, 3, 4].map(isOdd)).toEqual([true, false, true, false, true]);
  });

  // The text '0' is a non-empty string and so counts as true in JavaScript; only the results
  // overview excludes it, while the number 0 is false for both.
  it.each([
    [true, true, true],
    [1, true, true],
    ['1', true, true],
    ['0', true, false],
    [0, false, false],
    ['', false, false],
    [null, false, false],
    [undefined, false, false],
  ])('current_event %j: calendar %s, results overview %s', (value, calendar, results) => {
    expect(isCalendarCurrent(value)).toBe(calendar);
    expect(isResultsCurrent(value)).toBe(results);
  });

  it.each([
    ['DE', true],
    ['gb-eng', true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
  ])('calendar country %j has a flag: %s', (code, expected) => {
    expect(hasCountry(code)).toBe(expected);
  });

  it.each([
    ['1', 1],
    [' 96 ', 96],
    ['12abc', 12],
    [7.9, 7],
    ['x', 0],
    [null, 0],
  ])('integer parse of %j is %d', (value, expected) => {
    expect(integer(value)).toBe(expected);
  });
});

describe('sectionKey', () => {
  it('keeps the key of a shown group record and gives an equal new record a new one', () => {
    const group = { title: 'Fahrer', data: [] };
    expect(sectionKey(group)).toBe(sectionKey(group));
    // The spread copy has equal contents but is another object, so the WeakMap finds no entry and
    // the counter moves on.
    expect(sectionKey({ ...group })).not.toBe(sectionKey(group));
  });
});
