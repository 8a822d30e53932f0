/*
 * Runs the native orientation port against a fake plugin in three states, checking both that the
 * calls resolve and which of them reached the plugin.
 */
import { PluginState, fakePlugin, setPluginState, settled } from '../fake-plugin';
import { ScreenOrientation } from '../ports';
import { NativeScreenOrientation } from './screen-orientation.native';

describe('NativeScreenOrientation on the ScreenOrientation plugin', () => {
  const fake = fakePlugin('ScreenOrientation', { lock: undefined, unlock: undefined });
  // `unlock` runs only once `lockPortrait` has resolved, so a rejected lock would also drop
  // 'unlock' from the recorded calls.
  const both = (port: ScreenOrientation) => port.lockPortrait().then(() => port.unlock());

  it.each<[PluginState, string[]]>([
    ['working', ['lock {"orientation":"portrait"}', 'unlock']],
    // A device that cannot rotate or lock keeps its orientation.
    ['failing', ['lock {"orientation":"portrait"}', 'unlock']],
    ['missing', []],
  ])('%s plugin: locking and unlocking resolve', async (state, calls) => {
    setPluginState(fake, state);
    await expect(settled(both(new NativeScreenOrientation()))).resolves.toBeUndefined();
    expect(fake.calls).toEqual(calls);
  });
});
