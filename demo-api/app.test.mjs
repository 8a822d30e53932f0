// Demo content API: every link the demo content emits leads to a page the app can open, and
// the fixed endpoints (pictures, version check, CORS, HTML stand-ins) answer as the app expects.
// Run with: node --test demo-api/
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import jpeg from 'jpeg-js';
import { startDemoApi } from './app.mjs';

/**
 * Tests start the API without a `siteDomain`, so this must equal the default in `startDemoApi`.
 * `isSiteUrl` spells the domain out again, so a change of domain has to reach both places.
 */
const DOMAIN = 'korvane.de';
// A fixed day keeps the walk independent of the calendar (season start, year end).
const NOW = () => new Date(2025, 5, 18, 10, 30);

/** The site's URL scheme as the app's route table matches it: row name → path pattern. */
const SITE_ROWS = [
  ['index', '((/?)|(/(?!community)([\\w-]+)/)?)'],
  ['article', '/([\\w-]+)/news-(\\d+)-([\\w-]+)/?(\\?.*)?'],
  ['news', '/([\\w-]+)/news\\.html'],
  ['topic', '/themen/([\\w-]+)\\.html'],
  ['videos', '/([\\w-]+/)?videos(\\.html|/)'],
  ['video', '/([\\w-]+)/video-(\\d+)-([\\w-]+)\\.html?(\\?.*)?'],
  ['galleries', '/([\\w-]+)/bilder.html'],
  ['gallery', '/([\\w-]+)/bilder/([\\w-,]+)\\.html'],
  ['gallery-slider', '/([\\w-]+)/bilderserie/([\\w-,]+)\\.html'],
  ['standings', '/([\\w-]+)/gesamtwertung-\\d{4}\\.html'],
  ['standings-all', '/([\\w-]+)/gesamtwertungen\\.html'],
  [
    'static',
    '/(impressum\\.html|datenschutz\\.html|formel1/lexikon\\.html|formel1/reglement\\.html|dtm/reglement\\.html|' +
      'motogp/reglement\\.html|wrc/reglement\\.html|formel1/startprozedur\\.html|formel1/flaggen\\.html|' +
      'dtm/flaggen\\.html|kontakt\\.html|mediadaten-werbung\\.html|newsletter-abmelden\\.html|' +
      'nutzungsbedingungen\\.html|service/rss\\.html|teilnahmebedingungen\\.html|gewinnspiel-sponsoren\\.html|' +
      'gewinnspiel-formel-1-doppelsitzer-weitere-infos\\.html|gewinnspiel-sponsoren-v2\\.html|' +
      'gewinnspiel-kvn-sponsoren\\.html|formele/reglement\\.html)',
  ],
  ['topics', '/themen\\.html'],
  ['tv-guide', '/([\\w-]+/)?tvprogramm\\.html'],
  [
    'calendar-channels',
    '/((motorrad)|(rallye)|(sportwagen)|(formelsport))/rennkalender(-\\d{4})?\\.html',
  ],
  ['calendar', '/([\\w-]+/)?rennkalender(-\\d{4})?\\.html'],
  ['track', '/([\\w-]+/)strecken/\\d{4}/[a-z0-9-_]+-\\d{4,5}\\.html'],
  ['dates', '/([\\w-]+/)termine-heute-aktuell-zukunft\\.html'],
  [
    'results-channels',
    '/((motorrad)|(rallye)|(sportwagen)|(formelsport))/ergebnisse(-\\d{4})?\\.html',
  ],
  ['results', '/([\\w-]+/)?ergebnisse(-\\d{4})?\\.html'],
  ['event-results', '/[\\w-]+/ergebnisse/\\d{4}/[\\w-]+\\d{1,6}\\.html'],
  ['session-results', '/[\\w-]+/ergebnisse/\\d{4}/session/[\\w-]+\\d{1,6}\\.html'],
  ['test-run', '/([\\w-]+/)?testfahrten(-\\d{4})?\\.html'],
  ['live-ticker', '/[\\w-]+/live-ticker.html?(\\?.*)?'],
  ['driver-teams', '/[\\w-]+/fahrer-teams.html'],
].map(([name, path]) => [
  name,
  new RegExp(`^https://.+\\.${DOMAIN.replace(/\./g, '\\.')}(?:${path})$`),
]);

