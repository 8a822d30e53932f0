/*
 * Checks that hiding the native splash screen resolves with a working, failing or missing plugin.
 */
import { PluginState, fakePlugin, setPluginState, settled } from '../fake-plugin';
import { NativeSplashScreen } from './splash-screen.native';

describe('NativeSplashScreen on the SplashScreen plugin', () => {
  const fake = fakePlugin('SplashScreen', { hide: undefined });

  it.each<[PluginState, string[]]>([
    ['working', ['hide']],
    // Already hidden, or never shown.
    ['failing', ['hide']],
    ['missing', []],
  ])('%s plugin: hiding resolves', async (state, calls) => {
    setPluginState(fake, state);
    // A failing plugin is still called once and its rejection is swallowed; a missing one is not
    // called.
    await expect(settled(new NativeSplashScreen().hide())).resolves.toBeUndefined();
    expect(fake.calls).toEqual(calls);
  });
});
