/*
 * Shows a fixed message that the app needs an internet connection. It has no inputs, no retry and
 * no state, so whatever opens the screen must also take it away.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { wifiOutline } from 'ionicons/icons';

/** Shown when a page is asked for without a connection. */
@Component({
  selector: 'page-no-network',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Korvane</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="no-network">
        <ion-icon name="wifi-outline" aria-hidden="true" />
        <h2>Keine Internetverbindung</h2>
        <p>Um diese App nutzen zu können, benötigst du eine aktive Internetverbindung.</p>
      </div>
    </ion-content>
  `,
  styles: `
    .no-network { display: flex; flex-direction: column; align-items: center; justify-content: center;
      text-align: center; min-height: 70%; }
    ion-icon { font-size: 64px; color: var(--ion-color-medium); }
  `,
})
export class NoNetworkPage {
  constructor() {
    // The template refers to the icon by the name 'wifi-outline', which Ionicons derives from the
    // key `wifiOutline`. Renaming the key would leave the icon blank.
    addIcons({ wifiOutline });
  }
}
