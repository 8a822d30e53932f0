/*
 * Records a request for a store listing with its app id and resolves at once; no store opens.
 */
import { Injectable, inject } from '@angular/core';
import { AppStore } from '../ports';
import { SimulatedDevice } from '../simulated-device';

@Injectable()
export class SimulatedAppStore extends AppStore {
  private readonly device = inject(SimulatedDevice);

  open(appId: string): Promise<void> {
    this.device.record('store', 'open', appId);
    return Promise.resolve();
  }
}
