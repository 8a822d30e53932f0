/** An Ionic overlay element as far as the back button deals with it. */
export interface DialogElement extends HTMLElement {
  backdropDismiss?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/**
 * Overlays that hold the screen until answered. Toasts are left out: they ask nothing and never
 * stand between the reader and the screen. Modals are left out too: they have their own step.
 */
const DIALOGS = 'ion-alert, ion-action-sheet, ion-popover, ion-picker, ion-loading';

/**
 * The topmost dialog on screen, or null. Read from the page rather than from Ionic's
 * controllers, so that asking loads none of their code. Ionic marks an overlay that is not
 * presented (or no longer) with `overlay-hidden`; the last one in the page is on top.
 */
export function presentedDialog(doc: Document = document): DialogElement | null {
  const shown = [...doc.querySelectorAll<DialogElement>(DIALOGS)].filter(
    (el) => !el.classList.contains('overlay-hidden'),
  );
  return shown.at(-1) ?? null;
}
