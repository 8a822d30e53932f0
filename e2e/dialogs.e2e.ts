import { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

/**
 * Samples, every frame, how many dialogs are on screen at once (Ionic's overlays other than
 * toasts, and any modal sheet), leaving out one that has started to close: the pre-layer hands
 * over to the consent message as it starts to close.
 */
async function countDialogsOnScreen(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const closing = new WeakSet<EventTarget>();
    for (const kind of ['Modal', 'Alert']) {
      document.addEventListener(
        `ion${kind}WillDismiss`,
        (event) => event.target && closing.add(event.target),
      );
    }
    const probe = { most: 0 };
    (window as unknown as { dialogProbe: typeof probe }).dialogProbe = probe;
    const sample = () => {
      const shown = Array.from(
        document.querySelectorAll('ion-modal, ion-alert, [aria-modal="true"]'),
      ).filter(
        (el) =>
          !el.closest('.overlay-hidden') &&
          !closing.has(el) &&
          !closing.has(el.closest('ion-modal, ion-alert') ?? el),
      );
      const outer = shown.filter(
        (el) => !shown.some((other) => other !== el && other.contains(el)),
      );
      probe.most = Math.max(probe.most, outer.length);
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
}

const mostDialogsAtOnce = (page: Page) =>
  page.evaluate(() => (window as unknown as { dialogProbe: { most: number } }).dialogProbe.most);

/** Taps a dialog's button once the dialog is up, and waits until it has gone. */
async function answer(dialog: Locator, button: string): Promise<void> {
  await dialog.getByRole('button', { name: button }).click();
  await expect(dialog).toHaveCount(0);
}

/**
 * Counts, at the moment a modal reports that its entering transition is over, the rows it holds:
 * the channel lists must be there while the sheet slides in, not built only after it.
 */
async function rowsWhenPresented(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: number[] = [];
    (window as unknown as { rowsAtPresent: number[] }).rowsAtPresent = seen;
    document.addEventListener('ionModalDidPresent', (event) => {
      seen.push((event.target as Element).querySelectorAll('ion-radio, ion-checkbox').length);
    });
  });
}

test.describe('the channel dialogs', () => {
  for (const [button, screen] of [
    ['Start-Rubrik festlegen', 'page-favourite-select'],
    ['Benachrichtigungen verwalten', 'page-notification-topics'],
  ]) {
    test(`"${button}" shows its channels as it comes in, from the network and from memory`, async ({
      page,
      openApp,
    }) => {
      await openApp({}, '/settings');
      await expect(page.locator('page-settings .app-version')).toBeVisible();
      await rowsWhenPresented(page);
      for (let round = 0; round < 2; round++) {
        await page.locator('page-settings').getByRole('button', { name: button }).click();
        const modal = page.locator(`ion-modal ${screen}`);
        await expect(modal.getByRole('button', { name: 'Speichern' })).toBeVisible();
        await expect
          .poll(() =>
            page.evaluate(
              () => (window as unknown as { rowsAtPresent: number[] }).rowsAtPresent.length,
            ),
          )
          .toBe(round + 1);
        await modal.getByRole('button', { name: 'Abbrechen' }).click();
        await expect(page.locator('ion-modal')).toHaveCount(0);
      }
      // The demo lists ten channels (plus the front page, or the "Alle Rubriken" row).
      const rows = await page.evaluate(
        () => (window as unknown as { rowsAtPresent: number[] }).rowsAtPresent,
      );
      expect(
        rows.every((count) => count >= 10),
        `rows at the end of the transition: ${rows}`,
      ).toBe(true);
    });
  }
});

test.describe('one dialog at a time', () => {
  const question = (page: Page) =>
    page.locator('ion-alert', { hasText: 'Möchtest du jetzt auswählen' });

  test('a first start with an update out: update alert, pre-layer and consent message, then the push question, each alone', async ({
    page,
    openApp,
  }) => {
    test.setTimeout(60_000);
    await countDialogsOnScreen(page);
    const served = await (await page.request.get('/config.json')).json();
    await openApp({
      simulatedDeviceState: { consentMessage: true },
      versionUrl: served.versionUrl + '?state=optional',
    });
    const update = page.locator('ion-alert', { hasText: 'Neue Version verfügbar' });
    const preLayer = page.locator('ion-modal', { has: page.locator('app-cmp-pre-layer') });
    const consent = page.getByRole('dialog', { name: 'Deine Privatsphäre' });
    const seen: string[] = [];
    // Whichever the app brings first; each must be alone on screen.
    for (let step = 0; step < 3; step++) {
      const next = update.or(preLayer).or(consent);
      await expect(next.first()).toBeVisible({ timeout: 15_000 });
      if (await update.isVisible()) {
        seen.push('update');
        await answer(update, 'Jetzt nicht');
      } else if (await preLayer.isVisible()) {
        seen.push('pre-layer');
        await answer(preLayer, "Los geht's");
      } else {
        seen.push('consent');
        await answer(consent, 'Alle akzeptieren');
      }
    }
    expect(seen.filter((name) => name !== 'update')).toEqual(['pre-layer', 'consent']);
    expect(seen).toContain('update');
    await expect(question(page)).toBeVisible({ timeout: 15_000 });
    await answer(question(page), 'Später');
    expect(await mostDialogsAtOnce(page)).toBe(1);
  });

  test('the push question waits while the reader types, and comes once the field is left', async ({
    page,
    openApp,
  }) => {
    test.setTimeout(60_000);
    await page.addInitScript(() => {
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem('kvn-device:_settings', JSON.stringify({ consentsFirstSet: true }));
        sessionStorage.setItem('seeded', '1');
      }
    });
    await openApp();
    await expect(page.locator('page-index preview-list-item').first()).toBeVisible();
    // A comment field on the screen, as an embed brings one.
    const field = page.locator('page-index ion-content');
    await field.evaluate((content) => {
      const area = document.createElement('textarea');
      area.setAttribute('aria-label', 'Kommentar');
      content.prepend(area);
      area.focus();
    });
    await page
      .getByRole('textbox', { name: 'Kommentar' })
      .pressSequentially('Starkes Rennen', { delay: 50 });
    // The question is due 6 s after start; it waits as long as the field has the focus.
    await page.waitForTimeout(9_000);
    await expect(question(page)).toHaveCount(0);
    await page.getByRole('textbox', { name: 'Kommentar' }).blur();
    await expect(question(page)).toBeVisible({ timeout: 5_000 });
  });
});
