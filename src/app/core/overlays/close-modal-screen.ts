import { Router } from '@angular/router';

/**
 * Closes a screen the app presents as a modal. Opened by its address instead (a website's
 * `/login` or `/profile`), it has no modal to dismiss: the start opens in its place.
 */
export function closeModalScreen(
  modal: HTMLIonModalElement | null,
  router: Router,
): Promise<unknown> {
  return modal ? modal.dismiss() : router.navigateByUrl('/', { replaceUrl: true });
}
