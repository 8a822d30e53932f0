/*
 * Pins down how settings start up from storage and how later changes reach subscribers and the
 * stored record. `setup` wires the service to a `FakeStore` that stays closed until the test calls
 * `open`, so a test can act before, during and after initialisation. The store's log shows the
 * order of calls and its `writes` show the records handed over. The first group covers start-up,
 * with missing, partial and unusable records; the second covers single changes, merges and failing
 * writes.
 */
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../config/app-config';
import { KeyValueStore, MalformedEntryError } from '../platform/ports';
import { SettingsService } from './settings.service';

const KEY = SettingsService.SETTINGS_KEY;

/** In-memory storage whose readiness the test releases, logging every call in order. */
class FakeStore extends KeyValueStore {
  /**
   * Shows call order, with `opened` noted separately from `ready`, so a read made before the
   * storage has opened would stand out.
   */
  readonly log: string[] = [];
  readonly writes: Record<string, unknown>[] = [];
  stored: unknown = null;
  /** True for a failing read, or the error the read rejects with. */
  failRead: boolean | Error = false;
  failWrite = false;
  private release!: () => void;
  /**
   * The promise executor runs synchronously, so `release` is set by the time the store is
   * constructed.
   */
  private readonly opened = new Promise<void>((resolve) => (this.release = resolve));

  /**
   * Resolves after the promise callbacks set off by the opening have had their turns, so tests can
   * check the result right away.
   */
  open(): Promise<void> {
    this.release();
    return settle();
  }
  ready(): Promise<void> {
    this.log.push('ready');
    return this.opened.then(() => void this.log.push('opened'));
  }
  async get<T>(key: string): Promise<T | null> {
    this.log.push('get ' + key);
    if (this.failRead)
      throw this.failRead instanceof Error ? this.failRead : new Error('unreadable');
    // A copy, so that nothing done to the record read can alter the test's own fixture.
    return structuredClone(this.stored) as T | null;
  }
  async set(key: string, value: unknown): Promise<void> {
    this.log.push('set ' + key);
    // Noted before the failure check, so a failed write counts as well; the copy keeps an earlier
    // record from changing with later settings.
    this.writes.push(structuredClone(value) as Record<string, unknown>);
    if (this.failWrite) throw new Error('disk full');
  }
  remove = async (): Promise<void> => undefined;
  get lastWrite(): Record<string, unknown> | undefined {
    return this.writes.at(-1);
  }
}

