import { Injectable, inject } from '@angular/core';
import { filter, from, map, of, switchMap } from 'rxjs';
import { AppConfig } from '../core/config/app-config';
import { ConsentRecord } from '../core/contracts/consent-record';
import { ErrorReports } from '../core/logger/error-reports';
import { LoggerService } from '../core/logger/logger.service';
import { AudienceMeasurement, PlatformService, UsageAnalytics } from '../core/platform/ports';
import { SettingsService } from '../core/settings/settings.service';
import { ConsentsService } from '../privacy/consents.service';

/**
 * What a consent record says about Firebase: null when it has no entry for the vendor (nothing
 * changes), otherwise whether both purposes that analytics needs are granted.
 */
function firebaseConsent(record: ConsentRecord | null, config: AppConfig): boolean | null {
  const grants = record?.grants?.[config.SOURCEPOINT.vendors.firebase];
  if (!grants || typeof grants !== 'object') return null;
  const { developImprove, storeAccess } = config.SOURCEPOINT.purposes;
  return grants[developImprove] === true && grants[storeAccess] === true;
}

/**
 * Usage analytics: screen views and a few events go to Firebase while the user's consent allows
 * it, and Firebase's collection, crash reporting and performance collection follow that consent
 * together. Nothing is reported outside the native platform or before a consent has allowed it.
 * The audience-measurement path (INFOnline) is only active when the configuration switches it on;
 * it follows the `analytics` setting by itself. This service is also where the logger's error
 * reports go: they reach crash reporting only while the consent has it switched on.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsService implements ErrorReports {
  private readonly config = inject(AppConfig);
  private readonly platform = inject(PlatformService);
  private readonly consents = inject(ConsentsService);
  private readonly settings = inject(SettingsService);
  private readonly firebase = inject(UsageAnalytics);
  private readonly measurement = inject(AudienceMeasurement);
  private readonly logger = inject(LoggerService);

  /** Confirmed by Firebase; off at the start of every run. */
  private collecting = false;
  /** The collection state last asked of Firebase while its answer is outstanding. */
  private requested: boolean | null = null;
  private started = false;
  /** The last screen name reported. */
  currentScreen = '';
  /** Whether crash reports may be sent: on once Firebase confirmed it, off at a withdrawal at once. */
  private crashReporting = false;
  /** Counts the crash-reporting switches, so that only the answer to the latest one counts. */
  private crashSwitches = 0;
  private measurementIdentifier: string | undefined;

  /** Starts following the consent and the setting; called once at start-up. Does nothing off the device. */
  initialize(): void {
    if (this.started || !this.platform.isNative()) return;
    this.started = true;
    if (this.measuring()) void this.followMeasurementSetting();
    this.consents
      .getConsents()
      .pipe(
        map((record) => firebaseConsent(record, this.config)),
        filter((granted): granted is boolean => granted !== null),
        // A newer record overrides a decision still waiting for the tracking answer.
        switchMap((granted) =>
          granted && this.platform.isIos() ? from(this.trackingAllowed()) : of(granted),
        ),
      )
      .subscribe((allowed) => this.follow(allowed));
  }

  /** Reports a screen view; one reported while collection is off is never sent. */
  trackPage(name: string): void {
    this.currentScreen = name;
    if (!this.collecting || !name) return;
    this.firebase.setScreenName(name).then(
      () => this.logger.debug('Firebase ScreenName: ' + name),
      // A screen view Firebase refused is lost, like one sent offline; the reader notices nothing.
      () => undefined,
    );
  }

  /** Reports an event with an optional action. */
  trackEvent(name: string, action?: string): void {
    if (!this.collecting || !name) return;
    this.firebase.logEvent(name, { action }).then(
      () => this.logger.debug('Firebase Event: ' + name),
      // As with screen views: a refused event is lost.
      () => undefined,
    );
  }

  /** Audience measurement is switched as the stored `analytics` setting says, then on every change. */
  private async followMeasurementSetting(): Promise<void> {
    await this.settings.isInitialized();
    this.settings
      .watch(SettingsService.ANALYTICS)
      .subscribe((enabled) => this.ioEnable(enabled === true));
  }

  private ioEnable(enabled: boolean): void {
    this.logger.debug('INFOnline enable: ' + String(enabled));
    // Like a measurement, a refused switch stays invisible: the platform keeps its own state.
    (enabled ? this.measurement.enable() : this.measurement.disable()).catch(() => undefined);
  }

  /** Sends one audience measurement while the `analytics` setting is on. */
  async ioLogEvent(code: string, comment = ''): Promise<void> {
    if (!this.measuring()) return;
    this.logger.debug(`INFOnline log event: ${code}, ${comment}`);
    if (this.settings.get(SettingsService.ANALYTICS)() !== true) return;
    try {
      if (this.measurementIdentifier === undefined) {
        await this.fetchIdentifier();
        this.logger.debug('INFOnline getIdentifier callback');
      }
      await this.sendMeasurement(code, comment);
    } catch {
      // Measurement failures stay invisible to the user, and mostly mean no network.
    }
  }

  private follow(allowed: boolean): void {
    this.switchCollection(allowed);
    // Crash reporting and performance follow every record that speaks about Firebase.
    this.switchCrashReporting(allowed);
    // A refused switch leaves the platform's own state, and there is nothing the reader can do.
    this.firebase.setPerformanceEnabled(allowed).catch(() => undefined);
  }

  /** Records one error report while crash reporting is on; reports before any consent are dropped. */
  record(message: string): void {
    if (!this.crashReporting) return;
    // A report that cannot be sent is dropped: reporting it would only fail again.
    this.firebase.recordNonFatal(message).catch(() => undefined);
  }

  private switchCrashReporting(on: boolean): void {
    const turn = ++this.crashSwitches;
    if (!on) this.crashReporting = false;
    this.firebase.setCrashReportingEnabled(on).then(
      () => {
        if (turn === this.crashSwitches) this.crashReporting = on;
      },
      // Refused: crash reporting stays off in the app as well.
      () => undefined,
    );
  }

  /**
   * Asks Firebase for the new state unless that is the state it has or was last asked for, and
   * takes it over once confirmed. A withdrawal that arrives while switching on is still in
   * flight is sent as well, so collection never stays on against the consent.
   */
  private switchCollection(on: boolean): void {
    if (on && !this.config.ANALYTICS.firebase.enabled) return;
    if ((this.requested ?? this.collecting) === on) return;
    this.requested = on;
    this.firebase.setCollectionEnabled(on).then(
      () => {
        if (this.requested !== on) return;
        this.requested = null;
        this.collecting = on;
        this.logger.debug(on ? 'Firebase enabled' : 'Firebase disabled');
      },
      () => {
        if (this.requested === on) this.requested = null;
      },
    );
  }

  private async trackingAllowed(): Promise<boolean> {
    try {
      return (await this.consents.getIDFAStatus()) === true;
    } catch {
      // No answer counts as a refusal, as the platform asks.
      return false;
    }
  }

  private measuring(): boolean {
    return this.config.ANALYTICS.infonline.enabled && this.platform.isNative();
  }

  private async fetchIdentifier(): Promise<void> {
    await this.platform.ready();
    const answer = await this.measurement.identifier();
    this.measurementIdentifier = answer.replace(/\\"/g, '"');
    this.logger.debug('INFOnline identifier: ' + this.measurementIdentifier);
  }

  private async sendMeasurement(code: string, comment: string): Promise<void> {
    this.logger.debug(`INFOnline exec log: ${code}, ${comment}`);
    const { st, sv, transmissionMode } = this.config.ANALYTICS.infonline.settings;
    await this.measurement.setMultiIdentifier(this.measurementIdentifier ?? '');
    await this.measurement.send({ st, cp: code, sv, co: comment }, transmissionMode);
  }
}
