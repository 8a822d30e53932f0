import { Injectable, inject } from '@angular/core';
import { Overlays } from '../../core/overlays/overlays.service';
import { NetworkState } from '../../core/platform/ports';

/** Shows "Keine Internetverbindung!" while the device is offline. */
@Injectable({ providedIn: 'root' })
export class NetworkWatchService {
  private readonly network = inject(NetworkState);
  private readonly overlays = inject(Overlays);
  private toast: HTMLIonToastElement | null = null;

  watch(): void {
    this.network.changes().subscribe((online) => void (online ? this.hide() : this.show()));
  }

  private async show(): Promise<void> {
    if (this.toast) return;
    const toast = await (await this.overlays.toast()).create({ message: 'Keine Internetverbindung!', position: 'bottom', color: 'primary' });
    this.toast = toast;
    await toast.present();
    // The connection may have come back while the toast was being built.
    if (this.network.isOnline()) await this.hide();
  }

  private async hide(): Promise<void> {
    const toast = this.toast;
    this.toast = null;
    await toast?.dismiss();
  }
}
