import AxeBuilder from '@axe-core/playwright';
import { Locator, Page } from '@playwright/test';
import { deviceCalls, expect, OpenApp, test } from './support/fixtures';
import { appServicesStarted } from './support/device';

/**
 * Last year, so the addresses do not age with the calendar; YEAR + 1 is therefore the running
 * season.
 */
const YEAR = new Date().getFullYear() - 1;

/**
 * What axe-core finds on what is visible now, minor findings aside: contrast, names and roles,
 * and also landmarks, heading order and a viewport that blocks zooming.
 */
async function violations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).exclude('.ion-page-hidden').analyze();
  return results.violations
    .filter((v) => v.impact !== 'minor')
    .map(
      (v) =>
        `${v.impact} ${v.id}: ${v.nodes
          .map((n) => n.target.join(' '))
          .slice(0, 3)
          .join(' | ')}`,
    );
}

/**
 * The phone's own scheme and the app's "Dunkelmodus" setting. The app follows its setting only,
 * so each pair must render wholly in `scheme`.
 */
interface Theme {
  readonly name: string;
  readonly system: 'light' | 'dark';
  readonly darkMode: boolean;
  readonly scheme: 'light' | 'dark';
}

const FOUR_THEMES: readonly Theme[] = [
  { name: 'light theme on a light phone', system: 'light', darkMode: false, scheme: 'light' },
  { name: 'light theme on a dark phone', system: 'dark', darkMode: false, scheme: 'light' },
  { name: 'dark theme on a light phone', system: 'light', darkMode: true, scheme: 'dark' },
  { name: 'dark theme on a dark phone', system: 'dark', darkMode: true, scheme: 'dark' },
];
/** Both themes, each on a phone set the other way: where a mix of the two would show. */
const THEMES = [FOUR_THEMES[1], FOUR_THEMES[2]];

async function useTheme(page: Page, theme: Theme): Promise<void> {
  await page.emulateMedia({ colorScheme: theme.system });
  await page.addInitScript(
    (darkMode) => localStorage.setItem('kvn-device:_settings', JSON.stringify({ darkMode })),
    theme.darkMode,
  );
}

/** The document renders in the theme's scheme only: browser controls and scroll bars included. */
async function expectScheme(page: Page, theme: Theme): Promise<void> {
  const html = page.locator('html');
  if (theme.scheme === 'dark') await expect(html).toHaveClass(/ion-palette-dark/);
  else await expect(html).not.toHaveClass(/ion-palette-dark/);
  expect(await html.evaluate((el) => getComputedStyle(el).colorScheme)).toBe(theme.scheme);
}

type Open = (page: Page, openApp: OpenApp, api: string) => Promise<void>;

const visible = (page: Page, selector: string) =>
  page.locator(`.ion-page:not(.ion-page-hidden) ${selector}`);

/** Opens a route with the content API address of a site path. */
const route =
  (name: string, path: string): Open =>
  async (page, openApp, api) => {
    await openApp({}, `/${name}/${encodeURIComponent(api + path)}`);
  };

