let dismissed!: () => void;
const gone = new Promise<void>((resolve) => (dismissed = resolve));

/**
 * Takes away the static start-up picture of index.html (toolbar and the outline of a front
 * page, shown before any script has run). The first screen calls it once its content is there;
 * screens that are not a front page call it when they are navigated to.
 */
export function dismissBootShell(document: Document): void {
  document.getElementById('boot-shell')?.remove();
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
