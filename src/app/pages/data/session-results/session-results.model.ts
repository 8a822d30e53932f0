import {
  Row,
  driverName,
  head,
  integer,
  isOdd,
  link,
  present,
  record,
  records,
  sameNumber,
  text,
  vehicleLine,
} from '../shared/data-format';

/** The results record the session screen builds for its results section. */
export interface SessionResultsData {
  readonly classified: readonly unknown[] | null;
  readonly failure: readonly unknown[];
  readonly type: unknown;
  readonly seriesId: number;
}

/** Builds the results record from a session document; missing lists count as empty or absent. */
export function sessionResultsData(doc: Row): SessionResultsData {
  const classified = doc['driver'];
  const failure = doc['ausfall'];
  return {
    classified: Array.isArray(classified) ? classified : null,
    failure: Array.isArray(failure) ? failure : [],
    type: record(doc['session'])?.['ID_sessiontyp'],
    seriesId: integer(doc['ID_rennserie']),
  };
}

/**
 * Whether the session has any classified or not classified entry, which the results section needs.
 * Only records count: a list of broken entries would show nothing but the column heads.
 */
export function hasResults(results: SessionResultsData | null): boolean {
  return (
    !!results && (records(results.classified).length > 0 || records(results.failure).length > 0)
  );
}

/**
 * Sessions of type 8 carry no positions gained, laps or gaps in most series; only the two series
 * 29 and 30 deliver them.
 */
export function reducedInfo(data: unknown): boolean {
  const results = record(data);
  if (!results) return false;
  const seriesId = integer(results['seriesId']);
  return sameNumber(results['type'], 8) && seriesId !== 29 && seriesId !== 30;
}

export type ChangeMark = 'up' | 'down' | 'same' | null;

/** The mark under a position: gained, lost, or kept; type 7 sessions have no carets. */
export function changeMark(change: unknown, type: unknown, reduced: boolean): ChangeMark {
  if (reduced) return null;
  const carets = !sameNumber(type, 7);
  if (carets && sameNumber(change, 1)) return 'up';
  if (carets && sameNumber(change, -1)) return 'down';
  if (change === 0 || change === '0' || change === '') return 'same';
  return null;
}

export interface ClassifiedRow {
  readonly position: string;
  readonly mark: ChangeMark;
  readonly name: string;
  readonly url: string;
  /** The entry carries a remark. */
  readonly asterisk: boolean;
  readonly team: string;
  readonly number: string;
  readonly vehicleLabel: string;
  readonly vehicle: string;
  readonly tyres: string;
  readonly time: string;
  /** Under the time: the winner's laps, the others' gap. */
  readonly underTime: string;
  /** The laps of the rows after the winner, with details on. */
  readonly detailLaps: string;
  readonly odd: boolean;
}

export interface FailureRow {
  readonly position: string;
  readonly name: string;
  readonly url: string;
  readonly team: string;
  readonly number: string;
  readonly motor: string;
  readonly tyres: string;
  readonly lap: string;
  readonly reason: string;
}

function laps(entry: Row): string {
  const value = text(entry['session_runden']);
  return value !== '' && value !== '0' ? value + ' Runden' : '';
}

export function classifiedRows(data: unknown, reduced: boolean): ClassifiedRow[] | null {
  const results = record(data);
  if (!results || !Array.isArray(results['classified'])) return null;
  const seriesId = integer(results['seriesId']);
  return records(results['classified']).map((entry, i) => {
    const vehicle = vehicleLine(seriesId, entry);
    return {
      position: text(entry['session_pos']),
      mark: changeMark(entry['aenderung'], results['type'], reduced),
      name: driverName(entry),
      url: link(entry['json_url']),
      asterisk: present(entry['session_ausfall']),
      team: text(entry['team_name']),
      number: text(entry['session_fahrernr']),
      vehicleLabel: vehicle.label,
      vehicle: vehicle.value,
      tyres: text(entry['reifen_name']),
      time: text(entry['session_zeit']),
      underTime: reduced ? '' : i === 0 ? laps(entry) : text(entry['session_zeitruck']),
      detailLaps: reduced || i === 0 ? '' : laps(entry),
      odd: isOdd(i),
    };
  });
}

export function failureRows(data: unknown): FailureRow[] {
  return records(record(data)?.['failure']).map((entry) => ({
    position: text(entry['session_pos']),
    name: driverName(entry),
    url: link(entry['json_url']),
    team: text(entry['team_name']),
    number: text(entry['session_fahrernr']),
    motor: text(entry['motor_name']),
    tyres: text(entry['reifen_name']),
    lap: present(entry['session_runden']) ? 'Runde ' + text(entry['session_runden']) : '',
    reason: text(entry['session_ausfall']),
  }));
}

/** One row of the session facts; the kinds marked striped always carry the light background. */
export interface SessionFactRow {
  readonly label: string;
  readonly value: string;
  readonly url?: string;
  readonly striped: boolean;
}

export function sessionFacts(data: unknown): SessionFactRow[] | null {
  const session = record(data);
  if (!session) return null;
  const rows: SessionFactRow[] = [];
  if (present(session['event_saison'])) {
    rows.push({
      label: 'Saison:',
      value: text(session['event_saison']),
      url: link(session['saison_json_url']),
      striped: true,
    });
  }
  if (present(session['event_name'])) {
    rows.push({
      label: 'Event:',
      value: text(session['event_name']),
      url: link(session['event_json_url']),
      striped: false,
    });
  }
  if (present(session['strecke_ort']) && present(session['land_de'])) {
    rows.push({
      label: 'Ort, Land:',
      value: text(session['strecke_ort']) + ', ' + text(session['land_de']),
      striped: true,
    });
  }
  if (present(session['strecke_name'])) {
    rows.push({
      label: 'Strecke:',
      value: text(session['strecke_name']),
      url: link(session['strecke_json_url']),
      striped: false,
    });
  }
  if (present(session['session_datum'])) {
    rows.push({ label: 'Datum:', value: text(session['session_datum']), striped: true });
  }
  if (present(session['session_uhrmez'])) {
    rows.push({
      label: 'Zeit (MEZ):',
      value: head(session['session_uhrmez'], 5) + ' Uhr',
      striped: false,
    });
  }
  if (present(session['session_uhrlokal'])) {
    rows.push({
      label: 'Ortszeit:',
      value: head(session['session_uhrlokal'], 5) + ' Uhr',
      striped: true,
    });
  }
  if (present(session['teilnehmer'])) {
    rows.push({ label: 'Teilnehmer:', value: text(session['teilnehmer']), striped: false });
  }
  return rows;
}

export interface NoteRow {
  readonly position: string;
  readonly name: string;
  readonly url: string;
  readonly note: string;
}

export function noteRows(data: unknown): NoteRow[] | null {
  if (!Array.isArray(data)) return null;
  return records(data).map((entry) => ({
    position: text(entry['session_pos']),
    name: driverName(entry),
    url: link(entry['json_url']),
    note: text(entry['session_ausfall']),
  }));
}
