import { Injectable } from '@angular/core';

/** Interstitials of the mobile ads SDK; inactive outside the native platform. */
@Injectable({ providedIn: 'root' })
export class MobileAdsService {
  /** Initialises the SDK; called once at start-up. */
  initialize(): void {}

  /** May load an interstitial; never shows one. */
  tryLoadInterstitial(): void {}

  /** Shows a loaded interstitial if there is one and advertising is allowed. */
  tryShowInterstitial(): void {}
}
