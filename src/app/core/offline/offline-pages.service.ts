import { Injectable, inject, signal } from '@angular/core';
import { LoggerService } from '../logger/logger.service';
import type { OfflineDatabase } from './offline-database';
import { OfflineCopy, STORE_LIMITS } from './offline-records';
import { startPictureCache } from './picture-cache';

/** Pages kept in memory for this run, beyond the cache's lifetimes: the newest ones win. */
const MEMORY_PAGES = 120;
/** Fetched pages are written in one batch this long after the first of them, off the busy moments. */
const WRITE_DELAY_MS = 1500;
/** A store that does not answer by then counts as having no copy, so a screen never waits on it. */
const READ_TIMEOUT_MS = 2500;

interface PendingWrite {
  readonly type: string;
  readonly data: unknown;
  /** The document's JSON text as it arrived: what goes into the store. */
  readonly json: string;
  readonly savedAt: number;
}

/**
 * Copies of content documents for reading without a connection: first the pages loaded in this
 * run (in memory), then the pages kept on the device (IndexedDB, whose code loads only once a
 * page has to be stored or read). A store that cannot be opened or written leaves the app as it
 * is without copies, with a debug line; nothing here ever rejects.
 */
@Injectable({ providedIn: 'root' })
export class OfflinePages {
  private readonly logger = inject(LoggerService);
  /** URL → the latest copy loaded in this run, oldest first. */
  private readonly memory = new Map<string, OfflineCopy>();
  private readonly pending = new Map<string, PendingWrite>();
  private writeTimer: ReturnType<typeof setTimeout> | null = null;
  private picturesStarted = false;
  private opened: Promise<OfflineDatabase | null> | null = null;
  /** URL → fetch time of the copy that is on screen instead of a fresh page. */
  private readonly shownCopies = signal<ReadonlyMap<string, number>>(new Map());

  /** Which pages are shown from a copy, and from when: the offline line under the header reads it. */
  readonly copies = this.shownCopies.asReadonly();

  /**
   * Keeps a freshly fetched page, in memory at once and on the device shortly after; `json` is
   * the text it was parsed from.
   */
  remember(url: string, type: string, data: unknown, savedAt: number, json: string): void {
    this.memory.delete(url);
    this.memory.set(url, { data, savedAt });
    if (this.memory.size > MEMORY_PAGES)
      this.memory.delete(this.memory.keys().next().value as string);
    this.markFresh(url);
    this.pending.set(url, { type, data, json, savedAt });
    this.writeTimer ??= setTimeout(() => void this.flush(), WRITE_DELAY_MS);
  }

  /**
   * The latest copy of the page: from this run's memory, else from the device, else the article
   * as saved on the Merkliste; null when there is none or the store fails.
   */
  async recall(url: string, now: number): Promise<OfflineCopy | null> {
    const inMemory = this.memory.get(url);
    if (inMemory) return inMemory;
    const db = await this.database();
    if (!db) return null;
    const read = async (): Promise<OfflineCopy | null> => {
      const page = await db.readPage(url, now);
      if (page) return page;
      const saved = await db.getSaved(url);
      return saved ? { data: saved.data, savedAt: saved.savedAt } : null;
    };
    return this.guard('read', read, null);
  }

  /** The page as loaded in this run, or undefined. */
  latest(url: string): unknown {
    return this.memory.get(url)?.data;
  }

  /** Whether a copy of the page exists, without reading it. */
  async has(url: string): Promise<boolean> {
    if (this.memory.has(url)) return true;
    const db = await this.database();
    if (!db) return false;
    const found = async () => (await db.hasPage(url)) || (await db.getSaved(url)) !== null;
    return this.guard('look-up', found, false);
  }

  /** The page is on screen as a copy fetched at `savedAt`. */
  markShown(url: string, savedAt: number): void {
    if (this.shownCopies().get(url) === savedAt) return;
    const next = new Map(this.shownCopies());
    next.set(url, savedAt);
    this.shownCopies.set(next);
  }

  /** Forgets every page kept in memory and on the device (not the Merkliste). */
  async clear(): Promise<void> {
    this.memory.clear();
    this.pending.clear();
    this.shownCopies.set(new Map());
    const db = await this.database();
    if (db) await this.guard('clearing', () => db.clearPages(), undefined);
  }

  /** The opened store, or null when this device has none for us (private mode, quota, an error). */
  database(): Promise<OfflineDatabase | null> {
    this.opened ??= (async () => {
      try {
        const { OfflineDatabase } = await import('./offline-database');
        return await withTimeout(OfflineDatabase.open(STORE_LIMITS), READ_TIMEOUT_MS, 'opening');
      } catch (error) {
        this.logger.debug(
          'Offline store unavailable: pages are not kept for reading offline',
          error,
        );
        return null;
      }
    })();
    return this.opened;
  }

  /** The page on screen is a fresh one (fetched, or cached from a fetch while online). */
  markFresh(url: string): void {
    if (!this.shownCopies().has(url)) return;
    const next = new Map(this.shownCopies());
    next.delete(url);
    this.shownCopies.set(next);
  }

  private async flush(): Promise<void> {
    this.writeTimer = null;
    const batch = [...this.pending];
    this.pending.clear();
    const db = await this.database();
    if (!db) return;
    if (!this.picturesStarted) {
      this.picturesStarted = true;
      void startPictureCache().then((running) => {
        if (!running)
          this.logger.debug('No service worker here: pictures stay in the web view cache only');
      });
    }
    for (const [url, { type, data, json, savedAt }] of batch) {
      await this.guard('write', () => db.putPage({ url, type, json, savedAt }, data), undefined);
    }
  }

  /** The store's answer, or `fallback` with a debug line when it fails or does not answer in time. */
  private async guard<T>(what: string, work: () => Promise<T>, fallback: T): Promise<T> {
    try {
      return await withTimeout(work(), READ_TIMEOUT_MS, what);
    } catch (error) {
      this.logger.debug(`Offline store ${what} failed; going on without it`, error);
      return fallback;
    }
  }
}

function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`offline store ${what} timed out`)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
