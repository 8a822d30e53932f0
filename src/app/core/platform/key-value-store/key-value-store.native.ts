import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { PreferencesPlugin } from '@capacitor/preferences';
import { KeyValueStore } from '../ports';
import { decodeEntry, encodeEntry } from './json-entry';

/** Values as JSON in the device's preferences (Capacitor Preferences). */
@Injectable()
export class NativeKeyValueStore extends KeyValueStore {
  private plugin?: Promise<PreferencesPlugin>;

  async ready(): Promise<void> {
    await this.preferences();
  }

  async get<T = unknown>(key: string): Promise<T | null> {
    const { value } = await (await this.preferences()).get({ key });
    return decodeEntry<T>(key, value);
  }

  async set(key: string, value: unknown): Promise<void> {
    await (await this.preferences()).set({ key, value: encodeEntry(value) });
  }

  async remove(key: string): Promise<void> {
    await (await this.preferences()).remove({ key });
  }

  private preferences(): Promise<PreferencesPlugin> {
    this.plugin ??= Capacitor.isPluginAvailable('Preferences')
      ? import('@capacitor/preferences').then((m) => m.Preferences)
      : Promise.reject(new Error('The device offers no preferences storage'));
    return this.plugin;
  }
}
