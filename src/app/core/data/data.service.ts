import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TimeoutError, firstValueFrom, timeout } from 'rxjs';
import { AppConfig } from '../config/app-config';
import { LoggerService } from '../logger/logger.service';
import { OfflinePages } from '../offline/offline-pages.service';
import { NetworkState } from '../platform/ports';
import { Clock } from './clock';
import { onContentApi } from './content-address';
import { parseJsonInSlices } from '../json/sliced-json-parse';

/** One kind of page: its cache bucket, the bucket's capacity figure and how long a page stays fresh. */
export interface PageType {
  /** Name of the cache bucket; page types with the same id share one bucket. */
  readonly id: string;
  /** A bucket holds at most `limit` + 1 pages. */
  readonly limit: number;
  /** Milliseconds a stored page counts as fresh. */
  readonly lifetime: number;
}

/** A content request that has not answered by then gives no data rather than a screen that never loads. */
export const REQUEST_TIMEOUT_MS = 15_000;
/** How long a prefetched page's answer waits for the screen it was fetched for. */
export const PREFETCH_HOLD_MS = 10_000;

/** Answers that mean the page no longer exists, as opposed to a passing failure. */
const GONE_STATUS = new Set([404, 410]);

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** A page load's outcome: the JSON or null, and whether the server said the page is gone. */
export interface PageAnswer<T = unknown> {
  readonly data: T | null;
  /** The server answered 404 or 410: the page no longer exists (not a passing failure). */
  readonly gone: boolean;
}

interface FetchResult extends PageAnswer {
  /** The request got no answer (no connection, or none in time), so a kept copy may stand in. */
  readonly unreachable: boolean;
  /** The body the data was parsed from (empty without data): what the device keeps of the page. */
  readonly body: string;
}

interface CacheEntry {
  /** The URL exactly as requested. */
  readonly url: string;
  /** When the response arrived. */
  readonly date: number;
  readonly data: unknown;
}

/**
 * The content of every screen: the parsed JSON of a content API page, from a short-lived memory
 * cache per page type or from the network. Cached pages are handed out as the same shared value on
 * every hit; callers treat them as read-only, and what they add to them stays in the cache.
 */
@Injectable({ providedIn: 'root' })
export class DataService {
  static readonly TYPE = {
    menu: { id: 'menu', limit: 1, lifetime: DAY },
    channels: { id: 'channels', limit: 1, lifetime: 2 * DAY },
    index: { id: 'index', limit: 10, lifetime: 2 * HOUR },
    news: { id: 'news', limit: 10, lifetime: 2 * MINUTE },
    article: { id: 'article', limit: 20, lifetime: MINUTE },
    galleries: { id: 'galleries', limit: 10, lifetime: 2 * MINUTE },
    gallery: { id: 'gallery', limit: 10, lifetime: 2 * MINUTE },
    videos: { id: 'videos', limit: 10, lifetime: 2 * MINUTE },
    video: { id: 'video', limit: 10, lifetime: 2 * MINUTE },
    static: { id: 'static', limit: 10, lifetime: DAY },
    standings: { id: 'standings', limit: 10, lifetime: 10 * MINUTE },
    topics: { id: 'topics', limit: 1, lifetime: DAY },
    tvGuide: { id: 'tv-guide', limit: 10, lifetime: HOUR },
    calendar: { id: 'calendar', limit: 10, lifetime: DAY },
    track: { id: 'track', limit: 10, lifetime: DAY },
    dates: { id: 'dates', limit: 10, lifetime: DAY },
    results: { id: 'results', limit: 10, lifetime: DAY },
    eventResults: { id: 'event-results', limit: 10, lifetime: DAY },
    sessionResults: { id: 'session-results', limit: 20, lifetime: DAY },
    testRun: { id: 'test-run', limit: 10, lifetime: DAY },
    liveTicker: { id: 'live-ticker', limit: 10, lifetime: MINUTE },
    // Link lists are always fetched anew (and still stored).
    linkList: { id: 'link-list', limit: 10, lifetime: 0 },
  } as const satisfies Readonly<Record<string, PageType>>;

