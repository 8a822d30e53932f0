/*
 * Drives the app's news, video, topic and gallery screens in a browser against a demo API and
 * checks what the reader sees while paging, sliding, zooming or hitting a broken answer. Tests
 * mostly open a screen by putting the encoded API address into the app's route, then narrow every
 * lookup to the screen in view. Expected gallery captions and counts are read from the same API
 * documents the app loads, so they follow the demo data. Replaced answers, request listeners and
 * stored settings have to be in place before the page load they are meant to affect. Counters such
 * as the number of failures left live inside a single test.
 */
import AxeBuilder from '@axe-core/playwright';
import { Locator, Page } from '@playwright/test';
import { expect, OpenApp, test } from './support/fixtures';
import { back } from './support/device';
import { apiBase } from './support/app';
import { seriousFindings } from './support/axe';

/** Opens the app straight on a screen route for a path of the demo API; returns the API's base. */
async function openScreen(
  page: Page,
  openApp: OpenApp,
  route: string,
  apiPath: string,
  query = '',
): Promise<string> {
  // The API's base has to be known first, because the document's full address becomes one segment
  // of the app's own path.
  const api = await apiBase(page);
  // Encoding turns the slashes of the API address into %2F, so the router sees a single parameter.
  // The query is added after encoding and so belongs to the app's route: '?index=10&type=slider'
  // reaches the slider screen, not the API.
  await openApp({}, `/${route}/${encodeURIComponent(api + apiPath)}${query}`);
  return api;
}

/** The screen in view (Ionic keeps the screens it has left in the DOM). */
const current = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);

/** Scrolls the screen's content to its end, where the infinite scroll control sits. */
async function scrollToEnd(screen: Locator): Promise<void> {
  // The 0 is the scroll duration, so the content jumps. The call does not wait for entries that
  // the control then loads; callers have to wait for the new count themselves.
  await screen
    .locator('ion-content')
    .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
}

/**
 * Returns a live array that the listener goes on filling, so it has to be called before the screen
 * opens, or the first request is missed.
 */
const listRequests = (page: Page, path: string) => {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Only the path is compared, and only the query is kept: the first page is recorded as '' and
    // the second as '?page=2'.
    if (url.pathname === path) seen.push(url.search);
  });
  return seen;
};

