/*
 * Drives the front page in a browser and compares it with the JSON that the content API serves for
 * the same address. Most tests start with openFrontPage, which loads the app on one channel or the
 * whole magazine and hands back that JSON, so expected names, counts and targets follow the served
 * data. Later groups tap entries to check the route they open, and open an article's picture in
 * the zoom modal to check pixels and logged status bar calls. Stored settings must be planted with
 * addInitScript before openFrontPage, because the app starts inside that helper.
 */
import { Page } from '@playwright/test';
import { deviceCalls, expect, OpenApp, test } from './support/fixtures';
import { onApi, screenPath, apiBase } from './support/app';
import { back } from './support/device';

/**
 * An entry of a list. Its values are read as strings, and a key may be absent although the type
 * does not say so, which is why the author is read with a fallback.
 */
interface Item {
  type: string;
  data: Record<string, string>;
}
/**
 * One channel's part of the magazine front page, taken from `data_full`. A single channel's JSON
 * has no `data_full` and carries `topstories` and `articles` at its top level instead.
 */
interface Block {
  channel_name: string;
  topstories: Item[];
  articles: Item[];
}

/** The demo's site URLs as the app routes them: on the content API host. */

/** Opens the app straight on the front page of a channel (`slug`) or of the whole magazine. */
async function openFrontPage(page: Page, openApp: OpenApp, slug = '') {
  // The same address serves twice: encoded in the app's route, and for fetching the JSON the tests
  // compare with.
  const api = await apiBase(page);
  const url = slug ? `${api}/${slug}/` : api;
  // Encoding turns the slashes of the address into %2F, so the whole URL fits into one segment of
  // the route.
  await openApp({}, `/index/${encodeURIComponent(url)}`);
  // Waiting for the first entry means callers start on a rendered list rather than on a loading
  // screen.
  await expect(page.locator('page-index preview-list-item').first()).toBeVisible();
  const json = await (await page.request.get(url)).json();
  return { api, json };
}

