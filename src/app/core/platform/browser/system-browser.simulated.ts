import { Injectable, inject } from '@angular/core';
import { SystemBrowser } from '../ports';
import { SimulatedDevice } from '../simulated-device';
import { isSystemScheme } from './browser-options';

/**
 * The hand-over to the simulated phone's system. Web pages open in a new tab so a demo user sees
 * them; dialer and mail addresses are only recorded, as there is no phone to ring.
 */
@Injectable()
export class SimulatedSystemBrowser extends SystemBrowser {
  private readonly device = inject(SimulatedDevice);

  open(url: string): void {
    this.device.record('browser', 'open', url, '_system');
    if (this.device.popupsEnabled && !isSystemScheme(url)) window.open(url, '_blank', 'noopener');
  }
}
