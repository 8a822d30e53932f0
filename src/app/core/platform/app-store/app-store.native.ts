import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AppStore } from '../ports';

/** The store app, opened on a listing by the community market plugin. */
@Injectable()
export class NativeAppStore extends AppStore {
  async open(appId: string): Promise<void> {
    if (!Capacitor.isPluginAvailable('NativeMarket')) return;
    try {
      const { NativeMarket } = await import('@capacitor-community/native-market');
      await NativeMarket.openStoreListing({ appId });
    } catch {
      // A device without a store app (emulators, some tablets) just stays in the app.
    }
  }
}
