import { Injectable } from '@angular/core';
import { LocalStorageKeyValueStore } from './key-value-store.web';

/**
 * Key prefix of the simulated device's store. Apart from the browser's own, so that switching a
 * demo between the web and a simulated phone never mixes their settings or logins.
 */
const SIMULATED_STORE_PREFIX = 'kvn-device:';

/** The simulated device's preferences, kept in localStorage so they survive a reload like on a phone. */
@Injectable()
export class SimulatedKeyValueStore extends LocalStorageKeyValueStore {
  constructor() {
    super(SIMULATED_STORE_PREFIX);
  }
}
