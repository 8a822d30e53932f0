import { DestroyRef } from '@angular/core';

/** A view's timeouts: each runs once after its delay, unless the view has been destroyed first. */
export class ViewTimers {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();

  constructor(destroyRef: DestroyRef) {
    destroyRef.onDestroy(() => {
      this.pending.forEach((timer) => clearTimeout(timer));
      this.pending.clear();
    });
  }

  later(run: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      run();
    }, ms);
    this.pending.add(timer);
  }
}
