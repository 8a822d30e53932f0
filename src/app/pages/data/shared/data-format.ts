/**
 * Reading and formatting rules shared by the motorsport tables. The content API delivers most
 * numbers as texts, some as numbers, and now and then a field is missing or of another type; every
 * reader here accepts anything and never throws, so a table shows what it can.
 */

import { JsonRecord, integer, record, records, text } from '../../../core/json/json-values';

export { integer, record, records, text };

/** A JSON record, or nothing. */
export type Row = JsonRecord;

/** Whether the field holds a non-empty text or a number. */
export function present(value: unknown): boolean {
  return text(value) !== '';
}

/** The value taken as a number (texts in full), NaN when it is none. */
export function numeric(value: unknown): number {
  if (typeof value === 'number') return value;
  const t = text(value).trim();
  return t === '' ? NaN : Number(t);
}

/** Whether a list field holds at least one record. */
export function hasRecords(value: unknown): boolean {
  return records(value).length > 0;
}

/** A field that should hold a URL: the text when it is one, else empty. */
export function link(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Metres to kilometres with three decimals and a decimal comma, no thousands separator. */
export function formatNumber(metres: unknown): string {
  return kilometres(integer(metres));
}

/** Race distance in kilometres: race laps times the track length in metres. */
export function raceLength(row: Row | null | undefined): string {
  const laps = numeric(row?.['session_gesamtrunden']);
  const length = numeric(row?.['strecke_laenge']);
  return kilometres(Number.isFinite(laps) && Number.isFinite(length) ? laps * length : 0);
}

/** The race count that the event facts show after "von". */
export function totalRaces(data: Row | null | undefined): number {
  return (
    integer(data?.['anzahl_rennen']) +
    integer(data?.['anzahl_rennen_saison']) -
    integer(data?.['event_kalender'])
  );
}

function kilometres(metres: number): string {
  return (metres / 1000).toFixed(3).replace('.', ',');
}

/** Numeric comparison of ids that come as numbers or numeric texts. */
export function sameNumber(value: unknown, expected: number): boolean {
  return numeric(value) === expected;
}

/** Whether a number field is greater than 0. */
export function positive(value: unknown): boolean {
  return numeric(value) > 0;
}

/** The label and value of a driver's or team's machine, which depend on the racing series. */
export interface VehicleLine {
  readonly label: string;
  readonly value: string;
}

/** Which machine a series names, and under which label. */
export function vehicleLine(seriesId: number, entry: Row | null | undefined): VehicleLine {
  const motor = text(entry?.['motor_name']);
  switch (seriesId) {
    case 3:
    case 4:
      return { label: 'Hersteller:', value: motor };
    case 2:
    case 30:
      return { label: 'Motorrad:', value: motor };
    case 29:
      return { label: 'Motorrad:', value: text(entry?.['fahrzeug_name']) };
    case 32:
      return { label: 'Fahrzeug:', value: motor };
    default:
      return { label: 'Motor:', value: motor };
  }
}

/** Striped tables mark the 1st, 3rd, 5th … row (index counted from 0). */
export function isOdd(index: number): boolean {
  return (index + 1) % 2 === 1;
}

/** The race calendar marks its current event with any value that counts as true. */
export function isCalendarCurrent(value: unknown): boolean {
  return Boolean(value);
}

/** The results overview sends the text "0" for events that are not current. */
export function isResultsCurrent(value: unknown): boolean {
  return Boolean(value) && value !== '0';
}

/** Country code 0 stands for "no country" in the race calendar. */
export function hasCountry(code: unknown): boolean {
  const t = text(code);
  return t !== '' && t !== '0';
}

/** The app's own flag image for a country code. */
export function flagSrc(code: string): string {
  return 'assets/img/flags/' + code + '.svg';
}

/** The first `count` characters of a text field. */
export function head(value: unknown, count: number): string {
  return text(value).slice(0, count);
}

/** First name, a space and last name. */
export function driverName(entry: Row): string {
  return text(entry['fahrer_vorname']) + ' ' + text(entry['fahrer_nachname']);
}

/** Numbers for the group records that sections are built from, by record. */
const sectionKeys = new WeakMap<object, number>();
let lastSectionKey = 0;

/**
 * The key of a section built from one group record. The grouped screens build all their sections
 * anew when a refresh replaces the list of groups (new sections start with their `expanded` input
 * again), and keep them while the same records are shown: the key stands for the record itself.
 * Tracking by it rather than by identity says that this is on purpose; Angular warns about an
 * identity-tracked list that is rebuilt whole.
 */
export function sectionKey(group: object): number {
  let key = sectionKeys.get(group);
  if (key === undefined) {
    key = ++lastSectionKey;
    sectionKeys.set(group, key);
  }
  return key;
}
