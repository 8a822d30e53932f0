/** The element that scrolls the screen around `element`: a virtual list's host, or the screen's content. */
export async function scrollAreaOf(element: HTMLElement): Promise<HTMLElement | null> {
  const host = element.closest<HTMLElement>('.ion-content-scroll-host');
  if (host) return host;
  const content = element.closest('ion-content') as
    (HTMLElement & { getScrollElement?(): Promise<HTMLElement> }) | null;
  return content?.getScrollElement ? await content.getScrollElement() : null;
}
