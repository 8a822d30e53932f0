// Body parser throughput on a typical article and on bodies built to defeat a naive scanner
// (unclosed tags that a lazy pattern would rescan, runs of one tag's first character that slow
// down native searches). Their cost per byte is compared with the typical body's.
import { readFile } from 'node:fs/promises';
import { importBundled } from './lib/bundle.mjs';
import { medianMs } from './lib/measure.mjs';

export const name = 'parser';

const MB = 1 << 20;
const PODCAST_DOMAIN = 'podbean.com';

function fill(unit, size) {
  return unit.repeat(Math.ceil(size / unit.length)).slice(0, size);
}

// Bodies reach the parser from JSON.parse, as flat strings; `repeat` builds ropes that the engine
// reads more slowly, so each test body is flattened the same way.
function asReceived(body) {
  return JSON.parse(JSON.stringify(body));
}

export async function run() {
  const { parseBody, BB_TAGS } = await importBundled('src/app/content/parser/body-parser.ts');
  const typical = await readFile(
    new URL('./fixtures/typical-article.txt', import.meta.url),
    'utf8',
  );
  const options = { podcastDomain: PODCAST_DOMAIN };

  const cases = [
    { label: 'typical article', body: typical, base: 'article' },
    { label: 'realistic body (typical repeated)', body: fill(typical, MB), base: 'realistic' },
    { label: '"<p>" repeated, never closed', body: fill('<p>', MB) },
    { label: '"[img " repeated, no "]"', body: fill('[img ', MB) },
    { label: '"[img name=\"x\"" per line, no "]"', body: fill('[img name="x"\n', MB) },
    { label: '"<p>" repeated, closed after a separator', body: fill('<p>', MB - 5) + '\u2028</p>' },
    { label: '"<" repeated', body: fill('<', MB) },
    { label: 'one tag of unreadable attributes', body: '[img ' + fill('a="x\'', MB - 6) + ']' },
    {
      label: 'all tag names on one line, then attributes',
      body: BB_TAGS.map((tag) => `[${tag.name} `).join('') + fill('a="x" ', MB - 128) + ']',
    },
  ];

  const cost = {};
  const rows = [];
  for (const c of cases) {
    const body = asReceived(c.body);
    const blocks = parseBody(body, options).length;
    const ms = medianMs(() => parseBody(body, options));
    c.costPerByte = ms / body.length;
    if (c.base) cost[c.base] = c.costPerByte;
    rows.push({
      case: c.label,
      size: formatSize(body.length),
      blocks,
      'ms/parse': ms.toFixed(3),
      'MB/s': (body.length / MB / (ms / 1000)).toFixed(1),
    });
  }
  const adversarial = cases.filter((c) => !c.base);
  cases.forEach((c, i) => {
    rows[i]['cost/byte ÷ realistic'] = c.base
      ? ''
      : (c.costPerByte / cost.realistic).toFixed(2) + '×';
    rows[i]['÷ typical article'] = c.base ? '' : (c.costPerByte / cost.article).toFixed(2) + '×';
  });
  const worst = Math.max(...adversarial.map((c) => c.costPerByte / cost.realistic));
  const required = adversarial
    .slice(0, 2)
    .map((c) => (c.costPerByte / cost.realistic).toFixed(2) + '×');
  return {
    rows,
    notes: [
      'MB = 2^20 characters of body text; median of 15 timed samples after warm-up.',
      `Adversarial ÷ realistic cost per byte: unclosed <p> ${required[0]}, "[img " without "]" ${required[1]}, ` +
        `worst of all ${worst.toFixed(2)}× (target ≤ 3×).`,
    ],
  };
}

function formatSize(length) {
  return length >= MB / 2 ? (length / MB).toFixed(2) + ' MB' : (length / 1024).toFixed(1) + ' kB';
}
