/*
 * Drives the app in a browser against the demo API and checks its video players, banners, video
 * ads and interstitials, and how consent, settings and platform decide which of them appear. A
 * test first registers request listeners, routes and stored consents where it needs them, then
 * calls `start`, which stores the settings and opens one screen; that order matters because the
 * app reads its state while loading. Outcomes are read from the app's DOM, from data attributes
 * inside the player frames and from the calls recorded on the simulated device. Checks for absence
 * mostly follow a wait for rendered content, because a count of zero also holds on an empty page.
 */
import AxeBuilder from '@axe-core/playwright';
import { FrameLocator, Locator, Page } from '@playwright/test';
import { deviceCalls, expect, OpenApp, test } from './support/fixtures';
import { apiBase } from './support/app';
import { seriousFindings } from './support/axe';

const OWN_VIDEO = '/formel1/video-4101-onboard-eine-runde-mit-carlos-ibarra-in-sao-paulo.html';
const YOUTUBE_VIDEO = '/formel1/video-4103-interview-mit-sandro-bellini-nach-dem-rennen.html';
const ARTICLE = '/formel1/news-110500-pole-position-fuer-mattia-corradi/';

/** The demo's consent-platform ids of YouTube and of the purpose `embed`. */
const YOUTUBE_VENDOR = '5e7ac3fae30e7d1bc1ebf5e8';
const EMBED = '5f841716fa860d2be68187d2';

/** What the simulated consent platform keeps on the device, so a run starts with these consents. */
async function storeConsents(
  page: Page,
  grants: Record<string, Record<string, boolean>>,
  euconsent: string,
) {
  // An init script runs before the page's own scripts, so the entry is in place when the app
  // starts. The callback is serialised into the browser and cannot see the variables of this
  // function, so the entry travels as its argument.
  await page.addInitScript(
    (entry) => localStorage.setItem('kvn-device:_cmpConsents', JSON.stringify(entry)),
    { consents: { grants, euconsent }, tracking: 'unknown' },
  );
}

/** Starts the app with these stored settings straight on `route/path` of the demo API. */
async function start(
  page: Page,
  openApp: OpenApp,
  route: string,
  path: string,
  settings = {},
  config = {},
) {
  const api = await apiBase(page);
  // Registered before `openApp`, as an init script affects only later page loads. It runs again on
  // each full load of this page, so a reload puts these settings back over whatever the app has
  // stored since.
  await page.addInitScript(
    (record) => localStorage.setItem('kvn-device:_settings', JSON.stringify(record)),
    settings,
  );
  // The whole API address becomes one route segment: encoding turns its slashes into %2F, which
  // keeps the router from splitting it. An empty `path` leaves just the API base, which opens the
  // magazine's front page.
  await openApp(config, `/${route}/${encodeURIComponent(api + path)}`);
  return api;
}

/** What a demo player page shows: `playing`, `paused` or `ended`, and its phase (`preroll`, `clip`, `ad`, `done`). */
const playerBody = (frame: FrameLocator) => frame.locator('body');

/** The player frame inside a host element, as a frame to look into. */
const playerIn = (host: Locator) => host.locator('iframe').contentFrame();

