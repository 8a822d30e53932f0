import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import type { FirebaseCrashlyticsPlugin } from '@capacitor-firebase/crashlytics';
import type { FirebasePerformancePlugin } from '@capacitor-firebase/performance';
import { UsageAnalytics } from '../ports';

/*
 * The plugins are reached by their registered names, exactly as their packages do it, but without
 * the packages' browser fallbacks: those pull in the whole Firebase web SDK, which the app never
 * uses (a browser reports nothing). Each bridge is made on first use.
 */
let analyticsPlugin: FirebaseAnalyticsPlugin | undefined;
let crashlyticsPlugin: FirebaseCrashlyticsPlugin | undefined;
let performancePlugin: FirebasePerformancePlugin | undefined;
const analytics = () =>
  (analyticsPlugin ??= registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics'));
const crashlytics = () =>
  (crashlyticsPlugin ??= registerPlugin<FirebaseCrashlyticsPlugin>('FirebaseCrashlytics'));
const performance = () =>
  (performancePlugin ??= registerPlugin<FirebasePerformancePlugin>('FirebasePerformance'));

/** Firebase Analytics, Crashlytics and Performance through their Capacitor plugins. */
@Injectable()
export class NativeUsageAnalytics extends UsageAnalytics {
  async setCollectionEnabled(enabled: boolean): Promise<void> {
    await available('FirebaseAnalytics', analytics).setEnabled({ enabled });
  }

  async setCrashReportingEnabled(enabled: boolean): Promise<void> {
    await available('FirebaseCrashlytics', crashlytics).setEnabled({ enabled });
  }

  async recordNonFatal(message: string): Promise<void> {
    await available('FirebaseCrashlytics', crashlytics).recordException({ message });
  }

  async setPerformanceEnabled(enabled: boolean): Promise<void> {
    await available('FirebasePerformance', performance).setEnabled({ enabled });
  }

  async setScreenName(name: string): Promise<void> {
    await available('FirebaseAnalytics', analytics).setCurrentScreen({ screenName: name });
  }

  async logEvent(
    name: string,
    params: Readonly<Record<string, string | undefined>>,
  ): Promise<void> {
    await available('FirebaseAnalytics', analytics).logEvent({ name, params: { ...params } });
  }
}

/**
 * The plugin, or an error (a rejection of the calling method) for a build that does not carry it.
 * Handed back synchronously on purpose: a Capacitor plugin proxy answers every property, `then`
 * included, so a promise resolved with it calls the missing native `then()` and never settles.
 */
function available<T>(name: string, load: () => T): T {
  if (!Capacitor.isPluginAvailable(name)) throw new Error(`${name} is not part of this build`);
  return load();
}
