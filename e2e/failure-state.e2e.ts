/*
 * Makes content requests fail in different ways and checks what the reader sees and how the app
 * recovers. A route is set on the API address before the app opens, so that the first load runs
 * into it; a retry button, a pull to refresh or opening the menu then triggers the next request.
 * Pages that are gone and a front page without blocks get messages of their own. Tests that
 * provoke HTTP errors end by taking the browser's own log lines about them out of the shared
 * consoleErrors list.
 */
import { Page, Route } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { apiBase } from './support/app';

const FAILED = 'Die Seite konnte nicht geladen werden.';
const RETRY = 'Erneut versuchen';
// Last season is over whatever the day, so its calendar is complete.
const YEAR = new Date().getFullYear() - 1;

/** How a content request can fail; each answers the first request, later ones reach the demo API. */
const FAILURES: [string, (route: Route) => Promise<void> | void][] = [
  ['HTTP 503', (route) => route.fulfill({ status: 503, body: 'Service Unavailable' })],
  ['HTTP 404', (route) => route.fulfill({ status: 404, json: { error: 'not found' } })],
  [
    'an answer that is not JSON',
    (route) => route.fulfill({ contentType: 'text/html', body: '<html>Wartung</html>' }),
  ],
  [
    'a document without its main field',
    (route) => route.fulfill({ json: { list_title: 'Leer', ID_channel: '1' } }),
  ],
  // Never answered: the data service gives up after its time-out.
  ['a time-out', () => undefined],
];

/**
 * The screens under test: the front page as the app starts, and the race calendar. A 404 of the
 * calendar is a page that is gone (tested below); the start page's own 404 can only be retried.
 */
const SCREENS: {
  name: string;
  /**
   * Path is what the content API is asked for, while appPath gives the app's own route for the
   * full content address. With gone404 set, the 404 case is left out of the retry tests.
   */
  path: string;
  appPath: (url: string) => string;
  content: string;
  gone404: boolean;
}[] = [
  {
    name: 'the front page at start',
    path: '/',
    // The address is ignored: the app is opened at its root and has to find the front page by
    // itself.
    appPath: () => '/',
    content: 'page-index preview-list-item',
    gone404: false,
  },
  {
    name: 'the race calendar',
    path: `/formel1/rennkalender-${YEAR}.html`,
    // Encoding turns the slashes of the address into %2F, so the whole address fits into one
    // segment of the route.
    appPath: (url) => `/calendar/${encodeURIComponent(url)}`,
    content: 'page-calendar .event-row',
    gone404: true,
  },
];

/**
 * Chromium itself logs every HTTP error answer as a console error; those are the failures under
 * test here. Anything else still fails the test.
 */
function forgiveHttpErrors(consoleErrors: string[]): void {
  // The last alternative covers 500 to 509. A 403, for example, stays in the list.
  const rest = consoleErrors.filter(
    (line) =>
      !/^Failed to load resource: the server responded with a status of (404|410|50\d)/.test(line),
  );
  // Emptied and refilled in place, because the caller holds this same array; assigning a new one
  // here would change nothing for it.
  consoleErrors.splice(0, consoleErrors.length, ...rest);
}

/**
 * Lets the first request for the address fail and passes later ones on. It has to be called before
 * the app opens, or the first load would get through.
 */
async function serveFailingOnce(
  page: Page,
  url: string,
  fail: (route: Route) => Promise<void> | void,
) {
  let first = true;
  await page.route(url, async (route) => {
    if (!first) return route.fallback();
    // Cleared before the failure is carried out, so a request arriving meanwhile already passes.
    // In the time-out case fail returns without answering, and that first request simply stays
    // open.
    first = false;
    await fail(route);
  });
}

/** Pull to refresh as the refresher reports it. */
async function pull(page: Page, screen: string): Promise<void> {
  // Sends the refresher's event directly instead of imitating the gesture, so it tests the
  // screen's reaction and not the dragging.
  await page
    .locator(`${screen} ion-refresher`)
    .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })));
}

