import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

/** Stands in for a screen that is not built yet, so every route of the table can be opened. */
@Component({
  selector: 'page-placeholder',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonBackButton, IonTitle, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-menu-button aria-label="Menü öffnen" />
          <ion-back-button defaultHref="/app-load" text="" aria-label="Zurück" />
        </ion-buttons>
        <ion-title>{{ title() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p>Dieser Bereich ist in Vorbereitung.</p>
      <p class="placeholder-url">{{ url() }}</p>
    </ion-content>
  `,
  styles: `.placeholder-url { word-break: break-all; color: var(--ion-color-medium); font-size: 0.8rem; }`,
})
export class PlaceholderPage {
  /** The screen's content URL (route parameter). */
  readonly url = input<string>('');
  /** Route data: the screen's heading. */
  readonly title = input<string>('Korvane');
}
