import { Injectable } from '@angular/core';
import { InAppBrowser, InAppBrowserOptions, InAppBrowserPage } from '../ports';

/**
 * A new browser tab stands in for the in-app browser. The tab's pages belong to another origin,
 * so their loads can be neither watched nor styled: the hooks are accepted and never called.
 */
@Injectable()
export class WebInAppBrowser extends InAppBrowser {
  open(url: string, _options: InAppBrowserOptions): InAppBrowserPage {
    const tab = window.open(url, '_blank');
    dropOpener(tab);
    return {
      onBeforeLoad: () => undefined,
      onLoadStop: () => undefined,
      insertCss: () => undefined,
      close: () => tab?.close(),
    };
  }
}

/** Cuts the new tab's way back to the app's window while it is still ours to change. */
function dropOpener(tab: Window | null): void {
  try {
    if (tab) tab.opener = null;
  } catch {
    // Already on a foreign page: the browser refuses, and there is nothing left to protect.
  }
}
