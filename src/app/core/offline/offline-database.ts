import { DBSchema, IDBPDatabase, openDB } from 'idb';
import { isRecord } from '../json/json-values';
import { pagesToEvict } from './eviction';
import { textBlob } from './text-blob';
import { OfflineCopy, PageMeta, SavedArticle, StoreLimits, StoredPage } from './offline-records';

/** The database's name in the web view's IndexedDB; one per app. */
const DATABASE_NAME = 'kvn-offline';

interface OfflineSchema extends DBSchema {
  pages: { key: string; value: StoredPage };
  meta: { key: string; value: PageMeta };
  saved: { key: string; value: SavedArticle };
}

const VERSION = 1;
const STORES = ['pages', 'meta', 'saved'] as const;

function createStores(database: IDBPDatabase<OfflineSchema>): void {
  for (const store of STORES) {
    if (!database.objectStoreNames.contains(store))
      database.createObjectStore(store, { keyPath: 'url' });
  }
}

/** How much the store holds, for the debug line and the benchmark. */
export interface StoreFigures {
  readonly pages: number;
  readonly bytes: number;
  readonly saved: number;
}

/**
 * The pages and the Merkliste in IndexedDB. Pages are capped and go least recently read first;
 * saved articles live in a store of their own that eviction never touches. Every record read back
 * is checked for its shape, as anything in the web view's storage may have been left by another
 * version of the app or altered on the device.
 */
export class OfflineDatabase {
  private constructor(
    private readonly db: IDBPDatabase<OfflineSchema>,
    private readonly limits: StoreLimits,
  ) {}

  static async open(limits: StoreLimits, name = DATABASE_NAME): Promise<OfflineDatabase> {
    let db = await openDB<OfflineSchema>(name, VERSION, { upgrade: createStores });
    // A database of that name without our stores (made by hand, or by a build that failed half
    // way) is moved on a version, which lets the missing stores be created.
    if (STORES.some((store) => !db.objectStoreNames.contains(store))) {
      const version = db.version + 1;
      db.close();
      db = await openDB<OfflineSchema>(name, version, { upgrade: createStores });
    }
    return new OfflineDatabase(db, limits);
  }

  /** Cleared once this web view has failed to keep a blob: it gets the text itself from then on. */
  private blobs = true;

  /**
   * Keeps the page's JSON text (replacing an older copy) and drops what no longer fits the
   * limits. The text goes in as a blob: the store takes its bytes off the main thread, where even
   * a string of megabytes is copied on it (the blob itself is made a slice per task). A page on the Merkliste gets the newer document
   * (`data`, parsed) there too, so the saved article stays current.
   */
  async putPage(page: StoredPage & { readonly json: string }, data: unknown): Promise<void> {
    const size = page.json.length;
    if (this.blobs) {
      try {
        const json = await textBlob(page.json);
        return await this.writePage({ ...page, json }, size, data);
      } catch {
        this.blobs = false;
      }
    }
    await this.writePage(page, size, data);
  }

  private async writePage(page: StoredPage, size: number, data: unknown): Promise<void> {
    const tx = this.db.transaction(['pages', 'meta', 'saved'], 'readwrite');
    const pages = tx.objectStore('pages');
    const meta = tx.objectStore('meta');
    void pages.put(page);
    void meta.put({ url: page.url, readAt: page.savedAt, size });
    const saved = await tx.objectStore('saved').get(page.url);
    if (isSavedArticle(saved, page.url)) void tx.objectStore('saved').put({ ...saved, data });
    for (const url of pagesToEvict(await meta.getAll(), this.limits)) {
      void pages.delete(url);
      void meta.delete(url);
    }
    await tx.done;
  }

  /**
   * The stored document for the URL, or null (also for a record whose text does not parse);
   * reading it counts as use for eviction.
   */
  async readPage(url: string, now: number): Promise<OfflineCopy | null> {
    const tx = this.db.transaction(['pages', 'meta'], 'readwrite');
    const page = await tx.objectStore('pages').get(url);
    const meta = await tx.objectStore('meta').get(url);
    if (meta) void tx.objectStore('meta').put({ ...meta, readAt: now });
    await tx.done;
    if (!isStoredPage(page, url)) return null;
    const data = await storedDocument(page);
    return data ? { data, savedAt: page.savedAt } : null;
  }

  async hasPage(url: string): Promise<boolean> {
    return (await this.db.count('meta', url)) > 0;
  }

  async clearPages(): Promise<void> {
    const tx = this.db.transaction(['pages', 'meta'], 'readwrite');
    void tx.objectStore('pages').clear();
    void tx.objectStore('meta').clear();
    await tx.done;
  }

  async putSaved(article: SavedArticle): Promise<void> {
    await this.db.put('saved', article);
  }

  async getSaved(url: string): Promise<SavedArticle | null> {
    const article = await this.db.get('saved', url);
    return isSavedArticle(article, url) ? article : null;
  }

  /** The Merkliste, newest first; records of another shape are left out. */
  async listSaved(): Promise<SavedArticle[]> {
    const all = await this.db.getAll('saved');
    return all
      .filter((entry) => isSavedArticle(entry, entry?.url))
      .sort((a, b) => b.savedAt - a.savedAt);
  }

  async removeSaved(url: string): Promise<void> {
    await this.db.delete('saved', url);
  }

  async clearSaved(): Promise<void> {
    await this.db.clear('saved');
  }

  async figures(): Promise<StoreFigures> {
    const meta = await this.db.getAll('meta');
    return {
      pages: meta.length,
      bytes: meta.reduce((sum, page) => sum + (Number.isFinite(page.size) ? page.size : 0), 0),
      saved: await this.db.count('saved'),
    };
  }

  close(): void {
    this.db.close();
  }
}

/** A stored document is any JSON document the content API sent: a record or a list. */
function isDocument(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}

/** The document of a stored page, kept as text or (by earlier versions) parsed; null if unreadable. */
async function storedDocument(page: StoredPage): Promise<object | null> {
  if (page.json === undefined) return isDocument(page.data) ? page.data : null;
  try {
    const text = typeof page.json === 'string' ? page.json : await page.json.text();
    const data: unknown = JSON.parse(text);
    return isDocument(data) ? data : null;
  } catch {
    return null;
  }
}

/** A page record of the expected shape, for that URL, with a document (text or parsed) in it. */
function isStoredPage(value: unknown, url: string): value is StoredPage {
  return (
    isRecord(value) &&
    value['url'] === url &&
    typeof value['savedAt'] === 'number' &&
    Number.isFinite(value['savedAt']) &&
    (typeof value['json'] === 'string' ||
      value['json'] instanceof Blob ||
      isDocument(value['data'])) &&
    (value['pictures'] === undefined ||
      (Array.isArray(value['pictures']) &&
        value['pictures'].every((url) => typeof url === 'string')))
  );
}

/** A Merkliste record of the expected shape, for that URL. */
function isSavedArticle(value: unknown, url: unknown): value is SavedArticle {
  return (
    isRecord(value) &&
    typeof url === 'string' &&
    value['url'] === url &&
    typeof value['title'] === 'string' &&
    typeof value['date'] === 'string' &&
    (value['image'] === null || typeof value['image'] === 'string') &&
    typeof value['savedAt'] === 'number' &&
    Number.isFinite(value['savedAt']) &&
    isDocument(value['data']) &&
    (value['pictures'] === undefined ||
      (Array.isArray(value['pictures']) &&
        value['pictures'].every((url) => typeof url === 'string')))
  );
}
