/*
 * Exercises the functions that turn a session document into table rows, comparing selected fields
 * of each row with literal expectations. The classified-row cases share one record of three
 * entries and pass the reduced flag by hand, so they do not depend on the reducedInfo rule tested
 * above them. One case instead starts from raw documents and goes through sessionResultsData,
 * which also covers lists that are missing or of the wrong type.
 */
import {
  changeMark,
  classifiedRows,
  failureRows,
  hasResults,
  reducedInfo,
  sessionFacts,
  sessionResultsData,
} from './session-results.model';

describe('reducedInfo', () => {
  // Ids arrive as numbers or numeric texts, so both spellings must give the same answer. An
  // undefined type becomes NaN in the comparison, which never equals 8, and the result is false.
  it.each([
    [8, 5, true],
    ['8', '5', true],
    [8, 1, true],
    [8, 29, false],
    ['8', '30', false],
    [7, 5, false],
    [1, 5, false],
    [undefined, 5, false],
  ])('type %j in series %j: %s', (type, seriesId, expected) => {
    expect(reducedInfo({ classified: [], failure: [], type, seriesId })).toBe(expected);
  });
});

describe('change of position marks', () => {
  // The "same" test does not look at the session type, so a 0 in type 7 still gives a mark while 1
  // and -1 give null there. An empty text counts as unchanged, but null and undefined do not.
  it.each([
    [1, 1, false, 'up'],
    ['1', '3', false, 'up'],
    [-1, 1, false, 'down'],
    ['-1', 1, false, 'down'],
    [0, 1, false, 'same'],
    ['0', 1, false, 'same'],
    ['', 1, false, 'same'],
    [1, 7, false, null],
    [-1, '7', false, null],
    [0, 7, false, 'same'],
    [1, 8, true, null],
    [0, 8, true, null],
    [undefined, 1, false, null],
    [null, 1, false, null],
    [2, 1, false, null],
  ])('aenderung %j in type %j (reduced %s): %s', (change, type, reduced, expected) => {
    expect(changeMark(change, type, reduced)).toBe(expected);
  });
});

describe('classified rows', () => {
  const results = {
    type: 3,
    seriesId: 29,
    classified: [
      {
        session_pos: '1',
        aenderung: 1,
        fahrer_vorname: 'Lia',
        fahrer_nachname: 'Brandt',
        session_zeit: '1:32:10.411',
        session_runden: '57',
        session_zeitruck: '',
        fahrzeug_name: 'Ducati',
      },
      {
        session_pos: '2',
        aenderung: '0',
        fahrer_vorname: 'Tom',
        fahrer_nachname: 'Keller',
        session_zeit: '1:32:14.002',
        session_runden: '57',
        session_zeitruck: '+3.591',
        session_ausfall: 'Zeitstrafe',
      },
      {
        session_pos: '3',
        aenderung: -1,
        fahrer_vorname: 'Ana',
        fahrer_nachname: 'Silva',
        session_runden: '0',
        session_zeitruck: '+1 Runde',
      },
    ],
    failure: [],
  };

  it("puts the winner's laps and the others' gaps under the time, the others' laps in the details", () => {
    const rows = classifiedRows(results, false)!;
    // Worked through: the first row takes its 57 laps under the time and leaves the details empty,
    // while the second shows +3.591 there and moves its laps to the details. The third has '0'
    // laps, which reads as no laps at all.
    expect(rows.map((r) => [r.mark, r.underTime, r.detailLaps, r.asterisk, r.odd])).toEqual([
      ['up', '57 Runden', '', false, true],
      ['same', '+3.591', '57 Runden', true, false],
      ['down', '+1 Runde', '', false, true],
    ]);
    expect(rows[0].vehicleLabel + ' ' + rows[0].vehicle).toBe('Motorrad: Ducati');
  });

  it('reduced information drops marks, laps and gaps', () => {
    const rows = classifiedRows(results, true)!;
    expect(rows.map((r) => [r.mark, r.underTime, r.detailLaps])).toEqual([
      [null, '', ''],
      [null, '', ''],
      [null, '', ''],
    ]);
  });

  it('a missing driver list has no classified table but still results when some were not classified', () => {
    const data = sessionResultsData({
      ausfall: [{ session_pos: '18', session_runden: '12', session_ausfall: 'Motor' }],
      session: { ID_sessiontyp: '3' },
    });
    expect(classifiedRows(data, false)).toBeNull();
    expect(hasResults(data)).toBe(true);
    expect(failureRows(data)[0].lap).toBe('Runde 12');
    // An empty driver array stays an array and the text in ausfall becomes an empty list, so
    // neither side holds a record.
    expect(hasResults(sessionResultsData({ driver: [], ausfall: 'kaputt' }))).toBe(false);
    // Entries that are no records show no row, so they make no results section either.
    expect(hasResults(sessionResultsData({ driver: [null, 3], ausfall: ['x'] }))).toBe(false);
  });
});

describe('session facts', () => {
  it('keeps the stripes of their kind whichever rows are shown, and cuts times to hours and minutes', () => {
    // Only four fields are filled, so the rows between them are skipped. The first two shown rows
    // are therefore both unstriped, which alternating by index would not give.
    const rows = sessionFacts({
      event_name: 'GP',
      session_uhrmez: '14:00:00',
      session_uhrlokal: '15:00:00',
      teilnehmer: 20,
    })!;
    expect(rows.map((r) => [r.label, r.value, r.striped])).toEqual([
      ['Event:', 'GP', false],
      ['Zeit (MEZ):', '14:00 Uhr', false],
      ['Ortszeit:', '15:00 Uhr', true],
      ['Teilnehmer:', '20', false],
    ]);
  });
});
