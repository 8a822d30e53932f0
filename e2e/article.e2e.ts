/*
 * Checks in a real browser how articles are read: in the swipe slider, on the single screen,
 * through the share buttons and at different text sizes and themes. Most tests go through `start`,
 * which stores the settings before the app loads and then opens a route. The expected headlines
 * and neighbours are read from the same content API that feeds the app, so they follow the demo
 * data. A test that needs a different article changes the answer with `page.route`, which has to
 * be set up before the screen opens. Device events such as a lost connection are sent through
 * `window.kvnDevice`.
 */
import { Page } from '@playwright/test';
import { expect, OpenApp, test } from './support/fixtures';
import { apiBase, screenPath } from './support/app';

/**
 * An article's entry for the one before or after it. Its short headline is what the preview slide
 * and the link under the article show; its address is on the public site and has to be moved to
 * the API before it is fetched.
 */
interface Neighbour {
  data: { header_short: string };
  prev_url?: string;
  next_url?: string;
}
/**
 * Only the parts the tests read. A missing `prev` marks the newest article, which has nothing
 * before it.
 */
interface ArticleJson {
  article: { text_header_short: string; text_header: string; text_body: string };
  prev?: Neighbour;
  next?: Neighbour;
}

/**
 * Anchored at the start, so replacing it swaps just the origin and keeps the path. An address that
 * is already on the API does not match and passes through unchanged, which lets `articleJson` take
 * either kind.
 */
const SITE = /^https:\/\/www\.korvane\.de/;

/** Starts the app with these stored settings, on the Formula 1 front page or straight on `route/path`. */
async function start(
  page: Page,
  openApp: OpenApp,
  settings: Record<string, unknown>,
  route = 'index',
  path = '/formel1/',
) {
  const api = await apiBase(page);
  // An init script runs before the page's own scripts and again on each reload, so the app finds
  // these settings when it starts. The whole record is replaced: a setting not given here is
  // absent from it.
  await page.addInitScript(
    (record) => localStorage.setItem('kvn-device:_settings', JSON.stringify(record)),
    settings,
  );
  // The full content address is one segment of the route; without the encoding its slashes would
  // split it into several.
  await openApp({}, `/${route}/${encodeURIComponent(api + path)}`);
  return api;
}

/** The article JSON behind a site or API URL. */
async function articleJson(page: Page, api: string, url: string): Promise<ArticleJson> {
  // `page.request` does not pass through `page.route`, so this gives the API's own answer even
  // where a test changes what the app receives.
  return (await page.request.get(url.replace(SITE, api))).json();
}

/**
 * `||` rather than `??`, because an empty short headline must also fall back to the long one.
 */
const title = (json: ArticleJson) => json.article.text_header_short || json.article.text_header;

/** A horizontal drag across the slider, starting clear of the edge-swipe zone. */
async function drag(page: Page, direction: 'forward' | 'back') {
  // The screen shows its article while it still comes in, and a slide change may still be moving:
  // a drag during either is not taken as a swipe.
  await expect
    .poll(() =>
      swipe(page)
        .last()
        .evaluate((el) => {
          const slider = (
            el.querySelector('swiper-container') as
              (Element & { swiper?: { animating: boolean } }) | null
          )?.swiper;
          // A slider that is not set up yet counts as not ready. `getAnimations()` without
          // `subtree` looks at the screen element alone, so its own entrance holds the drag back,
          // while an animation deeper inside, such as a spinner, does not.
          return !!slider && !slider.animating && el.getAnimations().length === 0;
        }),
    )
    .toBe(true);
  // Forward runs from right to left. The back drag starts at 60, well inside the screen, since one
  // that starts at 12 belongs to the back gesture, as a test below shows.
  const [from, to] = direction === 'forward' ? [340, 50] : [60, 350];
  await page.mouse.move(from, 560);
  await page.mouse.down();
  // Two legs of six steps each give the slider a run of move events, as a finger would, instead of
  // a single jump to the end.
  await page.mouse.move((from + to) / 2, 560, { steps: 6 });
  await page.mouse.move(to, 560, { steps: 6 });
  await page.mouse.up();
}

