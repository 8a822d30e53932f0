/*
 * Records both rating calls on the shared simulated device and shows nothing, so `promptIfDue`
 * leaves an entry on every call without counting uses.
 */
import { Injectable, inject } from '@angular/core';
import { RatingPreferences, RatingPrompt } from '../ports';
import { SimulatedDevice } from '../simulated-device';

@Injectable()
export class SimulatedRatingPrompt extends RatingPrompt {
  private readonly device = inject(SimulatedDevice);

  configure(preferences: RatingPreferences): void {
    this.device.record('rating', 'configure', preferences);
  }

  promptIfDue(): void {
    this.device.record('rating', 'prompt');
  }
}
