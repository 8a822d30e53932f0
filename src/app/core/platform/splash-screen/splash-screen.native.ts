import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '../ports';

@Injectable()
export class NativeSplashScreen extends SplashScreen {
  async hide(): Promise<void> {
    if (!Capacitor.isPluginAvailable('SplashScreen')) return;
    try {
      const { SplashScreen: plugin } = await import('@capacitor/splash-screen');
      await plugin.hide();
    } catch {
      // The splash screen is gone already or was never shown: nothing to hide.
    }
  }
}
