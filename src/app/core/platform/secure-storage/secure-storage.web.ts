import { Injectable, inject } from '@angular/core';
import { KeyValueStore, SecureStorage } from '../ports';

/**
 * Where there is no keychain (the web and the simulated device) secrets live in the app's
 * key/value store, as the web build always kept its login.
 */
@Injectable()
export class KeyValueSecureStorage extends SecureStorage {
  private readonly store = inject(KeyValueStore);

  async get(key: string): Promise<string | null> {
    await this.store.ready();
    const value = await this.store.get<unknown>(key);
    return typeof value === 'string' ? value : null;
  }

  async set(key: string, value: string): Promise<void> {
    await this.store.ready();
    await this.store.set(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.store.ready();
    await this.store.remove(key);
  }
}
