/*
 * Checks how consent is asked for, stored, applied to embedded content and withdrawn again. Each
 * test opens a demo article, then changes the consents through the visible dialogs, through a
 * placeholder's button, or by handing a record straight to `window.kvnDevice`. The embeds show the
 * outcome: a `consent-wrapper` stands in while a vendor is not allowed, and the vendor's own
 * element or frame appears once it is. Passing FRESH makes a consent message due, so those tests
 * must deal with the pre-layer before they can reach anything behind it.
 */
import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { deviceCalls, expect, test } from './support/fixtures';
import { apiBase, preLayer, screenPath } from './support/app';
import { back } from './support/device';
import { seriousFindings } from './support/axe';

/** Where the demo keeps the consents of the simulated consent platform and the app's settings. */
const CONSENT_KEY = 'kvn-device:_cmpConsents';
/**
 * Holds app flags such as `consentsFirstSet` and `darkMode`, while the consent key holds the
 * grants, the consent string and the tracking answer.
 */
const SETTINGS_KEY = 'kvn-device:_settings';

/**
 * Both are site paths without a host. The tests put the API base in front to open a story
 * directly, and the public site's address in front to open it as an incoming link. The number in
 * the path returns in the thread identifier, as in `article_990001`.
 */
const SHOWCASE = '/formel1/news-990001-demo-alle-eingebetteten-inhalte/';
const COMMENTS = '/formel1/news-990002-demo-diskutiere-mit-in-den-kommentaren/';

/** The demo story built around its comment thread: its screen path and its id. */
async function commentStory(page: Page): Promise<{ path: string; id: string }> {
  // The full story address travels as one route segment, so its slashes must be encoded:
  // `/formel1/` becomes `%2Fformel1%2F`. Unencoded, it would split into several segments.
  const api = await apiBase(page);
  return { path: `/article/${encodeURIComponent(api + COMMENTS)}`, id: '990002' };
}

const dialog = (page: Page) => page.getByRole('dialog', { name: 'Deine Privatsphäre' });
const comments = (page: Page) => page.locator('disqus-embed');

/** A fresh installation whose consent platform has a message due. */
const FRESH = { simulatedDeviceState: { consentMessage: true } };

test('fresh install: pre-layer, then the consent message; declined comments unlock from their placeholder and stay after a restart', async ({
  page,
  openApp,
}) => {
  const article = await commentStory(page);
  await openApp(FRESH, article.path);

  // A string given to `toHaveText` must match the whole text, so the longer iPhone heading with
  // "und App-Tracking" would fail here.
  await expect(preLayer(page).getByRole('heading', { level: 1 })).toHaveText(
    'Erlaube uns bitte die Nutzung von Cookies',
  );
  await expect(
    page.getByRole('dialog', { name: 'Erlaube uns bitte die Nutzung von Cookies' }),
  ).toBeVisible();
  await expect(preLayer(page).getByText('Bevor wir starten können...')).toBeVisible();
  await expect(preLayer(page).locator('.reasons li')).toHaveText([
    'Damit wir Dir diese App auch in Zukunft kostenlos anbieten können',
    'Für ein besseres Nutzungserlebnis und Inhalte, die Deinen Interessen entsprechen',
    'Du unterstützt unabhängigen, fairen und professionellen Motorsport-Journalismus',
  ]);
  // The consent message waits behind the pre-layer.
  await expect(dialog(page)).toHaveCount(0);
  await preLayer(page).getByRole('button', { name: "Los geht's" }).click();
  await expect(preLayer(page)).toHaveCount(0);
  await dialog(page).getByRole('button', { name: 'Ablehnen' }).click();
  await expect(dialog(page)).toHaveCount(0);

  const thread = comments(page);
  await thread.scrollIntoViewIfNeeded();
  await expect(thread.locator('consent-wrapper')).toContainText('externen Inhalt von Disqus');
  // The reader has just declined everything, so this click has to allow the one vendor on top of
  // that refusal.
  await thread.getByRole('button', { name: 'Inhalt anzeigen' }).click();
  await expect(thread.locator('[data-demo-embed="disqus"]')).toHaveAttribute(
    'data-identifier',
    `article_${article.id}`,
  );
  await expect(thread.locator('.thread')).toHaveClass(/loaded/);
  await expect(thread.locator('consent-wrapper')).toHaveCount(0);
  const settings = await page.evaluate(
    (key) => JSON.parse(localStorage.getItem(key) ?? '{}'),
    SETTINGS_KEY,
  );
  // Set once the reader has answered the message. The test with malformed records relies on the
  // opposite: there the flag must stay unset.
  expect(settings.consentsFirstSet).toBe(true);

  // A restart with the same storage: no pre-layer, no message, the allowed vendor stays allowed.
  await page.reload();
  await comments(page).scrollIntoViewIfNeeded();
  await expect(comments(page).locator('[data-demo-embed="disqus"]')).toBeVisible();
  await expect(preLayer(page)).toHaveCount(0);
  await expect(dialog(page)).toHaveCount(0);
});

