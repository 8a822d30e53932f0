import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

/**
 * Counts, at the moment a modal reports that its entering transition is over, the rows it holds:
 * the channel lists must be there while the sheet slides in, not built only after it.
 */
async function rowsWhenPresented(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: number[] = [];
    (window as unknown as { rowsAtPresent: number[] }).rowsAtPresent = seen;
    document.addEventListener('ionModalDidPresent', (event) => {
      seen.push((event.target as Element).querySelectorAll('ion-radio, ion-checkbox').length);
    });
  });
}

test.describe('the channel dialogs', () => {
  for (const [button, screen] of [
    ['Start-Rubrik festlegen', 'page-favourite-select'],
    ['Benachrichtigungen verwalten', 'page-notification-topics'],
  ]) {
    test(`"${button}" shows its channels as it comes in, from the network and from memory`, async ({ page, openApp }) => {
      await openApp({}, '/settings');
      await expect(page.locator('page-settings .app-version')).toBeVisible();
      await rowsWhenPresented(page);
      for (let round = 0; round < 2; round++) {
        await page.locator('page-settings').getByRole('button', { name: button }).click();
        const modal = page.locator(`ion-modal ${screen}`);
        await expect(modal.getByRole('button', { name: 'Speichern' })).toBeVisible();
        await expect.poll(() => page.evaluate(() => (window as unknown as { rowsAtPresent: number[] }).rowsAtPresent.length)).toBe(round + 1);
        await modal.getByRole('button', { name: 'Abbrechen' }).click();
        await expect(page.locator('ion-modal')).toHaveCount(0);
      }
      // The demo lists ten channels (plus the front page, or the "Alle Rubriken" row).
      const rows = await page.evaluate(() => (window as unknown as { rowsAtPresent: number[] }).rowsAtPresent);
      expect(rows.every((count) => count >= 10), `rows at the end of the transition: ${rows}`).toBe(true);
    });
  }
});
