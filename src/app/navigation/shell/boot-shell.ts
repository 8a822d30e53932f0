let dismissed!: () => void;
const gone = new Promise<void>((resolve) => (dismissed = resolve));

/** Longest a hold keeps the start-up picture up: the start must never hang on it. */
const HOLD_MAX_MS = 3000;
let held: Promise<unknown> = Promise.resolve();
/** Holds not settled yet; without any the picture goes in the same task as before. */
let holding = 0;

/**
 * Keeps the start-up picture up, even once the first screen has its content, until `until`
 * settles or 3 s have passed. The first start uses it so that no frame of content shows before
 * the privacy pre-layer covers it.
 */
export function holdBootShell(until: Promise<unknown>): void {
  const limit = new Promise((resolve) => setTimeout(resolve, HOLD_MAX_MS));
  holding += 1;
  // A failed wait ends the hold as well: the picture must never stay up for good.
  const settled = Promise.race([until.catch(() => undefined), limit]).then(
    () => void (holding -= 1),
  );
  held = Promise.all([held, settled]);
}

/**
 * Takes away the static start-up picture of index.html (toolbar and the outline of a front
 * page, shown before any script has run). The first screen calls it once its content is there;
 * screens that are not a front page call it when they are navigated to.
 */
export function dismissBootShell(document: Document): void {
  const remove = () => document.getElementById('boot-shell')?.remove();
  if (holding === 0) remove();
  else void held.then(remove);
  // After the frame that shows the content: its pictures are asked for in that frame, before
  // anything that waits for this.
  const view = document.defaultView;
  if (view) view.requestAnimationFrame(() => view.setTimeout(dismissed));
  else dismissed();
}

/**
 * Resolves once the first screen shows its content (and its pictures have been asked for):
 * what is not needed for it (the side menu, the app-wide services, the ad tag) can load then.
 */
export function firstScreenShown(): Promise<void> {
  return gone;
}
