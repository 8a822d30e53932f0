/** Longest wait for an idle moment: a screen that never rests does not hold the work back for good. */
const IDLE_TIMEOUT_MS = 2000;
/** Where the browser has no idle callbacks (Safari), the work waits this long instead. */
const FALLBACK_DELAY_MS = 200;

export interface IdleWait {
  /** Longest wait for an idle moment. */
  readonly timeoutMs?: number;
  /** The wait where the browser cannot tell its idle moments. */
  readonly fallbackMs?: number;
}

/**
 * Runs `run` in a task of its own once the browser is idle: after the frame it was drawing and
 * the tasks that were waiting. Work that no one waits for then does not stand in the way of a
 * screen's first render or of input. Returns what cancels it.
 */
export function whenIdle(run: () => void, wait: IdleWait = {}): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => run(), { timeout: wait.timeoutMs ?? IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(run, wait.fallbackMs ?? FALLBACK_DELAY_MS);
  return () => clearTimeout(timer);
}

/** Resolves once the browser is idle (see `whenIdle`). */
export function idle(wait: IdleWait = {}): Promise<void> {
  return new Promise((resolve) => whenIdle(resolve, wait));
}
