import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

// Screens fed documents of thousands of entries build them as the reader scrolls: the first
// entries show at once, scrolling on reaches the very last one, and nothing errs on the way.
// (Their timing at ten thousand entries is measured in bench/large-documents.)

const ENTRIES = 3000;

type Doc = Record<string, unknown>;

const cycle = <T>(
  items: readonly T[],
  n: number,
  make: (item: T, i: number) => T = (item) => item,
): T[] => Array.from({ length: n }, (_, i) => make(items[i % items.length], i));

interface Case {
  screen: string;
  /** The demo document that is served blown up. */
  path: string;
  route: string;
  inflate: (doc: Doc) => unknown;
  /** The screen's entries, in order (a CSS selector). */
  entries: string;
  /** What the last entry reads (or, for a picture, what it is called). */
  last: RegExp;
  byName?: boolean;
  /** Scrolls the area that holds the entries to its end. */
  scroller?: string;
  /** The entries are in the side menu, opened over the front page. */
  menu?: boolean;
  /** Entries the screen shows besides the document's (the menu's own "Startseite"). */
  own?: number;
  /** The ticker tab that shows the entries. */
  tab?: string;
}

const CASES: Case[] = [
  {
    screen: 'live ticker: comments',
    path: '/formel1/live-ticker.html',
    route: 'live-ticker',
    inflate: (doc) => ({
      ...doc,
      comments: cycle(doc['comments'] as Doc[], ENTRIES, (c, i) => ({
        ...c,
        text: `Meldung ${ENTRIES - i}`,
      })),
    }),
    entries: 'page-live-ticker .comment',
    last: /Meldung 1$/,
  },
  {
    screen: 'live ticker: strip',
    path: '/formel1/live-ticker.html',
    route: 'live-ticker',
    inflate: manyPositions,
    entries: 'page-live-ticker .strip-entry',
    last: new RegExp(`^${ENTRIES}`),
    scroller: 'page-live-ticker .positions-strip',
  },
  {
    screen: 'live ticker: positions table',
    path: '/formel1/live-ticker.html',
    route: 'live-ticker',
    inflate: manyPositions,
    entries: 'page-live-ticker positions-content tbody tr',
    last: new RegExp(`^${ENTRIES}\\D`),
    tab: 'alle Positionen',
  },
  {
    screen: 'gallery',
    path: '/formel1/bilder/2026,1100.html',
    route: 'gallery',
    inflate: (doc) => {
      const gallery = doc['gallery'] as Doc;
      return {
        ...doc,
        next_url: null,
        gallery: { ...gallery, count: ENTRIES, images: cycle(gallery['images'] as Doc[], ENTRIES) },
      };
    },
    entries: 'gallery .grid-picture',
    last: new RegExp(`^Bild ${ENTRIES} groß zeigen$`),
    byName: true,
  },
  {
    screen: 'standings',
    path: `/formel1/gesamtwertung-${new Date().getFullYear()}.html`,
    route: 'standings',
    inflate: (doc) => ({
      ...doc,
      standings: (doc['standings'] as Doc[]).slice(0, 1).map((group) => ({
        ...group,
        data: cycle(group['data'] as Doc[], ENTRIES, (row, i) => ({
          ...row,
          wm_position: i + 1,
        })),
      })),
    }),
    entries: 'page-standings standings-content tbody tr:not(.ad-row)',
    last: new RegExp(`^${ENTRIES}\\D`),
  },
  {
    screen: 'news list',
    path: '/formel1/news.html',
    route: 'news',
    inflate: (doc) => ({
      ...doc,
      next_url: null,
      articles: cycle(doc['articles'] as Doc[], ENTRIES, numbered),
    }),
    entries: 'news preview-list-item',
    last: new RegExp(`Meldung ${ENTRIES}!`),
  },
  {
    screen: 'front page',
    path: '/',
    route: 'index',
    inflate: (doc) => {
      const [block, ...rest] = doc['data_full'] as Doc[];
      return {
        ...doc,
        data_full: [
          {
            ...block,
            topstories: [],
            articles: cycle(block['articles'] as Doc[], ENTRIES, numbered),
          },
          ...rest.slice(0, 1).map((b) => ({ ...b, topstories: [], articles: [] })),
        ],
      };
    },
    entries: 'page-index preview-list-item',
    last: new RegExp(`Meldung ${ENTRIES}!`),
  },
  {
    screen: 'side menu',
    path: '/kvn-menu/',
    route: 'index',
    inflate: (doc) => ({
      ...doc,
      // All on the first channel's address: the menu leaves some of the served entries out.
      navigation: cycle((doc['navigation'] as Doc[]).slice(0, 1), ENTRIES, (e, i) => ({
        ...e,
        ID: String(10_000 + i),
        name: `Rubrik ${i + 1}`,
        submenu: [],
      })),
    }),
    entries: 'ion-menu .side-menu-tree > menu-item',
    last: new RegExp(`^Rubrik ${ENTRIES}$`),
    menu: true,
    own: 1,
  },
];

