import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

const YEAR = new Date().getFullYear() - 1;

/** Serious and critical findings of axe-core on what is visible now. */
async function seriousViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).exclude('.ion-page-hidden').analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) =>
        `${v.id}: ${v.nodes
          .map((n) => n.target.join(' '))
          .slice(0, 3)
          .join(' | ')}`,
    );
}

const screens: [string, string, string][] = [
  ['front page', 'index', ''],
  ['race calendar', 'calendar', `/formel1/rennkalender-${YEAR}.html`],
  // This season's overview has a current event, which is highlighted.
  ['results overview', 'results', `/formel1/ergebnisse-${YEAR + 1}.html`],
  ['standings', 'standings', `/formel1/gesamtwertung-${YEAR}.html`],
  ['track details', 'track', `/formel1/strecken/${YEAR}/bahrain-international-circuit-1040.html`],
  ['article', 'article-swipe', ''],
];

/** Both themes; the dark one through the stored dark-mode setting. */
const THEMES = ['light', 'dark'] as const;

async function useTheme(page: Page, theme: (typeof THEMES)[number]): Promise<void> {
  if (theme === 'dark') {
    await page.addInitScript(() =>
      localStorage.setItem('kvn-device:_settings', JSON.stringify({ darkMode: true })),
    );
  }
}

test.describe('accessibility', () => {
  for (const theme of THEMES)
    for (const [name, route, path] of screens) {
      test(`the ${name} has no serious axe-core violations in the ${theme} theme`, async ({
        page,
        openApp,
      }) => {
        await useTheme(page, theme);
        const config = await openApp();
        const api = config['apiEndpoint'] as string;
        await expect(page).toHaveURL(/\/index\//);
        if (route === 'article-swipe') {
          await page.locator('.ion-page:not(.ion-page-hidden) preview-list-item').nth(1).click();
          await expect(page).toHaveURL(/\/article-swipe\//);
        } else if (route !== 'index') {
          await page.goto(`/${route}/${encodeURIComponent(api + path)}`);
        }
        await expect(
          page.locator(
            '.ion-page:not(.ion-page-hidden) .page-loading, .ion-page:not(.ion-page-hidden) .article-overlay',
          ),
        ).toHaveCount(0);
        if (theme === 'dark') await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
        await page.waitForTimeout(800);
        expect(await seriousViolations(page)).toEqual([]);
      });
    }

  for (const theme of THEMES)
    test(`the failure state has no serious axe-core violations in the ${theme} theme`, async ({
      page,
      openApp,
      consoleErrors,
    }) => {
      await useTheme(page, theme);
      const served = await (await page.request.get('/config.json')).json();
      const url = `${served.apiEndpoint}/formel1/rennkalender-${YEAR}.html`;
      await page.route(url, (route) => route.fulfill({ status: 503, body: '' }));
      await openApp({}, `/calendar/${encodeURIComponent(url)}`);
      await expect(page.getByRole('button', { name: 'Erneut versuchen' })).toBeVisible();
      await page.waitForTimeout(500);
      expect(await seriousViolations(page)).toEqual([]);
      // Chromium's own line about the 503 answer under test.
      consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((line) => !line.includes('status of 503')));
    });

  for (const theme of THEMES)
    test(`the side menu has no serious axe-core violations in the ${theme} theme`, async ({
      page,
      openApp,
    }) => {
      await useTheme(page, theme);
      await openApp();
      await expect(page).toHaveURL(/\/index\//);
      await page.locator('.ion-page:not(.ion-page-hidden) ion-menu-button').click();
      await expect(page.locator('.side-menu-tree')).toBeVisible();
      // The menu reports itself open only once its opening animation is over.
      await expect
        .poll(() =>
          page
            .locator('ion-menu')
            .evaluate((menu) => (menu as HTMLElement & { isOpen(): Promise<boolean> }).isOpen()),
        )
        .toBe(true);
      expect(await seriousViolations(page)).toEqual([]);
    });
});
