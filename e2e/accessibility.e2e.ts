import AxeBuilder from '@axe-core/playwright';
import { Locator, Page } from '@playwright/test';
import { deviceCalls, expect, test } from './support/fixtures';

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

  for (const theme of THEMES)
    test(`alert and toast texts reach 4.5:1 in the ${theme} theme`, async ({ page, openApp }) => {
      await useTheme(page, theme);
      const config = await openApp();
      await expect(page).toHaveURL(/\/index\//);
      if (theme === 'dark') await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
      // Push, the network watch and the back button start with the front page's content.
      await expect.poll(async () => (await deviceCalls(page)).some((c) => c.port === 'consent' && c.op === 'configure')).toBe(true);
      const device = (member: string, ...args: unknown[]) =>
        page.evaluate(([name, values]) => (window.kvnDevice as unknown as Record<string, (...a: unknown[]) => void>)[name as string](...(values as unknown[])), [member, args] as const);
      const weak = async (overlay: Locator, box: string, texts: string) => {
        const found = await textContrasts(overlay, box, texts);
        expect(Object.keys(found).length).toBeGreaterThan(0);
        return Object.entries(found).filter(([, ratio]) => ratio < 4.5);
      };

      // A push in the foreground: title, text, a cancel and a plain button, as in every alert of the app.
      await device('push', { title: 'Pole für Corradi', body: 'Bestzeit im Qualifying.', url: `${config['apiEndpoint']}/formel1/`, tap: 'foreground' });
      const alert = page.locator('ion-alert');
      await expect(alert.getByRole('button', { name: 'Ansehen' })).toBeVisible();
      expect(await weak(alert, '.alert-wrapper', '.alert-title, .alert-message, .alert-button-inner')).toEqual([]);
      await alert.getByRole('button', { name: 'Nicht interessiert' }).click();
      await expect(alert).toHaveCount(0);

      // The brand-red toast of a lost connection, then the plain one of the back button on the start screen.
      const toast = page.locator('ion-toast');
      await device('network', false);
      await expect(toast).toHaveJSProperty('message', 'Keine Internetverbindung!');
      expect(await weak(toast, '.toast-wrapper', '.toast-message')).toEqual([]);
      await device('network', true);
      await expect(toast).toHaveCount(0);
      await device('back');
      await expect(toast).toHaveJSProperty('message', 'Drücken Sie die Zurück-Taste noch einmal, um die App zu beenden.');
      expect(await weak(toast, '.toast-wrapper', '.toast-message')).toEqual([]);
    });
});

/**
 * Each text of an overlay with its contrast on the overlay's box. axe-core leaves alert buttons
 * out: Ionic's ripple layer covers them, so it cannot tell their background.
 */
async function textContrasts(overlay: Locator, box: string, texts: string): Promise<Record<string, number>> {
  return overlay.evaluate(
    (host, [boxSelector, textSelector]) => {
      const root = host.shadowRoot ?? host;
      const rgba = (color: string) => (color.match(/[\d.]+/g) ?? []).map(Number);
      const lum = (rgb: number[]) => {
        const [r, g, b] = rgb.map((v) => {
          const c = v / 255;
          return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * r + 0.7152 * g + 0.0722 * b;
      };
      const background = rgba(getComputedStyle(root.querySelector(boxSelector)!).backgroundColor).slice(0, 3);
      const found: Record<string, number> = {};
      for (const el of root.querySelectorAll(textSelector)) {
        const [r, g, b, a = 1] = rgba(getComputedStyle(el).color);
        const text = [r, g, b].map((v, i) => v * a + background[i] * (1 - a));
        const [light, dark] = [lum(text), lum(background)].sort((x, y) => y - x);
        found[el.textContent!.trim()] = Math.round(((light + 0.05) / (dark + 0.05)) * 100) / 100;
      }
      return found;
    },
    [box, texts] as const,
  );
}
