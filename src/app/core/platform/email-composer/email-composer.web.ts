import { Injectable, inject } from '@angular/core';
import { EmailComposer, EmailMessage, SystemBrowser } from '../ports';
import { mailtoAddress } from './mailto';

/**
 * The mail goes to the system as a `mailto:` address: in a browser its mail handler, on the
 * simulated device a recorded hand-over (`browser`/`open` with `_system`).
 */
@Injectable()
export class MailtoEmailComposer extends EmailComposer {
  private readonly systemBrowser = inject(SystemBrowser);

  compose(message: EmailMessage): Promise<void> {
    this.systemBrowser.open(mailtoAddress(message));
    return Promise.resolve();
  }
}
