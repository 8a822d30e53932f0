/**
 * Opens a connection to a host the first screen loads from (content API, image CDN) while the
 * app is still booting, so its first request or picture does not wait for it. `cors` for hosts
 * fetched with CORS (the content API): the browser keeps those connections apart from the ones
 * that plain picture loads use.
 */
export function preconnect(document: Document, url: string, cors: boolean): void {
  let origin: string;
  try {
    origin = new URL(url).origin;
  } catch {
    // No absolute address configured: nothing to warm up, the requests themselves will tell.
    return;
  }
  if (origin === 'null' || origin === document.location.origin) return;
  const link = document.createElement('link');
  link.rel = 'preconnect';
  link.href = origin;
  if (cors) link.crossOrigin = 'anonymous';
  document.head.appendChild(link);
}