test.describe('front page', () => {
  test('the magazine front page shows its channel blocks, the video ad once and no banner', async ({
    page,
    openApp,
  }) => {
    const { json } = await openFrontPage(page, openApp);
    const blocks: Block[] = json.data_full;
    // With fewer blocks, the checks on the second block and on the rules between blocks would have
    // little or nothing to test.
    expect(blocks.length).toBeGreaterThan(2);

    const sections = page.locator('page-index section.channel-block');
    // Given an array, toHaveText compares the number of elements and their order as well as each
    // text.
    await expect(page.locator('page-index .channel-name')).toHaveText(
      blocks.map((b) => b.channel_name),
    );
    // Rules stand between blocks only, so five blocks have four rules.
    await expect(page.locator('page-index hr.block-rule')).toHaveCount(blocks.length - 1);
    await expect(page.locator('page-index .news-button')).toHaveText(
      blocks.map((b) => `alle ${b.channel_name} News`),
    );

    // Blocks are matched to sections by position, so this also fails if the page shows them in
    // another order than the JSON.
    for (const [i, block] of blocks.entries()) {
      const items = sections.nth(i).locator('preview-list-item');
      await expect(items).toHaveCount(block.topstories.length + block.articles.length);
      // The lead story is large and keeps its teaser; every other entry is small without one.
      await expect(items.first()).toHaveClass(/preview-full/);
      await expect(items.first().locator('.teaser')).toHaveText(block.topstories[0].data['teaser']);
      // One less than the block's total because of the lead story: three top stories and five
      // articles give eight entries, seven of them small.
      await expect(sections.nth(i).locator('preview-list-item.preview-small')).toHaveCount(
        block.topstories.length + block.articles.length - 1,
      );
      await expect(sections.nth(i).locator('.teaser')).toHaveCount(1);
    }

    // The video ad stands between the first block's top stories and its articles, nowhere else.
    await expect(page.locator('page-index video-ad')).toHaveCount(1);
    // Reads the tag names of the direct children in document order. This is a single reading
    // without retry, so the count of the ad above has to pass first.
    const order = await sections
      .first()
      .locator('.channel-items > *')
      .evaluateAll((els) => els.map((el) => el.tagName.toLowerCase()));
    // Positions count from zero: three top stories take 0 to 2, which puts the ad at 3. A missing
    // ad would give -1 and fail.
    expect(order.indexOf('video-ad')).toBe(blocks[0].topstories.length);
    // The banner stands in the second block only (banners are on for the simulated Android phone).
    await expect(page.locator('page-index gpt-ad')).toHaveCount(1);
    await expect(sections.nth(1).locator('gpt-ad')).toHaveCount(1);
  });

  test('a channel front page is one block; entries show their badges and bottom lines', async ({
    page,
    openApp,
  }) => {
    const { json } = await openFrontPage(page, openApp, 'motogp');
    // Makes sure the channel really is served in the flat form, since the list below is built from
    // the top-level arrays.
    expect(json.data_full).toBeUndefined();
    await expect(page.locator('page-index section.channel-block')).toHaveCount(1);
    await expect(page.locator('page-index hr.block-rule')).toHaveCount(0);
    await expect(page.locator('page-index video-ad')).toHaveCount(1);
    await expect(page.locator('page-index .top-topic')).toHaveText(
      json.topthemen.map((t: { link_name: string }) => t.link_name),
    );

    const items = page.locator('page-index preview-list-item');
    // Top stories come before articles, as on the page, so index i means the same entry in the
    // JSON and in the list.
    const all: Item[] = [...json.topstories, ...json.articles];
    for (const [i, item] of all.entries()) {
      const entry = items.nth(i);
      const bottom = entry.locator('.subtitle-bottom');
      const author = item.data['autor'] ?? '';
      // An author of "0" or one containing "Redaktion" is not a person to name, so the bottom line
      // must not contain "von" at all. Other authors are not checked here.
      if (item.type === 'article' && (author === '0' || author.includes('Redaktion')))
        await expect(bottom).not.toContainText('von');
      if (item.type === 'video') await expect(bottom).toContainText(`Dauer: ${item.data['dauer']}`);
      if (item.type === 'gallery')
        await expect(bottom).toContainText(`${item.data['img_count']} Bilder`);
    }
    // Picks by CSS class, which is finer than the JSON type: entries of type `gallery` appear as
    // `gallery-images` or as `gallery`.
    const entry = (type: string) => page.locator(`page-index preview-list-item.${type}`).first();
    await expect(entry('gallery-images').locator('.badge svg')).toHaveAttribute(
      'data-icon',
      'camera',
    );
    await expect(entry('video').locator('.badge svg')).toHaveAttribute('data-icon', 'play');
    await expect(entry('liveticker').locator('.live')).toHaveText('LIVE');
    await expect(entry('result').locator('.cover img')).toHaveAttribute(
      'src',
      'assets/img/clock.svg',
    );
    await expect(entry('article').locator('.overlay')).toHaveCount(0);
  });

  for (const dark of [false, true]) {
    test(`the white signs of the result and live covers keep 3:1 (${dark ? 'dark' : 'light'})`, async ({
      page,
      openApp,
    }) => {
      // The init script runs before the app's own scripts on page load, so the stored setting is
      // there when the app first reads it.
      if (dark)
        await page.addInitScript(() =>
          localStorage.setItem('kvn-device:_settings', JSON.stringify({ darkMode: true })),
        );
      await openFrontPage(page, openApp, 'motogp');
      // Without this check a setting that had no effect would let the dark run measure the light
      // colours a second time.
      if (dark) await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
      for (const cover of ['.cover.result', '.cover.live']) {
        const background = await page
          .locator(`page-index preview-list-item ${cover}`)
          .first()
          .evaluate((el) => getComputedStyle(el).backgroundColor);
        // Takes red, green and blue out of a text such as "rgb(255, 0, 0)", drops a possible alpha
        // value and turns each channel from sRGB into linear light.
        const lum = (background.match(/\d+/g) ?? []).slice(0, 3).map((v) => {
          const c = Number(v) / 255;
          return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
        });
        // Relative luminance as WCAG defines it, from 0 for black to 1 for white.
        const l = 0.2126 * lum[0] + 0.7152 * lum[1] + 0.0722 * lum[2];
        // White has luminance 1, so its contrast is 1.05 divided by the cover's luminance plus
        // 0.05. Pure red has 0.2126 and gives about 4; at 0.3 the result is exactly 3, so a
        // lighter cover fails. The message names the cover and its measured colour.
        expect(1.05 / (l + 0.05), `${cover} on ${background}`).toBeGreaterThanOrEqual(3);
      }
    });
  }

  test('list pictures wait for the screen; on Android 7.1 they load at once', async ({
    page,
    openApp,
  }) => {
    const { json } = await openFrontPage(page, openApp, 'motogp');
    // The address of the picture host comes from the served configuration, so the expected URLs
    // hold wherever the demo runs.
    const served = await (await page.request.get('/config.json')).json();
    // The lead story's picture loads at once (start-path test); the entry under it is the first that waits.
    const img = page.locator('page-index preview-list-item').nth(1).locator('responsive-image img');
    const first = `${served.imageCdnUrl}/images/600/400/q_80/${json.topstories[1].data.img}.jpg`;
    // The logo is the placeholder in `src`; it stays there while the real pictures are offered
    // through `srcset`.
    await expect(img).toHaveAttribute('src', 'assets/img/logo_white.svg');
    // Once in view, the entry loads from the whole source set, the default size among it.
    await expect(img).toHaveAttribute(
      'srcset',
      new RegExp(`350w, .*${first.replace(/[.?]/g, '\\$&')} 600w, .* 1200w$`),
    );
    await expect(img).toHaveClass(/arrived/);
    // Far down the list nothing has been fetched yet.
    await expect(
      page.locator('page-index preview-list-item').last().locator('img'),
    ).not.toHaveAttribute('srcset', /.+/);

    // Starts the app again on the same screen as an older Android. The path is taken from the
    // current URL and is still encoded, so it can be passed on as it is.
    await openApp({ simulatedDeviceState: { osVersion: '7.1' } }, new URL(page.url()).pathname);
    // The last entry is the telling one: above it had no `srcset` before being scrolled to, here
    // it must have its picture without any scrolling.
    const eager = page
      .locator('page-index preview-list-item')
      .last()
      .locator('responsive-image img');
    await expect(eager).toHaveAttribute('src', /\/images\/600\/400\/q_80\/.+\.jpg$/);
    await expect(eager).toHaveAttribute('srcset', /350w, .* 1200w$/);
  });

  test.describe('on a screen of two device pixels per CSS pixel', () => {
    test.use({ deviceScaleFactor: 2 });

    test('pictures are fetched for their rendered width times the pixel ratio', async ({
      page,
      openApp,
    }) => {
      await openFrontPage(page, openApp, 'motogp');
      const items = page.locator('page-index preview-list-item');
      // Returns the URL the browser itself chose from `srcset`. The locator matches only once the
      // picture has its loaded or arrived class, so evaluate waits for that instead of reading an
      // empty `currentSrc`.
      const fetched = (index: number) =>
        // The lead story's picture loads at once (`loaded`), the others once in view (`arrived`).
        items
          .nth(index)
          .locator('responsive-image img:is(.arrived, .loaded)')
          .evaluate((img: HTMLImageElement) => img.currentSrc);
      // The lead story is 390 px wide: 780 device pixels take the 800-px picture, not the 600-px default.
      await expect.poll(() => fetched(0)).toMatch(/\/images\/800\/533\/q_80\//);
      // A small entry's picture is about 133 px wide: 266 device pixels take the smallest one.
      await expect.poll(() => fetched(1)).toMatch(/\/images\/350\/233\/q_80\//);
    });
  });

  test('pull to refresh reloads the page from the network', async ({ page, openApp }) => {
    const { api } = await openFrontPage(page, openApp, 'motogp');
    const requests: string[] = [];
    // Attached after the page has loaded, so the first fetch of the channel is not counted and
    // exactly one request must come from the refresh.
    page.on('request', (request) => requests.push(request.url()));
    // Fires Ionic's refresh event directly instead of dragging. Its detail carries a `complete`
    // function, as the real event does, so that a handler can call it.
    await page
      .locator('page-index ion-refresher')
      .evaluate((el) =>
        el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })),
      );
    await expect.poll(() => requests.filter((u) => u === `${api}/motogp/`).length).toBe(1);
    await expect(page.locator('page-index preview-list-item').first()).toBeVisible();
  });

  test('coming back to the magazine front page highlights "Startseite" in the menu', async ({
    page,
    openApp,
  }) => {
    await openFrontPage(page, openApp);
    // Ionic keeps pages that were left in the DOM and marks them hidden, so the menu button has to
    // be looked up on the visible page each time.
    const menuButton = page.locator('.ion-page:not(.ion-page-hidden) ion-menu-button').first();
    await menuButton.click();
    // The anchored pattern keeps a longer entry that merely contains the name from matching, and
    // the child selector leaves out nested entries.
    await page
      .locator('.side-menu-tree > menu-item')
      .filter({ hasText: /^MotoGP$/ })
      .click();
    await expect(page).toHaveURL(/motogp/);
    await page.locator('.ion-page:not(.ion-page-hidden) ion-menu-button').first().click();
    await page
      .locator('.side-menu-tree > menu-item')
      .filter({ hasText: /^Startseite$/ })
      .click();
    await expect(page).not.toHaveURL(/motogp/);
    // The highlight can be seen only in the open menu, and choosing an entry has left the front
    // page, so the menu is opened once more.
    await page.locator('.ion-page:not(.ion-page-hidden) ion-menu-button').first().click();
    await expect(
      page.locator('.side-menu-tree > menu-item').first().locator('.menu-item-active'),
    ).toHaveText('Startseite');
  });
});

