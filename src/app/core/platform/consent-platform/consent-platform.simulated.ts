import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { AppConfig } from '../../config/app-config';
import { ConsentRecord, readConsentRecord } from '../../contracts/consent-record';
import { ConsentPlatformEvent, KeyValueStore } from '../ports';
import { SimulatedDevice } from '../simulated-device';
import { ConsentAnswer, showConsentDialog } from './consent-dialog';
import { ConsentSdk } from './consent-sdk';

/** Where the simulated platform keeps its consents, apart from the app's own settings. */
export const SIMULATED_CONSENT_KEY = '_cmpConsents';

interface StoredConsents {
  readonly consents: ConsentRecord;
  readonly tracking: string;
}

type Grants = Record<string, Record<string, boolean>>;

/**
 * The consent platform of the simulated device. Like the real one it keeps the consents on the
 * device and reports them (once per run) when the app first asks for a message; without stored
 * consents it has a message due when the device state says so (`consentMessage`). The message
 * and the privacy manager are one small dialog; `kvnDevice.consent(...)` reports any record.
 */
@Injectable()
export class SimulatedConsentPlatform extends ConsentSdk {
  private readonly device = inject(SimulatedDevice);
  private readonly store = inject(KeyValueStore);
  private readonly config = inject(AppConfig);
  private readonly stream = new Subject<ConsentPlatformEvent>();
  private readonly ready: Promise<void>;
  private markReady: () => void = () => undefined;
  private stored: Promise<StoredConsents | null> | null = null;
  private reportedStored = false;
  private messageLoaded = false;
  private dialogOpen = false;

  constructor() {
    super();
    this.ready = new Promise((resolve) => (this.markReady = resolve));
    this.device.consent$.subscribe(
      ({ grants, euconsent }) => void this.report({ grants, euconsent }, 'unknown'),
    );
  }

  configure(accountId: number, propertyName: string): void {
    void this.connect(accountId, propertyName);
  }

  /** A phone without the SDK (`consentSdk: false`) answers like a bridge whose native half is missing. */
  async connect(accountId: number, propertyName: string): Promise<boolean> {
    this.device.record('consent', 'configure', accountId, propertyName);
    if (!this.device.state.consentSdk) return false;
    // The SDK initialises in the background; the simulation is ready at once.
    void Promise.resolve().then(() => this.markReady());
    return true;
  }

  carriesTcfString(): boolean {
    return true;
  }

  initialized(): Promise<void> {
    return this.ready;
  }

  async messageExpected(): Promise<boolean> {
    return this.device.state.consentMessage && !(await this.read());
  }

  loadMessage(): void {
    this.device.record('consent', 'loadMessage');
    void this.load();
  }

  showMessage(): void {
    this.device.record('consent', 'showMessage');
    if (!this.messageLoaded) return;
    this.messageLoaded = false;
    void this.ask();
  }

  loadPrivacyManager(id: string): void {
    this.device.record('consent', 'privacyManager', id);
    void this.ask();
  }

  customConsent(vendors: readonly string[], purposes: readonly string[]): void {
    this.device.record('consent', 'customConsent', [...vendors], [...purposes]);
    void this.grant(vendors, purposes);
  }

  async trackingStatus(): Promise<string> {
    this.device.record('consent', 'trackingStatus');
    return (await this.read())?.tracking ?? 'unknown';
  }

  events(): Observable<ConsentPlatformEvent> {
    return this.stream.asObservable();
  }

  private async load(): Promise<void> {
    const stored = await this.read();
    if (stored) {
      if (!this.reportedStored) {
        this.reportedStored = true;
        this.stream.next({ type: 'consent_change', consents: stored.consents });
      }
      return;
    }
    if (!this.device.state.consentMessage || this.messageLoaded || this.dialogOpen) return;
    this.messageLoaded = true;
    this.stream.next({ type: 'message_ready' });
  }

  private async ask(): Promise<void> {
    if (this.dialogOpen) return;
    this.dialogOpen = true;
    const answer = await showConsentDialog();
    this.dialogOpen = false;
    this.device.record('consent', 'answer', answer);
    await this.report(this.answerRecord(answer), answer === 'accept' ? 'accepted' : 'denied');
  }

  /** "Alle akzeptieren" grants every configured purpose to every vendor, "Ablehnen" none of them. */
  private answerRecord(answer: ConsentAnswer): ConsentRecord {
    const { vendors, purposes } = this.config.SOURCEPOINT;
    const granted = answer === 'accept';
    const grants: Grants = {};
    for (const vendor of Object.values(vendors)) {
      grants[vendor] = Object.fromEntries(
        Object.values(purposes).map((purpose) => [purpose, granted]),
      );
    }
    return { grants, euconsent: granted ? 'CQSIMULATEDALL.KVN' : 'CQSIMULATEDNONE.KVN' };
  }

  private async grant(vendors: readonly string[], purposes: readonly string[]): Promise<void> {
    const stored = await this.read();
    const grants: Grants = {};
    for (const [vendor, entry] of Object.entries(stored?.consents.grants ?? {}))
      grants[vendor] = { ...entry };
    for (const vendor of vendors) {
      grants[vendor] = { ...grants[vendor] };
      for (const purpose of purposes) grants[vendor][purpose] = true;
    }
    await this.report(
      { grants, euconsent: stored?.consents.euconsent ?? '' },
      stored?.tracking ?? 'unknown',
    );
  }

  /** Stores a well-formed record and raises the change event with what was given, as it was given. */
  private async report(given: unknown, tracking: string): Promise<void> {
    const consents = readConsentRecord(given);
    if (consents) {
      const entry: StoredConsents = { consents, tracking };
      this.stored = Promise.resolve(entry);
      // Like the native platform's own storage, a failed write is the platform's business.
      await this.store.set(SIMULATED_CONSENT_KEY, entry).catch(() => undefined);
    }
    this.stream.next({ type: 'consent_change', consents: given });
  }

  private read(): Promise<StoredConsents | null> {
    this.stored ??= this.store
      .get<StoredConsents>(SIMULATED_CONSENT_KEY)
      .then((value) => {
        const consents = readConsentRecord(
          value && typeof value === 'object' ? value.consents : null,
        );
        return consents
          ? { consents, tracking: typeof value?.tracking === 'string' ? value.tracking : 'unknown' }
          : null;
      })
      .catch(() => null);
    return this.stored;
  }
}
