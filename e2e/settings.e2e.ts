/*
 * Works the settings screen in a running app and follows each change to its effect: switches, text
 * size, start channel, support mail, legal pages and analytics consent. Seeds, routes and device
 * state come first, because init scripts act only on pages loaded after them and openApp loads the
 * app. The tests then compare what the page shows with the stored settings record and with the log
 * of simulated device calls. Both can lag behind a tap, so they are polled unless an earlier wait
 * has settled them. Consent goes through grantFirebase, which first waits for the app-wide
 * services.
 */
import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { deviceCalls, expect, test } from './support/fixtures';
import { appServicesStarted, back, exitWarningShown, storedSettings } from './support/device';
import { demoArticle, visibleScreen as visible, screenPath } from './support/app';
import { seriousFindings } from './support/axe';

/**
 * A locator is looked up afresh at each use, so this one stays valid across a reload and after the
 * screen has been left and opened again.
 */
const settingsPage = (page: Page) => page.locator('page-settings');
/**
 * Finds a switch by its accessible name, which also proves that it has one. The lookup can match
 * more than one element: the debug build shows two switches with the same label, and a click
 * without first() or nth() would then fail.
 */
const toggle = (page: Page, label: string) =>
  settingsPage(page).getByRole('switch', { name: label });

/**
 * Asks the server directly, so it works before the app is loaded. Tests that start on a deep link
 * need the API address to build the start path, and the config returned by openApp would come too
 * late for that.
 */
async function servedConfig(page: Page): Promise<Record<string, string>> {
  return (await page.request.get('/config.json')).json();
}

/** The consent platform reports a record that grants the vendor Firebase both of its purposes. */
async function grantFirebase(page: Page) {
  // The services listen once start-up has configured the consent platform.
  await appServicesStarted(page);
  // The consent platform's ids of the vendor Firebase and of its two purposes.
  const [firebase, developImprove, storeAccess] = [
    '5e68dbc769e7a93e0b25902f',
    '5f64d85c3feafd8622ae1190',
    '5f64d85c3feafd8622ae04b7',
  ];
  // The callback runs in the page and sees nothing of this scope, so the grants travel as its
  // argument. The brackets make the ids themselves the keys: the vendor id leads to an object that
  // holds both purpose ids, each set to true.
  await page.evaluate(
    (grants) => (window.kvnDevice as unknown as { consent(g: unknown): void }).consent(grants),
    { [firebase]: { [developImprove]: true, [storeAccess]: true } },
  );
}

/**
 * Expects to start with no modal open, on a screen that shows the menu button. It returns only
 * when the settings heading is visible, so a caller can use the switches straight away.
 */
async function openSettingsFromMenu(page: Page) {
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await visible(page).getByRole('button', { name: 'Menü öffnen' }).click();
  // The menu reports itself open only once its opening animation is over.
  await expect
    .poll(() =>
      page
        .locator('ion-menu')
        .evaluate((menu) => (menu as HTMLElement & { isOpen(): Promise<boolean> }).isOpen()),
    )
    .toBe(true);
  // The exact match keeps other entries out whose text merely contains this word.
  await page.locator('ion-menu').getByText('Einstellungen', { exact: true }).click();
  await expect(settingsPage(page).getByRole('heading', { name: 'Einstellungen' })).toBeVisible();
}

