import { signal } from '@angular/core';
import { revealedList, revealedViews } from './revealed-list';

describe('revealedList', () => {
  it('builds the first entries, a step more on each call, and keeps its count over a refresh', () => {
    const source = signal<readonly number[]>(Array.from({ length: 10 }, (_, i) => i));
    const list = revealedList(source, { first: 4, step: 3 });
    expect(list.shown()).toEqual([0, 1, 2, 3]);
    expect(list.complete()).toBe(false);

    list.more();
    expect(list.shown()).toEqual([0, 1, 2, 3, 4, 5, 6]);

    // A refreshed list keeps what was built; a shorter one is cut, and handed on as it is.
    source.set(Array.from({ length: 10 }, (_, i) => i * 10));
    expect(list.shown()).toEqual([0, 10, 20, 30, 40, 50, 60]);
    const short = [1, 2];
    source.set(short);
    expect(list.shown()).toBe(short);
    expect(list.complete()).toBe(true);

    // Steps taken while complete do not pile up for the next, longer document.
    list.more();
    list.more();
    source.set(Array.from({ length: 20 }, (_, i) => i));
    expect(list.shown().length).toBe(7);
  });

  it('doubles a first step smaller than the step until it reaches the step, when asked to', () => {
    const source = signal<readonly number[]>(Array.from({ length: 200 }, (_, i) => i));
    const list = revealedList(source, { first: 10, step: 40, doubling: true });
    const counts = [list.shown().length];
    for (let i = 0; i < 5; i++) {
      list.more();
      counts.push(list.shown().length);
    }
    expect(counts).toEqual([10, 20, 40, 80, 120, 160]);
  });
});

describe('revealedViews', () => {
  it('reads only the entries it builds, leaves out those without a view and keeps the views it made', () => {
    const entries = Array.from({ length: 1000 }, (_, i) => i);
    const source = signal<readonly number[]>(entries);
    const view = vi.fn((n: number, index: number, all: readonly number[]) =>
      n % 3 === 2 ? null : { n, index, first: all[0] },
    );
    const list = revealedViews(source, view, { first: 4, step: 4 });

    expect(list.shown().map((v) => v.n)).toEqual([0, 1, 3, 4]);
    expect(list.complete()).toBe(false);
    // Four views, and one entry beyond them to know that there are more.
    expect(view.mock.calls.length).toBeLessThanOrEqual(7);
    const before = list.shown();
    list.more();
    expect(list.shown().map((v) => v.n)).toEqual([0, 1, 3, 4, 6, 7, 9, 10]);
    expect(list.shown().slice(0, 4)).toEqual(before);
    list
      .shown()
      .slice(0, 4)
      .forEach((v, i) => expect(v).toBe(before[i]));
    expect(view.mock.calls.length).toBeLessThan(20);

    // A new list is read anew, as far as was built; a short one completes the list.
    source.set([4, 8, 9]);
    expect(list.shown()).toEqual([
      { n: 4, index: 0, first: 4 },
      { n: 9, index: 2, first: 4 },
    ]);
    expect(list.complete()).toBe(true);
    source.set([]);
    expect(list.shown()).toEqual([]);
    expect(list.complete()).toBe(true);
  });
});