test('iPhone: the pre-layer asks for app tracking too; accepting all unlocks the comments', async ({
  page,
  openApp,
}) => {
  const article = await commentStory(page);
  await openApp({ ...FRESH, simulateDevice: 'ios' }, article.path);
  await expect(preLayer(page).getByRole('heading', { level: 1 })).toHaveText(
    'Erlaube uns bitte die Nutzung von Cookies und App-Tracking',
  );
  await preLayer(page).getByRole('button', { name: "Los geht's" }).click();
  await dialog(page).getByRole('button', { name: 'Alle akzeptieren' }).click();
  await comments(page).scrollIntoViewIfNeeded();
  await expect(comments(page).locator('[data-demo-embed="disqus"]')).toBeVisible();
  // This reads the store once, without retrying, so it comes after the visible thread. The text is
  // compared raw, which works because `JSON.stringify` writes no space after the colon.
  const stored = await page.evaluate((key) => localStorage.getItem(key), CONSENT_KEY);
  expect(stored).toContain('"tracking":"accepted"');
});

test('the back button closes the pre-layer, and the consent message follows', async ({
  page,
  openApp,
}) => {
  const article = await commentStory(page);
  await openApp(FRESH, article.path);
  await expect(preLayer(page).getByRole('button', { name: "Los geht's" })).toBeVisible();
  // Going back only dismisses the pre-layer and must not count as an answer, so the consent
  // message still has to offer its choices afterwards.
  await back(page);
  await expect(preLayer(page)).toHaveCount(0);
  await expect(dialog(page).getByRole('button', { name: 'Alle akzeptieren' })).toBeVisible();
});

test('on a tablet, too, the pre-layer fills the display', async ({ page, openApp }) => {
  // The size is set before the start so that the app lays itself out for a tablet from the
  // beginning. At 820 px the width is above the 768 px from which Ionic shows its modals as a
  // centred box by default, so filling the display is not a given.
  await page.setViewportSize({ width: 820, height: 1180 });
  const article = await commentStory(page);
  await openApp(FRESH, article.path);
  await expect(preLayer(page).getByRole('button', { name: "Los geht's" })).toBeVisible();
  // `boundingBox` is a single snapshot and the layer may still be moving in, so it is polled until
  // it rests at the full size.
  await expect
    .poll(() => preLayer(page).boundingBox())
    .toEqual({ x: 0, y: 0, width: 820, height: 1180 });
});

test('a malformed record from the device changes nothing and breaks nothing', async ({
  page,
  openApp,
}) => {
  const article = await commentStory(page);
  await openApp({}, article.path);
  await comments(page).scrollIntoViewIfNeeded();
  await expect(comments(page).locator('consent-wrapper')).toBeVisible();
  // Three wrong shapes are reported in turn: no record at all, a text instead of a record, and a
  // vendor whose value is a text together with a number as consent string. The casts are needed
  // only to get these values past the type checker.
  await page.evaluate(() => {
    const device = window.kvnDevice as unknown as {
      consent(grants: unknown, euconsent?: unknown): void;
    };
    device.consent(null);
    device.consent('alles' as never);
    device.consent({ '5f5b4728b8e05c71783b6167': 'ja' }, 7 as never);
  });
  await expect(comments(page).locator('consent-wrapper')).toBeVisible();
  const settings = await page.evaluate(
    (key) => JSON.parse(localStorage.getItem(key) ?? '{}'),
    SETTINGS_KEY,
  );
  // `?? null` treats a missing flag like null, so both pass, while a stored `false` or `true`
  // fails.
  expect(settings.consentsFirstSet ?? null).toBeNull();
  // The platform still works: a proper record unlocks the vendor.
  await page.evaluate(() =>
    (window.kvnDevice as unknown as { consent(grants: unknown): void }).consent({
      '5f5b4728b8e05c71783b6167': { '5f841716fa860d2be68187d2': true },
    }),
  );
  await expect(comments(page).locator('[data-demo-embed="disqus"]')).toBeVisible();
});

