/*
 * Runs OfflinePages on a stubbed store: the spy on `database()` stands in for the lazy import and
 * IndexedDB, so a test hands in just the store methods its path reaches. The tests follow a page
 * from memory to the device copy and the Merkliste, then through failing stores and the delayed
 * batch write. Where delays or timeouts matter, fake timers drive them, and real ones return after
 * each test.
 */
import { TestBed } from '@angular/core/testing';
import { LoggerService } from '../logger/logger.service';
import type { OfflineDatabase } from './offline-database';
import { OfflinePages } from './offline-pages.service';

const URL_A = 'http://127.0.0.1:4300/formel1/news-1-a/';

function setup(db: Partial<OfflineDatabase> | null) {
  const debug = vi.fn();
  TestBed.configureTestingModule({
    providers: [{ provide: LoggerService, useValue: { debug, write: vi.fn() } }],
  });
  const pages = TestBed.inject(OfflinePages);
  vi.spyOn(pages, 'database').mockResolvedValue(db as OfflineDatabase | null);
  return { pages, debug };
}

describe('OfflinePages', () => {
  afterEach(() => vi.useRealTimers());

  it("serves this run's copy before asking the device, and the device's otherwise", async () => {
    const readPage = vi.fn(async () => ({ savedAt: 5, data: { from: 'device' } }));
    const { pages } = setup({ readPage, getSaved: async () => null });
    expect(await pages.recall(URL_A, 10)).toEqual({ data: { from: 'device' }, savedAt: 5 });
    pages.remember(URL_A, 'article', { from: 'memory' }, 8, '{"from":"memory"}');
    expect(await pages.recall(URL_A, 10)).toEqual({ data: { from: 'memory' }, savedAt: 8 });
    // The first recall made this one call; the second was answered from memory.
    expect(readPage).toHaveBeenCalledTimes(1);
  });

  it('falls back to the Merkliste copy of an article that was evicted', async () => {
    const saved = {
      url: URL_A,
      title: 'A',
      image: null,
      date: '',
      savedAt: 3,
      data: { article: {} },
    };
    // With `readPage` null and `hasPage` false, both `recall` and `has` must go on to `getSaved`.
    const { pages } = setup({
      readPage: async () => null,
      getSaved: async () => saved,
      hasPage: async () => false,
    });
    expect(await pages.recall(URL_A, 10)).toEqual({ data: { article: {} }, savedAt: 3 });
    expect(await pages.has(URL_A)).toBe(true);
  });

  it.each<[string, Partial<OfflineDatabase> | null]>([
    ['no store at all', null],
    [
      'a store whose every call fails (full, broken)',
      {
        readPage: () => Promise.reject(new DOMException('full', 'QuotaExceededError')),
        getSaved: () => Promise.reject(new Error('broken')),
        hasPage: () => Promise.reject(new Error('broken')),
        putPage: () => Promise.reject(new DOMException('full', 'QuotaExceededError')),
        clearPages: () => Promise.reject(new Error('broken')),
      },
    ],
    [
      'a store that never answers',
      {
        readPage: () => new Promise(() => undefined),
        hasPage: () => new Promise(() => undefined),
        putPage: () => new Promise(() => undefined),
        clearPages: () => new Promise(() => undefined),
      },
    ],
  ])('with %s: no copy, never a rejection, and a debug line', async (_, db) => {
    vi.useFakeTimers();
    const { pages, debug } = setup(db);
    // Another URL than the one recalled, as a memory hit would answer before the store is asked.
    pages.remember('http://127.0.0.1:4300/other/', 'index', { a: 1 }, 1, '{"a":1}');
    const recalled = pages.recall(URL_A, 10);
    const found = pages.has(URL_A);
    const cleared = pages.clear();
    // Well past the 2500 ms store timeout, which turns a call that never settles into its
    // fallback.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await recalled).toBeNull();
    expect(await found).toBe(false);
    await expect(cleared).resolves.toBeUndefined();
    // Without a store, each method returns before the guard that logs, and the spy bypasses the
    // logging in `database()`.
    if (db) expect(debug).toHaveBeenCalled();
  });

  it('writes fetched pages in one batch, the latest copy of each URL, as the text it came as', async () => {
    vi.useFakeTimers();
    const putPage = vi.fn(async () => undefined);
    const { pages } = setup({ putPage });
    pages.remember(URL_A, 'article', { v: 1 }, 1, '{"v":1}');
    pages.remember(URL_A, 'article', { v: 2 }, 2, '{"v":2}');
    expect(putPage).not.toHaveBeenCalled();
    // The timer starts at the first `remember` and fires after 1500 ms; the second call only
    // replaces the pending entry, so v2 alone is written.
    await vi.advanceTimersByTimeAsync(2000);
    expect(putPage.mock.calls).toEqual([
      [{ url: URL_A, type: 'article', json: '{"v":2}', savedAt: 2 }, { v: 2 }],
    ]);
  });
});
