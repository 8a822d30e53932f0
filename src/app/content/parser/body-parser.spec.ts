/*
 * Holds `parseBody` to its rules from two sides: what it cuts and how much work it does. Seeded
 * random bodies go through both the parser and a regular-expression model, and the two block lists
 * must be equal. Separate cases pin down input that is not text and awkward attribute names. The
 * last group feeds repetitive bodies of two sizes through the step meter and compares the work per
 * character.
 */
import { BB_TAGS, BLOCK_TAGS, ScanMeter, parseBody } from './body-parser';
import { ContentBlock, ContentBlockType } from './content-block';

/**
 * `slowReference` spells the same host out as a literal, so the two have to change together.
 */
const OPTIONS = { podcastDomain: 'podbean.com' };

/**
 * The cutting rules written as plain regular expressions. Far too slow for real bodies (the lazy
 * element pattern rescans the rest of the body from every unclosed tag), but short enough to read
 * against the rules, so the fast scanner is checked against it on random bodies.
 */
function slowReference(body: string): ContentBlock[] {
  const blocks: ContentBlock[] = [];
  for (const tag of BLOCK_TAGS) {
    // The content may span line breaks but neither separator, and it stops at the first closing
    // tag. `<p>a<p>b</p>` is therefore one block at 0, not two.
    const element = new RegExp(
      `<${tag}(?:>| [A-Za-z0-9\\-="_]+>)[^\\u2028\\u2029]*?</${tag}>`,
      'g',
    );
    for (const match of body.matchAll(element)) {
      // The skipped paragraph has still used up its text. `<p><h2>x</h2></p>` yields only the `h2`
      // block, at position 3.
      if (tag === 'p' && /<h\d|div>/.test(match[0])) continue;
      blocks.push({ position: match.index, type: 'html', content: match[0], data: { tag } });
    }
  }
  for (const { name, type } of BB_TAGS) {
    // Greedy up to the line's last `]`, so a second tag of the same name on that line is swallowed
    // by the first, while tags of different names overlap.
    for (const match of body.matchAll(new RegExp(`\\[${name} [^\\n\\r\\u2028\\u2029]*\\]`, 'g'))) {
      const data: Record<string, string> = {};
      // A value with a character outside the class, or an empty one, drops the attribute. A value
      // of white space only matches and is kept as an empty string after the trim.
      for (const attribute of match[0].matchAll(/(\w+)="([A-Za-zäÄöÖüÜß0-9._/:\-,=&;?!%\s]+)"/g)) {
        data[attribute[1]] = attribute[2].trim();
      }
      const podcast =
        type === ContentBlockType.TYPE_DIAGRAM && data['url']?.includes('podbean.com');
      blocks.push({
        position: match.index,
        type: podcast ? 'podcast' : type,
        content: match[0],
        data,
      });
    }
  }
  // Positions never tie, because one offset can start only one delimited name, so the order is
  // fully determined.
  return blocks.sort((a, b) => a.position - b.position);
}

