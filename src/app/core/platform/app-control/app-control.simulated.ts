import { Injectable, inject } from '@angular/core';
import { NEVER, Observable } from 'rxjs';
import { AppControl, AppInfo } from '../ports';
import { SimulatedDevice } from '../simulated-device';

/**
 * The simulated app: `kvnDevice.back()`, `resume()` and `pause()` drive it, quitting is recorded. A
 * simulated iPhone has no back button, like the real one, so presses reach nobody there.
 */
@Injectable()
export class SimulatedAppControl extends AppControl {
  private readonly device = inject(SimulatedDevice);

  backButton(): Observable<void> {
    return this.device.platform === 'android' ? this.device.back$.asObservable() : NEVER;
  }

  resumed(): Observable<void> {
    return this.device.resume$.asObservable();
  }

  openedUrls(): Observable<string> {
    return this.device.openedUrls();
  }

  paused(): Observable<void> {
    return this.device.pause$.asObservable();
  }

  exit(): void {
    this.device.record('app', 'exit');
  }

  version(): Promise<string> {
    return Promise.resolve(this.device.state.appVersion);
  }

  info(): Promise<AppInfo | null> {
    return Promise.resolve({
      name: 'Korvane',
      version: this.device.state.appVersion,
      build: this.device.state.appBuild,
    });
  }
}
