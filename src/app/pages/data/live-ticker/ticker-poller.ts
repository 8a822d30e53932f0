/**
 * The live ticker's repeating refresh. It runs only while the screen is the visible one and has a
 * ticker to refresh, and never twice at once. Ticks do not wait for the previous load: each load
 * that brings a document applies it when it arrives.
 */
export class TickerPoller {
  private timer: ReturnType<typeof setInterval> | undefined;
  private showing = false;
  private armed = false;
  private ended = false;

  /**
   * @param tick one refresh
   * @param period the period in ms, read each time the timer starts
   */
  constructor(
    private readonly tick: () => void,
    private readonly period: () => number,
  ) {}

  /** Whether the timer runs. */
  get running(): boolean {
    return this.timer !== undefined;
  }

  /** The screen is about to become visible: polls again if it has a ticker. */
  enter(): void {
    this.showing = true;
    this.start();
  }

  /** The first document is shown: from now on the ticker is polled while visible. */
  arm(): void {
    this.armed = true;
    this.start();
  }

  /** The screen is about to be left. */
  leave(): void {
    this.showing = false;
    this.stop();
  }

  /** The ticker is over (or gone): no more polling for the life of the screen. */
  end(): void {
    this.ended = true;
    this.stop();
  }

  private start(): void {
    if (!this.showing || !this.armed || this.ended || this.timer !== undefined) return;
    this.timer = setInterval(this.tick, this.period());
  }

  private stop(): void {
    if (this.timer === undefined) return;
    clearInterval(this.timer);
    this.timer = undefined;
  }
}
