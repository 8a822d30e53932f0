import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { ShareContent, ShareSheet } from '../ports';

/** The system share sheet (Capacitor Share). */
@Injectable()
export class NativeShareSheet extends ShareSheet {
  async share(content: ShareContent): Promise<void> {
    if (!Capacitor.isPluginAvailable('Share')) return;
    try {
      const { Share } = await import('@capacitor/share');
      await Share.share({ title: content.subject, text: content.message, url: content.url });
    } catch {
      // Closing the sheet without picking an app rejects; for the app that is not a failure.
    }
  }
}