// Two screens times five failures, less the calendar's 404, makes nine tests.
for (const screen of SCREENS) {
  for (const [kind, fail] of FAILURES) {
    if (kind === 'HTTP 404' && screen.gone404) continue;
    test(`${screen.name}: ${kind} shows the failure message, and the retry loads`, async ({
      page,
      openApp,
      consoleErrors,
    }) => {
      // Waiting up to 25 seconds for the message and then loading again needs a longer limit for
      // the whole test.
      if (kind === 'a time-out') test.setTimeout(60_000);
      const api = await apiBase(page);
      await serveFailingOnce(page, api + screen.path, fail);
      await openApp({}, screen.appPath(api + screen.path));
      const visible = page.locator('.ion-page:not(.ion-page-hidden)');
      // The time-out takes the data service's full wait.
      await expect(visible.getByText(FAILED)).toBeVisible({ timeout: 25_000 });
      // The message must replace the spinner, not stand beside it.
      await expect(visible.locator('page-load-state ion-spinner')).toHaveCount(0);
      await visible.getByRole('button', { name: RETRY }).click();
      await expect(page.locator(screen.content).first()).toBeVisible();
      await expect(visible.getByText(FAILED)).toHaveCount(0);
      // Comes last, since it removes only what has been logged up to this moment.
      forgiveHttpErrors(consoleErrors);
    });
  }
}

