/*
 * Sends three URLs through `open` and checks that each takes exactly one route: the plugin with
 * `_system`, or `window.open` when `window.cordova` is absent.
 */
import { NativeSystemBrowser } from './system-browser.native';

describe('NativeSystemBrowser on the in-app browser plugin', () => {
  // The stub sits on the shared `window`; left there, it would still serve the row that expects no
  // plugin.
  afterEach(() => delete window.cordova);

  it.each<[string, boolean]>([
    ['https://www.facebook.com/sharer/sharer.php?u=x', true],
    ['mailto:?subject=S&body=B', true],
    // A build without the plugin still hands the page over, in the web view's way.
    ['https://wa.me/?text=x', false],
  ])('%s with the plugin: %s', (url, withPlugin) => {
    const open = vi.fn();
    const windowOpen = vi.spyOn(window, 'open').mockReturnValue(null);
    if (withPlugin) window.cordova = { InAppBrowser: { open } };
    new NativeSystemBrowser().open(url);
    expect(open.mock.calls).toEqual(withPlugin ? [[url, '_system']] : []);
    expect(windowOpen.mock.calls).toEqual(withPlugin ? [] : [[url, '_blank', 'noopener']]);
  });
});