test.describe('video screen', () => {
  test('plays the magazine player after its pre-roll ad, whose tap opens the advertiser', async ({
    page,
    openApp,
  }) => {
    const api = await start(page, openApp, 'video', OWN_VIDEO);
    const screen = page.locator('video-article');
    const header = screen.locator('article-header[type="single"]');
    await expect(header).toContainText('Formel 1 / Video');
    // After the duration either a clock time or a full date is accepted, so both "Dauer: 1:32
    // 14:05 Uhr" and "Dauer: 1:32 03.05.2024" match and the check does not depend on the age of
    // the demo video.
    await expect(header).toContainText(/Dauer: \d+:\d\d (\d\d:\d\d Uhr|\d\d\.\d\d\.\d{4})/);
    await expect(screen.locator('.most-watched-heading')).toHaveText('Meistgesehen:');

    const frame = screen.locator('video-iframe iframe');
    await expect(frame).toHaveAttribute(
      'src',
      `${api}/player/video/4101?type=kvn-app-android-own&tcf2=1`,
    );
    await expect(frame).toHaveAttribute('title', 'Video-Player');
    const player = playerBody(playerIn(screen.locator('video-iframe')));
    // The pre-roll ad runs first: while it runs, a tap on the picture opens the advertiser.
    await expect(player).toHaveAttribute('data-phase', 'preroll');
    // The simulated device is set before the tap, because the tap's effect is looked up right
    // after it. The cast is needed to reach `popups` on `window.kvnDevice`.
    await page.evaluate(() =>
      (window.kvnDevice as unknown as { popups(o: boolean): void }).popups(false),
    );
    await screen.getByRole('button', { name: 'Zur Seite des Werbepartners' }).click();
    // Looks for this one entry among the recorded calls, so other device calls made during
    // start-up do not matter. The list is read once, without retrying.
    expect(await deviceCalls(page)).toContainEqual({
      port: 'browser',
      op: 'open',
      args: [`${api}/mobile/werbepartner`, '_system'],
    });
    // This assertion retries, so it also serves as the wait for the pre-roll to end. Only then is
    // the advertiser button expected to be gone, since it belongs to the ad phase.
    await expect(player).toHaveAttribute('data-phase', 'clip');
    await expect(player).toHaveAttribute('data-state', 'playing');
    await expect(screen.getByRole('button', { name: 'Zur Seite des Werbepartners' })).toHaveCount(
      0,
    );
    await expect(frame).toHaveClass(/loaded/);
  });

  test('with ads off the player is told so and plays the clip at once', async ({
    page,
    openApp,
  }) => {
    const api = await start(page, openApp, 'video', OWN_VIDEO, { adsDisabled: true });
    const frame = page.locator('video-article video-iframe iframe');
    // Differs from the address with ads on only by the added `na=1`, which is how the setting
    // reaches the player.
    await expect(frame).toHaveAttribute(
      'src',
      `${api}/player/video/4101?type=kvn-app-android-own&tcf2=1&na=1`,
    );
    await expect(playerBody(playerIn(page.locator('video-article video-iframe')))).toHaveAttribute(
      'data-phase',
      'clip',
    );
  });
});

test('players, ads and the YouTube path ask no host outside the demo API', async ({
  page,
  openApp,
}) => {
  const outside: string[] = [];
  // The colon or slash after the address is part of the match, so a longer host name that merely
  // begins with the same digits counts as outside. The `data:`, `blob:` and `about:` schemes reach
  // no host and are let through.
  const local = /^(http:\/\/127\.0\.0\.1[:/]|data:|blob:|about:)/;
  // Attached before the first `start` so that start-up requests are collected too. It stays
  // attached through the second `start`, so one list covers both the article and the YouTube
  // video.
  page.on('request', (request) => {
    if (!local.test(request.url())) outside.push(request.url());
  });
  // Without this grant the YouTube video would stay behind its placeholder and its loading path
  // would not be exercised.
  await storeConsents(page, { [YOUTUBE_VENDOR]: { [EMBED]: true } }, 'CQTEST.KVN');
  await start(page, openApp, 'article', ARTICLE, { articleSwipe: false, notifications: false });
  const article = page.locator('page-article-single');
  await article.locator('video-block').first().scrollIntoViewIfNeeded();
  await expect(playerBody(playerIn(article.locator('video-block').first()))).toHaveAttribute(
    'data-state',
    'playing',
  );
  await article.locator('video-ad').scrollIntoViewIfNeeded();
  await expect(playerBody(playerIn(article.locator('video-ad')))).toHaveAttribute(
    'data-phase',
    'ad',
  );
  await article.locator('gpt-ad').scrollIntoViewIfNeeded();
  // The banner's tag is used only 5 s after its script has loaded, which is already as long as
  // Playwright's default wait for an assertion; hence the longer limit.
  await expect(article.locator('gpt-ad [data-demo-ad]')).toHaveCount(1, { timeout: 15_000 });
  await start(page, openApp, 'video', YOUTUBE_VIDEO, { notifications: false });
  await expect(page.locator('video-article .demo-youtube-state')).toHaveText('Läuft');
  // Comparing with an empty list instead of checking the length makes a failure print the
  // offending addresses.
  expect(outside).toEqual([]);
});

