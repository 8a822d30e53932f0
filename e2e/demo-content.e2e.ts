/*
 * Opens the running app on the demo's content and checks a top story's text and a side menu
 * entry's target.
 */
import { expect, test } from './support/fixtures';
import { onApi, apiBase } from './support/app';

/** The demo's site URLs as the app routes them: on the content API host. */

test('the showcase story reads as the editors write it: no raw bracket tag, no paragraph twice', async ({
  page,
  openApp,
}) => {
  const api = await apiBase(page);
  const front = await (await page.request.get(`${api}/formel1/`)).json();
  // The blocks may come wrapped in data_full or as the document itself.
  const block = front.data_full?.[0] ?? front;
  const url = onApi(String(block.topstories[0].data.json_url), api);
  await openApp({}, `/article/${encodeURIComponent(url)}`);
  const body = page.locator('page-article-single article-content .body');
  await expect(body.locator('html-block').first()).toBeVisible();
  await expect(body.locator('video-block')).toHaveCount(1);
  await expect(body.locator('.infobox')).toContainText('Hintergrund:');
  const texts = await body
    .locator('html-block')
    .evaluateAll((blocks) => blocks.map((b) => (b.textContent ?? '').trim()).filter(Boolean));
  // Matches tags such as [b], [/b] or [url=, but not a bracketed number such as [1].
  expect(
    texts.filter((t) => /\[\/?[a-z]+[ \]=]/i.test(t)),
    'raw bracket tags',
  ).toEqual([]);
  // Keeps a text whose first occurrence lies earlier: of a, b, a it reports the second a.
  expect(
    texts.filter((t, i) => texts.indexOf(t) !== i),
    'texts shown twice',
  ).toEqual([]);
});

test('"Alle Videos" in the side menu opens the video list, not a blank front page', async ({
  page,
  openApp,
}) => {
  await openApp();
  await expect(page).toHaveURL(/\/index\//);
  // Ionic can keep earlier pages in the DOM, marked hidden, so the button is taken from the
  // visible one.
  await page.locator('.ion-page:not(.ion-page-hidden) ion-menu-button').click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  await page
    .locator('.side-menu-tree > menu-item')
    .filter({ hasText: /^\s*Alle Videos\s*$/ })
    .click();
  await expect(page).toHaveURL(/\/videos\//);
});