async function settle(): Promise<void> {
  // Ten microtask turns let chained promise callbacks run without timers. A start-up with a longer
  // chain of awaits would need more turns.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

function setup(stored: unknown = null, spoil?: (store: FakeStore) => void) {
  const store = new FakeStore();
  store.stored = stored;
  // Has to come before the service is injected, so that a replaced `ready` or a failing read is in
  // place when the service first uses the store.
  spoil?.(store);
  TestBed.configureTestingModule({
    providers: [
      { provide: AppConfig, useValue: new AppConfig() },
      { provide: KeyValueStore, useValue: store },
    ],
  });
  const settings = TestBed.inject(SettingsService);
  /** Every value a key's stream emits, from subscription on. */
  const watch = (key: string) => {
    // A stream hands over its current value on subscription, so the first element is the value
    // before any change.
    const seen: unknown[] = [];
    settings.watch(key).subscribe((value) => seen.push(value));
    return seen;
  };
  return { settings, store, watch };
}

const DEFAULTS = new AppConfig().DEFAULT_SETTINGS;

describe('SettingsService initialisation', () => {
  it('on first start opens the storage, applies the defaults, reads, writes, then completes', async () => {
    const { settings, store } = setup();
    let done = false;
    void settings.isInitialized().then(() => (done = true));
    // Reading a key that has no default registers it, which is why the first record below holds
    // `detailsResults: null`.
    settings.get('detailsResults');
    await settle();
    expect(store.log).toEqual(['ready']);
    expect(done).toBe(false);

    await store.open();
    expect(store.log).toEqual(['ready', 'opened', 'get ' + KEY, 'set ' + KEY]);
    expect(done).toBe(true);
    expect(store.lastWrite).toEqual({ detailsResults: null, ...DEFAULTS });
    expect(settings.get(SettingsService.ADS_DISABLED)()).toBeNull();
    expect(settings.get(SettingsService.CONSENTS_FIRST_SET)()).toBeNull();
    expect(settings.get(SettingsService.COMPACT_LIST)()).toBe(true);
  });

  it('moves early holders from null to their defaults in the declared order', async () => {
    const { store, watch } = setup();
    const order: string[] = [];
    const keys = [
      SettingsService.DARK_MODE,
      SettingsService.FONT_SIZE,
      SettingsService.ARTICLE_SWIPE,
    ];
    const seen = Object.fromEntries(keys.map((key) => [key, watch(key)]));
    for (const key of keys)
      TestBed.inject(SettingsService)
        .watch(key)
        .subscribe(() => order.push(key));
    // Drops the entries made by subscribing, leaving just those that the defaults cause.
    order.length = 0;

    await store.open();
    expect(seen).toEqual({
      darkMode: [null, false],
      fontSize: [null, 0],
      articleSwipe: [null, true],
    });
    // The subscriptions were made with `darkMode` first, so this order comes from the service and
    // not from the subscribers.
    expect(order).toEqual(['fontSize', 'darkMode', 'articleSwipe']);
  });

  it('lets the stored record win, a stored null included, and keeps keys it does not know', async () => {
    const stored = {
      fontSize: 2,
      analytics: null,
      darkMode: true,
      kuenftigeOption: 'x',
      favouriteChannel: { ID_channel: 3 },
    };
    const { settings, store, watch } = setup(stored);
    const dark = watch(SettingsService.DARK_MODE);
    await store.open();
    expect(settings.get(SettingsService.FONT_SIZE)()).toBe(2);
    expect(settings.get(SettingsService.ANALYTICS)()).toBeNull();
    expect(settings.get('favouriteChannel')()).toEqual({ ID_channel: 3 });
    // Null before the storage opens, false from the defaults, then true from the stored record.
    expect(dark).toEqual([null, false, true]);
    // Spreading `stored` last lets its null for `analytics` replace the default and carries
    // `kuenftigeOption` through unchanged.
    expect(store.lastWrite).toEqual({ ...DEFAULTS, ...stored });
  });

  // Differs from the defaults in the fields checked below: `fontSize` is 2 here but 0 is expected,
  // so a value leaking from the record would show.
  const SEEDED = {
    ...DEFAULTS,
    favouriteChannel: {
      ID_channel: 3,
      channel_name: 'MotoGP',
      channel_url: 'https://www.korvane.de/motogp/',
    },
    fontSize: 2,
    darkMode: true,
    articleSwipe: false,
    notification_topics: ['Channel-3'],
    consentsFirstSet: true,
  };
  // The last column tells what becomes of the record. When reading or opening fails, the record
  // may still be intact and is left alone; when the entry was reached but its content is unusable,
  // the defaults are written over it.
  it.each<[string, (s: FakeStore) => void, 'kept' | 'replaced']>([
    ['a read that throws', (s) => (s.failRead = true), 'kept'],
    [
      'storage that fails to open',
      (s) => (s.ready = () => Promise.reject(new Error('locked'))),
      'kept',
    ],
    ['an entry that is not JSON', (s) => (s.failRead = new MalformedEntryError(KEY)), 'replaced'],
    ['a record that is a list', (s) => (s.stored = ['fontSize', 2]), 'replaced'],
    ['a record that is a number', (s) => (s.stored = 7), 'replaced'],
  ])('runs on the defaults after %s, and the stored record is %s', async (_, spoil, outcome) => {
    const { settings, store } = setup(SEEDED, spoil);
    await store.open();
    await settings.isInitialized();
    expect(settings.get(SettingsService.FONT_SIZE)()).toBe(0);
    expect(settings.get(SettingsService.CONSENTS_FIRST_SET)()).toBeNull();
    if (outcome === 'replaced') {
      expect(store.lastWrite).toEqual({ ...DEFAULTS });
    } else {
      // Not even a change made in this run may write the defaults over the unread record.
      await settings.setValue(SettingsService.DARK_MODE, true);
      expect(settings.get(SettingsService.DARK_MODE)()).toBe(true);
      expect(store.writes).toEqual([]);
    }
  });

  it('queues early changes behind initialisation, so the stored record cannot overwrite them', async () => {
    const { settings, store } = setup({ darkMode: false, fontSize: -1 });
    // Not awaited yet: the change waits for initialisation, which cannot finish before the store
    // is opened below.
    const early = settings.setValue(SettingsService.DARK_MODE, true);
    const merged = settings.mergeValues({ fontSize: 1, detailsCalendar: true });
    await store.open();
    await Promise.all([early, merged]);
    expect(settings.get(SettingsService.DARK_MODE)()).toBe(true);
    expect(settings.get(SettingsService.FONT_SIZE)()).toBe(1);
    // The first write is initialisation with the stored values, the second adds the single change,
    // the third the merge. `detailsCalendar` is undefined until the merge introduces it.
    expect(store.writes.map((w) => [w['darkMode'], w['fontSize'], w['detailsCalendar']])).toEqual([
      [false, -1, undefined],
      [true, -1, undefined],
      [true, 1, true],
    ]);
  });
});

describe('SettingsService changes', () => {
  async function ready(stored: unknown = null) {
    const t = setup(stored);
    await t.store.open();
    // Discards the record written by initialisation, so that tests count their own writes from
    // zero.
    t.store.writes.length = 0;
    return t;
  }

  // Shared by the rows below because lists are compared by reference: this same array is no
  // change, while a copy with equal topics is one.
  const topics = ['formel1', 'motogp'];
  it.each<[string, string, unknown, unknown, boolean]>([
    ['setting the same boolean', SettingsService.COMPACT_LIST, true, true, false],
    ['setting a different boolean', SettingsService.COMPACT_LIST, true, false, true],
    ['setting undefined over null', SettingsService.ADS_DISABLED, null, undefined, false],
    ['setting a number as text', SettingsService.FONT_SIZE, 1, '1', true],
    ['setting false over 0', SettingsService.FONT_SIZE, 0, false, true],
    ['setting the same list', SettingsService.NOTIFICATION_TOPICS, topics, topics, false],
    [
      'setting a new list with the same topics',
      SettingsService.NOTIFICATION_TOPICS,
      topics,
      [...topics],
      true,
    ],
    [
      'setting a new record with the same fields',
      'favouriteChannel',
      { ID_channel: 1 },
      { ID_channel: 1 },
      true,
    ],
  ])('%s notifies only on a change, and always writes', async (_, key, before, after, notifies) => {
    const { settings, store, watch } = await ready();
    // Brings the key to its starting value; the write this causes is cleared so that the last
    // check sees one write.
    await settings.setValue(key, before);
    store.writes.length = 0;
    const value = settings.get(key);
    const current = value();
    const seen = watch(key);
    await settings.setValue(key, after);
    // One emission comes from subscribing, a second from a real change.
    expect(seen.length).toBe(notifies ? 2 : 1);
    // Without a notification the old value stays in place, so undefined set over null still reads
    // as null.
    expect(value()).toBe(notifies ? seen[1] : current);
    expect(store.writes.length).toBe(1);
  });

  it('adds a key first read after start-up, with null, to the next record', async () => {
    const { settings, store } = await ready();
    expect(settings.get('detailsResults')()).toBeNull();
    // Reading a new key alone writes nothing; its null waits for the next change.
    expect(store.writes).toEqual([]);
    await settings.setValue(SettingsService.DARK_MODE, true);
    expect(store.lastWrite).toMatchObject({ detailsResults: null, darkMode: true });
  });

  it('applies a merge in order and writes it once', async () => {
    const { settings, store, watch } = await ready();
    const order: string[] = [];
    for (const key of ['darkMode', 'fontSize'])
      settings.watch(key).subscribe(() => order.push(key));
    order.length = 0;
    await settings.mergeValues({ darkMode: true, fontSize: 2, neu: 'ja' });
    expect(order).toEqual(['darkMode', 'fontSize']);
    // Subscribed after the merge, so it sees just the merged value and no null before it.
    expect(watch('neu')).toEqual(['ja']);
    expect(store.writes.length).toBe(1);
    expect(store.lastWrite).toMatchObject({ darkMode: true, fontSize: 2, neu: 'ja' });
  });

  it('does not wait for a write and shrugs off a failed one; the next change writes everything again', async () => {
    const { settings, store } = await ready();
    store.failWrite = true;
    // Resolves although the store rejects this write; the new size stays in memory and goes out
    // with the next record.
    await settings.setValue(SettingsService.FONT_SIZE, 2);
    store.failWrite = false;
    let never!: () => void;
    // A write that stays pending: if `setValue` waited for it, the next await would never return.
    store.set = vi.fn(() => new Promise<void>((resolve) => (never = resolve)));
    await settings.setValue(SettingsService.DARK_MODE, true);
    expect(store.set).toHaveBeenCalledWith(
      KEY,
      expect.objectContaining({ fontSize: 2, darkMode: true }),
    );
    never();
  });
});