/**
 * The id that must be true under a vendor's id for that vendor's embeds to unlock, as in `{
 * [vendor]: { [EMBED]: true } }`. The malformed-record test writes the same id out literally.
 */
const EMBED = '5f841716fa860d2be68187d2';
/**
 * Vendors the tests address by name. The reading test at the end also spreads all values of this
 * object into its grants, so an entry added here is allowed there too.
 */
const VENDOR = {
  twitter: '5e71760b69966540e4554f01',
  datawrapper: '5ec462c02330505ab89fbb37',
  facebook: '5ee91b9593fc094b59242e25',
  instagram: '5e717c8e69966540e4554f05',
};
/** The embed components of the showcase story, with how many blocks of each it holds. */
const SHOWCASE_EMBEDS: [string, number][] = [
  ['twitter-post-block', 2],
  ['diagram-block', 2],
  ['facebook-post-block', 1],
  ['instagram-post-block', 1],
  ['podcast-block', 1],
  ['playbuzz-block', 1],
  ['knightlab-block', 1],
  ['google-content-block', 1],
  ['google-maps-block', 1],
  ['disqus-embed', 1],
];
/** The vendor scripts wait 5 s after loading before they are used. */
const SCRIPT_WAIT = { timeout: 15_000 };

/**
 * Opens a story and returns once its body is rendered, so callers can look for embeds straight
 * away. Playwright's visibility check ignores overlapping elements, so this also works while the
 * pre-layer lies on top. Without overrides no pre-layer has to be dismissed first.
 */
async function openStory(
  page: Page,
  openApp: (o?: Record<string, unknown>, p?: string) => Promise<unknown>,
  path: string,
  overrides = {},
) {
  const api = await apiBase(page);
  await openApp(overrides, `/article/${encodeURIComponent(api + path)}`);
  await expect(page.locator('page-article-single .body')).toBeVisible();
}

async function report(page: Page, grants: Record<string, Record<string, boolean>>) {
  // The grants go in as an argument because the function is serialised and run in the page, where
  // variables of the test do not exist.
  await page.evaluate(
    (g) => (window.kvnDevice as unknown as { consent(grants: unknown): void }).consent(g),
    grants,
  );
}

test('after "Ablehnen" every embed shows its placeholder', async ({ page, openApp }) => {
  await openStory(page, openApp, SHOWCASE, FRESH);
  await preLayer(page).getByRole('button', { name: "Los geht's" }).click();
  await dialog(page).getByRole('button', { name: 'Ablehnen' }).click();
  const story = page.locator('page-article-single');
  // The number of blocks is checked before the number of placeholders, so a block missing from the
  // story is told apart from one that lost its placeholder. The selector passed to `expect` names
  // the failing embed in the report.
  for (const [selector, count] of SHOWCASE_EMBEDS) {
    await expect(story.locator(selector), selector).toHaveCount(count);
    await expect(story.locator(`${selector} consent-wrapper`), selector).toHaveCount(count);
  }
  // No vendor frame anywhere (the video ad's own player is not a vendor embed).
  await expect(
    story.locator(SHOWCASE_EMBEDS.map(([selector]) => `${selector} iframe`).join(', ')),
  ).toHaveCount(0);
});

