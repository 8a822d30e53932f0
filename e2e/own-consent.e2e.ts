/*
 * Exercises the app's own consent screens in two setups: the plain website, and a simulated phone
 * whose consent SDK is missing. Tests open an article through openStory, pass the pre-layer with
 * throughPreLayer, and only then answer the message, since the message comes up after the
 * pre-layer. The effects are read from the embeds, localStorage, the recorded device calls and the
 * demo googletag log. The answer is kept in storage, so a reload inside a test stands for a later
 * start by the same user. The start-up test records frames instead, and the last tests scan both
 * screens with axe.
 */
import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { deviceCalls, expect, test } from './support/fixtures';
import { preLayer } from './support/app';
import { seriousFindings } from './support/axe';

const COMMENTS = '/formel1/news-990002-demo-diskutiere-mit-in-den-kommentaren/';
/** A story with an article video and a comment thread. */
const VIDEO_STORY = '/formel1/news-110500-pole-position-fuer-mattia-corradi/';

/** The plain website: no simulated device, so the app's own consent platform serves. */
const WEBSITE = { simulateDevice: undefined };
/** A fresh phone whose consent SDK is missing: the own platform serves there too. */
const PHONE_WITHOUT_SDK = { simulatedDeviceState: { consentSdk: false } };

// The screens sit in Ionic's modals, whose dialog element holds them only through a slot.
const message = (page: Page) => page.locator('own-consent-message');
const privacySettings = (page: Page) => page.locator('own-privacy-settings');
/**
 * Ionic keeps pages that were left in the DOM and marks them ion-page-hidden; leaving those out
 * keeps the locator on the embed of the page in front.
 */
const comments = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden) disqus-embed');

/**
 * The route takes the article's absolute API address as one segment. Encoding turns its slashes
 * into %2F, so the router does not split the address into several segments.
 */
async function openStory(
  page: Page,
  openApp: (o?: Record<string, unknown>, p?: string) => Promise<unknown>,
  path: string,
  overrides: Record<string, unknown>,
) {
  // Read through the request client, not by loading a page, so the app has not started before
  // openApp applies the overrides.
  const api = String((await (await page.request.get('/config.json')).json()).apiEndpoint);
  await openApp(overrides, `/article/${encodeURIComponent(api + path)}`);
}

/**
 * Waits until the pre-layer has left the DOM, because the steps that follow work with what lay
 * beneath it.
 */
async function throughPreLayer(page: Page) {
  await preLayer(page).getByRole('button', { name: "Los geht's" }).click();
  await expect(preLayer(page)).toHaveCount(0);
}

/**
 * Calls the menu element's own open() instead of going through a button. evaluate waits for the
 * returned promise, so the entry is clicked only after the menu has opened.
 */
async function openPrivacyFromMenu(page: Page) {
  await page.evaluate(() =>
    (document.querySelector('ion-menu') as unknown as { open(): Promise<boolean> }).open(),
  );
  await page.locator('ion-menu').getByText('Privatsphäre', { exact: true }).click();
}

test('website: pre-layer, then the own message; "Alle akzeptieren" holds after a reload; a vendor switched off brings its placeholder back', async ({
  page,
  openApp,
}) => {
  await openStory(page, openApp, COMMENTS, WEBSITE);
  // The order matters: the own message must not be there before the pre-layer has been confirmed.
  await expect(message(page)).toHaveCount(0);
  await throughPreLayer(page);

  await expect(page.getByRole('dialog', { name: 'Deine Privatsphäre' })).toBeVisible();
  // Only the start and the end of the partner list are compared, so vendors in the middle can
  // change without touching this test.
  await expect(message(page)).toContainText(
    'Unsere Partner: Datawrapper, Disqus, Facebook, Firebase',
  );
  await expect(message(page)).toContainText('Twitter und YouTube.');
  await expect(message(page).getByRole('button', { name: 'Datenschutzerklärung' })).toBeVisible();
  await expect(message(page).getByRole('button', { name: 'Einstellungen' })).toBeVisible();
  await expect(message(page).getByRole('button', { name: 'Ablehnen' })).toBeVisible();
  // Nothing from the vendor before the answer.
  await comments(page).scrollIntoViewIfNeeded();
  // The wrapper is the placeholder that stands in for the thread as long as Disqus has no consent.
  await expect(comments(page).locator('consent-wrapper')).toBeVisible();
  await message(page).getByRole('button', { name: 'Alle akzeptieren' }).click();
  await expect(message(page)).toHaveCount(0);
  await expect(comments(page).locator('[data-demo-embed="disqus"]')).toBeVisible();
  // A missing entry parses to null, and reading its version then throws, so the test fails if
  // nothing was stored.
  const stored = await page.evaluate(() =>
    JSON.parse(localStorage.getItem('kvn:_kvnConsent') ?? 'null'),
  );
  expect(stored.version).toBe(1);
  expect(stored.consents.euconsent).toBe('');

  await page.reload();
  await comments(page).scrollIntoViewIfNeeded();
  // The embed is awaited before the two absence checks below. A count of 0 also holds on a page
  // that has not started yet, so those checks mean something only after the app is up.
  await expect(comments(page).locator('[data-demo-embed="disqus"]')).toBeVisible();
  await expect(preLayer(page)).toHaveCount(0);
  await expect(message(page)).toHaveCount(0);

  await openPrivacyFromMenu(page);
  await expect(page.getByRole('dialog', { name: 'Privatsphäre-Einstellungen' })).toBeVisible();
  const disqus = privacySettings(page).getByRole('switch', { name: /Disqus/ });
  await expect(disqus).toBeChecked();
  await expect(privacySettings(page).getByRole('switch', { name: /YouTube/ })).toBeChecked();
  await disqus.click();
  await expect(disqus).not.toBeChecked();
  await privacySettings(page).getByRole('button', { name: 'Speichern' }).click();
  await expect(privacySettings(page)).toHaveCount(0);
  // The placeholder returns on the page already open, without a reload.
  await expect(comments(page).locator('consent-wrapper')).toBeVisible();

  // Leaving the settings without saving keeps the choice.
  await openPrivacyFromMenu(page);
  // The switch starts from the saved "off", so the next click turns it on. If closing stored that,
  // the thread would come back and the placeholder check at the end would fail.
  await expect(privacySettings(page).getByRole('switch', { name: /Disqus/ })).not.toBeChecked();
  await privacySettings(page)
    .getByRole('switch', { name: /Disqus/ })
    .click();
  await privacySettings(page).getByRole('button', { name: 'Schließen' }).click();
  await expect(privacySettings(page)).toHaveCount(0);
  await expect(comments(page).locator('consent-wrapper')).toBeVisible();
});

