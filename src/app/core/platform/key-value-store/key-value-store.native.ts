import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { KeyValueStore } from '../ports';
import { decodeEntry, encodeEntry } from './json-entry';

/** Values as JSON in the device's preferences (Capacitor Preferences). */
@Injectable()
export class NativeKeyValueStore extends KeyValueStore {
  /**
   * The plugin's module, never the plugin itself: a Capacitor plugin proxy answers every property,
   * `then` included, so a promise resolved with it calls the missing native `then()` and hangs.
   */
  private module?: Promise<typeof import('@capacitor/preferences')>;

  async ready(): Promise<void> {
    await this.preferences();
  }

  async get<T = unknown>(key: string): Promise<T | null> {
    const { value } = await (await this.preferences()).Preferences.get({ key });
    return decodeEntry<T>(key, value);
  }

  async set(key: string, value: unknown): Promise<void> {
    await (await this.preferences()).Preferences.set({ key, value: encodeEntry(value) });
  }

  async remove(key: string): Promise<void> {
    await (await this.preferences()).Preferences.remove({ key });
  }

  private preferences(): Promise<typeof import('@capacitor/preferences')> {
    this.module ??= Capacitor.isPluginAvailable('Preferences')
      ? import('@capacitor/preferences')
      : Promise.reject(new Error('The device offers no preferences storage'));
    return this.module;
  }
}
