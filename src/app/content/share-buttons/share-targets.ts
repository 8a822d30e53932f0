import type { EmailMessage } from '../../core/platform/ports';
import type { ShareRecord } from '../share/share-record';

export type ShareButton = 'facebook' | 'twitter' | 'whatsapp' | 'messenger' | 'mail';

/**
 * Where one button hands the record: a network's public share address, opened by the system
 * (which gives it to the network's app where one is installed, else to the browser); Messenger's
 * own link, which only its app understands, with an address the browser can open instead; or a
 * mail for the composer.
 */
export type ShareTarget =
  | { readonly kind: 'address'; readonly url: string }
  | { readonly kind: 'app'; readonly url: string; readonly fallback: string }
  | { readonly kind: 'mail'; readonly mail: EmailMessage };

const q = encodeURIComponent;

/** Facebook's sharer: it takes only the link (it ignores prefilled text anyway). */
function facebookSharer(url: string): string {
  return `https://www.facebook.com/sharer/sharer.php?u=${q(url)}`;
}

/** What each button hands over. */
export function shareTarget(button: ShareButton, record: ShareRecord): ShareTarget {
  const message = record.message || '';
  const url = record.url || '';
  switch (button) {
    case 'facebook':
      return { kind: 'address', url: facebookSharer(url) };
    case 'twitter':
      return {
        kind: 'address',
        url: `https://x.com/intent/tweet?text=${q(message)}&url=${q(url)}`,
      };
    case 'whatsapp':
      return {
        kind: 'address',
        url: `https://wa.me/?text=${q([message, url].filter((part) => part).join(' '))}`,
      };
    case 'messenger':
      // Messenger's link carries the page only; the page's own preview shows its title and picture.
      // Without the app, Facebook's sharer offers sending it as a message.
      return {
        kind: 'app',
        url: `fb-messenger://share/?link=${q(url)}`,
        fallback: facebookSharer(url),
      };
    case 'mail':
      return {
        kind: 'mail',
        mail: { to: [], subject: record.subject || '', body: message + ':\n\n' + url },
      };
  }
}
