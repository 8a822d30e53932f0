/*
 * Passes on the keyboard heights of the shared `SimulatedDevice`, keeping no state here.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { KeyboardEvents } from '../ports';
import { SimulatedDevice } from '../simulated-device';

/** The simulated keyboard, driven by `kvnDevice.keyboard(height | null)`. */
@Injectable()
export class SimulatedKeyboardEvents extends KeyboardEvents {
  private readonly device = inject(SimulatedDevice);

  changes(): Observable<number | null> {
    // Subscribers get a read-only view; only the device's side can emit.
    return this.device.keyboard$.asObservable();
  }
}
