import { EnvironmentProviders, Provider, Type, makeEnvironmentProviders } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AppConfig } from '../config/app-config';
import { NativeAppControl } from './app-control/app-control.native';
import { SimulatedAppControl } from './app-control/app-control.simulated';
import { WebAppControl } from './app-control/app-control.web';
import { NativeAppStore } from './app-store/app-store.native';
import { SimulatedAppStore } from './app-store/app-store.simulated';
import { WebAppStore } from './app-store/app-store.web';
import { NativeConsentPlatform } from './consent-platform/consent-platform.native';
import { SimulatedConsentPlatform } from './consent-platform/consent-platform.simulated';
import { DeviceConsentPlatform } from './consent-platform/consent-platform.device';
import { OwnConsentPlatform } from './consent-platform/consent-platform.own';
import { ConsentSdk } from './consent-platform/consent-sdk';
import { NativeInAppBrowser } from './browser/in-app-browser.native';
import { SimulatedInAppBrowser } from './browser/in-app-browser.simulated';
import { WebInAppBrowser } from './browser/in-app-browser.web';
import { NativeSystemBrowser } from './browser/system-browser.native';
import { SimulatedSystemBrowser } from './browser/system-browser.simulated';
import { WebSystemBrowser } from './browser/system-browser.web';
import { NativeAudienceMeasurement } from './audience-measurement/audience-measurement.native';
import { SimulatedAudienceMeasurement } from './audience-measurement/audience-measurement.simulated';
import { WebAudienceMeasurement } from './audience-measurement/audience-measurement.web';
import { MailtoEmailComposer } from './email-composer/email-composer.web';
import { NativeExternalApps } from './external-apps/external-apps.native';
import { SimulatedExternalApps } from './external-apps/external-apps.simulated';
import { WebExternalApps } from './external-apps/external-apps.web';
import { NativeInAppReview } from './in-app-review/in-app-review.native';
import { SimulatedInAppReview } from './in-app-review/in-app-review.simulated';
import { WebInAppReview } from './in-app-review/in-app-review.web';
import { NativeInterstitialAds } from './interstitial-ads/interstitial-ads.native';
import { SimulatedInterstitialAds } from './interstitial-ads/interstitial-ads.simulated';
import { WebInterstitialAds } from './interstitial-ads/interstitial-ads.web';
import { NativeKeyValueStore } from './key-value-store/key-value-store.native';
import { SimulatedKeyValueStore } from './key-value-store/key-value-store.simulated';
import { WebKeyValueStore } from './key-value-store/key-value-store.web';
import { NativeKeyboardEvents } from './keyboard/keyboard.native';
import { SimulatedKeyboardEvents } from './keyboard/keyboard.simulated';
import { WebKeyboardEvents } from './keyboard/keyboard.web';
import { NativeNetworkState } from './network/network.native';
import { SimulatedNetworkState } from './network/network.simulated';
import { WebNetworkState } from './network/network.web';
import { NativePlatformService } from './platform/platform.native';
import { SimulatedPlatformService } from './platform/platform.simulated';
import { WebPlatformService } from './platform/platform.web';
import {
  AppControl,
  AppStore,
  ConsentPlatform,
  AudienceMeasurement,
  EmailComposer,
  ExternalApps,
  InAppReview,
  InAppBrowser,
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
import { NativePushMessaging } from './push/push.native';
import { SimulatedPushMessaging } from './push/push.simulated';
import { WebPushMessaging } from './push/push.web';
import { NativeScreenOrientation } from './screen-orientation/screen-orientation.native';
import { SimulatedScreenOrientation } from './screen-orientation/screen-orientation.simulated';
import { WebScreenOrientation } from './screen-orientation/screen-orientation.web';
import { NativeSecureStorage } from './secure-storage/secure-storage.native';
import { KeyValueSecureStorage } from './secure-storage/secure-storage.web';
import { NativeShareSheet } from './share-sheet/share-sheet.native';
import { SimulatedShareSheet } from './share-sheet/share-sheet.simulated';
import { WebShareSheet } from './share-sheet/share-sheet.web';
import { SimulatedDevice } from './simulated-device';
import { NativeSplashScreen } from './splash-screen/splash-screen.native';
import { SimulatedSplashScreen } from './splash-screen/splash-screen.simulated';
import { WebSplashScreen } from './splash-screen/splash-screen.web';
import { NativeStatusBar } from './status-bar/status-bar.native';
import { SimulatedStatusBar } from './status-bar/status-bar.simulated';
import { WebStatusBar } from './status-bar/status-bar.web';
import { NativeUsageAnalytics } from './usage-analytics/usage-analytics.native';
import { SimulatedUsageAnalytics } from './usage-analytics/usage-analytics.simulated';
import { WebUsageAnalytics } from './usage-analytics/usage-analytics.web';

/** Which implementations the ports are bound to. */
export type PlatformFlavour = 'native' | 'simulated' | 'web';

type Implementations = readonly (readonly [
  port: abstract new () => unknown,
  impl: Type<unknown>,
])[];

const NATIVE: Implementations = [
  [PlatformService, NativePlatformService],
  [KeyValueStore, NativeKeyValueStore],
  [NetworkState, NativeNetworkState],
  [InAppBrowser, NativeInAppBrowser],
  [SystemBrowser, NativeSystemBrowser],
  [AppStore, NativeAppStore],
  [AppControl, NativeAppControl],
  [SplashScreen, NativeSplashScreen],
  [StatusBar, NativeStatusBar],
  [ScreenOrientation, NativeScreenOrientation],
  [InAppReview, NativeInAppReview],
  [ShareSheet, NativeShareSheet],
  [PushMessaging, NativePushMessaging],
  [ConsentPlatform, DeviceConsentPlatform],
  [ConsentSdk, NativeConsentPlatform],
  [OwnConsentPlatform, OwnConsentPlatform],
  [EmailComposer, MailtoEmailComposer],
  [ExternalApps, NativeExternalApps],
  [UsageAnalytics, NativeUsageAnalytics],
  [AudienceMeasurement, NativeAudienceMeasurement],
  [InterstitialAds, NativeInterstitialAds],
  [SecureStorage, NativeSecureStorage],
  [KeyboardEvents, NativeKeyboardEvents],
];

const WEB: Implementations = [
  [PlatformService, WebPlatformService],
  [KeyValueStore, WebKeyValueStore],
  [NetworkState, WebNetworkState],
  [InAppBrowser, WebInAppBrowser],
  [SystemBrowser, WebSystemBrowser],
  [AppStore, WebAppStore],
  [AppControl, WebAppControl],
  [SplashScreen, WebSplashScreen],
  [StatusBar, WebStatusBar],
  [ScreenOrientation, WebScreenOrientation],
  [InAppReview, WebInAppReview],
  [ShareSheet, WebShareSheet],
  [PushMessaging, WebPushMessaging],
  // No consent SDK in a browser: the app's own platform serves.
  [ConsentPlatform, OwnConsentPlatform],
  [EmailComposer, MailtoEmailComposer],
  [ExternalApps, WebExternalApps],
  [UsageAnalytics, WebUsageAnalytics],
  [AudienceMeasurement, WebAudienceMeasurement],
  [InterstitialAds, WebInterstitialAds],
  [SecureStorage, KeyValueSecureStorage],
  [KeyboardEvents, WebKeyboardEvents],
];

const SIMULATED: Implementations = [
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
];

/** The device `installSimulatedDevice` made, with the configuration it was made for. */
let installed: { readonly config: AppConfig; readonly device: SimulatedDevice } | null = null;

/**
 * Native inside the app, whatever `config.json` says (a shipped build must never pretend);
 * otherwise the simulated device when the deployment asks for one; otherwise the plain web.
 */
export function platformFlavour(config: AppConfig): PlatformFlavour {
  if (Capacitor.isNativePlatform()) return 'native';
  return config.simulateDevice ? 'simulated' : 'web';
}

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

/** Binds every device port to the implementation for where the app runs (`platformFlavour`). */
export function providePlatform(config: AppConfig): EnvironmentProviders {
  const flavour = platformFlavour(config);
  const table = flavour === 'native' ? NATIVE : flavour === 'simulated' ? SIMULATED : WEB;
  const providers: Provider[] = table.map(([port, impl]) => ({ provide: port, useClass: impl }));
  if (flavour === 'simulated') {
    // Normally `main.ts` installed it already; an injector built without that gets its own.
    const device = installed?.config === config ? installed.device : installSimulatedDevice(config);
    providers.push({ provide: SimulatedDevice, useValue: device });
  }
  return makeEnvironmentProviders(providers);
}
