/*
 * Asks the native platform service for OS version and model under each plugin state; both must be
 * empty strings when the plugin gives no answer.
 */
import { PluginState, fakePlugin, setPluginState, settled } from '../fake-plugin';
import { NativePlatformService } from './platform.native';

describe('NativePlatformService on the Device plugin', () => {
  const fake = fakePlugin('Device', {
    getInfo: { osVersion: '14', model: 'Pixel 7', platform: 'android' },
  });

  it.each<[PluginState, string, string, string[]]>([
    // One question answers both.
    ['working', '14', 'Pixel 7', ['getInfo']],
    ['failing', '', '', ['getInfo']],
    ['missing', '', '', []],
  ])('%s plugin: OS version "%s", model "%s"', async (state, osVersion, model, calls) => {
    setPluginState(fake, state);
    const platform = new NativePlatformService();
    expect([await settled(platform.osVersion()), await settled(platform.model())]).toEqual([
      osVersion,
      model,
    ]);
    // One call even in the failing row: the failure is kept as an empty record, so `model()` does
    // not ask again.
    expect(fake.calls).toEqual(calls);
  });
});