  private readonly http = inject(HttpClient);
  private readonly endpoint = inject(AppConfig).API.endpoint;
  private readonly network = inject(NetworkState);
  private readonly clock = inject(Clock);
  private readonly logger = inject(LoggerService);
  private readonly offline = inject(OfflinePages);
  /** Bucket id → entries, oldest first. */
  private readonly store = new Map<string, CacheEntry[]>();
  /** Requests under way, by bucket id and URL. */
  private readonly inFlight = new Map<string, Promise<PageAnswer>>();
  /** Pages whose latest answer said they no longer exist; a later answer with content clears it. */
  private readonly gonePages = new Set<string>();
  /** Prefetched pages not yet asked for: their answer, failure included, goes to the first caller. */
  private readonly prefetched = new Map<
    string,
    { readonly answer: Promise<PageAnswer>; readonly at: number }
  >();

  /**
   * The page's JSON, or null when there is none: offline without a fresh copy, on any request
   * failure or time-out, for a body that is not JSON, or for an address off the content API (which
   * is never requested). Never rejects. `force` skips (and drops)
   * the cached copy, as pull to refresh does. A page that is already on its way (asked for ahead
   * of its screen, or by a second caller) is waited for rather than requested again, unless forced.
   */
  async get<T = unknown>(url: string, type: PageType, force = false): Promise<T | null> {
    return (await this.getPage<T>(url, type, force)).data;
  }

  /**
   * As `get`, and tells a page that the server no longer has apart from a passing failure, for
   * screens that stop polling a page once it is gone. A page that is already on its way (asked
   * for ahead of its screen, or by a second caller) is waited for rather than requested again,
   * unless the load is forced.
   */
  async getPage<T = unknown>(url: string, type: PageType, force = false): Promise<PageAnswer<T>> {
    if (!onContentApi(url, this.endpoint)) {
      this.logger.debug('Not loading an address off the content API', url);
      return { data: null, gone: false };
    }
    const key = type.id + ' ' + url;
    const prefetched = this.prefetched.get(key);
    this.prefetched.delete(key);
    const online = this.network.isOnline();
    const cached = this.lookUp(url, type.id, force ? 0 : type.lifetime);
    if (cached) {
      // Fresh by the cache's rules, but offline the reader is told from when it is.
      if (online) this.offline.markFresh(url);
      else this.offline.markShown(url, cached.date);
      return { data: cached.data as T, gone: false };
    }
    // A prefetch that failed shortly before counts as this load's own failed request, so that a
    // screen shows the failure instead of quietly asking a second time.
    if (prefetched && !force && this.clock.now() - prefetched.at < PREFETCH_HOLD_MS) {
      return prefetched.answer as Promise<PageAnswer<T>>;
    }
    if (!online) return this.fromCopy<T>(url);

    const pending = force ? undefined : this.inFlight.get(key);
    if (pending) return pending as Promise<PageAnswer<T>>;
    const request = this.load(url, type);
    this.inFlight.set(key, request);
    try {
      return (await request) as PageAnswer<T>;
    } finally {
      if (this.inFlight.get(key) === request) this.inFlight.delete(key);
    }
  }

  /**
   * Starts loading a page that a screen is about to ask for (the start page while the app boots,
   * the neighbouring article while the reader drags), so the screen's own `get` finds it on its
   * way or cached. Costs nothing when a fresh copy is cached.
   */
  prefetch(url: string, type: PageType): void {
    if (!this.network.isOnline() || !onContentApi(url, this.endpoint)) return;
    const key = type.id + ' ' + url;
    const answer = this.getPage(url, type);
    this.prefetched.set(key, { answer, at: this.clock.now() });
  }

