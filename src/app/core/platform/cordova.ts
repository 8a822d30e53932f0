/**
 * The Cordova plugins the native app carries besides the Capacitor ones. Capacitor loads them
 * into the web view as globals, so they are typed here and never imported.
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

export interface CordovaGlobal {
  readonly InAppBrowser?: {
    open(url: string, target: string, options?: string): CordovaBrowserRef;
  };
}

/** The part of the rating plugin's preferences the app sets. */
export interface AppRatePreferences {
  storeAppURL: { ios?: string; android?: string };
  usesUntilPrompt: number;
  promptAgainForEachNewVersion: boolean;
  reviewType: { ios: string; android: string };
  simpleMode: boolean;
  customLocale: {
    title: string;
    message: string;
    cancelButtonLabel: string;
    laterButtonLabel: string;
    rateButtonLabel: string;
  };
}

export interface AppRateGlobal {
  setPreferences(preferences: AppRatePreferences): void;
  /** `false` shows the prompt only when the use count is reached; `true` (the default!) at once. */
  promptForRating(immediately: boolean): void;
}

type Done = () => void;

/** The social sharing plugin: shares to one named app, or hands a mail to the mail composer. */
export interface SocialSharingPlugin {
  shareViaFacebook(message: string | null, image: string | null, url: string | null, ok: Done, fail: Done): void;
  shareViaTwitter(message: string | null, image: string | null, url: string | null, ok: Done, fail: Done): void;
  shareViaWhatsApp(message: string | null, image: string | null, url: string | null, ok: Done, fail: Done): void;
  shareVia(
    app: string,
    message: string | null,
    subject: string | null,
    image: string | null,
    url: string | null,
    ok: Done,
    fail: Done,
  ): void;
  shareViaEmail(
    body: string,
    subject: string | null,
    to: string[],
    cc: string[] | null,
    bcc: string[] | null,
    files: string[] | null,
    ok: Done,
    fail: Done,
  ): void;
}

declare global {
  interface Window {
    cordova?: CordovaGlobal;
    AppRate?: AppRateGlobal;
    plugins?: { socialsharing?: SocialSharingPlugin };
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
