/**
 * Whether the app may fetch the URL as content: an http(s) address below the content API's base
 * URL, on its origin and without user info. Addresses in content (`next_url`, neighbours, route
 * parameters from links) are the content's to choose, so a foreign, `data:` or `javascript:`
 * address, or one that only starts with the API's host name, is never requested.
 */
export function onContentApi(url: string, endpoint: string): boolean {
  if (
    typeof url !== 'string' ||
    !url.startsWith(endpoint) ||
    !/^(?:[/?#]|$)/.test(url.slice(endpoint.length))
  ) {
    return false;
  }
  let parsed: URL;
  let base: URL;
  try {
    parsed = new URL(url);
    base = new URL(endpoint);
  } catch {
    // Not an address: outside input, so not the content API's.
    return false;
  }
  return (
    (parsed.protocol === 'https:' || parsed.protocol === 'http:') &&
    parsed.origin === base.origin &&
    parsed.username === '' &&
    parsed.password === ''
  );
}
