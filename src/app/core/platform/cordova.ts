/**
 * The one Cordova plugin the native app carries besides the Capacitor ones, the in-app browser:
 * no Capacitor plugin hooks each load and injects styles as it does. Capacitor loads it into the
 * web view as a global, so it is typed here and never imported.
 */

/** The event a Cordova in-app browser hands to its listeners. */
export interface CordovaBrowserEvent {
  readonly type: string;
  readonly url: string;
}

/** A window opened by `cordova.InAppBrowser.open`. */
export interface CordovaBrowserRef {
  addEventListener(
    event: 'beforeload',
    listener: (event: CordovaBrowserEvent, load: (url: string) => void) => void,
  ): void;
  addEventListener(
    event: 'loadstart' | 'loadstop' | 'loaderror' | 'exit',
    listener: (event: CordovaBrowserEvent) => void,
  ): void;
  /** Lets a load held back by `beforeload` go ahead. */
  _loadAfterBeforeload(url: string): void;
  insertCSS(details: { code: string }, done?: () => void): void;
  close(): void;
}

interface CordovaGlobal {
  readonly InAppBrowser?: {
    open(url: string, target: string, options?: string): CordovaBrowserRef;
  };
}

declare global {
  interface Window {
    cordova?: CordovaGlobal;
  }
}

/** Longest wait for Cordova's `deviceready`; a missing bridge must not keep the app from starting. */
const DEVICE_READY_LIMIT_MS = 5000;

/** Resolves when Cordova's plugins are loaded, at once when there is no Cordova layer at all. */
export function cordovaReady(win: Window = window): Promise<void> {
  if (!win.cordova) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, DEVICE_READY_LIMIT_MS);
    // Cordova replays `deviceready` to listeners that come late, so this cannot miss it.
    win.document.addEventListener(
      'deviceready',
      () => {
        clearTimeout(timer);
        resolve();
      },
      { once: true },
    );
  });
}
