import { test as base, expect, Page } from '@playwright/test';

/** Changes to the served `config.json` for one test (device kind, start state, endpoints). */
type ConfigOverrides = Record<string, unknown>;

/** Opens the app with the served config changed by `overrides`, on `path`; answers the config. */
export type OpenApp = (
  overrides?: ConfigOverrides,
  path?: string,
) => Promise<Record<string, unknown>>;

interface AppFixtures {
  /** Console errors and uncaught exceptions seen during the test; every test expects none. */
  consoleErrors: string[];
  openApp: OpenApp;
}

export const test = base.extend<AppFixtures>({
  consoleErrors: async ({ page, context }, use) => {
    // Test traffic stays on this machine: anything the app hands to outside hosts is cut off.
    await context.route(/^(?!https?:\/\/127\.0\.0\.1[:/]|data:|blob:|about:)/, (route) =>
      route.abort(),
    );
    const errors: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    page.on('pageerror', (err) => errors.push(String(err)));
    await use(errors);
    expect(errors, 'console errors').toEqual([]);
  },
  openApp: async ({ page, consoleErrors }, use) => {
    void consoleErrors;
    await use(async (overrides = {}, path = '/') => {
      const served = await (await page.request.get('/config.json')).json();
      const config = { ...served, ...overrides };
      for (const [key, value] of Object.entries(config))
        if (value === undefined) delete config[key];
      await page.route('**/config.json', (route) => route.fulfill({ json: config }));
      await page.goto(path);
      // The simulated device is published by its platform file, which the app loads after
      // config.json and before it boots: the page's load event can come first. A test that
      // drives the device right after opening the app waits for it here (a config whose device
      // setting the app does not take never gets one; its own checks then decide).
      if (config.simulateDevice)
        await page
          .waitForFunction(() => window.kvnDevice !== undefined, null, { timeout: 5000 })
          .catch(() => undefined);
      return config;
    });
  },
});

export { expect };

/** The device calls recorded by the simulated device. */
export async function deviceCalls(
  page: Page,
): Promise<Array<{ port: string; op: string; args: unknown[] }>> {
  return page.evaluate(() => JSON.parse(JSON.stringify(window.kvnDevice?.calls ?? [])));
}

declare global {
  interface Window {
    kvnDevice?: {
      calls: Array<{ port: string; op: string; args: unknown[] }>;
      [member: string]: unknown;
    };
  }
}
