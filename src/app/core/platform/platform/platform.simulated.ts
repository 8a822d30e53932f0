import { Injectable, inject } from '@angular/core';
import { documentReady } from '../document-ready';
import { PlatformKind, PlatformService } from '../ports';
import { SimulatedDevice } from '../simulated-device';

/** The simulated phone: counts as a device, with the platform and facts `config.json` gave it. */
@Injectable()
export class SimulatedPlatformService extends PlatformService {
  private readonly device = inject(SimulatedDevice);

  ready(): Promise<void> {
    return documentReady();
  }

  isNative(): boolean {
    return true;
  }

  kind(): PlatformKind {
    return this.device.platform;
  }

  osVersion(): Promise<string> {
    return Promise.resolve(this.device.state.osVersion);
  }

  model(): Promise<string> {
    return Promise.resolve(this.device.state.model);
  }
}
