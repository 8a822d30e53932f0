import { Observable } from 'rxjs';

/**
 * The device facilities the app uses, one small port each. Screens and services depend on these
 * abstract classes only; `loadPlatform` binds each to its native (Capacitor), web or simulated
 * implementation.
 */

export type PlatformKind = 'ios' | 'android' | 'web';

/** Facts about the device the app runs on. */
export abstract class PlatformService {
  /** Resolves once the platform (and the simulated device, if any) can be used. */
  abstract ready(): Promise<void>;
  /** True on a device: a native app or the simulated device. */
  abstract isNative(): boolean;
  /** The platform the app runs as: 'ios' or 'android' on a device (also a simulated one), else 'web'. */
  abstract kind(): PlatformKind;
  /** True on an iPhone, real or simulated. */
  isIos(): boolean {
    return this.kind() === 'ios';
  }
  /** True on an Android phone, real or simulated. */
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
  /**
   * The stored value, or null when the key has none. Rejects with `MalformedEntryError` when the
   * entry was read but is not JSON, and with any other error when the storage cannot be read.
   */
  abstract get<T = unknown>(key: string): Promise<T | null>;
  /** Stores the value as JSON, replacing what the key held; resolves once it is written. */
  abstract set(key: string, value: unknown): Promise<void>;
  /** Forgets the key's value; a key without a value is fine. */
  abstract remove(key: string): Promise<void>;
}

/**
 * A stored entry that was read and is not JSON. Unlike a failed read, this is the entry's own
 * fault: its owner may replace it, while after a failed read the entry may still be intact.
 */
export class MalformedEntryError extends Error {
  constructor(
    readonly key: string,
    options?: ErrorOptions,
  ) {
    super(`The stored value of "${key}" is not JSON`, options);
    this.name = 'MalformedEntryError';
  }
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
  /** Closes the in-app browser; its hooks are not called any more. */
  close(): void;
}

/** The browser inside the app, for the magazine's own pages. */
export abstract class InAppBrowser {
  /**
   * Opens the URL inside the app (target `_blank`) with the platform's options. Where there is
   * no in-app browser (the web) the page opens in a new tab and the page's hooks never fire.
   */
  abstract open(url: string, options: InAppBrowserOptions): InAppBrowserPage;
}

/** Hands URLs to the operating system (target `_system`): browser, dialer, mail app. */
export abstract class SystemBrowser {
  /** Leaves the URL to the system: web pages to its browser, `tel:` to the dialer, `mailto:` to mail. */
  abstract open(url: string): void;
}

/** Opens the platform's store app. */
export abstract class AppStore {
  /**
   * Opens the app page for the identifier ("id…" on iOS, the package id on Android). Resolves
   * without doing anything where there is no store (the web).
   */
  abstract open(appId: string): Promise<void>;
}

/** The app's own process: back button, quitting, version, foreground. */
export abstract class AppControl {
  /** Emits on every press of the hardware back button (never on platforms without one). */
  abstract backButton(): Observable<void>;
  /** Emits whenever the app returns to the foreground. */
  abstract resumed(): Observable<void>;
  /** Emits whenever the app goes to the background. */
  abstract paused(): Observable<void>;
  /** Quits the app where the platform allows it; otherwise nothing. */
  abstract exit(): void;
  /** The installed app's version string, such as "4.2.0"; empty on the web. */
  abstract version(): Promise<string>;
  /**
   * Every link the operating system hands to the app (Android app links, iOS universal links),
   * as the full URL; never emits on the web.
   */
  abstract openedUrls(): Observable<string>;
  /** Name, version and build code of the installed app; null where there is none (the web). */
  abstract info(): Promise<AppInfo | null>;
}

/** The native splash screen shown while the app starts. */
export abstract class SplashScreen {
  /** Hides the splash screen; resolves also when there is none (anymore). Never rejects. */
  abstract hide(): Promise<void>;
}

export type StatusBarStyle = 'default' | 'blackOpaque';

/** The device's status bar above the app. Its methods never reject. */
export abstract class StatusBar {
  /** 'default': dark text for a light bar; 'blackOpaque': light text on an opaque black bar. */
  abstract setStyle(style: StatusBarStyle): Promise<void>;
  /** Colours the bar (a CSS hex colour, or 'black' / 'white') where the platform lets the app. */
  abstract setBackgroundColor(color: string): Promise<void>;
  /** Hides the bar until `show` is called (the zoom view in landscape). */
  abstract hide(): Promise<void>;
  /** Shows the bar again. */
  abstract show(): Promise<void>;
}

