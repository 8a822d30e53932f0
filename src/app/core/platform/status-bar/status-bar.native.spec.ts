/*
 * Sends one fixed series of status bar changes through the native implementation and compares the
 * plugin calls it leads to, for each plugin state and platform. Whatever the plugin does, the
 * whole series has to resolve.
 */
import { PluginState, fakePlugin, onPlatform, setPluginState, settled } from '../fake-plugin';
import { StatusBar } from '../ports';
import { NativeStatusBar } from './status-bar.native';

describe('NativeStatusBar on the StatusBar plugin', () => {
  const fake = fakePlugin('StatusBar', {
    setStyle: undefined,
    setBackgroundColor: undefined,
    hide: undefined,
    show: undefined,
  });
  // Covers a named colour, which is translated to hex, and a hex value, which passes through
  // unchanged with its capitals.
  const zoomView = async (bar: StatusBar) => {
    await bar.setStyle('blackOpaque');
    await bar.setBackgroundColor('black');
    await bar.hide();
    await bar.show();
    await bar.setStyle('default');
    await bar.setBackgroundColor('#FFFFFF');
  };

  it.each<[PluginState, 'android' | 'ios', string[]]>([
    // Dark style means light text; colour names become the hex colours the plugin understands.
    [
      'working',
      'android',
      [
        'setStyle {"style":"DARK"}',
        'setBackgroundColor {"color":"#000000"}',
        'hide',
        'show',
        'setStyle {"style":"LIGHT"}',
        'setBackgroundColor {"color":"#FFFFFF"}',
      ],
    ],
    // iOS lets the web view's background show through: no colour is set there.
    ['working', 'ios', ['setStyle {"style":"DARK"}', 'hide', 'show', 'setStyle {"style":"LIGHT"}']],
    [
      'failing',
      'android',
      [
        'setStyle {"style":"DARK"}',
        'setBackgroundColor {"color":"#000000"}',
        'hide',
        'show',
        'setStyle {"style":"LIGHT"}',
        'setBackgroundColor {"color":"#FFFFFF"}',
      ],
    ],
    ['missing', 'android', []],
  ])('%s plugin on %s: every change resolves', async (state, platform, calls) => {
    // The failing plugin receives the same six calls as the working one, because each change
    // catches its own error and the next one still runs.
    setPluginState(fake, state);
    onPlatform(platform);
    await expect(settled(zoomView(new NativeStatusBar()))).resolves.toBeUndefined();
    expect(fake.calls).toEqual(calls);
  });
});
