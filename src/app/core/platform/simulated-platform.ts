import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { AppConfig } from '../config/app-config';
import { DeviceConsentPlatform } from './consent-platform/consent-platform.device';
import { KeyValueSecureStorage } from './secure-storage/secure-storage.web';
import { MailtoEmailComposer } from './email-composer/email-composer.web';
import { OwnConsentPlatform } from './consent-platform/consent-platform.own';
import { SimulatedAppControl } from './app-control/app-control.simulated';
import { SimulatedAppStore } from './app-store/app-store.simulated';
import { SimulatedAudienceMeasurement } from './audience-measurement/audience-measurement.simulated';
import { SimulatedConsentPlatform } from './consent-platform/consent-platform.simulated';
import { SimulatedExternalApps } from './external-apps/external-apps.simulated';
import { SimulatedInAppBrowser } from './browser/in-app-browser.simulated';
import { SimulatedInAppReview } from './in-app-review/in-app-review.simulated';
import { SimulatedInterstitialAds } from './interstitial-ads/interstitial-ads.simulated';
import { SimulatedKeyValueStore } from './key-value-store/key-value-store.simulated';
import { SimulatedKeyboardEvents } from './keyboard/keyboard.simulated';
import { SimulatedNetworkState } from './network/network.simulated';
import { SimulatedPlatformService } from './platform/platform.simulated';
import { SimulatedPushMessaging } from './push/push.simulated';
import { SimulatedScreenOrientation } from './screen-orientation/screen-orientation.simulated';
import { SimulatedShareSheet } from './share-sheet/share-sheet.simulated';
import { SimulatedSplashScreen } from './splash-screen/splash-screen.simulated';
import { SimulatedStatusBar } from './status-bar/status-bar.simulated';
import { SimulatedSystemBrowser } from './browser/system-browser.simulated';
import { SimulatedUsageAnalytics } from './usage-analytics/usage-analytics.simulated';
import { ConsentSdk } from './consent-platform/consent-sdk';
import { bindPorts, platformFlavour } from './platform-flavour';
import {
  AppControl,
  AppStore,
  AudienceMeasurement,
  ConsentPlatform,
  EmailComposer,
  ExternalApps,
  InAppBrowser,
  InAppReview,
  InterstitialAds,
  KeyValueStore,
  KeyboardEvents,
  NetworkState,
  PlatformService,
  PushMessaging,
  ScreenOrientation,
  SecureStorage,
  ShareSheet,
  SplashScreen,
  StatusBar,
  SystemBrowser,
  UsageAnalytics,
} from './ports';
import { SimulatedDevice } from './simulated-device';

/** The device `installSimulatedDevice` made, with the configuration it was made for. */
let installed: { readonly config: AppConfig; readonly device: SimulatedDevice } | null = null;

/**
 * Creates the simulated device that `config.json` asks for and publishes its control surface as
 * `window.kvnDevice`. Called before the app boots, so a test can hold the device (say, offline)
 * from the first moment. Null when no simulation is wanted or the app runs on a real device.
 */
export function installSimulatedDevice(config: AppConfig): SimulatedDevice | null {
  if (platformFlavour(config) !== 'simulated' || !config.simulateDevice) return null;
  const device = new SimulatedDevice(config.simulateDevice, config.simulatedDeviceState);
  installed = { config, device };
  window.kvnDevice = device.control();
  return device;
}

/** The ports bound to the simulated device that `config.json` asks for, a phone played in a browser. */
export function simulatedPlatform(config: AppConfig): EnvironmentProviders {
  // Normally the start installed it already; an injector built without that gets its own.
  const device = installed?.config === config ? installed.device : installSimulatedDevice(config);
  return makeEnvironmentProviders([
    bindPorts([
      [PlatformService, SimulatedPlatformService],
      [KeyValueStore, SimulatedKeyValueStore],
      [NetworkState, SimulatedNetworkState],
      [InAppBrowser, SimulatedInAppBrowser],
      [SystemBrowser, SimulatedSystemBrowser],
      [AppStore, SimulatedAppStore],
      [AppControl, SimulatedAppControl],
      [SplashScreen, SimulatedSplashScreen],
      [StatusBar, SimulatedStatusBar],
      [ScreenOrientation, SimulatedScreenOrientation],
      [InAppReview, SimulatedInAppReview],
      [ShareSheet, SimulatedShareSheet],
      [PushMessaging, SimulatedPushMessaging],
      [ConsentPlatform, DeviceConsentPlatform],
      [ConsentSdk, SimulatedConsentPlatform],
      [OwnConsentPlatform, OwnConsentPlatform],
      [EmailComposer, MailtoEmailComposer],
      [ExternalApps, SimulatedExternalApps],
      [UsageAnalytics, SimulatedUsageAnalytics],
      [AudienceMeasurement, SimulatedAudienceMeasurement],
      [InterstitialAds, SimulatedInterstitialAds],
      [SecureStorage, KeyValueSecureStorage],
      [KeyboardEvents, SimulatedKeyboardEvents],
    ]),
    { provide: SimulatedDevice, useValue: device },
  ]);
}
