import { Injectable, inject } from '@angular/core';
import { InterstitialAds } from '../ports';
import { SimulatedDevice } from '../simulated-device';

/**
 * The simulated SDK: every call is recorded; a shown interstitial is a full-screen demo overlay
 * with a close button, built only when the first one is shown.
 */
@Injectable()
export class SimulatedInterstitialAds extends InterstitialAds {
  private readonly device = inject(SimulatedDevice);
  private loaded = false;

  initialize(): Promise<void> {
    this.device.record('ads', 'initialize');
    return Promise.resolve();
  }

  load(adUnit: string, nonPersonalised: boolean): Promise<void> {
    this.device.record('ads', 'load', adUnit, { npa: nonPersonalised });
    this.loaded = true;
    return Promise.resolve();
  }

  async show(): Promise<void> {
    this.device.record('ads', 'show');
    if (!this.loaded) throw new Error('no interstitial loaded');
    this.loaded = false;
    const { showDemoInterstitial } = await import('./demo-interstitial');
    showDemoInterstitial(() => this.device.record('ads', 'close'));
  }
}
