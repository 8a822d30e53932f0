/*
 * Simulates the device's status bar by recording each call under `statusbar` with its operation
 * and, where there is one, its value, then resolving at once. No state is kept here, so repeated
 * calls are simply recorded again.
 */
import { Injectable, inject } from '@angular/core';
import { StatusBar, StatusBarStyle } from '../ports';
import { SimulatedDevice } from '../simulated-device';

@Injectable()
export class SimulatedStatusBar extends StatusBar {
  private readonly device = inject(SimulatedDevice);

  setStyle(style: StatusBarStyle): Promise<void> {
    this.device.record('statusbar', 'style', style);
    return Promise.resolve();
  }

  setBackgroundColor(color: string): Promise<void> {
    this.device.record('statusbar', 'background', color);
    return Promise.resolve();
  }

  hide(): Promise<void> {
    this.device.record('statusbar', 'hide');
    return Promise.resolve();
  }

  show(): Promise<void> {
    this.device.record('statusbar', 'show');
    return Promise.resolve();
  }
}
