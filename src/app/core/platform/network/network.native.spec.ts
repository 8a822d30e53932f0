/*
 * Checks that the native network port reports one disconnect and one reconnect, whichever source
 * they come from. The plugin's state is set before the port is built, because the constructor
 * already chooses between device and web view.
 */
import { PluginState, fakePlugin, setPluginState } from '../fake-plugin';
import { NativeNetworkState } from './network.native';

describe('NativeNetworkState on the Network plugin', () => {
  const fake = fakePlugin('Network', { getStatus: { connected: false, connectionType: 'none' } });

  it.each<[PluginState, string[]]>([
    ['working', ['getStatus']],
    // Without the device's reports the web view's own online and offline events stand in.
    ['failing', []],
    ['missing', []],
  ])('%s plugin: the state follows the device, or else the web view', async (state, calls) => {
    setPluginState(fake, state);
    const network = new NativeNetworkState();
    const changes: boolean[] = [];
    // The stream replays nothing, so the subscription has to come before the first report.
    network.changes().subscribe((online) => changes.push(online));
    if (state === 'working') {
      // The device's first report corrects the web view's guess.
      await vi.waitFor(() => expect(network.isOnline()).toBe(false));
      // Both reports mean online, so moving from wifi to cellular emits nothing: the states false,
      // true, true give the changes [false, true].
      fake.emit('networkStatusChange', { connected: true, connectionType: 'wifi' });
      fake.emit('networkStatusChange', { connected: true, connectionType: 'cellular' });
    } else {
      await new Promise((resolve) => setTimeout(resolve, 50));
      window.dispatchEvent(new Event('offline'));
      window.dispatchEvent(new Event('online'));
    }
    expect(changes).toEqual([false, true]);
    expect(network.isOnline()).toBe(true);
    // In the failing row adding the listener is refused first, so `getStatus` is never reached.
    expect(fake.calls).toEqual(calls);
    network.ngOnDestroy();
    await vi.waitFor(() => expect(fake.listening('networkStatusChange')).toBe(false));
  });
});
