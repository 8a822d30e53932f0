/*
 * Builds the provider set that makes the app run in a plain browser. The import lists bring in the
 * abstract ports and the classes that implement them for the web, and one function pairs them and
 * hands the pairs to `bindPorts`, whose result it returns as the environment providers. Code
 * elsewhere can then ask for a port without naming a browser class. Nothing is instantiated here
 * and no state is kept, so the choice of flavour lies with whoever calls the function.
 */
import { EnvironmentProviders } from '@angular/core';
import { KeyValueSecureStorage } from './secure-storage/secure-storage.web';
import { MailtoEmailComposer } from './email-composer/email-composer.web';
import { OwnConsentPlatform } from './consent-platform/consent-platform.own';
import { WebAppControl } from './app-control/app-control.web';
import { WebAppStore } from './app-store/app-store.web';
import { WebAudienceMeasurement } from './audience-measurement/audience-measurement.web';
import { WebExternalApps } from './external-apps/external-apps.web';
import { WebInAppBrowser } from './browser/in-app-browser.web';
import { WebInAppReview } from './in-app-review/in-app-review.web';
import { WebInterstitialAds } from './interstitial-ads/interstitial-ads.web';
import { WebKeyValueStore } from './key-value-store/key-value-store.web';
import { WebKeyboardEvents } from './keyboard/keyboard.web';
import { WebNetworkState } from './network/network.web';
import { WebPlatformService } from './platform/platform.web';
import { WebPushMessaging } from './push/push.web';
import { WebScreenOrientation } from './screen-orientation/screen-orientation.web';
import { WebShareSheet } from './share-sheet/share-sheet.web';
import { WebSplashScreen } from './splash-screen/splash-screen.web';
import { WebStatusBar } from './status-bar/status-bar.web';
import { WebSystemBrowser } from './browser/system-browser.web';
import { WebUsageAnalytics } from './usage-analytics/usage-analytics.web';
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

/** The ports bound to what a plain browser offers, and to nothing where it has no such facility. */
export function webPlatform(): EnvironmentProviders {
  // Each pair names the port first and the class that serves it second. A bound port need not
  // work: `UsageAnalytics` gets `WebUsageAnalytics`, whose calls all return a rejected promise, so
  // callers have to handle that rejection in a browser. A class in second place has to offer its
  // port's methods, because callers know just the port.
  return bindPorts([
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
  ]);
}