test.describe('a page that no longer exists', () => {
  const GONE = 'Diese Seite gibt es nicht mehr.';
  for (const status of [404, 410]) {
    test(`HTTP ${status} of an article says it is gone and leads to the start page instead of a retry`, async ({
      page,
      openApp,
      consoleErrors,
    }) => {
      const api = await apiBase(page);
      // The demo API itself answers 404 for an article it does not know.
      const url = `${api}/formel1/news-999999-gibt-es-nicht-mehr/`;
      // The 410 has to be made up by a route, which stays in force for the whole test.
      if (status === 410)
        await page.route(url, (route) => route.fulfill({ status, json: { error: 'gone' } }));
      await openApp({}, `/article-swipe/${encodeURIComponent(url)}`);
      const swipe = page.locator('page-article-swipe');
      // A regular expression may match part of the text, so the alert can hold more than this
      // sentence.
      await expect(swipe.getByRole('alert')).toHaveText(new RegExp(GONE));
      await expect(swipe.getByText(FAILED)).toHaveCount(0);
      await expect(swipe.getByRole('button', { name: RETRY })).toHaveCount(0);
      await swipe.getByRole('button', { name: 'Zur Startseite' }).click();
      await expect(page).toHaveURL(/\/index\//);
      await expect(page.locator('page-index preview-list-item').first()).toBeVisible();
      forgiveHttpErrors(consoleErrors);
    });
  }

  test('a list page that is gone says so too; a later answer with content shows it', async ({
    page,
    openApp,
    consoleErrors,
  }) => {
    const api = await apiBase(page);
    const url = `${api}/formel1/rennkalender-${YEAR}.html`;
    // Only the first request gets the 404, so the pull below reaches the demo API and must replace
    // the message with the calendar.
    await serveFailingOnce(page, url, (route) =>
      route.fulfill({ status: 404, json: { error: 'not found' } }),
    );
    await openApp({}, `/calendar/${encodeURIComponent(url)}`);
    await expect(page.getByText(GONE)).toBeVisible();
    await pull(page, 'page-calendar');
    await expect(page.locator('page-calendar .event-row').first()).toBeVisible();
    await expect(page.getByText(GONE)).toHaveCount(0);
    forgiveHttpErrors(consoleErrors);
  });
});

test('a failed refresh keeps the front page and says so in a toast; a refresh on the message retries', async ({
  page,
  openApp,
  consoleErrors,
}) => {
  const api = await apiBase(page);
  const url = `${api}/motogp/`;
  // Read anew at each request, so the test can switch the failure off and on again. It has to be
  // set before the pull that should meet it.
  let failing = true;
  await page.route(url, (route) =>
    failing ? route.fulfill({ status: 500, body: '' }) : route.fallback(),
  );
  await openApp({}, `/index/${encodeURIComponent(url)}`);
  await expect(page.getByText(FAILED)).toBeVisible();

  // Pull to refresh works on the failure message too.
  failing = false;
  await pull(page, 'page-index');
  await expect(page.locator('page-index preview-list-item').first()).toBeVisible();

  failing = true;
  await pull(page, 'page-index');
  // The toast's text is read from the element's message property, not from its rendered content.
  await expect(page.locator('ion-toast')).toHaveJSProperty(
    'message',
    'Die Seite konnte nicht aktualisiert werden.',
  );
  await expect(page.locator('page-index preview-list-item').first()).toBeVisible();
  await expect(page.getByText(FAILED)).toHaveCount(0);
  forgiveHttpErrors(consoleErrors);
});

test('the article swipe recovers from a failed first load on pull to refresh', async ({
  page,
  openApp,
  consoleErrors,
}) => {
  const api = await apiBase(page);
  const front = await (await page.request.get(`${api}/formel1/`)).json();
  const block = front.data_full?.[0] ?? front;
  // The document gives the story's address on the public site. It is moved to the API host so that
  // the route and the opened screen use the same address.
  const articleUrl = String(block.topstories[0].data.json_url).replace(
    /^https:\/\/www\.korvane\.de/,
    api,
  );
  await serveFailingOnce(page, articleUrl, (route) => route.fulfill({ status: 502, body: '' }));
  await openApp({}, `/article-swipe/${encodeURIComponent(articleUrl)}`);
  const swipe = page.locator('page-article-swipe');
  await expect(swipe.getByText(FAILED)).toBeVisible();
  await pull(page, 'page-article-swipe');
  await expect(swipe.locator('article-content .body').first()).toBeVisible();
  await expect(swipe.getByText(FAILED)).toHaveCount(0);
  forgiveHttpErrors(consoleErrors);
});

test('a front page without blocks says so instead of staying blank', async ({ page, openApp }) => {
  const api = await apiBase(page);
  const url = `${api}/dtm/`;
  // A successful answer with an empty list: this is not a failure, so a different message is
  // expected.
  await page.route(url, (route) => route.fulfill({ json: { data_full: [] } }));
  await openApp({}, `/index/${encodeURIComponent(url)}`);
  await expect(page.getByText('Hier sind gerade keine Artikel zu finden.')).toBeVisible();
});

test('the side menu loads again when opened after a failed load', async ({
  page,
  openApp,
  consoleErrors,
}) => {
  let menuLoads = 0;
  // Requests 1 and 2 fail and the third goes through: the load at start, the one on opening the
  // menu, and the retry.
  await page.route('**/kvn-menu/', (route) => {
    menuLoads += 1;
    return menuLoads <= 2 ? route.fulfill({ status: 500, body: '' }) : route.fallback();
  });
  await openApp();
  // The start's own request must have been counted before the menu is opened; otherwise the counts
  // below could not be tied to the steps that caused them.
  await expect.poll(() => menuLoads).toBe(1);
  await page.locator('.ion-page:not(.ion-page-hidden) ion-menu-button').click();
  const menu = page.locator('ion-menu');
  // Opening the menu asked once more, which failed again: the menu says so instead of spinning.
  await expect(menu.getByText('Das Menü konnte nicht geladen werden.')).toBeVisible();
  expect(menuLoads).toBe(2);
  await menu.getByRole('button', { name: RETRY }).click();
  await expect(menu.locator('.side-menu-tree > menu-item').first()).toBeVisible();
  // Exactly one more request than before, so the retry asked once.
  expect(menuLoads).toBe(3);
  forgiveHttpErrors(consoleErrors);
});
