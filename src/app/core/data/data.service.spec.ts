/*
 * Runs the data service against a fake HTTP backend, a clock set by hand and a network that can be
 * switched off, to pin down when a page comes from the cache, from a kept copy or from a new
 * request. Each test starts with `setup`; `fetched` then stands for a load that must send one
 * request and `cached` for one that must send none. Pages age by moving `clock.time`, while the
 * time-out test needs fake timers, because the request time-out does not read that clock. After
 * each test the backend is checked for requests left over.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { AppConfig } from '../config/app-config';
import { OfflinePages } from '../offline/offline-pages.service';
import { NetworkState } from '../platform/ports';
import { Clock } from './clock';
import { DataService, PREFETCH_HOLD_MS, PageType, REQUEST_TIMEOUT_MS } from './data.service';

const API = 'http://127.0.0.1:4300';
const ARTICLE = API + '/formel1/news-123-sieg-in-monza/';
const { TYPE } = DataService;

function setup() {
  // `now` reads `time` at each call, so a test ages stored pages by adding to it after the fetch.
  const clock = { time: 1_000_000, now: () => clock.time };
  const network = { online: true };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: AppConfig, useValue: new AppConfig({ apiEndpoint: API }) },
      { provide: Clock, useValue: clock },
      {
        provide: NetworkState,
        useValue: { isOnline: () => network.online, changes: () => new Subject<boolean>() },
      },
    ],
  });
  const data = TestBed.inject(DataService);
  const http = TestBed.inject(HttpTestingController);

  /** Loads through the network: expects exactly one GET for the URL and answers it. */
  async function fetched(url: string, type: PageType, body: unknown = { url }, force = false) {
    // Not awaited yet: `get` sends its request before it first waits, so `expectOne` finds it at
    // once, and the promise can settle only after the flush below.
    const result = data.get(url, type, force);
    const req = http.expectOne(url);
    expect(req.request.method).toBe('GET');
    // The service asks for text and parses it itself, so the body is flushed as a JSON string.
    req.flush(JSON.stringify(body));
    return result;
  }

  /** Loads with no request expected. */
  function cached(url: string, type: PageType, force = false) {
    const result = data.get(url, type, force);
    // A request would already be out by now, as `get` sends it synchronously, so checking before
    // the result settles is enough.
    http.expectNone(url);
    return result;
  }

  // `offline` is the same instance the service uses, so tests can read its marks and replace its
  // `recall`.
  return { data, http, clock, network, fetched, cached, offline: TestBed.inject(OfflinePages) };
}

afterEach(() => TestBed.inject(HttpTestingController).verify());

describe('DataService addresses', () => {
  it.each([
    ['another origin', 'https://evil.example/formel1/news.html'],
    ['a data address', 'data:application/json,{"articles":[{"title":"x"}]}'],
    ['a script address', 'javascript:fetch("//evil.example")'],
    ['the API host as user info', API + '@evil.example/x'],
    ['a relative path', '/formel1/news.html'],
  ])('never requests %s, also not as a prefetch', async (_, url) => {
    const { data, http } = setup();
    // The network is online here, so a missing request is due to the address check and not to the
    // offline check that `prefetch` makes first.
    data.prefetch(url, TYPE.news);
    expect(await data.get(url, TYPE.news)).toBeNull();
    http.expectNone(() => true);
  });
});

