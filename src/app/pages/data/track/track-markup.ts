/** The address of a link tapped inside inserted markup, or null when the tap hit none. */
export function tappedLink(event: Event, container: Element): string | null {
  const target = event.target;
  if (!(target instanceof Element)) return null;
  const anchor = target.closest('a[href]');
  if (!anchor || !container.contains(anchor)) return null;
  return anchor.getAttribute('href');
}
