/*
 * Asks the user for consent inside a modal and hands the tapped answer back as the modal's
 * dismissal data. `IonicConsentScreens.message` imports this module on demand, opens the component
 * with the title exported here and waits for the modal to close. The three footer buttons go
 * through `answer`, while the link to the privacy page is no answer and leaves the modal open. The
 * component stores no decision: its texts are worked out once at creation, and what an answer
 * leads to is left to the caller.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppConfig } from '../../core/config/app-config';
import { MessageAnswer } from '../../core/platform/consent-platform/consent-screens';
import { Overlays } from '../../core/overlays/overlays.service';
import { ExternalLinks } from '../../navigation/url-nav/external-links.service';
import { CONSENT_PURPOSES, consentVendors, namesInGerman } from './consent-vendors';

export const CONSENT_MESSAGE_TITLE = 'Deine Privatsphäre';

/** The own consent platform's message: what is asked for, by whom, and the three answers. */
@Component({
  selector: 'own-consent-message',
  imports: [IonContent, IonFooter, IonToolbar, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './own-consent.scss',
  template: `
    <ion-content class="ion-padding">
      <div class="own-consent">
        <h1>{{ title }}</h1>
        <p>
          Wir und unsere Partner möchten Cookies und ähnliche Techniken nutzen, um Dir externe
          Inhalte zu zeigen und die App besser zu machen – nur mit Deiner Einwilligung. Dafür
          brauchen wir sie:
        </p>
        <ul>
          @for (purpose of purposes; track purpose) {
            <li>{{ purpose }}</li>
          }
        </ul>
        <p>Unsere Partner: {{ vendors }}.</p>
        <p>
          Werbung siehst Du in jedem Fall, aber ohne persönliches Profil. Deine Wahl kannst Du
          jederzeit unter „Privatsphäre“ im Menü ändern. Mehr dazu in unserer
          <button type="button" class="link" (click)="openPrivacyPage()">
            Datenschutzerklärung</button
          >.
        </p>
      </div>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <div class="buttons">
          <ion-button expand="block" (click)="answer({ kind: 'all' })">Alle akzeptieren</ion-button>
          <ion-button expand="block" fill="outline" (click)="answer({ kind: 'none' })"
            >Ablehnen</ion-button
          >
          <ion-button expand="block" fill="clear" (click)="answer({ kind: 'settings' })"
            >Einstellungen</ion-button
          >
        </div>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class ConsentMessageComponent {
  private readonly overlays = inject(Overlays);
  private readonly config = inject(AppConfig);
  private readonly externalLinks = inject(ExternalLinks);
  protected readonly title = CONSENT_MESSAGE_TITLE;
  protected readonly purposes = CONSENT_PURPOSES;
  /**
   * Joined into one string at creation. The initialiser reads `this.config`, and fields are set
   * from top to bottom, so it must stay below that field.
   */
  protected readonly vendors = namesInGerman(
    consentVendors(this.config).map((vendor) => vendor.name),
  );

  /**
   * The object reaches the caller unchanged as the modal's `data`. The controller comes through a
   * promise, so the modal closes shortly after the tap, not within it; without an id, Ionic
   * dismisses the topmost modal.
   */
  protected answer(answer: MessageAnswer): void {
    void this.overlays.modal().then((modals) => modals.dismiss(answer));
  }

  /** Over the message, in the browser: the message stays until it is answered. */
  protected openPrivacyPage(): void {
    this.externalLinks.openInAppBrowser(this.config.mobileWebsiteUrl + '/datenschutz.html');
  }
}
