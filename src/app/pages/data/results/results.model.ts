import {
  driverName,
  formatNumber,
  integer,
  isOdd,
  isResultsCurrent,
  link,
  positive,
  present,
  raceLength,
  record,
  records,
  text,
  totalRaces,
  vehicleLine,
} from '../shared/data-format';

/** One session line of an overview event. */
interface SessionLink {
  readonly name: string;
  readonly url: string;
}

/** One event of the results overview, ready to show. */
export interface ResultsRow {
  readonly position: number;
  readonly name: string;
  readonly url: string;
  readonly flag: string;
  readonly flagAlt: string;
  readonly place: string;
  readonly current: boolean;
  readonly odd: boolean;
  readonly sessions: readonly SessionLink[];
  /** "Vorname Nachname" of the winner, or null while there is none. */
  readonly winner: string | null;
}

export function resultsRows(data: unknown): ResultsRow[] | null {
  if (!Array.isArray(data)) return null;
  return records(data).map((event, i) => ({
    position: i + 1,
    name: text(event['event_name']),
    url: link(event['json_url']),
    flag: text(event['ID_land']).toLowerCase(),
    flagAlt: text(event['ID_land']),
    place: text(event['strecke_ort']) + ', ' + text(event['land_de']),
    current: isResultsCurrent(event['current_event']),
    odd: isOdd(i),
    sessions: records(event['sessions']).map((s) => ({
      name: text(s['sessiontyp_name']),
      url: link(s['json_url']),
    })),
    winner: present(event['fahrer_nachname']) ? driverName(event) : null,
  }));
}

/** One row of a label and value table; `url` makes the value a link. */
export interface FactRow {
  readonly label: string;
  readonly value: string;
  readonly url?: string;
  readonly odd: boolean;
}

/** Channels whose events also count the races of the whole championship. */
const CHANNELS_WITH_RACE_COUNT = [1, 96];

/** The event facts in their order, each only under its condition; every odd shown row is striped. */
export function eventFacts(data: unknown): FactRow[] | null {
  const event = record(data);
  if (!event) return null;
  const rows: Omit<FactRow, 'odd'>[] = [];
  if (present(event['event_saison'])) {
    rows.push({
      label: 'Saison:',
      value: text(event['event_saison']),
      url: link(event['saison_json_url']),
    });
  }
  if (present(event['event_ende'])) {
    const start = text(event['event_start']);
    rows.push({
      label: 'Datum:',
      value: (start !== '' ? start + ' - ' : '') + text(event['event_ende']),
    });
  }
  if (present(event['event_nummer'])) {
    rows.push({
      label: 'Saisonrennen:',
      value: text(event['event_nummer']) + ' von ' + text(event['anzahl_rennen_saison']),
    });
  }
  if (
    present(event['anzahl_rennen']) &&
    CHANNELS_WITH_RACE_COUNT.includes(integer(event['ID_channel']))
  ) {
    rows.push({
      label: 'Rennen:',
      value: text(event['anzahl_rennen']) + ' von ' + totalRaces(event),
    });
  }
  if (present(event['strecke_ort']) && present(event['land_de'])) {
    rows.push({
      label: 'Ort, Land:',
      value: text(event['strecke_ort']) + ', ' + text(event['land_de']),
    });
  }
  if (present(event['strecke_name'])) {
    rows.push({
      label: 'Strecke:',
      value: text(event['strecke_name']),
      url: link(event['strecke_json_url']),
    });
  }
  const hasLength = positive(event['strecke_laenge']);
  if (hasLength) {
    rows.push({ label: 'Länge:', value: formatNumber(event['strecke_laenge']) + ' km' });
  }
  if (positive(event['session_gesamtrunden'])) {
    const laps = text(event['session_gesamtrunden']);
    rows.push({
      label: 'Rennrunden:',
      value: hasLength ? laps + ' = ' + raceLength(event) + ' km' : laps,
    });
  }
  return rows.map((row, i) => ({ ...row, odd: isOdd(i) }));
}

/** The sessions record the event results screen builds for its results section. */
export interface SessionsData {
  readonly seriesId: number;
  readonly items: readonly unknown[];
}

/** The best driver of a session, shown with details on. */
interface BestDriver {
  readonly name: string;
  readonly team: string;
  readonly number: string;
  readonly vehicleLabel: string;
  readonly vehicle: string;
  readonly tyres: string;
  readonly time: string;
}

export interface EventSessionRow {
  readonly name: string;
  readonly url: string;
  readonly odd: boolean;
  readonly best: BestDriver | null;
  readonly when: string;
}

export function eventSessionRows(data: unknown): EventSessionRow[] | null {
  const sessions = record(data);
  if (!sessions) return null;
  const seriesId = integer(sessions['seriesId']);
  return records(sessions['items']).map((session, i) => {
    const vehicle = vehicleLine(seriesId, session);
    return {
      name: text(session['sessiontyp_name']),
      url: link(session['json_url']),
      odd: isOdd(i),
      best: present(session['fahrer_nachname'])
        ? {
            name: driverName(session),
            team: text(session['team_name']),
            number: text(session['session_fahrernr']),
            vehicleLabel: vehicle.label,
            vehicle: vehicle.value,
            tyres: text(session['reifen_name']),
            time: text(session['session_zeit']),
          }
        : null,
      when:
        text(session['session_day']) +
        '. ' +
        text(session['session_datum_short']).slice(0, 6) +
        ' ' +
        text(session['session_start_mez']) +
        ' - ' +
        text(session['session_ende_mez']) +
        ' h',
    };
  });
}

/** Whether the sessions record lists at least one session (the details switch depends on it). */
export function hasSessions(sessions: SessionsData | null): boolean {
  return !!sessions && records(sessions.items).length > 0;
}