test.describe('taps on the front page', () => {
  // Each row holds a label, the element to tap, the route expected and a function that finds the
  // target's site URL in the channel's JSON. Picker and function must mean the same entry: both
  // take the first match in list order.
  const targets: [
    name: string,
    pick: (page: Page) => ReturnType<Page['locator']>,
    route: string,
    url: (json: Record<string, never>) => string,
  ][] = [
    [
      'an article',
      (p) => p.locator('page-index preview-list-item.article').first(),
      '/article-swipe/',
      (j) => j['topstories'][0]['data']['json_url'],
    ],
    [
      'a video',
      (p) => p.locator('page-index preview-list-item.video').first(),
      '/video/',
      (j) => find(j, 'video'),
    ],
    [
      'a picture gallery',
      (p) => p.locator('page-index preview-list-item.gallery-images').first(),
      '/gallery/',
      (j) => find(j, 'gallery', '/bilder/'),
    ],
    [
      'a picture series',
      (p) => p.locator('page-index preview-list-item.gallery').first(),
      '/gallery-slider/',
      (j) => find(j, 'gallery', '/bilderserie/'),
    ],
    [
      'a live ticker',
      (p) => p.locator('page-index preview-list-item.liveticker').first(),
      '/live-ticker/',
      (j) => find(j, 'liveticker'),
    ],
    [
      'a result',
      (p) => p.locator('page-index preview-list-item.result').first(),
      '/event-results/',
      (j) => find(j, 'result'),
    ],
    [
      'a top topic',
      (p) => p.locator('page-index .top-topic', { hasText: 'Rennkalender' }),
      '/calendar/',
      (j) => topic(j, 'Rennkalender'),
    ],
    [
      'the news button',
      (p) => p.locator('page-index .news-button ion-button'),
      '/news/',
      (j) => j['news_url'],
    ],
  ];

  for (const [name, pick, route, siteUrl] of targets) {
    test(`${name} opens ${route}`, async ({ page, openApp }) => {
      const { api, json } = await openFrontPage(page, openApp, 'motogp');
      await pick(page).click();
      // The address in the JSON is passed through `onApi` before comparing, because the opened
      // screen carries it on the content API host. Polling covers the time the navigation takes.
      await expect.poll(() => screenPath(page)).toBe(route + onApi(siteUrl(json), api));
    });
  }
});

