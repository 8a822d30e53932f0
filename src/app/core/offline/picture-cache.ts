/** Pictures of pages that were seen; the service worker trims it. */
const SEEN = 'kvn-pictures';
/** Pictures of the Merkliste's articles, kept until their article leaves the list. */
const SAVED = 'kvn-saved-pictures';
const WORKER = 'picture-sw.js';
/** The image CDN's address scheme, as the service worker matches it. */
const PICTURE = /\/images\/\d+\/\d+\/q_80\/[^/?#]+$/;

/**
 * Starts the service worker that keeps the pictures of seen pages, where the platform has service
 * workers (a browser, the Android web view); elsewhere the pictures live only as long as the web
 * view's own cache keeps them. Resolves with whether it runs; never rejects.
 */
export async function startPictureCache(): Promise<boolean> {
  try {
    if (!('serviceWorker' in navigator)) return false;
    await navigator.serviceWorker.register(WORKER);
    // What was shown before the worker took over went past it: those pictures are kept now, from
    // the browser's cache where it still has them.
    await navigator.serviceWorker.ready;
    const shown = performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((url) => PICTURE.test(new URL(url).pathname));
    void keepPictures(SEEN, [...new Set(shown)]);
    return true;
  } catch {
    // Registration refused (no secure context, private mode): the web view's own cache serves.
    return false;
  }
}

/**
 * Keeps the pictures of a saved article until it leaves the Merkliste. Pictures from another host
 * come back opaque, which the cache may keep as they are; a picture that fails is left out.
 */
export function keepSavedPictures(urls: readonly string[]): Promise<void> {
  return keepPictures(SAVED, urls);
}

async function keepPictures(name: string, urls: readonly string[]): Promise<void> {
  if (urls.length === 0 || typeof caches === 'undefined') return;
  try {
    const cache = await caches.open(name);
    await Promise.all(
      urls.map(async (url) => {
        try {
          const response = await fetch(url, { mode: 'no-cors', credentials: 'omit' });
          if (response.ok || response.type === 'opaque') await cache.put(url, response);
        } catch {
          // Offline or refused: the article is kept without this picture.
        }
      }),
    );
  } catch {
    // No Cache Storage here (an insecure origin, a full disk).
  }
}

/** Lets go of a removed article's pictures. */
export async function dropSavedPictures(urls: readonly string[]): Promise<void> {
  if (urls.length === 0 || typeof caches === 'undefined') return;
  try {
    const cache = await caches.open(SAVED);
    await Promise.all(urls.map((url) => cache.delete(url)));
  } catch {
    // Nothing kept, nothing to drop.
  }
}

/** Empties the pictures of seen pages, and with `saved` those of the Merkliste too. */
export async function clearPictures(saved: boolean): Promise<void> {
  if (typeof caches === 'undefined') return;
  try {
    await caches.delete(SEEN);
    if (saved) await caches.delete(SAVED);
  } catch {
    // Nothing kept.
  }
}

/** The web addresses of the pictures shown inside an element (the one the browser picked of each). */
export function picturesIn(element: Element | null): string[] {
  if (!element) return [];
  const urls = Array.from(element.querySelectorAll('img'), (img) => img.currentSrc || img.src);
  return [...new Set(urls.filter((url) => /^https?:\/\//.test(url)))];
}