test.describe('news, video and gallery lists', () => {
  test('a news list loads its pages at the end and stops at the empty last page', async ({
    page,
    openApp,
  }) => {
    // Listening starts before the screen opens, so the first page's request is counted too.
    const requests = listRequests(page, '/formel1/news.html');
    await openScreen(page, openApp, 'news', '/formel1/news.html');
    const screen = current(page, 'news');
    await expect(screen.locator('.list-title')).toHaveText('Formel 1 News');
    const entries = screen.locator('preview-list-item');
    await expect(entries).toHaveCount(12);

    // 30 articles plus the first page's video and gallery, over three pages; the fourth is empty.
    for (const count of [22, 32]) {
      // Waiting for the count after each scroll keeps the pages apart: 12 + 10 = 22, then 22 + 10
      // = 32. Scrolling twice without the wait could fall into one and the same load.
      await scrollToEnd(screen);
      await expect(entries).toHaveCount(count);
    }
    // The fourth page adds no entry, so the count cannot show that it came; the control leaving
    // the DOM does.
    await scrollToEnd(screen);
    await expect(screen.locator('ion-infinite-scroll')).toHaveCount(0);
    await scrollToEnd(screen);
    await expect(entries).toHaveCount(32);
    // Comparing the whole array checks the order and also rules out a page asked for twice or a
    // fifth request after the end.
    expect(requests).toEqual(['', '?page=2', '?page=3', '?page=4']);

    // The video ad stands after the second entry, the banner after the sixth.
    const order = await screen
      .locator('.list-items > *')
      .evaluateAll((els) => els.slice(0, 9).map((el) => el.tagName.toLowerCase()));
    // Nine children cover both places: two entries, the video ad, four entries, the banner and one
    // more entry, 2 + 1 + 4 + 1 + 1 = 9.
    expect(order).toEqual([
      'article',
      'article',
      'video-ad',
      'article',
      'article',
      'article',
      'article',
      'gpt-ad',
      'article',
    ]);
    // The banner is not repeated further down, even with 32 entries loaded.
    await expect(screen.locator('gpt-ad')).toHaveCount(1);
  });

  test('a failed next page keeps the list, says so in a toast and is tried again at the end', async ({
    page,
    openApp,
  }) => {
    // Counts the broken answers still to give. The check reads the value before lowering it: the
    // first request sees 1 and is broken, the second sees 0 and falls through to the real answer.
    let failures = 1;
    // A broken answer (the browser would log a refused request as a console error).
    await page.route('**/formel1/news.html?page=2', (route) =>
      failures-- > 0
        ? route.fulfill({ contentType: 'text/html', body: '<h1>Wartung</h1>' })
        : route.fallback(),
    );
    await openScreen(page, openApp, 'news', '/formel1/news.html');
    const screen = current(page, 'news');
    const entries = screen.locator('preview-list-item');
    await expect(entries).toHaveCount(12);
    await scrollToEnd(screen);
    // Reaching 0 shows that the broken answer was asked for. A second request would take the
    // counter to -1, so this also notices a retry that comes too early.
    await expect.poll(() => failures).toBe(0);
    await expect(page.locator('ion-toast')).toHaveJSProperty(
      'message',
      'Die Seite konnte nicht aktualisiert werden.',
    );
    await expect(entries).toHaveCount(12);
    // Unlike after an empty page, the control has to stay, since it is the reader's only way to
    // ask for the page again.
    await expect(screen.locator('ion-infinite-scroll')).toHaveCount(1);
    // Ionic re-arms the control only once the reader has scrolled away from the end.
    await screen
      .locator('ion-content')
      .evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
    await scrollToEnd(screen);
    // The retry brings the real second page: 12 + 10 = 22.
    await expect(entries).toHaveCount(22);
  });

  // Each address stands in for the next_url of the first page. The data address holds a complete
  // list answer with one article, so following it would show up as a thirteenth entry even without
  // any network traffic.
  for (const [kind, next] of [
    ['another origin', 'https://evil.example/formel1/news.html?page=2'],
    [
      'a data address',
      'data:application/json,{"articles":[{"type":"article","data":{"header_short":"Untergeschoben"}}]}',
    ],
    ['a script address', 'javascript:alert(1)'],
  ]) {
    test(`a next page on ${kind} is never fetched and ends the paging`, async ({
      page,
      openApp,
    }) => {
      // Collects requests to any address, not just the API's, and has to be attached before the
      // screen opens.
      const requested: string[] = [];
      page.on('request', (request) => requested.push(request.url()));
      // The pattern ends at ".html", so only the address without a query matches. The real answer
      // is fetched and just its next_url is exchanged, which leaves the 12 entries as they were.
      await page.route(/\/formel1\/news\.html$/, async (route) => {
        const json = await (await route.fetch()).json();
        await route.fulfill({ json: { ...json, next_url: next } });
      });
      await openScreen(page, openApp, 'news', '/formel1/news.html');
      const screen = current(page, 'news');
      await expect(screen.locator('preview-list-item')).toHaveCount(12);
      await expect(screen.locator('ion-infinite-scroll')).toHaveCount(0);
      await scrollToEnd(screen);
      // Something that should not happen cannot be waited for, so a fixed pause gives a wrongly
      // started request or an extra entry time to appear.
      await page.waitForTimeout(500);
      await expect(screen.locator('preview-list-item')).toHaveCount(12);
      // What is left after dropping the local server's addresses must be empty; on failure the
      // assertion prints the addresses concerned.
      expect(requested.filter((url) => !url.startsWith('http://127.0.0.1'))).toEqual([]);
    });
  }

  test('"Kompakt" switches the entries at once, persists and reaches the other lists', async ({
    page,
    openApp,
  }) => {
    await openScreen(page, openApp, 'news', '/formel1/news.html');
    const news = current(page, 'news');
    // With nothing stored, lists start out compact, so the first tap on the switch turns the
    // setting off.
    await expect(news.locator('preview-list-item.preview-small')).toHaveCount(12);
    await news.getByRole('switch', { name: 'Kompakt' }).click();
    await expect(news.locator('preview-list-item.preview-big')).toHaveCount(12);
    await expect(news.locator('preview-list-item.preview-small')).toHaveCount(0);
    // Polled, because the view may change before the setting is written. The '{}' fallback lets a
    // missing entry read as undefined, so the poll goes on instead of failing on null.
    await expect
      .poll(
        async () =>
          JSON.parse(
            (await page.evaluate(() => localStorage.getItem('kvn-device:_settings'))) ?? '{}',
          ).compactList,
      )
      .toBe(false);

    // The video list, opened next, shows large entries; after a restart the news list still does.
    const served = await (await page.request.get('/config.json')).json();
    // A full page load drops whatever the app held in memory, so the large entries here can only
    // come from the stored setting.
    await page.goto(`/videos/${encodeURIComponent(served.apiEndpoint + '/formel1/videos.html')}`);
    const videos = current(page, 'videos');
    await expect(videos.locator('preview-list-item').first()).toHaveClass(/preview-big/);
    await expect(videos.getByRole('switch', { name: 'Kompakt' })).not.toBeChecked();
    // Switching back from the other list shows that the setting works from either screen.
    await videos.getByRole('switch', { name: 'Kompakt' }).click();
    await expect(videos.locator('preview-list-item').first()).toHaveClass(/preview-small/);
  });

  test('a topic list is headed by the topic, its description collapsed until the chevron is tapped', async ({
    page,
    openApp,
  }) => {
    await openScreen(page, openApp, 'news', '/themen/reglement.html');
    const screen = current(page, 'news');
    await expect(screen.locator('.list-title')).toHaveText('Reglement');
    const description = screen.locator('.list-description');
    await expect(description).toContainText('rund um Reglement');
    // The height is taken before the tap, as the measure for the comparison at the end. A box that
    // is not rendered gives null and counts as 0.
    const collapsed = (await description.boundingBox())?.height ?? 0;
    const toggle = screen.getByRole('button', { name: 'Beschreibung ganz zeigen' });
    await expect(toggle.locator('ion-icon')).toHaveAttribute('name', 'chevron-down');
    await toggle.click();
    // The button's accessible name changes with its state, so the first locator stops matching
    // after the tap and the open state needs its own.
    const open = screen.getByRole('button', { name: 'Beschreibung einklappen' });
    await expect(open.locator('ion-icon')).toHaveAttribute('name', 'chevron-up');
    // This height is read once without retrying; the wait for the changed icon just before makes
    // sure that the tap has taken effect.
    expect((await description.boundingBox())?.height ?? 0).toBeGreaterThan(collapsed);
  });

  test('a topic description that fits its box is not faded out; a long one is', async ({
    page,
    openApp,
  }) => {
    // The route handler reads this variable at the time of each request, so assigning a new text
    // and reloading is enough to serve another description.
    let text = 'Alles rund um das Reglement.';
    await page.route('**/themen/reglement.html', async (route) => {
      const json = await (await route.fetch()).json();
      await route.fulfill({ json: { ...json, topic: { ...json.topic, topic_description: text } } });
    });
    // Reads the computed content of the ::after pseudo-element, which is 'none' as long as no such
    // element is generated. The fade can't be found with a normal selector.
    const fade = (screen: Locator) =>
      screen.locator('.list-description').evaluate((el) => getComputedStyle(el, '::after').content);
    await openScreen(page, openApp, 'news', '/themen/reglement.html');
    const short = current(page, 'news');
    await expect(short.locator('.list-description')).toHaveText(text);
    await expect.poll(() => fade(short)).toBe('none');

    // Twelve repeats of a 40-character sentence give 480 characters, enough to overflow the
    // collapsed box.
    text = 'Regeln, Strafen und Technik der Saison. '.repeat(12);
    await page.reload();
    const long = current(page, 'news');
    await expect(long.locator('.list-description')).toContainText('Strafen');
    await expect.poll(() => fade(long)).not.toBe('none');
  });

  test('a topic description keeps its text and safe links, and loses scripted or local addresses', async ({
    page,
    openApp,
  }) => {
    // One ordinary link that has to survive, two links whose addresses have to go, and an image
    // that cannot load, so that its onerror would set window.hit if it ever ran.
    const text =
      '<p>Mehr im <a href="https://www.korvane.de/formel1/">Formel-1-Bereich</a>, ' +
      '<a href="data:text/html,x">Daten</a> <a href="file:///etc/passwd">Datei</a>' +
      '<img src="x" onerror="window.hit=1"></p>';
    await page.route('**/themen/reglement.html', async (route) => {
      const json = await (await route.fetch()).json();
      await route.fulfill({ json: { ...json, topic: { ...json.topic, topic_description: text } } });
    });
    await openScreen(page, openApp, 'news', '/themen/reglement.html');
    const description = current(page, 'news').locator('.list-description');
    await expect(description).toContainText('Formel-1-Bereich');
    await expect(description.locator('a[href="https://www.korvane.de/formel1/"]')).toHaveCount(1);
    // Checks attributes, not words: the link texts may stay as long as no element carries such an
    // address or an onerror handler.
    await expect(description.locator('a[href^="data:"], a[href^="file:"], [onerror]')).toHaveCount(
      0,
    );
    // A handler could have run before its attribute was removed, so a clean DOM alone would not be
    // enough; the unset flag shows that it did not.
    expect(await page.evaluate(() => (window as { hit?: number }).hit)).toBeUndefined();
  });

  test('video and gallery lists show their own lines; an entry opens its screen', async ({
    page,
    openApp,
  }) => {
    const api = await openScreen(page, openApp, 'galleries', '/formel1/bilder.html');
    const screen = current(page, 'galleries');
    // The same document the screen has loaded supplies the expected lines, so nothing here depends
    // on particular gallery names.
    const json = await (await page.request.get(api + '/formel1/bilder.html')).json();
    const first = json.galleries[0].data;
    const entry = screen.locator('preview-list-item').first();
    await expect(entry).toHaveClass(/gallery/);
    // A gallery with an event reads "event - name"; one without reads just its name, with no stray
    // separator.
    await expect(entry.locator('.title')).toHaveText(
      first.event_name ? `${first.event_name} - ${first.galerie_name}` : first.galerie_name,
    );
    await expect(entry.locator('.subtitle-top')).toHaveText(
      `${first.rennserie_name} / ${first.galeriegruppe}`,
    );
    await expect(entry.locator('.subtitle-bottom')).toContainText(`${first.img_count} Bilder`);
    // The first gallery may well have an event name, so an entry that must show no separator is
    // looked up separately.
    const paddock = screen
      .locator('preview-list-item')
      .filter({ hasText: 'Fahrerlager von' })
      .first();
    await expect(paddock.locator('.title')).not.toContainText(' - ');
    await entry.click();
    await expect(current(page, 'gallery').locator('.gallery-grid')).toBeVisible();

    await openScreen(page, openApp, 'videos', '/formel1/videos.html');
    const video = current(page, 'videos').locator('preview-list-item').first();
    await expect(video.locator('.subtitle-top')).toHaveText('Formel 1 / Video');
    // The last part is either a clock time, as in "14:30 Uhr", or a full date with a four-digit
    // year. The anchors rule out any further text around it.
    await expect(video.locator('.subtitle-bottom')).toHaveText(
      /^Dauer: \d+:\d\d (\d\d:\d\d Uhr|\d\d\.\d\d\.\d{4})$/,
    );
  });

  test('a list answer with a single entry shows neither ad place', async ({ page, openApp }) => {
    await page.route('**/formel1/videos.html', async (route) => {
      const json = await (await route.fetch()).json();
      // An undefined next_url is dropped when the object is turned into JSON, so the answer names
      // no next page and the scroll control has no reason to be there.
      await route.fulfill({
        json: { ...json, videos: json.videos.slice(0, 1), next_url: undefined },
      });
    });
    await openScreen(page, openApp, 'videos', '/formel1/videos.html');
    const screen = current(page, 'videos');
    // With one entry, neither the place after the second entry nor the one after the sixth is
    // reached.
    await expect(screen.locator('preview-list-item')).toHaveCount(1);
    await expect(screen.locator('video-ad')).toHaveCount(0);
    await expect(screen.locator('gpt-ad')).toHaveCount(0);
    await expect(screen.locator('ion-infinite-scroll')).toHaveCount(0);
  });
});

