import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { InAppReview } from '../ports';

/** The stores' own review sheet (Play In-App Review, StoreKit) through the community plugin. */
@Injectable()
export class NativeInAppReview extends InAppReview {
  async requestReview(): Promise<void> {
    if (!Capacitor.isPluginAvailable('InAppReview')) return;
    try {
      const { InAppReview: plugin } = await import('@capacitor-community/in-app-review');
      await plugin.requestReview();
    } catch {
      // No store on the device (or no Play services): the user simply goes on reading.
    }
  }
}
