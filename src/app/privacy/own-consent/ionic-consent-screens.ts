import { Injectable, Type, inject } from '@angular/core';
import {
  ConsentScreens,
  MessageAnswer,
} from '../../core/platform/consent-platform/consent-screens';
import { OwnConsentChoice } from '../../core/platform/consent-platform/own-consent-record';
import { Overlays } from '../../core/overlays/overlays.service';

/**
 * The own consent platform's message and privacy settings as Ionic modals. Their code loads on
 * first use, so none of it sits on the start path.
 */
@Injectable()
export class IonicConsentScreens extends ConsentScreens {
  private readonly overlays = inject(Overlays);

  async message(): Promise<MessageAnswer> {
    const { ConsentMessageComponent, CONSENT_MESSAGE_TITLE } =
      await import('./consent-message.component');
    return this.present<MessageAnswer>(ConsentMessageComponent, CONSENT_MESSAGE_TITLE, {});
  }

  async settings(switchedOn: Readonly<Record<string, boolean>>): Promise<OwnConsentChoice | null> {
    const { PrivacySettingsComponent, PRIVACY_SETTINGS_TITLE } =
      await import('./privacy-settings.component');
    return this.present<OwnConsentChoice>(PrivacySettingsComponent, PRIVACY_SETTINGS_TITLE, {
      switchedOn,
    });
  }

  /** Resolves with what the screen closed with; null when it was closed otherwise (back button). */
  private async present<T>(
    component: Type<unknown>,
    title: string,
    props: Record<string, unknown>,
  ): Promise<T | null> {
    const modal = await (
      await this.overlays.modal()
    ).create({
      component,
      componentProps: props,
      cssClass: 'own-consent-modal',
      backdropDismiss: false,
      // Screen readers announce the dialog by its title (a label inside cannot name Ionic's wrapper).
      htmlAttributes: { 'aria-label': title },
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<T>();
    return data ?? null;
  }
}
