import { Observable, Subject, concat, defer, from } from 'rxjs';
import { SimulatedDeviceState, SimulatedPlatform } from '../config/app-config';

/** One native call the app made on the simulated device. */
export interface DeviceCall {
  readonly port: string;
  readonly op: string;
  readonly args: readonly unknown[];
}

/** A push notification as the simulated device delivers it. */
export interface SimulatedPush {
  readonly title?: string;
  readonly body?: string;
  readonly url?: string;
  /** True when the user tapped the notification while the app was in the background. */
  readonly tap?: boolean;
  readonly [field: string]: unknown;
}

/** A consent record handed to `kvnDevice.consent`, as given: the consent platform checks it. */
export interface SimulatedConsent {
  readonly grants: unknown;
  readonly euconsent?: unknown;
}

/**
 * The control surface of the simulated device, published as `window.kvnDevice` so that demos
 * and browser tests can drive what a phone would do: lose the network, press back, send a push.
 */
export interface KvnDeviceControl {
  network(online: boolean): void;
  back(): void;
  resume(): void;
  /** The app goes to the background (the user switches apps or locks the phone). */
  pause(): void;
  push(payload: SimulatedPush): void;
  /** The consent platform reports this record (vendor id → purpose id → granted) and stores it. */
  consent(grants: Record<string, Record<string, boolean>>, euconsent?: string): void;
  permission(granted: boolean): void;
  keyboard(height: number | null): void;
  /** The operating system hands a link to the app (an app link or universal link). */
  openUrl(url: string): void;
  /**
   * A link is followed inside the open in-app browser: the before-load hook decides whether the
   * page loads, then the load-stop hook runs for a loaded page. Answers the URL the browser shows
   * afterwards, or null when no in-app browser is open.
   */
  browserNavigate(url: string): string | null;
  /** Whether the simulated browsers open real windows (on by default; tests may turn them off). */
  popups(open: boolean): void;
  readonly calls: DeviceCall[];
}

/** The in-app browser page currently open on the simulated device. */
export interface SimulatedBrowserWindow {
  /** The URL the page shows. */
  readonly url: string;
  /** Follows a link inside the page, as a tap in the website would. */
  navigate(url: string): void;
}

declare global {
  interface Window {
    kvnDevice?: KvnDeviceControl;
  }
}

/**
 * State and event streams of the simulated device. The simulated ports read and record through
 * it; `window.kvnDevice` writes into it.
 */
export class SimulatedDevice {
  readonly calls: DeviceCall[] = [];
  readonly network$ = new Subject<boolean>();
  readonly back$ = new Subject<void>();
  readonly resume$ = new Subject<void>();
  readonly pause$ = new Subject<void>();
  readonly push$ = new Subject<SimulatedPush>();
  readonly consent$ = new Subject<SimulatedConsent>();
  readonly keyboard$ = new Subject<number | null>();
  readonly openUrl$ = new Subject<string>();
  /** App links handed over while nobody listened yet; the first listener gets them. */
  private readonly heldUrls: string[] = [];
  online: boolean;
  /** How the next push-permission request is answered. */
  permissionGranted = true;
  /** Whether the simulated browsers open real windows, so that a demo user sees the page. */
  popupsEnabled = true;
  /** The open in-app browser page, if any. */
  browser: SimulatedBrowserWindow | null = null;

  constructor(
    readonly platform: SimulatedPlatform,
    readonly state: SimulatedDeviceState,
  ) {
    this.online = state.online;
  }

  /**
   * The app links the system has handed over, those that came before the app listened first: a
   * phone keeps a link that opens the app until its listener is added, so a link that arrives
   * during the start is not lost.
   */
  openedUrls(): Observable<string> {
    return defer(() => concat(from(this.heldUrls.splice(0)), this.openUrl$));
  }

  private handOverUrl(url: string): void {
    if (this.openUrl$.observed) this.openUrl$.next(url);
    else this.heldUrls.push(url);
  }

  record(port: string, op: string, ...args: unknown[]): void {
    this.calls.push({ port, op, args });
  }

  /** The `window.kvnDevice` object for this device. */
  control(): KvnDeviceControl {
    return {
      calls: this.calls,
      network: (online) => {
        const next = online !== false;
        if (next === this.online) return;
        this.online = next;
        this.network$.next(next);
      },
      back: () => this.back$.next(),
      resume: () => this.resume$.next(),
      pause: () => this.pause$.next(),
      push: (payload) => this.push$.next(payload ?? {}),
      consent: (grants, euconsent) => this.consent$.next({ grants, euconsent }),
      permission: (granted) => {
        this.permissionGranted = granted !== false;
      },
      keyboard: (height) => this.keyboard$.next(height),
      openUrl: (url) => this.handOverUrl(String(url)),
      browserNavigate: (url) => {
        const page = this.browser;
        if (!page) return null;
        page.navigate(String(url));
        return page.url;
      },
      popups: (open) => {
        this.popupsEnabled = open !== false;
      },
    };
  }
}