/** A demo gallery of Formel 1 by its group, and its first page's JSON. */
async function demoGallery(page: Page, group: string, minCount = 0) {
  const api = await apiBase(page);
  const list = await (await page.request.get(`${api}/formel1/bilder.html`)).json();
  // Takes the first gallery of the group that is large enough. img_count is a string in the list,
  // hence the conversion. If none fits, the result is undefined and reading its address on the
  // next statement fails the test right here.
  const entry = list.galleries.find(
    (g: { data: { galeriegruppe: string; img_count: string } }) =>
      g.data.galeriegruppe === group && Number(g.data.img_count) >= minCount,
  );
  // Only the path of the listed address is kept, so callers can join it to the API base or use it
  // in a route pattern.
  const path = new URL(entry.data.json_url).pathname;
  const json = await (await page.request.get(api + path)).json();
  return { api, path, json };
}

/**
 * Looks only in the active slide, because the neighbouring slides are in the DOM too and have
 * captions of their own.
 */
const slideCaption = (slider: Locator) =>
  slider.locator('swiper-slide.swiper-slide-active .image-text');

test.describe('gallery screens', () => {
  test('the grid shows a page of pictures, "mehr Bilder laden" adds the next until all are there', async ({
    page,
    openApp,
  }) => {
    // At least 25 pictures guarantee three pages of 12, since 12 + 12 + 1 = 25, so the button has
    // to work more than once.
    const { path, json } = await demoGallery(page, 'Training', 25);
    await openScreen(page, openApp, 'gallery', path);
    const screen = current(page, 'gallery');
    const g = json.gallery;
    await expect(screen.locator('.gallery-heading .title')).toHaveText(
      g.event_name ? `${g.event_name} - ${g.galerie_name}` : g.galerie_name,
    );
    await expect(screen.locator('.gallery-heading .subtitle-bottom')).toContainText(
      `${g.count} Bilder`,
    );
    const pictures = screen.locator('.gallery-grid responsive-image');
    await expect(pictures).toHaveCount(12);
    const more = screen.getByRole('button', { name: 'mehr Bilder laden' });
    // With 30 pictures, the first tap expects min(30, 24) = 24 and the second min(30, 36) = 30;
    // then shown is 36 and the loop ends, just when the button should be gone.
    for (let shown = 12; shown < g.count; shown += 12) {
      await more.click();
      await expect(pictures).toHaveCount(Math.min(g.count, shown + 12));
    }
    await expect(more).toHaveCount(0);
    await expect(screen.locator('share-buttons')).toBeVisible();
    await expect(screen.getByRole('heading', { name: 'weitere Galerien:' })).toBeVisible();
  });

  test('a failed "mehr Bilder laden" keeps the pictures and the button and says so; the next tap loads', async ({
    page,
    openApp,
  }) => {
    const { path, json } = await demoGallery(page, 'Training', 25);
    // The next page's address comes from the document itself, so the replaced answer hits exactly
    // the request the button sends.
    const next = new URL(json.next_url);
    // As in the news list, the first request gets the broken answer and the following one the real
    // page.
    let failures = 1;
    // A broken answer (the browser would log a refused request as a console error).
    await page.route(`**${next.pathname}${next.search}`, (route) =>
      failures-- > 0
        ? route.fulfill({ contentType: 'text/html', body: '<h1>Wartung</h1>' })
        : route.fallback(),
    );
    await openScreen(page, openApp, 'gallery', path);
    const screen = current(page, 'gallery');
    const pictures = screen.locator('.gallery-grid responsive-image');
    await expect(pictures).toHaveCount(12);
    const more = screen.getByRole('button', { name: 'mehr Bilder laden' });
    await more.click();
    await expect(page.locator('ion-toast')).toHaveJSProperty(
      'message',
      'Die Seite konnte nicht aktualisiert werden.',
    );
    await expect(pictures).toHaveCount(12);
    // The button has to be usable again after the failure; one left disabled would block the retry
    // below.
    await expect(more).toBeEnabled();
    await more.click();
    await expect(pictures).toHaveCount(24);
  });

  test('a tap on a grid picture opens the slider there; back returns to the grid', async ({
    page,
    openApp,
  }) => {
    const { path, json } = await demoGallery(page, 'Training', 25);
    await openScreen(page, openApp, 'gallery', path);
    await current(page, 'gallery').getByRole('button', { name: 'Bild 3 groß zeigen' }).click();
    // The picture's label counts from 1 and the index in the address from 0, so "Bild 3" opens
    // index=2, shows the counter 3 and takes its caption from images[2].
    await expect(page).toHaveURL(/\/gallery-slider\/.*[?&]index=2/);
    const slider = current(page, 'gallery-slider');
    await expect(slider.locator('.slider-counter').first()).toHaveText(
      `3 von ${json.gallery.count}`,
    );
    await expect(slideCaption(slider)).toHaveText(json.gallery.images[2].bild_text);
    await back(page);
    await expect(page).toHaveURL(/\/gallery\//);
    await expect(current(page, 'gallery').locator('.gallery-grid')).toBeVisible();
  });

  test('the slider moves across a page boundary with the right counters and captions', async ({
    page,
    openApp,
  }) => {
    const { api, path, json } = await demoGallery(page, 'Training', 25);
    const count = json.gallery.count;
    const second = await (await page.request.get(`${api}${path}?page=2`)).json();
    // Index 10 is picture 11, the last but one of the first page's 12. One step reaches the page's
    // end and the second crosses into the next page.
    await openScreen(page, openApp, 'gallery-slider', path, '?index=10&type=slider');
    const slider = current(page, 'gallery-slider');
    const counter = slider.locator('.slider-counter').first();
    await expect(counter).toHaveText(`11 von ${count}`);
    const next = slider.locator('.slider-nav').getByRole('button', { name: 'weiter' }).first();
    await next.click();
    await expect(counter).toHaveText(`12 von ${count}`);
    await expect(slideCaption(slider)).toHaveText(json.gallery.images[11].bild_text);
    // The window moved on: picture 13 (first of page 2) is now the next slide.
    await expect(slider.locator('swiper-slide')).toHaveCount(3);
    await next.click();
    await expect(counter).toHaveText(`13 von ${count}`);
    // Picture 13 has index 12 overall, which is index 0 on the second page.
    await expect(slideCaption(slider)).toHaveText(second.gallery.images[0].bild_text);
    // A swipe back by hand.
    const box = (await slider.locator('swiper-container').boundingBox())!;
    // The drag goes from near the left edge to near the right one, which pulls the previous
    // picture in. The intermediate steps make it a movement the slider can follow, where a single
    // jump might not count as a swipe.
    await page.mouse.move(box.x + 40, box.y + box.height / 3);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 3, { steps: 8 });
    await page.mouse.up();
    await expect(counter).toHaveText(`12 von ${count}`);
    await expect(slideCaption(slider)).toHaveText(json.gallery.images[11].bild_text);
    await slider.locator('.slider-nav').getByRole('button', { name: 'zurück' }).first().click();
    await expect(counter).toHaveText(`11 von ${count}`);

    // The lower " weiter ", tapped far down the page, brings the slider block back under the top.
    await scrollToEnd(slider);
    // The screen has two rows of buttons; last() picks the one below the slide.
    await slider.locator('.slider-nav').last().getByRole('button', { name: 'weiter' }).click();
    await expect(counter).toHaveText(`12 von ${count}`);
    // Measures how far the slider block's top lies below the top of the scrolling area, rounded to
    // absorb fractions of a pixel.
    const gap = () =>
      slider.evaluate((screen) => {
        const block = screen.querySelector('.slider-block')!.getBoundingClientRect().top;
        const view = screen.querySelector('ion-content')!.getBoundingClientRect().top;
        return Math.round(block - view);
      });
    // Polled, because the scroll back may still be under way when the counter has already changed.
    await expect.poll(gap).toBe(15);
  });

  test('quick taps on " weiter " and " zurück " are each one picture, also across a page boundary', async ({
    page,
    openApp,
  }) => {
    const { api, path, json } = await demoGallery(page, 'Training', 25);
    const count = json.gallery.count;
    const second = await (await page.request.get(`${api}${path}?page=2`)).json();
    await openScreen(page, openApp, 'gallery-slider', path, '?index=9&type=slider');
    const slider = current(page, 'gallery-slider');
    const counter = slider.locator('.slider-counter').first();
    // The taps below do not wait for anything, so the slides have to be there first.
    await expect(slider.locator('swiper-slide')).toHaveCount(3);
    // Taps in one go, faster than the slide moves.
    const tap = (name: string, times: number) =>
      slider
        .locator('.slider-nav')
        .first()
        .getByRole('button', { name })
        .evaluate((button, n) => {
          // The clicks run in one synchronous loop inside the page, so no slide movement can
          // finish between them. Separate Playwright clicks would leave time for that.
          for (let i = 0; i < n; i++) (button as HTMLElement).click();
        }, times);
    // Index 9 is picture 10; three taps lead over 11 and 12 to 13, the first picture of page 2.
    // The two taps back end at 11, which is images[10] of the first page.
    await tap('weiter', 3);
    await expect(counter).toHaveText(`13 von ${count}`);
    await expect(slideCaption(slider)).toHaveText(second.gallery.images[0].bild_text);
    await tap('zurück', 2);
    await expect(counter).toHaveText(`11 von ${count}`);
    await expect(slideCaption(slider)).toHaveText(json.gallery.images[10].bild_text);
  });

  test('at the ends the slider offers only the way back in; beyond the first page it loads before it opens', async ({
    page,
    openApp,
  }) => {
    const { api, path, json } = await demoGallery(page, 'Training', 25);
    const count = json.gallery.count;
    // The last page's number is the count divided by 12, rounded up: 30 pictures give 2.5 and so
    // page 3.
    const lastPage = await (
      await page.request.get(`${api}${path}?page=${Math.ceil(count / 12)}`)
    ).json();
    // Without a query the slider opens at the first picture.
    await openScreen(page, openApp, 'gallery-slider', path);
    const slider = current(page, 'gallery-slider');
    await expect(slider.locator('.slider-counter').first()).toHaveText(`1 von ${count}`);
    await expect(slider.locator('.slider-nav').getByRole('button', { name: 'zurück' })).toHaveCount(
      0,
    );
    // Two, because the buttons stand both above and below the slide; at an end, one direction is
    // missing from both rows.
    await expect(slider.locator('.slider-nav').getByRole('button', { name: 'weiter' })).toHaveCount(
      2,
    );

    // While the last page is on its way the counter and buttons already stand for the picture asked for.
    let release = () => {};
    // The promise's callback runs at once, so release already holds the resolver when the route
    // below is set up. The empty function merely gives the variable a value until then.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`**${path}?page=${Math.ceil(count / 12)}`, async (route) => {
      await held;
      await route.fallback();
    });
    // Keeps the current path with its encoded gallery address and changes only the query. The
    // index counts from 0, so the last of 30 pictures is index 29 with the counter at 30.
    await page.goto(`${new URL(page.url()).pathname}?index=${count - 1}&type=slider`);
    const last = current(page, 'gallery-slider');
    await expect(last.locator('.gallery-loading')).toBeVisible();
    await expect(last.locator('.slider-counter').first()).toHaveText(`${count} von ${count}`);
    await expect(last.locator('.slider-nav').getByRole('button', { name: 'weiter' })).toHaveCount(
      0,
    );
    await expect(last.locator('.slider-nav').getByRole('button', { name: 'zurück' })).toHaveCount(
      2,
    );
    // Lets the held answer through. It must come after the checks above, which need the page to be
    // still loading.
    release();
    await expect(last.locator('swiper-slide')).toHaveCount(3);
    await expect(last.locator('.slider-counter').first()).toHaveText(`${count} von ${count}`);
    await expect(slideCaption(last)).toHaveText(lastPage.gallery.images.at(-1).bild_text);
    // At the end the window still holds three slides, so the active one is the last of them and
    // not the middle one.
    await expect(last.locator('swiper-slide').last()).toHaveClass(/swiper-slide-active/);
  });

  test('a picture series opens as slider with markup captions; the zoom view opens from a slide', async ({
    page,
    openApp,
  }) => {
    const { path, json } = await demoGallery(page, 'Bilderserie');
    await openScreen(page, openApp, 'gallery-slider', path);
    const slider = current(page, 'gallery-slider');
    const caption = slideCaption(slider);
    await expect(caption.locator('strong')).toHaveText('Bild 1:');
    // Makes sure that the demo caption really contains markup; otherwise the missing text in the
    // zoom view below would prove nothing.
    expect(json.gallery.images[0].bild_text).toContain('<strong>');
    await slider
      .locator('swiper-slide.swiper-slide-active')
      .getByRole('button', { name: 'Bild vergrößern' })
      .click();
    const zoom = page.locator('zoom-image-page');
    await expect(zoom).toBeVisible();
    // Only the plain caption goes to the zoom view; a markup caption stays behind.
    await expect(zoom.locator('.zoom-text')).toHaveCount(0);
    await expect(zoom.locator('.zoom-copy')).toHaveText(
      `Bild: ${json.gallery.images[0].bild_urheber}`,
    );
    await back(page);
    await expect(zoom).toHaveCount(0);
    // The zoom view lies over the slider, so going back closes it and leaves the slider's address
    // in place.
    await expect(page).toHaveURL(/\/gallery-slider\//);
  });
});

