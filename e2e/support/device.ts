import { Page } from '@playwright/test';
import { deviceCalls, expect } from './fixtures';

/** Presses the simulated device's back button. */
export async function back(page: Page): Promise<void> {
  await page.evaluate(() => (window.kvnDevice as unknown as { back(): void }).back());
}

/** Takes the simulated device off the network or puts it back on. */
export async function network(page: Page, online: boolean): Promise<void> {
  await page.evaluate(
    (on) => (window.kvnDevice as unknown as { network(on: boolean): void }).network(on),
    online,
  );
}

/** The settings record the simulated device keeps in localStorage. */
export async function storedSettings(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('kvn-device:_settings') ?? '{}'));
}

export const EXIT_TOAST = 'Drücken Sie die Zurück-Taste noch einmal, um die App zu beenden.';

/**
 * The exit warning shows. Presses closer together than the button's bounce window (100 ms) count
 * as one, so the second press comes as a person's would, a little after the first.
 */
export async function exitWarningShown(page: Page): Promise<void> {
  await expect(page.locator('ion-toast')).toHaveJSProperty('message', EXIT_TOAST);
  await page.waitForTimeout(200);
}

/**
 * The app-wide services (push, the network watch, the back button) have started: they start
 * together in one task once the first screen shows its content, the consent platform first.
 */
export async function appServicesStarted(page: Page): Promise<void> {
  await expect
    .poll(async () =>
      (await deviceCalls(page)).some((c) => c.port === 'consent' && c.op === 'configure'),
    )
    .toBe(true);
}
