import { Injectable, Injector, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { AppConfig } from '../../config/app-config';
import { ConsentRecord } from '../../contracts/consent-record';
import { LoggerService } from '../../logger/logger.service';
import { ConsentPlatform, ConsentPlatformEvent, KeyValueStore } from '../ports';
import { ConsentScreens } from './consent-screens';
import {
  OWN_CONSENT_KEY,
  OwnConsentChoice,
  StoredOwnConsent,
  readStoredConsent,
  recordForChoice,
  recordWithGrant,
  vendorSwitchedOn,
} from './own-consent-record';

/**
 * The app's own consent platform, for wherever the consent SDK cannot be reached (the website, a
 * phone without the native bridge). It keeps the reader's answer in the key/value store for the
 * configured policy version, has a message due while there is none, and reports every answer as a
 * full record of the same vendor and purpose ids that the SDK uses, so the rest of the app cannot
 * tell the two apart. Its screens are Ionic overlays that load only when shown.
 */
@Injectable()
export class OwnConsentPlatform extends ConsentPlatform {
  private readonly store = inject(KeyValueStore);
  private readonly config = inject(AppConfig);
  private readonly injector = inject(Injector);
  private readonly logger = inject(LoggerService);
  private readonly stream = new Subject<ConsentPlatformEvent>();
  private readonly ready: Promise<void>;
  private markReady: () => void = () => undefined;
  private current: Promise<ConsentRecord | null> | null = null;
  private configured = false;
  private messageDue = false;
  private screenOpen = false;
  /** Set when the stored answer could not be read: it may be intact, so this run never writes over it. */
  private unreadable = false;

  constructor() {
    super();
    this.ready = new Promise((resolve) => (this.markReady = resolve));
  }

  /** Reads the stored answer and reports it, so consented embeds open at once; then counts as ready. */
  configure(_accountId: number, _propertyName: string): void {
    if (this.configured) return;
    this.configured = true;
    void this.read().then((record) => {
      if (record) this.stream.next({ type: 'consent_change', consents: record });
      this.markReady();
    });
  }

  initialized(): Promise<void> {
    return this.ready;
  }

  async messageExpected(): Promise<boolean> {
    return !(await this.read());
  }

  /** A message is due while no answer for the current policy is stored. */
  loadMessage(): void {
    void this.read().then((record) => {
      if (record || this.messageDue || this.screenOpen) return;
      this.messageDue = true;
      this.stream.next({ type: 'message_ready' });
    });
  }

  showMessage(): void {
    if (!this.messageDue) return;
    this.messageDue = false;
    void this.withScreen(async (screens) => {
      const answer = await screens.message();
      if (answer?.kind === 'settings') return this.settingsChoice(screens);
      return answer;
    });
  }

  loadPrivacyManager(_id: string): void {
    void this.withScreen((screens) => this.settingsChoice(screens));
  }

  customConsent(vendors: readonly string[], purposes: readonly string[]): void {
    const given = [[...vendors], [...purposes]] as const;
    void this.read().then((record) =>
      this.save(recordWithGrant(record, this.config.SOURCEPOINT, ...given)),
    );
  }

  /** The own platform has no app-tracking question of its own, so the status is never "accepted". */
  trackingStatus(): Promise<string> {
    return Promise.resolve('');
  }

  events(): Observable<ConsentPlatformEvent> {
    return this.stream.asObservable();
  }

  carriesTcfString(): boolean {
    return false;
  }

  /** One screen at a time; a choice made there is saved, leaving it without one changes nothing. */
  private async withScreen(
    show: (screens: ConsentScreens) => Promise<OwnConsentChoice | null>,
  ): Promise<void> {
    if (this.screenOpen) return;
    this.screenOpen = true;
    try {
      const choice = await show(this.injector.get(ConsentScreens));
      if (choice)
        await this.save(recordForChoice(await this.read(), this.config.SOURCEPOINT, choice));
    } catch (error) {
      // A screen that cannot load (offline on first use) leaves the message due for the next screen.
      this.logger.debug('Consent screen could not be shown', error);
    } finally {
      this.screenOpen = false;
    }
  }

  private async settingsChoice(screens: ConsentScreens): Promise<OwnConsentChoice | null> {
    const record = await this.read();
    const sp = this.config.SOURCEPOINT;
    const switchedOn = Object.fromEntries(
      Object.values(sp.vendors).map((vendor) => [vendor, vendorSwitchedOn(record, sp, vendor)]),
    );
    return screens.settings(switchedOn);
  }

  /**
   * Keeps the record for this policy version and reports it; a failed write still reports it for
   * this run. After a failed read nothing is written, as with the settings: the stored answer may be
   * intact, and a partial record (one embed's consent) must not replace it.
   */
  private async save(record: ConsentRecord): Promise<void> {
    this.current = Promise.resolve(record);
    this.messageDue = false;
    const stored: StoredOwnConsent = {
      version: this.config.OWN_CONSENT.policyVersion,
      consents: record,
    };
    if (!this.unreadable)
      await this.store
        .set(OWN_CONSENT_KEY, stored)
        .catch((error: unknown) => this.logger.error('consent.save', error));
    this.stream.next({ type: 'consent_change', consents: record });
  }

  private read(): Promise<ConsentRecord | null> {
    this.current ??= this.store
      .get<unknown>(OWN_CONSENT_KEY)
      .then((value) => readStoredConsent(value, this.config.OWN_CONSENT.policyVersion))
      .catch(() => {
        this.unreadable = true;
        this.logger.debug(
          'Consent: the stored answer could not be read; this run keeps its answers in memory',
        );
        return null;
      });
    return this.current;
  }
}
