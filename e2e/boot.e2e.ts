/*
 * Checks that the app reaches its front page with the served configuration, without a simulated
 * device and with wrongly typed values, judging mainly by the address it ends on.
 */
import { expect, test } from './support/fixtures';

test.describe('start-up', () => {
  test('the production build boots against the demo API and opens the front page', async ({ page, openApp }) => {
    const config = await openApp();
    await expect(page).toHaveURL(/\/index\//);
    expect(decodeURIComponent(new URL(page.url()).pathname)).toBe(`/index/${config['apiEndpoint']}`);
  });

  test('a plain browser without a simulated device boots too', async ({ page, openApp }) => {
    // The key is passed explicitly as undefined, to override a value and not merely omit it.
    await openApp({ simulateDevice: undefined });
    await expect(page).toHaveURL(/\/index\//);
  });

  test('a config.json with a trailing slash and wrongly typed keys still boots to the front page', async ({ page, openApp }) => {
    const served = await (await page.request.get('/config.json')).json();
    const api = served['apiEndpoint'] as string;
    await openApp({
      apiEndpoint: api + '/',
      debug: 'ja',
      simulatedDeviceState: { online: 'nein', osVersion: 17 },
      videoPlayerUrl: 42,
    });
    await expect(page).toHaveURL(/\/index\//);
    // `api` is the served value without the added slash, so the app must have trimmed it.
    expect(decodeURIComponent(new URL(page.url()).pathname)).toBe(`/index/${api}`);
    await expect(page.locator('page-index preview-list-item').first()).toBeVisible();
  });
});
