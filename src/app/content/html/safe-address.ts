/** The schemes an address from content may have in rendered markup; `webcal:` for calendar subscriptions. */
const KEPT_SCHEMES = /^(?:https?|mailto|tel|webcal):/i;
/** An address that names a scheme at all (a relative path or a fragment does not). */
const ANY_SCHEME = /^[a-z][a-z\d+.-]*:/i;
/** What browsers ignore inside an address: white space and control characters. */
const IGNORED_IN_URLS = /[\s\p{Cc}]+/gu;

/**
 * Whether an address from content may stand in a rendered `href` or `src`: relative, or with a
 * web, mail, phone or calendar scheme. Angular's own URL check lets `data:`, `file:` and
 * `vbscript:` through, so every address bound from content passes here first.
 */
export function keepsAddress(value: string): boolean {
  const address = value.replace(IGNORED_IN_URLS, '');
  return KEPT_SCHEMES.test(address) || !ANY_SCHEME.test(address);
}

/** The address when it may be rendered, else the empty text. */
export function safeAddress(value: string): string {
  return keepsAddress(value) ? value : '';
}

/**
 * The address as a frame may load it: an absolute http(s) URL that is not on the app's own
 * origin, else null. Frames get scripts and same-origin rights, so one of the app's own origin
 * could reach into the app's document, storage and device bridge.
 */
export function framableAddress(address: string, appOrigin: string): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    // Not an address: outside input, refused like any other.
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  if (url.origin === appOrigin) return null;
  return url.href;
}
