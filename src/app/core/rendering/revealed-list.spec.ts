import { signal } from '@angular/core';
import { revealedList } from './revealed-list';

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
});
