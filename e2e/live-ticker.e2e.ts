/*
 * Browser tests of the ticker screen: polling, refreshing, the two-tab pager, the reader's scroll
 * place and accessibility. Most tests take the API address from `openApp`, let `serveTicker`
 * answer requests for the ticker page and then open the screen with `openTicker`; the route has to
 * be in place before the screen opens, or the first load would go uncounted. A test steers later
 * refreshes by changing the variable its `answer` closure reads, which the next request picks up.
 * Where loading should stop, the count is read again after `quietSpell` to show that no further
 * request followed.
 */
import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { back } from './support/device';
import { seriousFindings } from './support/axe';

/**
 * Shared by the route pattern in `serveTicker` and the address built in `openTicker`; if the two
 * differed, the test's document would not reach the screen.
 */
const TICKER_PATH = '/formel1/live-ticker.html';

type Doc = Record<string, unknown>;

/** A small ticker document; `lead` is the leader's last name, `comments` newest first. */
function tickerDoc(lead: string, comments: string[], ticker: Doc = {}): Doc {
  const driver = (first: string, last: string, position: number, abstand: string) => ({
    position,
    fahrer_vorname: first,
    fahrer_nachname: last,
    team_name: `Team ${last}`,
    json_url: '',
    abstand,
    fastestlap: '1:21,300',
    anzahl: '',
  });
  // A `lead` other than 'Ibarra' puts Whitfield first. First names belong to the place, not to the
  // person: 'Carlos' is first and 'Noah' second, so `tickerDoc('Ibarra', …)` gives Carlos Ibarra
  // ahead of Noah Whitfield.
  const [first, second] = lead === 'Ibarra' ? ['Ibarra', 'Whitfield'] : ['Whitfield', 'Ibarra'];
  // `...ticker` is spread last, so a caller's fields win over the defaults, as `update_interval:
  // 600` does over 1. The merge is shallow: a passed `session` would replace flag, laps and total
  // together. Comment times count down by index: the newest gets 15:30, the next 15:29, and a 32nd
  // would get a negative minute. An older comment therefore changes its time when one is put in
  // front of it.
  return {
    ID_channel: 1,
    canonical: 'https://www.korvane.de/formel1/live-ticker.html',
    ticker: {
      rennserie_name: 'Formel 1',
      event_name: 'Großer Preis von Italien',
      ID_land: 'IT',
      sessiontyp_name: 'Rennen',
      session_gesamtrunden: 53,
      wetter_kurz: 'Sonnig',
      ID_rennserie: 1,
      ID_event: 345,
      ID: 6789,
      ID_sessiontyp: 4,
      update_interval: 1,
      session: { ID_flag: 1, laps: 12, session_gesamtrunden: 53 },
      ...ticker,
    },
    positions: [driver('Carlos', first, 1, ''), driver('Noah', second, 2, '1,200')],
    comments: comments.map((text, i) => ({ zeit: `15:${String(30 - i).padStart(2, '0')}`, text })),
  };
}

/**
 * Answers the ticker page with what `answer` gives at the moment of each request (a document or
 * an HTTP status), and counts the requests.
 */
async function serveTicker(page: Page, answer: () => Doc | number): Promise<() => number> {
  // Lives in the closure of this call, so each test counts from zero.
  let loads = 0;
  await page.route(`**${TICKER_PATH}`, (route) => {
    loads++;
    // Called once per request, after counting, so an `answer` with side effects such as `n++`
    // advances in step with `loads`.
    const next = answer();
    return typeof next === 'number'
      ? route.fulfill({
          status: next,
          json: { error: 'not found' },
          headers: { 'Access-Control-Allow-Origin': '*' },
        })
      : route.fulfill({ json: next, headers: { 'Access-Control-Allow-Origin': '*' } });
  });
  // Hands back a getter instead of a number, so that `expect.poll` can read the current count
  // again and again.
  return () => loads;
}

/**
 * The page address is encoded because it travels as one segment of the route; its own slashes
 * would otherwise split it into several.
 */
async function openTicker(page: Page, api: string, path = TICKER_PATH): Promise<void> {
  await page.goto(`/live-ticker/${encodeURIComponent(api + path)}`);
}

