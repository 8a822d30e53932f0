import { Injectable, inject } from '@angular/core';
import { Overlays } from '../../overlays/overlays.service';
import { ShareContent, ShareSheet } from '../ports';

export const LINK_COPIED = 'Link kopiert';
export const LINK_NOT_COPIED = 'Der Link konnte nicht kopiert werden.';

/**
 * The browser's share sheet (Web Share) where there is one. Browsers without it (desktop Firefox,
 * Chromium on Linux) get the link on the clipboard instead, so the share button never does nothing.
 */
@Injectable()
export class WebShareSheet extends ShareSheet {
  private readonly overlays = inject(Overlays);

  async share(content: ShareContent): Promise<void> {
    const data: ShareData = { title: content.subject, text: content.message, url: content.url };
    if (
      typeof navigator.share === 'function' &&
      (!navigator.canShare || navigator.canShare(data))
    ) {
      try {
        await navigator.share(data);
      } catch {
        // Cancelled by the user, or refused without a user gesture: nothing to report.
      }
      return;
    }
    await this.copyLink(content.url || content.message);
  }

  private async copyLink(text: string | undefined): Promise<void> {
    if (!text) return;
    let message = LINK_COPIED;
    try {
      // No clipboard outside a secure context; a refused permission rejects.
      await navigator.clipboard.writeText(text);
    } catch {
      message = LINK_NOT_COPIED;
    }
    try {
      const toast = await (
        await this.overlays.toast()
      ).create({ message, duration: 2500, position: 'bottom' });
      await toast.present();
    } catch {
      // The toast's code did not load (offline on first use): the copy itself stands.
    }
  }
}
