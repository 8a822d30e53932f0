import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import { SecureStorage } from '../ports';

/** The iOS keychain and the Android keystore (Capacitor secure storage plugin). */
@Injectable()
export class NativeSecureStorage extends SecureStorage {
  private plugin?: Promise<SecureStoragePlugin>;

  async get(key: string): Promise<string | null> {
    return (await this.storage()).getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    await (await this.storage()).setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await this.storage()).removeItem(key);
  }

  private storage(): Promise<SecureStoragePlugin> {
    this.plugin ??= Capacitor.isPluginAvailable('SecureStorage')
      ? import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage)
      : Promise.reject(new Error('The device offers no secure storage'));
    return this.plugin;
  }
}
