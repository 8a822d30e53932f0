import { Injectable, inject } from '@angular/core';
import { EmailComposer, EmailMessage, SystemBrowser } from '../ports';
import { mailtoAddress } from './mailto';

/**
 * The mail goes to the system as a `mailto:` address: on a phone the mail app the user has set
 * up, in a browser its mail handler, on the simulated device a recorded hand-over (`browser`/`open`
 * with `_system`). No composer plugin is needed for a mail without attachments.
 */
@Injectable()
export class MailtoEmailComposer extends EmailComposer {
  private readonly systemBrowser = inject(SystemBrowser);

  compose(message: EmailMessage): Promise<void> {
    this.systemBrowser.open(mailtoAddress(message));
    return Promise.resolve();
  }
}