/** The browser reports each error answer the test serves on purpose; only those are taken out. */
function allowServedErrors(errors: string[], status: number): void {
  // The space at the end closes the status number and leaves the reason text after it open, so the
  // match does not depend on how the browser words the status.
  const served = `Failed to load resource: the server responded with a status of ${status} `;
  const others = errors.filter((line) => !line.startsWith(served));
  // The array belongs to the caller, so it is emptied and refilled in place; assigning a new array
  // here would change the local parameter only.
  errors.splice(0, errors.length, ...others);
}

const screen = (page: Page) => page.locator('page-live-ticker');

/** Records whether the comment area was ever marked as refreshed. */
async function watchFlash(page: Page): Promise<() => Promise<number>> {
  // The observer has to be attached before the document that should cause a flash is served. It
  // looks at the class after the change and adds one per callback in which the mark is present;
  // taking the mark off triggers a callback too but adds nothing. The count sits on `window`
  // because the observer runs in the page and the returned getter reads it from the test.
  await screen(page)
    .locator('data-page-body.main')
    .evaluate((body) => {
      const w = window as unknown as { flashes: number };
      w.flashes = 0;
      new MutationObserver(() => {
        if (body.classList.contains('refreshed')) w.flashes++;
      }).observe(body, { attributes: true, attributeFilter: ['class'] });
    });
  return () => page.evaluate(() => (window as unknown as { flashes: number }).flashes);
}

/** A pause in which nothing should happen: the ticker polls every second in these tests. */
const quietSpell = (page: Page) => page.waitForTimeout(2500);

test('heading, strip and the period: polls while visible, stops under another screen, resumes on return', async ({
  page,
  openApp,
}) => {
  const config = await openApp();
  const api = config['apiEndpoint'] as string;
  const loads = await serveTicker(page, () => tickerDoc('Whitfield', ['Runde 12: alles ruhig.']));
  await openTicker(page, api);

  const ticker = screen(page);
  await expect(ticker.getByRole('heading', { level: 1 })).toHaveText(
    'Formel 1 Großer Preis von Italien',
  );
  await expect(ticker.getByRole('img', { name: 'IT' })).toHaveAttribute(
    'src',
    'assets/img/flags/it.svg',
  );
  await expect(ticker.locator('.session-line')).toHaveText('Rennen, Runde: 12 von 53, Sonnig');
  await expect(ticker.locator('.session-flag')).toHaveAttribute(
    'src',
    `${api}/bilder/ticker/tickerflag/1.gif`,
  );
  // The document holds the gap as '1,200' and the strip shows '+1,200', so the plus sign is the
  // screen's own. The leader's gap is empty and his pattern asks for none.
  await expect(ticker.locator('.strip-entry')).toHaveText([
    /1\s*Carlos Whitfield\s*Team Whitfield/,
    /2\s*Noah Ibarra\s*Team Ibarra\s*\+1,200/,
  ]);
  await expect(ticker.locator('.comment')).toHaveText([/^15:30 Uhr\s*Runde 12: alles ruhig\.$/]);
  await expect(ticker.locator('.comment-thread disqus-embed')).toHaveCount(1);
  // Three loads are the first one and two polls, which proves a repeating period and not just a
  // single refresh.
  await expect.poll(loads, { timeout: 10_000 }).toBeGreaterThanOrEqual(3);

  // The TV guide is pushed over the ticker from the menu.
  await page
    .locator('ion-menu')
    .evaluate((menu: HTMLElement & { open(a: boolean): Promise<boolean> }) => menu.open(false));
  await page.locator('menu-item', { hasText: 'TV-Programm' }).click();
  await expect(page.locator('page-tv-guide').getByRole('heading', { level: 1 })).toBeVisible();
  // The ticker stays in the DOM under the TV guide, but its comment thread is taken out; the count
  // of 0 also tells that the ticker has noticed being covered, so the load count can be read next.
  await expect(ticker.locator('disqus-embed')).toHaveCount(0);
  const covered = loads();
  await quietSpell(page);
  expect(loads()).toBe(covered);

  await back(page);
  await expect(page.locator('page-tv-guide')).toHaveCount(0);
  // Two more loads are required, because one alone could be a single refresh on return without the
  // period running again.
  await expect.poll(loads, { timeout: 10_000 }).toBeGreaterThanOrEqual(covered + 2);
  await expect(ticker.locator('disqus-embed')).toHaveCount(1);
});

