import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { Observable, merge, share } from 'rxjs';
import { ConsentPlatformEvent } from '../ports';
import { ConsentSdk } from './consent-sdk';

/**
 * Our own small bridge to the consent platform's native SDK. The native side raises the SDK's
 * callbacks as the document events `spconsent:consent_change` (detail `{ consents }`) and
 * `spconsent:message_ready`.
 */
interface ConsentBridgePlugin {
  configure(options: { accountId: number; propertyName: string }): Promise<void>;
  /** Resolves once the SDK is initialised. */
  onInitialized(): Promise<void>;
  loadMessage(): Promise<void>;
  showMessage(): Promise<void>;
  loadPrivacyManager(options: { privacyManagerId: string }): Promise<void>;
  customConsentTo(options: { vendors: string[]; purposes: string[] }): Promise<void>;
  getTrackingStatus(): Promise<{ status?: string }>;
}

export const CONSENT_BRIDGE_NAME = 'KvnConsent';

let registered: ConsentBridgePlugin | null = null;
/** Registered on first use, not on import: the web build never touches the bridge. */
const bridge = () => (registered ??= registerPlugin<ConsentBridgePlugin>(CONSENT_BRIDGE_NAME));

/** Capacitor's answer for a plugin, or a method of it, that the native side does not have. */
function notImplemented(error: unknown): boolean {
  const code = error && typeof error === 'object' ? (error as { code?: unknown }).code : undefined;
  return code === 'UNIMPLEMENTED' || code === 'UNAVAILABLE';
}

const CONSENT_CHANGE_EVENT = 'spconsent:consent_change';
const MESSAGE_READY_EVENT = 'spconsent:message_ready';

/** A document event as a stream; the listener lives while someone listens. */
function documentEvent<T>(doc: Document, name: string, map: (event: Event) => T): Observable<T> {
  return new Observable<T>((subscriber) => {
    const listener = (event: Event) => subscriber.next(map(event));
    doc.addEventListener(name, listener);
    return () => doc.removeEventListener(name, listener);
  });
}

/** The consent platform's events on a document, as the port delivers them. */
function consentDocumentEvents(doc: Document): Observable<ConsentPlatformEvent> {
  return merge(
    documentEvent(doc, CONSENT_CHANGE_EVENT, (event): ConsentPlatformEvent => {
      const detail: unknown = (event as CustomEvent<unknown>).detail;
      const consents =
        detail && typeof detail === 'object'
          ? (detail as { consents?: unknown }).consents
          : undefined;
      return { type: 'consent_change', consents };
    }),
    documentEvent(doc, MESSAGE_READY_EVENT, (): ConsentPlatformEvent => ({
      type: 'message_ready',
    })),
  ).pipe(share());
}

/** Failures inside the platform (no network, no message) are the platform's own business. */
function quietly(call: () => Promise<unknown>): void {
  try {
    void call().catch(() => undefined);
  } catch {
    // A bridge that is missing altogether behaves like one that failed.
  }
}

@Injectable()
export class NativeConsentPlatform extends ConsentSdk {
  private readonly stream = consentDocumentEvents(document);
  private ready: Promise<void> | null = null;

  configure(accountId: number, propertyName: string): void {
    void this.connect(accountId, propertyName);
  }

  async connect(accountId: number, propertyName: string): Promise<boolean> {
    if (!Capacitor.isPluginAvailable(CONSENT_BRIDGE_NAME)) return false;
    try {
      await bridge().configure({ accountId, propertyName });
      return true;
    } catch (error) {
      // Any other failure is the SDK's own (no network, say): the bridge is there.
      return !notImplemented(error);
    }
  }

  carriesTcfString(): boolean {
    return true;
  }

  initialized(): Promise<void> {
    this.ready ??= bridge()
      .onInitialized()
      .catch(() => new Promise<void>(() => undefined));
    return this.ready;
  }

  /** The SDK tells only by answering `loadMessage`. */
  messageExpected(): Promise<boolean> {
    return Promise.resolve(true);
  }

  loadMessage(): void {
    quietly(() => bridge().loadMessage());
  }

  showMessage(): void {
    quietly(() => bridge().showMessage());
  }

  loadPrivacyManager(id: string): void {
    quietly(() => bridge().loadPrivacyManager({ privacyManagerId: id }));
  }

  customConsent(vendors: readonly string[], purposes: readonly string[]): void {
    quietly(() => bridge().customConsentTo({ vendors: [...vendors], purposes: [...purposes] }));
  }

  async trackingStatus(): Promise<string> {
    try {
      const { status } = await bridge().getTrackingStatus();
      return typeof status === 'string' ? status : '';
    } catch {
      // An unknown status, as on a platform that has none; the consent flow handles it.
      return '';
    }
  }

  events(): Observable<ConsentPlatformEvent> {
    return this.stream;
  }
}
