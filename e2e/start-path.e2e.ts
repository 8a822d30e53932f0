/*
 * Checks what the app requests and shows first after a start. One test body runs for the overall
 * front page and for a stored channel, counting front page requests; another looks at how the
 * pictures of the list are loaded.
 */
import { expect, test } from './support/fixtures';

async function apiBase(page: import('@playwright/test').Page): Promise<string> {
  return String((await (await page.request.get('/config.json')).json()).apiEndpoint);
}

test.describe('start path', () => {
  for (const [label, favourite, path] of [
    ['the overall front page', null, ''],
    ['a stored start channel', { ID_channel: 2, channel_name: 'MotoGP', channel_url: 'https://www.korvane.de/motogp/' }, '/motogp/'],
  ] as const) {
    test(`${label} is asked for once, while the app boots, and shown`, async ({ page, openApp }) => {
      const api = await apiBase(page);
      if (favourite) {
        await page.addInitScript((record) => localStorage.setItem('kvn-device:_settings', JSON.stringify(record)), {
          favouriteChannel: favourite,
        });
      }
      const frontPages: string[] = [];
      // Listening starts before the app opens, so requests made during boot are counted.
      page.on('request', (request) => {
        const url = request.url().replace(/\/$/, '');
        // Both front pages are recorded in both cases, so loading the overall page before the
        // favourite would show up as a second entry.
        if (url === api || url === api + '/motogp') frontPages.push(request.url());
      });
      await openApp();
      await expect(page.locator('page-index preview-list-item').first()).toBeVisible();
      await expect.poll(() => decodeURIComponent(new URL(page.url()).pathname)).toBe(`/index/${api}${path}`);
      expect(frontPages.map((url) => url.replace(/\/$/, ''))).toEqual([api + path.replace(/\/$/, '')]);
    });
  }

  test('the lead story\'s picture loads at once and first; the entries below wait until they come into view', async ({ page, openApp }) => {
    await openApp();
    const lead = page.locator('page-index preview-list-item.lead-story').first().locator('img');
    await expect(lead).toHaveAttribute('fetchpriority', 'high');
    await expect(lead).toHaveAttribute('src', /\/images\/600\/400\/q_80\/\d+\.jpg$/);
    // `complete` is also true for a picture that failed to load; a natural width above zero shows
    // that it has pixels.
    await expect.poll(() => lead.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    // The last entry of the page is far below the fold: still the placeholder.
    const last = page.locator('page-index preview-list-item').last().locator('responsive-image img');
    await expect(last).toHaveAttribute('src', 'assets/img/logo_white.svg');
    // Passes for a missing `srcset` as well as for an empty one.
    await expect(last).not.toHaveAttribute('srcset', /.+/);
    await expect(page.locator('page-index img[fetchpriority]')).toHaveCount(1);
  });
});
