/**
 * Addresses and sizes of the embeds, as pure rules. Every address that ends up in a frame is
 * built here from the block's own fields and is http(s) or nothing.
 */
import { framableAddress } from '../html/safe-address';

/**
 * The frame address of a chart or podcast block: the block's `url`, where an address without
 * scheme (`//host/…`) gets the secure one. Null when nothing framable is left.
 */
export function secureFrameAddress(url: unknown, appOrigin: string): string | null {
  if (typeof url !== 'string' || url.trim() === '') return null;
  const trimmed = url.trim();
  return framableAddress(trimmed.startsWith('//') ? 'https:' + trimmed : trimmed, appOrigin);
}

/** The frame address of a Google content or map block: the block's `url` as it is, if framable. */
export function plainFrameAddress(url: unknown, appOrigin: string): string | null {
  if (typeof url !== 'string' || url.trim() === '') return null;
  return framableAddress(url.trim(), appOrigin);
}

/** The leading whole number of a size attribute, or null. */
function wholeNumber(value: unknown): number | null {
  const n = Number.parseInt(typeof value === 'string' ? value : String(value ?? ''), 10);
  return Number.isFinite(n) ? n : null;
}

/** The image-comparison embed page for a `uid`, or null without one. */
export function knightlabAddress(uid: unknown, cdnBase: string): string | null {
  if (typeof uid !== 'string' || uid.trim() === '') return null;
  return `${cdnBase}/libs/juxtapose/latest/embed/index.html?uid=${encodeURIComponent(uid.trim())}`;
}

/** The frame's height attribute of an image comparison: the block's height and room for the caption. */
export function knightlabFrameHeight(height: unknown): number | null {
  const n = wholeNumber(height);
  return n === null ? null : n + 50;
}

/** Side ratio used when a Google content block names no usable height: 16:9. */
const GOOGLE_CONTENT_FALLBACK_PADDING = '56.25%';

/**
 * The bottom padding of a Google content block, which sets its height relative to the width:
 * height / screen width, in percent with two decimals; 0 % without consent.
 */
export function googleContentPadding(
  consent: boolean,
  height: unknown,
  screenWidth: number,
): string {
  if (!consent) return '0%';
  const n = wholeNumber(height);
  if (n === null || n <= 0 || !(screenWidth > 0)) return GOOGLE_CONTENT_FALLBACK_PADDING;
  return `${Math.round((n / screenWidth) * 100 * 100) / 100}%`;
}

/** Width and height of a post-plugin frame for a container of this inner width. */
export function facebookFrameSize(width: number): { width: number; height: number } {
  const w = Math.max(0, Math.round(width));
  return { width: w, height: Math.max(300, Math.round(0.564 * w)) };
}

/** The post-plugin page that shows the post, sized for the frame. */
export function facebookFrameAddress(
  postUrl: string,
  size: { width: number; height: number },
  base: string,
): string {
  return (
    `${base}/plugins/post.php?href=${encodeURIComponent(postUrl)}` +
    `&show_text=true&width=${size.width}&height=${size.height}`
  );
}

const escapeRe = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/**
 * The post id of a status URL on the post service's own host (`https://twitter.com/user/status/1`,
 * optionally `#!/` before the user, `statuses`, a tail of path characters and a query), or null.
 */
export function tweetId(url: unknown, host: string): string | null {
  if (typeof url !== 'string') return null;
  // The tail allows the ASCII run from "/" to "_": digits, ":;<=>?@", capitals, "[\]^_".
  const pattern = new RegExp(
    `^https?://${escapeRe(host)}/(?:#!/)?\\w+/status(?:es)?/(\\d+)[a-z0-9/-_]*(?:\\?.*)?$`,
  );
  return pattern.exec(url.trim())?.[1] ?? null;
}