/** The first row that matches, as the app picks it. */
function rowOf(url) {
  return SITE_ROWS.find(([, pattern]) => pattern.test(url))?.[0] ?? null;
}

/** Which row a list item of each type must open. */
const ROW_BY_ITEM_TYPE = {
  article: ['article'],
  video: ['video'],
  gallery: ['gallery', 'gallery-slider'],
  liveticker: ['live-ticker'],
  result: ['event-results'],
};

/** Pages whose every site link must open a screen: the news side of the magazine. */
const NEWS_ROWS = new Set([
  'seed',
  'index',
  'article',
  'news',
  'topic',
  'videos',
  'video',
  'galleries',
  'gallery',
  'gallery-slider',
  'static',
  'topics',
]);

const isSiteUrl = (url) =>
  typeof url === 'string' && /^https:\/\/[^/]+\.korvane\.de(?:[/?]|$)/.test(url);

/** Every site URL in a page: link fields, menu entries and links inside HTML and bracket tags. */
function collectLinks(value, found, where) {
  // Results go into the caller's `found` array at every depth, and nothing is returned.
  if (Array.isArray(value)) {
    value.forEach((v) => collectLinks(v, found, where));
  } else if (value && typeof value === 'object') {
    // A typed list item is recorded here with its type, so the walk can compare type and row. The
    // loop below reaches the same `json_url` again through `data` and records it without a type;
    // the walk's `seen` set keeps that from causing a second fetch.
    if (typeof value.type === 'string' && value.data && typeof value.data.json_url === 'string') {
      found.push({ url: value.data.json_url, where, itemType: value.type });
    }
    for (const [key, v] of Object.entries(value)) {
      if (typeof v === 'string' && (key === 'url' || key === 'canonical' || key.endsWith('_url'))) {
        // Paging links are marked because their `?page=2` has to be cut off before a row can
        // match. An article's neighbour links use the same keys and are marked too, which does no
        // harm as they lack that query.
        found.push({ url: v, where, paging: key === 'next_url' || key === 'prev_url' });
      } else if (typeof v === 'string' && v.includes('href="')) {
        for (const m of v.matchAll(/href="([^"]+)"/g)) found.push({ url: m[1], where });
      } else {
        collectLinks(v, found, where);
      }
    }
  }
}

/**
 * Assigned by the `before` hook below. `toApi` and `getJson` read it when called, so they work
 * inside hooks and tests but not while the suites are being declared.
 */
let api;
const toApi = (siteUrl) => siteUrl.replace(/^https:\/\/[^/]+/, api.url);
const getJson = async (path) => {
  const res = await fetch(api.url + path);
  assert.equal(res.status, 200, path);
  return res.json();
};

// Port 0 lets the system choose a free port, so the tests don't collide with a demo API already
// running on its default port.
before(async () => {
  api = await startDemoApi({ port: 0, now: NOW });
});
after(() => api.close());