test('in the background the ticker waits, and it catches up at once on return', async ({
  page,
  openApp,
}) => {
  const config = await openApp();
  const loads = await serveTicker(page, () => tickerDoc('Whitfield', ['Runde 12: alles ruhig.']));
  await openTicker(page, config['apiEndpoint'] as string);
  await expect.poll(loads, { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
  // Pause and resume are called on the simulated device, so the page itself stays in front and its
  // timers are not slowed by the browser.
  await page.evaluate(() => (window.kvnDevice as unknown as { pause(): void }).pause());
  const paused = loads();
  await quietSpell(page);
  expect(loads()).toBe(paused);
  await page.evaluate(() => (window.kvnDevice as unknown as { resume(): void }).resume());
  // One load more than at the pause is enough here; the count was just shown to stand still, so
  // the extra load must come from the return.
  await expect.poll(loads, { timeout: 5_000 }).toBeGreaterThan(paused);
});

test('a refresh replaces the positions, and flashes the comment area only for new comments', async ({
  page,
  openApp,
}) => {
  const config = await openApp();
  // The route closure reads `served` at each request, so assigning a new document below is all it
  // takes to change what the next poll brings.
  let served = tickerDoc('Whitfield', ['Runde 12: alles ruhig.']);
  await serveTicker(page, () => served);
  await openTicker(page, config['apiEndpoint'] as string);
  const ticker = screen(page);
  await expect(ticker.locator('.comment')).toHaveCount(1);
  // Started after the first comment is shown, so whatever the first load does to the class is not
  // counted.
  const flashes = await watchFlash(page);

  // Same newest comment, new order: positions change, comments stay, no flash.
  served = tickerDoc('Ibarra', ['Runde 12: alles ruhig.']);
  await expect(ticker.locator('.strip-entry').first()).toContainText('Ibarra');
  await expect(ticker.locator('positions-content tr').first()).toContainText('Carlos Ibarra');
  await quietSpell(page);
  // The wait before this spans about two more polls with the same newest comment; a flash on each
  // refresh would show up as a count above 0.
  expect(await flashes()).toBe(0);

  served = tickerDoc('Ibarra', ['Runde 13: Ibarra vorn!', 'Runde 12: alles ruhig.']);
  await expect(ticker.locator('.comment').first()).toContainText('Runde 13: Ibarra vorn!');
  await expect.poll(flashes).toBe(1);
  // The mark goes after 1.5 s, and the unchanged comments that keep coming bring no new one.
  await expect(ticker.locator('data-page-body.main')).not.toHaveClass(/refreshed/, {
    timeout: 4000,
  });
  await quietSpell(page);
  expect(await flashes()).toBe(1);
});

test('pull to refresh loads twice and closes the control after the first load', async ({
  page,
  openApp,
}) => {
  const config = await openApp();
  // A long period keeps the timer out of the count.
  const loads = await serveTicker(page, () =>
    tickerDoc('Whitfield', ['Start'], { update_interval: 600 }),
  );
  await openTicker(page, config['apiEndpoint'] as string);
  await expect(screen(page).locator('.comment')).toHaveCount(1);
  // The starting point for the count below: one load for opening, so a total of 3 means two from
  // the pull.
  expect(loads()).toBe(1);

  await screen(page)
    .locator('ion-refresher')
    .evaluate((el) => {
      // The pull is imitated by the event alone. An own `complete` property on the element hides
      // the component's method, so each call is recorded in the page.
      const w = window as unknown as { completed: number[] };
      w.completed = [];
      Object.defineProperty(el, 'complete', { value: () => w.completed.push(performance.now()) });
      el.dispatchEvent(new CustomEvent('ionRefresh'));
    });
  await expect.poll(loads).toBe(3);
  await quietSpell(page);
  expect(loads()).toBe(3);
  // Read after the quiet spell, when both loads are through, so a second closing call after the
  // second load would be seen as 2.
  expect(
    await page.evaluate(() => (window as unknown as { completed: number[] }).completed.length),
  ).toBe(1);
});

/**
 * Each entry holds the test name, the answer for the n-th request counted from 0, and the number
 * of loads after which polling must have stopped. For the page that is gone this is 2: request 0
 * brings the document, request 1 brings the 404, and no request 2 may follow.
 */
const endings: [string, (n: number) => Doc | number, number][] = [
  [
    'a ticker that says it has ended is not polled',
    () => tickerDoc('Whitfield', ['Aus!'], { beendet: true }),
    1,
  ],
  [
    'a ticker whose page is gone stops polling and stays shown',
    (n) => (n === 0 ? tickerDoc('Whitfield', ['Aus!']) : 404),
    2,
  ],
];
for (const [name, answer, expected] of endings) {
  test(name, async ({ page, openApp, consoleErrors }) => {
    const config = await openApp();
    let n = 0;
    const loads = await serveTicker(page, () => answer(n++));
    await openTicker(page, config['apiEndpoint'] as string);
    await expect(screen(page).locator('.comment')).toHaveText([/^15:30 Uhr\s*Aus!$/]);
    await expect.poll(loads).toBe(expected);
    await quietSpell(page);
    expect(loads()).toBe(expected);
    // Same check as before the quiet spell: the comment must outlast the end of polling, also when
    // the last answer was an error.
    await expect(screen(page).locator('.comment')).toHaveText([/^15:30 Uhr\s*Aus!$/]);
    allowServedErrors(consoleErrors, 404);
  });
}

test('a failed first load shows the failure state; its retry shows the ticker and starts polling', async ({
  page,
  openApp,
  consoleErrors,
}) => {
  const config = await openApp();
  // Decides each answer at request time, so setting it to false before the retry turns the 500
  // into a document without a new route.
  let failing = true;
  const loads = await serveTicker(page, () => (failing ? 500 : tickerDoc('Whitfield', ['Start'])));
  await openTicker(page, config['apiEndpoint'] as string);
  const ticker = screen(page);
  await expect(ticker.getByText('Die Seite konnte nicht geladen werden.')).toBeVisible();
  await expect(ticker.locator('ion-refresher')).toHaveCount(0);
  await quietSpell(page);
  // Still 1 after the spell: a failed first load must not start the period, so only the retry
  // button leads on from here.
  expect(loads()).toBe(1);

  failing = false;
  await ticker.getByRole('button', { name: 'Erneut versuchen' }).click();
  await expect(ticker.locator('.comment')).toHaveCount(1);
  await expect(ticker.locator('ion-refresher')).toHaveCount(1);
  // Four loads are the failed one, the retry and two polls after it.
  await expect.poll(loads, { timeout: 10_000 }).toBeGreaterThanOrEqual(4);
  allowServedErrors(consoleErrors, 500);
});

test('the demo race moves on, and the pager shows each tab from its top at the reader’s place', async ({
  page,
  openApp,
}) => {
  // No route is set up in this test: the ticker page is answered by the app's demo race, so the
  // checks compare with what is on screen and not with fixed texts.
  const config = await openApp();
  const api = config['apiEndpoint'] as string;
  await openTicker(page, api);
  const ticker = screen(page);
  await expect(ticker.locator('.comment')).not.toHaveCount(0);
  // Read before waiting, so the next check has a text to differ from.
  const newest = await ticker.locator('.comment p').first().textContent();
  // The demo race runs a lap per period: a new comment comes without any action.
  await expect(ticker.locator('.comment p').first()).not.toHaveText(newest ?? '', {
    timeout: 15_000,
  });

  const tabs = ticker.getByRole('tab');
  const pager = ticker.locator('swiper-container');
  // The layout height of a tab's content, read from the page itself; the pager's height is held
  // against it, so the checks do not depend on fixed pixel values.
  const pageHeight = (i: number) =>
    ticker
      .locator('.pager-page')
      .nth(i)
      .evaluate((el: HTMLElement) => el.offsetHeight);
  // A duration of 0 makes the jump immediate, so the next step does not start in the middle of a
  // scroll.
  const scrollTo = (y: number) =>
    ticker
      .locator('ion-content')
      .evaluate(
        (
          c: HTMLElement & { scrollToPoint(x: number, y: number, ms: number): Promise<void> },
          top,
        ) => c.scrollToPoint(0, top, 0),
        y,
      );

  // Far down in the comments, the positions tab opens at its top with the tabs in view.
  await scrollTo(1200);
  // From a scroll position of 1200 the first row can be in view only if the tab change also moved
  // the scroll position, which is what the following checks look for.
  await ticker.getByRole('tab', { name: 'alle Positionen' }).click();
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(ticker.locator('positions-content tr').first()).toBeInViewport();
  await expect(ticker.locator('.ticker-tabs')).toBeInViewport();
  // At rest the pager is as high as the page shown, so nothing is cut off and nothing hangs below.
  await expect.poll(async () => (await pager.boundingBox())?.height).toBe(await pageHeight(1));
  await expect(ticker.locator('positions-content tr').last()).toBeAttached();

  await ticker.getByRole('tab', { name: 'Live-Ticker' }).click();
  await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
  await expect(ticker.locator('.comment').first()).toBeInViewport();
  await expect.poll(async () => (await pager.boundingBox())?.height).toBe(await pageHeight(0));

  // A swipe to the left changes the tab as well; mid-drag the pager shows the other page whole.
  const box = (await pager.boundingBox())!;
  // The pager may begin above the viewport after scrolling, so its top is held at 0 or more: a top
  // of -300 gives 120, a top of 200 gives 320. The finger then lands on visible content.
  const y = Math.max(box.y, 0) + 120;
  // Touches are sent through the browser's debugging protocol, since a mouse drag would not
  // produce touch events. This ties the test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: string, x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', 340);
  // Nineteen moves from 325 to 55 in steps of 15, 285 px in all from the start at 340; small steps
  // make it a drag rather than one jump.
  for (let x = 325; x >= 55; x -= 15) await touch('touchMove', x);
  // Checked before the finger lifts, as the fixed height returns once the pager is at rest.
  await expect(pager).toHaveAttribute('style', /height: auto/);
  await touch('touchEnd', 55);
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect.poll(async () => (await pager.boundingBox())?.height).toBe(await pageHeight(1));
});

test('a reader further down keeps his place when a new comment comes in on top', async ({
  page,
  openApp,
}) => {
  const config = await openApp();
  // Thirty laps up to `last`, newest first; each comment keeps its time as newer ones come.
  const laps = (last: number) => ({
    ...tickerDoc('Whitfield', []),
    comments: Array.from({ length: 30 }, (_, i) => ({
      zeit: `15:${String(last - i).padStart(2, '0')}`,
      text: `Runde ${last - i}: es geht weiter.`,
    })),
  });
  let served = laps(30);
  await serveTicker(page, () => served);
  await openTicker(page, config['apiEndpoint'] as string);
  const ticker = screen(page);
  await expect(ticker.locator('.comment')).toHaveCount(30);
  await ticker
    .locator('ion-content')
    .evaluate(
      (c: HTMLElement & { scrollToPoint(x: number, y: number, ms: number): Promise<void> }) =>
        c.scrollToPoint(0, 1200, 0),
    );
  // Finds the comment under a fixed point of the viewport, which stands for the line being read;
  // undefined when the point hits no comment.
  const read = () =>
    page.evaluate(
      () =>
        document.elementFromPoint(200, 500)?.closest('.comment')?.querySelector('p')?.textContent,
    );
  const before = await read();
  // Makes sure the point really hits a comment; otherwise two undefined results would count as an
  // unmoved place below.
  expect(before).toMatch(/^Runde \d+/);

  served = laps(31);
  await expect(ticker.locator('.comment p').first()).toHaveText('Runde 31: es geht weiter.');
  await expect.poll(read).toBe(before);
  // The number stays at 30 because lap 31 joined on top while lap 1 dropped off the end.
  expect(await ticker.locator('.comment').count()).toBe(30);
});

test('two quick tab taps that end on the comments leave the pager as high as the comments', async ({
  page,
  openApp,
}) => {
  const config = await openApp();
  const many = Array.from({ length: 20 }, (_, i) => `Runde ${40 - i}: es geht weiter.`);
  // With a period of 600 no second document comes during the test, so the final height results
  // from the taps and not from a later refresh.
  await serveTicker(page, () => tickerDoc('Whitfield', many, { update_interval: 600 }));
  await openTicker(page, config['apiEndpoint'] as string);
  const ticker = screen(page);
  await expect(ticker.locator('.comment')).toHaveCount(20);

  // The second tap comes while the pager is still on its way to the positions.
  await ticker.locator('.ticker-tabs').evaluate((tabs) => {
    // Both clicks happen in one call inside the page, without a round trip to the test between
    // them, so the first slide has no time to finish.
    const [comments, positions] = tabs.querySelectorAll('button');
    positions.click();
    comments.click();
  });
  const pager = ticker.locator('swiper-container');
  // Waits until the pager reports that it stands still; a height read during the slide could be a
  // passing value.
  await expect
    .poll(() =>
      pager.evaluate((el: HTMLElement & { swiper: { animating: boolean } }) => el.swiper.animating),
    )
    .toBe(false);
  await expect(ticker.getByRole('tab', { name: 'Live-Ticker' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  const comments = await ticker
    .locator('.pager-page')
    .first()
    .evaluate((el: HTMLElement) => el.offsetHeight);
  await expect.poll(async () => (await pager.boundingBox())?.height).toBe(comments);
  // A height in pixels in the style shows that the pager has left the `auto` state and was set to
  // a measured value.
  await expect(pager).toHaveAttribute('style', /height: \d+px/);
});

test('comments that came in during a drag that let go are measured: the pager grows to show them', async ({
  page,
  openApp,
  consoleErrors,
}) => {
  const config = await openApp();
  let answer: Doc | number = tickerDoc('Whitfield', ['Runde 1: Start.']);
  await serveTicker(page, () => answer);
  await openTicker(page, config['apiEndpoint'] as string);
  const ticker = screen(page);
  await expect(ticker.locator('.comment')).toHaveCount(1);
  const pager = ticker.locator('swiper-container');
  const box = (await pager.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: string, x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: box.y + 20 }],
    });
  await touch('touchStart', 250);
  // Seven moves from 240 to 180, 70 px from the start at 250: enough to begin a drag, but short
  // enough for the pager to fall back to the comments, as the selected tab confirms below.
  for (let x = 240; x >= 180; x -= 10) await touch('touchMove', x);
  await expect(pager).toHaveAttribute('style', /height: auto/);

  // New comments arrive mid-drag; the refreshes after them fail, so none of them measures.
  answer = tickerDoc(
    'Whitfield',
    Array.from({ length: 12 }, (_, i) => `Runde ${13 - i}: weiter.`),
  );
  // The twelve comments must be on screen before the answer turns into an error, or the failing
  // refreshes could overtake them.
  await expect(ticker.locator('.comment')).toHaveCount(12);
  answer = 500;
  await touch('touchEnd', 180);
  await expect(pager).toHaveAttribute('style', /height: \d+px/);
  await expect(ticker.getByRole('tab', { name: 'Live-Ticker' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  const comments = await ticker
    .locator('.pager-page')
    .first()
    .evaluate((el: HTMLElement) => el.offsetHeight);
  // The height has to fit twelve comments although the pager was last at rest with one; only a
  // measurement on letting go can bring that about here.
  await expect.poll(async () => (await pager.boundingBox())?.height).toBe(comments);
  allowServedErrors(consoleErrors, 500);
});

for (const theme of ['light', 'dark']) {
  test(`both tabs have no serious axe-core violations in the ${theme} theme`, async ({
    page,
    openApp,
  }) => {
    // The setting is written by an init script, which runs before the app's own scripts, so it has
    // to be registered before `openApp` loads the page.
    if (theme === 'dark') {
      await page.addInitScript(() =>
        localStorage.setItem('kvn-device:_settings', JSON.stringify({ darkMode: true })),
      );
    }
    const config = await openApp();
    await openTicker(page, config['apiEndpoint'] as string);
    const ticker = screen(page);
    await expect(ticker.locator('.comment')).not.toHaveCount(0);
    // A function, because the page is analysed once per tab; one result taken up front would cover
    // the comments only.
    const serious = async () =>
      seriousFindings(await new AxeBuilder({ page }).include('page-live-ticker').analyze());
    expect(await serious()).toEqual([]);
    // The strip's position box is dark with a light figure in either theme (mean RGB channel).
    const [box, figure] = await ticker
      .locator('.strip-pos')
      .first()
      .evaluate((el) => {
        // Takes the first three numbers of the computed colour and averages them, so a
        // transparency value after them does not count: 'rgb(30, 40, 50)' gives 40.
        const mean = (c: string) =>
          (c.match(/\d+/g) ?? []).slice(0, 3).reduce((sum, v) => sum + Number(v), 0) / 3;
        const style = getComputedStyle(el);
        return [mean(style.backgroundColor), mean(style.color)];
      });
    expect(box).toBeLessThan(90);
    expect(figure).toBeGreaterThan(200);
    await ticker.getByRole('tab', { name: 'alle Positionen' }).click();
    await expect(ticker.getByRole('tab', { name: 'alle Positionen' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    expect(await serious()).toEqual([]);
  });
}
