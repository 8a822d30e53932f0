import { Injectable, inject, signal } from '@angular/core';
import { LoggerService } from '../logger/logger.service';
import { OfflinePages } from './offline-pages.service';
import { dropSavedPictures, keepSavedPictures } from './picture-cache';
import { SavedArticle } from './offline-records';

/** The list line of an article to save, read from its page JSON. */
export interface ArticleToSave {
  readonly title: string;
  readonly image: string | null;
  readonly date: string;
}

/**
 * The reader's Merkliste: articles kept in full on the device, never evicted. The list of saved
 * URLs is read once, when a screen first asks; a store that fails leaves the list empty and every
 * change a no-op with a debug line, so no screen breaks on it.
 */
@Injectable({ providedIn: 'root' })
export class SavedArticles {
  private readonly offline = inject(OfflinePages);
  private readonly logger = inject(LoggerService);
  private readonly entries = signal<readonly SavedArticle[]>([]);
  private readonly loaded = signal(false);
  private loading: Promise<void> | null = null;

  /** The saved articles, newest first. */
  readonly list = this.entries.asReadonly();
  /** The list has been read from the device (or could not be). */
  readonly ready = this.loaded.asReadonly();

  /** Reads the list from the device once; later calls wait for the same read. */
  load(): Promise<void> {
    this.loading ??= (async () => {
      const db = await this.offline.database();
      try {
        if (db) this.entries.set(await db.listSaved());
      } catch (error) {
        this.logger.debug('The Merkliste could not be read', error);
      }
      this.loaded.set(true);
    })();
    return this.loading;
  }

  /**
   * Saves the article under the URL its screen loads. `document` is the page JSON to keep; the
   * copy loaded in this run is preferred when there is one, as it holds the whole page.
   */
  async save(
    url: string,
    line: ArticleToSave,
    document: unknown,
    now: number,
    pictures: readonly string[] = [],
  ): Promise<boolean> {
    await this.load();
    const data = this.offline.latest(url) ?? document;
    const entry: SavedArticle = {
      url,
      title: line.title,
      image: line.image,
      date: line.date,
      savedAt: now,
      data,
      pictures,
    };
    const previous = this.entries();
    this.entries.set([entry, ...previous.filter((saved) => saved.url !== url)]);
    if (await this.write('saving', (db) => db.putSaved(entry))) {
      void keepSavedPictures(pictures);
      return true;
    }
    this.entries.set(previous);
    return false;
  }

  async remove(url: string): Promise<void> {
    await this.load();
    const entry = this.entries().find((saved) => saved.url === url);
    this.entries.update((entries) => entries.filter((saved) => saved.url !== url));
    await this.write('removing', (db) => db.removeSaved(url));
    void dropSavedPictures(entry?.pictures ?? []);
  }

  async clear(): Promise<void> {
    await this.load();
    this.entries.set([]);
    await this.write('clearing', (db) => db.clearSaved());
  }

  private async write(
    what: string,
    work: (db: NonNullable<Awaited<ReturnType<OfflinePages['database']>>>) => Promise<void>,
  ): Promise<boolean> {
    const db = await this.offline.database();
    if (!db) {
      this.logger.debug(`Merkliste ${what} skipped: no store on this device`);
      return false;
    }
    try {
      await work(db);
      return true;
    } catch (error) {
      this.logger.debug(`Merkliste ${what} failed`, error);
      return false;
    }
  }
}
