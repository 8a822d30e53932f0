import { yieldToBrowser } from './yield-to-browser';

/** Long work cut into slices of some milliseconds each, with the browser's turn in between. */
export class SliceClock {
  private began = performance.now();

  constructor(private readonly sliceMs: number) {}

  /**
   * Whether the current slice has used its time. A loop over many small steps asks this and
   * awaits `next()` only then: an `await` of each step would cost more than some steps do.
   */
  due(): boolean {
    return performance.now() - this.began >= this.sliceMs;
  }

  /** Yields to the browser and begins the next slice. */
  async next(): Promise<void> {
    await yieldToBrowser();
    this.began = performance.now();
  }

  /** Yields to the browser once the current slice has used its time. */
  async pause(): Promise<void> {
    if (this.due()) await this.next();
  }
}
