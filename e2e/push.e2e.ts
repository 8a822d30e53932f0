/*
 * Checks push notifications and site links against a simulated phone, from the first channel
 * question to the opening of an article. startWith seeds the phone's settings and waits for the
 * app-wide services, device triggers events on the phone, and pushCalls reads back what the app
 * asked of its push port. Expectations compare that call log, the stored settings and the address
 * of the page. The log starts afresh with each page load, while settings and the simulated phone's
 * storage survive it, which is what lets a reload act as the next start.
 */
import { Page } from '@playwright/test';
import { deviceCalls, expect, test } from './support/fixtures';
import { appServicesStarted, storedSettings } from './support/device';

const ARTICLE_PATH = '/formel1/news-110500-pole-position-fuer-mattia-corradi/';

/** Starts the app with this settings record already stored on the simulated phone. */
async function startWith(
  page: Page,
  openApp: () => Promise<Record<string, unknown>>,
  record: Record<string, unknown>,
) {
  // The script runs on every load, so the session flag limits seeding to the first one. Without
  // it, the reload in the first test would overwrite the topics just saved.
  await page.addInitScript((stored) => {
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('kvn-device:_settings', JSON.stringify(stored));
      sessionStorage.setItem('seeded', '1');
    }
  }, record);
  const config = await openApp();
  await expect(page).toHaveURL(/\/index\//);
  // The app-wide services (push among them) start together once the front page shows its content.
  await appServicesStarted(page);
  return config;
}

/**
 * Flattens each call to one string, so order and arguments compare easily: op subscribe with args
 * ['Channel-1'] becomes "subscribe Channel-1", and a call without arguments is just its op.
 */
async function pushCalls(page: Page): Promise<string[]> {
  return (await deviceCalls(page))
    .filter((c) => c.port === 'push')
    .map((c) => [c.op, ...c.args.map(String)].join(' '));
}

/**
 * evaluate hands over a single serialisable argument, so the member's name and its values travel
 * together as a pair and are spread again in the page.
 */
async function device(page: Page, member: string, ...args: unknown[]): Promise<void> {
  await page.evaluate(
    ([name, values]) =>
      (window.kvnDevice as unknown as Record<string, (...a: unknown[]) => void>)[name as string](
        ...(values as unknown[]),
      ),
    [member, args] as const,
  );
}

/**
 * Opened without animation, so the entry can be clicked at once. Waiting for a checkbox makes sure
 * the channel list has arrived before a test ticks anything.
 */
async function openTopicsFromMenu(page: Page): Promise<void> {
  await page
    .locator('ion-menu')
    .evaluate((menu: HTMLElement & { open(animated: boolean): Promise<boolean> }) =>
      menu.open(false),
    );
  await page.locator('ion-menu').getByText('Benachrichtigungen verwalten').click();
  await expect(page.locator('page-notification-topics ion-checkbox').first()).toBeVisible();
}

/**
 * The anchors demand the whole label, so a name that is part of a longer label does not match that
 * one as well.
 */
function topicBox(page: Page, name: string) {
  return page.locator('page-notification-topics ion-checkbox', {
    hasText: new RegExp(`^${name}$`),
  });
}