test.describe('accessibility of the video screen', () => {
  // The loop runs while the tests are being declared and yields one test for each theme; the theme
  // in the title keeps the two names distinct.
  for (const darkMode of [false, true]) {
    test(`own player and YouTube placeholder have no serious axe-core violations (${darkMode ? 'dark' : 'light'})`, async ({
      page,
      openApp,
    }) => {
      for (const path of [OWN_VIDEO, YOUTUBE_VIDEO]) {
        await start(page, openApp, 'video', path, { darkMode, notifications: false });
        await expect(page.locator('video-article .most-watched-heading')).toBeVisible();
        // Only the magazine's own video has a player frame here. No consent is stored, so the
        // YouTube video is examined with its placeholder showing.
        if (path === OWN_VIDEO)
          await expect(page.locator('video-article video-iframe iframe')).toHaveClass(/loaded/);
        // Ionic keeps covered pages in the DOM under this class; leaving them out limits the
        // findings to what the user can see.
        const results = await new AxeBuilder({ page }).exclude('.ion-page-hidden').analyze();
        expect(seriousFindings(results)).toEqual([]);
      }
    });
  }
});

test('in the dark theme the loading spinner stands out on both light player boxes', async ({
  page,
  openApp,
}) => {
  // The player pages never answer, so both boxes stay in their loading state.
  await page.route('**/player/**', () => undefined);
  for (const [route, path, host] of [
    ['index', '/formel1/', 'page-index video-ad video-iframe'],
    ['video', OWN_VIDEO, 'video-article video-iframe'],
  ]) {
    await start(page, openApp, route, path, { darkMode: true, notifications: false });
    const spinner = page.locator(host).locator('ion-spinner');
    await spinner.scrollIntoViewIfNeeded();
    await expect(spinner).toBeVisible();
    // Computes the contrast ratio between spinner and box. The callback runs in the browser, so
    // the helper has to be defined inside it.
    const contrast = await spinner.evaluate((el) => {
      // Relative luminance of a computed colour, from 0 for black to 1 for white. For "rgb(128,
      // 128, 128)" each channel is 128 / 255 = 0.502, which becomes about 0.216 after the curve;
      // the weights add up to 1, so the result is 0.216 too. The slice drops an alpha value if
      // there is one.
      const lum = (color: string) => {
        const [r, g, b] = (color.match(/[\d.]+/g) ?? []).slice(0, 3).map((v) => {
          const c = Number(v) / 255;
          return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * r + 0.7152 * g + 0.0722 * b;
      };
      // The box colour, wherever the box paints it.
      const frame = el.closest('.video-frame')!;
      // The `::before` layer comes first because it is looked at before the frame's own background
      // when the colour is picked.
      const painted = [getComputedStyle(frame, '::before'), getComputedStyle(frame)].map(
        (style) => style.backgroundColor,
      );
      // Takes the first background that is not fully transparent. If neither is painted it falls
      // back to the frame's own value, whose zeros count as black in `lum`.
      const box = painted.find((color) => color !== 'rgba(0, 0, 0, 0)') ?? painted[1];
      // Sorted in descending order, so the ratio is at least 1 whichever of the two is lighter.
      // White on black gives 1.05 / 0.05 = 21, and equal colours give 1.
      const [light, dark] = [lum(getComputedStyle(el).color), lum(box)].sort((x, y) => y - x);
      return (light + 0.05) / (dark + 0.05);
    });
    // 3 is the usual minimum contrast for graphics that are not text; a spinner of luminance 0.216
    // on white would reach 1.05 / 0.266, about 3.9. The host is passed as the message so that a
    // failure names the box.
    expect(contrast, host).toBeGreaterThanOrEqual(3);
  }
});

test.describe('YouTube video', () => {
  const youtubeState = (page: Page) => page.locator('video-article .demo-youtube-state');

  test('stays behind its placeholder until consent; then plays, and pauses when the app goes to the background', async ({
    page,
    openApp,
  }) => {
    await start(page, openApp, 'video', YOUTUBE_VIDEO);
    const screen = page.locator('video-article');
    await expect(screen.locator('consent-wrapper')).toContainText('externen Inhalt von YouTube');
    await expect(screen.locator('.youtube-box')).toHaveCount(0);
    // The missing global shows that the YouTube script has not run before consent, which the
    // absent box alone would not prove.
    expect(await page.evaluate(() => 'YT' in window)).toBe(false);

    await screen.getByRole('button', { name: 'Inhalt anzeigen' }).click();
    await expect(screen.locator('consent-wrapper')).toHaveCount(0);
    await expect(youtubeState(page)).toHaveText('Läuft');
    const calls = () =>
      page.evaluate(() => (window as unknown as { YT: { demoCalls: unknown[] } }).YT.demoCalls);
    // The full list is compared, so a second player created for the same video would fail here.
    // The size is passed as strings and is independent of the box measured below.
    expect(await calls()).toEqual([
      { op: 'Player', args: ['kVnD3mo03Xq', '640', '360', { playsinline: 1 }] },
    ]);
    // The box is 16:9 of the screen width.
    const box = await screen.locator('.youtube-box').boundingBox();
    // 390 is the viewport width set in the Playwright configuration: 390 / 16 * 9 = 219.375,
    // rounded to 219. Changing the viewport means changing this number.
    expect(Math.round(box!.height)).toBe(Math.round((390 / 16) * 9));

    await page.evaluate(() => (window.kvnDevice as unknown as { pause(): void }).pause());
    await expect(youtubeState(page)).toHaveText('Pausiert');
  });

  test('on iOS going to the background does not pause it', async ({ page, openApp }) => {
    await storeConsents(page, { [YOUTUBE_VENDOR]: { [EMBED]: true } }, 'CQTEST.KVN');
    await start(page, openApp, 'video', YOUTUBE_VIDEO, {}, { simulateDevice: 'ios' });
    await expect(youtubeState(page)).toHaveText('Läuft');
    await page.evaluate(() => (window.kvnDevice as unknown as { pause(): void }).pause());
    await page.evaluate(() => (window.kvnDevice as unknown as { resume(): void }).resume());
    await expect(youtubeState(page)).toHaveText('Läuft');
    // The text alone could also be right after a pause followed by a restart. A list holding
    // nothing but the creation of the player rules out such calls being recorded in between.
    expect(
      await page.evaluate(() =>
        (window as unknown as { YT: { demoCalls: { op: string }[] } }).YT.demoCalls.map(
          (c) => c.op,
        ),
      ),
    ).toEqual(['Player']);
  });
});

test.describe('article video', () => {
  test('plays in the article with the YouTube consent and the consent string handed to the player', async ({
    page,
    openApp,
  }) => {
    await storeConsents(page, { [YOUTUBE_VENDOR]: { [EMBED]: true } }, 'CQTEST.KVN');
    const api = await start(page, openApp, 'article', ARTICLE, { articleSwipe: false });
    const block = page.locator('page-article-single video-block').first();
    await block.scrollIntoViewIfNeeded();
    // Reads the id from the article's own data, so the expected address follows the demo content.
    // The expression takes the first marker, matching the first `video-block`: `[video id="4101"]`
    // would give `/player/a/video-4101-a.html`. A body without a marker makes this step throw.
    const id = await page.evaluate(async (url) => {
      const body: string = (await (await fetch(url)).json()).article.text_body;
      return /\[video id="(\d+)"\]/.exec(body)![1];
    }, api + ARTICLE);
    // `na=0` stands for advertising left on and `ytc=1` for the stored YouTube grant. The consent
    // string is not in the address; it is checked inside the frame below.
    await expect(block.locator('iframe')).toHaveAttribute(
      'src',
      `${api}/player/a/video-${id}-a.html?type=kvn-app-android-own&tcf2=1&na=0&ytc=1`,
    );
    const player = playerBody(playerIn(block));
    await expect(player).toHaveAttribute('data-tcf', 'CQTEST.KVN');
    await expect(player).toHaveAttribute('data-state', 'playing');
  });

  test('stays empty while the consents say nothing about YouTube', async ({ page, openApp }) => {
    // The same purpose is granted, but to another vendor, so this shows that a grant does not
    // carry over to YouTube.
    await storeConsents(page, { somebodyElse: { [EMBED]: true } }, 'CQTEST.KVN');
    await start(page, openApp, 'article', ARTICLE, { articleSwipe: false });
    await expect(page.locator('page-article-single .body html-block').first()).toBeAttached();
    // Makes sure the article really holds video blocks; otherwise the next check for no frames
    // would pass with nothing to test.
    await expect(page.locator('page-article-single video-block')).not.toHaveCount(0);
    await expect(page.locator('page-article-single video-block iframe')).toHaveCount(0);
  });
});

test.describe('ad tag and consent', () => {
  test('a fresh install fetches nothing of the ad vendor before the consent answer', async ({
    page,
    openApp,
  }) => {
    const tagRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/demo-scripts/gpt.js')) tagRequests.push(request.url());
    });
    await start(
      page,
      openApp,
      'article',
      ARTICLE,
      { articleSwipe: false },
      { simulatedDeviceState: { consentMessage: true } },
    );
    const preLayer = page.locator('app-cmp-pre-layer');
    await expect(preLayer.getByRole('button', { name: "Los geht's" })).toBeVisible();
    // The banner's element is already in the article, so the missing tag request is due to the
    // open consent question and not to a missing banner.
    await expect(page.locator('page-article-single gpt-ad')).toHaveCount(1);
    // Long enough for the tag to have been asked for if it were not held back.
    await page.waitForTimeout(1500);
    await preLayer.getByRole('button', { name: "Los geht's" }).click();
    const consentDialog = page.getByRole('dialog', { name: 'Deine Privatsphäre' });
    await expect(consentDialog).toBeVisible();
    await page.waitForTimeout(500);
    expect(tagRequests).toEqual([]);
    await expect(page.locator('script[src$="/demo-scripts/gpt.js"]')).toHaveCount(0);
    // Declining is an answer as well: the tag is held back until the user decides, not until the
    // user agrees.
    await consentDialog.getByRole('button', { name: 'Ablehnen' }).click();
    await expect.poll(() => tagRequests.length).toBe(1);
  });
});

