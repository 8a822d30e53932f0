import { DestroyRef } from '@angular/core';

/** A view's timeouts: each runs once after its delay, unless the view has been destroyed first. */
export class ViewTimers {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();
  private destroyed = false;

  constructor(destroyRef: DestroyRef) {
    destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.pending.forEach((timer) => clearTimeout(timer));
      this.pending.clear();
    });
  }

  later(run: () => void, ms: number): void {
    if (this.destroyed) return;
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      run();
    }, ms);
    this.pending.add(timer);
  }

  /**
   * Runs `run` in a task of its own once the next frame has been drawn: work that must not hold
   * up that frame (where there are no frames, as in unit tests, right after the current task).
   */
  afterFrame(run: () => void): void {
    if (typeof requestAnimationFrame !== 'function') this.later(run, 0);
    else requestAnimationFrame(() => this.later(run, 0));
  }
}
