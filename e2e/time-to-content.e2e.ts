/*
 * Checks in a browser what a reader sees, and what the app requests, between opening the app or
 * tapping an entry and having the content on screen. The start tests record requests from before
 * navigation and compare them with what ends up displayed. The reading tests hold back the
 * article's response, or sample the page frame by frame, to observe the moment before the article
 * is complete. Init scripts, request listeners and routes therefore have to be in place before the
 * app opens.
 */
import { expect, test } from './support/fixtures';
import { apiBase, screenPath } from './support/app';

test.describe('start path', () => {
  // The last item is the path expected after the API address: '' gives /index/<api>, '/motogp/'
  // gives /index/<api>/motogp/.
  for (const [label, favourite, path] of [
    ['the overall front page', null, ''],
    [
      'a stored start channel',
      { ID_channel: 2, channel_name: 'MotoGP', channel_url: 'https://www.korvane.de/motogp/' },
      '/motogp/',
    ],
  ] as const) {
    test(`${label} is asked for once, while the app boots, and shown`, async ({
      page,
      openApp,
    }) => {
      const api = await apiBase(page);
      if (favourite) {
        // An init script runs before the page's own scripts, so the stored settings are already
        // there when the app boots.
        await page.addInitScript(
          (record) => localStorage.setItem('kvn-device:_settings', JSON.stringify(record)),
          {
            favouriteChannel: favourite,
          },
        );
      }
      const frontPages: string[] = [];
      // Counts both possible front pages, so asking for the overall one before the stored channel
      // shows up too. Dropping a trailing slash makes /motogp and /motogp/ the same page.
      page.on('request', (request) => {
        const url = request.url().replace(/\/$/, '');
        if (url === api || url === api + '/motogp') frontPages.push(request.url());
      });
      await openApp();
      await expect(page.locator('page-index preview-list-item').first()).toBeVisible();
      await expect.poll(() => screenPath(page)).toBe(`/index/${api}${path}`);
      // Comparing the whole list checks number and address together: with MotoGP stored, a second
      // request or one for the overall front page fails.
      expect(frontPages.map((url) => url.replace(/\/$/, ''))).toEqual([
        api + path.replace(/\/$/, ''),
      ]);
    });
  }

  test("the lead story's picture loads at once and first; the entries below wait until they come into view", async ({
    page,
    openApp,
  }) => {
    const pictures: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/images/')) pictures.push(request.url());
    });
    await openApp();
    const lead = page.locator('page-index preview-list-item.lead-story').first().locator('img');
    await expect(lead).toHaveAttribute('fetchpriority', 'high');
    await expect(lead).toHaveAttribute('src', /\/images\/600\/400\/q_80\/\d+\.jpg$/);
    // An image that failed to load also reports complete, so only a natural width above zero
    // proves that the picture arrived.
    await expect
      .poll(() => lead.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    // Asked for before its entry is built, and the entry's picture is that very request.
    const shown = await lead.evaluate((img: HTMLImageElement) => img.currentSrc);
    // currentSrc is the candidate the browser chose, so an early request for a different size
    // would not match it.
    expect(pictures[0]).toBe(shown);
    expect(pictures.filter((url) => url === shown)).toHaveLength(1);
    // The last entry of the page is far below the fold: still the placeholder.
    const last = page
      .locator('page-index preview-list-item')
      .last()
      .locator('responsive-image img');
    await expect(last).toHaveAttribute('src', 'assets/img/logo_white.svg');
    // The pattern needs at least one character, so a missing or empty srcset both pass.
    await expect(last).not.toHaveAttribute('srcset', /.+/);
    await expect(page.locator('page-index img[fetchpriority]')).toHaveCount(1);
  });
});