test.describe('banners', () => {
  // The tag waits for the consent answer: these runs start with one on the device.
  test.beforeEach(async ({ page }) => storeConsents(page, {}, 'CQTEST.KVN'));

  test('fill their place in the article with the demo ad; none while advertising is off', async ({
    page,
    openApp,
  }) => {
    await start(page, openApp, 'article', ARTICLE, { articleSwipe: false });
    const banner = page.locator('page-article-single gpt-ad');
    await expect(banner).toHaveCount(1);
    await banner.scrollIntoViewIfNeeded();
    // The tag is used 5 s after its script has loaded.
    await expect(banner.locator('[data-demo-ad]')).toContainText('Demo-Werbung', {
      timeout: 15_000,
    });
    await expect(banner.locator('.gpt-ad-slot')).toHaveAttribute('id', /^gpt-ad-slot-\d+$/);

    // Opens the app a second time on the same page, this time with ads off. The consents from the
    // hook still apply, so the banner's absence comes from the setting.
    await start(page, openApp, 'article', ARTICLE, { articleSwipe: false, adsDisabled: true });
    await expect(page.locator('page-article-single .body html-block').first()).toBeAttached();
    await expect(page.locator('page-article-single gpt-ad')).toHaveCount(0);
  });

  test('switching "Werbung ausschalten" takes banner and video ad away and brings them back, without a restart', async ({
    page,
    openApp,
  }) => {
    // The magazine's front page: its banner in the second block, its video ad in the first.
    await start(page, openApp, 'index', '', { notifications: false });
    const front = page.locator('page-index');
    await front.locator('gpt-ad').scrollIntoViewIfNeeded();
    await expect(front.locator('gpt-ad [data-demo-ad]')).toHaveCount(1, { timeout: 15_000 });
    await expect(front.locator('video-ad video-iframe-ad')).toHaveCount(1);

    // Flips the switch from whatever state it is in, so the first call turns advertising off and
    // the second turns it on again. It waits until the settings page has left the DOM, so that the
    // front page is on top again for the checks.
    const switchAds = async () => {
      await front.getByRole('button', { name: 'Menü öffnen' }).click();
      await page.locator('ion-menu').getByText('Einstellungen', { exact: true }).click();
      await page
        .locator('page-settings')
        .getByRole('switch', { name: 'Werbung ausschalten' })
        .click();
      await page.locator('page-settings').getByRole('button', { name: 'Zurück' }).click();
      await expect(page.locator('page-settings')).toHaveCount(0);
    };
    await switchAds();
    await expect(front.locator('gpt-ad')).toHaveCount(0);
    await expect(front.locator('video-ad video-iframe-ad')).toHaveCount(0);
    await switchAds();
    // Needs no longer limit than the default, as the tag was loaded and in use before the ads were
    // switched off.
    await expect(front.locator('gpt-ad [data-demo-ad]')).toHaveCount(1);
    await expect(front.locator('video-ad video-iframe-ad')).toHaveCount(1);
  });

  test('in the article swipe a swipe that springs back refills the banner with its new slot', async ({
    page,
    openApp,
  }) => {
    await start(page, openApp, 'article-swipe', ARTICLE, { notifications: false });
    // Restricted to the active slide, since a banner in a neighbouring slide would make the
    // locator ambiguous. It is resolved afresh on each use, so it also finds a slot element that
    // has been replaced.
    const slot = page.locator('page-article-swipe swiper-slide:not(.inactive) gpt-ad .gpt-ad-slot');
    await slot.scrollIntoViewIfNeeded();
    await expect(slot.locator('[data-demo-ad]')).toHaveCount(1, { timeout: 15_000 });
    const first = await slot.getAttribute('id');
    // Imitates a drag that is too short to change the article: the slides move 40 px and then
    // glide back within 300 ms. It goes through the Swiper instance that the container element
    // exposes.
    await page.evaluate(() => {
      const swiper = (
        document.querySelector('page-article-swipe swiper-container') as unknown as {
          swiper: {
            translate: number;
            setTranslate(t: number): void;
            slideReset(ms: number): void;
          };
        }
      ).swiper;
      swiper.setTranslate(swiper.translate - 40);
      swiper.slideReset(300);
    });
    // The changed id proves that a new slot was made; without this wait the ad check below could
    // be met by the old slot.
    await expect(slot).not.toHaveAttribute('id', first!);
    await expect(slot.locator('[data-demo-ad]')).toHaveCount(1);
  });

  test('on iOS there are none, though the publisher tag is loaded', async ({ page, openApp }) => {
    await start(
      page,
      openApp,
      'article',
      ARTICLE,
      { articleSwipe: false },
      { simulateDevice: 'ios' },
    );
    await expect(page.locator('page-article-single .body html-block').first()).toBeAttached();
    // The single script element shows that the missing banners are not explained by a tag that was
    // never added.
    await expect(page.locator('script[src$="/demo-scripts/gpt.js"]')).toHaveCount(1);
    await expect(page.locator('page-article-single gpt-ad')).toHaveCount(0);
  });
});

