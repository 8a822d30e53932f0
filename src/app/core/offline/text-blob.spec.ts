/*
 * Checks that text cut into slices reads back unchanged from the joined blob, with the expected
 * type and byte count.
 */
import { textBlob } from './text-blob';

/** The blob's text (the test DOM's blobs have no text()). */
function read(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.onerror = () => reject(reader.error);
    reader.readAsText(blob);
  });
}

describe('textBlob', () => {
  it.each([
    ['plain text over several slices', 'abcdefghij'.repeat(7)],
    ['surrogate pairs across every slice end', '😀a😀bb😀'.repeat(9)],
    ['a text of one slice', 'kurz'],
    ['an empty text', ''],
  ])('holds the text: %s', async (_, text) => {
    // With four code units a slice, '😀a😀…' would split its second emoji, so the first slice ends
    // after three; 'kurz' fits in one.
    const blob = await textBlob(text, 'application/json', 4);
    expect(blob.type).toBe('application/json');
    expect(await read(blob)).toBe(text);
    expect(blob.size).toBe(new Blob([text]).size);
  });
});
