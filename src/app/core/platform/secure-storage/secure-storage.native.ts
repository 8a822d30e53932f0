import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import { SecureStorage } from '../ports';

/** The iOS keychain and the Android keystore (Capacitor secure storage plugin). */
@Injectable()
export class NativeSecureStorage extends SecureStorage {
  /**
   * The plugin's module, never the plugin itself: a Capacitor plugin proxy answers every property,
   * `then` included, so a promise resolved with it calls the missing native `then()` and hangs.
   */
  private module?: Promise<{ readonly SecureStorage: SecureStoragePlugin }>;

  async get(key: string): Promise<string | null> {
    return (await this.plugin()).SecureStorage.getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    await (await this.plugin()).SecureStorage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await this.plugin()).SecureStorage.removeItem(key);
  }

  private plugin(): Promise<{ readonly SecureStorage: SecureStoragePlugin }> {
    this.module ??= Capacitor.isPluginAvailable('SecureStorage')
      ? import('@aparajita/capacitor-secure-storage')
      : Promise.reject(new Error('The device offers no secure storage'));
    return this.module;
  }
}