describe('the link graph', () => {
  // Maps each fetched API address to its parsed JSON. The walk fills it once and the tests of this
  // suite read it, so they should leave the pages unchanged.
  const pages = new Map();

  before(async () => {
    // The walk follows every URL the app would load (one that matches a route). Site URLs that
    // match none open in a browser; the news pages, menu and channel lists must not emit any,
    // while data pages may (driver pages, calendar files live on the website only).
    const seeds = [
      '/',
      '/kvn-menu/',
      '/push-notifications/',
      '/rennserien.html',
      '/datenschutz.html',
      '/impressum.html',
    ];
    // Seeds carry a row name of their own, listed in NEWS_ROWS, so links on the menu and channel
    // lists are held to the strict rule as well.
    const queue = seeds.map((path) => ({ url: api.url + path, row: 'seed' }));
    // Holds API addresses, not site URLs, so the same path under two site hosts counts as one
    // page, while a different query counts as another.
    const seen = new Set(queue.map((q) => q.url));
    const problems = [];
    while (queue.length) {
      // Takes at most 16 pages per round to limit parallel requests. The round is awaited as a
      // whole before the queue is checked again; otherwise the loop could end on an empty queue
      // while a pending page still had links to add.
      const batch = queue.splice(0, 16);
      await Promise.all(
        batch.map(async ({ url, row: ownRow }) => {
          const res = await fetch(url);
          const type = res.headers.get('content-type');
          // Failures are collected instead of thrown, so one run lists every broken address. The
          // content type must match to the letter, charset included.
          if (res.status !== 200 || type !== 'application/json; charset=utf-8') {
            problems.push(`${url}: ${res.status} ${type}`);
            return;
          }
          const json = await res.json();
          pages.set(url, json);
          const links = [];
          collectLinks(json, links, url);
          for (const link of links) {
            if (!isSiteUrl(link.url)) continue;
            // Next and previous pages of a list are loaded by the list itself, with their query.
            const row = rowOf(link.paging ? link.url.replace(/\?page=\d+$/, '') : link.url);
            if (!row) {
              // `ownRow` belongs to the page holding the link, not to its target. On a news page
              // an unmatched link is a problem; on a data page it is passed over, and in both
              // cases it isn't fetched.
              if (NEWS_ROWS.has(ownRow)) problems.push(`${link.url} (in ${url}) matches no route`);
              continue;
            }
            // Links without an item type look up `undefined`, find no entry and skip this check. A
            // mismatch is noted, but the link is still followed.
            const wanted = ROW_BY_ITEM_TYPE[link.itemType];
            if (wanted && !wanted.includes(row))
              problems.push(`${link.itemType} item ${link.url} opens "${row}"`);
            const target = toApi(link.url);
            if (!seen.has(target)) {
              // Marked when queued, not when fetched: callbacks of one round interleave, and with
              // no await between the test and the add, two pages linking to the same target queue
              // it once.
              seen.add(target);
              queue.push({ url: target, row });
            }
          }
        }),
      );
      // Stops a list whose `next_url` keeps producing new addresses, which would otherwise run the
      // loop forever.
      assert.ok(seen.size < 10000, 'the walk stays finite');
    }
    // Stored as a plain property on the Map, not as an entry, so `pages.size` and `pages.values()`
    // still cover pages alone.
    pages.problems = problems;
  });

  it('reaches every emitted site URL through a route and answers each with JSON', () => {
    assert.deepEqual(pages.problems, []);
    // Guards against an empty success: a walk that ended at its six seeds could also finish
    // without problems.
    assert.ok(pages.size > 500, `walked ${pages.size} pages`);
  });

  it('offers articles of every kind the screens distinguish', () => {
    const articles = [...pages.values()].filter((p) => p.article).map((p) => p);
    assert.ok(
      articles.some((p) => p.article.images.length === 0),
      'an article without pictures',
    );
    assert.ok(
      articles.some((p) => !p.prev && !p.next),
      'an article without neighbours',
    );
    assert.ok(
      articles.some((p) => p.article.is_ticker === true),
      'a live-ticker article',
    );
    assert.ok(
      articles.some((p) => p.article.text_header_short === ''),
      'an article without short header',
    );
    const types = new Set();
    for (const page of [...pages.values()].filter((p) => p.topstories || p.data_full)) {
      // A page either holds several blocks in `data_full` or is itself the single block. Each
      // block needs both arrays, since spreading a missing one throws.
      for (const block of page.data_full ?? [page])
        for (const item of [...block.topstories, ...block.articles]) types.add(item.type);
    }
    // An exact match, so a vanished type fails and so does a new one. These five are also the keys
    // of ROW_BY_ITEM_TYPE; a sixth without an entry there would go through the walk with its row
    // unchecked.
    assert.deepEqual([...types].sort(), ['article', 'gallery', 'liveticker', 'result', 'video']);
  });

  it('gives every listed article a headline, also where the short one is missing', () => {
    // The lists show `header_short` and, when it is empty, `subheader`: that one is a headline
    // (the article's long one), never a bare category word.
    const listed = [...pages.values()]
      .flatMap((p) => [
        ...(p.data_full ?? [p]).flatMap((b) => [...(b.topstories ?? []), ...(b.articles ?? [])]),
        ...(p.related ?? []),
      ])
      .filter((item) => item?.type === 'article');
    const withoutShort = listed.filter((item) => !item.data.header_short);
    // Without at least one such item the next loop would run zero times and prove nothing.
    assert.ok(withoutShort.length > 0, 'a listed article without short header');
    for (const item of withoutShort)
      assert.equal(item.data.subheader, item.data.title, item.data.json_url);
    // Applies the lists' own fallback, then asks for three words: "Formel 1" splits into two and
    // fails.
    for (const item of listed)
      assert.ok(
        (item.data.header_short || item.data.subheader).split(' ').length >= 3,
        item.data.json_url,
      );
  });

  it('keeps article neighbours consistent and link boxes resolvable', () => {
    for (const page of [...pages.values()].filter((p) => p.article)) {
      const self = page.json_url;
      // `pages` is keyed by API address, hence `toApi`, while `self` and `prev_url` are site URLs
      // and must agree exactly, trailing slash included. If the neighbour was not walked, the
      // optional chaining gives undefined and the assertion fails with its message.
      if (page.next)
        assert.equal(pages.get(toApi(page.next.next_url))?.prev?.prev_url, self, `next of ${self}`);
      // The ids captured from the text are strings, so the ids in `link_data` are converted before
      // comparing; a numeric 12 there matches `[link id="12"]`.
      const boxes = [...page.article.text_body.matchAll(/\[link id="(\d+)"\]/g)].map((m) => m[1]);
      for (const id of boxes) {
        assert.ok(
          page.article.link_data.some((entry) => String(entry.id) === id),
          `link box ${id} in ${self}`,
        );
      }
    }
  });

  it('writes bracket-tag attributes only with characters the tag format can carry', () => {
    // Outside these characters the app drops the attribute (a caption, a link text) silently.
    const readable = /^[A-Za-zäÄöÖüÜß0-9._/:\-,=&;?!%\s]+$/;
    const bodies = [...pages.values()]
      .flatMap((p) => [p.article?.text_body, p.static?.content])
      .filter(Boolean);
    let tags = 0;
    for (const body of bodies) {
      // Takes tags that fill a whole line: the `m` flag ties `^` and `$` to line ends, and the
      // match runs to the closing bracket at the end of the line.
      for (const [tag] of body.matchAll(/^\[[a-z]+ [^\n]*\]$/gm)) {
        tags++;
        // An empty value such as `text=""` is captured too and fails, because `readable` asks for
        // at least one character.
        for (const [, name, value] of tag.matchAll(/(\w+)="([^"]*)"/g)) {
          assert.match(value, readable, `${name} in ${tag}`);
        }
      }
    }
    assert.ok(tags > 100, `checked ${tags} tags`);
  });

  it('pages a channel news list through next_url over three pages and an empty last one', async () => {
    const titles = [];
    let url = `${api.url}/formel1/news.html`;
    let pageCount = 0;
    while (url) {
      const res = await fetch(url);
      const page = await res.json();
      pageCount++;
      titles.push(...page.articles.map((item) => item.data.json_url));
      // The last page has no `next_url`, which ends the loop. It has been counted by then, so a
      // count of 4 means exactly three pages pointed onward.
      url = page.next_url ? toApi(page.next_url) : null;
    }
    assert.equal(pageCount, 4);
    assert.equal(
      titles.length,
      30 + 2,
      "every article once, plus the first page's video and gallery",
    );
    // An item repeated across a page boundary would shrink the set; a total of 32 alone could hide
    // one repeated and one lost.
    assert.equal(new Set(titles).size, titles.length, 'no item twice');
  });
});

