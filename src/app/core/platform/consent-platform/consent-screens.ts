import { OwnConsentChoice } from './own-consent-record';

/** What the reader did with the consent message. */
export type MessageAnswer = OwnConsentChoice | { readonly kind: 'settings' } | null;

/**
 * The screens of the app's own consent platform. Each shows one overlay over the app and
 * resolves once the reader has left it; the app's overlay handling (back button, dialog order)
 * therefore sees them as ordinary overlays.
 */
export abstract class ConsentScreens {
  /** The consent message; null when it was closed without an answer. */
  abstract message(): Promise<MessageAnswer>;
  /**
   * The privacy settings, each vendor's switch set as given (vendor id → on); null when the
   * reader left without a choice.
   */
  abstract settings(
    switchedOn: Readonly<Record<string, boolean>>,
  ): Promise<OwnConsentChoice | null>;
}
