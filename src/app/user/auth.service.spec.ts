/*
 * Tests how a login token is read and how `AuthService` restores, gains and loses a login,
 * including when the secure storage fails. The tokens are built by hand with expiry times counted
 * from one fixed instant, which also feeds the faked clock, so results do not depend on the real
 * time. `setup` creates the service around in-memory fakes and returns it with handles to them.
 * The service begins restoring by itself, so each test awaits `restored` before it acts or
 * compares.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ErrorReports } from '../core/logger/error-reports';
import { Overlays } from '../core/overlays/overlays.service';
import type { AlertOptions } from '@ionic/angular';
import { AppConfig } from '../core/config/app-config';
import { Clock } from '../core/data/clock';
import { PlatformService, SecureStorage } from '../core/platform/ports';
import { AuthService, LOGIN_ERROR_FALLBACK } from './auth.service';
import { readToken } from './login-token';

const ENDPOINT = 'http://127.0.0.1:4300/konto/api/app-login';
const NOW = Date.UTC(2026, 11, 24, 12, 0, 0);
/**
 * The `exp` claim counts seconds while the clock gives milliseconds, hence the division.
 */
const NOW_S = NOW / 1000;

/**
 * Encodes a token segment as base64url: `+` and `/` are swapped for URL-friendly signs and the
 * padding is cut, so `{}` becomes `e30` instead of `e30=`. `btoa` throws on characters beyond
 * Latin-1, so payloads must stay within that range.
 */
