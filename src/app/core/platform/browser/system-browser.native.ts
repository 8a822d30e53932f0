import { Injectable } from '@angular/core';
import { SystemBrowser } from '../ports';
import { WebSystemBrowser } from './system-browser.web';

/** Hands the URL to the operating system through the in-app browser plugin's `_system` target. */
@Injectable()
export class NativeSystemBrowser extends SystemBrowser {
  open(url: string): void {
    const plugin = window.cordova?.InAppBrowser;
    if (plugin) plugin.open(url, '_system');
    else new WebSystemBrowser().open(url);
  }
}
