import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, Subject, firstValueFrom } from 'rxjs';
import { AppConfig } from '../core/config/app-config';
import { ConsentRecord, readConsentRecord } from '../core/contracts/consent-record';
import { LoggerService } from '../core/logger/logger.service';
import { DialogQueue } from '../core/overlays/dialog-queue.service';
import { ConsentPlatform, ConsentPlatformEvent, PlatformService } from '../core/platform/ports';
import { SettingsService } from '../core/settings/settings.service';
import { letContentShow } from './first-start-cover';
import { PreLayerService } from './pre-layer/pre-layer.service';

/**
 * The app's one gateway to the consent-management platform: configures it at start-up, lets a
 * due consent message appear (after the app's own pre-layer the very first time), publishes the
 * user's consents, passes on consents given from an embed's placeholder, opens the privacy
 * manager and tells the app-tracking status. Where the consent SDK cannot be reached (the
 * website, a phone without the native bridge) the platform port serves the app's own platform,
 * so this service works the same everywhere.
 */
@Injectable({ providedIn: 'root' })
export class ConsentsService {
  private readonly config = inject(AppConfig);
  private readonly platform = inject(PlatformService);
  private readonly plugin = inject(ConsentPlatform);
  private readonly settings = inject(SettingsService);
  private readonly preLayer = inject(PreLayerService);
  private readonly logger = inject(LoggerService);
  private readonly consents = new BehaviorSubject<ConsentRecord | null>(null);
  private readonly dialogs = inject(DialogQueue);
  /** Every consent change the platform reports, usable record or not: its answer to a message. */
  private readonly changes = new Subject<void>();

  /** Resolves once `initialize` has run: the platform is configured and its events are heard. */
  private readonly started: Promise<void>;
  private markStarted: () => void = () => undefined;
  private initializing = false;
  private showing = false;

  constructor() {
    this.started = new Promise((resolve) => (this.markStarted = resolve));
  }

  /** Configures the consent platform and follows its events; called once at start-up. */
  initialize(): void {
    if (this.initializing) return;
    this.initializing = true;
    const { accountId, porpertyName: propertyName } = this.config.SOURCEPOINT;
    this.plugin.configure(accountId, propertyName);
    this.plugin.events().subscribe((event) => this.onPlatformEvent(event));
    this.markStarted();
    void this.uncoverUnlessPreLayer();
  }

  /** Completes once the consent platform is ready. */
  onInitialized(): Promise<void> {
    return this.plugin.initialized();
  }

  /**
   * Lets a due consent message appear; called whenever a content screen becomes visible. A call
   * made before start-up has configured the platform waits for it rather than being lost.
   */
  loadMessage(): void {
    void this.started.then(() => this.plugin.loadMessage());
  }

  /** Null first (nothing known in this run), then every new record; latest value to new subscribers. */
  getConsents(): Observable<ConsentRecord | null> {
    return this.consents.asObservable();
  }

  /** Records the user's consent to vendors and purposes; the result arrives through `getConsents`. */
  customConsentTo(vendors: readonly string[], purposes: readonly string[]): void {
    const given = [[...vendors], [...purposes]] as const;
    void this.onInitialized().then(() => this.plugin.customConsent(...given));
  }

  /** Opens the consent platform's privacy manager over the app. */
  loadPrivacyManager(): void {
    void this.started.then(() =>
      this.plugin.loadPrivacyManager(this.config.SOURCEPOINT.privacyManagerId),
    );
  }

  /** True only when the user allowed app tracking (iOS). */
  async getIDFAStatus(): Promise<boolean> {
    if (!this.platform.isIos()) return false;
    return (await this.plugin.trackingStatus()) === 'accepted';
  }

  /**
   * Whether ads must be asked for as non-personalised: true unless the consent SDK is in use,
   * whose records carry the IAB TCF string that lets the ad server decide (also while the
   * platform is not chosen yet).
   */
  nonPersonalisedAdsOnly(): boolean {
    return this.plugin.carriesTcfString() !== true;
  }

  private onPlatformEvent(event: ConsentPlatformEvent): void {
    if (event.type === 'message_ready') {
      void this.showMessage();
      return;
    }
    this.changes.next();
    const record = readConsentRecord(event.consents);
    if (!record) {
      this.logger.debug('Consent change without a usable record ignored');
      return;
    }
    this.consents.next(record);
    letContentShow();
    void this.settings.setValue(SettingsService.CONSENTS_FIRST_SET, true);
  }

  /**
   * Shows the loaded message, after the pre-layer while no consent was ever given. The two are one
   * turn in the app's dialog queue, so no other dialog comes between them or over the message; the
   * turn ends with the platform's answer, or once its message has closed without one.
   */
  private async showMessage(): Promise<void> {
    // The platform may announce the message again while the pre-layer or the message is open.
    if (this.showing) return;
    this.showing = true;
    try {
      await this.dialogs.enqueue(async () => {
        await this.checkPreLayer();
        const answered = firstValueFrom(this.changes);
        this.plugin.showMessage();
        await Promise.race([answered, this.dialogs.dialogClosed(answered)]);
      });
    } catch (error) {
      this.logger.debug('Consent message failed', error);
    } finally {
      this.showing = false;
    }
  }

  private async checkPreLayer(): Promise<void> {
    await this.settings.isInitialized();
    if (this.settings.get(SettingsService.CONSENTS_FIRST_SET)() === true) return;
    await this.showCMPPreLayer();
  }

  /** Opens the pre-layer and resolves as soon as it starts to close (its button or back). */
  private showCMPPreLayer(): Promise<void> {
    return this.preLayer.show(letContentShow);
  }

  /**
   * The first start keeps the app's content covered until the pre-layer is up; where none will
   * come (consent given in an earlier run, no message due) the content may show at once.
   */
  private async uncoverUnlessPreLayer(): Promise<void> {
    await this.settings.isInitialized();
    const consentedBefore = this.settings.get(SettingsService.CONSENTS_FIRST_SET)() === true;
    if (consentedBefore || !(await this.plugin.messageExpected())) letContentShow();
  }
}
