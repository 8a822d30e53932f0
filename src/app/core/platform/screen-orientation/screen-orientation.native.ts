/*
 * Locks the screen to portrait and releases it through one helper, which resolves even when the
 * plugin is absent or refuses.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { ScreenOrientationPlugin } from '@capacitor/screen-orientation';
import { ScreenOrientation } from '../ports';

@Injectable()
export class NativeScreenOrientation extends ScreenOrientation {
  lockPortrait(): Promise<void> {
    return this.use((plugin) => plugin.lock({ orientation: 'portrait' }));
  }

  unlock(): Promise<void> {
    return this.use((plugin) => plugin.unlock());
  }

  private async use(call: (plugin: ScreenOrientationPlugin) => Promise<void>): Promise<void> {
    if (!Capacitor.isPluginAvailable('ScreenOrientation')) return;
    try {
      // The plugin is taken off the awaited module and passed straight on; a promise resolved with
      // the proxy itself would not settle.
      await call((await import('@capacitor/screen-orientation')).ScreenOrientation);
    } catch {
      // Devices that cannot rotate (or lock) keep the orientation they have.
    }
  }
}
