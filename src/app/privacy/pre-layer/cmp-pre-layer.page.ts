import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { shieldCheckmark } from 'ionicons/icons';
import { PlatformService } from '../../core/platform/ports';
import { Overlays } from '../../core/overlays/overlays.service';

/** The reasons the pre-layer gives for consenting, in their order. */
const PRE_LAYER_REASONS: readonly string[] = [
  'Damit wir Dir diese App auch in Zukunft kostenlos anbieten können',
  'Für ein besseres Nutzungserlebnis und Inhalte, die Deinen Interessen entsprechen',
  'Du unterstützt unabhängigen, fairen und professionellen Motorsport-Journalismus',
];

/** The pre-layer's title; only iPhones ask for app tracking as well. */
export function preLayerTitle(ios: boolean): string {
  return ios
    ? 'Erlaube uns bitte die Nutzung von Cookies und App-Tracking'
    : 'Erlaube uns bitte die Nutzung von Cookies';
}

/**
 * The app's own screen before the very first consent message: why the app asks, then "Los
 * geht's", which closes it so that the consent platform's message follows.
 */
@Component({
  selector: 'app-cmp-pre-layer',
  imports: [IonContent, IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './cmp-pre-layer.page.scss',
  template: `
    <ion-content>
      <div class="pre-layer">
        <div class="pictures">
          <img class="logo" src="/assets/img/logo.svg" alt="Korvane" />
          <img class="theme" src="/assets/img/theme.jpg" alt="" />
        </div>
        <div class="text">
          <p class="subtitle">Bevor wir starten können...</p>
          <h1 class="title">{{ title }}</h1>
          <ul class="reasons">
            @for (reason of reasons; track reason) {
              <li>
                <ion-icon name="shield-checkmark" aria-hidden="true" />
                <span>{{ reason }}</span>
              </li>
            }
          </ul>
        </div>
        <div class="action">
          <ion-button expand="block" shape="round" (click)="close()">Los geht's</ion-button>
        </div>
      </div>
    </ion-content>
  `,
})
export class CmpPreLayerPage {
  private readonly overlays = inject(Overlays);
  protected readonly title = preLayerTitle(inject(PlatformService).isIos());
  protected readonly reasons = PRE_LAYER_REASONS;

  constructor() {
    addIcons({ shieldCheckmark });
  }

  protected close(): void {
    void this.overlays.modal().then((modals) => modals.dismiss());
  }
}
