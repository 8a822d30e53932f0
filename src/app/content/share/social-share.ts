import { Injectable, inject } from '@angular/core';
import { EmailComposer, ExternalApps, SystemBrowser } from '../../core/platform/ports';
import { ShareButton, shareTarget } from '../share-buttons/share-targets';
import { ShareRecord } from './share-record';

// Screens name the record with the service that shares it.
export type { ShareRecord } from './share-record';

/**
 * Shares a record to one network or by mail. Everything goes through the system, the same on a
 * phone, in a browser and on the simulated device: no sharing plugin has to know the networks'
 * apps, and one that is not installed leaves its share address to the browser.
 */
@Injectable({ providedIn: 'root' })
export class SocialShare {
  private readonly systemBrowser = inject(SystemBrowser);
  private readonly apps = inject(ExternalApps);
  private readonly email = inject(EmailComposer);

  /** Hands the record to the button's network; never rejects. */
  async share(button: ShareButton, record: ShareRecord): Promise<void> {
    const target = shareTarget(button, record);
    switch (target.kind) {
      case 'address':
        this.systemBrowser.open(target.url);
        return;
      case 'app':
        if (!(await this.apps.open(target.url))) this.systemBrowser.open(target.fallback);
        return;
      case 'mail':
        await this.email.compose(target.mail);
        return;
    }
  }
}
