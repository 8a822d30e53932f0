/*
 * Runs the web share sheet against a stubbed `navigator`, so that each case decides whether a
 * share function or a clipboard exists. The `sheet` helper builds a new injector and empties the
 * two arrays the fakes write into. The tests then compare those arrays with what should have been
 * copied or shown.
 */
import { TestBed } from '@angular/core/testing';
import { Overlays } from '../../overlays/overlays.service';
import { LINK_COPIED, LINK_NOT_COPIED, WebShareSheet } from './share-sheet.web';

describe('WebShareSheet', () => {
  const url = 'https://www.korvane.de/formel1/news-1-x/';
  let toasts: string[];
  let copied: string[];

  function sheet(nav: {
    share?: (data: ShareData) => Promise<void>;
    clipboard?: { writeText(text: string): Promise<void> };
  }) {
    // One test calls this helper twice, and TestBed refuses new providers once something has been
    // injected.
    TestBed.resetTestingModule();
    // Replaces the whole object, so whatever a case leaves out is undefined: without `share` the
    // code takes the clipboard path.
    vi.stubGlobal('navigator', { ...nav });
    toasts = [];
    copied = [];
    const toast = {
      create: async ({ message }: { message: string }) => ({
        present: async () => void toasts.push(message),
      }),
    };
    // Only `present` records the message, so a toast that is created but not presented does not
    // count as shown.
    TestBed.configureTestingModule({
      providers: [WebShareSheet, { provide: Overlays, useValue: { toast: async () => toast } }],
    });
    return TestBed.inject(WebShareSheet);
  }

  afterEach(() => vi.unstubAllGlobals());

  it('hands the content to the browser share sheet where there is one, cancelling included', async () => {
    const shared: ShareData[] = [];
    const share = sheet({ share: async (data) => void shared.push(data) });
    await share.share({ subject: 'Titel', message: 'Text', url });
    expect(shared).toEqual([{ title: 'Titel', text: 'Text', url }]);
    await expect(
      sheet({ share: () => Promise.reject(new DOMException('', 'AbortError')) }).share({ url }),
    ).resolves.toBeUndefined();
    expect(toasts).toEqual([]);
  });

  it.each([
    [
      'copies the link and says so',
      { writeText: async (text: string) => void copied.push(text) },
      [url],
      LINK_COPIED,
    ],
    [
      'says so when the clipboard refuses',
      { writeText: () => Promise.reject(new Error('denied')) },
      [],
      LINK_NOT_COPIED,
    ],
    ['says so without a clipboard (no secure context)', undefined, [], LINK_NOT_COPIED],
  ])('without a share sheet: %s', async (_case, clipboard, expectCopied, message) => {
    // Without a clipboard, reading `writeText` throws inside the same try that catches a refusal,
    // so both end in the same message.
    const share = sheet({
      clipboard: clipboard && { writeText: (text: string) => clipboard.writeText(text) },
    });
    await share.share({ subject: 'Titel', message: 'Text', url });
    expect(copied).toEqual(expectCopied);
    expect(toasts).toEqual([message]);
  });

  // With neither a link nor a message there is no text, and `copyLink` returns before it asks for
  // a toast.
  it('without a share sheet and nothing to copy, shows nothing', async () => {
    const share = sheet({ clipboard: { writeText: async (text) => void copied.push(text) } });
    await share.share({ subject: 'Titel' });
    expect(copied).toEqual([]);
    expect(toasts).toEqual([]);
  });
});
