import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './e2e/support/chromium';

const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 4311);

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  // Parallel runs from one checkout each need their own folder: Playwright empties it at start.
  outputDir: process.env['E2E_OUTPUT'] ?? './test-results/e2e',
  fullyParallel: true,
  workers: 4,
  // One retry keeps a single timing hiccup on a loaded machine from failing the run;
  // a test that needed it is reported as flaky by the list reporter and the summary.
  retries: 1,
  timeout: 30_000,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    locale: 'de-DE',
    timezoneId: 'Europe/Berlin',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
  webServer: {
    command: `node e2e/support/serve.mjs --port ${APP_PORT} --api-port ${APP_PORT - 1} --dist ${process.env['E2E_DIST'] ?? 'dist/korvane'}/browser`,
    url: `http://127.0.0.1:${APP_PORT}/config.json`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
