/**
 * Readers for values of the content API's JSON. Fields arrive as texts, numbers, missing or now
 * and then of another type; every reader accepts anything and never throws, so a screen shows
 * what it can.
 */

/** A JSON record. */
export type JsonRecord = Readonly<Record<string, unknown>>;

/** The value as display text: texts as delivered, numbers written out, anything else empty. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The leading integer part of a text or number (a channel number, a count), 0 when there is none. */
export function integer(value: unknown): number {
  const n = typeof value === 'number' ? value : parseInt(text(value), 10);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** Whether the value is a record (an object that is not a list). */
export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a record, or null when it is not one. */
export function record(value: unknown): JsonRecord | null {
  return isRecord(value) ? value : null;
}

/** The value as a list; anything that is not one counts as empty. */
export function list<T = unknown>(value: unknown): readonly T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The records of a list; entries that are no records are left out. */
export function records(value: unknown): JsonRecord[] {
  return list(value).filter(isRecord);
}