/** The ticker with its positions cycled, numbered from 1. */
function manyPositions(doc: Doc): Doc {
  return {
    ...doc,
    positions: cycle(doc['positions'] as Doc[], ENTRIES, (p, i) => ({ ...p, position: i + 1 })),
  };
}

/** An article entry whose title counts it, from 1. */
function numbered(item: Doc, i: number): Doc {
  return {
    ...item,
    type: 'article',
    data: { ...(item['data'] as Doc), header_short: `Meldung ${i + 1}!` },
  };
}

/** Scrolls to the end of the area, frame after frame, until the list has all its entries. */
async function scrollToLast(
  page: Page,
  selector: string,
  count: number,
  scroller?: string,
): Promise<void> {
  await page.evaluate(
    async ([areaSelector, entrySelector, count]) => {
      const area = areaSelector
        ? document.querySelector<HTMLElement>(areaSelector)
        : await document
            .querySelector<HTMLElement & { getScrollElement(): Promise<HTMLElement> }>(
              `${entrySelector.split(' ')[0]} ion-content`,
            )
            ?.getScrollElement();
      if (!area) return;
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const until = Date.now() + 60_000;
      while (document.querySelectorAll(entrySelector).length < count && Date.now() < until) {
        area.scrollTop = area.scrollHeight;
        area.scrollLeft = area.scrollWidth;
        await frame();
        await frame();
      }
    },
    [scroller, selector, count] as const,
  );
  await expect(page.locator(selector)).toHaveCount(count);
}

for (const c of CASES) {
  test(`${c.screen}: ${ENTRIES} entries show their first at once and the last on scrolling`, async ({
    page,
    openApp,
  }) => {
    test.setTimeout(120_000);
    const config = await openApp();
    const api = config['apiEndpoint'] as string;
    const doc = (await (await page.request.get(api + c.path)).json()) as Doc;
    const body = JSON.stringify(c.inflate(doc));
    await page.route(
      (url) => url.pathname === c.path && url.search === '',
      (route) =>
        route.fulfill({
          body,
          contentType: 'application/json',
          headers: { 'Access-Control-Allow-Origin': '*' },
        }),
    );
    await page.goto(`/${c.route}/${encodeURIComponent(api + (c.menu ? '/' : c.path))}`);
    if (c.menu) {
      await page
        .locator('ion-menu')
        .evaluate((menu: HTMLElement & { open(animated: boolean): Promise<boolean> }) =>
          menu.open(false),
        );
    }

    if (c.tab) await page.getByRole('tab', { name: c.tab }).click();
    const entries = page.locator(c.entries);
    await expect(entries.first()).toBeVisible();
    // Only a start is built: the page does not carry thousands of entries nobody has reached.
    expect(await entries.count()).toBeLessThan(200);

    await scrollToLast(page, c.entries, ENTRIES + (c.own ?? 0), c.scroller);
    await entries.last().scrollIntoViewIfNeeded();
    await expect(entries.last()).toBeVisible();
    if (c.byName) await expect(entries.last()).toHaveAccessibleName(c.last);
    else await expect(entries.last()).toHaveText(c.last);
  });
}
