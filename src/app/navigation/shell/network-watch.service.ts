import { Injectable, inject } from '@angular/core';
import { merge } from 'rxjs';
import { Overlays } from '../../core/overlays/overlays.service';
import { NetworkState } from '../../core/platform/ports';
import { NoNetworkNotice } from '../no-network/no-network-notice';

/**
 * Shows "Keine Internetverbindung!" while the device is offline, except while the no-network
 * screen says the same: the toast comes back if the connection is still missing when it closes.
 */
@Injectable({ providedIn: 'root' })
export class NetworkWatchService {
  private readonly network = inject(NetworkState);
  private readonly overlays = inject(Overlays);
  private readonly notice = inject(NoNetworkNotice);
  private toast: HTMLIonToastElement | null = null;
  /** The connection has been lost since the watch began (the toast is for losses, not for a start offline). */
  private lost = false;

  watch(): void {
    // The toast is wanted exactly when its code can no longer be fetched, so it comes now.
    // Best effort: without the code (already offline) the toast is simply not shown.
    void this.overlays.toast().catch(() => undefined);
    merge(this.network.changes(), this.notice.shown).subscribe(() => {
      if (!this.network.isOnline()) this.lost = true;
      void (this.wanted() ? this.show() : this.hide());
    });
  }

  private wanted(): boolean {
    return this.lost && !this.network.isOnline() && !this.notice.shown.getValue();
  }

  private async show(): Promise<void> {
    if (this.toast) return;
    const toast = await (
      await this.overlays.toast()
    ).create({ message: 'Keine Internetverbindung!', position: 'bottom', color: 'primary' });
    if (this.toast) return;
    this.toast = toast;
    await toast.present();
    // The connection may have come back (or the notice opened) while the toast was being built.
    if (!this.wanted()) await this.hide();
  }

  private async hide(): Promise<void> {
    const toast = this.toast;
    this.toast = null;
    await toast?.dismiss();
  }
}
