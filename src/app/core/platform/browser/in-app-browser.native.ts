import { Injectable } from '@angular/core';
import { CordovaBrowserRef } from '../cordova';
import { InAppBrowser, InAppBrowserOptions, InAppBrowserPage } from '../ports';
import { optionString } from './browser-options';
import { WebInAppBrowser } from './in-app-browser.web';

/** The Cordova in-app browser that the native app carries. */
@Injectable()
export class NativeInAppBrowser extends InAppBrowser {
  open(url: string, options: InAppBrowserOptions): InAppBrowserPage {
    const plugin = window.cordova?.InAppBrowser;
    // Without the plugin (a build that lacks it) the page still opens, in the web view's way.
    if (!plugin) return new WebInAppBrowser().open(url, options);
    return new NativeBrowserPage(plugin.open(url, '_blank', optionString(options)));
  }
}

class NativeBrowserPage implements InAppBrowserPage {
  constructor(private readonly ref: CordovaBrowserRef) {}

  onBeforeLoad(handler: (url: string, load: () => void) => void): void {
    this.ref.addEventListener('beforeload', (event) =>
      handler(event.url, () => this.ref._loadAfterBeforeload(event.url)),
    );
  }

  onLoadStop(handler: (url: string) => void): void {
    this.ref.addEventListener('loadstop', (event) => handler(event.url));
  }

  insertCss(css: string): void {
    this.ref.insertCSS({ code: css });
  }

  close(): void {
    this.ref.close();
  }
}
