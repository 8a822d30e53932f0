// The account portal's app login: a multipart POST with `username`, `password` and the app's
// fixed field `kvnapp`, answered with a signed token for the one demo account, or with the
// portal's list of error messages.

import { createHmac, timingSafeEqual } from 'node:crypto';

/** The demo account; the README names it for whoever tries the demo. */
export const DEMO_ACCOUNT = Object.freeze({
  userId: 4711,
  username: 'demo',
  email: 'demo@korvane.de',
  password: 'Boxenstopp24',
});

/** The value the app sends in `kvnapp`. */
const APP_FORM_VALUE = 'orvenda';
/** How long a token of the demo portal is valid. */
const TOKEN_LIFETIME_S = 30 * 24 * 3600;
/** The demo portal's signing key; the app never checks the signature, so it need not be secret. */
const SIGNING_KEY = 'korvane-demo-portal';

const base64url = (value) => Buffer.from(value).toString('base64url');

/** A token signed with HMAC-SHA256, as the portal issues it. */
function signToken(payload) {
  const head = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const body = base64url(JSON.stringify(payload));
  const signature = createHmac('sha256', SIGNING_KEY).update(`${head}.${body}`).digest('base64url');
  return `${head}.${body}.${signature}`;
}

function sameText(given, expected) {
  const a = Buffer.from(String(given));
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * The portal's answer to the login form (a `FormData`, or null for a body that is not one):
 * `{ jwt }` for the demo account, identified by user name or e-mail address, `{ error: [...] }`
 * otherwise.
 */
export function loginAnswer(form, now = new Date()) {
  if (!form || form.get('kvnapp') !== APP_FORM_VALUE) return { error: ['Ungültige Anfrage.'] };
  const username = String(form.get('username') ?? '').trim();
  const password = String(form.get('password') ?? '');
  if (!username || !password)
    return { error: ['Bitte gib deinen Benutzernamen und dein Passwort ein.'] };
  const known =
    username.toLowerCase() === DEMO_ACCOUNT.username ||
    username.toLowerCase() === DEMO_ACCOUNT.email;
  if (!known || !sameText(password, DEMO_ACCOUNT.password)) {
    return { error: ['Benutzername oder Passwort ist falsch.', 'Anmeldung fehlgeschlagen.'] };
  }
  const issued = Math.floor(now.getTime() / 1000);
  return {
    jwt: signToken({
      iss: 'konto.korvane.de',
      iat: issued,
      exp: issued + TOKEN_LIFETIME_S,
      data: {
        user_id: DEMO_ACCOUNT.userId,
        username: DEMO_ACCOUNT.username,
        email: DEMO_ACCOUNT.email,
      },
    }),
  };
}

/** Reads a multipart (or URL-encoded) form body; null when it is none. */
export async function readForm(req, limitBytes = 64 * 1024) {
  const chunks = [];
  let size = 0;
  for await (const chunk of req) {
    size += chunk.length;
    if (size > limitBytes) return null;
    chunks.push(chunk);
  }
  try {
    return await new Response(Buffer.concat(chunks), {
      headers: { 'Content-Type': req.headers['content-type'] ?? '' },
    }).formData();
  } catch {
    return null;
  }
}
