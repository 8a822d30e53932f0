import { Injectable } from '@angular/core';
import { SystemBrowser } from '../ports';
import { isSystemScheme } from './browser-options';

/** The browser itself plays the system: a new tab, or its handler for dialer and mail links. */
@Injectable()
export class WebSystemBrowser extends SystemBrowser {
  open(url: string): void {
    // Assigning a tel:/mailto: address hands it to the registered handler; the app stays put.
    if (isSystemScheme(url)) window.location.href = url;
    else window.open(url, '_blank', 'noopener');
  }
}
