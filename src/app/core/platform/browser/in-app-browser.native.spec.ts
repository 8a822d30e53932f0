/*
 * Runs the native in-app browser against a fake Cordova plugin. The fake keeps the registered
 * listeners by event name, and the test fires them by hand to play page loads.
 */
import { CordovaBrowserEvent } from '../cordova';
import { NativeInAppBrowser } from './in-app-browser.native';

describe('NativeInAppBrowser', () => {
  // `open` looks the plugin up on `window` at call time, so a fake left behind would leak into
  // later tests.
  afterEach(() => delete window.cordova);

  it('passes the options as the plugin string and lets a held-back load go ahead', () => {
    const listeners: Record<
      string,
      (event: CordovaBrowserEvent, load?: (url: string) => void) => void
    > = {};
    const ref = {
      addEventListener: vi.fn(
        (name: string, fn: (typeof listeners)[string]) => (listeners[name] = fn),
      ),
      _loadAfterBeforeload: vi.fn(),
      insertCSS: vi.fn(),
      close: vi.fn(),
    };
    const open = vi.fn(() => ref);
    window.cordova = { InAppBrowser: { open } };

    const page = new NativeInAppBrowser().open('https://m.korvane.test/a', {
      location: 'yes',
      beforeload: 'yes',
    });
    expect(open).toHaveBeenCalledWith(
      'https://m.korvane.test/a',
      '_blank',
      'location=yes,beforeload=yes',
    );

    const seen: string[] = [];
    page.onBeforeLoad((url, load) => {
      seen.push(url);
      // Not calling `load` is how a hook blocks a page: the tel: address is seen but never passed
      // on, which leaves one `_loadAfterBeforeload` call for two events.
      if (!url.startsWith('tel:')) load();
    });
    page.onLoadStop(() => page.insertCss('.back-btn{display:none!important}'));
    listeners['beforeload']({ type: 'beforeload', url: 'tel:+49301234' });
    listeners['beforeload']({ type: 'beforeload', url: 'https://m.korvane.test/b' });
    listeners['loadstop']({ type: 'loadstop', url: 'https://m.korvane.test/b' });

    expect(seen).toEqual(['tel:+49301234', 'https://m.korvane.test/b']);
    expect(ref._loadAfterBeforeload.mock.calls).toEqual([['https://m.korvane.test/b']]);
    expect(ref.insertCSS).toHaveBeenCalledWith({ code: '.back-btn{display:none!important}' });
  });
});
