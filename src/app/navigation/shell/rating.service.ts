/*
 * Hands the rating prompt its store address, review type and German texts, then asks it to appear
 * if it is due. Outside a native app neither call is made. The use counting is left to the prompt;
 * this class only supplies the threshold.
 */
import { Injectable, inject } from '@angular/core';
import { AppConfig } from '../../core/config/app-config';
import { PlatformService, RatingPrompt } from '../../core/platform/ports';

/** Asks for a store rating after ten uses, on the device only. */
@Injectable({ providedIn: 'root' })
export class RatingService {
  private readonly config = inject(AppConfig);
  private readonly platform = inject(PlatformService);
  private readonly rating = inject(RatingPrompt);

  setup(): void {
    if (!this.platform.isNative()) return;
    const ios = this.platform.isIos();
    // Must come before promptIfDue(), so the threshold and texts are in place when the prompt is
    // asked for.
    this.rating.configure({
      storeAppUrl: ios ? { ios: this.config.APP_STORE.ios.id } : { android: this.config.APP_STORE.android.link },
      usesUntilPrompt: 10,
      promptAgainForEachNewVersion: false,
      reviewType: ios ? 'AppStoreReview' : 'InAppBrowser',
      simpleMode: true,
      texts: {
        title: 'Gefällt dir diese App?',
        message:
          'Wenn dir Korvane gefällt, kannst du für diese App jetzt eine Bewertung abgeben. Vielen Dank für deine Unterstützung!',
        cancelButtonLabel: 'Nein, danke',
        laterButtonLabel: 'Später erinnern',
        rateButtonLabel: 'Jetzt bewerten',
      },
    });
    this.rating.promptIfDue();
  }
}