const b64url = (value: object) =>
  btoa(JSON.stringify(value)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
/** An unsigned token with the payload; the app never checks the signature. */
const token = (payload: object) =>
  `${b64url({ alg: 'HS256', typ: 'JWT' })}.${b64url(payload)}.c2lnbmF0dXJl`;
/**
 * Claims as the token carries them; the reader returns `user_id` as `id`.
 */
const demoUser = { user_id: 4711, username: 'demo', email: 'demo@korvane.de' };
/**
 * This token and the next differ only in `exp`, an hour ahead and one second behind, so a
 * different outcome can only come from the expiry.
 */
const VALID = token({ exp: NOW_S + 3600, data: demoUser });
const EXPIRED = token({ exp: NOW_S - 1, data: demoUser });

describe('readToken', () => {
  // The rows fix the limits: `exp` must lie strictly after now, a non-numeric one counts as
  // expired, and a missing one does not expire. The user needs both an id and a name, the id keeps
  // its type (4711 or '12'), and an empty e-mail is left out.
  it.each([
    ['no token', null, { status: 'invalid' }],
    ['an empty text', '', { status: 'invalid' }],
    ['a malformed text', 'not.a.token', { status: 'invalid' }],
    ['a payload that is no JSON record', `${b64url({})}.${btoa('[1]')}.x`, { status: 'invalid' }],
    [
      'a valid token',
      VALID,
      { status: 'valid', user: { id: 4711, username: 'demo', email: 'demo@korvane.de' } },
    ],
    ['an expired token', EXPIRED, { status: 'expired' }],
    [
      'a token expiring this very second',
      token({ exp: NOW_S, data: demoUser }),
      { status: 'expired' },
    ],
    [
      'an exp claim that is no number',
      token({ exp: 'morgen', data: demoUser }),
      { status: 'expired' },
    ],
    [
      'no exp claim',
      token({ data: demoUser }),
      { status: 'valid', user: { id: 4711, username: 'demo', email: 'demo@korvane.de' } },
    ],
    ['a payload without the data claim', token({ exp: NOW_S + 60 }), { status: 'invalid' }],
    [
      'data without a user name',
      token({ exp: NOW_S + 60, data: { user_id: 1 } }),
      { status: 'invalid' },
    ],
    [
      'data without a user id',
      token({ exp: NOW_S + 60, data: { username: 'demo' } }),
      { status: 'invalid' },
    ],
    [
      'an empty e-mail claim',
      token({ exp: NOW_S + 60, data: { user_id: '12', username: 'anna', email: '' } }),
      { status: 'valid', user: { id: '12', username: 'anna' } },
    ],
  ])('%s', (_name, given, reading) => {
    expect(readToken(given, NOW)).toEqual(reading);
  });
});

describe('AuthService', () => {
  // `stored` fills the storage before the service exists, as if left by an earlier run. Pass your
  // own `reports` to inspect what was recorded.
  function setup(stored: Record<string, string> = {}, reports = { record: vi.fn() }) {
    const store = new Map(Object.entries(stored));
    // Backed by the map, with null for a missing key. The `vi.fn` wrappers let a test make a
    // single call fail.
    const storage = {
      get: vi.fn(async (key: string) => store.get(key) ?? null),
      set: vi.fn(async (key: string, value: string) => void store.set(key, value)),
      remove: vi.fn(async (key: string) => void store.delete(key)),
    };
    const alert = { present: vi.fn(async () => undefined) };
    const alerts = {
      create: vi.fn<(options: AlertOptions) => Promise<typeof alert>>(async () => alert),
    };
    // `provideHttpClientTesting` has to follow `provideHttpClient`, since it replaces the backend
    // that one sets up.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AppConfig, useValue: new AppConfig({ loginEndpoint: ENDPOINT }) },
        { provide: SecureStorage, useValue: storage },
        { provide: PlatformService, useValue: { ready: async () => undefined } },
        { provide: Clock, useValue: { now: () => NOW } },
        { provide: Overlays, useValue: { alert: async () => alerts } },
        { provide: ErrorReports, useValue: reports },
      ],
    });
    const auth = TestBed.inject(AuthService);
    const states: boolean[] = [];
    // Subscribed in the same tick as the creation, before the asynchronous restore can publish. An
    // empty list therefore means that no state was announced, which differs from `[false]`.
    auth.authenticationState.subscribe((s) => states.push(s));
    return {
      auth,
      storage,
      store,
      states,
      alerts,
      http: TestBed.inject(HttpTestingController),
    };
  }

  // Columns after the title: stored entries, published states, user name and the token left in
  // storage. An unusable token publishes false and is removed; having no token publishes nothing.
  it.each([
    ['no stored token', {}, [], null, undefined],
    ['a valid token', { jwt_access_token: VALID }, [true], 'demo', VALID],
    ['an expired token', { jwt_access_token: EXPIRED }, [false], null, undefined],
    ['a malformed token', { jwt_access_token: 'kaputt' }, [false], null, undefined],
    [
      'a token naming no user',
      { jwt_access_token: token({ exp: NOW_S + 60 }) },
      [false],
      null,
      undefined,
    ],
  ])('at start with %s', async (_name, stored, states, username, kept) => {
    const h = setup(stored);
    await h.auth.restored;
    expect(h.states).toEqual(states);
    expect(h.auth.user?.username ?? null).toBe(username);
    expect(h.store.get('jwt_access_token')).toBe(kept);
  });

  it('sends the form fields in order with the XHR header, and a token logs the user in', async () => {
    const h = setup();
    await h.auth.restored;
    // Kept, not awaited: the promise cannot settle before the request is answered below.
    // `expectOne` looks at once, so `login` must send its request without waiting for anything
    // first.
    const done = h.auth.login('demo', 'geheim 123');
    const request = h.http.expectOne(ENDPOINT);
    expect(request.request.method).toBe('POST');
    expect(request.request.headers.get('X-Requested-With')).toBe('XMLHttpRequest');
    expect(request.request.headers.has('Authorization')).toBe(false);
    // `FormData` lists its entries in the order they were added, so this comparison checks order
    // and completeness together.
    expect([...(request.request.body as FormData).entries()]).toEqual([
      ['username', 'demo'],
      ['password', 'geheim 123'],
      ['kvnapp', 'orvenda'],
    ]);
    request.flush({ jwt: VALID });
    await done;
    expect(h.states).toEqual([true]);
    expect(h.auth.user).toEqual({ id: 4711, username: 'demo', email: 'demo@korvane.de' });
    expect(h.store.get('jwt_access_token')).toBe(VALID);
    expect(h.alerts.create).not.toHaveBeenCalled();
    h.http.verify();
  });

  // A list shows its first entry and a text is shown as it is; anything else falls back to the
  // general message. A token that arrives already expired counts as a failed login.
  it.each([
    [
      'the first server message',
      { error: ['Benutzername oder Passwort ist falsch.', 'Zweite'] },
      'Benutzername oder Passwort ist falsch.',
    ],
    ['a single message text', { error: 'Konto gesperrt.' }, 'Konto gesperrt.'],
    ['the general message without jwt and error', {}, LOGIN_ERROR_FALLBACK],
    ['the general message for an empty list', { error: [] }, LOGIN_ERROR_FALLBACK],
    ['the general message for an expired token', { jwt: EXPIRED }, LOGIN_ERROR_FALLBACK],
  ])('an answer without a usable token shows %s', async (_name, body, message) => {
    const h = setup();
    await h.auth.restored;
    const done = h.auth.login('demo', 'falsch');
    h.http.expectOne(ENDPOINT).flush(body);
    // Resolves although the login failed, because the server did answer; only a failed request
    // rejects, as the next test shows.
    await done;
    expect(h.alerts.create).toHaveBeenCalledWith({
      header: 'Login fehlgeschlagen',
      message,
      buttons: ['OK'],
      cssClass: 'alert-background-color',
    });
    expect(h.auth.user).toBeNull();
    expect(h.store.has('jwt_access_token')).toBe(false);
  });

  it('a failed request shows the general message and rejects', async () => {
    const h = setup();
    await h.auth.restored;
    const done = h.auth.login('demo', 'geheim');
    // The body has the same shape as a usable server message, yet with an error status its text
    // must not be shown.
    h.http
      .expectOne(ENDPOINT)
      .flush({ error: ['Wartung'] }, { status: 503, statusText: 'Service Unavailable' });
    await expect(done).rejects.toThrow();
    expect(h.alerts.create).toHaveBeenCalledWith(
      expect.objectContaining({ message: LOGIN_ERROR_FALLBACK }),
    );
  });

  it('logout forgets user and token, so the next start finds nothing', async () => {
    const h = setup({ jwt_access_token: VALID });
    await h.auth.restored;
    await h.auth.logout();
    expect(h.states).toEqual([true, false]);
    expect(h.auth.user).toBeNull();
    expect(h.store.has('jwt_access_token')).toBe(false);

    // A test module cannot be reconfigured once something was injected from it, so the second
    // start needs a reset. It receives only what the first run left in storage.
    TestBed.resetTestingModule();
    const next = setup(Object.fromEntries(h.store));
    await next.auth.restored;
    expect(next.states).toEqual([]);
  });

  it('a secure storage that fails is reported by place, never with the token; the login holds for the run', async () => {
    const reports = { record: vi.fn() };
    const h = setup({}, reports);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Still in time after `setup`: the service reads the storage in a later microtask, not while
    // it is being created.
    h.storage.get.mockRejectedValueOnce(new Error('keychain locked'));
    await h.auth.restored;
    // The error text contains the token on purpose; the report expected below has it replaced by
    // an ellipsis.
    h.storage.set.mockRejectedValueOnce(new Error(`cannot keep ${VALID}`));
    // True despite the failed write: the user is logged in from memory, only the token is not kept
    // for the next start.
    expect(await h.auth.checkToken(VALID)).toBe(true);
    expect(h.auth.user?.username).toBe('demo');
    h.storage.remove.mockRejectedValueOnce(new Error('keychain locked'));
    await h.auth.logout();
    // Comparing the whole call list also proves that each failure was reported exactly once and in
    // this order.
    expect(reports.record.mock.calls).toEqual([
      ['auth.restore: Error: keychain locked'],
      ['auth.store: Error: cannot keep …'],
      ['auth.logout: Error: keychain locked'],
    ]);
    vi.restoreAllMocks();
  });
});