test('"Inhalt anzeigen" unlocks every post of that vendor, here and in the next story, and no other vendor', async ({
  page,
  openApp,
}) => {
  await openStory(page, openApp, SHOWCASE);
  const showcase = page.locator('page-article-single');
  await showcase
    .locator('twitter-post-block')
    .first()
    .getByRole('button', { name: 'Inhalt anzeigen' })
    .click();
  const calls = await deviceCalls(page);
  // One click must produce exactly one call, carrying a list with the one vendor and a list of two
  // ids. A second call, or a second vendor in the first list, breaks the equality.
  expect(
    calls
      .filter((c: { op: string }) => c.op === 'customConsent')
      .map((c: { args: unknown[] }) => c.args),
  ).toEqual([[[VENDOR.twitter], [EMBED, '5f88347f4ebf3812afa0df74']]]);
  const posts = showcase.locator('twitter-post-block');
  await expect(posts.first().locator('[data-demo-embed="twitter"]')).toContainText(
    '1790000000000000101',
    SCRIPT_WAIT,
  );
  // The second post was not clicked. Its placeholder must be gone before it is even scrolled to,
  // which shows that the consent belongs to the vendor and not to the single block.
  await expect(posts.last().locator('consent-wrapper')).toHaveCount(0);
  await posts.last().scrollIntoViewIfNeeded();
  await expect(posts.last().locator('[data-demo-embed="twitter"]')).toContainText(
    '1790000000000000102',
    SCRIPT_WAIT,
  );
  // No other vendor came along.
  for (const [selector, count] of SHOWCASE_EMBEDS.filter(([s]) => s !== 'twitter-post-block')) {
    // Compares with the full count, so both charts must still be covered, for example, and not
    // just one of them.
    await expect(showcase.locator(`${selector} consent-wrapper`), selector).toHaveCount(count);
  }

  // The next story opened shows its post without asking again, with the script already there.
  await page.evaluate(
    (url) => (window.kvnDevice as unknown as { openUrl(u: string): void }).openUrl(url),
    `https://www.korvane.de${COMMENTS}`,
  );
  // The swiper can hold neighbouring stories in the DOM as well, so the selector takes only the
  // slide that is not marked inactive.
  const next = page.locator('page-article-swipe swiper-slide:not(.inactive) twitter-post-block');
  await next.scrollIntoViewIfNeeded();
  await expect(next.locator('[data-demo-embed="twitter"]')).toContainText(
    '1790000000000000103',
    SCRIPT_WAIT,
  );
  await expect(next.locator('consent-wrapper')).toHaveCount(0);
  // Both stories use the same vendor script, and a count of 1 shows that the second one did not
  // insert it again.
  await expect(page.locator('script[src$="/demo-scripts/twitter.js"]')).toHaveCount(1);
});

test('a chart far down keeps its place, without frame, until the reader nears it; withdrawn consent brings the placeholders back', async ({
  page,
  openApp,
}) => {
  await openStory(page, openApp, SHOWCASE);
  const charts = page.locator('page-article-single diagram-block');
  await expect(charts).toHaveCount(2);
  // Brings only the first chart near the window. The second stays far below, which the checks on
  // the empty reserved space depend on.
  await charts.first().scrollIntoViewIfNeeded();
  await report(page, {
    [VENDOR.datawrapper]: { [EMBED]: true },
    [VENDOR.facebook]: { [EMBED]: true },
  });
  await expect(charts.first().locator('iframe')).toHaveAttribute(
    'src',
    /\/demo-embeds\/datawrapper\/kvnPunkte\/$/,
  );
  await expect(charts.first().locator('iframe')).toHaveClass(/loaded/);
  await expect(charts.first().locator('iframe')).toHaveAttribute(
    'sandbox',
    'allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox',
  );
  // Allowed, the chart far below shows no placeholder but the chart's own height, empty: it
  // loads once the reader is within a screen of it, with nothing in view moving.
  await expect(charts.last().locator('consent-wrapper')).toHaveCount(0);
  await expect(charts.last().locator('iframe')).toHaveCount(0);
  await expect(charts.last().locator('.reserve')).toHaveCSS('height', '320px');
  // Measured while the space is still empty and compared once the frame has its address. Equal
  // heights mean that the text below does not move when the chart arrives.
  const box = await charts.last().evaluate((el) => el.getBoundingClientRect().height);

  await charts.last().scrollIntoViewIfNeeded();
  await expect(charts.last().locator('iframe')).toHaveAttribute('src', /kvnRunden/);
  expect(await charts.last().evaluate((el) => el.getBoundingClientRect().height)).toBe(box);

  // The pattern is anchored at its end, so it also fixes the parameters after the post's address
  // and their order. The address itself must arrive encoded, with `%3A%2F%2F` for `://`, or its
  // own characters could be read as part of the outer query.
  const post = page.locator('page-article-single facebook-post-block iframe');
  await expect(post).toHaveAttribute(
    'src',
    /\/plugins\/post\.php\?href=https%3A%2F%2Fwww\.facebook\.com%2Fkorvane%2Fposts%2F1234567890123456&show_text=true&width=360&height=300$/,
  );

  // Withdraws in two ways: the chart vendor gets an explicit false, the other an empty record.
  // Both must count as not allowed.
  await report(page, { [VENDOR.datawrapper]: { [EMBED]: false }, [VENDOR.facebook]: {} });
  await expect(charts.locator('consent-wrapper')).toHaveCount(2);
  await expect(charts.locator('iframe')).toHaveCount(0);
  await expect(post).toHaveCount(0);
});

