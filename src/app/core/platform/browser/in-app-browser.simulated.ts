import { Injectable, inject } from '@angular/core';
import { InAppBrowser, InAppBrowserOptions, InAppBrowserPage } from '../ports';
import { SimulatedBrowserWindow, SimulatedDevice } from '../simulated-device';

/** One named window, so that a second open replaces the page like the single in-app browser does. */
const WINDOW_NAME = 'kvn-in-app-browser';

/**
 * The in-app browser of the simulated device. It records what the plugin would be asked to do,
 * shows the page in a real window for demos, and lets `kvnDevice.browserNavigate` play the
 * loads a user would cause inside it, hooks included.
 */
@Injectable()
export class SimulatedInAppBrowser extends InAppBrowser {
  private readonly device = inject(SimulatedDevice);
  private current: SimulatedBrowserPage | null = null;

  open(url: string, options: InAppBrowserOptions): InAppBrowserPage {
    this.device.record('browser', 'open', url, '_blank', options);
    // The new page takes over the window; the old one stops answering its hooks.
    this.current?.retire();
    const page = new SimulatedBrowserPage(this.device, url, options);
    this.current = page;
    this.device.browser = page;
    return page;
  }
}

class SimulatedBrowserPage implements InAppBrowserPage, SimulatedBrowserWindow {
  private readonly beforeLoad: ((url: string, load: () => void) => void)[] = [];
  private readonly loadStop: ((url: string) => void)[] = [];
  private readonly window: Window | null = null;
  private closed = false;
  url: string;

  constructor(
    private readonly device: SimulatedDevice,
    url: string,
    private readonly options: InAppBrowserOptions,
  ) {
    this.url = url;
    // The window keeps its opener: without it the browser forbids the app to move the window on
    // to the next page. The pages are the magazine's own, and this runs only on a demo device.
    if (device.popupsEnabled) this.window = window.open(url, WINDOW_NAME);
    // The first page loads without asking, as in the plugin; the caller adds its hooks right
    // after `open` returns, so they are in place when this runs.
    queueMicrotask(() => this.finishLoad(url));
  }

  onBeforeLoad(handler: (url: string, load: () => void) => void): void {
    this.beforeLoad.push(handler);
  }

  onLoadStop(handler: (url: string) => void): void {
    this.loadStop.push(handler);
  }

  insertCss(css: string): void {
    if (this.closed) return;
    this.device.record('browser', 'css', css);
  }

  close(): void {
    if (this.closed) return;
    this.retire();
    this.device.record('browser', 'close');
    try {
      this.window?.close();
    } catch {
      // The user may have closed it already.
    }
  }

  retire(): void {
    this.closed = true;
    if (this.device.browser === this) this.device.browser = null;
  }

  navigate(url: string): void {
    if (this.closed) return;
    // With `beforeload` on, the plugin loads nothing until a hook lets the load go ahead.
    if (this.options['beforeload'] === 'yes' && this.beforeLoad.length > 0) {
      for (const handler of this.beforeLoad) handler(url, () => this.load(url));
    } else {
      this.load(url);
    }
  }

  private load(url: string): void {
    if (this.closed) return;
    this.device.record('browser', 'load', url);
    this.url = url;
    this.show(url);
    this.finishLoad(url);
  }

  private finishLoad(url: string): void {
    if (this.closed) return;
    for (const handler of this.loadStop) handler(url);
  }

  private show(url: string): void {
    try {
      if (this.window && !this.window.closed) this.window.location.href = url;
    } catch {
      // A window the browser refused to open leaves only the record, which is what tests read.
    }
  }
}
