/*
 * Pins the exact strings the picture address helpers build, the table chosen for a size, and the
 * OS versions from which lazy loading is on. `defaultImageUrl`, `sourceSet` and `shareImageUrl`
 * all build on `imageUrl`, so a change to its path layout shows in several cases at once.
 */
import {
  FULL_TABLE,
  GRID_TABLE,
  ZOOM_TABLE,
  defaultImageUrl,
  imageUrl,
  lazyLoadingAvailable,
  shareImageUrl,
  sizeTable,
  sourceSet,
} from './image-sources';

const CDN = 'https://img.example.de';

describe('picture addresses', () => {
  it('names width, height and quality in the path', () => {
    expect(imageUrl(CDN, 600, 400, '12345.jpg')).toBe(
      'https://img.example.de/images/600/400/q_80/12345.jpg',
    );
    expect(shareImageUrl(CDN, '7.jpg')).toBe('https://img.example.de/images/1200/630/q_80/7.jpg');
  });

  it('escapes what would split a source-set entry', () => {
    // Three is the number of rows in `ZOOM_TABLE`; the name stands in each entry as
    // `a%20b%2Cc.jpg`.
    expect(sourceSet(CDN, ZOOM_TABLE, 'a b,c.jpg').split(', ')).toHaveLength(3);
  });

  // The `w` figure is the row's viewport, not the file's width: the grid's 117-pixel file is
  // announced as 350w, the zoom view's 900-pixel file as 500w. Only in the full table do the two
  // agree.
  it.each([
    [
      'grid',
      GRID_TABLE,
      '/images/200/133/q_80/p.jpg',
      [
        '/images/117/78/q_80/p.jpg 350w',
        '/images/167/111/q_80/p.jpg 500w',
        '/images/200/133/q_80/p.jpg 600w',
        '/images/267/178/q_80/p.jpg 800w',
        '/images/317/211/q_80/p.jpg 950w',
        '/images/400/267/q_80/p.jpg 1200w',
        '/images/533/356/q_80/p.jpg 1600w',
      ],
    ],
    [
      'full',
      FULL_TABLE,
      '/images/600/400/q_80/p.jpg',
      [
        '/images/350/233/q_80/p.jpg 350w',
        '/images/500/333/q_80/p.jpg 500w',
        '/images/600/400/q_80/p.jpg 600w',
        '/images/800/533/q_80/p.jpg 800w',
        '/images/950/633/q_80/p.jpg 950w',
        '/images/1200/800/q_80/p.jpg 1200w',
      ],
    ],
    [
      'zoom',
      ZOOM_TABLE,
      '/images/1200/800/q_80/p.jpg',
      [
        '/images/900/600/q_80/p.jpg 500w',
        '/images/1200/800/q_80/p.jpg 600w',
        '/images/1400/933/q_80/p.jpg 800w',
      ],
    ],
  ])('%s table: default picture and source set', (_name, table, src, set) => {
    expect(defaultImageUrl(CDN, table, 'p.jpg')).toBe(CDN + src);
    expect(sourceSet(CDN, table, 'p.jpg')).toBe(set.map((entry) => CDN + entry).join(', '));
  });

  it('only the size "grid" picks the grid table', () => {
    expect(sizeTable('grid')).toBe(GRID_TABLE);
    // `small` and `big` change the `sizes` text from `pictureSizes`, not the table.
    for (const size of ['full', 'small', 'big', '', undefined, null])
      expect(sizeTable(size)).toBe(FULL_TABLE);
  });
});

describe('lazy loading', () => {
  // Parts compare as numbers, so 12.10 is above 12.2, and a missing part counts as 0, so 8 equals
  // 8.0. An empty version, which `LazyImageSupport` passes when reading it fails, counts as 0 and
  // stays below Android's limit; `web` has no limit.
  it.each([
    ['android', '7.1', false],
    ['android', '7.1.2', false],
    ['android', '8', true],
    ['android', '8.0', true],
    ['android', '10', true],
    ['ios', '12.1', false],
    ['ios', '12.1.4', false],
    ['ios', '9.3', false],
    ['ios', '12.2', true],
    ['ios', '12.2.0', true],
    ['ios', '12.10', true],
    ['ios', '17.4', true],
    ['android', '', false],
    ['web', '', true],
  ] as const)('%s %s → %s', (kind, version, expected) => {
    expect(lazyLoadingAvailable(kind, version)).toBe(expected);
  });
});
