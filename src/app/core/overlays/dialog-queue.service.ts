import { DOCUMENT, Injectable, inject } from '@angular/core';
import { KeyboardEvents } from '../platform/ports';
import { dialogsOnScreen, readerIsTyping } from './screen-state';

/** The screen must have been free this long before the next dialog comes: a closing one's successor may still be loading. */
export const QUIET_MS = 600;
/** How often a waiting dialog looks whether its turn has come. */
const POLL_MS = 150;
/**
 * How long `dialogClosed` waits for a dialog of its own to come up. A platform that shows its
 * dialog outside the web view (the consent SDK's native message) never puts one on it; the queue
 * must not stall for ever on such a dialog should its answer never come.
 */
export const NO_DIALOG_MS = 30_000;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The one queue of the dialogs that the app brings up by itself (the pre-layer with the consent
 * message, the update alert, the push question and the push alerts): one at a time, each only
 * once no other dialog is on screen (also one the reader opened, such as the login) and the reader
 * is not typing. Dialogs that the reader opens with a tap go straight on: they are the answer to
 * what the reader is doing.
 */
@Injectable({ providedIn: 'root' })
export class DialogQueue {
  private readonly document = inject(DOCUMENT);
  private keyboardOpen = false;
  /** Settles once the last queued dialog has closed. */
  private tail: Promise<unknown> = Promise.resolve();

  constructor() {
    inject(KeyboardEvents)
      .changes()
      .subscribe((height) => (this.keyboardOpen = height !== null));
  }

  /**
   * Runs `show` when its turn has come; `show` presents the dialog and resolves once it has
   * closed, and its result (or failure) is passed on. A failing `show` does not hold up the rest.
   */
  enqueue<T>(show: () => Promise<T>): Promise<T> {
    const run = this.tail.then(() => this.screenFree()).then(show);
    // The caller gets the failure through `run`; the queue only waits for its end.
    this.tail = run.catch(() => undefined);
    return run;
  }

  /**
   * Resolves once a dialog that comes up after this call has closed again and the screen has
   * been free for a moment, for a queued step that opens its dialog by a call that does not say
   * when it closes (the consent message). Resolves after `NO_DIALOG_MS` if none ever comes up,
   * and at once when `settled` settles first (the answer came): it stops looking then.
   */
  async dialogClosed(settled?: Promise<unknown>): Promise<void> {
    let over = false;
    const stop = () => (over = true);
    void settled?.then(stop, stop);
    const before = new Set(dialogsOnScreen(this.document));
    const started = Date.now();
    let seen = false;
    let freeSince: number | null = null;
    while (!over) {
      const open = dialogsOnScreen(this.document);
      seen ||= open.some((dialog) => !before.has(dialog));
      const now = Date.now();
      if (!seen) {
        if (now - started >= NO_DIALOG_MS) return;
      } else if (open.length === 0) {
        freeSince ??= now;
        if (now - freeSince >= QUIET_MS) return;
      } else {
        freeSince = null;
      }
      await pause(POLL_MS);
    }
  }

  /** Waits until no dialog is on screen and nobody types, without a break, for `QUIET_MS`. */
  private async screenFree(): Promise<void> {
    let freeSince: number | null = null;
    for (;;) {
      const busy =
        this.keyboardOpen ||
        dialogsOnScreen(this.document).length > 0 ||
        readerIsTyping(this.document);
      const now = Date.now();
      if (busy) freeSince = null;
      else if (now - (freeSince ??= now) >= QUIET_MS) return;
      await pause(POLL_MS);
    }
  }
}
