import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { InterstitialAds } from '../ports';

const admob = () => import('@capacitor-community/admob').then((m) => m.AdMob);

/** Interstitials through the community AdMob plugin (Ad Manager ad units), loaded on first use. */
@Injectable()
export class NativeInterstitialAds extends InterstitialAds {
  private readonly available = Capacitor.isPluginAvailable('AdMob');

  async initialize(): Promise<void> {
    if (!this.available) throw new Error('AdMob plugin not available');
    await (await admob()).initialize();
  }

  async load(adUnit: string): Promise<void> {
    if (!this.available) throw new Error('AdMob plugin not available');
    await (await admob()).prepareInterstitial({ adId: adUnit });
  }

  async show(): Promise<void> {
    if (!this.available) throw new Error('AdMob plugin not available');
    await (await admob()).showInterstitial();
  }
}