test("the reader's text size scales the slider's heading and caption", async ({
  page,
  openApp,
}) => {
  const { path } = await demoGallery(page, 'Rennen');
  // Waits for the caption before measuring, because the lookups inside the page do not retry and
  // would fail on an element not yet rendered.
  const sizes = async () => {
    const slider = current(page, 'gallery-slider');
    await expect(slideCaption(slider)).toBeVisible();
    return slider.evaluate((screen) => {
      const px = (selector: string) =>
        parseFloat(getComputedStyle(screen.querySelector(selector)!).fontSize);
      return { title: px('.gallery-heading .title'), caption: px('swiper-slide .image-text') };
    });
  };
  await openScreen(page, openApp, 'gallery-slider', path);
  await expect(current(page, 'gallery-slider').locator('ion-content')).toHaveClass(/fs-1\.0/);
  const normal = await sizes();
  // Runs ahead of the app's own scripts on the next load, so the app finds the larger text size as
  // it starts.
  await page.addInitScript(() =>
    localStorage.setItem('kvn-device:_settings', JSON.stringify({ fontSize: 2 })),
  );
  await page.reload();
  // Measuring too early would compare the normal size with itself; the class shows that the new
  // size has been applied.
  await expect(current(page, 'gallery-slider').locator('ion-content')).toHaveClass(/fs-1\.2/);
  const large = await sizes();
  // Comparing ratios keeps the test free of fixed pixel sizes: 20 px would have to become 24 px.
  // Two digits allow a difference of less than 0.005.
  expect(large.title / normal.title).toBeCloseTo(1.2, 2);
  expect(large.caption / normal.caption).toBeCloseTo(1.2, 2);
});