const swipe = (page: Page) => page.locator('page-article-swipe');

/** The slide in view shows the whole article; every other slide only its head and a spinner. */
async function expectSlides(page: Page, article: ArticleJson, neighbours: number) {
  // `neighbours` is 1 at the newest article and 2 in the middle of the chain. These checks retry
  // until they hold, so calling this after a drag also waits for the slide change and for the
  // article to load.
  const active = swipe(page).locator('swiper-slide:not(.inactive)');
  await expect(active).toHaveCount(1);
  await expect(active.locator('article-header h1')).toHaveText(title(article));
  await expect(active.locator('.body html-block').first()).toBeAttached();
  const others = swipe(page).locator('swiper-slide.inactive');
  await expect(others).toHaveCount(neighbours);
  await expect(others.locator('.body-loading')).toHaveCount(neighbours);
  // An article that was swiped away must drop its body again: after one swipe from the first slide
  // there are three slides, one in full and two with a spinner.
  await expect(others.locator('.body')).toHaveCount(0);
}

test.describe('article swipe', () => {
  test('opens from the front page; swiping loads each article in full and keeps previews around it', async ({
    page,
    openApp,
  }) => {
    const api = await start(page, openApp, {});
    // The lead story is the newest article: it has no previous one, so it opens as the first slide.
    await page.locator('page-index preview-list-item.lead-story').first().click();
    // The tap navigates asynchronously; the address has to be the article's before the next step
    // reads the article from it.
    await expect.poll(() => screenPath(page)).toMatch(/^\/article-swipe\//);

    const chain = [await articleJson(page, api, screenPath(page).replace('/article-swipe/', ''))];
    expect(chain[0].prev).toBeUndefined();
    // Built one after the other, because each address is known only from the answer before it. The
    // result is five articles, newest first, with the fifth reached through four `next` entries.
    for (let i = 0; i < 4; i++) chain.push(await articleJson(page, api, chain[i].next!.next_url!));

    await expectSlides(page, chain[0], 1);
    // Two neighbours are expected up to the last of the five, so the demo data needs at least one
    // more article after it.
    for (let i = 1; i < chain.length; i++) {
      await drag(page, 'forward');
      await expectSlides(page, chain[i], 2);
    }
    // The bar under the article slides on like a swipe does.
    await swipe(page).locator('swiper-slide:not(.inactive) .sibling.prev').click();
    // The forward loop ended on `chain[4]`, so one step back through the bar is `chain[3]`; the
    // drags below then go on with 2 and 1.
    await expectSlides(page, chain[3], 2);
    for (let i = 2; i >= 1; i--) {
      await drag(page, 'back');
      await expectSlides(page, chain[i], 2);
    }
    // Back at the newest article, which has no previous one: it is the first slide again.
    await drag(page, 'back');
    await expectSlides(page, chain[0], 1);
    await drag(page, 'forward');
    await expectSlides(page, chain[1], 2);
  });

  test('the live ticker button reloads the article in view from the network', async ({
    page,
    openApp,
  }) => {
    let answers = 0;
    await page.route(/\/news-110499-/, async (route) => {
      const json = await (await route.fetch()).json();
      answers += 1;
      // The first answer stays as served and only later ones get the new line on top, so seeing
      // 17:05 proves that the button made a second request instead of showing the stored article.
      if (answers > 1)
        json.article.text_body =
          '<p><strong>17:05 Uhr:</strong> Die Siegerehrung läuft.</p>\n' + json.article.text_body;
      await route.fulfill({ json });
    });
    await start(page, openApp, {}, 'article-swipe', '/formel1/news-110499-x/');
    const active = swipe(page).locator('swiper-slide:not(.inactive)');
    await expect(active.locator('html-block').first()).toContainText('16:42 Uhr');
    await active.getByRole('button', { name: 'Ticker aktualisieren' }).click();
    await expect(active.locator('html-block').first()).toContainText(
      '17:05 Uhr: Die Siegerehrung läuft.',
    );
    // One request for opening and one for the button. A neighbour's preview or a double reload
    // that asked for this article would raise the count.
    expect(answers).toBe(2);
    await expect(swipe(page).locator('swiper-slide.inactive .body-loading')).toHaveCount(2);
  });

  test('offline, a swipe to a neighbour that is not cached leaves its preview in place', async ({
    page,
    openApp,
  }) => {
    const api = await start(page, openApp, {}, 'article-swipe', '/formel1/news-110498-x/');
    const article = await articleJson(page, api, `${api}/formel1/news-110498-x/`);
    await expectSlides(page, article, 2);
    await page.evaluate(() =>
      (window.kvnDevice as unknown as { network(online: boolean): void }).network(false),
    );
    await drag(page, 'forward');
    const active = swipe(page).locator('swiper-slide:not(.inactive)');
    // The neighbour itself could not be loaded, so its headline must come from the `next` entry of
    // the article just left.
    await expect(active.locator('article-header h1')).toHaveText(article.next!.data.header_short);
    await expect(active.locator('.body-loading')).toHaveCount(1);
    // Still the same three slides: the previous article, the one just left and the preview now in
    // view.
    await expect(swipe(page).locator('swiper-slide')).toHaveCount(3);
    // Back online, the article just left is still there in full.
    await page.evaluate(() =>
      (window.kvnDevice as unknown as { network(online: boolean): void }).network(true),
    );
    await drag(page, 'back');
    await expectSlides(page, article, 2);
  });

  test('a drag from the screen edge is left to the back gesture', async ({ page, openApp }) => {
    const api = await start(page, openApp, {}, 'article-swipe', '/formel1/news-110498-x/');
    const article = await articleJson(page, api, `${api}/formel1/news-110498-x/`);
    await expectSlides(page, article, 2);
    // Starts 12 px from the edge and travels 288 px, about as far as `drag` does, so the starting
    // point is what tells the two gestures apart.
    await page.mouse.move(12, 560);
    await page.mouse.down();
    await page.mouse.move(300, 560, { steps: 12 });
    await page.mouse.up();
    // A fixed wait, because the expected state is the one already on screen: without it the check
    // would pass before a wrong slide change had begun.
    await page.waitForTimeout(500);
    await expectSlides(page, article, 2);
  });
});

test.describe('article screen', () => {
  test('opens from the front page without swipe; the next article replaces it and back returns to the list', async ({
    page,
    openApp,
  }) => {
    const api = await start(page, openApp, { articleSwipe: false, fontSize: 2 });
    // Kept from before the tap, to be compared with the address that the back button returns to at
    // the end.
    const list = screenPath(page);
    await page.locator('page-index preview-list-item.lead-story').first().click();
    await expect.poll(() => screenPath(page)).toMatch(/^\/article\//);
    const first = await articleJson(page, api, screenPath(page).replace('/article/', ''));

    const screen = page.locator('page-article-single');
    await expect(screen.locator('article-header h1')).toHaveText(title(first));
    // The largest text size scales the body from its 17 px.
    await expect(screen.locator('ion-content')).toHaveClass(/fs-1\.2/);
    // 17 px × 1.2 = 20.4 px, the factor named by the class checked above.
    await expect(screen.locator('html-block p').first()).toHaveCSS('font-size', '20.4px');

    const next = screen.locator('.sibling.next');
    await expect(next).toHaveText(first.next!.data.header_short);
    await next.click();
    await expect
      .poll(() => screenPath(page))
      .toBe('/article/' + first.next!.next_url!.replace(SITE, api));
    // The replaced screen stays in the DOM until the transition has finished.
    await expect(page.locator('page-article-single')).toHaveCount(1);
    await expect(page.locator('page-article-single article-header h1')).toHaveText(
      first.next!.data.header_short,
    );

    // A single step back must reach the list. Had the next article been stacked on the first
    // instead of replacing it, this would land on the first article.
    await page.locator('page-article-single ion-back-button').click();
    await expect.poll(() => screenPath(page)).toBe(list);
  });

  test('a reload shows a changed article only when its change stamp is new', async ({
    page,
    openApp,
  }) => {
    // The route handler reads both variables at the time of each request, so assigning to them
    // changes what the next reload receives.
    let stamp = '2026-12-01 10:00:00';
    let line = 'Erste Fassung.';
    await page.route(/\/news-110499-/, async (route) => {
      const json = await (await route.fetch()).json();
      json.article.text_zeitupload = stamp;
      json.article.text_body = `<p>${line}</p>`;
      await route.fulfill({ json });
    });
    await start(page, openApp, { articleSwipe: false }, 'article', '/formel1/news-110499-x/');
    const body = page.locator('page-article-single .body html-block');
    const refresh = page
      .locator('page-article-single')
      .getByRole('button', { name: 'Ticker aktualisieren' });
    await expect(body).toHaveText('Erste Fassung.');

    line = 'Zweite Fassung.';
    // The wait is set up before the click and awaited after it; started later, it could miss an
    // answer that had already arrived.
    const sameStamp = page.waitForResponse(/\/news-110499-/);
    await refresh.click();
    await sameStamp;
    // The answer has arrived, but an unwanted change would still need a moment to be drawn, and an
    // unchanged text gives nothing to wait for.
    await page.waitForTimeout(300);
    await expect(body).toHaveText('Erste Fassung.');

    // Only the stamp changes now; the line has been the second version since the previous reload,
    // so the stamp alone must make it appear.
    stamp = '2026-12-01 10:05:00';
    await refresh.click();
    await expect(body).toHaveText('Zweite Fassung.');
  });

  test('links inside a body open their screens, and only once the block has been there 2 s', async ({
    page,
    openApp,
  }) => {
    await start(page, openApp, { articleSwipe: false }, 'article', '/formel1/news-110498-x/');
    const results = page.locator('page-article-single html-block a', {
      hasText: 'Ergebnisübersicht',
    });
    await expect(results).toBeAttached();
    // Clicked as soon as the link is attached, so the block is still younger than 2 s and the tap
    // must do nothing.
    await results.click();
    await page.waitForTimeout(300);
    expect(screenPath(page)).toMatch(/^\/article\//);

    // Together with the 300 ms above this takes the block past its 2 s, so the same click now has
    // to navigate.
    await page.waitForTimeout(2000);
    await results.click();
    await expect.poll(() => screenPath(page)).toMatch(/^\/results\//);
  });

  test('"mehr zum Thema:" shows only the parts the article has', async ({ page, openApp }) => {
    // Both lists start empty and are put into each answer as they are at that moment; the test
    // changes them and reloads to get the next case.
    let related: unknown[] = [];
    let topics: unknown[] = [];
    await page.route(/\/news-110498-/, async (route) => {
      const json = await (await route.fetch()).json();
      json.related = related;
      json.article_topics = topics;
      await route.fulfill({ json });
    });
    await start(page, openApp, { articleSwipe: false }, 'article', '/formel1/news-110498-x/');
    const screen = page.locator('page-article-single');
    // Shows that the article is drawn. Without this wait, "no `.more`" would also hold on a screen
    // that is still empty.
    await expect(screen.locator('share-buttons')).toBeAttached();
    await expect(screen.locator('.more')).toHaveCount(0);

    topics = [
      { topic_name: 'Max Verstappen', topic_url: 'https://www.korvane.de/thema/max-verstappen/' },
    ];
    await page.reload();
    await expect(screen.locator('.more .topic')).toHaveText(['Max Verstappen']);
    await expect(screen.locator('.more-heading')).toHaveText('mehr zum Thema:');
    await expect(screen.locator('.more preview-list-item')).toHaveCount(0);

    related = [
      {
        type: 'gallery',
        data: {
          json_url: 'https://www.korvane.de/formel1/bilder/monza,1.html',
          img: '5',
          title: 'Monza',
          seriesname: 'Formel 1',
          subheader: '12 Bilder',
        },
      },
    ];
    // Emptied so that the related entry has to bring up the section alone, just as the topic did
    // before it.
    topics = [];
    await page.reload();
    const entry = screen.locator('.more preview-list-item');
    await expect(entry).toHaveClass(/gallery-images/);
    await expect(entry).toHaveClass(/full-border/);
    // The line joins `seriesname` and `subheader` with a slash.
    await expect(entry.locator('.subtitle-top')).toHaveText('Formel 1 / 12 Bilder');
    await expect(screen.locator('.more .topic')).toHaveCount(0);
  });

  test('the inline "read also" link opens its article', async ({ page, openApp }) => {
    const api = await start(
      page,
      openApp,
      { articleSwipe: false },
      'article',
      '/formel1/news-110498-x/',
    );
    // The article's `next` entry supplies the expected target, so the inline link has to lead to
    // that same neighbour.
    const article = await articleJson(page, api, `${api}/formel1/news-110498-x/`);
    await page.locator('page-article-single link-block .inline-link a').click();
    await expect
      .poll(() => screenPath(page))
      .toBe('/article/' + article.next!.next_url!.replace(SITE, api));
  });

  test('a body with scripts, event handlers and script addresses runs nothing', async ({
    page,
    openApp,
  }) => {
    const api = await apiBase(page);
    await page.route(/\/news-110498-/, async (route) => {
      const json = await (await route.fetch()).json();
      // Each piece of markup would set `__kvnRan` to a word of its own, so a failing test names
      // the one that ran. The frame has to go through `parent` to reach the same window.
      json.article.text_body =
        '<p>Erster Absatz<script>window.__kvnRan = "script"</script></p>\n' +
        '<p>Bild <img src="kaputt.jpg" onerror="window.__kvnRan = \'onerror\'"> und <a href="javascript:window.__kvnRan=\'link\'">Link</a></p>\n' +
        '<div><p onclick="window.__kvnRan = \'click\'">Im Kasten</p><iframe src="javascript:parent.__kvnRan=\'frame\'"></iframe></div>';
      await route.fulfill({ json });
    });
    await start(page, openApp, { articleSwipe: false }, 'article', '/formel1/news-110498-x/');
    const body = page.locator('page-article-single .body');
    // The two paragraphs and the box each become a block, so the text around the removed markup
    // must still be there.
    await expect(body.locator('html-block')).toHaveCount(3);
    // Links in a block do nothing during its first 2 s. Waiting longer makes the clicks below
    // count, and gives the broken picture time to fail.
    await page.waitForTimeout(2200);
    await body.getByText('Im Kasten').first().click();
    await body.getByText('Link', { exact: true }).click();
    expect(await page.evaluate(() => (window as { __kvnRan?: string }).__kvnRan)).toBeUndefined();
    // Only the inserted markup counts: the video ad after the second paragraph is the app's own frame.
    expect(
      await body
        .locator('html-block')
        .locator('script, iframe, [onerror], [onclick], a[href^="javascript"]')
        .count(),
    ).toBe(0);
    // The click on the script link must not have moved the app to another screen either.
    expect(screenPath(page)).toBe(`/article/${api}/formel1/news-110498-x/`);
  });
});

test.describe('share buttons', () => {
  const LABELS = [
    'Auf Facebook teilen',
    'Auf Twitter teilen',
    'Per WhatsApp teilen',
    'Per Messenger teilen',
    'Per E-Mail teilen',
  ];

  // Opens one article on the single screen; `overrides` change the app's configuration for the
  // run. The returned `link` is the article's canonical address, already encoded the way the share
  // addresses carry it as a parameter.
  async function openArticle(
    page: Page,
    openApp: OpenApp,
    overrides: Record<string, unknown> = {},
  ) {
    const api = await apiBase(page);
    const json = await (await page.request.get(`${api}/formel1/news-110498-x/`)).json();
    await page.addInitScript(() =>
      localStorage.setItem('kvn-device:_settings', JSON.stringify({ articleSwipe: false })),
    );
    await openApp(overrides, `/article/${encodeURIComponent(api + '/formel1/news-110498-x/')}`);
    const buttons = page.locator('page-article-single share-buttons');
    await expect(buttons).toBeVisible();
    return { buttons, link: encodeURIComponent(String(json.canonical)) };
  }

  test('on the phone each button hands its share address to the system, Messenger to its app', async ({
    page,
    openApp,
  }) => {
    const { buttons, link } = await openArticle(page, openApp);
    await page.evaluate(() =>
      (window.kvnDevice as unknown as { popups(open: boolean): void }).popups(false),
    );
    // Remembers how many device calls the start has made, so that only later ones are compared.
    const before = await page.evaluate(() => window.kvnDevice!.calls.length);
    // The expected calls below are listed in the order of LABELS, so a reordered label needs its
    // call moved too.
    for (const label of LABELS) await buttons.getByRole('button', { name: label }).click();
    // The mail uses this text twice: as its subject and, followed by an encoded colon and two line
    // breaks, in front of the link in its body.
    const text = encodeURIComponent('Artikel auf Korvane');
    await expect
      // The app-wide services start once the first screen shows its content: only the hand-overs count.
      .poll(async () =>
        (
          (await page.evaluate(() => JSON.parse(JSON.stringify(window.kvnDevice!.calls)))) as {
            port: string;
          }[]
        )
          .slice(before)
          .filter((call) => call.port === 'browser' || call.port === 'apps'),
      )
      .toEqual([
        {
          port: 'browser',
          op: 'open',
          args: [`https://www.facebook.com/sharer/sharer.php?u=${link}`, '_system'],
        },
        {
          port: 'browser',
          op: 'open',
          args: [`https://x.com/intent/tweet?text=${text}&url=${link}`, '_system'],
        },
        { port: 'browser', op: 'open', args: [`https://wa.me/?text=${text}%20${link}`, '_system'] },
        { port: 'apps', op: 'open', args: [`fb-messenger://share/?link=${link}`] },
        {
          port: 'browser',
          op: 'open',
          args: [`mailto:?subject=${text}&body=${text}%3A%0A%0A${link}`, '_system'],
        },
      ]);
  });

  test('each white icon stands out from its button at 3:1 at least', async ({ page, openApp }) => {
    const { buttons } = await openArticle(page, openApp);
    const contrasts = await buttons.locator('button').evaluateAll((elements) =>
      elements.map((el) => {
        // Relative luminance as WCAG defines it: 0 for black and 1 for white, which gives the
        // greatest contrast, 1.05 / 0.05 = 21. Only the first three numbers of the colour are
        // used, so an alpha value is ignored.
        const luminance = (css: string) => {
          const [r, g, b] = css
            .match(/\d+/g)!
            .slice(0, 3)
            .map((v) => Number(v) / 255)
            .map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4));
          return 0.2126 * r + 0.7152 * g + 0.0722 * b;
        };
        const style = getComputedStyle(el);
        // Sorted with the lighter first, so the ratio is at least 1 whichever of icon and button
        // is lighter.
        const [light, dark] = [luminance(style.color), luminance(style.backgroundColor)].sort(
          (a, b) => b - a,
        );
        return (light + 0.05) / (dark + 0.05);
      }),
    );
    // Without this, a selector that finds no buttons would let the loop below pass with nothing
    // checked.
    expect(contrasts).toHaveLength(5);
    for (const contrast of contrasts) expect(contrast).toBeGreaterThanOrEqual(3);
  });

  test('on the website the networks open in a new tab, Messenger on its web fallback', async ({
    page,
    openApp,
  }) => {
    // Replaces `window.open` before the app's scripts run. Addresses are recorded and no tab
    // opens; the caller gets null, as it would from a blocked popup.
    await page.addInitScript(() => {
      const opened: string[] = [];
      Object.assign(window, { opened });
      window.open = (url?: string | URL) => (opened.push(String(url)), null);
    });
    // Overriding `simulateDevice` with undefined makes the app run as the website instead of on
    // the simulated phone.
    const { buttons, link } = await openArticle(page, openApp, { simulateDevice: undefined });
    // The website asks for consent first, over the article.
    await page.locator('app-cmp-pre-layer').getByRole('button', { name: "Los geht's" }).click();
    await page
      .locator('own-consent-message')
      .getByRole('button', { name: 'Alle akzeptieren' })
      .click();
    // The consent screens lie over the article, so the buttons can be tapped only once the last
    // modal is gone.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await buttons.getByRole('button', { name: 'Auf Facebook teilen' }).click();
    await buttons.getByRole('button', { name: 'Per Messenger teilen' }).click();
    // Expected twice: on the website the Messenger button falls back to the same Facebook share
    // page.
    const sharer = `https://www.facebook.com/sharer/sharer.php?u=${link}`;
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
      .toEqual([sharer, sharer]);
  });
});

test.describe('reading an article', () => {
  const SHOWCASE = '/formel1/news-110500-pole-position-fuer-mattia-corradi/';
  // `first()` because an article has many paragraphs, and reading a style through a locator fails
  // when it matches more than one element.
  const inArticle = (page: Page, selector: string) =>
    page.locator(`page-article-single ${selector}`).first();

  test('the info box follows the text size and never drops below 14 px', async ({
    page,
    openApp,
  }) => {
    // Gathers the box's size at the smallest, the normal and the largest text setting, in that
    // order, for the comparison after the loop.
    const sizes: number[] = [];
    for (const fontSize of [-2, 0, 2]) {
      await start(page, openApp, { articleSwipe: false, fontSize }, 'article', SHOWCASE);
      const box = inArticle(page, '.infobox');
      await expect(box).toContainText('Hintergrund:');
      const [boxPx, bodyPx] = await Promise.all([
        box.evaluate((el) => parseFloat(getComputedStyle(el).fontSize)),
        inArticle(page, 'html-block p').evaluate((el) => parseFloat(getComputedStyle(el).fontSize)),
      ]);
      // Two lower limits apply together: 14 px, and nine tenths of the body text. With the body at
      // 20.4 px the second asks for 18.36 px.
      expect(boxPx).toBeGreaterThanOrEqual(14);
      // A step below the body text, never a footnote beside it.
      expect(boxPx).toBeGreaterThanOrEqual(bodyPx * 0.9);
      sizes.push(boxPx);
    }
    // Strictly greater, so a box stuck at its lower limit for two of the settings would fail.
    expect(sizes[1]).toBeGreaterThan(sizes[0]);
    expect(sizes[2]).toBeGreaterThan(sizes[1]);
  });

  for (const darkMode of [false, true])
    test(`a wide table fades at the edge that hides columns (${darkMode ? 'dark' : 'light'} theme)`, async ({
      page,
      openApp,
    }) => {
      await start(page, openApp, { articleSwipe: false, darkMode }, 'article', SHOWCASE);
      const table = inArticle(page, 'html-block.wide-table');
      await table.scrollIntoViewIfNeeded();
      const fades = () =>
        table.evaluate((el) => {
          // Only a fade at full opacity counts; a hidden one, or one still blending in, reads as
          // an empty string, and the polls below try again.
          const edge = (side: '::before' | '::after') => {
            const style = getComputedStyle(el, side);
            return style.opacity === '1' ? style.backgroundImage : '';
          };
          return { before: edge('::before'), after: edge('::after') };
        });
      // The fade runs from the page's own colour (of the theme) into the table.
      const ground = darkMode ? 'rgba(18, 18, 18, 0.95)' : 'rgba(255, 255, 255, 0.95)';
      // Unscrolled, nothing is hidden on the left, so only the right edge fades.
      await expect.poll(fades).toEqual({ before: '', after: expect.stringContaining(ground) });
      // 20 px in, columns are hidden on both sides, which needs a table that overflows by more
      // than that.
      await table.locator('.content-block').evaluate((el) => el.scrollBy({ left: 20 }));
      await expect.poll(fades).toEqual({
        before: expect.stringContaining(ground),
        after: expect.stringContaining(ground),
      });
      // Scrolls by more than is left; the browser stops at the end, whatever the table's width,
      // and only the left edge still hides something.
      await table.locator('.content-block').evaluate((el) => el.scrollBy({ left: el.scrollWidth }));
      await expect.poll(fades).toEqual({ before: expect.stringContaining(ground), after: '' });
    });
});
