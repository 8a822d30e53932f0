/*
 * Names a vendor in a consent text and turns the button tap into a consent call for that vendor.
 * It keeps no state of its own and does not hide itself: the embed around it renders it while its
 * own consent signal is false, and drops it once the consent stream reports the grant. The privacy
 * link goes through the app's URL navigation.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { AppConfig } from '../../core/config/app-config';
import { UrlNavService } from '../../navigation/url-nav/url-nav.service';
import { ConsentsService } from '../../privacy/consents.service';

/**
 * The placeholder of an outside vendor's content: explains what would be shown and lets the
 * reader allow this vendor (here and everywhere else) with one tap.
 */
@Component({
  selector: 'consent-wrapper',
  imports: [IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './consent-wrapper.component.scss',
  template: `
    <!-- A group, not a landmark or a heading: an article may hold several boxes of one vendor, and
         they stand in the middle of the article's own outline. -->
    <section
      class="consent-box"
      role="group"
      [attr.aria-label]="'Externer Inhalt von ' + vendorName()"
    >
      <p class="consent-title">Empfohlener externer redaktioneller Inhalt</p>
      <p class="consent-text">
        An dieser Stelle findest Du einen externen Inhalt von <b>{{ vendorName() }}</b>, der den
        Artikel ergänzt. Klicke auf den Button, um diesen und weitere Inhalte von
        <b>{{ vendorName() }}</b> jetzt und auch zukünftig anzuzeigen:
      </p>
      <ion-button class="consent-button" shape="round" (click)="allow()"
        >Inhalt anzeigen</ion-button
      >
      <p class="consent-small">
        Ich bin damit einverstanden, dass Inhalte von <b>{{ vendorName() }}</b> angezeigt und ggf.
        personenbezogene Daten übermittelt werden. Weitere Informationen findest Du in unserer
        <button type="button" class="privacy-link" (click)="openPrivacy()">
          Datenschutzerklärung.
        </button>
      </p>
    </section>
  `,
})
export class ConsentWrapperComponent {
  private readonly config = inject(AppConfig);
  private readonly consents = inject(ConsentsService);
  private readonly urlNav = inject(UrlNavService);

  /**
   * The id at the consent platform, which the embeds pass from their vendor getter; vendorName is
   * used only in the texts.
   */
  readonly vendorId = input('');
  readonly vendorName = input('');

  protected allow(): void {
    // The embed purpose is the one ConsentAwareComponent looks at, so without it the placeholder
    // would stay after the tap; iabStack is granted in the same call.
    const { embed, iabStack } = this.config.SOURCEPOINT.purposes;
    this.consents.customConsentTo([this.vendorId()], [embed, iabStack]);
  }

  protected openPrivacy(): void {
    void this.urlNav.pageForUrl(this.config.API.endpoint + '/datenschutz.html');
  }
}
