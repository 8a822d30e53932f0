/*
 * Checks that the JSON readers turn values of unexpected types into harmless defaults instead of
 * throwing.
 */
import { integer, list, record, records, text } from './json-values';

describe('JSON value readers', () => {
  it.each([
    ['12', 12],
    [12, 12],
    [12.7, 12],
    ['12abc', 12],
    ['abc', 0],
    [null, 0],
    [undefined, 0],
    [{ x: 1 }, 0],
    [Number.NaN, 0],
  ])('integer(%j) = %j', (value, expected) => {
    // Fractions are cut, not rounded, and text is read up to its first non-digit.
    expect(integer(value)).toBe(expected);
  });

  it('reads texts, records and lists without throwing on other types', () => {
    expect([text('a'), text(3), text(null), text({}), text(Number.POSITIVE_INFINITY)]).toEqual([
      'a',
      '3',
      '',
      '',
      '',
    ]);
    expect([record({ a: 1 }), record([]), record(null), record('x')]).toEqual([
      { a: 1 },
      null,
      null,
      null,
    ]);
    // Having a `length` does not make an object a list.
    expect([list([1]), list('x'), list({ length: 1 })]).toEqual([[1], [], []]);
    expect(records([{ a: 1 }, null, 2, [], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
  });
});
