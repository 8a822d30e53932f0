import { MalformedEntryError } from '../ports';

/** Stored form of a value: JSON text. `undefined` is kept as null, which reads back as "no value". */
export function encodeEntry(value: unknown): string {
  return JSON.stringify(value) ?? 'null';
}

/** The value of stored JSON text; throws `MalformedEntryError` for text that is not JSON. */
export function decodeEntry<T>(key: string, raw: string | null | undefined): T | null {
  if (raw == null) return null;
  try {
    return JSON.parse(raw) as T;
  } catch (cause) {
    throw new MalformedEntryError(key, { cause });
  }
}
