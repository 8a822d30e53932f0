/*
 * Checks that the mail composer turns a message into one encoded `mailto:` address and hands it to
 * a stubbed system browser.
 */
import { SystemBrowser } from '../ports';
import { MailtoEmailComposer } from './email-composer.web';
import { TestBed } from '@angular/core/testing';

describe('MailtoEmailComposer', () => {
  // Each row holds a case name, the mail and the expected address. An empty subject drops its
  // whole field, so body `x` alone gives `mailto:?body=x`.
  it.each<[string, { to: string[]; subject: string; body: string }, string]>([
    [
      'the support mail',
      { to: ['app@korvane.de'], subject: 'Korvane App – Feedback', body: 'Version 4.2.0\n\n' },
      'mailto:app%40korvane.de?subject=Korvane%20App%20%E2%80%93%20Feedback&body=Version%204.2.0%0A%0A',
    ],
    // A subject or body with & and ? cannot break out into further fields.
    [
      'a share without recipients',
      { to: [], subject: 'A&B?', body: 'x&cc=evil@example.org' },
      'mailto:?subject=A%26B%3F&body=x%26cc%3Devil%40example.org',
    ],
    ['no subject', { to: [], subject: '', body: 'x' }, 'mailto:?body=x'],
  ])('%s goes to the system as one mailto: address', async (_case, mail, address) => {
    const open = vi.fn();
    TestBed.configureTestingModule({
      providers: [MailtoEmailComposer, { provide: SystemBrowser, useValue: { open } }],
    });
    await TestBed.inject(MailtoEmailComposer).compose(mail);
    // Comparing the full call list also fails on a second hand-over or an extra argument.
    expect(open.mock.calls).toEqual([[address]]);
  });
});
