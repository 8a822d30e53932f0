/*
 * Checks the state changes of `PageLoad` by deciding when, and in which order, its loads finish.
 * One group covers first load, retry, refresh and overlapping attempts with a stubbed toast and
 * logger; the nested group adds a route and a stubbed `DataService` to tell a missing page from a
 * failed one. `PageLoad` calls `inject()` while it is constructed, so each instance is created
 * inside an injection context after the providers are configured.
 */
import { TestBed } from '@angular/core/testing';
import { LoggerService } from '../../core/logger/logger.service';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { DataService } from '../../core/data/data.service';
import { Overlays } from '../../core/overlays/overlays.service';
import { StartChannelService } from '../start/start-channel.service';
import { UrlNavService } from '../url-nav/url-nav.service';
import { PageLoad, REFRESH_FAILED_TEXT } from './page-load';

/** A loader whose answers the test hands out one by one. */
function scriptedLoader() {
  // Resolvers in the order of the calls, so `answer(1, …)` settles the second load even while the
  // first is still open. That makes overlapping attempts testable.
  const pending: ((ok: boolean) => void)[] = [];
  // Records the `force` flag of each call: false for the first load, true for a retry or refresh.
  const calls: boolean[] = [];
  const loader = (force: boolean) => {
    calls.push(force);
    return new Promise<boolean>((resolve) => pending.push(resolve));
  };
  return { loader, calls, answer: (index: number, ok: boolean) => pending[index](ok) };
}

function setup() {
  const toast = { present: vi.fn(async () => undefined) };
  const toasts = { create: vi.fn(async () => toast) };
  const logger = { error: vi.fn() };
  // No `ActivatedRoute` is provided, so the page URL is null and a failed load ends as 'failed'
  // without `DataService` being asked.
  TestBed.configureTestingModule({
    providers: [
      { provide: Overlays, useValue: { toast: async () => toasts } },
      { provide: LoggerService, useValue: logger },
    ],
  });
  const load = TestBed.runInInjectionContext(() => new PageLoad());
  return { load, toasts, logger };
}

