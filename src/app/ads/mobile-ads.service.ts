import { Injectable, inject } from '@angular/core';
import { AppConfig } from '../core/config/app-config';
import { LoggerService } from '../core/logger/logger.service';
import { InterstitialAds, PlatformService } from '../core/platform/ports';
import { SettingsService } from '../core/settings/settings.service';
import { ConsentsService } from '../privacy/consents.service';
import { adsAllowed, adsEnabledOn, versionAtLeast } from './ad-platform';

/** Interstitials need iOS 15 or later. */
const IOS_MIN_MAJOR = 15;

/**
 * Interstitials of the mobile ads SDK. Whether one is loaded or shown follows the setting
 * `adsDisabled` from the moment the service starts; the URL navigation decides when to ask.
 */
@Injectable({ providedIn: 'root' })
export class MobileAdsService {
  private readonly config = inject(AppConfig);
  private readonly platform = inject(PlatformService);
  private readonly settings = inject(SettingsService);
  private readonly sdk = inject(InterstitialAds);
  private readonly logger = inject(LoggerService);
  private readonly consents = inject(ConsentsService);
  private readonly adUnit = this.config.ADS.interstitial.adUnit;

  private enabled = false;
  private initializing = false;
  private initialized = false;
  private interstitialReady = false;
  private interstitialLoading = false;
  private started = false;

  /** Starts following the setting where the platform shows interstitials; called once at start-up. */
  initialize(): void {
    if (this.started) return;
    this.started = true;
    void this.platformEnabled().then((on) => {
      if (!on) return;
      this.settings.watch(SettingsService.ADS_DISABLED).subscribe((disabled) => {
        this.enabled = adsAllowed(disabled);
        if (this.enabled) this.initializeSdk();
      });
    });
  }

  /** Loads an interstitial unless one is loaded or loading; never shows one. */
  tryLoadInterstitial(): void {
    if (!this.enabled || !this.initialized || this.interstitialLoading || this.interstitialReady)
      return;
    this.interstitialLoading = true;
    this.sdk.load(this.adUnit, this.consents.nonPersonalisedAdsOnly()).then(
      () => {
        this.interstitialReady = true;
        this.interstitialLoading = false;
        this.logger.debug('MobileAds: loading ad succeeded.');
      },
      (error: unknown) => {
        this.interstitialLoading = false;
        this.logger.debug(
          'MobileAds: loading ad with ad unit "' + this.adUnit + '"  failed. ',
          error,
        );
      },
    );
  }

  /** Shows the loaded interstitial while advertising is allowed; a failed show uses it up all the same. */
  tryShowInterstitial(): void {
    if (!this.enabled || !this.interstitialReady) return;
    this.interstitialReady = false;
    this.sdk.show().then(
      () => this.logger.debug('MobileAds: showing ad succeeded.'),
      (error: unknown) => this.logger.debug('MobileAds: showing ad failed. ', error),
    );
  }

  private async platformEnabled(): Promise<boolean> {
    const kind = this.platform.kind();
    if (!adsEnabledOn(kind, this.config.ADS.interstitial.enabled)) return false;
    return kind !== 'ios' || versionAtLeast(await this.platform.osVersion(), IOS_MIN_MAJOR);
  }

  private initializeSdk(): void {
    if (this.initializing || this.initialized) return;
    this.initializing = true;
    this.sdk.initialize().then(
      () => {
        this.initialized = true;
        this.initializing = false;
        this.tryLoadInterstitial();
        this.logger.debug('MobileAds: initialized');
      },
      // The SDK stays uninitialised for this run; the app goes on without interstitials.
      (error: unknown) => {
        this.initializing = false;
        this.logger.debug('MobileAds: initialisation failed. ', error);
      },
    );
  }
}
