import { expect, test } from './support/fixtures';

test.describe('start-up', () => {
  test('the production build boots against the demo API and opens the front page', async ({ page, openApp }) => {
    const config = await openApp();
    await expect(page).toHaveURL(/\/index\//);
    expect(decodeURIComponent(new URL(page.url()).pathname)).toBe(`/index/${config['apiEndpoint']}`);
  });

  test('a plain browser without a simulated device boots too', async ({ page, openApp }) => {
    await openApp({ simulateDevice: undefined });
    await expect(page).toHaveURL(/\/index\//);
  });
});
