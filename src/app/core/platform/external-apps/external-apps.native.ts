import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { ExternalApps } from '../ports';

/**
 * Capacitor's App Launcher: it starts the app for the URL and tells whether one took it. Opening
 * needs no package-visibility entry (only asking beforehand would), so a missing app is learnt here.
 */
@Injectable()
export class NativeExternalApps extends ExternalApps {
  async open(url: string): Promise<boolean> {
    if (!Capacitor.isPluginAvailable('AppLauncher')) return false;
    try {
      const { AppLauncher } = await import('@capacitor/app-launcher');
      return (await AppLauncher.openUrl({ url })).completed === true;
    } catch {
      // No app took the address: the caller falls back to the browser.
      return false;
    }
  }
}
