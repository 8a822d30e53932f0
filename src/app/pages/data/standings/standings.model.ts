import {
  Row,
  driverName,
  integer,
  isOdd,
  link,
  numeric,
  present,
  record,
  records,
  text,
  vehicleLine,
} from '../shared/data-format';

/** The heading of the name column: constructors have their own word, other groups use their type. */
export function nameHead(group: Row): string {
  return text(group['title']) === 'Konstrukteurswertung' ? 'Konstrukteur' : text(group['type']);
}

/** "1 Sieg", "3 Siege"; empty when the entry has no win. */
export function winsLine(wins: unknown): string {
  return countLine(wins, 'Sieg', 'Siege');
}

/** "1 Pole", "4 Poles"; empty when the entry has no pole position. */
export function polesLine(poles: unknown): string {
  return countLine(poles, 'Pole', 'Poles');
}

function countLine(value: unknown, one: string, many: string): string {
  if (!present(value) || numeric(value) === 0) return '';
  return text(value) + ' ' + (numeric(value) > 1 ? many : one);
}

/** The distance to the leader as "-13"; empty when level with the leader or not comparable. */
export function gapLine(points: unknown, leaderPoints: unknown): string {
  const own = numeric(points);
  const leader = numeric(leaderPoints);
  if (!Number.isFinite(own) || !Number.isFinite(leader) || !(own < leader)) return '';
  // Half points would otherwise show binary noise such as 12.499999.
  return '-' + String(Math.round((leader - own) * 1000) / 1000);
}

type GroupKind = 'Fahrer' | 'Team' | 'other';

export interface StandingsRow {
  readonly position: string;
  readonly name: string;
  readonly url: string;
  readonly source: Row;
  readonly team: string;
  readonly number: string;
  readonly vehicleLabel: string;
  readonly vehicle: string;
  readonly tyres: string;
  readonly points: string;
  /** The leader's wins, shown under the points whatever the details switch says. */
  readonly leaderWins: string;
  readonly gap: string;
  /** The wins of the entries after the leader, with details on. */
  readonly wins: string;
  readonly poles: string;
  readonly odd: boolean;
}

export interface StandingsTable {
  readonly kind: GroupKind;
  readonly head: string;
  /** Whether the rows carry the further information at all. */
  readonly extended: boolean;
  readonly entries: readonly Row[];
  /**
   * The row of one entry, made as the table is built: a group of ten thousand entries is not
   * read up front.
   */
  readonly row: (entry: Row, index: number, entries: readonly Row[]) => StandingsRow;
}

export function standingsTable(data: unknown): StandingsTable | null {
  const group = record(data);
  if (!group) return null;
  const type = text(group['type']);
  const kind: GroupKind = type === 'Fahrer' || type === 'Team' ? type : 'other';
  const seriesId = integer(group['seriesId']);
  return {
    kind,
    head: nameHead(group),
    extended: isSet(group['details']),
    entries: records(group['data']),
    row: (entry, i, entries) => {
      const vehicle = vehicleLine(seriesId, entry);
      return {
        position: text(entry['wm_position']),
        name: kind === 'Team' ? text(entry['team_name']) : driverName(entry),
        url: link(entry['json_url']),
        source: entry,
        team: text(entry['team_name']),
        number: text(entry['session_fahrernr']),
        vehicleLabel: vehicle.label,
        vehicle: vehicle.value,
        tyres: text(entry['reifen_name']),
        points: text(entry['wm_points']),
        leaderWins: i === 0 ? winsLine(entry['siege']) : '',
        gap: gapLine(entry['wm_points'], entries[0]?.['wm_points']),
        wins: i === 0 ? '' : winsLine(entry['siege']),
        poles: polesLine(entry['poles']),
        odd: isOdd(i),
      };
    },
  };
}

function isSet(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === '1' || flag === 'true';
}

/** The groups of a standings document, each with the series it belongs to. */
export function standingsGroups(doc: Row): Row[] {
  const seriesId = integer(doc['ID_rennserie']);
  // Copies, so the cached document stays as the API sent it.
  return records(doc['standings']).map((group) => ({ ...group, seriesId }));
}
