import { ShareCall, ShareRecord } from '../share/social-share';

export type ShareButton = 'facebook' | 'twitter' | 'whatsapp' | 'messenger' | 'mail';

/** Messenger has no share intent of its own; it is reached as the app with this id. */
export const MESSENGER_APP_ID = 'com.facebook.orca';

/** What each button hands over. Facebook takes only the link: it ignores prefilled text anyway. */
export function shareCall(button: ShareButton, record: ShareRecord): ShareCall {
  const message = record.message || null;
  const url = record.url || null;
  switch (button) {
    case 'facebook':
      return { op: 'facebook', message: null, image: null, url };
    case 'twitter':
      return { op: 'twitter', message, image: null, url };
    case 'whatsapp':
      return { op: 'whatsapp', message, image: null, url };
    case 'messenger':
      return {
        op: 'app',
        appId: MESSENGER_APP_ID,
        message,
        subject: record.subject || null,
        image: record.image || null,
        url,
      };
    case 'mail':
      return {
        op: 'email',
        body: (record.message ?? '') + ':\n\n' + (record.url ?? ''),
        subject: record.subject || null,
        to: [],
      };
  }
}
