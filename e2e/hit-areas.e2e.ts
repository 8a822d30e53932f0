import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { apiBase } from './support/app';

// Last season is over whatever the day, so every event of it has its results.
const YEAR = new Date().getFullYear() - 1;
const MIN = 44;

/** The main screens, by app route and site path on the content API host. */
const SCREENS: [string, string, string][] = [
  ['front page', 'index', '/formel1/'],
  ['magazine front page', 'index', '/'],
  ['article', 'article', ''],
  ['race calendar', 'calendar', `/formel1/rennkalender-${YEAR}.html`],
  ['results overview', 'results', `/formel1/ergebnisse-${YEAR}.html`],
  [
    'event results',
    'event-results',
    `/formel1/ergebnisse/${YEAR}/grosser-preis-von-bahrain-25051.html`,
  ],
  [
    'session results',
    'session-results',
    `/formel1/ergebnisse/${YEAR}/session/grosser-preis-von-bahrain-1-training-250510.html`,
  ],
  ['standings', 'standings', `/formel1/gesamtwertung-${YEAR}.html`],
  ['track details', 'track', `/formel1/strecken/${YEAR}/bahrain-international-circuit-1040.html`],
  ['dates', 'dates', '/formel1/termine-heute-aktuell-zukunft.html'],
  ['test runs', 'test-run', '/formel1/testfahrten.html'],
  ['TV guide', 'tv-guide', '/formel1/tvprogramm.html'],
  ['news list', 'news', '/formel1/news.html'],
  ['video list', 'videos', '/formel1/videos.html'],
  ['gallery list', 'galleries', '/formel1/bilder.html'],
  ['video', 'video', ''],
];

/**
 * Every link, button and chip of the visible screen whose hit area is smaller than 44×44 px. The
 * hit area is probed where a finger lands: the middle of each edge of a 44×44 square around the
 * control's centre must reach the control, so padding and enlarged pseudo-elements count and a neighbour
 * lying over it does not. Links inside running text are exempt, as the accessibility guidelines
 * exempt inline targets.
 */
async function smallTargets(page: Page, scope?: string): Promise<string[]> {
  return page.evaluate(
    async ([min, within]) => {
      const screen =
        (within
          ? document.querySelector(within)
          : [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')].pop()) ??
        document.body;
      const controls = [
        ...screen.querySelectorAll<HTMLElement>(
          'a, button, ion-button, ion-back-button, ion-menu-button, ion-chip, ion-toggle, ion-checkbox',
        ),
      ].filter(
        (el) =>
          !el.closest('p, li, td.text, .html-block, .markup, .facts-text') ||
          el.matches('ion-button, ion-chip, ion-back-button, ion-toggle, ion-checkbox'),
      );
      const small: string[] = [];
      for (const el of controls) {
        // A button inside an ion-button's shadow root is not reachable here; the host is measured.
        const box = el.getBoundingClientRect();
        if (box.width === 0 || box.height === 0 || getComputedStyle(el).visibility === 'hidden')
          continue;
        el.scrollIntoView({ block: 'center', inline: 'center' });
        await new Promise((done) => requestAnimationFrame(done));
        const r = el.getBoundingClientRect();
        const cx = r.left + r.width / 2;
        const cy = r.top + r.height / 2;
        const half = min / 2 - 1;
        // The middle of each edge of the square: a round button of 44 px passes, as a finger sees it.
        const reaches = [
          [cx - half, cy],
          [cx + half, cy],
          [cx, cy - half],
          [cx, cy + half],
        ].every(([x, y]) => {
          const hit = document.elementFromPoint(x, y);
          return hit !== null && (el === hit || el.contains(hit));
        });
        if (!reaches) {
          const name = (el.getAttribute('aria-label') ?? el.textContent ?? '')
            .trim()
            .replace(/\s+/g, ' ')
            .slice(0, 40);
          small.push(
            `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${name}" ${Math.round(r.width)}×${Math.round(r.height)}`,
          );
        }
      }
      return [...new Set(small)];
    },
    [MIN, scope] as const,
  );
}

for (const [name, route, path] of SCREENS) {
  test(`every control of the ${name} has a hit area of at least 44×44 px`, async ({
    page,
    openApp,
  }) => {
    const api = await apiBase(page);
    let url = api + path;
    if (route === 'article') {
      const front = await (await page.request.get(`${api}/formel1/`)).json();
      const block = front.data_full?.[0] ?? front;
      url = String(block.topstories[0].data.json_url).replace(/^https:\/\/www\.korvane\.de/, api);
    } else if (route === 'video') {
      const list = await (await page.request.get(`${api}/formel1/videos.html`)).json();
      url = String(list.videos[0].data.json_url).replace(/^https:\/\/www\.korvane\.de/, api);
    }
    await openApp({}, `/${route}/${encodeURIComponent(url)}`);
    const visible = page.locator('.ion-page:not(.ion-page-hidden)');
    await expect(visible.locator('page-load-state, .article-overlay')).toHaveCount(0);
    await page.waitForTimeout(500);
    expect(await smallTargets(page)).toEqual([]);
  });
}

test('every control of the side menu has a hit area of at least 44×44 px', async ({
  page,
  openApp,
}) => {
  await openApp();
  await expect(page).toHaveURL(/\/index\//);
  await page.locator('.ion-page:not(.ion-page-hidden) ion-menu-button').click();
  await expect(page.locator('.side-menu-tree')).toBeVisible();
  await expect
    .poll(() =>
      page
        .locator('ion-menu')
        .evaluate((menu) => (menu as HTMLElement & { isOpen(): Promise<boolean> }).isOpen()),
    )
    .toBe(true);
  expect(await smallTargets(page, 'ion-menu')).toEqual([]);
});
