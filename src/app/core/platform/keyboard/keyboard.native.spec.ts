/*
 * Subscribes to the native keyboard port under each plugin state, emits one show and one hide
 * event and compares the values that arrive. Unsubscribing must then leave neither listener on the
 * plugin.
 */
import { PluginState, fakePlugin, setPluginState } from '../fake-plugin';
import { NativeKeyboardEvents } from './keyboard.native';

describe('NativeKeyboardEvents on the Keyboard plugin', () => {
  const fake = fakePlugin('Keyboard', {});

  it.each<[PluginState, (number | null)[]]>([
    ['working', [280, null]],
    // Listeners refused: the login form simply does not move with the keyboard.
    ['failing', []],
    ['missing', []],
  ])(
    '%s plugin: the will-show height and the will-hide null, listened to only while subscribed',
    async (state, seen) => {
      setPluginState(fake, state);
      const heights: (number | null)[] = [];
      const subscription = new NativeKeyboardEvents()
        .changes()
        .subscribe((height) => heights.push(height));
      // The port adds its listeners asynchronously, so events emitted right after subscribing
      // would be lost. The hide listener is added second, hence the wait for that one; the other
      // states have nothing to wait for and get a fixed pause.
      if (state === 'working')
        await vi.waitFor(() => expect(fake.listening('keyboardWillHide')).toBe(true));
      else await new Promise((resolve) => setTimeout(resolve, 50));
      fake.emit('keyboardWillShow', { keyboardHeight: 280 });
      fake.emit('keyboardWillHide');
      subscription.unsubscribe();
      expect(heights).toEqual(seen);
      await vi.waitFor(() =>
        expect([fake.listening('keyboardWillShow'), fake.listening('keyboardWillHide')]).toEqual([
          false,
          false,
        ]),
      );
    },
  );
});
