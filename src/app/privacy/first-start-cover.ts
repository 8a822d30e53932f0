import { SettingsService } from '../core/settings/settings.service';

let open!: () => void;
const opened = new Promise<void>((resolve) => (open = resolve));

/**
 * Settles once the app's content may show on a first start: the privacy pre-layer is up, or it
 * is clear that none comes (consent was given before, or the consent platform has no message
 * due). Tiny on purpose: the start path waits for it, the consent service opens it.
 */
export function contentMayShow(): Promise<void> {
  return opened;
}

/** Lets the app's content show; later calls change nothing. */
export function letContentShow(): void {
  open();
}

/**
 * What the start-up picture waits for: nothing once consent was given in an earlier run, else
 * until the app's content may show.
 */
export async function firstStartCovered(settings: SettingsService): Promise<void> {
  await settings.isInitialized();
  if (settings.get(SettingsService.CONSENTS_FIRST_SET)() === true) return;
  await contentMayShow();
}
