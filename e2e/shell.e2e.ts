/*
 * Checks the frame around the screens: behaviour without a connection, the back button, the edge
 * swipe, the update alert, the side menu, the review request and the appearance at start. The
 * simulated device plays the system's part: it cuts the connection, presses back or hands over a
 * link, and it logs what the app asks of it. Most tests first wait for frontPageLoaded, because
 * the back button is handled only once the app-wide services run. Where nothing may happen, a test
 * first waits for a visible sign or a fixed time and then looks at the log.
 */
import { Page } from '@playwright/test';
import { deviceCalls, expect, test } from './support/fixtures';
import { appServicesStarted, back, EXIT_TOAST, exitWarningShown, network } from './support/device';
import { screenPath } from './support/app';

/** The front page is open and the app-wide services (back button among them) have started. */
async function frontPageLoaded(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/index\//);
  // The services start together in one task, the consent platform first.
  await appServicesStarted(page);
}

/** Opens the side menu once any closing animation is over (a busy menu refuses to open). */
async function openMenu(page: Page): Promise<void> {
  await menuClosed(page);
  // Calls the component directly and passes false to skip the animation, so the test depends
  // neither on a menu button on the current screen nor on timing.
  await page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.open(false));
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
}

/** A back press while the menu is still open (or closing) only closes the menu. */
async function menuClosed(page: Page): Promise<void> {
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
}

/**
 * Declares only the one method used here. As this file is a module, the type is local to it and
 * does not merge with a global type of the same name.
 */
interface HTMLIonMenuElement extends HTMLElement {
  open(animated: boolean): Promise<boolean>;
}