test.describe('settings screen', () => {
  // Runs in three stages: read the defaults, change switches one after the other, then reload and
  // read them again. The order matters, because the stored record is compared after the first
  // change only, while the other values are still the defaults.
  test('a fresh installation shows the defaults; switches write the whole form and persist across a reload', async ({
    page,
    openApp,
  }) => {
    await openApp({}, '/settings');
    await expect(settingsPage(page).getByRole('heading', { name: 'Einstellungen' })).toBeVisible();
    for (const [label, on] of [
      ['Werbung ausschalten', false],
      ['Dunkelmodus', false],
      ['Querformat', false],
      ['Swipe / Wischen', true],
      ['Kompakt', true],
    ] as const) {
      // The label is passed as the message too, so a failure inside the loop names the switch it
      // belongs to.
      await expect(toggle(page, label), label).toBeChecked({ checked: on });
    }
    await expect(settingsPage(page).getByRole('slider', { name: 'Textgröße' })).toHaveAttribute(
      'aria-valuenow',
      '0',
    );
    await expect(settingsPage(page).locator('.app-version')).toHaveText('4.2.0');

    await toggle(page, 'Kompakt').click();
    // Waits for the write before the record is read as a whole in the next step. Without the poll
    // that single read could still see the record from before the tap.
    await expect.poll(async () => (await storedSettings(page))['compactList']).toBe(false);
    const record = await storedSettings(page);
    // Written as one form: the untouched values are there as they were, adsDisabled still never set.
    expect(record).toMatchObject({
      analytics: true,
      fontSize: 0,
      darkMode: false,
      articleSwipe: true,
      orientationUnlock: false,
      adsDisabled: null,
    });

    await toggle(page, 'Swipe / Wischen').click();
    await toggle(page, 'Dunkelmodus').click();
    await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
    // This tap and the next one form a pair: on must unlock the orientation, off must lock it
    // again. The switch therefore ends where it began, and the orientation is not among the values
    // checked after the reload.
    await toggle(page, 'Querformat').click();
    await expect
      .poll(async () =>
        (await deviceCalls(page)).some((c) => c.port === 'orientation' && c.op === 'unlock'),
      )
      .toBe(true);
    await toggle(page, 'Querformat').click();
    // Looks at the last orientation call, not at any: portrait is locked at a default start, so a
    // lock is in the log before the switch is touched. Only a lock that comes after the unlock
    // proves that switching off works.
    await expect
      .poll(
        async () => (await deviceCalls(page)).filter((c) => c.port === 'orientation').at(-1)?.op,
      )
      .toBe('lock');
    // Must be seen in storage before the reload. Reloading while the write is under way could lose
    // the value and make the checks below fail by chance.
    await expect.poll(async () => (await storedSettings(page))['darkMode']).toBe(true);

    await page.reload();
    await expect(toggle(page, 'Kompakt')).toBeChecked({ checked: false });
    await expect(toggle(page, 'Swipe / Wischen')).toBeChecked({ checked: false });
    await expect(toggle(page, 'Dunkelmodus')).toBeChecked();
    await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
  });

  test('the text size changes the open article at once', async ({ page, openApp }) => {
    // Fetched here because the article's address is part of the start path, which openApp needs as
    // its second argument.
    const served = await servedConfig(page);
    await openApp(
      {},
      `/article-swipe/${encodeURIComponent(served['apiEndpoint'] + (await demoArticle(page)))}`,
    );
    // Names both size classes so that the same locator works whichever one the article carries.
    // The dot belongs to the class name, so CSS needs it escaped, and the doubled backslash puts
    // one real backslash into the selector.
    const textArea = () =>
      page.locator('page-article-swipe .fs-1\\.0, page-article-swipe .fs-1\\.2').first();
    await expect(textArea()).toHaveClass(/fs-1\.0/);
    // Takes the size the browser really applies, in pixels, because a changed class alone would
    // not prove that the text grew. It has to be read before the slider is moved; the value is
    // compared with a second reading at the end.
    const before = await page
      .locator('page-article-swipe article-content p')
      .first()
      .evaluate((p) => parseFloat(getComputedStyle(p).fontSize));

    // An article has a back button; the side menu is still there to be opened.
    await page.evaluate(() =>
      (document.querySelector('ion-menu') as HTMLIonMenuElement | null)?.open(),
    );
    await page.locator('ion-menu').getByText('Einstellungen', { exact: true }).click();
    const slider = settingsPage(page).getByRole('slider', { name: 'Textgröße' });
    // The keyboard goes to the focused element, so the arrow presses reach the slider only after
    // this.
    await slider.focus();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    // Three presses from the default 0 must still give 2. The surplus press shows that the value
    // is not carried past 2.
    await page.keyboard.press('ArrowRight');
    await expect(slider).toHaveAttribute('aria-valuenow', '2');
    await expect.poll(async () => (await storedSettings(page))['fontSize']).toBe(2);

    // The article was left open under the settings, so going back shows the same screen again
    // without a new load. That is what makes this a test of an immediate change.
    await visible(page).getByRole('button', { name: 'Zurück' }).click();
    await expect(page.locator('page-article-swipe .fs-1\\.2').first()).toBeVisible();
    const after = await page
      .locator('page-article-swipe article-content p')
      .first()
      .evaluate((p) => parseFloat(getComputedStyle(p).fontSize));
    // The margin of a tenth rules out rounding differences: a paragraph that measured 16 px before
    // would have to measure more than 17.6 px now.
    expect(after).toBeGreaterThan(before * 1.1);
  });

  test('the support mail goes to the editors with the app and device facts', async ({
    page,
    openApp,
  }) => {
    // The simulated device gets facts that differ from the default version 4.2.0. The mail text
    // below can match only if it is built from the device's answers.
    const config = await openApp(
      {
        simulatedDeviceState: {
          osVersion: '14',
          model: 'Pixel Test',
          appVersion: '4.3.1',
          appBuild: '4310',
        },
      },
      '/settings',
    );
    await settingsPage(page)
      .getByRole('button', { name: 'E-Mail an die Redaktion senden' })
      .click();
    // Counts calls whose first argument is a mail link. String() is needed because other logged
    // calls carry booleans or no argument at all, on which startsWith would throw. The count of
    // exactly 1 also catches a mail opened twice.
    await expect
      .poll(
        async () =>
          (await deviceCalls(page)).filter((c) => String(c.args[0]).startsWith('mailto:')).length,
      )
      .toBe(1);
    // The poll above has found one such call, which is why the non-null assertion holds here.
    const call = (await deviceCalls(page)).find((c) => String(c.args[0]).startsWith('mailto:'))!;
    expect(call).toMatchObject({ port: 'browser', op: 'open' });
    // Parsing the link splits it into the recipient, found in pathname, and the query.
    // searchParams undoes the percent encoding, so the body can be compared with real line breaks
    // and umlauts, while pathname keeps its encoding and is decoded by hand.
    const mail = new URL(String(call.args[0]));
    expect(decodeURIComponent(mail.pathname)).toBe(`app@${config['siteDomain']}`);
    expect(mail.searchParams.get('subject')).toBe('Anfrage an Korvane');
    expect(mail.searchParams.get('body')).toBe(
      '\n\n\n------\nVersion Ihrer "Korvane" App: 4.3.1\nBuildversion: 4310\nIhr Betriebssystem: Android 14\nIhr Gerät: Pixel Test\n------\n',
    );
  });

  test('in a browser the version stays empty, the support mail opens nothing, and leaving the screen afterwards is quiet', async ({
    page,
    openApp,
  }) => {
    // Replaces window.open before the app's own code runs and keeps each requested address in a
    // list on the window. Returning null is what a browser does when no window comes up, so the
    // app is also tested against that answer.
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { opened: string[] }).opened = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    // An explicit undefined takes the place of the device option, so the app runs as in a plain
    // browser, with no simulated device to give a version.
    await openApp({ simulateDevice: undefined }, '/settings');
    await expect(settingsPage(page).getByRole('heading', { name: 'Einstellungen' })).toBeVisible();
    await expect(settingsPage(page).locator('.app-version')).toHaveText('');
    await settingsPage(page)
      .getByRole('button', { name: 'E-Mail an die Redaktion senden' })
      .click();
    await visible(page).getByRole('button', { name: 'Zurück' }).click();
    await expect(page.locator('page-settings')).toHaveCount(0);
    await expect(page.locator('page-index preview-list-item').first()).toBeVisible();
    // Checked last, after the screen is gone and the front page is back, so that an opening that
    // comes late, even while leaving, would be in the list too.
    expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual(
      [],
    );
  });

  test('a debug build leads with the debug group, whose switch is the same value as "Werbung ausschalten"', async ({
    page,
    openApp,
  }) => {
    await openApp({ debug: true }, '/settings');
    const headings = settingsPage(page).locator('h2');
    await expect(headings.first()).toHaveText('Debug');
    const switches = toggle(page, 'Werbung ausschalten');
    // The debug group repeats the switch, so the name matches two elements, in page order: first()
    // is the one in the debug group, nth(1) the ordinary one.
    await expect(switches).toHaveCount(2);
    await switches.first().click();
    await expect(switches.nth(1)).toBeChecked();
    await switches.nth(1).click();
    await expect(switches.first()).toBeChecked({ checked: false });
    // The stored value is false now, no longer the null of a fresh installation: the first tap set
    // it to true and the second one back.
    await expect.poll(async () => (await storedSettings(page))['adsDisabled']).toBe(false);
  });

  test('"Werbung ausschalten" takes the video ad off the front page at once, and back on again', async ({
    page,
    openApp,
  }) => {
    await openApp({}, '/');
    const videoAd = page.locator('page-index video-ad video-iframe-ad');
    await expect(videoAd).toHaveCount(1);
    // One round trip through the settings that flips the switch once. Running it twice therefore
    // restores the first state: the ad count goes from 1 to 0 and back to 1. Waiting until the
    // settings page has left the document lets the second round begin from the front page.
    const viaMenu = async () => {
      await openSettingsFromMenu(page);
      await toggle(page, 'Werbung ausschalten').click();
      await visible(page).getByRole('button', { name: 'Zurück' }).click();
      await expect(page.locator('page-settings')).toHaveCount(0);
    };
    await viaMenu();
    await expect(videoAd).toHaveCount(0);
    await viaMenu();
    await expect(videoAd).toHaveCount(1);
  });

  test('"Kompakt" and "Swipe / Wischen" switched off here change the list left open and the next article tap', async ({
    page,
    openApp,
  }) => {
    const served = await servedConfig(page);
    await openApp({}, `/news/${encodeURIComponent(served['apiEndpoint'] + '/formel1/news.html')}`);
    const list = page.locator('news');
    // Proves that the list starts out compact; otherwise the absence of small items further down
    // would say nothing about the switch.
    await expect(list.locator('preview-list-item.preview-small').first()).toBeVisible();
    await openSettingsFromMenu(page);
    await toggle(page, 'Kompakt').click();
    await toggle(page, 'Swipe / Wischen').click();
    await visible(page).getByRole('button', { name: 'Zurück' }).click();
    await expect(page.locator('page-settings')).toHaveCount(0);
    // The list was not loaded anew but lay under the settings, so its items have to change in
    // place. Both checks are needed: an empty list would satisfy the first one alone.
    await expect(list.locator('preview-list-item.preview-small')).toHaveCount(0);
    await expect(list.locator('preview-list-item.preview-big').first()).toBeVisible();
    await list.locator('preview-list-item').first().click();
    // The slash after the word matters: an address of the swiping screen goes on with "-swipe" and
    // does not match.
    await expect(page).toHaveURL(/\/article\//);
    await expect(page.locator('page-article-single')).toHaveCount(1);
  });

  test('"Benachrichtigungen verwalten" opens the topic screen over the settings', async ({
    page,
    openApp,
  }) => {
    await openApp({}, '/settings');
    await settingsPage(page).getByRole('button', { name: 'Benachrichtigungen verwalten' }).click();
    await expect(page.locator('ion-modal page-notification-topics')).toBeVisible();
    // The topic screen is a modal and not a route, so the address stays that of the settings.
    await expect(page).toHaveURL(/\/settings$/);
  });

  for (const [label, path] of [
    ['Datenschutzhinweise', '/datenschutz.html'],
    ['Impressum', '/impressum.html'],
    ['Nutzungsbedingungen', '/nutzungsbedingungen.html'],
  ]) {
    // The loop makes one test per page, so each starts with a fresh app and fails under its own
    // name. The expected screen carries the API address followed by the site path.
    test(`"${label}" opens the legal page ${path}`, async ({ page, openApp }) => {
      const config = await openApp({}, '/settings');
      await settingsPage(page).getByRole('button', { name: label }).click();
      await expect.poll(() => screenPath(page)).toBe(`/static/${config['apiEndpoint']}${path}`);
    });
  }
});