test('phone without the consent SDK: "Ablehnen", then the video and the push question come; "Inhalt anzeigen" unlocks one vendor for good', async ({
  page,
  openApp,
}) => {
  // Several slow waits add up here, among them up to 12 seconds for the push question, and a
  // reload follows.
  test.setTimeout(60_000);
  await openStory(page, openApp, VIDEO_STORY, PHONE_WITHOUT_SDK);
  const video = page.locator('page-article-single video-block').first();
  await throughPreLayer(page);
  await expect(message(page)).toBeVisible();
  await expect(video.locator('iframe')).toHaveCount(0);
  await message(page).getByRole('button', { name: 'Ablehnen' }).click();
  await expect(message(page)).toHaveCount(0);

  // The video comes with the answer: YouTube refused, and the player gets no consent string.
  await video.scrollIntoViewIfNeeded();
  // The pattern is anchored at the end, so ytc=0 has to be the last parameter of the player's
  // address.
  await expect(video.locator('iframe')).toHaveAttribute('src', /&ytc=0$/);
  await expect(video.frameLocator('iframe').locator('body')).toHaveAttribute('data-tcf', '');
  const question = page.locator('ion-alert', { hasText: 'Möchtest du jetzt auswählen' });
  await expect(question).toBeVisible({ timeout: 12_000 });
  // The alert has to go before the test can work with the thread on the page behind it.
  await question.getByRole('button', { name: 'Später' }).click();

  const thread = page.locator('page-article-single disqus-embed');
  await thread.scrollIntoViewIfNeeded();
  await thread.getByRole('button', { name: 'Inhalt anzeigen' }).click();
  await expect(thread.locator('[data-demo-embed="disqus"]')).toBeVisible();

  // Read before the reload, so the list covers the whole first run: start, refusal and the
  // unlocking of one vendor. A collection call with false would pass the analytics check; only one
  // with true fails it.
  const calls = await deviceCalls(page);
  // The simulated SDK was asked once and answered like a missing bridge; nothing more went to it.
  expect(calls.filter((c) => c.port === 'consent').map((c) => c.op)).toEqual(['configure']);
  // Refused: analytics never switched on.
  expect(
    calls.filter((c) => c.port === 'analytics' && c.op === 'collection' && c.args[0] === true),
  ).toEqual([]);

  await page.reload();
  const again = page.locator('page-article-single disqus-embed');
  await again.scrollIntoViewIfNeeded();
  // The unlocked vendor outlives the reload although the general answer was a refusal, so the
  // single permission is stored as well.
  await expect(again.locator('[data-demo-embed="disqus"]')).toBeVisible();
  await expect(preLayer(page)).toHaveCount(0);
  await expect(message(page)).toHaveCount(0);
});

