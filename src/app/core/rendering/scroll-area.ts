/** The scroll area of a screen: an `ion-content` (or anything that hands out its scroll element). */
export type ScrollArea = { getScrollElement(): Promise<HTMLElement> } | HTMLElement;

/** The element that scrolls in a scroll area; null where there is none (yet). */
export async function scrollElement(
  area: ScrollArea | null | undefined,
): Promise<HTMLElement | null> {
  if (!area) return null;
  try {
    if ('getScrollElement' in area && typeof area.getScrollElement === 'function')
      return await area.getScrollElement();
    return area instanceof HTMLElement ? area : null;
  } catch {
    // A scroll area torn down meanwhile: there is nothing left to watch.
    return null;
  }
}
