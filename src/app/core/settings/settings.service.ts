import { Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { AppConfig, DefaultSettings } from '../config/app-config';
import { KeyValueStore } from '../platform/ports';
import { SettingHolder } from './setting-holder';

/** Value types of the keys the app knows; any other key holds whatever was stored under it. */
export type KnownSettings = { -readonly [K in keyof DefaultSettings]: DefaultSettings[K] } & {
  detailsCalendar: boolean;
  detailsTestRun: boolean;
  detailsSessionResults: boolean;
  detailsEventResults: boolean;
  detailsResults: boolean;
  detailsStandings: boolean;
};

export type KnownSettingKey = keyof KnownSettings;

interface Slot {
  readonly subject: BehaviorSubject<unknown>;
  readonly holder: SettingHolder<unknown>;
}

/**
 * The user's settings, one live value holder per key, persisted as one record on the device.
 *
 * Holders can be requested at any time; before initialisation they hold null and then move to the
 * default or stored value like on any other change. Callers that need real values wait for
 * `isInitialized()` first.
 */
@Injectable({ providedIn: 'root' })
export class SettingsService {
  static readonly FONT_SIZE = 'fontSize';
  static readonly ANALYTICS = 'analytics';
  static readonly NOTIFICATIONS = 'notifications';
  static readonly NOTIFICATION_TOPICS = 'notification_topics';
  static readonly NOTIFICATION_INIT = 'notificationsInitialized';
  static readonly DARK_MODE = 'darkMode';
  static readonly COMPACT_LIST = 'compactList';
  static readonly ARTICLE_SWIPE = 'articleSwipe';
  static readonly ORIENTATION_UNLOCK = 'orientationUnlock';
  static readonly ADS_DISABLED = 'adsDisabled';
  static readonly CONSENTS_FIRST_SET = 'consentsFirstSet';
  /** Storage key of the whole record. */
  static readonly SETTINGS_KEY = '_settings';

  private readonly config = inject(AppConfig);
  private readonly storage = inject(KeyValueStore);
  /** Every key ever known to the store, in the order it became known; the record is built from it. */
  private readonly slots = new Map<string, Slot>();
  private readonly initialized: Promise<void> = this.initialize();

  /**
   * The key's value holder. A key the store has not seen yet starts at null and is part of the
   * stored record from the next write on.
   */
  get<K extends KnownSettingKey>(key: K): SettingHolder<KnownSettings[K] | null>;
  get<T = unknown>(key: string): SettingHolder<T | null>;
  get(key: string): SettingHolder<unknown> {
    return (this.slots.get(key) ?? this.createSlot(key, null)).holder;
  }

  /** Waits for initialisation, applies the value and writes the record (without waiting for the write). */
  setValue<K extends KnownSettingKey>(key: K, value: KnownSettings[K] | null): Promise<void>;
  setValue(key: string, value: unknown): Promise<void>;
  async setValue(key: string, value: unknown): Promise<void> {
    await this.initialized;
    this.apply(key, value);
    this.write();
  }

  /** Waits for initialisation, applies the keys in their order and writes the record once. */
  async mergeValues(
    values: Readonly<Partial<KnownSettings> & Record<string, unknown>>,
  ): Promise<void> {
    await this.initialized;
    for (const [key, value] of Object.entries(values)) this.apply(key, value);
    this.write();
  }

  /** Completes once defaults and the stored record have been applied. Never rejects. */
  isInitialized(): Promise<void> {
    return this.initialized;
  }

  private async initialize(): Promise<void> {
    let storageUsable = true;
    try {
      await this.storage.ready();
    } catch {
      storageUsable = false;
    }
    for (const [key, value] of Object.entries(this.config.DEFAULT_SETTINGS)) this.apply(key, value);
    if (storageUsable) {
      try {
        const stored = await this.storage.get<unknown>(SettingsService.SETTINGS_KEY);
        if (isRecord(stored)) {
          for (const [key, value] of Object.entries(stored)) this.apply(key, value);
        }
      } catch {
        // An unreadable record leaves the defaults; the write below replaces it.
      }
    }
    this.write();
  }

  /**
   * Primitives compare by value (null and undefined alike); lists and records by identity, so a
   * caller that hands in a new list always notifies, even with the same content.
   */
  private apply(key: string, value: unknown): void {
    const next = value === undefined ? null : value;
    const slot = this.slots.get(key);
    if (!slot) {
      this.createSlot(key, next);
    } else if (slot.subject.getValue() !== next) {
      slot.subject.next(next);
    }
  }

  private createSlot(key: string, value: unknown): Slot {
    const subject = new BehaviorSubject<unknown>(value);
    const slot = { subject, holder: new SettingHolder(subject) };
    this.slots.set(key, slot);
    return slot;
  }

  /** Each write carries the full record, so a failed one is made good by the next change. */
  private write(): void {
    const record: Record<string, unknown> = {};
    for (const [key, slot] of this.slots) record[key] = slot.subject.getValue();
    try {
      this.storage.set(SettingsService.SETTINGS_KEY, record).catch(() => undefined);
    } catch {
      // Same as a rejected write.
    }
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
