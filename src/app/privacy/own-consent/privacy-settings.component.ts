/*
 * Lets the user switch vendors on or off in a modal and returns the choice as the modal's
 * dismissal data. The stored answer comes in as `switchedOn` and is copied into the `on` signal;
 * the switches change only that copy, so closing the screen drops them. Accepting or rejecting
 * everything ignores the switches, and only saving reads them. Each button ends in `leave`, whose
 * argument becomes the result of `IonicConsentScreens.settings`.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { AppConfig } from '../../core/config/app-config';
import { OwnConsentChoice } from '../../core/platform/consent-platform/own-consent-record';
import { Overlays } from '../../core/overlays/overlays.service';
import { consentVendors } from './consent-vendors';

export const PRIVACY_SETTINGS_TITLE = 'Privatsphäre-Einstellungen';

/** The own consent platform's privacy settings: one switch per vendor. */
@Component({
  selector: 'own-privacy-settings',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonToggle,
    IonFooter,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './own-consent.scss',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ title }}</ion-title>
        <ion-buttons slot="end">
          <ion-button aria-label="Schließen" (click)="leave(null)">
            <ion-icon slot="icon-only" name="close" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <p class="ion-padding intro">
        Hier entscheidest Du, welche Anbieter Inhalte in der App zeigen und ob wir die Nutzung der
        App messen dürfen.
      </p>
      <ion-list>
        @for (vendor of vendors; track vendor.id) {
          <ion-item>
            <ion-toggle
              [checked]="on()[vendor.id] === true"
              (ionChange)="toggle(vendor.id, $event.detail.checked)"
            >
              <span class="vendor">{{ vendor.name }}</span>
              <span class="use">{{ vendor.use }}</span>
            </ion-toggle>
          </ion-item>
        }
      </ion-list>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <div class="buttons">
          <ion-button expand="block" (click)="leave({ kind: 'all' })">Alle akzeptieren</ion-button>
          <ion-button expand="block" fill="outline" (click)="leave({ kind: 'none' })"
            >Alle ablehnen</ion-button
          >
          <ion-button expand="block" fill="outline" (click)="save()">Speichern</ion-button>
        </div>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class PrivacySettingsComponent implements OnInit {
  private readonly overlays = inject(Overlays);
  protected readonly title = PRIVACY_SETTINGS_TITLE;
  /**
   * The configured id ties everything together: it tracks the row, keys the switch state and keys
   * the saved choice. Two vendors with the same id would share one switch.
   */
  protected readonly vendors = consentVendors(inject(AppConfig));

  /** vendor id → switched on, as the stored answer has it. A plain input: Ionic assigns modal props. */
  @Input() switchedOn: Readonly<Record<string, boolean>> = {};
  /**
   * Replaced with a new object on each change, never altered in place: the signal notifies the
   * view only when it is given a different reference.
   */
  protected readonly on = signal<Readonly<Record<string, boolean>>>({});

  /**
   * Registers the drawing under the name `close`, which the template's `ion-icon` refers to by
   * text alone.
   */
  constructor() {
    addIcons({ close });
  }

  /**
   * The input is not yet set while the constructor runs, so the copy is made here. If no
   * `switchedOn` is passed, the empty default leaves every switch off.
   */
  ngOnInit(): void {
    this.on.set({ ...this.switchedOn });
  }

  /**
   * Builds on the latest map, so quick successive switches add up: `{a: true}` followed by
   * `toggle('b', true)` gives `{a: true, b: true}`.
   */
  protected toggle(vendor: string, checked: boolean): void {
    this.on.update((on) => ({ ...on, [vendor]: checked }));
  }

  protected save(): void {
    // Goes through the vendor list, not the switch map, so the result holds one plain boolean for
    // each listed vendor. With a and b listed, a map of `{a: true, x: true}` is saved as `{a:
    // true, b: false}`: x is dropped and the missing b counts as off.
    const vendors = Object.fromEntries(
      this.vendors.map((vendor) => [vendor.id, this.on()[vendor.id] === true]),
    );
    this.leave({ kind: 'vendors', vendors });
  }

  /**
   * Null means that nothing was chosen. The caller gets the same null when the modal closes
   * without data, so the close button and the back button look alike to it.
   */
  protected leave(choice: OwnConsentChoice | null): void {
    void this.overlays.modal().then((modals) => modals.dismiss(choice));
  }
}
