/*
 * Draws a fixed "no connection" message and reports its own lifetime to NoNetworkNotice. The
 * constructor calls opened(), and the destroy hook calls closed() on the same notice, so the two
 * calls come in pairs for each instance. Inside a modal the toolbar gets a dismiss button; as a
 * root page it has none, as there is nothing to dismiss.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { wifiOutline } from 'ionicons/icons';
import { HeaderElementComponent } from '../../navigation/header/header-element.component';
import { NoNetworkNotice } from '../../navigation/no-network/no-network-notice';

/** Shown when a page is asked for without a connection: as the root at start, as a modal later. */
@Component({
  selector: 'page-no-network',
  imports: [IonHeader, IonToolbar, IonContent, IonIcon, HeaderElementComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <header-element type="title" [noClick]="true" />
        @if (isModal) {
          <header-element type="buttons" slot="end" [buttons]="['dismiss']" />
        }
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
    .no-network {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      text-align: center;
      min-height: 70%;
    }
    ion-icon {
      font-size: 64px;
      color: var(--ion-color-medium);
    }
  `,
})
export class NoNetworkPage {
  /** Whether this screen was presented as a modal; decided once, at creation. */
  protected readonly isModal = inject(IonModalToken, { optional: true }) !== null;

  constructor() {
    // The template refers to the icon by name, so it has to be registered before the first render.
    addIcons({ wifiOutline });
    const notice = inject(NoNetworkNotice);
    notice.opened();
    // Tied to destruction rather than to the dismiss button, so the notice is also closed when the
    // screen is removed in another way.
    inject(DestroyRef).onDestroy(() => notice.closed());
  }
}