test.describe('accessibility of the settings screens', () => {
  for (const dark of [false, true]) {
    test(`settings and the start-channel choice have no serious axe-core violations (${dark ? 'dark' : 'light'})`, async ({
      page,
      openApp,
    }) => {
      // Dark mode is seeded in storage instead of switched on, so the app is dark from its start
      // and no switch has to be touched before the scan.
      if (dark)
        await page.addInitScript(() =>
          localStorage.setItem('kvn-device:_settings', JSON.stringify({ darkMode: true })),
        );
      await openApp({}, '/settings');
      await expect(settingsPage(page).locator('.app-version')).toHaveText('4.2.0');
      // The light pattern is a negative lookahead: it matches any class list, even an empty one,
      // that does not contain the dark class. The check makes sure that the scan runs on the
      // colours the test title names.
      await expect(page.locator('html')).toHaveClass(
        dark ? /ion-palette-dark/ : /^(?!.*ion-palette-dark)/,
      );
      // A function, because the scan has to run twice, once for the settings and once with the
      // modal open. Hidden pages that remain in the document are left out, since they are not what
      // is on screen.
      const serious = async () =>
        seriousFindings(await new AxeBuilder({ page }).exclude('.ion-page-hidden').analyze());
      expect(await serious()).toEqual([]);
      await settingsPage(page).getByRole('button', { name: 'Start-Rubrik festlegen' }).click();
      await expect(
        page.locator('ion-modal').getByRole('radio', { name: 'Startseite' }),
      ).toBeChecked();
      // The modal fades in, and a scan during the fade would measure contrast on half-transparent
      // colours. Full opacity marks the point from which the result is stable.
      await expect
        .poll(() => page.locator('ion-modal').evaluate((m) => getComputedStyle(m).opacity))
        .toBe('1');
      expect(await serious()).toEqual([]);
    });
  }
});

