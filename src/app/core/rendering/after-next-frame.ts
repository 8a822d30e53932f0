import { DestroyRef } from '@angular/core';
import { RevealedList } from './revealed-list';

/**
 * Runs `run` in a task of its own once the next frame has been drawn, unless the view is
 * destroyed first. Work that the first sight of a screen does not need then neither lengthens
 * the task that builds it nor holds back its first picture. (A timeout queued from an animation
 * frame runs after that frame's paint; a bare timeout may run before it.)
 */
export function afterNextFrame(run: () => void, destroyRef: DestroyRef): void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => {
      forget();
      run();
    });
  });
  const forget = destroyRef.onDestroy(() => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  });
}

/** Runs the steps one after another, each in a task of its own after the next frame. */
export function frameByFrame(destroyRef: DestroyRef, ...steps: (() => void)[]): void {
  const [step, ...rest] = steps;
  if (!step) return;
  afterNextFrame(() => {
    step();
    frameByFrame(destroyRef, ...rest);
  }, destroyRef);
}

/**
 * Builds a revealed list on by one step per frame, each in a task of its own, until it holds
 * `count` entries or all of them. For a list that is not in view yet (a page of a pager off to
 * the side), so that it has a screenful ready when it comes in, without one long task for it.
 */
export function buildInFrames(
  list: RevealedList<unknown>,
  count: number,
  destroyRef: DestroyRef,
): void {
  const step = () => {
    if (list.complete() || list.shown().length >= count) return;
    list.more();
    afterNextFrame(step, destroyRef);
  };
  afterNextFrame(step, destroyRef);
}