/** Small deterministic generator (mulberry32), so a failing body can be reproduced from its seed. */
function random(seed: number): () => number {
  return () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The unsigned shift and the division by 2^32 give a value from 0 up to but excluding 1, so
    // scaling by a length and rounding down stays a valid index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// prettier-ignore
const FRAGMENTS = [
  ...BLOCK_TAGS.flatMap((tag) => [`<${tag}>`, `</${tag}>`, `<${tag} `, `<${tag}`]),
  ...BB_TAGS.map(({ name }) => `[${name} `),
  '<P>', '</P>', '<pre>', '<hr>', '<h', 'div>', 'class="a-b_1"', 'style="color: red"', '<', '>', '/', '[', ']', ']',
  'name="', 'url="', 'ID="', '="', '"', '=', ' ', ' ', 'x', 'Text ', '1', 'ä', 'ß', 'é', "'", '(', '#', '+', '?', '&',
  '%', ':', ';', 'podbean.com', 'https://www.podbean.com/e/1',
  'name="a"', 'name="b c"', 'url="https://www.podbean.com/e/1"', 'href="x?y=1&z=2"', 'ID="x"', 'id="1"', '="v"',
  '\n', '\r', '\t', '\u00a0', '\u3000', '\u180e', '\u2028', '\u2029', '\ud83c', '\udfc1',
];

function randomBody(next: () => number): string {
  const parts: string[] = [];
  // From 0 to 39 parts, so empty bodies are covered as well.
  const count = Math.floor(next() * 40);
  for (let i = 0; i < count; i++) {
    // About one part in ten is an arbitrary UTF-16 unit, lone surrogates included.
    parts.push(
      next() < 0.1
        ? String.fromCharCode(Math.floor(next() * 0x10000))
        : FRAGMENTS[Math.floor(next() * FRAGMENTS.length)],
    );
  }
  return parts.join('');
}

describe('parseBody', () => {
  it('never throws and cuts random tag soup exactly as the plain patterns do', () => {
    for (let seed = 1; seed <= 4000; seed++) {
      const body = randomBody(random(seed));
      let blocks: ContentBlock[] | undefined;
      expect(() => (blocks = parseBody(body, OPTIONS)), `seed ${seed}`).not.toThrow();
      expect(blocks, `seed ${seed}: ${JSON.stringify(body)}`).toEqual(slowReference(body));
    }
  });

  it('answers no blocks for values that are not text', () => {
    // The array holds a valid paragraph, so converting input to a string would wrongly produce a
    // block.
    for (const body of [null, undefined, 42, {}, ['<p>x</p>']]) {
      expect(parseBody(body as unknown as string, OPTIONS)).toEqual([]);
    }
  });

  it('keeps attribute names that look like object members as plain keys', () => {
    // On an ordinary object, assigning a string to `__proto__` is silently ignored and the key
    // would be missing; this needs data without a prototype.
    const [block] = parseBody('[img __proto__="x" constructor="y"]', OPTIONS);
    expect(Object.keys(block.data)).toEqual(['__proto__', 'constructor']);
    expect(block.data['constructor']).toBe('y');
  });

  // Work, not time: the meter counts every character the parser looks at, each time it looks at
  // it, so going back over the body would show up as work growing faster than the body.
  describe('work grows linearly with the body', () => {
    const typical =
      '<h2>Rennen</h2>\n<p>Der Start gelang, danach kam das Safety-Car. [a href="https://x.test/a" linktext="mehr"]</p>\n' +
      '[img name="start" subtitle="Der Start" copy="Foto"]\n<div><p>Kasten</p></div>\n[link id="7"]\n' +
      '<table><tr><td>1.</td><td>Fahrer</td></tr></table>\n[tweet url="https://twitter.com/x/status/1"]\n';
    const families: Record<string, (size: number) => string> = {
      typical: (size) => fill(typical, size),
      'unclosed paragraphs': (size) => fill('<p>', size),
      'paragraphs closed only beyond a separator': (size) => fill('<p>', size) + '\u2028</p>',
      'image tags without a bracket': (size) => fill('[img ', size),
      'image tags without a bracket, one per line': (size) => fill('[img name="x"\n', size),
      'one tag full of unreadable values': (size) => '[img ' + fill('a="x\'', size) + ']',
      'one tag of one long word': (size) => '[img ' + fill('a', size) + ']',
      'a paragraph full of almost-headings': (size) => '<p>' + fill('<h', size) + '</p>',
      'nested unclosed elements': (size) => fill('<div><table><ul><ol><h1><p class="a">', size),
      'nothing but angle brackets': (size) => fill('<', size),
      'nothing but square brackets': (size) => fill('[', size),
      'every tag name on one line, full of attributes': (size) =>
        BB_TAGS.map(({ name }) => `[${name} `).join('') + fill('a="x', size) + ']',
    };

    it.each(Object.keys(families))('%s', (family) => {
      const perChar = (size: number): number => {
        const body = families[family](size);
        const meter: ScanMeter = { steps: 0 };
        parseBody(body, { ...OPTIONS, meter });
        // Divided by the real length, since some families add a few characters around the filled
        // part.
        return meter.steps / body.length;
      };
      const small = perChar(20_000);
      const large = perChar(320_000);
      // One walk over the body, plus the blocks' own text and attributes.
      expect(large).toBeLessThan(40);
      // The large body is 16 times the small one, so quadratic work would raise the ratio about
      // 16-fold. The added 1 is slack for low ratios: a body of only `<` costs 1 step per
      // character, which makes the limit 2.25.
      expect(large).toBeLessThan(small * 1.25 + 1);
    });
  });
});

/**
 * Cuts the last repetition to reach exactly `size`: `<p>` at 20,000 is repeated 6,667 times and
 * ends in `<p`. An empty `unit` would make `repeat` throw.
 */
function fill(unit: string, size: number): string {
  return unit.repeat(Math.ceil(size / unit.length)).slice(0, size);
}
