/*
 * Pins down the wording and row rules of the standings model with plain objects, without rendering
 * a component. The first block calls the small text functions directly; the second goes through
 * standingsTable and standingsGroups, where those texts meet the position of an entry.
 */
import {
  gapLine,
  nameHead,
  polesLine,
  standingsGroups,
  standingsTable,
  winsLine,
} from './standings.model';

describe('standings wording', () => {
  // Counts come as numbers or texts; zero, an empty text and a missing field all give an empty
  // line, so the template drops it.
  it.each([
    [1, '1 Sieg'],
    ['2', '2 Siege'],
    ['0', ''],
    [0, ''],
    ['', ''],
    [undefined, ''],
  ])('wins %j: %j', (wins, expected) => {
    expect(winsLine(wins)).toBe(expected);
  });

  it.each([
    [1, '1 Pole'],
    ['4', '4 Poles'],
    ['0', ''],
    [null, ''],
  ])('poles %j: %j', (poles, expected) => {
    expect(polesLine(poles)).toBe(expected);
  });

  // An empty text reads as NaN rather than 0, so it yields no gap instead of "-25". Own points
  // above the leader's give none either.
  it.each([
    ['12', '25', '-13'],
    [25, 25, ''],
    ['25', 25, ''],
    ['12.5', '25', '-12.5'],
    ['30', '25', ''],
    ['', '25', ''],
    ['12', undefined, ''],
  ])('%j points behind a leader with %j: %j', (points, leader, expected) => {
    expect(gapLine(points, leader)).toBe(expected);
  });

  // The title outranks the type: the second case is a Fahrer group and still gets the
  // constructors' word.
  it.each([
    [{ title: 'Konstrukteurswertung', type: 'Team' }, 'Konstrukteur'],
    [{ title: 'Konstrukteurswertung', type: 'Fahrer' }, 'Konstrukteur'],
    [{ title: 'Teamwertung', type: 'Team' }, 'Team'],
    [{ title: 'Fahrerwertung', type: 'Fahrer' }, 'Fahrer'],
  ])('%j has the column head %s', (group, expected) => {
    expect(nameHead(group)).toBe(expected);
  });
});

describe('standings table', () => {
  // The third entry is level with the leader and has no poles field, which covers the empty gap
  // and the empty poles line.
  const group = {
    title: 'Fahrerwertung',
    type: 'Fahrer',
    details: true,
    data: [
      {
        wm_position: '1',
        wm_points: '25',
        siege: '1',
        poles: '2',
        fahrer_vorname: 'Lia',
        fahrer_nachname: 'Brandt',
      },
      { wm_position: '2', wm_points: '12', siege: '2', poles: '1' },
      { wm_position: '3', wm_points: '25', siege: '0' },
    ],
  };

  it("shows the leader's wins always, the others' wins and all poles in the details, and gaps to the leader", () => {
    const table = standingsTable({ ...group, seriesId: 1 })!;
    // map passes element, index and array, exactly the three arguments that row expects.
    const rows = table.entries.map(table.row);
    expect(rows.map((r) => [r.leaderWins, r.gap, r.wins, r.poles])).toEqual([
      ['1 Sieg', '', '', '2 Poles'],
      ['', '-13', '2 Siege', '1 Pole'],
      ['', '', '', ''],
    ]);
    expect(rows[0].name).toBe('Lia Brandt');
  });

  it('team groups name the team; other group types have no name column content', () => {
    const teamTable = standingsTable({
      ...group,
      type: 'Team',
      data: [{ team_name: 'Rot', motor_name: 'V6' }],
      seriesId: 3,
    })!;
    // Series 3 selects the label "Hersteller:" with motor_name as its value.
    expect(teamTable.row(teamTable.entries[0], 0, teamTable.entries)).toMatchObject({
      name: 'Rot',
      vehicleLabel: 'Hersteller:',
      vehicle: 'V6',
    });
    expect(standingsTable({ ...group, type: 'Nation' })!.kind).toBe('other');
  });

  it('every group gets the series id; groups that are no records are left out', () => {
    // The series id arrives as a text and is expected back as the number 29 on each group.
    const groups = standingsGroups({
      ID_rennserie: '29',
      standings: [group, 'kaputt', { title: 'Teamwertung' }],
    });
    expect(groups.map((g) => [g['title'], g['seriesId']])).toEqual([
      ['Fahrerwertung', 29],
      ['Teamwertung', 29],
    ]);
    expect(standingsGroups({ standings: null })).toEqual([]);
  });
});