/** Whether the screen may turn with the device. Its methods never reject. */
export abstract class ScreenOrientation {
  /** Keeps the screen in portrait whatever the device's position. */
  abstract lockPortrait(): Promise<void>;
  /** Lets the screen follow the device into every orientation. */
  abstract unlock(): Promise<void>;
}

/** The store's own review flow inside the app (the system in-app review). */
export abstract class InAppReview {
  /**
   * Asks the system to show its review sheet. The system alone decides whether it shows one (it
   * rations them), so nothing is learnt from the result; resolves also where there is no such
   * flow (the web) and never rejects.
   */
  abstract requestReview(): Promise<void>;
}

/** What a share sheet offers to other apps; every field may be missing. */
export interface ShareContent {
  readonly subject?: string;
  readonly message?: string;
  readonly url?: string;
}

/** The platform's share sheet. */
export abstract class ShareSheet {
  /**
   * Offers the content to the apps the user picks from. Resolves when the sheet is done, also
   * when the user cancels or the platform has no sheet; never rejects.
   */
  abstract share(content: ShareContent): Promise<void>;
}

/** Other apps on the device, reached through a URL scheme of their own (`fb-messenger:`). */
export abstract class ExternalApps {
  /**
   * Opens the URL in the app that handles it. Resolves true when an app took it, false when none
   * is installed or the platform cannot hand URLs to apps (the web); never rejects.
   */
  abstract open(url: string): Promise<boolean>;
}

/** A push notification as the push plugin hands it over; every field may be missing or mistyped. */
export interface PushMessage {
  readonly title?: unknown;
  readonly body?: unknown;
  readonly url?: unknown;
  /** Absent, 'foreground' or 'background': how the notification reached the app. */
  readonly tap?: unknown;
  readonly [field: string]: unknown;
}

/** The notification channel a registration creates; field names and values as Android knows them. */
export interface PushChannel {
  readonly id: string;
  readonly name: string;
  readonly sound: string;
  readonly vibration: boolean;
  readonly light: boolean;
  /** ARGB as "0xAARRGGBB". */
  readonly lightColor: string;
  readonly importance: number;
  readonly badge: boolean;
  readonly visibility: number;
}

/** Push messaging: permission, registration, topics and incoming notifications. */
export abstract class PushMessaging {
  /** Sets the number on the app icon; never rejects. */
  abstract setBadge(count: number): Promise<void>;
  /** Every notification that reaches the app: shown while in front, or tapped from the background. */
  abstract messages(): Observable<PushMessage>;
  /** Whether the user has granted push permission. Rejects when the platform cannot tell. */
  abstract hasPermission(): Promise<boolean>;
  /** Asks the user for push permission; resolves with the answer. */
  abstract requestPermission(): Promise<boolean>;
  /** Creates (or updates) the notification channel. Rejects where that fails. */
  abstract createChannel(channel: PushChannel): Promise<void>;
  /** Registers the device and resolves with its push token. Rejects when registration fails. */
  abstract getToken(): Promise<string>;
  /** Every new token the platform hands out after the first one. */
  abstract tokenRefreshes(): Observable<string>;
  /** Removes the device's registration: no more notifications until the next `getToken`. */
  abstract unregister(): Promise<void>;
  /** Subscribes the device to a topic. */
  abstract subscribe(topic: string): Promise<void>;
  /** Unsubscribes the device from a topic. */
  abstract unsubscribe(topic: string): Promise<void>;
}

/** What the consent platform raises on the document. */
export type ConsentPlatformEvent =
  /** `spconsent:consent_change`; `consents` is the record as the platform sent it, unchecked. */
  | { readonly type: 'consent_change'; readonly consents: unknown }
  /** `spconsent:message_ready`: a consent message is loaded and may be shown. */
  | { readonly type: 'message_ready' };

/**
 * The consent-management platform: the consent message, the privacy manager and the consents it
 * stores. Calls never throw and never reject; the platform answers through `events`.
 */