test('phone without the consent SDK: banners are asked for as non-personalised; "Alle akzeptieren" switches analytics on', async ({
  page,
  openApp,
}) => {
  await openStory(page, openApp, VIDEO_STORY, PHONE_WITHOUT_SDK);
  await throughPreLayer(page);
  await message(page).getByRole('button', { name: 'Alle akzeptieren' }).click();
  // Polled because the analytics call follows the click asynchronously.
  await expect
    .poll(async () =>
      (await deviceCalls(page)).some(
        (c) => c.port === 'analytics' && c.op === 'collection' && c.args[0] === true,
      ),
    )
    .toBe(true);
  const banner = page.locator('page-article-single gpt-ad').first();
  await banner.scrollIntoViewIfNeeded();
  await expect(banner.locator('[data-demo-ad]')).toHaveCount(1, { timeout: 15_000 });
  const privacy = await page.evaluate(() =>
    (
      window as unknown as { googletag: { demoCalls: { op: string; args: unknown[] }[] } }
    ).googletag.demoCalls.filter((c) => c.op === 'setPrivacySettings'),
  );
  // Needed for the next check: every() is true for an empty list, so without this line a run with
  // no privacy call would pass.
  expect(privacy.length).toBeGreaterThan(0);
  // Comparing the JSON text demands exactly one argument with exactly this one key. Accepting
  // everything thus switches analytics on, yet ads stay non-personalised.
  expect(privacy.every((c) => JSON.stringify(c.args) === '[{"nonPersonalizedAds":true}]')).toBe(
    true,
  );
});

test('a first start shows no frame of the app before the pre-layer covers it, and after that the content at once', async ({
  page,
  openApp,
}) => {
  // An init script runs before the page's own scripts and again on each load, so recording begins
  // ahead of the app.
  await page.addInitScript(() => {
    // Every frame of the start: whether the start-up picture or a fully drawn pre-layer covers the app.
    const frames: { shell: boolean; preLayer: boolean }[] = [];
    (window as unknown as { startFrames: typeof frames }).startFrames = frames;
    const frame = () => {
      // Until the start-up picture has been parsed there is nothing to judge, so these frames are
      // skipped. Once one frame is recorded, a missing picture counts.
      if (!document.getElementById('boot-shell') && frames.length === 0)
        return requestAnimationFrame(frame);
      const rect = document.querySelector('app-cmp-pre-layer')?.getBoundingClientRect();
      // One pixel of tolerance absorbs rounding. In a window 800 high, top 1 and height 799 count
      // as covering, while top 40 during the slide-in does not.
      const preLayer = !!rect && rect.top <= 1 && rect.height >= innerHeight - 1;
      frames.push({ shell: !!document.getElementById('boot-shell'), preLayer });
      // The limit of 3000 frames ends the recording even if the pre-layer never covers the window.
      if (frames.length < 3000 && !preLayer) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  await openApp(WEBSITE);
  type Frames = { shell: boolean; preLayer: boolean }[];
  const recorded = () =>
    page.evaluate(() => (window as unknown as { startFrames: Frames }).startFrames);
  // The recorder stops at the first frame with the pre-layer fully drawn (its slide-in is over).
  await expect
    .poll(async () => (await recorded()).at(-1)?.preLayer, { timeout: 10_000 })
    .toBe(true);
  // A frame with neither cover is one in which the bare app could be seen. Comparing with an empty
  // list prints such frames on failure.
  expect((await recorded()).filter((f) => !f.shell && !f.preLayer)).toEqual([]);
  await expect(page.locator('#boot-shell')).toHaveCount(0);

  // A later start, with the answer stored, is not held.
  await throughPreLayer(page);
  // A refusal is a stored answer too, so it is enough for the next start to go straight to the
  // content.
  await message(page).getByRole('button', { name: 'Ablehnen' }).click();
  await page.reload();
  await expect(page.locator('page-index preview-list-item').first()).toBeVisible();
  await expect(page.locator('#boot-shell')).toHaveCount(0);
});

for (const dark of [false, true]) {
  test(`the own message and the privacy settings have no serious axe-core violations (${dark ? 'dark' : 'light'})`, async ({
    page,
    openApp,
  }) => {
    // The setting has to be in storage before the app starts, hence an init script. The light run
    // leaves storage alone and relies on the default.
    if (dark)
      await page.addInitScript(() =>
        localStorage.setItem('kvn:_settings', JSON.stringify({ darkMode: true })),
      );
    await openStory(page, openApp, COMMENTS, WEBSITE);
    await throughPreLayer(page);
    // Limited to ion-modal, so findings on the article behind the screens do not count.
    const check = async () => {
      const results = await new AxeBuilder({ page }).include('ion-modal').analyze();
      return seriousFindings(results);
    };
    // axe judges the DOM as it is at that moment, so the screen's button must be visible first;
    // otherwise the scan could meet a half-built modal.
    await expect(message(page).getByRole('button', { name: 'Alle akzeptieren' })).toBeVisible();
    expect(await check()).toEqual([]);
    await message(page).getByRole('button', { name: 'Einstellungen' }).click();
    await expect(privacySettings(page).getByRole('button', { name: 'Speichern' })).toBeVisible();
    expect(await check()).toEqual([]);
  });
}
