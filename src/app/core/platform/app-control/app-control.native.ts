import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { EMPTY, Observable } from 'rxjs';
import { pluginEvent } from '../plugin-events';
import { AppControl, AppInfo } from '../ports';

/** The app's process as Capacitor's App plugin reports and controls it. */
@Injectable()
export class NativeAppControl extends AppControl {
  /**
   * Must stay the first field: initialisers run in order, and the stream fields below read it.
   */
  private readonly available = Capacitor.isPluginAvailable('App');
  private readonly back$: Observable<void> = this.available
    ? pluginEvent<void>(async (emit) =>
        (await import('@capacitor/app')).App.addListener('backButton', () => emit()),
      )
    : EMPTY;
  private readonly resume$: Observable<void> = this.available
    ? pluginEvent<void>(async (emit) =>
        (await import('@capacitor/app')).App.addListener('resume', () => emit()),
      )
    : EMPTY;
  private readonly openUrl$: Observable<string> = this.available
    ? pluginEvent<string>(async (emit) =>
        (await import('@capacitor/app')).App.addListener('appUrlOpen', (event) => emit(event.url)),
      )
    : EMPTY;

  private readonly pause$: Observable<void> = this.available
    ? pluginEvent<void>(async (emit) =>
        (await import('@capacitor/app')).App.addListener('pause', () => emit()),
      )
    : EMPTY;

  backButton(): Observable<void> {
    return this.back$;
  }

  resumed(): Observable<void> {
    return this.resume$;
  }

  openedUrls(): Observable<string> {
    return this.openUrl$;
  }

  paused(): Observable<void> {
    return this.pause$;
  }

  exit(): void {
    // iOS does not let an app quit itself; there the app simply stays open.
    if (!this.available || Capacitor.getPlatform() !== 'android') return;
    // An app that fails to quit stays open, as on iOS.
    void import('@capacitor/app').then(({ App }) => App.exitApp()).catch(() => undefined);
  }

  async version(): Promise<string> {
    if (!this.available) return '';
    try {
      const { App } = await import('@capacitor/app');
      // The await inside the try is what lets the catch turn a rejected `getInfo` into ''.
      return (await App.getInfo()).version;
    } catch {
      // The port's answer for a version it cannot learn; the screen then shows none.
      return '';
    }
  }

  async info(): Promise<AppInfo | null> {
    if (!this.available) return null;
    try {
      const { App } = await import('@capacitor/app');
      const { name, version, build } = await App.getInfo();
      return { name, version, build };
    } catch {
      // The port's answer for an app it cannot describe; callers handle null.
      return null;
    }
  }
}
