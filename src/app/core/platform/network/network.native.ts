import { Injectable, OnDestroy } from '@angular/core';
import { Capacitor, PluginListenerHandle } from '@capacitor/core';
import { Observable, Subject } from 'rxjs';
import { NetworkState } from '../ports';

/**
 * The connection as the device reports it (Capacitor Network). The state is read synchronously
 * by callers, so it is kept here: it starts from the web view's `navigator.onLine`, which the
 * device's first report then corrects.
 */
@Injectable()
export class NativeNetworkState extends NetworkState implements OnDestroy {
  private online = navigator.onLine;
  private readonly changes$ = new Subject<boolean>();
  private handle?: PluginListenerHandle;
  private destroyed = false;

  constructor() {
    super();
    if (Capacitor.isPluginAvailable('Network')) void this.watchDevice();
    else this.watchWebView();
  }

  isOnline(): boolean {
    return this.online;
  }

  changes(): Observable<boolean> {
    return this.changes$.asObservable();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    void this.handle?.remove();
    this.changes$.complete();
  }

  private update(online: boolean): void {
    if (online === this.online) return;
    this.online = online;
    this.changes$.next(online);
  }

  private async watchDevice(): Promise<void> {
    try {
      const { Network } = await import('@capacitor/network');
      const handle = await Network.addListener('networkStatusChange', (status) =>
        this.update(status.connectionType !== 'none'),
      );
      if (this.destroyed) {
        void handle.remove();
        return;
      }
      this.handle = handle;
      const status = await Network.getStatus();
      this.update(status.connectionType !== 'none');
    } catch {
      // Without the plugin's events the web view's own online/offline events serve, by design.
      this.watchWebView();
    }
  }

  private watchWebView(): void {
    window.addEventListener('online', () => this.update(true));
    window.addEventListener('offline', () => this.update(false));
  }
}