describe('fixed endpoints', () => {
  it("answers JPEG pictures of exactly the asked size and a photo's weight, stable per name", async () => {
    const res = await fetch(`${api.url}/images/800/533/q_80/515000.jpg`);
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('content-type'), 'image/jpeg');
    assert.match(res.headers.get('cache-control'), /max-age=\d{6,}/);
    const body = Buffer.from(await res.arrayBuffer());
    const { width, height } = jpeg.decode(body);
    assert.deepEqual([width, height], [800, 533]);
    // The bounds are 40960 and 81920 bytes, both exclusive, so a change to the drawing or its
    // compression can fail this even when the picture looks right.
    assert.ok(body.length > 40 * 1024 && body.length < 80 * 1024, `${body.length} bytes`);
    // The answer is marked immutable for caches, so a second request for the same address has to
    // give the same bytes.
    const again = Buffer.from(
      await (await fetch(`${api.url}/images/800/533/q_80/515000.jpg`)).arrayBuffer(),
    );
    assert.ok(again.equals(body));
    const other = Buffer.from(
      await (await fetch(`${api.url}/images/800/533/q_80/515001.jpg`)).arrayBuffer(),
    );
    assert.ok(!other.equals(body));
    // Width 0 still fits the route's `\d+`, so this 404 depends on `pictureJpeg` giving no
    // picture, not on the lack of a route.
    assert.equal((await fetch(`${api.url}/images/0/400/q_80/x.jpg`)).status, 404);
  });

  it('offers the version of the start option, overridable per request', async () => {
    // The strict comparison tells the number 0 from the string '1', so the types matter as well as
    // the values. An unknown state falls back to the server's start option, here `current`.
    const cases = [
      ['', '4.2.0', 0],
      ['?state=optional', '4.3.0', 0],
      ['?state=critical', '5.0.0', '1'],
      ['?state=bogus', '4.2.0', 0],
    ];
    for (const [query, version, critical] of cases) {
      const answer = await getJson(`/app-version.json${query}`);
      for (const platform of ['android', 'ios'])
        assert.deepEqual(answer[platform], { version, critical_update: critical }, query);
    }
    // The start option is fixed per server, so checking it takes a second one, closed in `finally`
    // so that a failed assertion doesn't leave it listening.
    const critical = await startDemoApi({ port: 0, versionState: 'critical' });
    try {
      assert.equal(
        (await (await fetch(`${critical.url}/app-version.json`)).json()).android.version,
        '5.0.0',
      );
    } finally {
      await critical.close();
    }
    // `startDemoApi` is async, so its check of the state surfaces as a rejection. It comes before
    // the server is created, which leaves nothing to close.
    await assert.rejects(startDemoApi({ port: 0, versionState: 'later' }));
  });

  it('speaks JSON with CORS, answers preflights, and 404s unknown paths', async () => {
    const preflight = await fetch(`${api.url}/kvn-menu/`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:4200', 'Access-Control-Request-Method': 'GET' },
    });
    assert.equal(preflight.status, 204);
    assert.equal(preflight.headers.get('access-control-allow-origin'), '*');
    // This address fits the article route but names an id the catalogue lacks. The 404 needs the
    // CORS header too, or a browser would keep the answer from the app.
    const missing = await fetch(`${api.url}/formel1/news-1-gibt-es-nicht/`);
    assert.equal(missing.status, 404);
    assert.equal(missing.headers.get('access-control-allow-origin'), '*');
    assert.equal(missing.headers.get('content-type'), 'application/json; charset=utf-8');
    assert.deepEqual(await missing.json(), { error: 'not found' });
    for (const path of ['/formel1', '/formel1/', '/kvn-menu', '/push-notifications']) {
      assert.equal((await fetch(api.url + path)).status, 200, path);
    }
  });

  it('matches article URLs with a query and without the trailing slash', async () => {
    const front = await getJson('/motogp/');
    const article = toApi(front.topstories[0].data.json_url);
    // The query is not part of the pathname the router matches, and the article pattern makes the
    // last slash optional, so all three forms reach the same story.
    for (const url of [article, `${article}?ref=x`, article.replace(/\/$/, '')]) {
      assert.equal((await fetch(url)).status, 200, url);
    }
  });

  it('serves German mobile-website stand-ins with the site back button, escaping the path', async () => {
    const res = await fetch(`${api.url}/mobile/formel1/%3Cscript%3E?origin=kvn-app`);
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-type'), /^text\/html/);
    const html = await res.text();
    assert.match(html, /<html lang="de">/);
    assert.match(html, /id="back-btn"/);
    // The URL parser leaves `%3C` encoded in the pathname, so the page has to cope with that form.
    // The check also forbids a bare `<script>` tag of the page's own.
    assert.ok(!html.includes('<script>'));
  });

  it('hands out a config that points every endpoint at the server, also on a random port', () => {
    assert.match(api.url, /^http:\/\/127\.0\.0\.1:\d+$/);
    // The pattern above would accept port 0, so this line is what shows that the config was built
    // after the server began listening.
    assert.notEqual(api.url, 'http://127.0.0.1:0');
    assert.deepEqual(api.config, {
      apiEndpoint: api.url,
      siteDomain: DOMAIN,
      mobileWebsiteUrl: `${api.url}/mobile`,
      imageCdnUrl: api.url,
      accountPortalUrl: `${api.url}/konto`,
      loginEndpoint: `${api.url}/konto/api/app-login`,
      versionUrl: `${api.url}/app-version.json`,
      videoPlayerUrl: `${api.url}/player`,
      scripts: Object.fromEntries(
        ['gpt', 'instagram', 'playbuzz', 'twitter', 'youtube'].map((name) => [
          name,
          `${api.url}/demo-scripts/${name}.js`,
        ]),
      ),
      embedHosts: {
        facebook: `${api.url}/demo-embeds/facebook`,
        knightlab: `${api.url}/demo-embeds/knightlab`,
        disqus: `${api.url}/demo-embeds/disqus`,
      },
      debug: false,
    });
  });

  it('delivers the same content on every start for the same day', async () => {
    // A second server with the same clock builds its own catalogue, so content that depended on
    // chance or on the time of the start would show up as a difference.
    const twin = await startDemoApi({ port: 0, now: NOW });
    try {
      for (const path of ['/', '/kvn-menu/', '/formel1/news.html?page=2']) {
        const [a, b] = await Promise.all([fetch(api.url + path), fetch(twin.url + path)]);
        // The author pictures name their host, which differs between the two servers.
        assert.equal(
          (await a.text()).replaceAll(api.url, ''),
          (await b.text()).replaceAll(twin.url, ''),
          path,
        );
      }
    } finally {
      await twin.close();
    }
  });
});

