import { Capacitor } from '@capacitor/core';
import { NativeSecureStorage } from './secure-storage.native';

/** A call that hangs fails the test instead of timing it out. */
function settled<T>(call: Promise<T>): Promise<T> {
  return Promise.race([
    call,
    new Promise<T>((_, reject) => setTimeout(() => reject(new Error('never settled')), 500)),
  ]);
}

describe('NativeSecureStorage', () => {
  beforeEach(() => {
    localStorage.clear();
    // As on a phone, where the native build announces the plugin.
    vi.spyOn(Capacitor, 'isPluginAvailable').mockReturnValue(true);
  });

  // The plugin package runs here on its own browser side, behind Capacitor's real plugin proxy.
  it('stores, reads and removes the token through the plugin, and every call settles', async () => {
    const storage = new NativeSecureStorage();
    expect(await settled(storage.get('jwt_access_token'))).toBeNull();
    await settled(storage.set('jwt_access_token', 'a.b.c'));
    expect(await settled(storage.get('jwt_access_token'))).toBe('a.b.c');
    await settled(storage.remove('jwt_access_token'));
    expect(await settled(storage.get('jwt_access_token'))).toBeNull();
  });
});
