import { Injectable, inject } from '@angular/core';
import { LoggerService } from '../../core/logger/logger.service';
import { PlatformService } from '../../core/platform/ports';
import { Overlays } from '../../core/overlays/overlays.service';

/** Opens the pre-layer screen, whose code loads only when it is needed. */
@Injectable({ providedIn: 'root' })
export class PreLayerService {
  private readonly overlays = inject(Overlays);
  private readonly logger = inject(LoggerService);
  private readonly platform = inject(PlatformService);

  /**
   * Shows the pre-layer as a full-screen modal and resolves as soon as it starts to close, by its
   * button or the back button. Also resolves when it cannot be shown at all: the consent message
   * must still follow. `shown` is called once it covers the app, or when it cannot.
   */
  async show(shown: () => void = () => undefined): Promise<void> {
    try {
      const { CmpPreLayerPage, preLayerTitle } = await import('./cmp-pre-layer.page');
      const modal = await (
        await this.overlays.modal()
      ).create({
        component: CmpPreLayerPage,
        cssClass: 'cmp-pre-layer-modal',
        backdropDismiss: false,
        // Screen readers announce the dialog by its title (a label inside cannot name Ionic's wrapper).
        htmlAttributes: { 'aria-label': preLayerTitle(this.platform.isIos()) },
      });
      await modal.present();
      shown();
      await modal.onWillDismiss();
    } catch (error) {
      this.logger.debug('Pre-layer could not be shown', error);
      shown();
    }
  }
}
