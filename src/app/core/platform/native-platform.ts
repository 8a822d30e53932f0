/*
 * Builds the providers that serve each port with its device implementation on a phone. Every pair
 * goes through `bindPorts`, which turns it into a `provide`/`useClass` entry, so code that injects
 * an abstract port receives the class beside it and never names a plugin. Nothing is instantiated
 * here: Angular creates a class when its port is first injected. The static imports bring in the
 * port classes themselves, while several of these load their plugin's package by dynamic import
 * only when they need it.
 */
import { EnvironmentProviders } from '@angular/core';
import { DeviceConsentPlatform } from './consent-platform/consent-platform.device';
import { MailtoEmailComposer } from './email-composer/email-composer.web';
import { NativeAppControl } from './app-control/app-control.native';
import { NativeAppStore } from './app-store/app-store.native';
import { NativeAudienceMeasurement } from './audience-measurement/audience-measurement.native';
import { NativeConsentPlatform } from './consent-platform/consent-platform.native';
import { NativeExternalApps } from './external-apps/external-apps.native';
import { NativeInAppBrowser } from './browser/in-app-browser.native';
import { NativeInAppReview } from './in-app-review/in-app-review.native';
import { NativeInterstitialAds } from './interstitial-ads/interstitial-ads.native';
import { NativeKeyValueStore } from './key-value-store/key-value-store.native';
import { NativeKeyboardEvents } from './keyboard/keyboard.native';
import { NativeNetworkState } from './network/network.native';
import { NativePlatformService } from './platform/platform.native';
import { NativePushMessaging } from './push/push.native';
import { NativeScreenOrientation } from './screen-orientation/screen-orientation.native';
import { NativeSecureStorage } from './secure-storage/secure-storage.native';
import { NativeShareSheet } from './share-sheet/share-sheet.native';
import { NativeSplashScreen } from './splash-screen/splash-screen.native';
import { NativeStatusBar } from './status-bar/status-bar.native';
import { NativeSystemBrowser } from './browser/system-browser.native';
import { NativeUsageAnalytics } from './usage-analytics/usage-analytics.native';
import { OwnConsentPlatform } from './consent-platform/consent-platform.own';
import { ConsentSdk } from './consent-platform/consent-sdk';
import { bindPorts } from './platform-flavour';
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

/** The ports bound to the Capacitor plugins and bridges of the app on a phone. */
export function nativePlatform(): EnvironmentProviders {
  // Left is the injection token, right the class that serves it. The tuple type accepts any class
  // on the right, so the compiler does not notice a class paired with the wrong port. Consent
  // takes three entries: `ConsentPlatform` is served by `DeviceConsentPlatform`, while
  // `ConsentSdk` and `OwnConsentPlatform` are tokens of their own, the last one served by itself.
  // E-mail uses the mailto composer from the web file. If a port were listed twice, the later
  // entry would win.
  return bindPorts([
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
  ]);
}