test.describe('start channel', () => {
  test('choosing a channel opens it at once, the next start opens it and the logo leads there', async ({
    page,
    openApp,
  }) => {
    const config = await openApp({}, '/settings');
    // The same channel has two addresses: the stored record holds the one on the website, while
    // the opened screen carries the one on the API host. The app has to translate between them, so
    // the two are compared separately.
    const motogp = `https://www.${config['siteDomain']}/motogp/`;
    const motogpScreen = `/index/${config['apiEndpoint']}/motogp/`;
    await settingsPage(page).getByRole('button', { name: 'Start-Rubrik festlegen' }).click();
    const modal = page.locator('ion-modal page-favourite-select');
    await expect(
      modal.getByRole('heading', { name: 'Start-Rubrik der App festlegen' }),
    ).toBeVisible();
    await expect(modal.getByRole('radio', { name: 'Startseite' })).toBeChecked();
    await modal.getByRole('radio', { name: 'MotoGP' }).click();
    await modal.getByRole('button', { name: 'Speichern' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect.poll(() => screenPath(page)).toBe(motogpScreen);
    // Read once, without polling: by the time the channel is on screen the choice has to be
    // stored. The record is compared as a whole, so an extra field would fail the test.
    expect((await storedSettings(page))['favouriteChannel']).toEqual({
      ID_channel: 2,
      channel_name: 'MotoGP',
      channel_url: motogp,
    });

    // A full page load stands for the next start of the app; nothing but the stored choice can
    // lead it to the channel.
    await page.goto('/');
    await expect.poll(() => screenPath(page)).toBe(motogpScreen);
    // Its front page is the start page now: back (handled once the app-wide services have started
    // with the front page's content) asks before quitting.
    await appServicesStarted(page);
    await back(page);
    await exitWarningShown(page);
    // The results screen is not the start page, so the tap on the logo has somewhere to lead.
    await page.goto(
      `/results/${encodeURIComponent(config['apiEndpoint'] + '/formel1/ergebnisse.html')}`,
    );
    await visible(page).getByRole('button', { name: 'Korvane Startseite' }).click();
    await expect.poll(() => screenPath(page)).toBe(motogpScreen);
  });

  test('"Abbrechen" stores nothing; a stored channel the list no longer names selects no row and "Speichern" keeps it', async ({
    page,
    openApp,
  }) => {
    const gone = {
      ID_channel: '777',
      channel_name: 'Alte Serie',
      channel_url: 'https://www.korvane.de/alt/',
    };
    // An init script runs at each page load, so an unguarded one could overwrite what the app has
    // stored in the meantime. The marker in sessionStorage lasts as long as the tab and limits the
    // seeding to the first load.
    await page.addInitScript((favourite) => {
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem(
          'kvn-device:_settings',
          JSON.stringify({ favouriteChannel: favourite }),
        );
        sessionStorage.setItem('seeded', '1');
      }
    }, gone);
    await openApp({}, '/settings');
    // Waits for a row of the list to be visible. Without that, the check that no row is selected
    // could pass simply because the rows had not been drawn yet.
    const open = async () => {
      await settingsPage(page).getByRole('button', { name: 'Start-Rubrik festlegen' }).click();
      await expect(
        page.locator('ion-modal').getByRole('radio', { name: 'Startseite' }),
      ).toBeVisible();
    };
    const modal = page.locator('ion-modal page-favourite-select');
    await open();
    await expect(modal.getByRole('radio', { checked: true })).toHaveCount(0);
    await modal.getByRole('radio', { name: 'DTM' }).click();
    await modal.getByRole('button', { name: 'Abbrechen' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // A row was selected before cancelling, so an unchanged record proves that the selection alone
    // writes nothing.
    expect((await storedSettings(page))['favouriteChannel']).toEqual(gone);

    await open();
    // No row is selected here, and saving must neither clear the old channel nor open another
    // screen, hence the checks of the address and of the record that follow.
    await modal.getByRole('button', { name: 'Speichern' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page).toHaveURL(/\/settings$/);
    expect((await storedSettings(page))['favouriteChannel']).toEqual(gone);
  });
  test('without the channel list the choice shows no rows and "Speichern" only closes it', async ({
    page,
    openApp,
  }) => {
    // Answers with status 200 but with an HTML page in place of the list. The request itself thus
    // succeeds, and the app has to notice that the content is unusable. The route is set before
    // openApp so that it also covers a request made during the start.
    await page.route('**/rennserien.html', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Wartung</h1>' }),
    );
    await openApp({}, '/settings');
    await settingsPage(page).getByRole('button', { name: 'Start-Rubrik festlegen' }).click();
    const modal = page.locator('ion-modal page-favourite-select');
    await expect(
      modal.getByRole('heading', { name: 'Start-Rubrik der App festlegen' }),
    ).toBeVisible();
    // The spinner has to be gone first. While loading there are no rows either, so the next check
    // would pass too early.
    await expect(modal.locator('ion-spinner')).toHaveCount(0);
    await expect(modal.getByRole('radio')).toHaveCount(0);
    await modal.getByRole('button', { name: 'Speichern' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page).toHaveURL(/\/settings$/);
    // The field may be absent or null; both mean that nothing was chosen.
    expect((await storedSettings(page))['favouriteChannel'] ?? null).toBeNull();
  });
});

test.describe('analytics', () => {
  const dialog = (page: Page) => page.getByRole('dialog', { name: 'Deine Privatsphäre' });
  const analyticsCalls = async (page: Page) =>
    (await deviceCalls(page)).filter((c) => c.port === 'analytics');
  // Gives the reported names in the order of the log, repeats included. Comparing the whole list
  // therefore also catches a screen reported twice or in the wrong place.
  const screens = async (page: Page) =>
    (await analyticsCalls(page)).filter((c) => c.op === 'screen').map((c) => c.args[0]);

  test('refused consent reports nothing; after "Alle akzeptieren" in the privacy manager each screen reports its name', async ({
    page,
    openApp,
  }) => {
    // A saved (empty) channel choice: the first start's channel question would otherwise come up
    // six seconds after the consent answer, over the screens this long walk taps through.
    await page.addInitScript(() =>
      localStorage.setItem('kvn-device:_settings', JSON.stringify({ notification_topics: [] })),
    );
    await openApp({ simulatedDeviceState: { consentMessage: true } }, '/');
    await page.locator('app-cmp-pre-layer').getByRole('button', { name: "Los geht's" }).click();
    await dialog(page).getByRole('button', { name: 'Ablehnen' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.locator('page-index preview-list-item').first()).toBeVisible();
    await openSettingsFromMenu(page);
    // Saving the settings form while consent is refused must not switch anything on by the way,
    // which the next check makes sure of.
    await toggle(page, 'Kompakt').click();
    await expect.poll(async () => (await storedSettings(page))['compactList']).toBe(false);
    // Switching off what never was on: crash reporting and performance follow, nothing is reported.
    expect(
      (await analyticsCalls(page)).filter(
        (c) => ['screen', 'event'].includes(c.op) || c.args[0] === true,
      ),
    ).toEqual([]);

    await settingsPage(page).getByRole('button', { name: 'Privatsphäre' }).click();
    await dialog(page).getByRole('button', { name: 'Alle akzeptieren' }).click();
    // Waits until all three services have been switched on. Sorting takes their order out of the
    // comparison, as it does not matter here.
    await expect
      .poll(async () =>
        (await analyticsCalls(page))
          .filter((c) => c.args[0] === true)
          .map((c) => c.op)
          .sort(),
      )
      .toEqual(['collection', 'crashReporting', 'performance']);
    // The settings screen was already open when consent came, and it is not reported afterwards.
    // The first name is that of the next screen shown.
    expect(await screens(page)).toEqual([]);

    await visible(page).getByRole('button', { name: 'Zurück' }).click();
    await expect.poll(() => screens(page)).toEqual(['News-Übersicht']);
    await page.locator('page-index preview-list-item').first().click();
    await expect.poll(() => screens(page)).toEqual(['News-Übersicht', 'Artikel-Slider']);
    await visible(page).getByRole('button', { name: 'Zurück' }).click();
    await openSettingsFromMenu(page);
    await settingsPage(page).getByRole('button', { name: 'Start-Rubrik festlegen' }).click();
    await expect
      .poll(() => screens(page))
      .toEqual([
        'News-Übersicht',
        'Artikel-Slider',
        'News-Übersicht',
        'Einstellungen',
        'Startseiten-Auswahl',
      ]);
  });
});

test.describe('screen names', () => {
  // Each kind of screen as the system hands its site link to the app, with the name it reports.
  const SCREENS: [string, string][] = [
    ['/formel1/news.html', 'News-Liste'],
    ['/formel1/videos.html', 'Videos'],
    ['/formel1/bilder.html', 'Bilder'],
    ['/formel1/bilder/2026,1100.html', 'Bildergalerie'],
    ['/formel1/video-4100-highlights-grosser-preis-von-abu-dhabi.html', 'Video'],
    ['/impressum.html', 'Statische-Seite'],
    ['/themen.html', 'Themen'],
    ['/formel1/rennkalender-2025.html', 'Rennkalender'],
    ['/formel1/ergebnisse-2025.html', 'Rennergebnisse'],
    ['/formel1/ergebnisse/2025/grosser-preis-von-abu-dhabi-25063.html', 'Event-Ergebnisse'],
    [
      '/formel1/ergebnisse/2025/session/grosser-preis-von-bahrain-1-training-250510.html',
      'Session-Ergebnisse',
    ],
    ['/formel1/gesamtwertung-2025.html', 'Gesamtwertung'],
    ['/formel1/strecken/2025/bahrain-international-circuit-1040.html', 'Streckendetails'],
    ['/formel1/termine-heute-aktuell-zukunft.html', 'Termine'],
    ['/formel1/testfahrten.html', 'Testfahrten'],
    ['/formel1/tvprogramm.html', 'TV-Programm'],
    ['/formel1/live-ticker.html', 'Live-Ticker'],
    ['/formel1/', 'News-Übersicht'],
  ];

  test('with consent every screen reports its own name once it is shown', async ({
    page,
    openApp,
  }) => {
    // Triples the time limit, because one test walks through 18 screens.
    test.slow();
    const config = await openApp({}, '/');
    await expect(page.locator('page-index preview-list-item').first()).toBeVisible();
    await grantFirebase(page);
    // Links may be opened only once collection is on; a screen shown earlier would go unreported
    // and the walk would wait for its name in vain.
    await expect
      .poll(async () =>
        (await deviceCalls(page)).some(
          (c) => c.port === 'analytics' && c.op === 'collection' && c.args[0] === true,
        ),
      )
      .toBe(true);
    // Yields undefined as long as no screen has been reported, so the poll simply goes on.
    const lastScreen = async () =>
      (await deviceCalls(page)).filter((c) => c.port === 'analytics' && c.op === 'screen').at(-1)
        ?.args[0];
    // The names in the table all differ, so the name left by the previous step can never satisfy
    // the wait for the next one.
    for (const [path, name] of SCREENS) {
      await page.evaluate(
        (url) => (window.kvnDevice as unknown as { openUrl(u: string): void }).openUrl(url),
        `https://www.${config['siteDomain']}${path}`,
      );
      await expect.poll(lastScreen, path).toBe(name);
    }
  });
});

test.describe('analytics on each platform', () => {
  for (const [device, collects] of [
    ['android', true],
    ['ios', false],
  ] as const) {
    test(`${device}: both purposes granted without an app-tracking answer ${collects ? 'switch collection on' : 'leave collection off'}`, async ({
      page,
      openApp,
    }) => {
      await openApp({ simulateDevice: device }, '/settings');
      await expect(
        settingsPage(page).getByRole('heading', { name: 'Einstellungen' }),
      ).toBeVisible();
      await grantFirebase(page);
      // Turns each call into text such as "collection:true", so the list can be compared in one
      // go. A reported screen would show up in it as well and break the equality.
      const switched = async () =>
        (await deviceCalls(page))
          .filter((c) => c.port === 'analytics')
          .map((c) => `${c.op}:${String(c.args[0])}`)
          .sort();
      // On iOS the list holds no collection entry at all, not one with false: the refusal is
      // passed on to crash reporting and performance only.
      await expect
        .poll(switched)
        .toEqual(
          collects
            ? ['collection:true', 'crashReporting:true', 'performance:true']
            : ['crashReporting:false', 'performance:false'],
        );
    });
  }

  test('an uncaught error reaches crash reporting only once the consent allows it, without its query', async ({
    page,
    openApp,
    consoleErrors,
  }) => {
    await openApp({ simulateDevice: 'android' }, '/settings');
    await expect(settingsPage(page).getByRole('heading', { name: 'Einstellungen' })).toBeVisible();
    const fail = (text: string) =>
      page.evaluate((message) => {
        // The timer throws outside the evaluated function. Thrown directly, the error would reject
        // the evaluate call and end up in the test instead of reaching the page as uncaught.
        setTimeout(() => {
          throw new Error(message);
        });
      }, text);
    const seen = (text: string) => consoleErrors.some((line) => line.includes(text));
    const reports = async () =>
      (await deviceCalls(page))
        .filter((c) => c.port === 'analytics' && c.op === 'nonFatal')
        .map((c) => c.args[0]);
    await fail('before consent');
    // The first error must have arrived before consent is granted, or it could be handled after
    // the switch and be reported rightly.
    await expect.poll(() => seen('before consent')).toBe(true);
    await grantFirebase(page);
    await expect
      .poll(async () =>
        (await deviceCalls(page)).some((c) => c.op === 'crashReporting' && c.args[0] === true),
      )
      .toBe(true);
    await fail('with consent at http://127.0.0.1/x?token=abc');
    // The list has exactly one entry, so the error from before the consent was not sent later
    // either. Of the address in the message, "?token=abc" has shrunk to "?…".
    await expect.poll(reports).toEqual(['uncaught: Error: with consent at http://127.0.0.1/x?…']);
    // Written to the console as before; these two are the test's own.
    expect(seen('with consent')).toBe(true);
    // Empties the array in place. The fixture fails a test on any console error, and assigning a
    // new array here would leave its own one filled.
    consoleErrors.splice(0);
  });
});
