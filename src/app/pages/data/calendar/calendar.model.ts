import {
  Row,
  formatNumber,
  hasCountry,
  isCalendarCurrent,
  isOdd,
  link,
  positive,
  present,
  raceLength,
  records,
  text,
} from '../shared/data-format';

/** A label in light type followed by its value. */
export interface DetailLine {
  readonly label: string;
  readonly value: string;
}

/** One event of the race calendar, ready to show. */
export interface CalendarRow {
  readonly source: Row;
  readonly number: string;
  readonly name: string;
  readonly url: string;
  /** Lower-cased flag code, or null when the event has no country. */
  readonly flag: string | null;
  readonly flagAlt: string;
  readonly track: string;
  readonly trackUrl: string;
  readonly dates: string;
  readonly current: boolean;
  readonly odd: boolean;
  /** The detail lines, open with details on and always for the current event. */
  readonly lines: readonly DetailLine[];
}

/** The calendar's rows, or null for no data. */
export function calendarRows(data: unknown): CalendarRow[] | null {
  if (!Array.isArray(data)) return null;
  return records(data).map((event, i) => {
    const start = text(event['event_start']);
    return {
      source: event,
      number: text(event['event_nummer']),
      name: text(event['event_name']),
      url: link(event['json_url']),
      flag: hasCountry(event['ID_land']) ? text(event['ID_land']).toLowerCase() : null,
      flagAlt: text(event['ID_land']),
      track: text(event['strecke_name']),
      trackUrl: link(event['track_json_url']),
      dates: (start !== '' ? start + ' - ' : '') + text(event['event_ende']),
      current: isCalendarCurrent(event['current_event']),
      odd: isOdd(i),
      lines: calendarDetails(event),
    };
  });
}

/** The details block of one event: each line only when its value means something. */
export function calendarDetails(event: Row): DetailLine[] {
  const lines: DetailLine[] = [];
  if (present(event['strecke_ort'])) {
    lines.push({
      label: 'Ort, Land:',
      value: text(event['strecke_ort']) + ', ' + text(event['land_de']),
    });
  }
  const length = text(event['strecke_laenge']);
  if (length !== '' && length !== '0') {
    lines.push({ label: 'Länge:', value: formatNumber(length) + ' km' });
  }
  if (positive(event['session_gesamtrunden'])) {
    lines.push({
      label: 'Runden:',
      value: text(event['session_gesamtrunden']) + ', Rennen = ' + raceLength(event) + ' km',
    });
  }
  // The API writes ":" for a race without a start time.
  const start = text(event['session_uhrmez']);
  if (start !== '' && start !== ':') {
    lines.push({ label: 'Start Rennen:', value: start + ' Uhr MEZ' });
  }
  return lines;
}
