/**
 * A channel address as the start-channel list may serve it: the site's channel front pages end in
 * a slash, and an address that drops it (`…/motogp`) would match no screen. Only an http(s)
 * address whose last path segment is no file name gets the slash; the bare host, a query, a
 * fragment and a page such as `…/news.html` stay as they are.
 */
export function normaliseChannelUrl(url: string): string {
  const match = /^https?:\/\/[^/?#]+(\/[^?#]*)$/i.exec(url);
  if (!match) return url;
  const path = match[1];
  if (path.endsWith('/') || path.slice(path.lastIndexOf('/') + 1).includes('.')) return url;
  return url + '/';
}

/** The `channel_url` of a stored start channel, or null when none is stored. */
export function storedChannelUrl(favourite: unknown): unknown {
  if (!favourite || typeof favourite !== 'object') return null;
  return (favourite as { channel_url?: unknown }).channel_url ?? null;
}

/**
 * The start channel's URL: the stored choice (normalised) when `opensScreen` says the route table
 * opens it as a screen of its own, else null (the overall front page opens instead).
 */
export function startChannelUrl(
  favourite: unknown,
  opensScreen: (url: string) => boolean,
): string | null {
  const stored = storedChannelUrl(favourite);
  if (typeof stored !== 'string' || stored.trim() === '') return null;
  const url = normaliseChannelUrl(stored.trim());
  return opensScreen(url) ? url : null;
}
