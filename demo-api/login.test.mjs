// Demo account portal: the app login answers a token for the demo account and the error list
// otherwise. Run with: node --test demo-api/
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startDemoApi } from './app.mjs';
import { DEMO_ACCOUNT } from './content/login.mjs';

describe('demo login endpoint', () => {
  let api;
  // Port 0 lets the system pick a free port, so the tests take their addresses from `api.config`
  // and `api.url` instead of a fixed one.
  before(async () => (api = await startDemoApi({ port: 0 })));
  after(() => api.close());

  // Sends the fields as a multipart form and insists on status 200 even for refused logins, so
  // callers tell success from failure by the body alone: `jwt` or `error`.
  async function post(fields) {
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    const response = await fetch(api.config.loginEndpoint, { method: 'POST', body: form });
    assert.equal(response.status, 200);
    return response.json();
  }

  it('answers a signed token naming the demo account, by user name or e-mail address', async () => {
    // The upper-case address shows that the e-mail match ignores case, while the claims below
    // still carry the lower-case form.
    for (const username of [DEMO_ACCOUNT.username, DEMO_ACCOUNT.email.toUpperCase()]) {
      const { jwt } = await post({ username, password: DEMO_ACCOUNT.password, kvnapp: 'orvenda' });
      // A JWT is header, payload and signature joined by dots. The signature is only checked for
      // being present, not verified against a key.
      const [, payload, signature] = jwt.split('.');
      assert.ok(signature);
      const claims = JSON.parse(Buffer.from(payload, 'base64url').toString());
      assert.deepEqual(claims.data, { user_id: 4711, username: 'demo', email: 'demo@korvane.de' });
      // `exp` counts seconds and `Date.now()` milliseconds, hence the factor 1000.
      assert.ok(claims.exp * 1000 > Date.now());
    }
  });

  it('answers the error list otherwise', async () => {
    const wrong = await post({ username: 'demo', password: 'falsch', kvnapp: 'orvenda' });
    assert.equal(wrong.error[0], 'Benutzername oder Passwort ist falsch.');
    assert.equal(wrong.jwt, undefined);
    // Correct credentials without the `kvnapp` field are still refused, and with exactly this one
    // message.
    assert.deepEqual((await post({ username: 'demo', password: DEMO_ACCOUNT.password })).error, [
      'Ungültige Anfrage.',
    ]);
    assert.match(
      (await post({ username: '', password: '', kvnapp: 'orvenda' })).error[0],
      /Bitte gib/,
    );
    // Calls `fetch` directly, because `post` would fail on any status other than 200.
    const get = await fetch(api.config.loginEndpoint);
    assert.equal(get.status, 405);
  });

  it('lets the app, the site and this machine read its answer, and no other origin', async () => {
    // The refused origins include near misses: an allowed host as the prefix of a foreign domain,
    // the right host over plain http, and the text `null` that browsers send for opaque origins.
    const cases = [
      ['https://localhost', true],
      ['capacitor://localhost', true],
      ['https://www.korvane.de', true],
      ['https://m.korvane.de', true],
      ['http://127.0.0.1:4200', true],
      ['http://localhost:4200', true],
      ['https://evil.example', false],
      ['https://www.korvane.de.evil.example', false],
      ['http://www.korvane.de', false],
      ['null', false],
    ];
    for (const [origin, allowed] of cases) {
      const preflight = await fetch(api.config.loginEndpoint, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'x-requested-with',
        },
      });
      // The origin is passed as the assertion message so that a failure names the case. For a
      // refused origin the header must be absent, which `get` reports as `null`.
      assert.equal(preflight.status, allowed ? 204 : 403, origin);
      assert.equal(
        preflight.headers.get('access-control-allow-origin'),
        allowed ? origin : null,
        origin,
      );
      if (allowed)
        assert.match(preflight.headers.get('access-control-allow-headers'), /X-Requested-With/i);
      // The form has no password, so the header rules are checked on an answer to an incomplete
      // login too.
      const form = new FormData();
      form.append('username', 'demo');
      const answer = await fetch(api.config.loginEndpoint, {
        method: 'POST',
        body: form,
        headers: { Origin: origin },
      });
      assert.equal(
        answer.headers.get('access-control-allow-origin'),
        allowed ? origin : null,
        origin,
      );
      // Expected for refused origins as well, since a cache could otherwise hand one origin's
      // answer to another.
      assert.equal(answer.headers.get('vary'), 'Origin');
    }
    // The content itself stays open to every origin, the web views' included.
    const menu = await fetch(`${api.url}/kvn-menu/`, {
      headers: { Origin: 'capacitor://localhost' },
    });
    assert.equal(menu.headers.get('access-control-allow-origin'), '*');
  });
});
