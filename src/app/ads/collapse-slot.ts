/** How long a slot in view takes to close; one above the reader's position closes at once. */
const SLOT_CLOSE_MS = 250;

/**
 * Takes an advertising slot out of the page without moving what the reader is looking at.
 * A slot wholly or partly above the top of its scroll area goes at once, and the scroll position
 * moves back by the part that was above, so the text in view stays where it is (the web views
 * do not all anchor scrolling by themselves). A slot in view closes smoothly from its bottom.
 * Resolves once the slot takes no room; it stays hidden.
 */
export async function collapseSlot(
  slot: HTMLElement,
  scroller: HTMLElement | null,
  animate = true,
): Promise<void> {
  const box = slot.getBoundingClientRect();
  const viewTop = scroller ? scroller.getBoundingClientRect().top : 0;
  const hiddenAbove = Math.min(box.height, Math.max(0, viewTop - box.top));
  if (hiddenAbove === 0 && animate && box.height > 0 && typeof slot.animate === 'function') {
    slot.style.overflow = 'hidden';
    const closing = slot.animate([{ height: `${box.height}px` }, { height: '0px' }], {
      duration: SLOT_CLOSE_MS,
      easing: 'ease-in',
      fill: 'forwards',
    });
    // A cancelled animation rejects: the slot closes all the same.
    await closing.finished.catch(() => undefined);
    slot.style.display = 'none';
    closing.cancel();
    return;
  }
  const before = scroller?.scrollTop ?? 0;
  slot.style.display = 'none';
  if (scroller && hiddenAbove > 0) scroller.scrollTop = before - hiddenAbove;
}
