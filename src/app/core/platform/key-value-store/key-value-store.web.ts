import { Injectable } from '@angular/core';
import { KeyValueStore } from '../ports';
import { decodeEntry, encodeEntry } from './json-entry';

/** Key prefix of the browser's store in localStorage. */
const WEB_STORE_PREFIX = 'kvn:';

/** Values as JSON in localStorage, each key behind a prefix of its own. */
export class LocalStorageKeyValueStore extends KeyValueStore {
  constructor(private readonly prefix: string) {
    super();
  }

  ready(): Promise<void> {
    return Promise.resolve();
  }

  async get<T = unknown>(key: string): Promise<T | null> {
    // Inside the async body, so a blocked localStorage (private modes, sandboxed frames) rejects.
    return decodeEntry<T>(key, localStorage.getItem(this.prefix + key));
  }

  async set(key: string, value: unknown): Promise<void> {
    localStorage.setItem(this.prefix + key, encodeEntry(value));
  }

  async remove(key: string): Promise<void> {
    localStorage.removeItem(this.prefix + key);
  }
}

/** The browser's store: localStorage stands in for the device's preferences. */
@Injectable()
export class WebKeyValueStore extends LocalStorageKeyValueStore {
  constructor() {
    super(WEB_STORE_PREFIX);
  }
}