test.describe('failed first loads', () => {
  // Each row holds the name for the title, the app's route, the API path and a selector for
  // content that shows up only after a successful load.
  const screens: [string, string, string, string][] = [
    ['news list', 'news', '/formel1/news.html', 'preview-list-item'],
    ['gallery grid', 'gallery', '/formel1/bilder/', '.gallery-grid responsive-image'],
    ['gallery slider', 'gallery-slider', '/formel1/bilder/', 'swiper-slide image-box'],
  ];
  for (const [name, route, path, content] of screens) {
    test(`the ${name} shows the failure state for a document without its main field, and the retry loads`, async ({
      page,
      openApp,
    }) => {
      // A path ending in a slash is only a marker for "some gallery"; its real address is looked
      // up in the demo list. The route below needs the result, so this comes first.
      const apiPath = path.endsWith('/') ? (await demoGallery(page, 'Rennen')).path : path;
      let first = true;
      await page.route(`**${apiPath}`, (route) => {
        if (!first) return route.fallback();
        first = false;
        // The answer is well-formed JSON, so parsing succeeds and the failure has to be noticed
        // from the missing articles or gallery. Only the first request gets it; the retry reaches
        // the real document.
        return route.fulfill({ json: { list_title: 'Leer', ID_channel: '1' } });
      });
      await openScreen(page, openApp, route, apiPath);
      const screen = current(page, route);
      await expect(screen.getByText('Die Seite konnte nicht geladen werden.')).toBeVisible();
      await screen.getByRole('button', { name: 'Erneut versuchen' }).click();
      await expect(screen.locator(content).first()).toBeVisible();
    });
  }
});