test.describe('push notifications', () => {
  test('a first start asks nothing, offers the channels 6 s after consent, and registers at the next start', async ({
    page,
    openApp,
  }) => {
    // The record has consent but no notification_topics, which is the state in which the app still
    // has to ask for the channels.
    await startWith(page, openApp, { consentsFirstSet: true });
    const question = page.locator('ion-alert', { hasText: 'Möchtest du jetzt auswählen' });
    await expect(question).toBeVisible({ timeout: 12_000 });
    // Clearing the badge is the only push call so far: neither permission nor registration is
    // requested before the user chooses.
    expect(await pushCalls(page)).toEqual(['badge 0']);

    await question.getByRole('button', { name: 'Jetzt auswählen' }).click();
    const all = topicBox(page, 'Alle Rubriken');
    // Every channel starts ticked, so the user deselects rather than selects.
    await expect(all).toHaveJSProperty('checked', true);
    await expect(topicBox(page, 'MotoGP')).toHaveJSProperty('checked', true);

    await topicBox(page, 'MotoGP').click();
    await expect(all).toHaveJSProperty('indeterminate', true);
    await expect(all).toHaveJSProperty('checked', false);
    await page.getByRole('button', { name: 'Speichern' }).click();
    await expect(page.locator('page-notification-topics')).toHaveCount(0);

    // MotoGP is Channel-2, the one just unticked; the length check shows that the other channels
    // stayed in the saved list.
    const saved = (await storedSettings(page))['notification_topics'] as string[];
    expect(saved).toContain('Channel-1');
    expect(saved).not.toContain('Channel-2');
    expect(saved.length).toBeGreaterThan(3);
    // The very first choice takes effect at the next start.
    expect(await pushCalls(page)).toEqual(['badge 0']);

    await page.reload();
    // Subscribing comes last in the start sequence, so waiting for it means the earlier calls are
    // in the log too.
    await expect.poll(() => pushCalls(page)).toContain('subscribe Channel-1');
    const calls = await pushCalls(page);
    // The order is the rule here: permission first, then the notification channel, then
    // registration. The single "badge 0" at the front also shows that the log began again with the
    // reload.
    expect(calls.slice(0, 4)).toEqual([
      'badge 0',
      'requestPermission true',
      expect.stringMatching(/^createChannel/),
      'register',
    ]);
    expect(calls).toContain('subscribe platform-android');
    expect(calls).not.toContain('subscribe Channel-2');
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('on a fresh install the channel question follows the first consent answer', async ({
    page,
    openApp,
  }) => {
    await openApp({ simulatedDeviceState: { consentMessage: true } });
    await page.locator('app-cmp-pre-layer').getByRole('button', { name: "Los geht's" }).click();
    const consent = page.getByRole('dialog', { name: 'Deine Privatsphäre' });
    await consent.getByRole('button', { name: 'Alle akzeptieren' }).click();
    await expect(consent).toHaveCount(0);
    // The clock starts once the dialog is gone, slightly after the click, so the lower bound is
    // 5.5 seconds and not the full 6.
    const answered = Date.now();
    const question = page.locator('ion-alert', { hasText: 'Möchtest du jetzt auswählen' });
    await expect(question).toBeVisible({ timeout: 12_000 });
    expect(Date.now() - answered).toBeGreaterThanOrEqual(5_500);
    await question.getByRole('button', { name: 'Später' }).click();
    await expect(question).toHaveCount(0);
    // Putting the question off must leave no trace at the push port.
    expect(await pushCalls(page)).toEqual(['badge 0']);
  });

  test('saving the topics changes exactly the difference; a refused permission switches push off with a retry', async ({
    page,
    openApp,
  }) => {
    await startWith(page, openApp, {
      consentsFirstSet: true,
      notification_topics: ['Channel-1', 'Channel-3'],
    });
    // The subscriptions of the start must be through before the log is measured, or they would mix
    // with those caused by saving.
    await expect.poll(() => pushCalls(page)).toContain('subscribe Channel-3');
    await openTopicsFromMenu(page);
    await expect(topicBox(page, 'Alle Rubriken')).toHaveJSProperty('indeterminate', true);
    await topicBox(page, 'DTM').click();
    await topicBox(page, 'MotoGP').click();
    // Marks the end of the log so far; slicing from here leaves just what saving adds. DTM
    // (Channel-3) was unticked and MotoGP (Channel-2) ticked, so one call each is expected and
    // none for Channel-1, which did not change.
    const before = (await pushCalls(page)).length;
    await page.getByRole('button', { name: 'Speichern' }).click();
    await expect
      .poll(async () => (await pushCalls(page)).slice(before))
      .toEqual(['unsubscribe Channel-3', 'subscribe Channel-2']);

    // Nothing chosen: push goes off, every topic goes with it.
    await openTopicsFromMenu(page);
    // Two clicks are needed: from the mixed state the first selects every channel, and only the
    // second clears them all.
    await topicBox(page, 'Alle Rubriken').click();
    await expect(topicBox(page, 'Formel 1')).toHaveJSProperty('checked', true);
    await topicBox(page, 'Alle Rubriken').click();
    await expect(topicBox(page, 'Formel 1')).toHaveJSProperty('checked', false);
    await page.getByRole('button', { name: 'Speichern' }).click();
    await expect.poll(() => pushCalls(page)).toContain('unregister');
    // arrayContaining ignores order and further calls; what counts is that the platform topic goes
    // along with the channels.
    expect(await pushCalls(page)).toEqual(
      expect.arrayContaining([
        'unsubscribe platform-android',
        'unsubscribe Channel-1',
        'unsubscribe Channel-2',
      ]),
    );
    expect((await storedSettings(page))['notifications']).toBe(false);

    // Choosing again while the phone refuses the permission.
    await device(page, 'permission', false);
    // Removes the permission the phone has stored, so that the refusal set above decides the next
    // request.
    await page.evaluate(() => localStorage.removeItem('kvn-device:push-permission'));
    await openTopicsFromMenu(page);
    await topicBox(page, 'WRC').click();
    await page.getByRole('button', { name: 'Speichern' }).click();
    const refused = page.locator('ion-alert', {
      hasText: 'Benachrichtigungen konnten nicht aktiviert werden. Erneut versuchen?',
    });
    await expect(refused).toBeVisible();
    // Choosing a topic is not enough: push stays off as long as the permission is refused.
    expect((await storedSettings(page))['notifications']).toBe(false);
    await device(page, 'permission', true);
    await refused.getByRole('button', { name: 'Ja' }).click();
    await expect.poll(() => pushCalls(page)).toContain('requestPermission true');
  });

  test('"Speichern" waits for the channel list, so a slow list cannot wipe the stored choice', async ({
    page,
    openApp,
  }) => {
    let release = () => undefined as void;
    // The executor runs at once, so release is the real resolver before any request can wait on
    // it. After release() later requests pass straight through.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/push-notifications/', async (route) => {
      await held;
      await route.continue();
    });
    await startWith(page, openApp, {
      consentsFirstSet: true,
      notification_topics: ['Channel-1', 'Channel-3'],
    });
    // openTopicsFromMenu cannot be used here: it waits for a checkbox, and none appears while the
    // list is held back.
    await page
      .locator('ion-menu')
      .evaluate((menu: HTMLElement & { open(animated: boolean): Promise<boolean> }) =>
        menu.open(false),
      );
    await page.locator('ion-menu').getByText('Benachrichtigungen verwalten').click();
    const modal = page.locator('page-notification-topics');
    await expect(modal.locator('ion-spinner')).toBeVisible();
    const save = modal.getByRole('button', { name: 'Speichern' });
    await expect(save).toBeDisabled();
    // force skips Playwright's wait for an enabled button, so the click really hits the disabled
    // one instead of hanging until the list arrives.
    await save.click({ force: true });
    await expect(modal).toBeVisible();
    expect((await storedSettings(page))['notification_topics']).toEqual(['Channel-1', 'Channel-3']);

    release();
    // DTM is Channel-3, so its tick shows that the stored choice was applied to the list that came
    // late.
    await expect(topicBox(page, 'DTM')).toHaveJSProperty('checked', true);
    await expect(save).toBeEnabled();
    await save.click();
    await expect(modal).toHaveCount(0);
    expect((await storedSettings(page))['notification_topics']).toEqual(['Channel-1', 'Channel-3']);
    // The seeded record has no such key, so a missing value is fine too; only an explicit false
    // would mean that saving had switched push off.
    expect((await storedSettings(page))['notifications']).not.toBe(false);
  });

  test('in front a notification asks first; tapped in the background it opens its article', async ({
    page,
    openApp,
  }) => {
    const config = await startWith(page, openApp, {
      consentsFirstSet: true,
      notification_topics: ['Channel-1'],
    });
    const site = `https://www.${config['siteDomain']}`;
    await device(page, 'push', {
      title: 'Eilmeldung',
      body: 'Pole für Corradi',
      url: site + ARTICLE_PATH,
    });
    const alert = page.locator('ion-alert', { hasText: 'Pole für Corradi' });
    await expect(alert.locator('.alert-title')).toHaveText('Eilmeldung');
    // Each button must measure at least 44 pixels in its smaller dimension: 120 by 44 passes, 120
    // by 40 does not. toJSON turns the rectangles into plain data that can leave the page.
    for (const box of await alert
      .getByRole('button')
      .evaluateAll((bs) => bs.map((b) => b.getBoundingClientRect().toJSON()))) {
      expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
    }
    await expect(page).toHaveURL(/\/index\//);
    await alert.getByRole('button', { name: 'Ansehen' }).click();
    await expect(page).toHaveURL(/\/article(-swipe)?\//);
    // The notification carries the public site's address, while the route holds the same path on
    // the content API, encoded; decoding makes the two comparable.
    expect(decodeURIComponent(page.url())).toContain(`${config['apiEndpoint']}${ARTICLE_PATH}`);

    await device(page, 'push', { title: 'Ohne Ziel', body: 'Nur ein Hinweis' });
    const plain = page.locator('ion-alert', { hasText: 'Nur ein Hinweis' });
    // An array also fixes the number of buttons, so without a target there is no "Ansehen".
    await expect(plain.getByRole('button')).toHaveText(['Ok']);
    await plain.getByRole('button', { name: 'Ok' }).click();

    await page.goBack();
    await expect(page).toHaveURL(/\/index\//);
    await device(page, 'push', { url: site + ARTICLE_PATH, tap: true });
    await expect(page).toHaveURL(/\/article(-swipe)?\//);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('malformed notifications open nothing and break nothing', async ({ page, openApp }) => {
    await startWith(page, openApp, { consentsFirstSet: true, notification_topics: ['Channel-1'] });
    // One value for each way to be wrong: no string, a foreign host with a valid article path, a
    // scheme that is not a web address, and null.
    for (const url of [42, 'https://example.com' + ARTICLE_PATH, 'javascript:alert(1)', null]) {
      await device(page, 'push', { url, tap: true });
    }
    await device(page, 'push', { tap: 'background' });
    // That nothing happens cannot be polled for, so a short fixed wait gives a wrong navigation
    // time to show.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/index\//);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a site link handed over by the system opens its article; a foreign one does nothing', async ({
    page,
    openApp,
  }) => {
    const config = await startWith(page, openApp, { consentsFirstSet: true });
    const before = page.url();
    await device(page, 'openUrl', 'https://example.com' + ARTICLE_PATH);
    // The host is the site's own, only the scheme differs, so checking the host alone would let
    // this link through.
    await device(page, 'openUrl', 'intent://www.' + config['siteDomain'] + ARTICLE_PATH);
    await page.waitForTimeout(300);
    expect(page.url()).toBe(before);
    // A foreign link must not be passed on to the phone's browser either.
    expect((await deviceCalls(page)).filter((c) => c.port === 'browser')).toEqual([]);

    // The same path on the site's own https address does open, which shows that the links above
    // were turned down for their scheme or host.
    await device(page, 'openUrl', `https://www.${config['siteDomain']}${ARTICLE_PATH}`);
    await expect(page).toHaveURL(/\/article(-swipe)?\//);
    expect(decodeURIComponent(page.url())).toContain(`${config['apiEndpoint']}${ARTICLE_PATH}`);
  });
});
