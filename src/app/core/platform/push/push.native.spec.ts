/*
 * Runs `NativePushMessaging` against a fake plugin that is registered under the real plugin's
 * name, so calls and events pass through Capacitor's own proxy. The fake logs what reaches it, and
 * the single test goes through permissions, channel, token and topics before it sends a tapped
 * notification back.
 */
import { WebPlugin, registerPlugin } from '@capacitor/core';
import { firstValueFrom } from 'rxjs';
import { PushMessage } from '../ports';
import { NativePushMessaging } from './push.native';

/** Stands in for the native plugin behind Capacitor's real plugin proxy. */
class FakeMessaging extends WebPlugin {
  readonly calls: string[] = [];
  /**
   * The two permission calls give opposite answers, so a port that mixed them up would fail the
   * test.
   */
  checkPermissions = async () => ({ receive: 'granted' });
  requestPermissions = async () => ({ receive: 'denied' });
  createChannel = async (o: { id: string; lightColor: string }) =>
    void this.calls.push(`channel ${o.id} ${o.lightColor}`);
  getToken = async () => ({ token: 'token-1' });
  deleteToken = async () => void this.calls.push('deleteToken');
  subscribeToTopic = async (o: { topic: string }) => void this.calls.push('+' + o.topic);
  unsubscribeFromTopic = async (o: { topic: string }) => void this.calls.push('-' + o.topic);
  emit(event: string, data: unknown): void {
    // `notifyListeners` is protected in `WebPlugin`; this method lets the test raise plugin events
    // from outside.
    this.notifyListeners(event, data);
  }
}

/** A call that hangs fails the test instead of timing it out. */
function settled<T>(call: Promise<T>): Promise<T> {
  // Whichever promise settles first decides. The timer is not cancelled, but its late rejection
  // has no effect once `call` has settled.
  return Promise.race([
    call,
    new Promise<T>((_, reject) => setTimeout(() => reject(new Error('never settled')), 500)),
  ]);
}

describe('NativePushMessaging', () => {
  const fake = new FakeMessaging();
  beforeAll(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Registered first, so the port's own registration by name gets this proxy.
    registerPlugin('FirebaseMessaging', { web: fake });
  });

  it('every call reaches the plugin and settles, and a tapped notification carries its data fields', async () => {
    const push = new NativePushMessaging();
    expect(await settled(push.hasPermission())).toBe(true);
    expect(await settled(push.requestPermission())).toBe(false);
    await settled(
      push.createChannel({
        id: 'kvn_channel_default',
        name: 'Default Channel',
        sound: 'default',
        vibration: true,
        light: true,
        lightColor: '0xFFF57F17',
        importance: 4,
        badge: true,
        visibility: 1,
      }),
    );
    expect(await settled(push.getToken())).toBe('token-1');
    await settled(push.subscribe('Channel-1'));
    await settled(push.unsubscribe('Channel-2'));
    await settled(push.unregister());
    // The log also checks the order of calls and the colour conversion: '0xFFF57F17' has its alpha
    // byte FF in front, and the plugin receives it at the end, as '#F57F17FF'.
    expect(fake.calls).toEqual([
      'channel kvn_channel_default #F57F17FF',
      '+Channel-1',
      '-Channel-2',
      'deleteToken',
    ]);

    const message = firstValueFrom(push.messages());
    // `firstValueFrom` subscribes at once, but the listener is registered asynchronously. Waiting
    // one timer turn lets that finish; an event emitted earlier would find no listener.
    await new Promise((resolve) => setTimeout(resolve));
    fake.emit('notificationActionPerformed', {
      actionId: 'tap',
      notification: {
        title: 'Eilmeldung',
        data: { url: 'https://www.korvane.de/a/', tap: 'foreground' },
      },
    });
    // `url` comes from the notification's data and `title` from the notification itself. The
    // data's own `tap`, 'foreground', must give way to 'background', because the user tapped the
    // notification.
    expect(await settled(message)).toEqual<PushMessage>({
      url: 'https://www.korvane.de/a/',
      title: 'Eilmeldung',
      body: undefined,
      tap: 'background',
    });
  });
});
