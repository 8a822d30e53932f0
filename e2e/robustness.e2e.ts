import { expect, test } from './support/fixtures';

// Page documents with missing fields or fields of the wrong type: every screen must stay up
// without a console error (the fixture fails the test on any).
const BROKEN_DOCUMENTS: [string, unknown][] = [
  ['an empty object', {}],
  ['an array', []],
  [
    'fields of the wrong type',
    {
      title: 7,
      data: 'x',
      data_full: { a: 1 },
      items: 'none',
      top_stories: [null, 3, 'x', { title: null, json_url: 5 }],
      text_body: 12,
      prev: 'x',
      next: 4,
      related: {},
      topics: 'x',
      images: [null],
      events: [null, 1, { ID_land: 5 }],
      sessions: 'x',
      groups: [null, { data: 'x' }],
      ID_channel: { x: 1 },
      list_title: ['x'],
      ticker: { session: 'x', update_interval: 'x', ID_land: 5, rennserie_name: {} },
      positions: [null, 'x', { position: {}, fahrer_vorname: 3, json_url: 7 }],
      comments: [null, { zeit: [], text: {} }],
    },
  ],
];

const SCREENS: [string, string][] = [
  ['index', '/formel1/'],
  ['article-swipe', '/formel1/news-1-kaputt/'],
  ['article', '/formel1/news-1-kaputt/'],
  ['calendar', '/formel1/rennkalender-2025.html'],
  ['results', '/formel1/ergebnisse-2025.html'],
  ['event-results', '/formel1/ergebnisse/2025/grosser-preis-1.html'],
  ['session-results', '/formel1/ergebnisse/2025/session/rennen-1.html'],
  ['standings', '/formel1/gesamtwertung-2025.html'],
  ['track', '/formel1/strecken/2025/monza-1234.html'],
  ['dates', '/formel1/termine-heute-aktuell-zukunft.html'],
  ['test-run', '/formel1/testfahrten.html'],
  ['tv-guide', '/formel1/tvprogramm.html'],
  ['live-ticker', '/formel1/live-ticker.html'],
];

for (const [label, document] of BROKEN_DOCUMENTS) {
  test(`every screen survives ${label}`, async ({ page, openApp }) => {
    // One walk through thirteen screens: far longer than a test of one screen.
    test.slow();
    const config = await openApp();
    const api = config['apiEndpoint'] as string;
    await expect(page).toHaveURL(/\/index\//);
    const served: string[] = [];
    for (const [route, path] of SCREENS) {
      await page.route(api + path, (r) => {
        served.push(path);
        return r.fulfill({ json: document });
      });
      await page.goto(`/${route}/${encodeURIComponent(api + path)}`);
      await expect(
        page.locator(`.ion-page:not(.ion-page-hidden) header-element`).first(),
      ).toBeVisible();
      // The screen has asked for its document; give it a moment to build from it before the next.
      await expect.poll(() => served.includes(path)).toBe(true);
      await page.waitForTimeout(300);
    }
    expect(new Set(served)).toEqual(new Set(SCREENS.map(([, path]) => path)));
  });
}
