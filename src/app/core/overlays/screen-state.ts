/**
 * What counts as a dialog: Ionic's overlays except toasts (a passing note that covers nothing),
 * and any other element that declares itself a modal dialog (the consent platforms' own sheets).
 */
const DIALOGS =
  'ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-loading, ion-picker, [aria-modal="true"]';

/** Input types that take no typing. */
const NOT_TYPED = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'hidden',
  'image',
  'radio',
  'range',
  'reset',
  'submit',
]);

/**
 * The dialogs on screen now, outermost elements only. Ionic keeps a template-declared overlay in
 * the page while it is closed, marked `overlay-hidden`; such an overlay and whatever it holds are
 * not on screen.
 */
export function dialogsOnScreen(doc: Document): Element[] {
  const shown = Array.from(doc.querySelectorAll(DIALOGS)).filter(
    (el) => !el.closest('.overlay-hidden'),
  );
  return shown.filter((el) => !shown.some((other) => other !== el && other.contains(el)));
}

/** Whether the focus is in a field that takes text: the reader is typing there. */
export function readerIsTyping(doc: Document): boolean {
  let active: Element | null = doc.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  if (!active) return false;
  const tag = active.tagName;
  if (tag === 'TEXTAREA' || tag === 'SELECT') return true;
  if (tag === 'INPUT') return !NOT_TYPED.has((active.getAttribute('type') ?? 'text').toLowerCase());
  return active.closest('[contenteditable]:not([contenteditable="false"])') !== null;
}