test('withdrawn consent takes the photo post out of the page; a drawn post stays beside its placeholder', async ({
  page,
  openApp,
}) => {
  await openStory(page, openApp, SHOWCASE);
  const photo = page.locator('page-article-single instagram-post-block');
  const post = page.locator('page-article-single twitter-post-block').first();
  await report(page, {
    [VENDOR.instagram]: { [EMBED]: true },
    [VENDOR.twitter]: { [EMBED]: true },
  });
  // Each post is scrolled to in turn before either is checked, since one lying far outside the
  // window may not have been drawn yet.
  await post.scrollIntoViewIfNeeded();
  await photo.scrollIntoViewIfNeeded();
  // The vendor's script puts its own element in the place of the placeholder quotation.
  await expect(photo.locator('[data-demo-embed="instagram"]')).toBeVisible(SCRIPT_WAIT);
  await expect(post.locator('[data-demo-embed="twitter"]')).toBeVisible(SCRIPT_WAIT);

  await report(page, {
    [VENDOR.instagram]: { [EMBED]: false },
    [VENDOR.twitter]: { [EMBED]: false },
  });
  await expect(photo.locator('consent-wrapper')).toBeVisible();
  // The quotation is looked for as well as the drawn post, because it is what the vendor's script
  // works from. Neither may remain once consent is withdrawn.
  await expect(photo.locator('[data-demo-embed="instagram"], blockquote')).toHaveCount(0);
  await expect(post.locator('consent-wrapper')).toBeVisible();
  await expect(post.locator('[data-demo-embed="twitter"]')).toBeVisible();
});

test('"Privatsphäre" in the menu opens the privacy manager; a second story resets the comment thread to its own', async ({
  page,
  openApp,
}) => {
  // The listener is attached before the story opens, otherwise the first load of the library could
  // go uncounted.
  const libraryLoads: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/demo-embeds/disqus/embed.js')) libraryLoads.push(request.url());
  });
  await openStory(page, openApp, COMMENTS);
  // Opens the menu through the `ion-menu` element's own method, so the test depends on neither a
  // swipe nor a particular button.
  await page.evaluate(() =>
    (document.querySelector('ion-menu') as unknown as { open(): Promise<boolean> }).open(),
  );
  await page.locator('ion-menu').getByText('Privatsphäre', { exact: true }).click();
  await dialog(page).getByRole('button', { name: 'Alle akzeptieren' }).click();
  const calls = await deviceCalls(page);
  expect(
    calls
      .filter((c: { op: string }) => c.op === 'privacyManager')
      .map((c: { args: unknown[] }) => c.args),
  ).toEqual([['487411']]);

  // A function, so the same query serves both stories. Ionic keeps the page left behind in the DOM
  // with `ion-page-hidden`; without excluding it, two threads could match and Playwright would
  // refuse the ambiguous locator.
  const thread = () =>
    page.locator('.ion-page:not(.ion-page-hidden) disqus-embed [data-demo-embed="disqus"]');
  await page.locator('page-article-single disqus-embed').scrollIntoViewIfNeeded();
  await expect(thread()).toHaveAttribute('data-identifier', 'article_990002');
  await page.evaluate(
    (url) => (window.kvnDevice as unknown as { openUrl(u: string): void }).openUrl(url),
    `https://www.korvane.de${SHOWCASE}`,
  );
  await page
    .locator('page-article-swipe swiper-slide:not(.inactive) disqus-embed')
    .scrollIntoViewIfNeeded();
  await expect(thread()).toHaveAttribute('data-identifier', 'article_990001');
  // The library came once; the second thread is a reset of it.
  expect(libraryLoads).toHaveLength(1);
});

test('the privacy link of a placeholder opens the privacy page, also when tapped just below its text', async ({
  page,
  openApp,
}) => {
  await openStory(page, openApp, SHOWCASE);
  const link = page
    .locator('page-article-single twitter-post-block')
    .first()
    .getByRole('button', { name: 'Datenschutzerklärung.' });
  await link.scrollIntoViewIfNeeded();
  // Measured after scrolling, because the mouse works in window coordinates. The click below lands
  // 19 px under the centre of the text; an area 44 px high reaches 22 px down from there, so the
  // point is 3 px inside its edge.
  const box = (await link.boundingBox())!;
  // A finger lands beside small print: the tap area reaches 44 px high around the text.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2 + 19);
  const api = await apiBase(page);
  // `screenPath` reads the address once, so it is polled until the navigation has happened.
  await expect.poll(() => screenPath(page)).toBe(`/static/${api}/datenschutz.html`);
});

