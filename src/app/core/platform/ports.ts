import { Observable } from 'rxjs';

/**
 * The device facilities the app uses, one small port each. Screens and services depend on these
 * abstract classes only; `providePlatform` binds each to its native (Capacitor), web or simulated
 * implementation.
 */

export type PlatformKind = 'ios' | 'android' | 'web';

/** Facts about the device the app runs on. */
export abstract class PlatformService {
  /** Resolves once the platform (and the simulated device, if any) can be used. */
  abstract ready(): Promise<void>;
  /** True on a device: a native app or the simulated device. */
  abstract isNative(): boolean;
  abstract kind(): PlatformKind;
  isIos(): boolean {
    return this.kind() === 'ios';
  }
  isAndroid(): boolean {
    return this.kind() === 'android';
  }
  /** The operating system's version, such as "17.4"; empty on the web. */
  abstract osVersion(): Promise<string>;
  /** The device model; empty on the web. */
  abstract model(): Promise<string>;
}

/** Persistent key/value storage for small JSON-able records. */
export abstract class KeyValueStore {
  /** Resolves once the storage can be read and written. */
  abstract ready(): Promise<void>;
  /** The stored value, or null when the key has none. Rejects when the storage cannot be read. */
  abstract get<T = unknown>(key: string): Promise<T | null>;
  abstract set(key: string, value: unknown): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

/** The device's connection state. */
export abstract class NetworkState {
  /** Current state: false while the device reports connection type "none". */
  abstract isOnline(): boolean;
  /** Emits true on every connect and false on every disconnect. */
  abstract changes(): Observable<boolean>;
}

/** In-app browser options; names are the in-app browser plugin's own. */
export type InAppBrowserOptions = Readonly<Record<string, string>>;

/** A page opened in the in-app browser. */
export interface InAppBrowserPage {
  /** Called before each page load when `beforeload` is on; `load` lets it go ahead. */
  onBeforeLoad(handler: (url: string, load: () => void) => void): void;
  /** Called after each page has finished loading. */
  onLoadStop(handler: (url: string) => void): void;
  /** Adds a style sheet to the loaded page. */
  insertCss(css: string): void;
  close(): void;
}

export abstract class InAppBrowser {
  /** Opens the URL inside the app (target `_blank`). */
  abstract open(url: string, options: InAppBrowserOptions): InAppBrowserPage;
}

/** Hands URLs to the operating system (target `_system`): browser, dialer, mail app. */
export abstract class SystemBrowser {
  abstract open(url: string): void;
}

/** Opens the platform's store app. */
export abstract class AppStore {
  /** Opens the app page for the identifier ("id…" on iOS, the package id on Android). */
  abstract open(appId: string): Promise<void>;
}

/** The app's own process: back button, quitting, version, foreground. */
export abstract class AppControl {
  /** Emits on every press of the hardware back button (never on platforms without one). */
  abstract backButton(): Observable<void>;
  /** Emits whenever the app returns to the foreground. */
  abstract resumed(): Observable<void>;
  /** Quits the app where the platform allows it; otherwise nothing. */
  abstract exit(): void;
  /** The installed app's version string, such as "4.2.0"; empty on the web. */
  abstract version(): Promise<string>;
}

export abstract class SplashScreen {
  abstract hide(): Promise<void>;
}

export type StatusBarStyle = 'default' | 'blackOpaque';

export abstract class StatusBar {
  abstract setStyle(style: StatusBarStyle): Promise<void>;
  abstract setBackgroundColor(color: string): Promise<void>;
}

export abstract class ScreenOrientation {
  abstract lockPortrait(): Promise<void>;
  abstract unlock(): Promise<void>;
}

/** Settings of the platform's rating prompt. */
export interface RatingPreferences {
  readonly storeAppUrl: { readonly ios?: string; readonly android?: string };
  readonly usesUntilPrompt: number;
  readonly promptAgainForEachNewVersion: boolean;
  readonly reviewType: 'InAppBrowser' | 'AppStoreReview';
  readonly simpleMode: boolean;
  readonly texts: {
    readonly title: string;
    readonly message: string;
    readonly cancelButtonLabel: string;
    readonly laterButtonLabel: string;
    readonly rateButtonLabel: string;
  };
}

export abstract class RatingPrompt {
  abstract configure(preferences: RatingPreferences): void;
  /** Counts a use and shows the prompt once the configured count is reached. */
  abstract promptIfDue(): void;
}
