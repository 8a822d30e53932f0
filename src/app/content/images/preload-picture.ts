import { defaultImageUrl, pictureSizes, sizeTable, sourceSet } from './image-sources';

/**
 * Asks for a picture that a screen is about to show, before the screen has built its `img`:
 * the same source set and `sizes` as `responsive-image` gives it, so the browser picks the same
 * file and the `img` finds it on its way or there. For the first screen's main picture only: its
 * request then goes out while the screen is still being built instead of after it.
 */
export function preloadPicture(
  document: Document,
  cdnBase: string,
  file: string,
  size: string,
): void {
  if (!file) return;
  const table = sizeTable(size);
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = defaultImageUrl(cdnBase, table, file);
  link.setAttribute('imagesrcset', sourceSet(cdnBase, table, file));
  link.setAttribute('imagesizes', pictureSizes(size));
  link.setAttribute('fetchpriority', 'high');
  document.head.appendChild(link);
}
