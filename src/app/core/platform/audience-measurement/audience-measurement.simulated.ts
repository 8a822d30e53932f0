/*
 * Stands in for the measurement library by writing each call to the shared SimulatedDevice record.
 * The public methods go through one private helper, which records synchronously and then returns a
 * resolved promise, so an entry exists even before the caller awaits.
 */
import { Injectable, inject } from '@angular/core';
import { AudienceMeasurement, MeasurementParams } from '../ports';
import { SimulatedDevice } from '../simulated-device';

/** Records each measurement call as `infonline`/…; the identifier is a fixed demo value. */
@Injectable()
export class SimulatedAudienceMeasurement extends AudienceMeasurement {
  private readonly device = inject(SimulatedDevice);

  enable(): Promise<void> {
    return this.record('enable');
  }

  disable(): Promise<void> {
    return this.record('disable');
  }

  async identifier(): Promise<string> {
    await this.record('identifier');
    return '{\\"ids\\":[\\"simulated\\"]}';
  }

  setMultiIdentifier(identifier: string): Promise<void> {
    return this.record('multiIdentifier', identifier);
  }

  send(params: MeasurementParams, transmissionMode: number): Promise<void> {
    // The shallow copy keeps the recorded entry unchanged if the caller later reuses its params
    // object.
    return this.record('send', { ...params }, transmissionMode);
  }

  private record(op: string, ...args: unknown[]): Promise<void> {
    this.device.record('infonline', op, ...args);
    return Promise.resolve();
  }
}
