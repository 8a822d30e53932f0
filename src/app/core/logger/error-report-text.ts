/** Longest report text; the rest of a longer message says nothing new. */
const MAX_LENGTH = 300;

/** Query and fragment of an address: where tokens and personal values travel. */
const ADDRESS_TAIL = /(\b[a-z][a-z\d+.-]*:\/\/[^\s?#'"]*)[?#][^\s'"]*/gi;
/** `name=value` and `name: value` pairs whose value must not leave the device. */
const SECRET_PAIR =
  /\b((?:access_|refresh_|id_)?token|password|passwort|secret|session(?:id)?|authorization|auth|api_?key)(["']?\s*[=:]\s*["']?)[^\s&"',;]+/gi;
/** A JSON web token, wherever it appears. */
const JWT = /\beyJ[\w-]+\.[\w-]+\.[\w-]*/g;
/** A bearer credential as sent in an `Authorization` header. */
const BEARER = /\bBearer\s+[^\s"',;]+/gi;

/**
 * The text of a non-fatal report: where it happened, the error's kind and its message, with
 * addresses cut before their query and every secret-looking value replaced, and bounded in
 * length. The stack stays out: it adds nothing the place does not say already.
 */
export function errorReportText(where: string, error: unknown): string {
  const text = `${where}: ${describe(error)}`
    .replace(ADDRESS_TAIL, '$1?…')
    .replace(BEARER, 'Bearer …')
    .replace(JWT, '…')
    .replace(SECRET_PAIR, '$1$2…');
  return text.length > MAX_LENGTH ? text.slice(0, MAX_LENGTH - 1) + '…' : text;
}

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  if (error && typeof error === 'object') {
    const { name, message } = error as { name?: unknown; message?: unknown };
    if (typeof message === 'string')
      return typeof name === 'string' ? `${name}: ${message}` : message;
  }
  return String(error);
}
