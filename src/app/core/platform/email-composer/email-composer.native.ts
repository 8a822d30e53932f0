import { Injectable, inject } from '@angular/core';
import { cordovaReady } from '../cordova';
import { EmailComposer, EmailMessage, SystemBrowser } from '../ports';
import { mailtoAddress } from './mailto';

/**
 * The social sharing plugin's mail composer. A build without the plugin hands a `mailto:`
 * address to the system instead, so the mail app still opens.
 */
@Injectable()
export class NativeEmailComposer extends EmailComposer {
  private readonly systemBrowser = inject(SystemBrowser);

  async compose(message: EmailMessage): Promise<void> {
    await cordovaReady();
    const plugin = window.plugins?.socialsharing;
    if (!plugin) {
      this.systemBrowser.open(mailtoAddress(message));
      return;
    }
    return new Promise<void>((resolve) => {
      // Without a mail account the plugin fails; the user simply stays in the app.
      const done = () => resolve();
      plugin.shareViaEmail(message.body, message.subject, [...message.to], null, null, null, done, done);
    });
  }
}
