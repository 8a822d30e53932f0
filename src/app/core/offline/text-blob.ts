import { yieldToBrowser } from '../timers/yield-to-browser';

/** Characters turned into bytes in one task: some 20 ms on a slow phone. */
const SLICE_CHARS = 512 * 1024;

/**
 * A blob of the text's UTF-8 bytes, made a slice per task: `new Blob([text])` encodes the whole
 * string on the main thread at once, close to half a second for a 13 MB document at 4x CPU. A
 * slice never ends between the two halves of a surrogate pair, which would encode as two
 * replacement characters; the slices' blobs are then joined without copying the bytes again.
 */
export async function textBlob(
  text: string,
  type = 'application/json',
  sliceChars = SLICE_CHARS,
): Promise<Blob> {
  if (text.length <= sliceChars) return new Blob([text], { type });
  const parts: Blob[] = [];
  for (let start = 0; start < text.length;) {
    let end = Math.min(text.length, start + sliceChars);
    const last = text.charCodeAt(end - 1);
    if (end < text.length && last >= 0xd800 && last <= 0xdbff) end--;
    parts.push(new Blob([text.slice(start, end)]));
    start = end;
    if (start < text.length) await yieldToBrowser();
  }
  return new Blob(parts, { type });
}