describe('DataService cache', () => {
  // Articles live 60,000 ms and are fresh while 0 <= age < 60,000: 59,999 is a hit, 60,000 is not,
  // and -5,000 fails the lower bound.
  it.each([
    ['just inside the lifetime', 59_999, false],
    ['at the lifetime', 60_000, true],
    ['long after', 3_600_000, true],
    ['after the device clock was set back', -5_000, true],
  ])(
    'serves an article again %s from the same shared object, or fetches it anew',
    async (_, age, refetch) => {
      const t = setup();
      const first = await t.fetched(ARTICLE, TYPE.article);
      t.clock.time += age;
      if (refetch) {
        const again = await t.fetched(ARTICLE, TYPE.article, { fresh: true });
        expect(again).toEqual({ fresh: true });
        // The expired copy was dropped, not kept behind the new one.
        expect(await t.cached(ARTICLE, TYPE.article)).toBe(again);
      } else {
        expect(await t.cached(ARTICLE, TYPE.article)).toBe(first);
      }
    },
  );

  // The index limit is 10 and the bucket is tested before the append. The eleventh page finds 10
  // entries and drops none; the twelfth finds 11 and pushes out `channel-0`.
  it('keeps limit + 1 front pages and drops the oldest when a twelfth arrives', async () => {
    const t = setup();
    const urls = Array.from({ length: 12 }, (_, i) => `${API}/channel-${i}/`);
    for (const url of urls) {
      await t.fetched(url, TYPE.index);
      // Twelve seconds in all, far below the two-hour lifetime, so only the capacity can remove a
      // page.
      t.clock.time += 1000;
    }
    const kept = urls.filter(
      (url) => t.data.getStoredData(url, 'index', TYPE.index.lifetime) !== null,
    );
    expect(kept).toEqual(urls.slice(1));
  });

  it('sends a forced load although the copy is fresh, and caches the new answer in its place', async () => {
    const t = setup();
    await t.fetched(ARTICLE, TYPE.index, { v: 1 });
    t.clock.time += 10_000;
    // Forcing looks up with a maximum age of 0, which no entry passes, so the old copy is removed
    // before the request goes out.
    await t.fetched(ARTICLE, TYPE.index, { v: 2 }, true);
    expect(await t.cached(ARTICLE, TYPE.index)).toEqual({ v: 2 });
    // The lookup takes the oldest entry for the URL, so a leftover `{ v: 1 }` would show up here.
    expect(t.data.getStoredData(ARTICLE, 'index', Infinity)).toEqual({ v: 2 });
  });

  // With a lifetime of 0 even an age of 0 is not fresh. `Infinity` below leaves the age out, to
  // show that the list was stored all the same.
  it('fetches link lists every time and still stores them', async () => {
    const t = setup();
    await t.fetched(API + '/links/', TYPE.linkList);
    await t.fetched(API + '/links/', TYPE.linkList);
    expect(t.data.getStoredData(API + '/links/', 'link-list', Infinity)).toEqual({
      url: API + '/links/',
    });
  });

  it('shares one bucket between page types with the same id and matches URLs exactly', async () => {
    const t = setup();
    const same: PageType = { id: 'article', limit: 0, lifetime: 60_000 };
    const page = await t.fetched(ARTICLE, TYPE.article);
    expect(await t.cached(ARTICLE, same)).toBe(page);
    // The query makes it another URL; a hit on the stored article would send nothing and fail
    // inside `fetched`.
    await t.fetched(ARTICLE + '?seite=2', TYPE.article);
  });
});

