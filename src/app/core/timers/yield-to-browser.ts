/**
 * Resolves in a task of its own: long work that awaits it between slices lets the browser draw
 * and answer input in between.
 */
export const yieldToBrowser = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
