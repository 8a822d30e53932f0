/*
 * Records the content handed to the share sheet on the simulated device and resolves at once,
 * without opening any sheet.
 */
import { Injectable, inject } from '@angular/core';
import { ShareContent, ShareSheet } from '../ports';
import { SimulatedDevice } from '../simulated-device';

@Injectable()
export class SimulatedShareSheet extends ShareSheet {
  private readonly device = inject(SimulatedDevice);

  share(content: ShareContent): Promise<void> {
    this.device.record('share', 'sheet', content);
    return Promise.resolve();
  }
}
