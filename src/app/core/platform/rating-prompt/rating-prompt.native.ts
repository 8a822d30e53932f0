import { Injectable } from '@angular/core';
import { AppRatePreferences } from '../cordova';
import { RatingPreferences, RatingPrompt } from '../ports';

/** The rating plugin's own preferences for the app's settings. */
export function appRatePreferences(preferences: RatingPreferences): AppRatePreferences {
  const { texts } = preferences;
  return {
    storeAppURL: { ...preferences.storeAppUrl },
    usesUntilPrompt: preferences.usesUntilPrompt,
    promptAgainForEachNewVersion: preferences.promptAgainForEachNewVersion,
    // The caller picks the review type for the platform it runs on; the plugin wants one per platform.
    reviewType: { ios: preferences.reviewType, android: preferences.reviewType },
    simpleMode: preferences.simpleMode,
    customLocale: {
      title: texts.title,
      message: texts.message,
      cancelButtonLabel: texts.cancelButtonLabel,
      laterButtonLabel: texts.laterButtonLabel,
      rateButtonLabel: texts.rateButtonLabel,
    },
  };
}

/** The Cordova rating plugin, which counts the uses itself. */
@Injectable()
export class NativeRatingPrompt extends RatingPrompt {
  configure(preferences: RatingPreferences): void {
    window.AppRate?.setPreferences(appRatePreferences(preferences));
  }

  promptIfDue(): void {
    // `false` matters: the plugin prompts at once when called without an argument.
    window.AppRate?.promptForRating(false);
  }
}
