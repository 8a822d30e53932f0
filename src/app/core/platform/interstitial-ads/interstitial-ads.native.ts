import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { InterstitialAds } from '../ports';

/**
 * The plugin's module, never the plugin itself: a Capacitor plugin proxy answers every property,
 * `then` included, so a promise resolved with it calls the missing native `then()` and hangs.
 */
const admob = () => import('@capacitor-community/admob');

/** Interstitials through the community AdMob plugin (Ad Manager ad units), loaded on first use. */
@Injectable()
export class NativeInterstitialAds extends InterstitialAds {
  private readonly available = Capacitor.isPluginAvailable('AdMob');

  async initialize(): Promise<void> {
    if (!this.available) throw new Error('AdMob plugin not available');
    await (await admob()).AdMob.initialize();
  }

  async load(adUnit: string, nonPersonalised: boolean): Promise<void> {
    if (!this.available) throw new Error('AdMob plugin not available');
    await (await admob()).AdMob.prepareInterstitial({ adId: adUnit, npa: nonPersonalised });
  }

  async show(): Promise<void> {
    if (!this.available) throw new Error('AdMob plugin not available');
    await (await admob()).AdMob.showInterstitial();
  }
}