describe('DataService offline', () => {
  it.each([
    ['a fresh page is served from the cache', 30_000, true],
    ["an expired page leaves the cache but comes from this run's copy", 60_000, false],
  ])('%s, marked as a copy of its fetch time', async (_, age, stillCached) => {
    const t = setup();
    // The clock stands still during the fetch, so this equals the date stored with the page.
    const fetchedAt = t.clock.time;
    const page = await t.fetched(ARTICLE, TYPE.article);
    t.clock.time += age;
    t.network.online = false;
    expect(await t.cached(ARTICLE, TYPE.article)).toBe(page);
    // At 30,000 ms the entry is still in its bucket; at 60,000 the load has removed it, and the
    // page came from `recall` instead.
    expect(t.data.getStoredData(ARTICLE, 'article', Infinity)).toBe(stillCached ? page : null);
    expect(t.offline.copies().get(ARTICLE)).toBe(fetchedAt);
  });

  it("answers a forced load with this run's copy, though it drops the cached one", async () => {
    const t = setup();
    const page = await t.fetched(ARTICLE, TYPE.article);
    t.network.online = false;
    expect(await t.cached(ARTICLE, TYPE.article, true)).toBe(page);
    expect(t.data.getStoredData(ARTICLE, 'article', Infinity)).toBeNull();
  });

  type Answer = (req: ReturnType<HttpTestingController['expectOne']>) => void;
  // Only a request without an answer (status 0 here) counts as unreachable. A 503, a 404 or an
  // unparsable body is an answer, so the older copy does not stand in for it.
  it.each<[string, Answer, boolean]>([
    ['no answer at all', (req) => req.error(new ProgressEvent('error')), true],
    [
      'an error status',
      (req) => req.flush('{}', { status: 503, statusText: 'Unavailable' }),
      false,
    ],
    ['a missing page', (req) => req.flush('{}', { status: 404, statusText: 'Not Found' }), false],
    ['a body that is not JSON', (req) => req.flush('<html>Captive portal</html>'), false],
  ])('online, a load that gets %s falls back to the copy: %s', async (_, answer, fallsBack) => {
    const t = setup();
    const page = await t.fetched(ARTICLE, TYPE.article);
    // Exactly the lifetime, so the cached entry has expired and the load has to go to the network.
    t.clock.time += 60_000;
    const result = t.data.get(ARTICLE, TYPE.article);
    answer(t.http.expectOne(ARTICLE));
    expect(await result).toBe(fallsBack ? page : null);
    expect(t.offline.copies().has(ARTICLE)).toBe(fallsBack);
  });

  it('serves a copy from the device when this run has none, and a fresh load clears the mark', async () => {
    const t = setup();
    const stored = { article: { ID: 7 } };
    // Nothing was fetched in this test, so the stub plays the part of the copy kept on the device.
    const recall = vi.spyOn(t.offline, 'recall').mockResolvedValue({ data: stored, savedAt: 500 });
    t.network.online = false;
    expect(await t.cached(ARTICLE, TYPE.article)).toBe(stored);
    expect(t.offline.copies().get(ARTICLE)).toBe(500);
    // An empty document from the store is no page, as an empty answer from the network.
    recall.mockResolvedValue({ data: '', savedAt: 500 });
    expect(await t.cached(ARTICLE + '?x', TYPE.article)).toBeNull();
    t.network.online = true;
    // An answer from the network goes through `remember`, not through `markFresh` as a cache hit
    // does, so the mark has to go on this path as well.
    await t.fetched(ARTICLE, TYPE.article, { fresh: true }, true);
    expect(t.offline.copies().has(ARTICLE)).toBe(false);
  });
});

