/*
 * Records the request to hide the splash screen on the simulated device and resolves at once,
 * whether or not one was showing.
 */
import { Injectable, inject } from '@angular/core';
import { SplashScreen } from '../ports';
import { SimulatedDevice } from '../simulated-device';

@Injectable()
export class SimulatedSplashScreen extends SplashScreen {
  private readonly device = inject(SimulatedDevice);

  hide(): Promise<void> {
    this.device.record('splash', 'hide');
    return Promise.resolve();
  }
}
