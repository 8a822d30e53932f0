/*
 * Checks the toolbar at the top of the app's screens: which buttons it has on which screen and
 * platform, what they do, and how high it is. Tests open a screen directly by route and site path,
 * then look only at the visible page, because Ionic keeps earlier pages in the DOM. Counting the
 * pages in the router outlet shows whether a tap replaced the page stack or added to it.
 */
import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { demoArticle, openScreen, visibleScreen as visible, screenPath } from './support/app';

test.describe('page header', () => {
  test('link lists show back or menu by the row that opened them', async ({ page, openApp }) => {
    await openScreen(page, openApp, 'link-list', '/formel1/fahrer-teams.html');
    await expect(visible(page).locator('ion-back-button')).toBeVisible();
    // A count of zero demands that the other button is absent, not merely invisible.
    await expect(visible(page).locator('ion-menu-button')).toHaveCount(0);
    await openScreen(page, openApp, 'link-list', '/formel1/gesamtwertungen.html');
    await expect(visible(page).locator('ion-menu-button')).toBeVisible();
    await expect(visible(page).locator('ion-back-button')).toHaveCount(0);
  });

  test('an article shows the back button, and back without history opens the start channel', async ({
    page,
    openApp,
  }) => {
    // The article is the first screen opened, so there is no page to go back to. The returned
    // configuration names the start channel expected below.
    const config = await openScreen(page, openApp, 'article-swipe', await demoArticle(page));
    const backButton = visible(page).locator('ion-back-button');
    await expect(backButton).toBeVisible();
    await backButton.click();
    await expect.poll(() => screenPath(page)).toBe(`/index/${config['apiEndpoint']}`);
  });

  // One row per platform: the texts and icons differ, the steps are the same. An empty text means
  // the button must show no label.
  for (const [device, backText, backIcon, shareIcon, menuCloseText] of [
    ['ios', 'zurück', 'chevron-back-outline', 'share', 'schließen'],
    ['android', '', 'arrow-back-outline', 'share-social', ''],
  ]) {
    test(`the ${device} header: back and share buttons, the menu button and the side menu's close button`, async ({
      page,
      openApp,
    }) => {
      await openScreen(page, openApp, 'article-swipe', await demoArticle(page), {
        simulateDevice: device,
      });
      const header = visible(page).locator('ion-header');
      const backButton = header.locator('ion-back-button');
      // Label and icon are properties of the Ionic element, so they are read from there rather
      // than from the text on the page.
      await expect(backButton).toHaveJSProperty('text', backText);
      await expect(backButton).toHaveJSProperty('icon', backIcon);
      // For iOS the negative lookahead accepts any class list that does not contain
      // `md-backbtn-class` anywhere.
      await expect(backButton).toHaveClass(
        device === 'ios' ? /^(?!.*md-backbtn-class)/ : /md-backbtn-class/,
      );
      // Collects the icon names at the toolbar's end in document order, so the check below also
      // fixes share before person.
      const endIcons = () =>
        header
          .locator('header-element[slot="end"] svg[data-icon]')
          .evaluateAll((icons) => icons.map((icon) => icon.getAttribute('data-icon')));
      await expect.poll(endIcons).toEqual([shareIcon, 'person-sharp']);
      await backButton.click();
      await expect(page).toHaveURL(/\/index\//);
      // Waits until the article has left the outlet; during the transition both pages are still
      // there.
      await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
      const menuButton = visible(page).locator('ion-menu-button');
      await expect(menuButton.locator('> svg')).toHaveAttribute('data-icon', 'menu');
      await menuButton.click();
      await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
      await expect(page.locator('ion-menu ion-header ion-button')).toHaveText(menuCloseText);
    });
  }

  test('website without a share sheet: the share button copies the link and says so', async ({
    page,
    context,
    openApp,
  }) => {
    // The page needs permission to write the clipboard, and the test needs it to read the result
    // back.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const path = await demoArticle(page);
    const config = await openScreen(page, openApp, 'article', path, { simulateDevice: undefined });
    // The introduction and then the consent message lie over the screen and must be dismissed
    // before the header can be tapped.
    await page.locator('app-cmp-pre-layer').getByRole('button', { name: "Los geht's" }).click();
    await page.locator('own-consent-message').getByRole('button', { name: 'Ablehnen' }).click();
    await expect(page.locator('own-consent-message')).toHaveCount(0);
    // A precondition: with a share sheet in the browser the button would have no reason to copy.
    expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
    const share = page.getByRole('button', { name: 'Teilen', exact: true });
    await visible(page).locator('ion-header ion-button').filter({ has: share }).click();
    // Copying is asynchronous, so the toast is awaited before the clipboard is read.
    await expect(page.locator('ion-toast')).toContainText('Link kopiert');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The closing slash is cut off the expected path, so the link passes with or without one. It
    // must not carry the content API address, which is meant for the app and not for readers.
    expect(copied).toContain(path.replace(/\/$/, ''));
    expect(copied).not.toContain(String(config['apiEndpoint']));
  });

  test('the logo opens the favourite channel from anywhere and scrolls its front page up', async ({
    page,
    openApp,
  }) => {
    const served = await (await page.request.get('/config.json')).json();
    const motogp = `${served.apiEndpoint}/motogp/`;
    // Stored as the channel list gives it: a site URL, while screens carry the content API address.
    await page.addInitScript((url) => {
      const record = {
        favouriteChannel: { ID_channel: 2, channel_name: 'MotoGP', channel_url: url },
      };
      localStorage.setItem('kvn-device:_settings', JSON.stringify(record));
    }, `https://www.${served.siteDomain}/motogp/`);
    await openScreen(page, openApp, 'results', '/formel1/ergebnisse.html');
    await expect(page).toHaveURL(/\/results\//);
    await visible(page).getByRole('button', { name: 'Korvane Startseite' }).click();
    await expect.poll(() => screenPath(page)).toBe(`/index/${motogp}`);
    // The results screen is gone from the outlet, so the logo starts a new stack instead of adding
    // a page to the old one.
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
    const front = visible(page);
    await expect(front.locator('preview-list-item').first()).toBeVisible();
    // ion-content scrolls an inner element, which it hands out only through this asynchronous
    // method; its own scrollTop would not tell.
    const scrollTop = () =>
      front
        .locator('ion-content')
        .evaluate(
          async (c: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) =>
            (await c.getScrollElement()).scrollTop,
        );
    await front
      .locator('ion-content')
      .evaluate((c: HTMLElement & { scrollToPoint(x: number, y: number): Promise<void> }) =>
        c.scrollToPoint(0, 600),
      );
    // Proves that the page really moved; otherwise the check for 0 after the tap would pass
    // without any scrolling.
    await expect.poll(scrollTop).toBeGreaterThan(0);
    await front.getByRole('button', { name: 'Korvane Startseite' }).click();
    await expect.poll(scrollTop).toBe(0);
    // Already on the favourite channel, the second tap must scroll only and not open the page
    // again.
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
  });

  test('the person button opens the login modal, which has a close button and no person button', async ({
    page,
    openApp,
  }) => {
    await openScreen(page, openApp, 'results', '/formel1/ergebnisse.html');
    await visible(page).getByRole('button', { name: 'Anmelden' }).click();
    const modal = page.locator('ion-modal');
    await expect(modal.getByRole('heading', { name: 'Login' })).toBeVisible();
    // The form's own button is called "Anmelden" too; the header has none.
    await expect(modal.locator('ion-header').getByRole('button', { name: 'Anmelden' })).toHaveCount(
      0,
    );
    await expect(
      modal.locator('ion-header').getByRole('button', { name: 'Profil öffnen' }),
    ).toHaveCount(0);
    await modal.getByRole('button', { name: 'Schließen' }).click();
    await expect(modal).toHaveCount(0);
  });
});

test.describe('header height', () => {
  // Last year's season is complete whatever the day, so its calendar and standings have content
  // all year round.
  const YEAR = new Date().getFullYear() - 1;
  const SCREENS: [string, string][] = [
    ['index', '/formel1/'],
    ['news', '/formel1/news.html'],
    ['calendar', `/formel1/rennkalender-${YEAR}.html`],
    ['standings', `/formel1/gesamtwertung-${YEAR}.html`],
    ['live-ticker', '/formel1/live-ticker.html'],
    ['static', '/impressum.html'],
  ];

  for (const device of ['android', 'ios'])
    test(`is one on news and data screens alike (${device})`, async ({ page, openApp }) => {
      const heights: Record<string, number> = {};
      const served = await (await page.request.get('/config.json')).json();
      // The first start sets the simulated device; the screens are then loaded by plain
      // navigation.
      await openApp({ simulateDevice: device }, '/settings');
      // Settings is an app screen without a content address, so it is added with an empty path and
      // opened by its bare route.
      for (const [route, path] of [...SCREENS, ['settings', '']]) {
        if (route !== 'settings')
          await page.goto(`/${route}/${encodeURIComponent(served.apiEndpoint + path)}`);
        else await page.goto('/settings');
        const toolbar = page
          .locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-header ion-toolbar')
          .first();
        // Measures only once the toolbar has its elements, since an empty one could have another
        // height.
        await expect(toolbar.locator('header-element').first()).toBeVisible();
        heights[route] = Math.round((await toolbar.boundingBox())!.height);
      }
      // The set folds equal heights into one, so a single screen of 57 px on Android gives {56,
      // 57} and fails. The message lists the height of each screen to show which one differs.
      expect(new Set(Object.values(heights)), JSON.stringify(heights)).toEqual(
        new Set([device === 'ios' ? 50 : 56]),
      );
    });
});