export abstract class ConsentPlatform {
  /** Sets the publisher's account and property; the platform then initialises itself. */
  abstract configure(accountId: number, propertyName: string): void;
  /** Completes once the platform reports that it is initialised; never where there is none. */
  abstract initialized(): Promise<void>;
  /** Asks whether a consent message is due; a due one is announced by `message_ready`. */
  abstract loadMessage(): void;
  /**
   * Whether the next `loadMessage` will find a message due; true where the platform cannot tell
   * before asking (the SDK).
   */
  abstract messageExpected(): Promise<boolean>;
  /** Shows the loaded consent message over the app. */
  abstract showMessage(): void;
  /** Opens the privacy manager with this id over the app. */
  abstract loadPrivacyManager(id: string): void;
  /** Records the user's consent for these vendors and purposes; the result comes as `consent_change`. */
  abstract customConsent(vendors: readonly string[], purposes: readonly string[]): void;
  /** The app-tracking status as the platform names it ("accepted", "denied" …); empty where unknown. */
  abstract trackingStatus(): Promise<string>;
  /** The platform's two events, in the order it raises them. */
  abstract events(): Observable<ConsentPlatformEvent>;
  /**
   * Whether the records carry an IAB TCF consent string, which only a registered platform can
   * write (without one, ads must be asked for as non-personalised); null while the platform in
   * use is not known yet.
   */
  abstract carriesTcfString(): boolean | null;
}

/** The installed app as the platform's app-version facility reports it. */
export interface AppInfo {
  readonly name: string;
  readonly version: string;
  /** The build code, such as "4210". */
  readonly build: string;
}

/** One e-mail handed to the device's mail composer. */
export interface EmailMessage {
  readonly to: readonly string[];
  readonly subject: string;
  readonly body: string;
}

/** The device's mail composer. */
export abstract class EmailComposer {
  /**
   * Opens the composer with the message filled in; the user sends or discards it there. Resolves
   * once the composer was asked to open, also when no mail app is set up; never rejects.
   */
  abstract compose(message: EmailMessage): Promise<void>;
}

/**
 * Usage analytics with crash reporting and performance collection (Firebase on the device).
 * Every method resolves once the platform has confirmed the change and rejects when it refused
 * or there is no analytics at all (the web).
 */
export abstract class UsageAnalytics {
  /** Switches the collection of screen views and events on or off. */
  abstract setCollectionEnabled(enabled: boolean): Promise<void>;
  /** Switches crash reporting on or off. */
  abstract setCrashReportingEnabled(enabled: boolean): Promise<void>;
  /** Records a non-fatal error report; sent while crash reporting is on. */
  abstract recordNonFatal(message: string): Promise<void>;
  /** Switches performance collection on or off. */
  abstract setPerformanceEnabled(enabled: boolean): Promise<void>;
  /** Names the screen the user now sees. */
  abstract setScreenName(name: string): Promise<void>;
  /** Logs an event; a parameter without a value is sent without one. */
  abstract logEvent(
    name: string,
    params: Readonly<Record<string, string | undefined>>,
  ): Promise<void>;
}

/** Parameters of one audience measurement. */
export interface MeasurementParams {
  readonly st: string;
  readonly cp: string;
  readonly sv: string;
  readonly co: string;
}

/**
 * Audience measurement (INFOnline) through the app's own bridge. Methods reject where there is
 * no measurement (the web, a build without the bridge).
 */
export abstract class AudienceMeasurement {
  abstract enable(): Promise<void>;
  abstract disable(): Promise<void>;
  /** The measurement identifier as the library hands it out (JSON text, quotes escaped). */
  abstract identifier(): Promise<string>;
  abstract setMultiIdentifier(identifier: string): Promise<void>;
  abstract send(params: MeasurementParams, transmissionMode: number): Promise<void>;
}

/** Full-screen advertisements (interstitials) of the mobile ads SDK. */
export abstract class InterstitialAds {
  /** Starts the SDK; rejects with the SDK's error when it cannot start. */
  abstract initialize(): Promise<void>;
  /**
   * Loads an interstitial for the ad unit, non-personalised when asked (no consent string to
   * allow more); rejects with the SDK's error when none comes.
   */
  abstract load(adUnit: string, nonPersonalised: boolean): Promise<void>;
  /** Shows the loaded interstitial; rejects with the SDK's error when it cannot be shown. */
  abstract show(): Promise<void>;
}

/**
 * Storage for secrets such as the login token: the device's keychain or keystore on a phone, the
 * key/value store where there is none (the web and the simulated device).
 */
export abstract class SecureStorage {
  /** The stored text, or null when the key has none. Rejects when the storage cannot be read. */
  abstract get(key: string): Promise<string | null>;
  /** Stores the text under the key; resolves once it is written. */
  abstract set(key: string, value: string): Promise<void>;
  /** Forgets the key's text; a key without one is fine. */
  abstract remove(key: string): Promise<void>;
}

/** The on-screen keyboard. */
export abstract class KeyboardEvents {
  /**
   * Emits the keyboard's height in pixels each time it will show, and null each time it will
   * hide. Never emits where there is no such keyboard event (the web).
   */
  abstract changes(): Observable<number | null>;
}
