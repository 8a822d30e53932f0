/*
 * Starts the app under regular and broken conditions and checks which screen comes up first. The
 * conditions are config.json overrides, a settings record seeded in localStorage, or a config
 * request left hanging. The outcome is read from the screen path, the rendered entries, the
 * recorded device calls and, in one test, a log of animation frames. Init scripts and routes take
 * effect only for later page loads, so they are registered before openApp or goto runs.
 */
import { deviceCalls, expect, test } from './support/fixtures';
import { screenPath } from './support/app';

test.describe('start-up', () => {
  test('the production build boots against the demo API and opens the front page', async ({
    page,
    openApp,
  }) => {
    const config = await openApp();
    await expect(page).toHaveURL(/\/index\//);
    expect(screenPath(page)).toBe(`/index/${config['apiEndpoint']}`);
  });

  test('a plain browser without a simulated device boots too', async ({ page, openApp }) => {
    await openApp({ simulateDevice: undefined });
    await expect(page).toHaveURL(/\/index\//);
  });

  test('a config.json with a trailing slash and wrongly typed keys still boots to the front page', async ({
    page,
    openApp,
  }) => {
    // The real endpoint is read first because the override must still lead to a working API. For
    // an endpoint E the app is handed E plus a slash, and the path must come out as `/index/E`
    // without the doubled ending.
    const served = await (await page.request.get('/config.json')).json();
    const api = served['apiEndpoint'] as string;
    await openApp({
      apiEndpoint: api + '/',
      debug: 'ja',
      simulatedDeviceState: { online: 'nein', osVersion: 17 },
      videoPlayerUrl: 42,
    });
    await expect(page).toHaveURL(/\/index\//);
    expect(screenPath(page)).toBe(`/index/${api}`);
    await expect(page.locator('page-index preview-list-item').first()).toBeVisible();
  });
});

test.describe('start channel', () => {
  /** Stored start channels that open no screen of their own, as readers have them on their phones. */
  const BAD_CHANNELS: readonly (readonly [string, string | number])[] = [
    ['plain http', 'http://www.korvane.de/motogp/'],
    ['a bare domain', 'korvane.de'],
    ['a relative path', '/motogp/'],
    ['an unknown site page', 'https://www.korvane.de/motogp/werbung.html'],
    ['a foreign host', 'https://www.example.com/motogp/'],
    ['a script address', 'javascript:alert(1)'],
    ['the login address', 'app_login'],
    ['an article', 'https://www.korvane.de/formel1/news-110500-pole-position-fuer-mattia-corradi/'],
    ['no text', 7],
  ];

  for (const [label, channelUrl] of BAD_CHANNELS) {
    test(`${label} is dropped and the front page opens`, async ({ page, openApp }) => {
      // Init scripts run again on every page load. The sessionStorage flag limits the seeding to
      // the first one; without it a reload would put the favourite back and the final poll for
      // null could fail.
      await page.addInitScript((url) => {
        if (sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', '1');
        const record = {
          favouriteChannel: { ID_channel: 2, channel_name: 'MotoGP', channel_url: url },
        };
        localStorage.setItem('kvn-device:_settings', JSON.stringify(record));
      }, channelUrl);
      const config = await openApp();
      await expect(page.locator('page-index preview-list-item').first()).toBeVisible({
        timeout: 5000,
      });
      expect(screenPath(page)).toBe(`/index/${config['apiEndpoint']}`);
      const calls = await deviceCalls(page);
      // A rejected address must not be passed on to the external browser either, so the list of
      // calls on that port has to be empty.
      expect(calls.filter((c) => c.port === 'browser')).toEqual([]);
      await expect(page.locator('ion-modal')).toHaveCount(0);
      // The choice is gone from the store, so the next start goes straight to the front page.
      await expect
        .poll(() =>
          page.evaluate(
            () =>
              JSON.parse(localStorage.getItem('kvn-device:_settings') ?? '{}').favouriteChannel ??
              null,
          ),
        )
        .toBeNull();
    });
  }

  test('a channel stored without its trailing slash opens that channel', async ({
    page,
    openApp,
  }) => {
    // No seeding guard is needed here, since nothing in this test expects the record to disappear.
    await page.addInitScript(() => {
      const record = {
        favouriteChannel: {
          ID_channel: 2,
          channel_name: 'MotoGP',
          channel_url: 'https://www.korvane.de/motogp',
        },
      };
      localStorage.setItem('kvn-device:_settings', JSON.stringify(record));
    });
    const config = await openApp();
    await expect(page.locator('page-index preview-list-item').first()).toBeVisible({
      timeout: 5000,
    });
    expect(screenPath(page)).toBe(`/index/${config['apiEndpoint']}/motogp/`);
  });
});

test.describe('first screen', () => {
  test('the front page is the first screen, and the start picture stays until its entries replace it', async ({
    page,
    openApp,
  }) => {
    await page.addInitScript(() => {
      // Every frame of the start: which screens exist, and whether the start picture or entries show.
      const frames: { pages: string[]; shell: boolean; content: boolean }[] = [];
      // The window holds the same array the recorder pushes to, so the test can read all frames at
      // the end with one evaluate.
      (window as unknown as { startFrames: typeof frames }).startFrames = frames;
      const frame = () => {
        // Frames before the document's body has been parsed show nothing of the app yet.
        if (!document.getElementById('boot-shell') && frames.length === 0)
          return requestAnimationFrame(frame);
        const pages = [...document.querySelectorAll('ion-router-outlet > .ion-page')].map((el) =>
          el.tagName.toLowerCase(),
        );
        const entry = document.querySelector(
          'page-index:not(.ion-page-invisible):not(.ion-page-hidden) preview-list-item',
        );
        const rect = entry?.getBoundingClientRect();
        // An entry counts as content only if it has a height and starts above the lower edge of
        // the window. One that is rendered but collapsed or below the fold does not.
        frames.push({
          pages,
          shell: !!document.getElementById('boot-shell'),
          content: !!rect && rect.height > 0 && rect.top < innerHeight,
        });
        // Recording ends at the first frame with content and no start picture, or after 2000
        // frames, so a start that hangs cannot record for ever.
        if (frames.length < 2000 && !(frames.at(-1)?.content && !frames.at(-1)?.shell))
          requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    await openApp();
    await expect(page.locator('page-index preview-list-item').first()).toBeVisible();
    const frames = await page.evaluate(
      () =>
        (
          window as unknown as {
            startFrames: { pages: string[]; shell: boolean; content: boolean }[];
          }
        ).startFrames,
    );
    expect(frames.flatMap((f) => f.pages).filter((name) => name !== 'page-index')).toEqual([]);
    // A frame with neither picture nor content would be a blank flash. Frames showing both are
    // accepted.
    expect(frames.filter((f) => !f.shell && !f.content)).toEqual([]);
  });

  test('a config.json that does not answer leaves the start on the production values, in a few seconds', async ({
    page,
    consoleErrors,
  }) => {
    // `||=` keeps the time of the first request. If config.json were not requested at all, this
    // would stay 0 and the difference below would be the whole epoch time, which fails the limit.
    let askedAt = 0;
    // Asked for and never answered.
    await page.route('**/config.json', () => void (askedAt ||= Date.now()));
    await page.goto('/');
    await page.locator('page-index').waitFor({ state: 'attached', timeout: 10_000 });
    expect(Date.now() - askedAt).toBeLessThan(3000 + 2000);
    // The production content API is out of reach here: the front page ends in its failure state.
    await expect(
      page.locator('page-index').getByText('Die Seite konnte nicht geladen werden.'),
    ).toBeVisible();
    expect(screenPath(page)).toBe('/index/https://app-api.korvane.de');
    // Only the cut-off requests to the production hosts complain.
    expect(
      consoleErrors.filter((text) => !/Failed to load resource|ERR_FAILED/.test(text)),
    ).toEqual([]);
    // Empties the shared array in place. This has to follow the check above, which would otherwise
    // compare an empty list with an empty list.
    consoleErrors.splice(0);
  });
});
