/** A content document kept for reading without a connection, under the URL it was loaded from. */
export interface StoredPage {
  /** The URL exactly as requested (on the content API host). */
  readonly url: string;
  /** The page type's bucket id, for the debug lines and the figures. */
  readonly type: string;
  /** When the document arrived from the network. */
  readonly savedAt: number;
  /**
   * The document as the JSON text that arrived, as a blob (or the string itself where the web
   * view cannot keep blobs). The parsed document would be cloned value by value on the main
   * thread: a second or more for a document of ten thousand entries on a slow phone.
   */
  readonly json?: string | Blob;
  /** The parsed document, as earlier versions of the app kept it: still read, no longer written. */
  readonly data?: unknown;
}

/** What eviction looks at for each stored page, kept apart so it never has to read the documents. */
export interface PageMeta {
  readonly url: string;
  /** When the page was last fetched or read from the store. */
  readonly readAt: number;
  /** Length of the document's JSON text, as a measure of what it costs on the device. */
  readonly size: number;
}

/** An article on the reader's Merkliste: its list line and the whole document, never evicted. */
export interface SavedArticle {
  /** The URL the article's screen loads (content API host); the key. */
  readonly url: string;
  readonly title: string;
  /** The lead picture's image id, or null. */
  readonly image: string | null;
  /** The article's publication stamp as delivered (for the list's date line). */
  readonly date: string;
  /** When the reader saved it: the list is sorted by it, newest first. */
  readonly savedAt: number;
  /** The article page's JSON as it was when saved. */
  readonly data: unknown;
  /** The pictures kept with it (their web addresses), let go when it leaves the list. */
  readonly pictures?: readonly string[];
}

/** A copy of a page served without the network: the document and when it was fetched. */
export interface OfflineCopy<T = unknown> {
  readonly data: T;
  readonly savedAt: number;
}

/** The store's size limits; the older pages go first once either is passed. */
export interface StoreLimits {
  readonly maxPages: number;
  readonly maxBytes: number;
}

export const STORE_LIMITS: StoreLimits = { maxPages: 300, maxBytes: 25 * 1024 * 1024 };