test('pictures arriving shift nothing in a list or a gallery grid', async ({ page, openApp }) => {
  // The init script runs on every page load before the app's scripts, so each screen opened below
  // starts with its own observer and a sum of 0.
  await page.addInitScript(() => {
    const w = window as unknown as { layoutShift: number };
    w.layoutShift = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
      })[]) {
        // Shifts that the browser links to recent input are left out, since a reader's own tap may
        // well move things.
        if (!entry.hadRecentInput) w.layoutShift += entry.value;
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
  // Sets the sum to 0, runs the action and reads the sum afterwards, so that shifts from opening
  // the screen do not count.
  const shiftSince = async (action: () => Promise<void>) => {
    await page.evaluate(() => ((window as unknown as { layoutShift: number }).layoutShift = 0));
    await action();
    return page.evaluate(() => (window as unknown as { layoutShift: number }).layoutShift);
  };
  /** Scrolls down in steps, so each picture comes into view and loads. */
  const scrollDown = async (screen: Locator, pictures: Locator, arrived: number) => {
    // Six steps of 500 px cover up to 3000 px, with a pause after each for pictures to load. One
    // jump to the end could skip those in between.
    for (let i = 0; i < 6; i++) {
      await screen
        .locator('ion-content')
        .evaluate((el) => (el as HTMLIonContentElement).scrollByPoint(0, 500, 0));
      await page.waitForTimeout(150);
    }
    // Without a minimum of arrived pictures, a run in which none loaded would pass with a shift of
    // 0.
    await expect.poll(() => pictures.count()).toBeGreaterThanOrEqual(arrived);
  };

  await openScreen(page, openApp, 'videos', '/formel1/videos.html');
  const list = current(page, 'videos');
  await expect(list.locator('preview-list-item').first()).toBeVisible();
  const listShift = await shiftSince(() => scrollDown(list, list.locator('img.arrived'), 8));
  expect(listShift).toBeLessThan(0.001);

  const { path } = await demoGallery(page, 'Training', 25);
  await openScreen(page, openApp, 'gallery', path);
  const grid = current(page, 'gallery');
  await expect(grid.locator('.gallery-grid')).toBeVisible();
  // Loading more pictures is part of the measured action. The grid grows from 12 to 24, and at
  // least 20 must have arrived before the sum is read.
  const gridShift = await shiftSince(async () => {
    await grid.getByRole('button', { name: 'mehr Bilder laden' }).click();
    await scrollDown(grid, grid.locator('.gallery-grid img.arrived'), 20);
  });
  expect(gridShift).toBeLessThan(0.001);
});