test.describe('offline', () => {
  test('an offline start shows the no-network screen, and the connection opens the start page', async ({
    page,
    openApp,
  }) => {
    // The device is offline from the first moment, so the app never gets to open its start page
    // before the check.
    await openApp({ simulatedDeviceState: { online: false } });
    await expect(page).toHaveURL(/\/no-network$/);
    await expect(page.getByRole('heading', { name: 'Keine Internetverbindung' })).toBeVisible();
    await expect(
      page.getByText('Um diese App nutzen zu können, benötigst du eine aktive Internetverbindung.'),
    ).toBeVisible();
    // As a start screen it offers no way to close it, since there is nothing behind it. The modal
    // version, tested further down, does have this button.
    await expect(page.getByRole('button', { name: 'Schließen' })).toHaveCount(0);
    // The logo is shown but leads nowhere.
    await expect(
      page.locator('page-no-network').getByRole('img', { name: 'Korvane' }),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Korvane Startseite' })).toHaveCount(0);
    // Nothing is tapped here: the return of the connection alone has to lead on to the start page.
    await network(page, true);
    await frontPageLoaded(page);
  });

  test('a deep link opened offline shows the no-network screen, then opens that page, not the start page', async ({
    page,
    openApp,
  }) => {
    const served = await (await page.request.get('/config.json')).json();
    // Last year's calendar: a run in 2026 asks for 2025. The year is worked out at run time so
    // that the address does not go stale.
    const url = `${served.apiEndpoint}/formel1/rennkalender-${new Date().getFullYear() - 1}.html`;
    await openApp(
      { simulatedDeviceState: { online: false } },
      `/calendar/${encodeURIComponent(url)}`,
    );
    await expect(page).toHaveURL(/\/no-network$/);
    await expect(page.getByRole('heading', { name: 'Keine Internetverbindung' })).toBeVisible();
    await network(page, true);
    await expect(page).toHaveURL(/\/calendar\//);
    await expect(page.locator('page-calendar .event-row').first()).toBeVisible();
    // The start page must not even be in the document, hidden under the calendar: the deep link
    // takes its place instead of being opened on top of it.
    await expect(page.locator('page-index')).toHaveCount(0);
  });

  test('losing the connection shows the toast; asking for a page shows the no-network modal', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await frontPageLoaded(page);
    await network(page, false);
    const toast = page.locator('ion-toast');
    // Reads the message from the component's property, not from the rendered text.
    await expect(toast).toHaveJSProperty('message', 'Keine Internetverbindung!');
    await openMenu(page);
    await page.locator('menu-item', { hasText: 'Einstellungen' }).click();
    const modal = page.locator('ion-modal page-no-network');
    await expect(modal.getByRole('heading', { name: 'Keine Internetverbindung' })).toBeVisible();
    // The tap on the entry was held back: the modal comes up and the address does not change to
    // the settings.
    await expect(page).not.toHaveURL(/\/settings/);
    await modal.getByRole('button', { name: 'Schließen' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The toast stays for as long as the connection is gone and disappears when it returns, not
    // after a time of its own.
    await network(page, true);
    await expect(toast).toHaveCount(0);
  });

  test('the connection coming back closes the no-network modal and opens the page that was asked for', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await frontPageLoaded(page);
    await network(page, false);
    await openMenu(page);
    await page.locator('menu-item', { hasText: 'Einstellungen' }).click();
    const modal = page.locator('ion-modal page-no-network');
    await expect(modal.getByRole('button', { name: 'Schließen' })).toBeVisible();
    // The modal is left open on purpose. The app has to remember which page was asked for, close
    // the modal itself and then open that page.
    await network(page, true);
    await expect(page.locator('ion-modal page-no-network')).toHaveCount(0);
    await expect(page).toHaveURL(/\/settings/);
  });
});

test.describe('back button', () => {
  test('on the start page the first press warns and a second one within 3.5 s quits', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await frontPageLoaded(page);
    await back(page);
    await exitWarningShown(page);
    // Read once the warning is on screen, so the first press has been dealt with in full and an
    // exit caused by it would be in the log.
    expect(
      (await deviceCalls(page)).filter((c) => c.port === 'app' && c.op === 'exit'),
    ).toHaveLength(0);
    // Follows at once, while the 3.5 s window opened by the first press is still running.
    await back(page);
    await expect
      .poll(async () =>
        (await deviceCalls(page)).filter((c) => c.port === 'app' && c.op === 'exit'),
      )
      .toHaveLength(1);
  });

  test('the favourite channel, stored as a site URL, is the start page to quit from', async ({
    page,
    openApp,
  }) => {
    const served = await (await page.request.get('/config.json')).json();
    // Puts the favourite into storage before the app starts. Its address is that of the website,
    // while the start screen is expected with the API address, so recognising the start page needs
    // a translation between the two.
    await page.addInitScript((url) => {
      const record = {
        favouriteChannel: { ID_channel: 2, channel_name: 'MotoGP', channel_url: url },
      };
      localStorage.setItem('kvn-device:_settings', JSON.stringify(record));
    }, `https://www.${served.siteDomain}/motogp/`);
    await openApp();
    await frontPageLoaded(page);
    // Without this check the warning below could come from the ordinary start page and say nothing
    // about the favourite.
    await expect.poll(() => screenPath(page)).toBe(`/index/${served.apiEndpoint}/motogp/`);
    await back(page);
    await exitWarningShown(page);
    await back(page);
    await expect
      .poll(async () =>
        (await deviceCalls(page)).filter((c) => c.port === 'app' && c.op === 'exit'),
      )
      .toHaveLength(1);
  });

  test('after the exit window the next press warns again', async ({ page, openApp }) => {
    // Installed before the app loads, so that its timers run on the controllable clock from the
    // beginning and the wait needs no real time.
    await page.clock.install();
    await page.addInitScript(() => {
      const counter = window as unknown as { toastsShown: number };
      counter.toastsShown = 0;
      // Counts how often a toast has appeared. Both warnings look alike, so only the count can
      // tell a second one from the first one still showing.
      document.addEventListener('ionToastDidPresent', () => counter.toastsShown++);
    });
    const toastsShown = () =>
      page.evaluate(() => (window as unknown as { toastsShown: number }).toastsShown);
    await openApp();
    await frontPageLoaded(page);
    await back(page);
    // The first warning has to be up before time is moved on; otherwise the window might not have
    // begun yet.
    await expect.poll(toastsShown).toBe(1);
    // Goes 100 ms beyond the window of 3500 ms. The press that follows then belongs to no window
    // and must count as a first one.
    await page.clock.runFor(3600);
    await back(page);
    // The second press was taken as a first one: it warned again instead of quitting.
    await expect.poll(toastsShown).toBe(2);
    expect((await deviceCalls(page)).filter((c) => c.op === 'exit')).toHaveLength(0);
  });

  test('on another channel front page it opens the start channel; modals close first', async ({
    page,
    openApp,
  }) => {
    const config = await openApp();
    await frontPageLoaded(page);
    await openMenu(page);
    await page.locator('menu-item', { hasText: 'Start-Rubrik der App festlegen' }).click();
    await expect(page.locator('ion-modal')).toBeVisible();
    // With a modal open the press closes it and does nothing more: the test goes on from the same
    // front page.
    await back(page);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await openMenu(page);
    // Anchored at both ends, so an entry whose text only contains the channel's name is not
    // tapped.
    await page
      .locator('menu-item')
      .filter({ hasText: /^MotoGP$/ })
      .first()
      .click();
    await expect(page).toHaveURL(/motogp/);
    await menuClosed(page);
    await back(page);
    // The expected address has no channel path, because no favourite is stored in this test. Back
    // from another front page leads to the start channel instead of warning.
    await expect.poll(() => screenPath(page)).toBe(`/index/${config['apiEndpoint']}`);
  });

  test('on a pushed screen it is the ordinary back step', async ({ page, openApp }) => {
    await openApp();
    await frontPageLoaded(page);
    // Remembers the full address, so the check after the back step proves a return to the very
    // same page and not merely to some front page.
    const start = page.url();
    await openMenu(page);
    await page.locator('menu-item', { hasText: 'Einstellungen' }).click();
    await expect(page).toHaveURL(/\/settings$/);
    await menuClosed(page);
    await back(page);
    await expect(page).toHaveURL(start);
    expect((await deviceCalls(page)).filter((c) => c.op === 'exit')).toHaveLength(0);
  });
});

test.describe('back button bursts', () => {
  const ARTICLE = '/formel1/news-110500-pole-position-fuer-mattia-corradi/';
  const VIDEO = '/formel1/video-4100-highlights-grosser-preis-von-abu-dhabi.html';

  /** Presses back `count` times, `gap` ms apart, in the page's own time. */
  async function burst(page: Page, count: number, gap: number): Promise<void> {
    // The loop runs inside the page. A separate call from the test for each press would add its
    // own travel time and stretch gaps of 2 or 10 ms.
    await page.evaluate(
      async ({ count, gap }) => {
        // The pauses alone add up to at least 60 ms for 6 presses 10 ms apart and 200 ms for 100
        // presses 2 ms apart. The presses do not wait for the app's reaction, so many can fall
        // into a single transition.
        for (let i = 0; i < count; i++) {
          (window.kvnDevice as unknown as { back(): void }).back();
          await new Promise((resolve) => setTimeout(resolve, gap));
        }
      },
      { count, gap },
    );
  }

  // Hands the address over as the system would for a tapped link, so the app picks the screen
  // itself.
  async function openLink(page: Page, url: string): Promise<void> {
    await page.evaluate(
      (u) => (window.kvnDevice as unknown as { openUrl(u: string): void }).openUrl(u),
      url,
    );
  }

  // Two patterns: a few presses, as from an impatient finger, and a flood that is far longer than
  // the history could serve.
  for (const [count, gap] of [
    [6, 10],
    [100, 2],
  ]) {
    test(`${count} presses ${gap} ms apart on a video step back once and stay in the app`, async ({
      page,
      openApp,
    }) => {
      const config = await openApp();
      const site = `https://www.${config['siteDomain']}`;
      await frontPageLoaded(page);
      await openLink(page, site + '/formel1/news.html');
      // Each step waits for its content before the next link is opened, so that the history is
      // built up in a known order: front page, list, article.
      await expect(page.locator('news preview-list-item').first()).toBeVisible();
      await openLink(page, site + ARTICLE);
      await expect(page.locator('page-article-swipe h1').first()).toBeVisible();
      // The video replaces the article, so one step back leads to the list.
      await openLink(page, site + VIDEO);
      await expect(page.locator('video-article')).toBeVisible();
      // Kept to notice a step out of the app: an empty browser page reports the origin as "null",
      // which differs from any web address.
      const origin = new URL(page.url()).origin;
      await burst(page, count, gap);
      await expect(page).toHaveURL(/\/news\//);
      await expect(page.locator('news preview-list-item').first()).toBeVisible();
      // Presses still being worked off could cause a further step after the list has appeared.
      // After this second the address is checked again, and it must still be the list.
      await page.waitForTimeout(1000);
      expect(new URL(page.url()).origin).toBe(origin);
      await expect(page).toHaveURL(/\/news\//);
      await expect(page.locator('page-app-load')).toHaveCount(0);
    });
  }

  test('a pushed first screen goes back to the start page, which then warns before quitting', async ({
    page,
    openApp,
  }) => {
    const served = await (await page.request.get('/config.json')).json();
    // The article is the first screen, with no front page below it in the history. The back press
    // therefore cannot just step back and has to open the start page.
    const config = await openApp(
      {},
      `/article-swipe/${encodeURIComponent(served.apiEndpoint + ARTICLE)}`,
    );
    await expect(page.locator('page-article-swipe h1').first()).toBeVisible();
    // The services start together in one task, the consent platform first.
    await appServicesStarted(page);
    await back(page);
    await expect.poll(() => screenPath(page)).toBe(`/index/${config['apiEndpoint']}`);
    await expect(page.locator('page-index preview-list-item').first()).toBeVisible();
    // A press during the transition would belong to the step that started it: wait for its end,
    // when the article's page has left the stack.
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
    await back(page);
    await expect(page.locator('ion-toast')).toHaveJSProperty('message', EXIT_TOAST);
    // The toast is the sign that the press has been handled; only then does an empty log mean that
    // the app did not quit.
    expect((await deviceCalls(page)).filter((c) => c.op === 'exit')).toHaveLength(0);
  });
});

test.describe('edge swipe', () => {
  test.use({ hasTouch: true });

  /** A finger's slow drag from the left edge across half the screen (Ionic's menu gesture wants touch). */
  async function swipeFromEdge(page: Page): Promise<void> {
    // Speaks to the browser's debugging interface to produce real touch input. Playwright offers
    // such a session for Chromium only, so these tests need that browser.
    const cdp = await page.context().newCDPSession(page);
    // Called without x, it sends an empty list of touch points: at the end of a touch no finger is
    // left on the screen.
    const touch = (type: string, x?: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: x === undefined ? [] : [{ x, y: 420 }],
      });
    await touch('touchStart', 3);
    // Starts at 3, close to the edge, and moves in steps of 10 from 13 to 243, which makes 24
    // moves. With 16 ms after each one the drag takes at least 384 ms, slow enough to count as a
    // drag and not as a flick.
    for (let x = 13; x <= 243; x += 10) {
      await touch('touchMove', x);
      await page.waitForTimeout(16);
    }
    await touch('touchEnd');
    await cdp.detach();
  }

  test('on iOS it goes back on a pushed screen without opening the menu, and opens the menu on a root screen', async ({
    page,
    openApp,
  }) => {
    // The edge gesture is tested as on iOS, and no consent message may lie over the page and catch
    // the touch.
    const config = await openApp({
      simulateDevice: 'ios',
      simulatedDeviceState: { consentMessage: false },
    });
    await frontPageLoaded(page);
    const start = page.url();
    // A pushed screen without a slider of its own, which would take the drag.
    const results = `https://www.${config['siteDomain']}/formel1/ergebnisse/2025/grosser-preis-von-abu-dhabi-25063.html`;
    await page.evaluate(
      (u) => (window.kvnDevice as unknown as { openUrl(u: string): void }).openUrl(u),
      results,
    );
    await expect(page.locator('page-event-results')).toBeVisible();
    // The swipe back starts only once the push transition is over and has hidden the front page.
    await expect(page.locator('page-index')).toHaveClass(/ion-page-hidden/);
    await swipeFromEdge(page);
    await expect(page).toHaveURL(start);
    // Waits until the pushed page has left the stack. The second swipe starts from the same place
    // and would otherwise still meet the running transition.
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    // The same gesture has another meaning now: with no page left to go back to, it opens the
    // menu.
    await swipeFromEdge(page);
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  });
});

test.describe('update check', () => {
  test('a critical update can only be installed or the app closed', async ({ page, openApp }) => {
    const served = await (await page.request.get('/config.json')).json();
    // The query selects which answer the version address gives. Since the config has to be changed
    // before the app starts, it is fetched from the server first.
    await openApp({ versionUrl: served.versionUrl + '?state=critical' });
    const alert = page.locator('ion-alert.alert-background-color');
    await expect(alert.getByText('Neue Version verfügbar')).toBeVisible();
    await expect(
      alert.getByText(
        'Wir haben die App für Dich verbessert. Du kannst die neueste Version jetzt herunterladen!',
      ),
    ).toBeVisible();
    // A tap beside the alert must not close it, as that would be a third way out next to
    // installing and quitting.
    await expect(alert).toHaveJSProperty('backdropDismiss', false);
    await alert.getByRole('button', { name: 'Aktualisieren' }).click();
    // Updating opens the store and also quits the app. The exit is awaited first, so the store
    // call can then be read without polling.
    await expect
      .poll(async () => (await deviceCalls(page)).filter((c) => c.op === 'exit'))
      .toHaveLength(1);
    expect(
      (await deviceCalls(page)).filter((c) => c.port === 'store' && c.op === 'open'),
    ).toHaveLength(1);
  });

  test('an optional update can be put off', async ({ page, openApp }) => {
    const served = await (await page.request.get('/config.json')).json();
    await openApp({ versionUrl: served.versionUrl + '?state=optional' });
    const alert = page.locator('ion-alert.alert-background-color');
    await alert.getByRole('button', { name: 'Jetzt nicht' }).click();
    await expect(alert).toHaveCount(0);
    // Putting the update off must leave no trace on the device: neither the store nor the exit may
    // have been asked for.
    expect(
      (await deviceCalls(page)).filter((c) => c.op === 'exit' || c.port === 'store'),
    ).toHaveLength(0);
  });

  for (const [state, stays] of [
    ['optional', false],
    ['critical', true],
  ] as const) {
    test(`the back button ${stays ? 'leaves a critical update alert open' : 'closes an optional update alert'}, on its screen`, async ({
      page,
      openApp,
    }) => {
      const served = await (await page.request.get('/config.json')).json();
      await openApp({ versionUrl: served.versionUrl + '?state=' + state });
      const alert = page.locator('ion-alert.alert-background-color');
      await expect(alert.getByRole('button', { name: 'Aktualisieren' })).toBeVisible();
      // The alert can be on screen before the back button is handled. A press sent too early would
      // have no effect, and the critical case would pass for the wrong reason.
      await appServicesStarted(page);
      const path = screenPath(page);
      await back(page);
      if (stays) {
        // An alert that stays cannot be waited for as an event, so the test gives a closing one
        // 600 ms to disappear and then looks again.
        await page.waitForTimeout(600);
        await expect(alert.getByRole('button', { name: 'Aktualisieren' })).toBeVisible();
      } else {
        await expect(alert).toHaveCount(0);
      }
      expect(screenPath(page)).toBe(path);
      // On the start page a press normally brings the exit warning. Its absence shows that the
      // alert used up the press, in both cases.
      await expect(page.locator('ion-toast')).toHaveCount(0);
      expect((await deviceCalls(page)).filter((c) => c.op === 'exit')).toHaveLength(0);
    });
  }

  test('the current version shows nothing', async ({ page, openApp }) => {
    // Set up before the app is opened, because an answer that came in before the listener would be
    // missed and the wait below would never end.
    const answered = page.waitForResponse((response) =>
      response.url().includes('/app-version.json'),
    );
    await openApp();
    await frontPageLoaded(page);
    await answered;
    // The alert would come only after the answer has been processed, so its absence counts only
    // after this pause.
    await page.waitForTimeout(500);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

test.describe('side menu', () => {
  test('shows the tree without hidden entries, then the fixed entries and social buttons', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await frontPageLoaded(page);
    // Uses the real button here, limited to the visible page because hidden pages in the stack can
    // have one of their own.
    await page.locator('.ion-page:not(.ion-page-hidden) ion-menu-button').click();
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    await expect(page.getByRole('navigation', { name: 'Hauptmenü' })).toBeVisible();
    // The child selector takes the top level only; entries inside groups do not count.
    const tree = page.locator('.side-menu-tree > menu-item');
    await expect(tree.first()).toHaveText('Startseite');
    const fixed = page.locator('.side-menu-fixed menu-item');
    // A list is compared by length and order as well, so an added, missing or moved entry fails
    // the test.
    await expect(fixed).toHaveText([
      'Merkliste',
      'Start-Rubrik der App festlegen',
      'Benachrichtigungen verwalten',
      'Einstellungen',
      'Datenschutz',
      'Privatsphäre',
      'App bewerten',
      'Webseite besuchen',
    ]);
    for (const name of ['Facebook', 'YouTube', 'Instagram', 'Twitter'])
      await expect(page.getByRole('button', { name: `Korvane bei ${name}` })).toBeVisible();
  });

  test('a group opens and closes; the visible channel is highlighted with its group, others are not', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await frontPageLoaded(page);
    await openMenu(page);
    const tree = page.locator('.side-menu-tree');
    // Open at the end on purpose: the text of an opened group includes that of its children, and a
    // pattern that ends after the name would lose it then.
    const group = tree.locator('> menu-item').filter({ hasText: /^Motorrad/ });
    // Only the group's own row. Without the child selector the rows of its children would match
    // too once it is open.
    const groupRow = group.locator('> ion-item');
    await expect(groupRow).toHaveAttribute('aria-expanded', 'false');
    await expect(groupRow.locator('ion-icon')).toHaveAttribute('name', 'chevron-forward-outline');
    await groupRow.click();
    await expect(groupRow).toHaveAttribute('aria-expanded', 'true');
    await expect(groupRow.locator('ion-icon')).toHaveAttribute('name', 'chevron-down-outline');
    await group
      .locator('menu-item')
      .filter({ hasText: /^Superbike/ })
      .locator('> ion-item')
      .click();
    await expect(page).toHaveURL(/superbike/);
    // One page left in the outlet means that the transition is over and the old front page is
    // gone. Opening the menu earlier would disturb it.
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
    await expect(
      page.locator('.ion-page:not(.ion-page-hidden) preview-list-item').first(),
    ).toBeVisible();
    await openMenu(page);
    await expect(
      group
        .locator('menu-item')
        .filter({ hasText: /^Superbike/ })
        .locator('> ion-item'),
    ).toHaveClass(/menu-item-active/);
    // The group's row is marked together with its entry, so the path to the current channel can be
    // seen even from the top level.
    await expect(groupRow).toHaveClass(/menu-item-active/);
    await expect(
      tree
        .locator('> menu-item')
        .filter({ hasText: /^Startseite$/ })
        .locator('> ion-item'),
    ).not.toHaveClass(/menu-item-active/);
    await tree
      .locator('> menu-item')
      .filter({ hasText: /^Startseite$/ })
      .click();
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
    await expect(
      page.locator('.ion-page:not(.ion-page-hidden) preview-list-item').first(),
    ).toBeVisible();
    await openMenu(page);
    await expect(
      tree
        .locator('> menu-item')
        .filter({ hasText: /^Startseite$/ })
        .locator('> ion-item'),
    ).toHaveClass(/menu-item-active/);
    // Highlighting by URL closes every group first.
    await expect(groupRow).toHaveAttribute('aria-expanded', 'false');
    // The children of a closed group are taken out of the document and not just hidden, which is
    // why their count is 0.
    await expect(group.locator('menu-item')).toHaveCount(0);
  });

  test('the fixed entries open their targets', async ({ page, openApp }) => {
    const config = await openApp();
    await frontPageLoaded(page);
    await openMenu(page);
    await page.locator('menu-item', { hasText: 'Datenschutz' }).click();
    await expect
      .poll(() => screenPath(page))
      .toBe(`/static/${config['apiEndpoint']}/datenschutz.html`);
    // Opening the menu anew after each entry is also a check: openMenu first waits until it is
    // closed, so the tap before must have closed it.
    await openMenu(page);
    await page.locator('menu-item', { hasText: 'App bewerten' }).click();
    await openMenu(page);
    await page.locator('menu-item', { hasText: 'Webseite besuchen' }).click();
    await openMenu(page);
    await page.getByRole('button', { name: 'Korvane bei YouTube' }).click();
    const calls = await deviceCalls(page);
    expect(calls).toContainEqual(expect.objectContaining({ port: 'store', op: 'open' }));
    const opened = calls
      .filter((c) => c.port === 'browser' && c.op === 'open')
      .map((c) => [c.args[0], c.args[1]]);
    // The second argument differs between the two links: the website is opened with "_blank", the
    // social page with "_system". Both carry the same origin parameter at their end.
    expect(opened).toContainEqual([`${config['mobileWebsiteUrl']}?origin=kvn-app`, '_blank']);
    expect(opened).toContainEqual([expect.stringMatching(/youtube.*origin=kvn-app$/), '_system']);
  });
});

test('the tenth start asks the system for a store review, with no question of the app before it', async ({
  page,
  openApp,
}) => {
  // Nine starts are on record, so this one makes ten. The counter has to be seeded before the app
  // loads, because it is read during the start.
  await page.addInitScript(() =>
    localStorage.setItem('kvn-device:_settings', JSON.stringify({ ratingUses: 9 })),
  );
  await openApp();
  await frontPageLoaded(page);
  // The list must equal a single request without arguments, so asking twice would fail as well.
  await expect
    .poll(async () => (await deviceCalls(page)).filter((c) => c.port === 'review'))
    .toEqual([{ port: 'review', op: 'request', args: [] }]);
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

test.describe('appearance', () => {
  test('stored dark mode and landscape settings apply at start', async ({ page, openApp }) => {
    // Only two fields are stored; for the rest the app has to fall back on its defaults.
    await page.addInitScript(() =>
      localStorage.setItem(
        'kvn-device:_settings',
        JSON.stringify({ darkMode: true, orientationUnlock: true }),
      ),
    );
    await openApp();
    await frontPageLoaded(page);
    await expect(page.locator('html')).toHaveClass(/\bdark\b/);
    await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
    // Writes each call as port, operation and first argument. A call without one ends in a slash,
    // as in "splash/hide/". The calls may come in any order and among others, so only their
    // presence is required.
    await expect
      .poll(async () =>
        (await deviceCalls(page)).map((c) => `${c.port}/${c.op}/${c.args[0] ?? ''}`),
      )
      .toEqual(
        expect.arrayContaining([
          'statusbar/style/blackOpaque',
          'statusbar/background/black',
          'splash/hide/',
          'orientation/unlock/',
        ]),
      );
    // The unlock alone would not be enough: a lock at any point would first turn the screen to
    // portrait although landscape is allowed.
    const calls = await deviceCalls(page);
    expect(calls.filter((c) => c.port === 'orientation' && c.op === 'lock')).toHaveLength(0);
  });

  test('portrait is locked and the light status bar set by default', async ({ page, openApp }) => {
    await openApp();
    await frontPageLoaded(page);
    await expect
      .poll(async () =>
        (await deviceCalls(page)).map((c) => `${c.port}/${c.op}/${c.args[0] ?? ''}`),
      )
      .toEqual(
        expect.arrayContaining([
          'statusbar/style/default',
          'statusbar/background/#ffffff',
          'orientation/lock/portrait',
        ]),
      );
    await expect(page.locator('html')).not.toHaveClass(/ion-palette-dark/);
  });
});