describe('DataService failures', () => {
  type Answer = (req: ReturnType<HttpTestingController['expectOne']>) => void;
  // The last column: whether the server said the page no longer exists.
  const cases: [string, Answer, boolean][] = [
    ['a body that is not JSON', (req) => req.flush('<html>Wartungsarbeiten</html>'), false],
    ['an empty body', (req) => req.flush(''), false],
    [
      'an error status',
      (req) => req.flush('{"a":1}', { status: 500, statusText: 'Server Error' }),
      false,
    ],
    ['a missing page', (req) => req.flush('{}', { status: 404, statusText: 'Not Found' }), true],
    ['a removed page', (req) => req.flush('{}', { status: 410, statusText: 'Gone' }), true],
    ['a network error', (req) => req.error(new ProgressEvent('error')), false],
    ['an empty JSON value', (req) => req.flush('false'), false],
  ];

  it.each(cases)(
    'gives null for %s, stores nothing and tries again next time',
    async (_, answer, gone) => {
      const t = setup();
      // `getPage` rather than `get`, which would drop the `gone` flag.
      const result = t.data.getPage(ARTICLE, TYPE.article);
      answer(t.http.expectOne(ARTICLE));
      await expect(result).resolves.toEqual({ data: null, gone });
      expect(t.data.isGone(ARTICLE)).toBe(gone);
      expect(t.data.getStoredData(ARTICLE, 'article', Infinity)).toBeNull();
      // `fetched` demands a new request, so this fails if the failure was cached; its content also
      // clears the gone mark.
      expect(await t.fetched(ARTICLE, TYPE.article)).toEqual({ url: ARTICLE });
      expect(t.data.isGone(ARTICLE)).toBe(false);
    },
  );

  it('gives null when the server does not answer in time, and cancels the request', async () => {
    // Set before the load starts, so that the time-out is scheduled on the fake timers.
    vi.useFakeTimers();
    try {
      const t = setup();
      const result = t.data.get(ARTICLE, TYPE.article);
      const req = t.http.expectOne(ARTICLE);
      // At 14,999 ms the request is still open; the next millisecond reaches the limit of 15,000.
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(req.cancelled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await expect(result).resolves.toBeNull();
      expect(req.cancelled).toBe(true);
    } finally {
      // Restored even when an expectation fails, since a later test waits on a real `setTimeout`.
      vi.useRealTimers();
    }
  });

  it('sends nothing while offline', async () => {
    const t = setup();
    t.network.online = false;
    expect(await t.cached(ARTICLE, TYPE.article)).toBeNull();
  });
});

describe('DataService requests in flight', () => {
  it('lets a screen take over a prefetched page: one request, and the cache holds what it answered', async () => {
    const t = setup();
    t.data.prefetch(ARTICLE, TYPE.article);
    const screen = t.data.get(ARTICLE, TYPE.article);
    // `expectOne` fails if the screen's load had sent a second request next to the prefetch.
    t.http.expectOne(ARTICLE).flush(JSON.stringify({ id: 1 }));
    const page = await screen;
    expect(page).toEqual({ id: 1 });
    expect(await t.cached(ARTICLE, TYPE.article)).toBe(page);
  });

  // Requests under way are keyed by bucket id and URL, so the news load finds no match, and a
  // forced load does not look for one.
  it('still sends a forced load of a page on its way, and a page type of its own bucket', async () => {
    const t = setup();
    const first = t.data.get(ARTICLE, TYPE.article);
    const forced = t.data.get(ARTICLE, TYPE.article, true);
    const other = t.data.get(ARTICLE, TYPE.news);
    const requests = t.http.match(ARTICLE);
    expect(requests).toHaveLength(3);
    requests.forEach((req, i) => req.flush(JSON.stringify({ v: i })));
    // Each caller gets the answer to its own request, although the forced load has replaced the
    // first one in the in-flight map.
    expect([await first, await forced, await other]).toEqual([{ v: 0 }, { v: 1 }, { v: 2 }]);
  });

  // An answer is held while its age is below 10,000 ms: 0 hands over the failure, exactly 10,000
  // asks again.
  it.each([
    ['just after it', 0, false],
    ["once the prefetch is too old to stand for the screen's own request", PREFETCH_HOLD_MS, true],
  ])(
    'hands a failed prefetch to the first caller %s, or asks anew',
    async (_, later, asksAgain) => {
      const t = setup();
      t.data.prefetch(ARTICLE, TYPE.article);
      t.http.expectOne(ARTICLE).flush('', { status: 503, statusText: 'Unavailable' });
      // The failed answer has settled before the screen asks.
      await new Promise((resolve) => setTimeout(resolve));
      t.clock.time += later;
      if (asksAgain) {
        expect(await t.fetched(ARTICLE, TYPE.article)).toEqual({ url: ARTICLE });
      } else {
        expect(await t.cached(ARTICLE, TYPE.article)).toBeNull();
        // Only the first caller: the next one tries again.
        expect(await t.fetched(ARTICLE, TYPE.article)).toEqual({ url: ARTICLE });
      }
    },
  );

  it('sends no prefetch while offline', () => {
    const t = setup();
    t.network.online = false;
    t.data.prefetch(ARTICLE, TYPE.article);
    // A prefetch sends its request synchronously, so there is nothing to wait for before this
    // check.
    t.http.expectNone(ARTICLE);
  });
});
