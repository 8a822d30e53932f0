import { Injectable, inject } from '@angular/core';
import { ExternalApps } from '../ports';
import { SimulatedDevice } from '../simulated-device';

/** The simulated phone has every app that is asked for. */
@Injectable()
export class SimulatedExternalApps extends ExternalApps {
  private readonly device = inject(SimulatedDevice);

  open(url: string): Promise<boolean> {
    this.device.record('apps', 'open', url);
    return Promise.resolve(true);
  }
}
