import { Injectable } from '@angular/core';
import { RatingPreferences, RatingPrompt } from '../ports';

/** Nobody rates a web page in a store. */
@Injectable()
export class WebRatingPrompt extends RatingPrompt {
  configure(_preferences: RatingPreferences): void {
    // Nothing to configure in a browser.
  }

  promptIfDue(): void {
    // Nothing to prompt for in a browser.
  }
}
