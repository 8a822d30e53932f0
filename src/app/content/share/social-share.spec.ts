/*
 * Runs `SocialShare` against fakes of its three ports, which all write to one list. Each entry
 * starts with the port's name, so a case can check which port was called, with what, and in which
 * order.
 */
import { TestBed } from '@angular/core/testing';
import { EmailComposer, ExternalApps, SystemBrowser } from '../../core/platform/ports';
import { ShareButton } from '../share-buttons/share-targets';
import { SocialShare } from './social-share';

describe('SocialShare', () => {
  // `messengerInstalled` is what the fake `ExternalApps.open` resolves to; false is what sends the
  // Messenger case on to the browser.
  function setup(messengerInstalled: boolean) {
    const calls: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: SystemBrowser,
          useValue: { open: (url: string) => calls.push('system ' + url) },
        },
        {
          provide: ExternalApps,
          useValue: { open: async (url: string) => (calls.push('app ' + url), messengerInstalled) },
        },
        {
          provide: EmailComposer,
          useValue: {
            compose: async (mail: { subject: string }) => void calls.push('mail ' + mail.subject),
          },
        },
      ],
    });
    return { share: TestBed.inject(SocialShare), calls };
  }

  const record = {
    subject: 'Video auf Korvane',
    message: 'Pole in Monza',
    url: 'https://www.korvane.de/v/',
  };
  const link = encodeURIComponent(record.url);

  it.each<[string, ShareButton, boolean, string[]]>([
    [
      'a network goes to the system',
      'whatsapp',
      false,
      [`system https://wa.me/?text=Pole%20in%20Monza%20${link}`],
    ],
    ['Messenger opens its app', 'messenger', true, [`app fb-messenger://share/?link=${link}`]],
    [
      'without Messenger the browser gets the sharer',
      'messenger',
      false,
      [
        `app fb-messenger://share/?link=${link}`,
        `system https://www.facebook.com/sharer/sharer.php?u=${link}`,
      ],
    ],
    ['mail goes to the composer', 'mail', true, ['mail Video auf Korvane']],
  ])('%s', async (_case, button, installed, expected) => {
    // A fresh setup per case, so the list starts empty.
    const { share, calls } = setup(installed);
    await share.share(button, record);
    // Compares the complete list, so surplus calls fail as well: with Messenger installed, no
    // `system` entry may follow the `app` one.
    expect(calls).toEqual(expected);
  });
});
