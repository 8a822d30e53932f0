/*
 * Turns locking and unlocking into entries in the simulated device's call list; the window itself
 * does not rotate, and both promises are already resolved on return.
 */
import { Injectable, inject } from '@angular/core';
import { ScreenOrientation } from '../ports';
import { SimulatedDevice } from '../simulated-device';

@Injectable()
export class SimulatedScreenOrientation extends ScreenOrientation {
  private readonly device = inject(SimulatedDevice);

  lockPortrait(): Promise<void> {
    this.device.record('orientation', 'lock', 'portrait');
    return Promise.resolve();
  }

  unlock(): Promise<void> {
    this.device.record('orientation', 'unlock');
    return Promise.resolve();
  }
}