test.describe('video ad', () => {
  test('plays on the front page, pauses while an article covers it, plays again on return, then goes', async ({
    page,
    openApp,
  }) => {
    await start(page, openApp, 'index', '/formel1/');
    const ad = page.locator('page-index video-ad');
    const player = playerBody(playerIn(ad));
    await ad.scrollIntoViewIfNeeded();
    await expect(player).toHaveAttribute('data-state', 'playing');
    await expect(ad.locator('iframe')).toHaveClass(/loaded/);
    await expect(ad.locator('iframe')).toHaveAttribute('title', 'Video-Werbung');

    await page.locator('page-index preview-list-item').first().click();
    await expect(page.locator('page-article-swipe')).toBeVisible();
    // The front page stays in the DOM beneath the article, so its ad's frame can still be read
    // while covered.
    await expect(player).toHaveAttribute('data-state', 'paused');
    await page
      .locator('page-article-swipe')
      .getByRole('button', { name: 'Zurück' })
      .first()
      .click();
    await expect(player).toHaveAttribute('data-state', 'playing');
    // The advertising player is done after its ad: its frame leaves, and so does its box.
    await expect(ad.locator('iframe')).toHaveCount(0, { timeout: 15_000 });
    // Polled because the height is read by a plain evaluation that does not retry, and the box may
    // collapse a moment after its frame has gone.
    await expect.poll(() => ad.evaluate((el) => el.getBoundingClientRect().height)).toBe(0);
  });

  test('that ends above the reader leaves no box and moves nothing in view', async ({
    page,
    openApp,
  }) => {
    await start(page, openApp, 'index', '/formel1/');
    const ad = page.locator('page-index video-ad');
    await ad.scrollIntoViewIfNeeded();
    await expect(playerBody(playerIn(ad))).toHaveAttribute('data-state', 'playing');
    // Read on past the ad: it is wholly above the top of the screen now. Chromium would keep the
    // view in place by its own scroll anchoring, which the iOS web view lacks: it is off here.
    const passed = (await ad.boundingBox())!;
    // Scrolls by the distance from the top of the viewport to the ad's lower edge: an ad at 300 px
    // that is 200 px high needs 500 px. `ion-content` scrolls in an inner element, which has to be
    // asked for. The browser clamps the scroll position on a short page, so the result is measured
    // afterwards.
    await page.locator('page-index ion-content').evaluate(async (el, by) => {
      const content = el as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
      const scroller = await content.getScrollElement();
      scroller.style.overflowAnchor = 'none';
      scroller.scrollTop += by;
    }, passed.y + passed.height);
    const adBox = (await ad.boundingBox())!;
    expect(adBox.y + adBox.height).toBeLessThanOrEqual(56);
    // The entry the reader looks at, in the middle of the screen.
    await page.evaluate(() =>
      document
        .elementFromPoint(195, 420)
        ?.closest('preview-list-item')
        ?.setAttribute('data-reading', ''),
    );
    const inView = page.locator('preview-list-item[data-reading]');
    // The optional chaining above marks nothing if no entry lies at that point, and this check
    // turns that into a clear failure. The attribute identifies the entry itself, so it is still
    // found after the layout changes.
    await expect(inView).toHaveCount(1);
    const before = (await inView.boundingBox())!.y;
    await expect(ad.locator('iframe')).toHaveCount(0, { timeout: 15_000 });
    await expect.poll(() => ad.evaluate((el) => el.getBoundingClientRect().height)).toBe(0);
    // Allows 1 px for rounding. If the collapsed box were not made up for in the scroll position,
    // the entry would move up by the ad's height.
    expect(Math.abs((await inView.boundingBox())!.y - before)).toBeLessThanOrEqual(1);
  });

  test('whose advertisement gives up leaves no box, in the dark theme too', async ({
    page,
    openApp,
  }) => {
    // Answers the ad player's page with one that reports a timeout to its parent at once. It has
    // to be in place before `start`, or the real demo player would be loaded.
    await page.route('**/z-1000/type-kvn-app-android.html*', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: "<!doctype html><body><script>parent.postMessage({ name: 'kvn_player_ad_timeout', id: 'ad-0' }, '*');</script></body>",
      }),
    );
    await start(page, openApp, 'index', '/formel1/', { darkMode: true });
    const ad = page.locator('page-index video-ad');
    await ad.scrollIntoViewIfNeeded();
    await expect.poll(() => ad.evaluate((el) => el.getBoundingClientRect().height)).toBe(0);
    await expect(ad.locator('iframe')).toHaveCount(0);
  });

  test('no video ad anywhere while advertising is switched off', async ({ page, openApp }) => {
    await start(page, openApp, 'index', '/formel1/', { adsDisabled: true });
    await expect(page.locator('page-index preview-list-item').first()).toBeVisible();
    // The host element stays on the page with ads off; only the player component inside it is left
    // out.
    await expect(page.locator('page-index video-ad')).toHaveCount(1);
    await expect(page.locator('page-index video-ad video-iframe-ad')).toHaveCount(0);
  });
});

