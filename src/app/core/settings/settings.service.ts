import { Injectable, Signal, WritableSignal, inject, signal } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { AppConfig, DefaultSettings } from '../config/app-config';
import { isRecord } from '../json/json-values';
import { LoggerService } from '../logger/logger.service';
import { KeyValueStore, MalformedEntryError } from '../platform/ports';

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
  readonly value: WritableSignal<unknown>;
  /** The value handed out: readers cannot write past the store, so every change is stored. */
  readonly reader: Signal<unknown>;
  /** Each change, told at once as it is applied (the signal's own readers see it lazily). */
  readonly changes: Subject<unknown>;
}

/**
 * The user's settings, one signal per key, persisted as one record on the device.
 *
 * Signals can be requested at any time; before initialisation they hold null and then move to the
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
  private readonly logger = inject(LoggerService);
  /** Every key ever known to the store, in the order it became known; the record is built from it. */
  private readonly slots = new Map<string, Slot>();
  /** False for a run whose stored record could not be read, so that it is never overwritten. */
  private writable = true;
  private readonly initialized: Promise<void> = this.initialize();

  /**
   * The key's value, read-only. A key the store has not seen yet starts at null and is part of the
   * stored record from the next write on.
   */
  get<K extends KnownSettingKey>(key: K): Signal<KnownSettings[K] | null>;
  get<T = unknown>(key: string): Signal<T | null>;
  get(key: string): Signal<unknown> {
    return this.slot(key).reader;
  }

  /**
   * The key's value as a stream: the current value on subscription, then every change in the
   * moment it is applied, before the write and before the next key of a merge. For side effects
   * that must keep step with the store (the theme, push registration, ads, a subscription that
   * writes back); screens read `get()`.
   */
  watch<K extends KnownSettingKey>(key: K): Observable<KnownSettings[K] | null>;
  watch<T = unknown>(key: string): Observable<T | null>;
  watch(key: string): Observable<unknown> {
    return new Observable<unknown>((subscriber) => {
      const slot = this.slot(key);
      subscriber.next(slot.value());
      return slot.changes.subscribe(subscriber);
    });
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
    let opened = true;
    try {
      await this.storage.ready();
    } catch (error) {
      this.logger.error('settings.open', error);
      opened = false;
    }
    for (const [key, value] of Object.entries(this.config.DEFAULT_SETTINGS)) this.apply(key, value);
    const stored = opened ? await this.readStored() : UNREADABLE;
    if (stored === UNREADABLE) {
      // The record may be intact behind a passing fault: writing the defaults now would replace
      // the user's settings for good. This run keeps to memory; the next start reads again.
      this.writable = false;
      this.logger.debug('Settings: the stored record could not be read; defaults for this run');
    } else if (stored) {
      for (const [key, value] of Object.entries(stored)) this.apply(key, value);
    }
    this.write();
  }

  /**
   * The stored record, null when there is none or it is malformed (then the defaults replace it),
   * or `UNREADABLE` when the storage failed to read.
   */
  private async readStored(): Promise<
    Readonly<Record<string, unknown>> | null | typeof UNREADABLE
  > {
    let stored: unknown;
    try {
      stored = await this.storage.get<unknown>(SettingsService.SETTINGS_KEY);
    } catch (error) {
      if (!(error instanceof MalformedEntryError)) return UNREADABLE;
      this.logger.debug('Settings: the stored record is not JSON; the defaults replace it');
      return null;
    }
    if (stored == null) return null;
    if (isRecord(stored)) return stored;
    this.logger.debug('Settings: the stored record is no map; the defaults replace it');
    return null;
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
    } else if (slot.value() !== next) {
      slot.value.set(next);
      slot.changes.next(next);
    }
  }

  private slot(key: string): Slot {
    return this.slots.get(key) ?? this.createSlot(key, null);
  }

  private createSlot(key: string, initial: unknown): Slot {
    // Whether a value is new is decided above; the signal takes every value it is given.
    const value = signal<unknown>(initial, { equal: () => false });
    const slot = { value, reader: value.asReadonly(), changes: new Subject<unknown>() };
    this.slots.set(key, slot);
    return slot;
  }

  /** Each write carries the full record, so a failed one is made good by the next change. */
  private write(): void {
    if (!this.writable) return;
    const record: Record<string, unknown> = {};
    for (const [key, slot] of this.slots) record[key] = slot.value();
    const failed = (error: unknown) => this.logger.error('settings.write', error);
    try {
      this.storage.set(SettingsService.SETTINGS_KEY, record).catch(failed);
    } catch (error) {
      failed(error);
    }
  }
}

const UNREADABLE = Symbol('unreadable');
