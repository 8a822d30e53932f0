/*
 * Records each review request on the injected simulated device and resolves at once, showing no
 * sheet of its own.
 */
import { Injectable, inject } from '@angular/core';
import { InAppReview } from '../ports';
import { SimulatedDevice } from '../simulated-device';

@Injectable()
export class SimulatedInAppReview extends InAppReview {
  private readonly device = inject(SimulatedDevice);

  requestReview(): Promise<void> {
    this.device.record('review', 'request');
    return Promise.resolve();
  }
}
