/*
 * Checks on a fake clock that deferred rendering work runs one step per frame and stops with its
 * view. A hand-made `DestroyRef` lets a test end the view, and `frame` moves the clock far enough
 * for a frame and the timeout queued from it.
 */
import { DestroyRef, signal } from '@angular/core';
import { buildInFrames, frameByFrame } from './after-next-frame';
import { revealedList } from './revealed-list';

/** A view's DestroyRef that the test destroys. */
function view(): { ref: DestroyRef; destroy(): void } {
  // Holds the callbacks still registered; `afterNextFrame` takes its own out through the returned
  // function just before it runs its work.
  const callbacks = new Set<() => void>();
  const ref = {
    onDestroy(callback: () => void) {
      callbacks.add(callback);
      return () => callbacks.delete(callback);
    },
  } as unknown as DestroyRef;
  return { ref, destroy: () => callbacks.forEach((callback) => callback()) };
}

/** One frame drawn, and the tasks queued from it run. */
const frame = () => vi.advanceTimersByTime(17);

describe('work after the next frame', () => {
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
  });
  afterEach(() => vi.useRealTimers());

  it('runs steps one per frame, none before the first frame, and none once the view is gone', () => {
    const { ref, destroy } = view();
    const done: string[] = [];
    frameByFrame(
      ref,
      () => done.push('a'),
      () => done.push('b'),
      () => done.push('c'),
    );
    // Runs timeouts that are already due: a step queued by a bare timeout would show up here.
    vi.advanceTimersByTime(0);
    expect(done).toEqual([]);
    frame();
    expect(done).toEqual(['a']);
    frame();
    expect(done).toEqual(['a', 'b']);
    destroy();
    frame();
    frame();
    expect(done).toEqual(['a', 'b']);
  });

  it('builds a list on by a step per frame up to the count asked for, or to its end', () => {
    const list = revealedList(signal(Array.from({ length: 100 }, (_, i) => i)), {
      first: 5,
      step: 10,
    });
    buildInFrames(list, 25, view().ref);
    expect(list.shown().length).toBe(5);
    frame();
    expect(list.shown().length).toBe(15);
    // More frames than needed: the count goes 5, 15, 25 and then has to stay.
    for (let i = 0; i < 5; i++) frame();
    expect(list.shown().length).toBe(25);

    const short = revealedList(signal([1, 2, 3, 4, 5, 6, 7]), { first: 5, step: 10 });
    const { ref, destroy } = view();
    buildInFrames(short, 25, ref);
    for (let i = 0; i < 3; i++) frame();
    // One step raises the built count from 5 to 15, but the source ends at 7.
    expect(short.shown().length).toBe(7);
    expect(short.complete()).toBe(true);
    destroy();
  });
});