/** Opens the front page and taps an element of it. */
const fromFrontPage =
  (then: (page: Page) => Promise<void>): Open =>
  async (page, openApp) => {
    await openApp();
    await expect(page).toHaveURL(/\/index\//);
    await then(page);
  };

/** Opens the settings and taps one of its entries, which opens a modal screen. */
const fromSettings =
  (entry: string, modal: string): Open =>
  async (page, openApp) => {
    await openApp({}, '/settings');
    await page.locator('page-settings').getByRole('button', { name: entry }).click();
    await expect(page.locator(`ion-modal ${modal}`)).toBeVisible();
  };

async function demoGalleryPath(page: Page, api: string): Promise<string> {
  const list = await (await page.request.get(`${api}/formel1/bilder.html`)).json();
  return new URL(list.galleries[0].data.json_url).pathname;
}

const OWN_VIDEO = '/formel1/video-4101-onboard-eine-runde-mit-carlos-ibarra-in-sao-paulo.html';

/** Every kind of screen of the app, modals and the side menu included. */
const SCREENS: [string, Open][] = [
  ['front page', fromFrontPage(async () => undefined)],
  ['magazine front page', route('index', '/')],
  ['news list', route('news', '/formel1/news.html')],
  ['topic news list', route('news', '/themen/reglement.html')],
  ['video list', route('videos', '/formel1/videos.html')],
  ['gallery list', route('galleries', '/formel1/bilder.html')],
  [
    'gallery',
    async (page, openApp, api) =>
      route('gallery', await demoGalleryPath(page, api))(page, openApp, api),
  ],
  [
    'gallery slider',
    async (page, openApp, api) => {
      await route('gallery', await demoGalleryPath(page, api))(page, openApp, api);
      await visible(page, 'gallery').getByRole('button', { name: 'Bild 1 groß zeigen' }).click();
      await expect(page).toHaveURL(/\/gallery-slider\//);
    },
  ],
  [
    'article swipe',
    fromFrontPage(async (page) => {
      await visible(page, 'preview-list-item').nth(1).click();
      await expect(page).toHaveURL(/\/article-swipe\//);
    }),
  ],
  // Table, info box, video, picture and link boxes; then every outside vendor behind its placeholder.
  ['article', route('article', '/formel1/news-110500-pole-position-fuer-mattia-corradi/')],
  [
    'article with every embed',
    route('article', '/formel1/news-990001-demo-alle-eingebetteten-inhalte/'),
  ],
  ['video', route('video', OWN_VIDEO)],
  ['topic index', route('topics', '/themen.html')],
  ['static page', route('static', '/impressum.html')],
  ['flags page', route('static', '/formel1/flaggen.html')],
  ['link list', route('link-list', '/formel1/fahrer-teams.html')],
  ['race calendar', route('calendar', `/formel1/rennkalender-${YEAR}.html`)],
  // This season's overview has a current event, which is highlighted.
  ['results overview', route('results', `/formel1/ergebnisse-${YEAR + 1}.html`)],
  [
    'event results',
    route('event-results', `/formel1/ergebnisse/${YEAR}/grosser-preis-von-bahrain-25051.html`),
  ],
  [
    'session results',
    route(
      'session-results',
      `/formel1/ergebnisse/${YEAR}/session/grosser-preis-von-bahrain-1-training-250510.html`,
    ),
  ],
  ['standings', route('standings', `/formel1/gesamtwertung-${YEAR}.html`)],
  [
    'track details',
    route('track', `/formel1/strecken/${YEAR}/bahrain-international-circuit-1040.html`),
  ],
  ['dates', route('dates', '/formel1/termine-heute-aktuell-zukunft.html')],
  ['test runs', route('test-run', `/formel1/testfahrten-${YEAR - 1}.html`)],
  ['TV guide', route('tv-guide', '/formel1/tvprogramm.html')],
  ['live ticker', route('live-ticker', '/formel1/live-ticker.html')],
  ['settings', async (page, openApp) => void (await openApp({}, '/settings'))],
  ['favourite channel', fromSettings('Start-Rubrik festlegen', 'page-favourite-select')],
  ['notification topics', fromSettings('Benachrichtigungen verwalten', 'page-notification-topics')],
  [
    'login',
    fromFrontPage(async (page) => {
      await visible(page, 'ion-toolbar').getByRole('button', { name: 'Anmelden' }).click();
      await expect(page.locator('ion-modal app-login')).toBeVisible();
    }),
  ],
  [
    'zoom view',
    async (page, openApp, api) => {
      await route('article', '/formel1/news-110500-pole-position-fuer-mattia-corradi/')(
        page,
        openApp,
        api,
      );
      await visible(page, '.top-picture').getByRole('button', { name: 'Bild vergrößern' }).click();
      await expect(page.locator('ion-modal zoom-image-page img')).toBeVisible();
    },
  ],
];

/** Waits until the visible screen (or the modal over it) has its content and its fades are over. */
async function settled(page: Page): Promise<void> {
  await expect(visible(page, '.page-loading, .article-overlay')).toHaveCount(0);
  await page.waitForTimeout(800);
}

test.describe('accessibility', () => {
  const screenPasses = (name: string, open: Open, theme: Theme) =>
    test(`the ${name} passes axe-core in the ${theme.name}`, async ({ page, openApp }) => {
      await useTheme(page, theme);
      const api = String((await (await page.request.get('/config.json')).json()).apiEndpoint);
      await open(page, openApp, api);
      await settled(page);
      await expectScheme(page, theme);
      expect(await violations(page)).toEqual([]);
    });

  for (const theme of THEMES) for (const [name, open] of SCREENS) screenPasses(name, open, theme);

  // The other two pairs on the screens a mixed theme showed first: chips and tags, an article, a table.
  const FIRST_HIT = ['front page', 'article', 'standings'];
  for (const theme of [FOUR_THEMES[0], FOUR_THEMES[3]])
    for (const [name, open] of SCREENS.filter(([screen]) => FIRST_HIT.includes(screen)))
      screenPasses(name, open, theme);

  for (const theme of THEMES)
    test(`the failure state passes axe-core in the ${theme.name}`, async ({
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
      expect(await violations(page)).toEqual([]);
      // Chromium's own line about the 503 answer under test.
      consoleErrors.splice(
        0,
        consoleErrors.length,
        ...consoleErrors.filter((line) => !line.includes('status of 503')),
      );
    });

  for (const theme of THEMES)
    test(`the side menu with an open group passes axe-core in the ${theme.name}`, async ({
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
      // A series group opens its sub-list inside its own entry.
      const group = page
        .locator('.side-menu-tree > menu-item')
        .filter({ has: page.locator('.menu-item-group') })
        .first();
      await group.locator('ion-item').click();
      await expect(group.locator('.menu-submenu menu-item').first()).toBeVisible();
      expect(await violations(page)).toEqual([]);
    });

  for (const theme of FOUR_THEMES)
    test(`alert and toast texts reach 4.5:1 in the ${theme.name}`, async ({ page, openApp }) => {
      await useTheme(page, theme);
      const config = await openApp();
      await expect(page).toHaveURL(/\/index\//);
      await expectScheme(page, theme);
      // Push, the network watch and the back button start with the front page's content.
      await appServicesStarted(page);
      const device = (member: string, ...args: unknown[]) =>
        page.evaluate(
          ([name, values]) =>
            (window.kvnDevice as unknown as Record<string, (...a: unknown[]) => void>)[
              name as string
            ](...(values as unknown[])),
          [member, args] as const,
        );
      const weak = async (overlay: Locator, box: string, texts: string) => {
        const found = await textContrasts(overlay, box, texts);
        expect(Object.keys(found).length).toBeGreaterThan(0);
        return Object.entries(found).filter(([, ratio]) => ratio < 4.5);
      };

      // A push in the foreground: title, text, a cancel and a plain button, as in every alert of the app.
      await device('push', {
        title: 'Pole für Corradi',
        body: 'Bestzeit im Qualifying.',
        url: `${config['apiEndpoint']}/formel1/`,
        tap: 'foreground',
      });
      const alert = page.locator('ion-alert');
      await expect(alert.getByRole('button', { name: 'Ansehen' })).toBeVisible();
      expect(
        await weak(alert, '.alert-wrapper', '.alert-title, .alert-message, .alert-button-inner'),
      ).toEqual([]);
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
      await expect(toast).toHaveJSProperty(
        'message',
        'Drücken Sie die Zurück-Taste noch einmal, um die App zu beenden.',
      );
      expect(await weak(toast, '.toast-wrapper', '.toast-message')).toEqual([]);
    });
});

/**
 * Each text of an overlay with its contrast on the overlay's box. axe-core leaves alert buttons
 * out: Ionic's ripple layer covers them, so it cannot tell their background.
 */
async function textContrasts(
  overlay: Locator,
  box: string,
  texts: string,
): Promise<Record<string, number>> {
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
      const background = rgba(
        getComputedStyle(root.querySelector(boxSelector)!).backgroundColor,
      ).slice(0, 3);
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