test.describe('accessibility of lists and galleries', () => {
  // Both themes are checked, because contrast depends on the colours in use.
  for (const dark of [false, true]) {
    test(`topic list, gallery grid and slider have no serious axe-core violations (${dark ? 'dark' : 'light'})`, async ({
      page,
      openApp,
    }) => {
      // The setting has to be stored before the first screen opens; without it the run uses the
      // default theme.
      if (dark)
        await page.addInitScript(() =>
          localStorage.setItem('kvn-device:_settings', JSON.stringify({ darkMode: true })),
        );
      const { path } = await demoGallery(page, 'Training', 25);
      const screens: [string, string, string][] = [
        ['news', '/themen/reglement.html', 'preview-list-item'],
        ['gallery', path, '.gallery-grid img'],
        ['gallery-slider', path, 'swiper-slide image-box'],
      ];
      for (const [route, apiPath, content] of screens) {
        await openScreen(page, openApp, route, apiPath);
        await expect(current(page, route).locator(content).first()).toBeVisible();
        await page.waitForTimeout(600);
        // Screens that Ionic keeps in the DOM after leaving them are excluded, so findings belong
        // to the screen in view.
        const results = await new AxeBuilder({ page }).exclude('.ion-page-hidden').analyze();
        const serious = seriousFindings(results, `${route} `);
        // Comparing with an empty array, not just its length, prints the findings themselves when
        // the test fails.
        expect(serious).toEqual([]);
      }
    });
  }
});