describe('vendor stand-ins', () => {
  // Shadows the outer `api`, giving this suite a server of its own. `toApi` and `getJson` still
  // point at the outer one, so the tests here build addresses from `api.url` directly.
  let api;
  before(async () => {
    api = await startDemoApi({ port: 0, now: NOW });
  });
  after(() => api.close());

  it('serves every stand-in script and frame the config points the app at, marked as demo content', async () => {
    const { scripts, embedHosts } = api.config;
    assert.deepEqual(Object.keys(scripts).sort(), [
      'gpt',
      'instagram',
      'playbuzz',
      'twitter',
      'youtube',
    ]);
    // Script entries are complete addresses, while the `embedHosts` entries are bases that need a
    // vendor path appended. The last four frames have no entry in the config and are addressed
    // through the server's URL.
    const addresses = [
      ...Object.values(scripts),
      `${embedHosts.disqus}/embed.js`,
      `${embedHosts.facebook}/plugins/post.php?href=https%3A%2F%2Fwww.facebook.com%2Fx%2Fposts%2F1&show_text=true&width=350&height=300`,
      `${embedHosts.knightlab}/libs/juxtapose/latest/embed/index.html?uid=abc`,
      `${api.url}/demo-embeds/datawrapper/Xy12/`,
      `${api.url}/demo-embeds/podcast?title=Folge`,
      `${api.url}/demo-embeds/google-content`,
      `${api.url}/demo-embeds/google-maps?q=Spa`,
    ];
    for (const address of addresses) {
      const res = await fetch(address);
      assert.equal(res.status, 200, address);
      assert.match(await res.text(), /DEMO STAND-IN|Demo-Inhalt/, address);
    }
    assert.equal((await fetch(`${api.url}/demo-scripts/unknown.js`)).status, 404);
  });

  it('escapes what a frame shows of its query', async () => {
    const res = await fetch(`${api.url}/demo-embeds/google-maps?q=%3Cscript%3Ex%3C%2Fscript%3E`);
    const body = await res.text();
    assert.ok(!body.includes('<script>x'));
    // Shows that the query text really appears in the frame; without it, a page that ignored `q`
    // would pass the check above.
    assert.ok(body.includes('&lt;script&gt;x'));
  });
});
