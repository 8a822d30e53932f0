/*
 * Checks the pure functions that turn delivered documents into display rows, without rendering a
 * component. The inputs mix strings, numbers, gaps and malformed lists, so the tests pin down
 * which rows are left out as well as how the shown ones read.
 */
import { eventFacts, eventSessionRows, hasSessions, resultsRows } from './results.model';

describe('event facts', () => {
  // The empty start leaves only the end date in "Datum:", the missing track name drops its row,
  // and the length "0" drops "Länge:" and keeps the laps bare.
  const event = {
    event_saison: '2025',
    event_start: '',
    event_ende: '07.09.2025',
    event_nummer: '16',
    anzahl_rennen_saison: '10',
    anzahl_rennen: '2',
    event_kalender: '3',
    ID_channel: '1',
    strecke_ort: 'Monza',
    land_de: 'Italien',
    strecke_laenge: '0',
    session_gesamtrunden: '53',
  };

  it('counts the championship races only on channels 1 and 96, and stripes the shown rows alternately', () => {
    expect(eventFacts(event)!.map((r) => [r.label, r.value, r.odd])).toEqual([
      ['Saison:', '2025', true],
      ['Datum:', '07.09.2025', false],
      ['Saisonrennen:', '16 von 10', true],
      ['Rennen:', '2 von 9', false],
      ['Ort, Land:', 'Monza, Italien', true],
      ['Rennrunden:', '53', false],
    ]);
    // The channel may be a number or a string, as in the fixture, because it is converted before
    // the comparison.
    expect(eventFacts({ ...event, ID_channel: 96 })!.some((r) => r.label === 'Rennen:')).toBe(true);
    expect(eventFacts({ ...event, ID_channel: 3 })!.some((r) => r.label === 'Rennen:')).toBe(false);
    // A positive length extends the laps row, which is pushed last: 53 laps of 5,793 m make
    // 307,029 m.
    expect(eventFacts({ ...event, strecke_laenge: '5793' })!.at(-1)!.value).toBe('53 = 307,029 km');
  });
});

describe('results rows', () => {
  it('numbers the events by position, greys sessions without a page and names the winner only when there is one', () => {
    const rows = resultsRows([
      {
        event_name: 'A',
        ID_land: 'IT',
        current_event: '0',
        sessions: [{ sessiontyp_name: 'Rennen', json_url: 'u' }, { sessiontyp_name: 'Sprint' }],
        fahrer_vorname: 'Lia',
        fahrer_nachname: 'Brandt',
      },
      { event_name: 'B', current_event: 'ja', sessions: 'kaputt' },
    ])!;
    expect(
      rows.map((r) => [r.position, r.flag, r.current, r.winner, r.sessions.map((s) => s.url)]),
    ).toEqual([
      [1, 'it', false, 'Lia Brandt', ['u', '']],
      [2, '', true, null, []],
    ]);
    // The function wants the event array itself; a document wrapped around it gives null.
    expect(resultsRows({ events: [] })).toBeNull();
  });

  it("writes a session's date and time span from its parts", () => {
    const [row] = eventSessionRows({
      seriesId: 1,
      items: [
        {
          sessiontyp_name: '1. Training',
          session_day: 'Fr',
          session_datum_short: '28.05.2021',
          session_start_mez: '10:30',
          session_ende_mez: '11:30',
        },
      ],
    })!;
    // Only the first six characters of the date are kept, so "28.05.2021" becomes "28.05.".
    expect(row.when).toBe('Fr. 28.05. 10:30 - 11:30 h');
    expect(row.best).toBeNull();
  });

  it('offers the details switch only for a session list with a session in it', () => {
    // Entries that are not records do not count, so a list of null and "x" is as good as empty.
    expect(
      [[], [null, 'x'], [{ sessiontyp_name: 'Rennen' }]].map((items) =>
        hasSessions({ seriesId: 1, items }),
      ),
    ).toEqual([false, false, true]);
  });
});
