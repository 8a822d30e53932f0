import { link, present, record, text } from '../shared/data-format';

/** The fastest driver of a test day and what they drove. */
interface TestDriver {
  readonly name: string;
  readonly team: string;
  readonly car: string;
  readonly engine: string;
  readonly tyres: string;
}

/** One test day, ready to show. */
export interface TestRunRow {
  readonly date: string;
  readonly event: string;
  /** The day's page; empty when there is none, and the event name is plain text. */
  readonly url: string;
  /** Null while no fastest driver is known. */
  readonly driver: TestDriver | null;
  readonly time: string;
}

/** The rows of one test-run group; null when the group has no data. */
export function testRunRows(data: unknown): TestRunRow[] | null {
  if (!Array.isArray(data)) return null;
  return data.map((entry) => {
    const row = record(entry);
    return {
      date: text(row?.['session_datum_str']),
      event: text(row?.['event_name']),
      url: link(row?.['json_url']),
      driver: present(row?.['fahrer_vorname'])
        ? {
            name: text(row?.['fahrer_vorname']) + ' ' + text(row?.['fahrer_nachname']),
            team: text(row?.['team_name']),
            car: text(row?.['fahrzeug_name']),
            engine: text(row?.['motor_name']),
            tyres: text(row?.['reifen_name']),
          }
        : null,
      time: text(row?.['session_zeit']),
    };
  });
}
