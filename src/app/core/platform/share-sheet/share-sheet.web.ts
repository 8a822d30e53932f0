import { Injectable } from '@angular/core';
import { ShareContent, ShareSheet } from '../ports';

/** The browser's share sheet (Web Share) where there is one; elsewhere nothing happens. */
@Injectable()
export class WebShareSheet extends ShareSheet {
  async share(content: ShareContent): Promise<void> {
    const data: ShareData = { title: content.subject, text: content.message, url: content.url };
    if (typeof navigator.share !== 'function' || (navigator.canShare && !navigator.canShare(data)))
      return;
    try {
      await navigator.share(data);
    } catch {
      // Cancelled by the user, or refused without a user gesture: nothing to report.
    }
  }
}
