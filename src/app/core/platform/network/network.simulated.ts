/*
 * Answers both the current state and its changes from the one shared `SimulatedDevice`, so no copy
 * is kept here that could drift.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { NetworkState } from '../ports';
import { SimulatedDevice } from '../simulated-device';

/** The simulated device's connection, switched by `kvnDevice.network(online)`. */
@Injectable()
export class SimulatedNetworkState extends NetworkState {
  private readonly device = inject(SimulatedDevice);

  isOnline(): boolean {
    return this.device.online;
  }

  changes(): Observable<boolean> {
    return this.device.network$.asObservable();
  }
}
