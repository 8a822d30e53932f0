import { PlatformKind } from '../../core/platform/ports';

/** One source-set entry: from this viewport width on, the CDN picture of this size. */
interface SizeEntry {
  readonly viewport: number;
  readonly width: number;
  readonly height: number;
}

/** The CDN sizes a picture is offered in, and the size used as its plain `src`. */
export interface SizeTable {
  readonly entries: readonly SizeEntry[];
  readonly defaultWidth: number;
  readonly defaultHeight: number;
}

const entries = (...rows: readonly (readonly [number, number, number])[]): SizeEntry[] =>
  rows.map(([viewport, width, height]) => ({ viewport, width, height }));

/**
 * Pictures in a three-column grid are a third of the screen wide, so each entry is announced
 * with the viewport width it is meant for, not its own width: a 350-px screen takes 117 × 78.
 */
export const GRID_TABLE: SizeTable = {
  entries: entries(
    [350, 117, 78],
    [500, 167, 111],
    [600, 200, 133],
    [800, 267, 178],
    [950, 317, 211],
    [1200, 400, 267],
    [1600, 533, 356],
  ),
  defaultWidth: 200,
  defaultHeight: 133,
};

/** Pictures across the whole screen width. */
export const FULL_TABLE: SizeTable = {
  entries: entries(
    [350, 350, 233],
    [500, 500, 333],
    [600, 600, 400],
    [800, 800, 533],
    [950, 950, 633],
    [1200, 1200, 800],
  ),
  defaultWidth: 600,
  defaultHeight: 400,
};

/** The zoom view shows pictures larger than the screen, so there is room to zoom in. */
export const ZOOM_TABLE: SizeTable = {
  entries: entries([500, 900, 600], [600, 1200, 800], [800, 1400, 933]),
  defaultWidth: 1200,
  defaultHeight: 800,
};

/**
 * The `sizes` of a list entry's picture by the entry's size, in the unit of the source set's
 * descriptors: a full-width picture is as wide as the screen (or the screen less the list's
 * padding), a small entry's picture takes 37 % of the padded row, and a grid picture is announced
 * by the screen width it is meant for, so its size is the screen width. The browser picks the
 * entry for that width times the device pixel ratio.
 */
export function pictureSizes(size: string | null | undefined): string {
  switch (size) {
    case 'small':
      return 'calc(37vw - 11px)';
    case 'big':
      return 'calc(100vw - 30px)';
    default:
      return '100vw';
  }
}

/** `grid` picks the grid table; every other size shows full-width pictures. */
export function sizeTable(size: string | null | undefined): SizeTable {
  return size === 'grid' ? GRID_TABLE : FULL_TABLE;
}

/**
 * The CDN address of a picture scaled to width × height at quality 80. Blanks and commas are
 * escaped because a source set uses them as separators.
 */
export function imageUrl(cdnBase: string, width: number, height: number, file: string): string {
  const name = file.replace(/[\s,]/g, (c) => encodeURIComponent(c));
  return `${cdnBase}/images/${width}/${height}/q_80/${name}`;
}

/** The picture's plain `src`: the table's default size. */
export function defaultImageUrl(cdnBase: string, table: SizeTable, file: string): string {
  return imageUrl(cdnBase, table.defaultWidth, table.defaultHeight, file);
}

/** The `srcset` of a picture: one entry per table row, "URL 350w, URL 500w, …". */
export function sourceSet(cdnBase: string, table: SizeTable, file: string): string {
  return table.entries
    .map((e) => `${imageUrl(cdnBase, e.width, e.height, file)} ${e.viewport}w`)
    .join(', ');
}

/** The picture other apps show next to a shared link (the share record's `image`). */
export function shareImageUrl(cdnBase: string, file: string): string {
  return imageUrl(cdnBase, 1200, 630, file);
}

/** Compares dotted version numbers part by part; missing or non-numeric parts count as 0. */
function compareVersions(a: string, b: string): number {
  const pa = a.split('.');
  const pb = b.split('.');
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const diff = versionPart(pa[i]) - versionPart(pb[i]);
    if (diff !== 0) return Math.sign(diff);
  }
  return 0;
}

function versionPart(part: string | undefined): number {
  const n = Number.parseInt(part ?? '', 10);
  return Number.isFinite(n) ? n : 0;
}

/**
 * Whether list pictures may wait until they scroll into view. Older web views (iOS before
 * 12.2, Android before 8) load them unreliably, so there every picture loads at once.
 */
export function lazyLoadingAvailable(kind: PlatformKind, osVersion: string): boolean {
  if (kind === 'ios') return compareVersions(osVersion, '12.2.0') >= 0;
  if (kind === 'android') return compareVersions(osVersion, '8.0') >= 0;
  return true;
}
