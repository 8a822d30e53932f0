/*
 * Runs the native review port against a fake plugin in three states and expects it to resolve with
 * undefined each time, whether the plugin answers, refuses or is absent.
 */
import { PluginState, fakePlugin, setPluginState, settled } from '../fake-plugin';
import { NativeInAppReview } from './in-app-review.native';

describe('NativeInAppReview on the InAppReview plugin', () => {
  const fake = fakePlugin('InAppReview', { requestReview: undefined });

  it.each<[PluginState, string[]]>([
    ['working', ['requestReview']],
    // No store, or no Play services on the phone.
    ['failing', ['requestReview']],
    ['missing', []],
  ])('%s plugin: the request resolves', async (state, calls) => {
    setPluginState(fake, state);
    await expect(settled(new NativeInAppReview().requestReview())).resolves.toBeUndefined();
    // The failing row still lists the call: the port did ask, and swallowed the refusal.
    expect(fake.calls).toEqual(calls);
  });
});
