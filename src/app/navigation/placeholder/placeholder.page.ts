import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular';
import { HeaderElementComponent } from '../header/header-element.component';

/** Stands in for a screen that is not built yet, so every route of the table can be opened. */
@Component({
  selector: 'page-placeholder',
  imports: [IonHeader, IonToolbar, IonContent, HeaderElementComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <header-element type="buttons" slot="start" />
        <header-element type="title" />
        <header-element type="buttons" slot="end" />
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h1 class="placeholder-title">{{ title() }}</h1>
      <p>Dieser Bereich ist in Vorbereitung.</p>
    </ion-content>
  `,
  styles: `.placeholder-title { font-size: 1.4rem; }`,
})
export class PlaceholderPage {
  /** The screen's content URL (route parameter). */
  readonly url = input<string>('');
  /** Route data: the screen's heading. */
  readonly title = input<string>('Korvane');
}
