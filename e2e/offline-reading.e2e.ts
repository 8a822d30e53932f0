/*
 * Tests of reading without a connection, from pages held in memory, from the `kvn-offline`
 * database and from the Merkliste. The usual course is to open the app online, read with
 * `readArticle`, return with `goBack`, then go offline or call `openApp(OFFLINE)` for a restart
 * that leaves only what the device has stored. Because pages are written with a delay,
 * `storedPages` is polled before a restart wherever the test depends on them. The offline line
 * under the header tells a kept page from a fresh one.
 */
import AxeBuilder from '@axe-core/playwright';
import { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { network } from './support/device';
import { seriousFindings } from './support/axe';

/**
 * Passed to `openApp` so that the app is offline from its very start, unlike `network(page,
 * false)`, which cuts the connection while it runs.
 */
const OFFLINE = { simulatedDeviceState: { online: false } };
/**
 * Checks the form of the date and time only, since the moment of loading differs with each run.
 */
const OFFLINE_LINE = /^Offline – Stand: \d\d\.\d\d\.\d{4}, \d\d:\d\d Uhr$/;

/**
 * Ionic leaves earlier screens in the DOM and marks them hidden, so without this filter a locator
 * could match entries of a covered screen too.
 */
const shown = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)');

/** The offline line under the header of a screen (by its selector). */
const offlineLine = (page: Page, screen: string) =>
  page.locator(`${screen}:not(.ion-page-hidden) ion-header .offline-line`);

/** The URLs the device keeps pages of, once the delayed write has run. */
async function storedPages(page: Page): Promise<string[]> {
  return page.evaluate(async () =>
    // Opening a database that is not there would create it, empty, under the app's feet.
    !(await indexedDB.databases()).some((db) => db.name === 'kvn-offline')
      ? []
      : new Promise<string[]>((resolve) => {
          // Opened without a version number, so an existing database keeps its version and no
          // upgrade is set off.
          const open = indexedDB.open('kvn-offline');
          open.onsuccess = () => {
            const db = open.result;
            // A database without the `meta` store counts as empty; opening a transaction on a
            // missing store would throw, and the promise would then stay unsettled.
            if (!db.objectStoreNames.contains('meta')) return resolve([]);
            // The keys are the page URLs, so the stored pages themselves need not be read.
            const keys = db.transaction('meta').objectStore('meta').getAllKeys();
            keys.onsuccess = () => resolve(keys.result.map(String));
          };
          // A failed open also gives an empty list instead of an error, so a polling caller simply
          // asks again.
          open.onerror = () => resolve([]);
        }),
  );
}

