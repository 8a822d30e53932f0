import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular';
import { HeaderElementComponent } from '../../navigation/header/header-element.component';

/** Modal screen; its content follows with the feature that owns it. */
@Component({
  selector: 'page-notification-topics',
  imports: [IonHeader, IonToolbar, IonContent, HeaderElementComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <header-element type="title" />
        <header-element type="buttons" slot="end" [buttons]="['dismiss']" />
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h1 class="placeholder-title">Benachrichtigungen verwalten</h1>
      <p>Dieser Bereich ist in Vorbereitung.</p>
    </ion-content>
  `,
})
export class NotificationTopicsPage {}
