import { existsSync, statSync } from 'node:fs';
import { join, normalize, resolve, sep } from 'node:path';
import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

/**
 * On a phone the app runs in the web view's own origin, never the content API's: Android's
 * https://localhost here (iOS's capacitor://localhost is no scheme a browser can load; the demo
 * API's own tests cover it). The build is served under that origin from inside the browser, and
 * every request to the demo API is a cross-origin one, as on a device.
 */
const ORIGIN = 'https://localhost';
const DIST = resolve(`${process.env['E2E_DIST'] ?? 'dist/korvane'}/browser`);

async function serveBuildAt(page: Page, origin: string, config: Record<string, unknown>) {
  // The demo API sits on this machine's loopback address, which Chromium guards from pages of
  // other hosts behind a permission; a phone reaches the real API on the internet.
  await page.context().grantPermissions(['local-network-access'], { origin });
  await page.route(`${origin}/**`, (route) => {
    const path = decodeURIComponent(new URL(route.request().url()).pathname);
    if (path === '/config.json') return route.fulfill({ json: config });
    const file = normalize(join(DIST, path));
    const inside = file.startsWith(DIST + sep) && existsSync(file) && statSync(file).isFile();
    return route.fulfill({ path: inside ? file : join(DIST, 'index.html') });
  });
}

test('from the Android web view origin the content loads and the login POST is answered', async ({
  page,
  consoleErrors,
}) => {
  void consoleErrors;
  const config = await (await page.request.get('/config.json')).json();
  const api = config.apiEndpoint as string;
  await serveBuildAt(page, ORIGIN, config);

  const answers: Array<{ url: string; origin?: string; allowed: string | null; method: string }> =
    [];
  page.on('response', async (response) => {
    const request = response.request();
    if (!request.url().startsWith(api)) return;
    answers.push({
      url: request.url(),
      method: request.method(),
      origin: (await request.allHeaders())['origin'],
      allowed: await response.headerValue('access-control-allow-origin'),
    });
  });

  await page.goto(
    `${ORIGIN}/link-list/${encodeURIComponent(`${api}/formel1/gesamtwertungen.html`)}`,
  );
  const screen = page.locator('.ion-page:not(.ion-page-hidden)').last();
  await expect(screen.getByRole('button', { name: /^Gesamtwertung \d{4}$/ }).first()).toBeVisible();
  const content = answers.find(
    (a) => a.url.endsWith('/formel1/gesamtwertungen.html') && a.method === 'GET',
  );
  expect(content).toMatchObject({ origin: ORIGIN, allowed: '*' });

  await screen.getByRole('button', { name: 'Anmelden' }).click();
  const modal = page.locator('app-login');
  await modal.getByPlaceholder('E-Mail-Adresse oder Username').fill('demo');
  await modal.getByPlaceholder('Passwort').fill('Boxenstopp24');
  await modal.getByRole('button', { name: 'Anmelden' }).click();
  await expect(modal).toHaveCount(0);
  await expect(screen.getByRole('button', { name: 'Profil öffnen' })).toBeVisible();
  const login = answers.find((a) => a.url === config.loginEndpoint && a.method === 'POST');
  expect(login).toMatchObject({ origin: ORIGIN, allowed: ORIGIN });
});

test('a page of another site cannot send the login form', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (message) => errors.push(message.text()));
  const config = await (await page.request.get('/config.json')).json();
  const elsewhere = 'https://elsewhere.example';
  await page.context().grantPermissions(['local-network-access'], { origin: elsewhere });
  await page.route(`${elsewhere}/`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>elsewhere</p>' }),
  );
  await page.goto(`${elsewhere}/`);
  const outcome = await page.evaluate(async (endpoint) => {
    const form = new FormData();
    form.append('username', 'demo');
    form.append('password', 'Boxenstopp24');
    form.append('kvnapp', 'orvenda');
    try {
      const answer = await fetch(endpoint, {
        method: 'POST',
        body: form,
        headers: { 'X-Requested-With': 'XMLHttpRequest' },
      });
      return `read ${answer.status}`;
    } catch {
      return 'blocked';
    }
  }, config.loginEndpoint as string);
  expect(outcome).toBe('blocked');
  // Refused by the login's CORS answer to the browser's preflight, so the form was never sent.
  expect(errors.join('\n')).toMatch(
    /blocked by CORS policy: Response to preflight request doesn't pass|No 'Access-Control-Allow-Origin' header/,
  );
});
