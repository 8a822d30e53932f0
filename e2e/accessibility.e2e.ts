import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

const YEAR = new Date().getFullYear() - 1;

/** Serious and critical findings of axe-core on what is visible now. */
async function seriousViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).exclude('.ion-page-hidden').analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).slice(0, 3).join(' | ')}`);
}

const screens: [string, string, string][] = [
  ['front page', 'index', ''],
  ['race calendar', 'calendar', `/formel1/rennkalender-${YEAR}.html`],
  ['standings', 'standings', `/formel1/gesamtwertung-${YEAR}.html`],
  ['article', 'article-swipe', ''],
];

test.describe('accessibility', () => {
  for (const [name, route, path] of screens) {
    test(`the ${name} has no serious axe-core violations`, async ({ page, openApp }) => {
      const config = await openApp();
      const api = config['apiEndpoint'] as string;
      await expect(page).toHaveURL(/\/index\//);
      if (route === 'article-swipe') {
        await page.locator('.ion-page:not(.ion-page-hidden) preview-list-item').nth(1).click();
        await expect(page).toHaveURL(/\/article-swipe\//);
      } else if (route !== 'index') {
        await page.goto(`/${route}/${encodeURIComponent(api + path)}`);
      }
      await expect(page.locator('.ion-page:not(.ion-page-hidden) ion-spinner.page-loading, .ion-page:not(.ion-page-hidden) .article-loading')).toHaveCount(0);
      await page.waitForTimeout(800);
      expect(await seriousViolations(page)).toEqual([]);
    });
  }

  test('the side menu has no serious axe-core violations', async ({ page, openApp }) => {
    await openApp();
    await expect(page).toHaveURL(/\/index\//);
    await page.locator('.ion-page:not(.ion-page-hidden) ion-menu-button').click();
    await expect(page.locator('.side-menu-tree')).toBeVisible();
    // The menu reports itself open only once its opening animation is over.
    await expect
      .poll(() => page.locator('ion-menu').evaluate((menu) => (menu as HTMLElement & { isOpen(): Promise<boolean> }).isOpen()))
      .toBe(true);
    expect(await seriousViolations(page)).toEqual([]);
  });
});
