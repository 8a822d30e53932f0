/*
 * Shows a placeholder profile screen with a title, a notice that the section is in preparation and
 * a button that closes the modal.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, ModalController } from '@ionic/angular';

/** Modal screen; its content follows with the feature that owns it. */
@Component({
  selector: 'user-profile',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Profil</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="dismiss()">Schließen</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p>Dieser Bereich ist in Vorbereitung.</p>
    </ion-content>
  `,
})
export class UserProfilePage {
  private readonly modalCtrl = inject(ModalController);

  /**
   * Protected is enough for the template's click handler to reach it. It closes the modal without
   * handing back data, and the resulting promise is deliberately not awaited.
   */
  protected dismiss(): void {
    void this.modalCtrl.dismiss();
  }
}