test.describe('reading path', () => {
  for (const [screen, swipe] of [
    ['page-article-swipe', true],
    ['page-article-single', false],
  ] as const) {
    test(`${screen}: a tapped entry's title and picture show at once, the article fills in when it arrives`, async ({
      page,
      openApp,
    }) => {
      const api = await apiBase(page);
      await page.addInitScript(
        (record) => localStorage.setItem('kvn-device:_settings', JSON.stringify(record)),
        { articleSwipe: swipe },
      );
      // Entry 1 of topstories is the one tapped below with nth(1); both count from zero, so it is
      // the story after the lead.
      const front = await (await page.request.get(`${api}/motogp/`)).json();
      const story = front.topstories[1].data;
      // The feed names the website's address, while the app requests the article from the demo
      // API, so the route has to use the latter.
      const articleUrl = String(story.json_url).replace(/^https:\/\/www\.korvane\.de/, api);
      // The promise runs its callback at once, so release is set before anything can call it.
      // Until then the article request waits, and what the screen shows cannot come from its
      // response.
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(articleUrl, async (route) => {
        await held;
        // Passes the request on to the fixture's context-wide route, which leaves local addresses
        // alone, and so to the demo API.
        await route.fallback();
      });
      await openApp({}, `/index/${encodeURIComponent(api + '/motogp/')}`);
      await page.locator('page-index preview-list-item').nth(1).click();

      const opened = page.locator(screen);
      await expect(opened.locator('article-header h1')).toHaveText(story.header_short);
      await expect(opened.locator('image-box img').first()).toHaveAttribute(
        'src',
        new RegExp(`/${story.img}\\.jpg$`),
      );
      await expect(opened.locator('.body-loading')).toBeVisible();
      release();
      await expect(opened.locator('.body html-block').first()).toBeVisible();
      // The stand-in has gone: the swipe shows the article in its slider, the single screen once.
      if (swipe) await expect(opened.locator('.article-preview')).toHaveCount(0);
      else await expect(opened.locator('article-header h1')).toHaveCount(1);
    });
  }

  test('the swipe screen takes the tapped head over with its picture in place: never blank, faded or pushed', async ({
    page,
    openApp,
  }) => {
    const api = await apiBase(page);
    await openApp({}, `/index/${encodeURIComponent(api + '/motogp/')}`);
    const lead = page.locator('page-index preview-list-item.lead-story').first();
    // The list's picture must have loaded before the tap; otherwise an incomplete picture on the
    // swipe screen could merely be a slow download.
    await expect
      .poll(() =>
        lead
          .locator('img')
          .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
      )
      .toBe(true);
    await page.evaluate(() => {
      // Per frame: the head pictures the swipe screen shows, whether each is there in full, and
      // where it sits within the screen (the screen's own transition taken out).
      const frames: { complete: boolean; opacity: number; top: number }[][] = [];
      (window as unknown as { headFrames: typeof frames }).headFrames = frames;
      // Sampling starts before the tap, so the first frames find no swipe screen and record an
      // empty list.
      const frame = () => {
        const screen = document.querySelector('page-article-swipe');
        const seen = [];
        for (const img of screen?.querySelectorAll<HTMLImageElement>('.top-picture img') ?? []) {
          let opacity = 1;
          // Opacity multiplies down the tree: a picture at 1 inside a wrapper at 0.5 counts as
          // 0.5. The walk stops below the screen, leaving out the screen's own fade.
          for (let node: Element | null = img; node && node !== screen; node = node.parentElement)
            opacity *= Number(getComputedStyle(node).opacity);
          const rect = img.getBoundingClientRect();
          // The neighbours' slides wait beside the screen.
          if (opacity === 0 || !screen || rect.right <= 0 || rect.left >= innerWidth) continue;
          const top = rect.top - screen.getBoundingClientRect().top;
          seen.push({
            complete: img.complete && img.naturalWidth > 0,
            opacity,
            top: Math.round(top),
          });
        }
        frames.push(seen);
        // 240 frames are about four seconds at 60 per second; the wait further down relies on the
        // same number.
        if (frames.length < 240) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    await lead.click();
    await expect(
      page.locator('page-article-swipe swiper-slide:not(.inactive) .body html-block').first(),
    ).toBeVisible();
    // The article can show before sampling ends, so this waits for the full run and the later
    // frames are judged too.
    await page.waitForFunction(
      () => (window as unknown as { headFrames: unknown[] }).headFrames.length >= 240,
    );
    const frames = await page.evaluate(
      () =>
        (
          window as unknown as {
            headFrames: { complete: boolean; opacity: number; top: number }[][];
          }
        ).headFrames,
    );
    const shown = frames.filter((seen) => seen.length > 0);
    // Without this, a run that never saw a head picture would pass the checks below on an empty
    // list.
    expect(shown.length).toBeGreaterThan(0);
    // Two pictures in one frame fail as well, so the tapped head and the article's own may not be
    // visible together.
    expect(
      shown.filter((seen) => seen.length !== 1 || !seen[0].complete || seen[0].opacity < 1),
    ).toEqual([]);
    // One distinct value means the picture never moved: tops of 56, 56, 56 pass, 56, 60, 56 do
    // not.
    expect(new Set(shown.map((seen) => seen[0].top)).size).toBe(1);
  });
});