for (const dark of [false, true]) {
  test(`the embed story with its placeholders has no serious axe-core violations (${dark ? 'dark' : 'light'})`, async ({
    page,
    openApp,
  }) => {
    // The setting has to be stored before the app starts, which is why it is an init script and
    // comes before the story is opened.
    if (dark)
      await page.addInitScript(
        (key) => localStorage.setItem(key, JSON.stringify({ darkMode: true })),
        SETTINGS_KEY,
      );
    await openStory(page, openApp, SHOWCASE);
    // Waits for all placeholders, so the analysis does not run on a half-built story: two posts,
    // two charts and eight single embeds make 12.
    await expect(page.locator('page-article-single consent-wrapper')).toHaveCount(12);
    const results = await new AxeBuilder({ page })
      .include('page-article-single article-content')
      .analyze();
    const serious = seriousFindings(results);
    expect(serious).toEqual([]);
  });
}

test('with every vendor allowed, the embeds keep the text in view still while the story is read', async ({
  page,
  openApp,
}) => {
  // Every vendor of the story allowed before the start, as for a reader who agreed long ago.
  const vendors = [
    ...Object.values(VENDOR),
    '5ee91b197c45354fc5e006f0', // Google content
    '5eb97b265852312e6a9fbf31', // Google Maps
    '5edf98cc1554245a15dbb669', // Knight Lab
    '5ef5c3a5b8e05c699f3a0b84', // Playbuzz
    '5ef372b46f4726152a6e6e89', // Podbean
    '5f5b4728b8e05c71783b6167', // Disqus
  ];
  // Stores the consents and starts recording layout shifts before any app code runs. Key and
  // grants come in as a tuple, since the script cannot reach variables of the test.
  await page.addInitScript(
    ([key, grants]) => {
      localStorage.setItem(
        key as string,
        JSON.stringify({ consents: { grants, euconsent: 'CQTEST.KVN' }, tracking: 'unknown' }),
      );
      // The observer keeps pushing to this very array. Resetting must therefore set its length to
      // 0, as done below; assigning a new array to the window would leave the later shifts in the
      // old one.
      const shifts: number[] = [];
      (window as unknown as { kvnShifts: number[] }).kvnShifts = shifts;
      // Shifts shortly after user input are marked `hadRecentInput` and left out. Scrolling by
      // script is not input, so shifts during the reading below do count.
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & {
          value: number;
          hadRecentInput: boolean;
        })[])
          if (!entry.hadRecentInput) shifts.push(entry.value);
      }).observe({ type: 'layout-shift', buffered: true });
    },
    [CONSENT_KEY, Object.fromEntries(vendors.map((id) => [id, { [EMBED]: true }]))] as const,
  );
  await openStory(page, openApp, SHOWCASE, { simulatedDeviceState: { consentMessage: false } });
  // The reading starts once the stored answer has reached the story: no placeholder is left.
  await expect(page.locator('page-article-single consent-wrapper')).toHaveCount(0);
  await page.waitForTimeout(1000);
  // What the screen did while it came in is not reading; from here on the reader scrolls down.
  await page.evaluate(() => ((window as unknown as { kvnShifts: number[] }).kvnShifts.length = 0));
  const scroller = page.locator('page-article-single ion-content');
  // Simulates reading: 50 steps of 140 px cover up to 7000 px, with 120 ms between them, at least
  // 6 s in all. Small steps let embeds load as the reader nears them, where one jump to the end
  // would pass most of them by.
  for (let step = 0; step < 50; step++) {
    // `ion-content` does not scroll itself but an inner element, which has to be asked for before
    // `scrollBy` has an effect.
    await scroller.evaluate(async (el) =>
      (
        await (el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement()
      ).scrollBy(0, 140),
    );
    await page.waitForTimeout(120);
  }
  // Leaves embeds reached in the last steps some time to finish, so that a late change of height
  // is still recorded.
  await page.waitForTimeout(3000);
  const shift = await page.evaluate(() =>
    (window as unknown as { kvnShifts: number[] }).kvnShifts.reduce((sum, v) => sum + v, 0),
  );
  // The limit applies to the sum of all shifts, so many small ones add up: two of 0.008 give 0.016
  // and pass, a third makes 0.024 and fails.
  expect(shift).toBeLessThan(0.02);
});