/**
 * Searches top stories before articles, in the order of the page, so the result belongs to the
 * element a picker gets with `first()`. The URL part separates the two gallery kinds: "/bilder/"
 * does not match "/bilderserie/" because of its closing slash. A missing entry throws with the
 * type in the message instead of failing later on undefined.
 */
function find(json: Record<string, never>, type: string, urlPart = ''): string {
  const items: Item[] = [...json['topstories'], ...json['articles']];
  const item = items.find((i) => i.type === type && i.data['json_url'].includes(urlPart));
  if (!item) throw new Error(`the demo channel has no ${type} ${urlPart}`);
  return item.data['json_url'];
}

/**
 * The channel must have a top topic of exactly this name; otherwise reading `link_url` throws.
 */
function topic(json: Record<string, never>, name: string): string {
  return (json['topthemen'] as { link_name: string; link_url: string }[]).find(
    (t) => t.link_name === name,
  )!.link_url;
}

test.describe('zoom view', () => {
  // Turns the simulated phone through the DevTools protocol, which sets the screen orientation
  // along with the swapped width and height. This needs a Chromium browser.
  async function turn(page: Page, landscape: boolean): Promise<void> {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setDeviceMetricsOverride', {
      width: landscape ? 844 : 390,
      height: landscape ? 390 : 844,
      deviceScaleFactor: 2.625,
      mobile: true,
      screenOrientation: landscape
        ? { type: 'landscapePrimary', angle: 90 }
        : { type: 'portraitPrimary', angle: 0 },
    });
  }

  test('opens from an article picture, gives landscape the whole screen and closes on back', async ({
    page,
    openApp,
  }) => {
    await openFrontPage(page, openApp, 'motogp');
    await page.locator('page-index preview-list-item.article').first().click();
    const picture = page.locator('.ion-page:not(.ion-page-hidden) image-box').first();
    const zoomButton = picture.getByRole('button', { name: 'Bild vergrößern' });
    await expect(zoomButton).toHaveCSS('opacity', '0.7');
    await zoomButton.click();

    const view = page.locator('ion-modal.modal-transparency zoom-image-page');
    // The browser chooses by the width descriptor, so a 1400-px picture listed as 800w brings 1.75
    // times the pixels asked for, which leaves detail for zooming in.
    await expect(view.locator('img')).toHaveAttribute(
      'srcset',
      /\/images\/900\/600\/q_80\/.+ 500w, .+ 600w, .+\/images\/1400\/933\/q_80\/.+ 800w$/,
    );
    await expect(view.locator('.zoom-hint')).toHaveText(
      'Benutze deine Finger, um im Bild zu zoomen',
    );
    // A double tap zooms in and a second one back out.
    const slide = view.locator('swiper-slide');
    // The picture must have finished loading before the double taps, so the spinner has to be gone
    // first.
    await expect(view.locator('ion-spinner')).toHaveCount(0);
    await view.locator('img').dblclick();
    await expect(slide).toHaveClass(/swiper-slide-zoomed/);
    await view.locator('img').dblclick();
    await expect(slide).not.toHaveClass(/swiper-slide-zoomed/);
    // Landscape must remove the footer from the DOM, not just hide it, and turning back must bring
    // the hint again.
    await turn(page, true);
    await expect(view.locator('.zoom-footer')).toHaveCount(0);
    await turn(page, false);
    await expect(view.locator('.zoom-hint')).toBeVisible();

    await back(page);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Reduces each logged status bar call to its operation followed by its arguments, so it can be
    // compared as a plain list.
    const bar = (await deviceCalls(page))
      .filter((c) => c.port === 'statusbar')
      .map((c) => [c.op, ...c.args]);
    // arrayContaining ignores order and extra calls, so this proves only that each call was made
    // at some point.
    expect(bar).toEqual(
      expect.arrayContaining([
        ['background', '#161616'],
        ['hide'],
        ['show'],
        ['background', '#ffffff'],
        ['style', 'default'],
      ]),
    );
    // The order that matters is checked apart: whatever happened in landscape, the bar must end up
    // shown.
    expect(bar.at(-1)).toEqual(['show']);
  });

  for (const darkMode of [false, true])
    test(`nothing of the article shows through its ground (${darkMode ? 'dark' : 'light'} theme)`, async ({
      page,
      openApp,
    }) => {
      // The theme is passed as an argument because the function is serialised and run in the
      // browser, where variables of the test do not exist.
      await page.addInitScript(
        (dark) => localStorage.setItem('kvn-device:_settings', JSON.stringify({ darkMode: dark })),
        darkMode,
      );
      await openFrontPage(page, openApp, 'motogp');
      await page.locator('page-index preview-list-item.article').first().click();
      const zoomButton = page
        .locator('.ion-page:not(.ion-page-hidden) image-box')
        .first()
        .getByRole('button', { name: 'Bild vergrößern' });
      await expect(zoomButton).toHaveCSS('opacity', '0.7');
      await zoomButton.click();
      const view = page.locator('ion-modal.modal-transparency zoom-image-page');
      await expect(view.locator('.zoom-spinner')).toHaveCount(0);
      // A screenshot taken while the modal is still moving or fading could hold mixed colours, and
      // the comparison below allows none.
      await page.waitForTimeout(600);
      // Between the close button and the picture lies only the ground, where the article's
      // heading and picture would otherwise show through: one colour, pixel for pixel.
      const picture = (await view.locator('img').boundingBox())!;
      // The strip starts at 70 px, below the close button, and ends 10 px above the picture: a
      // picture at 290 gives a height of 210 and an end at 280. The height never drops below 40.
      const shot = await page.screenshot({
        clip: { x: 0, y: 70, width: 390, height: Math.max(40, picture.y - 80) },
      });
      // The PNG is decoded by the browser itself: it travels there as base64 text, is drawn on a
      // canvas and read back pixel by pixel.
      const colours = await page.evaluate(async (png) => {
        const image = new Image();
        image.src = `data:image/png;base64,${png}`;
        await image.decode();
        const canvas = Object.assign(document.createElement('canvas'), {
          width: image.width,
          height: image.height,
        });
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        const data = context.getImageData(0, 0, image.width, image.height).data;
        const seen = new Set<string>();
        // Each pixel takes four values, red, green, blue and alpha; alpha is left out. The set
        // keeps each colour once.
        for (let i = 0; i < data.length; i += 4)
          seen.add(`${data[i]},${data[i + 1]},${data[i + 2]}`);
        return [...seen];
      }, shot.toString('base64'));
      // One entry means a uniform ground, and the same dark grey is expected in both themes.
      expect(colours).toEqual(['21,21,21']);
    });

  test('closing it in dark mode gives the black status bar back', async ({ page, openApp }) => {
    await page.addInitScript(() =>
      localStorage.setItem('kvn-device:_settings', JSON.stringify({ darkMode: true })),
    );
    await openFrontPage(page, openApp, 'motogp');
    await page.locator('page-index preview-list-item.article').first().click();
    const zoomButton = page
      .locator('.ion-page:not(.ion-page-hidden) image-box')
      .first()
      .getByRole('button', { name: 'Bild vergrößern' });
    await expect(zoomButton).toHaveCSS('opacity', '0.7');
    // Remembers how many device calls starting the app and opening the article took, so that
    // slicing from here leaves the zoom view's calls only.
    const before = (await deviceCalls(page)).length;
    await zoomButton.click();
    await page.locator('zoom-image-page').getByRole('button', { name: 'Schließen' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    const bar = (await deviceCalls(page))
      .slice(before)
      .filter((c) => c.port === 'statusbar')
      .map((c) => [c.op, ...c.args]);
    // Unlike the test above, this demands the exact calls in their exact order. The phone is never
    // turned here, so there is no `hide`, and the background ends on black instead of the light
    // theme's white.
    expect(bar).toEqual([
      ['style', 'blackOpaque'],
      ['background', '#161616'],
      ['background', 'black'],
      ['style', 'blackOpaque'],
      ['show'],
    ]);
  });
});
