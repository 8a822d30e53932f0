/*
 * Checks how raw calendar records become display rows and detail lines, including empty, zero and
 * mistyped fields. The detail cases join label and value with a space, so one string per line
 * covers wording, number format and order together.
 */
import { calendarDetails, calendarRows } from './calendar.model';

describe('calendar details lines', () => {
  // Traced case: 53 laps of 5793 m are 307029 m, shown as 307,029 km. A length of "0" drops the
  // "Länge" line, yet 44 laps still give "0,000 km".
  it.each([
    [
      {
        strecke_ort: 'Monza',
        land_de: 'Italien',
        strecke_laenge: '5793',
        session_gesamtrunden: '53',
        session_uhrmez: '15:00',
      },
      [
        'Ort, Land: Monza, Italien',
        'Länge: 5,793 km',
        'Runden: 53, Rennen = 307,029 km',
        'Start Rennen: 15:00 Uhr MEZ',
      ],
    ],
    [
      { strecke_laenge: '0', session_gesamtrunden: '44', session_uhrmez: ':' },
      ['Runden: 44, Rennen = 0,000 km'],
    ],
    [{ strecke_laenge: '', session_gesamtrunden: '0', session_uhrmez: '' }, []],
    [{ strecke_ort: 7, session_gesamtrunden: { n: 1 } }, ['Ort, Land: 7, ']],
  ])('%j', (event, expected) => {
    expect(calendarDetails(event).map((l) => l.label + ' ' + l.value)).toEqual(expected);
  });
});

describe('calendar rows', () => {
  it('shows a flag only for a country, lower-cased, and joins the dates', () => {
    const rows = calendarRows([
      { ID_land: 'IT', event_start: '05.09.', event_ende: '07.09.2025' },
      { ID_land: '0', event_start: '', event_ende: '14.09.2025' },
      { ID_land: 0, current_event: true },
    ])!;
    // Both "0" and the number 0 mean no country: flag is null, while flagAlt still carries the
    // text "0".
    expect(rows.map((r) => [r.flag, r.flagAlt, r.dates, r.current])).toEqual([
      ['it', 'IT', '05.09. - 07.09.2025', false],
      [null, '0', '14.09.2025', false],
      [null, '0', '', true],
    ]);
    // Null and an empty list must stay distinct, because the table component shows its no-data
    // text only for null.
    expect(calendarRows(undefined)).toBeNull();
    expect(calendarRows([])).toEqual([]);
  });
});
