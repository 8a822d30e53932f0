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
