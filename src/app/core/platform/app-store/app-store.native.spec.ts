/*
 * Opens a store listing through a fake market plugin that works, fails or is missing. In each
 * state the call must resolve, so callers need no error handling of their own.
 */
import { PluginState, fakePlugin, setPluginState, settled } from '../fake-plugin';
import { NativeAppStore } from './app-store.native';

describe('NativeAppStore on the NativeMarket plugin', () => {
  const fake = fakePlugin('NativeMarket', { openStoreListing: undefined });

  // A failing plugin is still asked once and its error swallowed; a missing one is never called.
  it.each<[PluginState, string, string[]]>([
    ['working', 'id1459213532', ['openStoreListing {"appId":"id1459213532"}']],
    ['working', 'de.korvane.app', ['openStoreListing {"appId":"de.korvane.app"}']],
    // No store app on the device (emulators, some tablets).
    ['failing', 'de.korvane.app', ['openStoreListing {"appId":"de.korvane.app"}']],
    ['missing', 'de.korvane.app', []],
  ])('%s plugin, %s: the listing opens and the call resolves', async (state, appId, calls) => {
    setPluginState(fake, state);
    await expect(settled(new NativeAppStore().open(appId))).resolves.toBeUndefined();
    expect(fake.calls).toEqual(calls);
  });
});