describe('PageLoad', () => {
  it('spins while the first load is in flight, fails without data, and a retry loads forced', async () => {
    const { load, toasts } = setup();
    const shown = vi.fn();
    const l = scriptedLoader();
    // Not awaited, since it settles only after `answer`. The loader has already been called when
    // `start` returns, so index 0 can be answered straight away.
    const first = load.start(l.loader, shown);
    expect(load.status()).toBe('loading');
    l.answer(0, false);
    await first;
    expect(load.status()).toBe('failed');

    const retry = load.retry();
    expect(load.status()).toBe('loading');
    l.answer(1, true);
    expect(await retry).toBe(true);
    expect(load.status()).toBe('shown');
    expect(l.calls).toEqual([false, true]);
    // The failed first load must not run the callback; only the successful retry does.
    expect(shown).toHaveBeenCalledTimes(1);
    expect(toasts.create).not.toHaveBeenCalled();
  });

  it('a loader that throws counts as a failed load, and is reported', async () => {
    const { load, logger } = setup();
    const boom = new Error('boom');
    // The promise resolves to false instead of rejecting, so screens may call `start` without a
    // catch.
    expect(await load.start(() => Promise.reject(boom))).toBe(false);
    expect(load.status()).toBe('failed');
    expect(logger.error).toHaveBeenCalledWith('page-load', boom);
  });

  it('a failed refresh keeps the content and shows a toast; the screen may bring its own reload', async () => {
    const { load, toasts } = setup();
    await load.start(async () => true);
    const reload = vi.fn(async () => false);
    // With content shown, the screen's own reload replaces the first loader for this refresh.
    expect(await load.refresh(reload)).toBe(false);
    expect(reload).toHaveBeenCalled();
    expect(load.status()).toBe('shown');
    // `refresh` does not wait for the toast. The stub answers at once, so `create` has been called
    // by the time the awaited result is back.
    expect(toasts.create).toHaveBeenCalledWith(
      expect.objectContaining({ message: REFRESH_FAILED_TEXT }),
    );
  });

  it('a pull to refresh on the failure message retries through the first loader, without a toast', async () => {
    const { load, toasts } = setup();
    const shown = vi.fn();
    const l = scriptedLoader();
    const first = load.start(l.loader, shown);
    l.answer(0, false);
    await first;
    const reload = vi.fn(async () => true);
    const pull = load.refresh(reload);
    // The message stays while the refresher spins.
    expect(load.status()).toBe('failed');
    l.answer(1, true);
    await pull;
    // A screen's own reload assumes content is there; before that, `refresh` goes back to the
    // loader given to `start`.
    expect(reload).not.toHaveBeenCalled();
    expect(l.calls).toEqual([false, true]);
    expect(load.status()).toBe('shown');
    expect(shown).toHaveBeenCalledTimes(1);
    expect(toasts.create).not.toHaveBeenCalled();
  });

  it('content that came is shown even when a later attempt fails; an earlier failure does not override a later attempt', async () => {
    const { load } = setup();
    const l = scriptedLoader();
    const first = load.start(l.loader);
    // Starts a second attempt while the first is open. Its failure is the latest attempt's and
    // sets 'failed', yet the first attempt's late success still moves the state to 'shown'.
    const pull = load.refresh();
    l.answer(1, false);
    await pull;
    l.answer(0, true);
    await first;
    expect(load.status()).toBe('shown');

    // A new instance is needed because 'shown' is final: no later failure takes it back.
    const other = TestBed.runInInjectionContext(() => new PageLoad());
    const m = scriptedLoader();
    const a = other.start(m.loader);
    const b = other.refresh();
    m.answer(0, false);
    await a;
    // Attempt 1 failed while the counter already stands at 2, so its result is ignored and the
    // spinner stays until attempt 2 answers.
    expect(other.status()).toBe('loading');
    m.answer(1, false);
    await b;
    expect(other.status()).toBe('failed');
  });

  describe('a page that no longer exists', () => {
    const START = 'https://api.test';
    const PAGE = 'https://api.test/formel1/news-1-weg/';

    // `rewriteUrl` returns its input, so the start channel's address is compared with the page's
    // as it stands. `Overlays` can be empty because these tests never fail a refresh of shown
    // content.
    function gone(pageUrl: string, goneUrls: string[]) {
      const pageForUrl = vi.fn();
      TestBed.configureTestingModule({
        providers: [
          { provide: Overlays, useValue: {} },
          {
            provide: ActivatedRoute,
            useValue: { snapshot: { paramMap: convertToParamMap({ url: pageUrl }) } },
          },
          { provide: DataService, useValue: { isGone: (url: string) => goneUrls.includes(url) } },
          { provide: UrlNavService, useValue: { rewriteUrl: (url: string) => url, pageForUrl } },
          { provide: StartChannelService, useValue: { url: () => START } },
        ],
      });
      return { load: TestBed.runInInjectionContext(() => new PageLoad()), pageForUrl };
    }

    // Two conditions must hold for 'gone': the data service reports this very page, and the page
    // is not the start page. Row two misses the first condition and row three the second, so both
    // fall back to 'failed'.
    it.each([
      ['the page answered 404 or 410', PAGE, [PAGE], 'gone'],
      ['another page was gone', PAGE, ['https://api.test/other/'], 'failed'],
      // Home would lead straight back to the missing page.
      ['the start page itself is gone', START, [START], 'failed'],
    ])('%s: %s', async (_, pageUrl, goneUrls, status) => {
      const { load } = gone(pageUrl, goneUrls);
      expect(await load.start(async () => false)).toBe(false);
      expect(load.status()).toBe(status);
      // True for 'failed' and 'gone' alike, so it holds in every row.
      expect(load.unavailable()).toBe(true);
    });

    it('"Zur Startseite" opens the start channel; a page that comes back is shown', async () => {
      const { load, pageForUrl } = gone(PAGE, [PAGE]);
      // Used up one per load: the first load gets false and ends as 'gone', the refresh gets true.
      const answers = [false, true];
      await load.start(async () => answers.shift() ?? false);
      load.openStart();
      expect(pageForUrl).toHaveBeenCalledWith(START);
      // Pull to refresh on the message still asks the server again.
      expect(await load.refresh()).toBe(true);
      expect(load.status()).toBe('shown');
    });
  });
});
