/*
 * Checks the browser's and the simulated device's stores against the real localStorage, through
 * the same JSON encoding the app uses. The cases cover the round trip, the rejected read of
 * damaged text and the separation by key prefix.
 */
import { SimulatedKeyValueStore } from './key-value-store.simulated';
import { WebKeyValueStore } from './key-value-store.web';

describe('localStorage key/value stores', () => {
  // The stores keep their entries in one shared localStorage, so leftovers of one case would be
  // visible to the next.
  beforeEach(() => localStorage.clear());

  it('round-trips JSON values and answers null for missing or removed keys', async () => {
    const store = new WebKeyValueStore();
    const record = {
      fontSize: 1,
      notification_topics: ['formel1', 'motogp'],
      favouriteChannel: null,
    };
    await store.set('_settings', record);
    expect(await store.get('_settings')).toEqual(record);
    await store.set('jwt_access_token', 'abc.def.ghi');
    expect(await store.get('jwt_access_token')).toBe('abc.def.ghi');
    await store.set('flag', false);
    // A stored `false` must come back as `false`; null is kept for "no value".
    expect(await store.get('flag')).toBe(false);

    await store.remove('_settings');
    expect(await store.get('_settings')).toBeNull();
    expect(await store.get('never-set')).toBeNull();
  });

  it('rejects the read of an entry that is not JSON', async () => {
    // Written past the store, so the key carries the prefix `kvn:` itself; the text lacks its
    // closing brace.
    localStorage.setItem('kvn:_settings', '{"fontSize": 1');
    await expect(new WebKeyValueStore().get('_settings')).rejects.toThrow(/_settings/);
  });

  // The same key ends up in two entries, `kvn:_settings` and `kvn-device:_settings`.
  it('keeps the simulated device apart from the browser', async () => {
    await new WebKeyValueStore().set('_settings', { darkMode: false });
    await new SimulatedKeyValueStore().set('_settings', { darkMode: true });
    expect(await new WebKeyValueStore().get('_settings')).toEqual({ darkMode: false });
    expect(await new SimulatedKeyValueStore().get('_settings')).toEqual({ darkMode: true });
  });
});
