import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { StatusBarPlugin } from '@capacitor/status-bar';
import { StatusBar, StatusBarStyle } from '../ports';

/** Colour names the app passes; the plugin on iOS understands hex colours only. */
const NAMED_COLOURS: Readonly<Record<string, string>> = { black: '#000000', white: '#ffffff' };

@Injectable()
export class NativeStatusBar extends StatusBar {
  async setStyle(style: StatusBarStyle): Promise<void> {
    await this.use(async (plugin, { Style }) =>
      // "default" means dark text on a light bar, as it always did in the app, not "follow the
      // system": with a white bar in system dark mode that would leave white text on white.
      plugin.setStyle({ style: style === 'blackOpaque' ? Style.Dark : Style.Light }),
    );
  }

  async setBackgroundColor(color: string): Promise<void> {
    // Only Android colours the bar; on iOS the web view's background shows through it.
    if (Capacitor.getPlatform() !== 'android') return;
    const hex = NAMED_COLOURS[color.trim().toLowerCase()] ?? color;
    await this.use((plugin) => plugin.setBackgroundColor({ color: hex }));
  }

  async hide(): Promise<void> {
    await this.use((plugin) => plugin.hide());
  }

  async show(): Promise<void> {
    await this.use((plugin) => plugin.show());
  }

  private async use(
    call: (
      plugin: StatusBarPlugin,
      module: typeof import('@capacitor/status-bar'),
    ) => Promise<void>,
  ): Promise<void> {
    if (!Capacitor.isPluginAvailable('StatusBar')) return;
    try {
      const module = await import('@capacitor/status-bar');
      await call(module.StatusBar, module);
    } catch {
      // A status bar that refuses a colour or style keeps its previous look; nothing else depends on it.
    }
  }
}
