import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

/** Where the demo keeps the consents of the simulated consent platform and the app's settings. */
const CONSENT_KEY = 'kvn-device:_cmpConsents';
const SETTINGS_KEY = 'kvn-device:_settings';

async function apiBase(page: Page): Promise<string> {
  return String((await (await page.request.get('/config.json')).json()).apiEndpoint);
}

/** The demo's newest Formula 1 story: its screen path and its id. */
async function firstArticle(page: Page): Promise<{ path: string; id: string }> {
  const api = await apiBase(page);
  const front = await (await page.request.get(`${api}/formel1/`)).text();
  const site = /https:\/\/www\.korvane\.de\/formel1\/news-(\d+)-[\w-]+\//.exec(front);
  if (!site) throw new Error('no article on the front page');
  const url = site[0].replace('https://www.korvane.de', api);
  return { path: `/article/${encodeURIComponent(url)}`, id: site[1] };
}

const preLayer = (page: Page) => page.locator('app-cmp-pre-layer');
const dialog = (page: Page) => page.getByRole('dialog', { name: 'Deine Privatsphäre' });
const comments = (page: Page) => page.locator('disqus-embed');

/** A fresh installation whose consent platform has a message due. */
const FRESH = { simulatedDeviceState: { consentMessage: true } };

test('fresh install: pre-layer, then the consent message; declined comments unlock from their placeholder and stay after a restart', async ({
  page,
  openApp,
}) => {
  const article = await firstArticle(page);
  await openApp(FRESH, article.path);

  await expect(preLayer(page).getByRole('heading', { level: 1 })).toHaveText('Erlaube uns bitte die Nutzung von Cookies');
  await expect(preLayer(page).getByText('Bevor wir starten können...')).toBeVisible();
  await expect(preLayer(page).locator('.reasons li')).toHaveText([
    'Damit wir Dir diese App auch in Zukunft kostenlos anbieten können',
    'Für ein besseres Nutzungserlebnis und Inhalte, die Deinen Interessen entsprechen',
    'Du unterstützt unabhängigen, fairen und professionellen Motorsport-Journalismus',
  ]);
  // The consent message waits behind the pre-layer.
  await expect(dialog(page)).toHaveCount(0);
  await preLayer(page).getByRole('button', { name: "Los geht's" }).click();
  await expect(preLayer(page)).toHaveCount(0);
  await dialog(page).getByRole('button', { name: 'Ablehnen' }).click();
  await expect(dialog(page)).toHaveCount(0);

  const thread = comments(page);
  await thread.scrollIntoViewIfNeeded();
  await expect(thread.locator('consent-wrapper')).toContainText('externen Inhalt von Disqus');
  await thread.getByRole('button', { name: 'Inhalt anzeigen' }).click();
  await expect(thread.locator('[data-demo-embed="disqus"]')).toHaveAttribute('data-identifier', `article_${article.id}`);
  await expect(thread.locator('.thread')).toHaveClass(/loaded/);
  await expect(thread.locator('consent-wrapper')).toHaveCount(0);
  const settings = await page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}'), SETTINGS_KEY);
  expect(settings.consentsFirstSet).toBe(true);

  // A restart with the same storage: no pre-layer, no message, the allowed vendor stays allowed.
  await page.reload();
  await comments(page).scrollIntoViewIfNeeded();
  await expect(comments(page).locator('[data-demo-embed="disqus"]')).toBeVisible();
  await expect(preLayer(page)).toHaveCount(0);
  await expect(dialog(page)).toHaveCount(0);
});

test('iPhone: the pre-layer asks for app tracking too; accepting all unlocks the comments', async ({ page, openApp }) => {
  const article = await firstArticle(page);
  await openApp({ ...FRESH, simulateDevice: 'ios' }, article.path);
  await expect(preLayer(page).getByRole('heading', { level: 1 })).toHaveText(
    'Erlaube uns bitte die Nutzung von Cookies und App-Tracking',
  );
  await preLayer(page).getByRole('button', { name: "Los geht's" }).click();
  await dialog(page).getByRole('button', { name: 'Alle akzeptieren' }).click();
  await comments(page).scrollIntoViewIfNeeded();
  await expect(comments(page).locator('[data-demo-embed="disqus"]')).toBeVisible();
  const stored = await page.evaluate((key) => localStorage.getItem(key), CONSENT_KEY);
  expect(stored).toContain('"tracking":"accepted"');
});

test('the back button closes the pre-layer, and the consent message follows', async ({ page, openApp }) => {
  const article = await firstArticle(page);
  await openApp(FRESH, article.path);
  await expect(preLayer(page).getByRole('button', { name: "Los geht's" })).toBeVisible();
  await page.evaluate(() => (window.kvnDevice as unknown as { back(): void }).back());
  await expect(preLayer(page)).toHaveCount(0);
  await expect(dialog(page).getByRole('button', { name: 'Alle akzeptieren' })).toBeVisible();
});

test('a malformed record from the device changes nothing and breaks nothing', async ({ page, openApp }) => {
  const article = await firstArticle(page);
  await openApp({}, article.path);
  await comments(page).scrollIntoViewIfNeeded();
  await expect(comments(page).locator('consent-wrapper')).toBeVisible();
  await page.evaluate(() => {
    const device = window.kvnDevice as unknown as { consent(grants: unknown, euconsent?: unknown): void };
    device.consent(null);
    device.consent('alles' as never);
    device.consent({ '5f5b4728b8e05c71783b6167': 'ja' }, 7 as never);
  });
  await expect(comments(page).locator('consent-wrapper')).toBeVisible();
  const settings = await page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}'), SETTINGS_KEY);
  expect(settings.consentsFirstSet ?? null).toBeNull();
  // The platform still works: a proper record unlocks the vendor.
  await page.evaluate(() =>
    (window.kvnDevice as unknown as { consent(grants: unknown): void }).consent({
      '5f5b4728b8e05c71783b6167': { '5f841716fa860d2be68187d2': true },
    }),
  );
  await expect(comments(page).locator('[data-demo-embed="disqus"]')).toBeVisible();
});
