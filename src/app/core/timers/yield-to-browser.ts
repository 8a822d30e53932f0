/**
 * Resolves in a task of its own: long work that awaits it between slices lets the browser draw
 * and answer input in between. A message comes through at once, where a timeout of 0 waits
 * behind every other task and, once timeouts nest, 4 ms more each time; a timeout is the last
 * resort. `scheduler.yield()` is not taken although it would resume sooner still: at 4x CPU a
 * job of 30 ms slices let Chromium draw about one frame in 120 ms with it, one in 33 ms with a
 * message.
 */
export function yieldToBrowser(): Promise<void> {
  if (typeof MessageChannel !== 'function') return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => {
    const { port1, port2 } = new MessageChannel();
    port1.onmessage = () => {
      // A closed channel keeps nothing alive or queued.
      port1.close();
      resolve();
    };
    port2.postMessage(null);
  });
}
