import { Injectable, inject } from '@angular/core';
import { UsageAnalytics } from '../ports';
import { SimulatedDevice } from '../simulated-device';

/**
 * Records what would reach Firebase as `analytics`/… calls on the simulated device, which
 * confirms each at once: `collection`, `crashReporting` and `performance` with the new state,
 * `nonFatal` with the report's text,
 * `screen` with the name, `event` with the name and its parameters.
 */
@Injectable()
export class SimulatedUsageAnalytics extends UsageAnalytics {
  private readonly device = inject(SimulatedDevice);

  setCollectionEnabled(enabled: boolean): Promise<void> {
    return this.record('collection', enabled);
  }

  setCrashReportingEnabled(enabled: boolean): Promise<void> {
    return this.record('crashReporting', enabled);
  }

  recordNonFatal(message: string): Promise<void> {
    return this.record('nonFatal', message);
  }

  setPerformanceEnabled(enabled: boolean): Promise<void> {
    return this.record('performance', enabled);
  }

  setScreenName(name: string): Promise<void> {
    return this.record('screen', name);
  }

  logEvent(name: string, params: Readonly<Record<string, string | undefined>>): Promise<void> {
    return this.record('event', name, { ...params });
  }

  private record(op: string, ...args: unknown[]): Promise<void> {
    this.device.record('analytics', op, ...args);
    return Promise.resolve();
  }
}
