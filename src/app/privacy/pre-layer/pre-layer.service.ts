import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { LoggerService } from '../../core/logger/logger.service';

/** Opens the pre-layer screen, whose code loads only when it is needed. */
@Injectable({ providedIn: 'root' })
export class PreLayerService {
  private readonly modals = inject(ModalController);
  private readonly logger = inject(LoggerService);

  /**
   * Shows the pre-layer as a full-screen modal and resolves as soon as it starts to close, by its
   * button or the back button. Also resolves when it cannot be shown at all: the consent message
   * must still follow.
   */
  async show(): Promise<void> {
    try {
      const { CmpPreLayerPage } = await import('./cmp-pre-layer.page');
      const modal = await this.modals.create({
        component: CmpPreLayerPage,
        cssClass: 'cmp-pre-layer-modal',
        backdropDismiss: false,
      });
      await modal.present();
      await modal.onWillDismiss();
    } catch (error) {
      this.logger.debug('Pre-layer could not be shown', error);
    }
  }
}
