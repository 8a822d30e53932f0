import { isOdd, present, record, records, text } from '../shared/data-format';

/** One section of the grouped list screens: its heading and its rows as delivered. */
export interface ListGroup {
  readonly title: string;
  /** The group's rows; anything but a list (also a missing one) is no data. */
  readonly data: unknown[] | null;
}

/** The groups of a dates or test-run document; a missing or malformed list has none. */
export function listGroups(value: unknown): ListGroup[] {
  return records(value).map((group) => ({
    title: text(group['title']),
    data: Array.isArray(group['data']) ? group['data'] : null,
  }));
}

/** One dated session, ready to show. */
export interface DateRow {
  readonly date: string;
  readonly series: string;
  readonly event: string;
  /** " - " and the session name, or empty when the row names none. */
  readonly session: string;
  /** The start time followed by " Uhr", or empty when it is open. */
  readonly time: string;
  readonly odd: boolean;
}

/** The rows of one dates group; null when the group has no data. */
export function dateRows(data: unknown): DateRow[] | null {
  if (!Array.isArray(data)) return null;
  return data.map((entry, i) => {
    const row = record(entry);
    return {
      date: text(row?.['session_datum_str']),
      series: text(row?.['rennserie_name']),
      event: text(row?.['event_name']),
      session: present(row?.['sessiontyp_name']) ? ' - ' + text(row?.['sessiontyp_name']) : '',
      time: present(row?.['session_uhrmez']) ? text(row?.['session_uhrmez']) + ' Uhr' : '',
      odd: isOdd(i),
    };
  });
}