test.describe('interstitials', () => {
  const IOS = { simulateDevice: 'ios', simulatedDeviceState: { osVersion: '17.4' } };

  // Counts the `show` calls recorded so far, so the number adds up over a test and does not
  // describe the latest navigation alone.
  const shows = async (page: Page) =>
    (await deviceCalls(page)).filter((c) => c.port === 'ads' && c.op === 'show').length;

  test('iOS 15+: the first counted navigation shows one, then every fourth', async ({
    page,
    openApp,
  }) => {
    await start(page, openApp, 'index', '/formel1/', {}, IOS);
    await expect(page.locator('page-index preview-list-item').first()).toBeVisible();
    // Waits until an ad has been requested from the device, as the first navigation is expected to
    // show one.
    await expect
      .poll(async () => (await deviceCalls(page)).some((c) => c.port === 'ads' && c.op === 'load'))
      .toBe(true);
    const counts: number[] = [];
    // The lead story is an article each time: five counted navigations.
    for (let n = 1; n <= 5; n++) {
      await page.locator('page-index preview-list-item').first().click();
      await expect(page.locator('page-article-swipe')).toBeVisible();
      counts.push(await shows(page));
      const overlay = page.getByRole('dialog', { name: 'Werbung' });
      // This count does not retry, so an overlay is closed only if it is already there; the check
      // that follows makes sure none is left to cover the back button.
      if ((await overlay.count()) > 0) {
        await expect(overlay).toContainText('Demo-Werbung');
        await overlay.getByRole('button', { name: 'Schließen' }).click();
      }
      await expect(overlay).toHaveCount(0);
      await page
        .locator('page-article-swipe')
        .getByRole('button', { name: 'Zurück' })
        .first()
        .click();
      // The article has to be gone before the next round, or its visibility check could be met by
      // the previous one.
      await expect(page.locator('page-article-swipe')).toHaveCount(0);
    }
    // Running totals after each navigation: the first shows an ad, the next three add none, and
    // the fifth, four after the first, brings the total to 2.
    expect(counts).toEqual([1, 1, 1, 1, 2]);
  });

  test('never while advertising is off, and not at all on Android or iOS 14', async ({
    page,
    openApp,
  }) => {
    for (const [settings, config] of [
      [{ adsDisabled: true }, IOS],
      [{}, {}],
      [{}, { simulateDevice: 'ios', simulatedDeviceState: { osVersion: '14.8' } }],
    ] as const) {
      await start(page, openApp, 'index', '/formel1/', settings, config);
      await expect(page.locator('page-index preview-list-item').first()).toBeVisible();
      await page.locator('page-index preview-list-item').first().click();
      await expect(page.locator('page-article-swipe')).toBeVisible();
      // Requires that no call at all reached the ads port, so loading an ad without showing it
      // would fail as well.
      expect((await deviceCalls(page)).filter((c) => c.port === 'ads')).toEqual([]);
      await expect(page.getByRole('dialog', { name: 'Werbung' })).toHaveCount(0);
    }
  });
});
