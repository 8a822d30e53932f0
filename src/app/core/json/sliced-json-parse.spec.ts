/*
 * Holds parseJsonInSlices to the behaviour of JSON.parse, which serves as the reference for
 * values, key order and errors. The piece limits set minChars to 0, so even an empty text enters
 * the scan instead of the shortcut for short texts. Fixed tables cover known valid and invalid
 * texts, and a repeatable run of small edits covers mixtures of both. The last test replaces
 * MessageChannel to count how often a long parse gives up its task.
 */
import { parseJsonInSlices } from './sliced-json-parse';

/**
 * Every container of more than a few characters is split, so that the tests reach each path;
 * with longer pieces, some containers turn out large only after some of their members, and the
 * runs of an array's members hold several.
 */
const PIECES = [4, 9, 20].map((pieceChars) => ({ minChars: 0, pieceChars, sliceMs: 5 }));

describe('parseJsonInSlices', () => {
  it.each([
    [
      'an object of arrays',
      '{"navigation":[{"ID":"1","submenu":[{"a":1},{"b":[2,3]}]},{}],"x":null}',
    ],
    ['an array at the top', ' [1, "zwei", [3, [4, {"fünf": 5}]], true, false, null, -1.5e3] \n'],
    ['empty containers and blanks', '{ "a" : [ ] , "b" : { } , "c" : [ [ ] , { } ] }'],
    ['strings with escapes and structure', '{"t":"a\\"b,c:{[\\\\","u":"\\u00e4\\n]}","k\\"":1}'],
    ['a key "__proto__"', '{"__proto__":{"polluted":true},"a":[{"__proto__":1}]}'],
    ['duplicate keys (the last wins)', '{"a":1,"b":[1,2],"a":[3,4]}'],
    ['integer-like keys', '{"b":1,"2":[2],"1":{"x":1},"a":0}'],
    ['a text that is no container', '"just a string"'],
    ['a number', ' 42 '],
  ])('gives what JSON.parse gives: %s', async (_, text) => {
    // The limit decides who parses a container: [1,2,3] has seven characters, so it is split at 4,
    // but at 9 and 20 it stays inside the piece around it.
    for (const limits of PIECES) {
      const parsed = await parseJsonInSlices(text, limits);
      expect(parsed).toEqual(JSON.parse(text));
      // toEqual ignores the order of keys; the written-out text shows it.
      expect(JSON.stringify(parsed)).toBe(JSON.stringify(JSON.parse(text)));
      // If the "__proto__" member were assigned rather than defined, its value would become the
      // prototype of the result.
      expect(Object.getPrototypeOf(parsed)).toBe(Object.getPrototypeOf(JSON.parse(text)));
    }
  });

  it.each([
    ['a missing comma', '[1 2, 3]'],
    ['a trailing comma', '{"a":[1,2,],"b":1}'],
    ['a missing colon', '{"a" [1,2,3]}'],
    ['a key that is no string', '{1:[1,2,3]}'],
    ['crossed brackets', '{"a":[1,2,3}]'],
    ['an unclosed container', '{"a":[1,2,3]'],
    ['text after the value', '{"a":[1,2,3]} x'],
    ['a second value', '[1,2,3] [4]'],
    ['an unterminated string', '["abc,def]'],
    ['an empty text', ''],
    ['a byte order mark before the value', '\uFEFF{"a":[1,2,3]}'],
    ['a no-break space as the only member', '{"a":[\u00A0],"b":[1,2,3]}'],
    ['a no-break space before a large member', '{"a":\u00A0[1,2,3],"b":1}'],
  ])('throws where JSON.parse throws: %s', async (_, text) => {
    // Proves that the row is invalid for JSON.parse itself, so the expectation below compares like
    // with like.
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    for (const limits of PIECES) {
      await expect(parseJsonInSlices(text, limits)).rejects.toThrow(SyntaxError);
    }
  });

  it('agrees with JSON.parse on texts with one character dropped, doubled or swapped', async () => {
    const text = JSON.stringify({
      navigation: [{ ID: '1', submenu: [{ a: 1 }, { b: [2, 'x,y'] }] }, {}, []],
      'k\\"': { x: [null, true, -1.5e3, { z: [] }] },
    });
    // A fixed sequence of positions, so that a failure can be repeated.
    let seed = 7;
    // The seed keeps the full remainder and only the returned position is reduced to the text's
    // length: 7 becomes 337897 on the first call.
    const next = () => (seed = (seed * 48271) % 2147483647) % text.length;
    for (let n = 0; n < 150; n++) {
      const at = next();
      const other = next();
      const variants = [
        text.slice(0, at) + text.slice(at + 1),
        text.slice(0, at) + text[at] + text.slice(at),
        text.slice(0, at) + text[other] + text.slice(at + 1),
      ];
      for (const variant of variants) {
        let expected: unknown;
        try {
          expected = JSON.parse(variant);
        } catch {
          // An edit may leave valid JSON, so expected is either the parsed value or the
          // SyntaxError class as a marker for a refusal.
          expected = SyntaxError;
        }
        for (const limits of PIECES) {
          // Errors of another kind are passed through as they are, so they match neither a value
          // nor the marker.
          const parsed = await parseJsonInSlices(variant, limits).catch((error: unknown) =>
            error instanceof SyntaxError ? SyntaxError : error,
          );
          // The variant stands on both sides so that a failure prints the text that caused it.
          expect([variant, parsed]).toEqual([variant, expected]);
        }
      }
    }
  });

  it('parses a long document in several tasks and gives the same records', async () => {
    const doc = {
      navigation: Array.from({ length: 300 }, (_, i) => ({
        ID: String(i),
        name: `Kanal ${i} "mit" \\ Zeichen, {}`,
        submenu: Array.from({ length: 5 }, (_, j) => ({ ID: `${i}-${j}`, url: `/k/${i}/${j}` })),
      })),
    };
    const text = JSON.stringify(doc);
    // Channels whose messages come as timeouts, so that the yields can be counted.
    let yields = 0;
    class CountedChannel {
      readonly port1: { onmessage: (() => void) | null; close(): void } = {
        onmessage: null,
        close: () => undefined,
      };
      readonly port2 = {
        postMessage: () => {
          yields++;
          setTimeout(() => this.port1.onmessage?.(), 0);
        },
      };
    }
    vi.stubGlobal('MessageChannel', CountedChannel);
    let tasks = 0;
    let done = false;
    // Runs as a chain of timers beside the parse. If the parse went through in one task, only
    // microtasks would precede its result and tasks would still be 0.
    const count = () => {
      tasks++;
      if (!done) setTimeout(count, 0);
    };
    try {
      setTimeout(count, 0);
      // A record takes about 230 characters, so some nine fill a run of 2000 and the 300 records
      // make over thirty runs, well above the ten yields expected.
      const parsed = await parseJsonInSlices(text, {
        minChars: 1000,
        pieceChars: 2000,
        sliceMs: 0,
      });
      done = true;
      expect(parsed).toEqual(doc);
      expect(yields).toBeGreaterThan(10);
      expect(tasks).toBeGreaterThan(10);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
