import { jwtDecode } from 'jwt-decode';
import { User } from './user';
import { isRecord, text } from '../core/json/json-values';

/** What a login token says about its user, read without checking its signature (the app never sends it). */
export type TokenReading =
  | { readonly status: 'valid'; readonly user: User }
  /** Past its `exp` claim. */
  | { readonly status: 'expired' }
  /** Not a token at all, or one that names no user. */
  | { readonly status: 'invalid' };

/** The token's payload, or null when the text is no decodable token. */
export function tokenPayload(token: string): Record<string, unknown> | null {
  try {
    const payload: unknown = jwtDecode(token);
    return isRecord(payload) ? payload : null;
  } catch {
    // Not a token: an answer the caller expects and handles.
    return null;
  }
}

/**
 * Whether the token has expired by its standard `exp` claim (seconds since the epoch) at `nowMs`.
 * A token without the claim never expires; one whose claim is no number counts as expired.
 */
function tokenExpired(payload: Readonly<Record<string, unknown>>, nowMs: number): boolean {
  if (!('exp' in payload) || payload['exp'] == null) return false;
  const exp = payload['exp'];
  return typeof exp !== 'number' || !Number.isFinite(exp) || exp * 1000 <= nowMs;
}

/** The user of the token's `data` claim: `user_id`, `username`, and `email` only when it has a value. */
export function userOf(payload: Readonly<Record<string, unknown>>): User | null {
  const data = payload['data'];
  if (!isRecord(data)) return null;
  const id = data['user_id'];
  const username = text(data['username']);
  if ((typeof id !== 'number' && typeof id !== 'string') || text(id) === '' || username === '')
    return null;
  const email = text(data['email']);
  return email ? { id, username, email } : { id, username };
}

/** Reads a stored or freshly received token at `nowMs`. */
export function readToken(token: unknown, nowMs: number): TokenReading {
  const payload = typeof token === 'string' && token !== '' ? tokenPayload(token) : null;
  if (!payload) return { status: 'invalid' };
  if (tokenExpired(payload, nowMs)) return { status: 'expired' };
  const user = userOf(payload);
  return user ? { status: 'valid', user } : { status: 'invalid' };
}