  /**
   * The cached JSON for the URL if it is younger than `maxAge` ms, else null. Only the oldest
   * entry for the URL is considered; if it has expired it is removed. An entry dated in the
   * future (the device clock was set back) counts as expired, so that it cannot stay fresh for
   * hours and a forced load still fetches anew.
   */
  getStoredData<T = unknown>(url: string, id: string, maxAge: number): T | null {
    return (this.lookUp(url, id, maxAge)?.data as T | undefined) ?? null;
  }

  private lookUp(url: string, id: string, maxAge: number): CacheEntry | null {
    const bucket = this.bucket(id);
    const index = bucket.findIndex((entry) => entry.url === url);
    if (index < 0) return null;
    const entry = bucket[index];
    const age = this.clock.now() - entry.date;
    if (age >= 0 && age < maxAge && entry.data) return entry;
    bucket.splice(index, 1);
    return null;
  }

  /**
   * Whether the content API's latest answer for exactly this URL was that the page no longer
   * exists (404 or 410), so that a screen can say so instead of offering a retry that cannot work.
   */
  isGone(url: string): boolean {
    return this.gonePages.has(url);
  }

  private async load(url: string, type: PageType): Promise<PageAnswer> {
    const { data, gone, unreachable, body } = await this.fetch(url);
    // No answer at all says nothing about whether the page still exists.
    if (gone) this.gonePages.add(url);
    else if (!unreachable) this.gonePages.delete(url);
    if (data === null) return unreachable ? this.fromCopy(url) : { data: null, gone };
    const bucket = this.bucket(type.id);
    // Tested before the append, so a bucket holds up to `limit` + 1 pages.
    if (bucket.length > type.limit) bucket.shift();
    const date = this.clock.now();
    bucket.push({ url, date, data });
    this.offline.remember(url, type.id, data, date, body);
    return { data, gone: false };
  }

  /**
   * Without the network, the copy of the page from this run or from the device, marked as such
   * for the offline line. Forced loads get it too: the static pages always load forced, and a
   * pull to refresh without the network leaves the copy and its line where they are. The copy
   * goes back to its screen through the same checks as a fetched page: an empty one is no page.
   */
  private async fromCopy<T>(url: string): Promise<PageAnswer<T>> {
    const copy = await this.offline.recall(url, this.clock.now());
    if (!copy?.data) return { data: null, gone: false };
    this.offline.markShown(url, copy.savedAt);
    return { data: copy.data as T, gone: false };
  }

  private bucket(id: string): CacheEntry[] {
    let bucket = this.store.get(id);
    if (!bucket) {
      bucket = [];
      this.store.set(id, bucket);
    }
    return bucket;
  }

  /**
   * The parsed body, or null. An empty answer (JSON null, false, 0 or "") counts as no page: it
   * would never be served from the cache, so storing it would only push real pages out.
   */
  private async fetch(url: string): Promise<FetchResult> {
    try {
      const body = await firstValueFrom(
        this.http.get(url, { responseType: 'text' }).pipe(timeout(REQUEST_TIMEOUT_MS)),
      );
      // A document of thousands of entries is parsed in slices, so the screen keeps answering.
      const data: unknown = await parseJsonInSlices(body);
      if (data) return { data, gone: false, unreachable: false, body };
      this.logger.debug(`No content in ${url}`);
    } catch (error) {
      this.logger.debug(`Loading ${url} failed`, error);
      if (error instanceof HttpErrorResponse && GONE_STATUS.has(error.status)) {
        return { data: null, gone: true, unreachable: false, body: '' };
      }
      // No answer at all (status 0) or none in time: the network, not the page, failed.
      const unreachable =
        error instanceof TimeoutError || (error instanceof HttpErrorResponse && error.status === 0);
      return { data: null, gone: false, unreachable, body: '' };
    }
    return { data: null, gone: false, unreachable: false, body: '' };
  }
}