/** Opens the n-th entry of the visible front page and waits for the article's body. */
async function readArticle(page: Page, n: number): Promise<string> {
  // `n` counts from 0, so `readArticle(page, 1)` opens the second entry.
  const entry = shown(page).locator('page-index preview-list-item').nth(n);
  // Read before the click, because the entry belongs to the front page that the article then
  // covers. Callers compare it with the heading after a restart.
  const title = (await entry.locator('article-header .title').textContent())?.trim() ?? '';
  await entry.click();
  await expect(page).toHaveURL(/\/article-swipe\//);
  await expect(activeArticle(page).locator('html-block').first()).toBeVisible();
  return title;
}

/**
 * The swiper holds several slides at once; the filter picks the one on show, so neighbouring
 * articles do not match.
 */
function activeArticle(page: Page): Locator {
  return shown(page).locator('swiper-slide:not(.inactive) article-content');
}

/**
 * Works only for articles opened from the front page, because it waits for an `/index/` address.
 */
async function goBack(page: Page): Promise<void> {
  await shown(page).getByRole('button', { name: 'Zurück' }).click();
  await expect(page).toHaveURL(/\/index\//);
  await expect(shown(page).locator('page-index')).toBeVisible();
}

async function frontPage(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/index\//);
  await expect(shown(page).locator('page-index preview-list-item').first()).toBeVisible();
}

test.describe('reading offline', () => {
  test('offline, a page read in this run opens from memory with the offline line; one never read gets the notice alone', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await frontPage(page);
    await readArticle(page, 1);
    await expect(offlineLine(page, 'page-article-swipe')).toHaveCount(0);
    await goBack(page);
    await network(page, false);
    await expect(page.locator('ion-toast')).toHaveJSProperty(
      'message',
      'Keine Internetverbindung!',
    );

    // The same index as the article read above, so its page is in memory; index 6 further down was
    // not opened and shows the opposite case.
    await shown(page).locator('page-index preview-list-item').nth(1).click();
    await expect(page).toHaveURL(/\/article-swipe\//);
    await expect(activeArticle(page).locator('html-block').first()).toBeVisible();
    await expect(offlineLine(page, 'page-article-swipe')).toHaveText(OFFLINE_LINE);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await goBack(page);

    // A page never loaded: the no-network notice, and the toast stands back while it is up.
    await shown(page).locator('page-index preview-list-item').nth(6).click();
    const modal = page.locator('ion-modal page-no-network');
    await expect(modal.getByRole('heading', { name: 'Keine Internetverbindung' })).toBeVisible();
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await modal.getByRole('button', { name: 'Schließen' }).click();
    // The toast returns once the notice is closed, which shows it was held back and not dismissed
    // for good.
    await expect(page.locator('ion-toast')).toHaveJSProperty(
      'message',
      'Keine Internetverbindung!',
    );

    // Back online, pull to refresh (here: the reopened article) brings a fresh page without the line.
    await network(page, true);
    await shown(page).locator('page-index preview-list-item').nth(1).click();
    await expect(activeArticle(page).locator('html-block').first()).toBeVisible();
    await expect(offlineLine(page, 'page-article-swipe')).toHaveCount(0);
  });

  test('after a restart offline, the front page and two articles read before open from the device', async ({
    page,
    openApp,
  }) => {
    const config = await openApp();
    await frontPage(page);
    const first = await readArticle(page, 1);
    await goBack(page);
    const second = await readArticle(page, 2);
    await goBack(page);
    const api = String(config['apiEndpoint']);
    // Three pages are expected: the front page, whose URL is the API address itself, and two
    // articles with '/news-' in theirs. Restarting before the delayed write has run would lose
    // them.
    await expect
      .poll(
        async () =>
          (await storedPages(page)).filter((url) => url === api || url.includes('/news-')).length,
      )
      .toBe(3);
    // The side menu asks for its document a moment after the start's services: kept before the restart.
    await expect
      .poll(async () => (await storedPages(page)).some((url) => url.includes('/kvn-menu/')))
      .toBe(true);

    // A fresh start: what was held in memory is gone, so everything shown from here on comes from
    // the device's storage.
    await openApp(OFFLINE);
    await frontPage(page);
    await expect(offlineLine(page, 'page-index')).toHaveText(OFFLINE_LINE);
    for (const [n, title] of [
      [1, first],
      [2, second],
    ] as const) {
      await shown(page).locator('page-index preview-list-item').nth(n).click();
      // Compared with the title noted online, so opening a wrong kept article would fail even
      // though its body is visible.
      await expect(activeArticle(page).locator('article-header h1')).toHaveText(title);
      await expect(activeArticle(page).locator('html-block').first()).toBeVisible();
      await expect(offlineLine(page, 'page-article-swipe')).toHaveText(OFFLINE_LINE);
      await goBack(page);
    }
    // A page never seen still gets the notice.
    await shown(page).locator('page-index preview-list-item').nth(6).click();
    await expect(page.locator('ion-modal page-no-network')).toBeVisible();
    await page
      .locator('ion-modal page-no-network')
      .getByRole('button', { name: 'Schließen' })
      .click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The side menu comes from its kept copy.
    await shown(page).locator('ion-menu-button').click();
    await expect(page.locator('.side-menu-tree > menu-item').first()).toHaveText('Startseite');
  });

  test('pages kept by an earlier version, as parsed documents, still open after a restart offline', async ({
    page,
    openApp,
  }) => {
    const config = await openApp();
    await frontPage(page);
    const api = String(config['apiEndpoint']);
    // The front page must be in the store before it is rewritten; otherwise there would be nothing
    // to convert.
    await expect.poll(async () => (await storedPages(page)).includes(api)).toBe(true);
    // Earlier versions kept the parsed document under `data`, where the app now keeps the text.
    const rewritten = await page.evaluate(async () => {
      // Turns an IndexedDB request with its two callbacks into a promise, so that the steps below
      // can be awaited one after the other.
      const request = <T>(r: IDBRequest<T>) =>
        new Promise<T>((resolve, reject) => {
          r.onsuccess = () => resolve(r.result);
          r.onerror = () => reject(r.error);
        });
      const db = await request(indexedDB.open('kvn-offline'));
      const kept = (await request(db.transaction('pages').objectStore('pages').getAll())) as {
        json?: string | Blob;
      }[];
      // Moves the parsed content of `json` to `data` and leaves the other fields as they are. All
      // texts are read before the write transaction opens: IndexedDB commits a transaction once it
      // has no request pending, so waiting for a Blob inside it would end it too soon.
      const old = await Promise.all(
        kept.map(async ({ json, ...rest }) => ({
          ...rest,
          data: JSON.parse(typeof json === 'string' ? json : await json!.text()),
        })),
      );
      const store = db.transaction('pages', 'readwrite').objectStore('pages');
      for (const record of old) await request(store.put(record));
      return old.length;
    });
    // Guards against a hollow pass: with no record rewritten, the rest would only test the present
    // format.
    expect(rewritten).toBeGreaterThan(0);

    await openApp(OFFLINE);
    await frontPage(page);
    await expect(offlineLine(page, 'page-index')).toHaveText(OFFLINE_LINE);
  });

  test('a saved article opens in full from the Merkliste after a restart offline, and leaves it by its button', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await frontPage(page);
    const title = await readArticle(page, 1);
    const save = activeArticle(page).getByRole('button', { name: 'Merken' });
    await save.click();
    // Waits for the button to change, which is the sign that the app has taken the article into
    // the list.
    await expect(activeArticle(page).getByRole('button', { name: 'Gemerkt' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );

    // The page store emptied, the Merkliste kept: the article lives on in the list alone.
    await page.goto('/settings');
    await shown(page).getByText('Gespeicherte Inhalte löschen').click();
    // This answer clears the stored pages but spares the list, so whatever opens after the restart
    // cannot come from the page store.
    await page.locator('ion-alert').getByRole('button', { name: 'Merkliste behalten' }).click();
    await expect(page.locator('ion-toast')).toHaveJSProperty(
      'message',
      'Gespeicherte Inhalte gelöscht.',
    );
    await expect.poll(() => storedPages(page)).toEqual([]);

    await openApp(OFFLINE, '/merkliste');
    const list = shown(page).locator('page-merkliste');
    await expect(list.getByRole('heading', { name: 'Merkliste' })).toBeVisible();
    const entry = list.locator('preview-list-item');
    await expect(entry).toHaveCount(1);
    await expect(entry.locator('article-header')).toContainText(title);
    await entry.click();
    await expect(activeArticle(page).locator('article-header h1')).toHaveText(title);
    await expect(activeArticle(page).locator('html-block').first()).toBeVisible();
    await expect(offlineLine(page, 'page-article-swipe')).toHaveText(OFFLINE_LINE);

    // The button is pressed directly instead of through `goBack`, which would wait for the front
    // page while this article returns to the Merkliste.
    await shown(page).getByRole('button', { name: 'Zurück' }).click();
    await list.getByRole('button', { name: 'Von der Merkliste entfernen' }).click();
    await expect(list.getByText('Noch keine Artikel gemerkt.', { exact: false })).toBeVisible();
  });

  test('an entry leaves the Merkliste by a swipe to the left', async ({ page, openApp }) => {
    await openApp();
    await frontPage(page);
    await readArticle(page, 1);
    await activeArticle(page).getByRole('button', { name: 'Merken' }).click();
    await page.goto('/merkliste');
    const item = shown(page).locator('page-merkliste ion-item');
    await expect(item).toHaveCount(1);
    // The non-null assertion relies on the count check before it: a visible entry has a box.
    const box = (await item.boundingBox())!;
    const y = box.y + box.height / 2;
    // A full swipe to the left takes the entry off, as its "Entfernen" would.
    await page.mouse.move(box.x + box.width - 60, y);
    await page.mouse.down();
    await page.mouse.move(box.x + 150, y, { steps: 12 });
    await page.mouse.move(box.x + 60, y, { steps: 6 });
    await page.mouse.up();
    await expect(
      shown(page).getByText('Noch keine Artikel gemerkt.', { exact: false }),
    ).toBeVisible();
  });

  test('"Gespeicherte Inhalte löschen" empties the store: a restart offline then has nothing to show', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await frontPage(page);
    // Something must be stored first, or the empty store further down would prove nothing.
    await expect.poll(async () => (await storedPages(page)).length).toBeGreaterThan(0);
    await page.goto('/settings');
    await shown(page).getByText('Gespeicherte Inhalte löschen').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText(
      'Die für das Lesen ohne Internetverbindung gespeicherten Seiten und Bilder werden gelöscht.',
    );
    await alert.getByRole('button', { name: 'Löschen' }).click();
    await expect(page.locator('ion-toast')).toHaveJSProperty(
      'message',
      'Gespeicherte Inhalte gelöscht.',
    );
    // Read once without polling, because the toast awaited before it reports that the deletion is
    // done.
    expect(await storedPages(page)).toEqual([]);
    await openApp(OFFLINE);
    // With neither front page nor article kept, the start ends on the no-network screen instead of
    // the index.
    await expect(page).toHaveURL(/\/no-network$/);
  });

  test('on the website, a page read before opens from memory when the browser goes offline', async ({
    page,
    openApp,
    context,
    consoleErrors,
  }) => {
    // Setting both options to undefined switches the device simulation off, so the app runs as the
    // plain website.
    await openApp({ simulateDevice: undefined, simulatedDeviceState: undefined });
    await frontPage(page);
    // The website asks for consent first.
    await page.locator('app-cmp-pre-layer').getByRole('button', { name: "Los geht's" }).click();
    await page
      .locator('own-consent-message')
      .getByRole('button', { name: 'Alle akzeptieren' })
      .click();
    // The consent dialogs must be gone before an entry is clicked, as an open modal lies over the
    // page and would take the click.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await readArticle(page, 1);
    await goBack(page);
    // Cuts the browser's own network, since there is no simulated device here whose state could be
    // changed.
    await context.setOffline(true);
    await shown(page).locator('page-index preview-list-item').nth(1).click();
    await expect(activeArticle(page).locator('html-block').first()).toBeVisible();
    await expect(offlineLine(page, 'page-article-swipe')).toHaveText(OFFLINE_LINE);
    // The article's lead picture, seen before, comes from the kept pictures.
    await expect
      .poll(() =>
        activeArticle(page)
          .locator('.top-picture img')
          .first()
          .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
      )
      .toBe(true);
    await context.setOffline(false);
    // Pictures never seen and ads could not load while offline.
    consoleErrors.splice(
      0,
      consoleErrors.length,
      ...consoleErrors.filter((line) => !/ERR_INTERNET_DISCONNECTED|net::ERR_FAILED/.test(line)),
    );
  });

  for (const theme of ['light', 'dark'] as const)
    test(`the Merkliste has no serious axe-core violations in the ${theme} theme`, async ({
      page,
      openApp,
    }) => {
      // Has to be registered before `openApp`, as the script takes effect from the next page load
      // on.
      if (theme === 'dark')
        await page.addInitScript(() =>
          localStorage.setItem('kvn-device:_settings', JSON.stringify({ darkMode: true })),
        );
      await openApp();
      await frontPage(page);
      await readArticle(page, 1);
      await activeArticle(page).getByRole('button', { name: 'Merken' }).click();
      // Leaving by `goto` unloads the page, so the button must have changed to 'Gemerkt' before
      // the test moves on.
      await expect(activeArticle(page).getByRole('button', { name: 'Gemerkt' })).toBeVisible();
      await page.goto('/merkliste');
      await expect(shown(page).locator('page-merkliste preview-list-item')).toHaveCount(1);
      await page.waitForTimeout(600);
      // Hidden screens are left out of the analysis, so findings concern the Merkliste as the
      // reader sees it.
      const results = await new AxeBuilder({ page }).exclude('.ion-page-hidden').analyze();
      expect(seriousFindings(results)).toEqual([]);
    });
});
