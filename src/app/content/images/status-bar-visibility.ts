import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AppConfig } from '../../core/config/app-config';
import { platformFlavour } from '../../core/platform/provide-platform';
import { SimulatedDevice } from '../../core/platform/simulated-device';

/**
 * Hides and shows the device's status bar, so the zoom view can use the whole screen in
 * landscape. Bound like the device ports: Capacitor on the device, recorded on the simulated
 * one, nothing in a browser. Both methods never reject.
 */
@Injectable({ providedIn: 'root', useFactory: createStatusBarVisibility })
export abstract class StatusBarVisibility {
  /** Hides the status bar until `show` is called. */
  abstract hide(): Promise<void>;
  /** Shows the status bar again. */
  abstract show(): Promise<void>;
}

function createStatusBarVisibility(): StatusBarVisibility {
  const flavour = platformFlavour(inject(AppConfig));
  if (flavour === 'native') return new NativeStatusBarVisibility();
  if (flavour === 'simulated') return new SimulatedStatusBarVisibility(inject(SimulatedDevice));
  return new WebStatusBarVisibility();
}

export class NativeStatusBarVisibility extends StatusBarVisibility {
  hide(): Promise<void> {
    return this.use('hide');
  }

  show(): Promise<void> {
    return this.use('show');
  }

  private async use(op: 'hide' | 'show'): Promise<void> {
    if (!Capacitor.isPluginAvailable('StatusBar')) return;
    try {
      const { StatusBar } = await import('@capacitor/status-bar');
      await StatusBar[op]();
    } catch {
      // A bar that cannot be hidden stays; the picture is still shown beneath it.
    }
  }
}

export class SimulatedStatusBarVisibility extends StatusBarVisibility {
  constructor(private readonly device: SimulatedDevice) {
    super();
  }

  hide(): Promise<void> {
    this.device.record('statusbar', 'hide');
    return Promise.resolve();
  }

  show(): Promise<void> {
    this.device.record('statusbar', 'show');
    return Promise.resolve();
  }
}

/** A browser page has no status bar of its own. */
export class WebStatusBarVisibility extends StatusBarVisibility {
  hide(): Promise<void> {
    return Promise.resolve();
  }

  show(): Promise<void> {
    return Promise.resolve();
  }
}
