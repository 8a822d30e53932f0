/*
 * Tests how `ConsentsService` coordinates the consent platform, the pre-layer, the dialog queue
 * and the stored settings. The collaborators are fakes that the test moves by hand: events go in
 * through `stream`, `initialise()` releases the waiting calls, and `presented`, `close` and
 * `closeDialog` end the visible steps. Calls to the consent platform are logged as strings, so
 * their order can be compared as well. A typical test runs `setup`, then `initialize`, pushes an
 * event, and lets `settle` drain the pending promises before it checks.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, firstValueFrom } from 'rxjs';
import { AppConfig } from '../core/config/app-config';
import { ConsentRecord } from '../core/contracts/consent-record';
import {
  ConsentPlatform,
  ConsentPlatformEvent,
  KeyValueStore,
  PlatformKind,
  PlatformService,
} from '../core/platform/ports';
import { SettingsService } from '../core/settings/settings.service';
import { ConsentsService } from './consents.service';
import { DialogQueue } from '../core/overlays/dialog-queue.service';
import { contentMayShow } from './first-start-cover';
import { PreLayerService } from './pre-layer/pre-layer.service';
import { MemoryKeyValueStore } from '../core/platform/key-value-store/memory-key-value-store.testing';

/**
 * Answers from the one `PlatformKind` passed in: 'android' and 'ios' count as native, 'web' does
 * not.
 */
class FakePlatform extends PlatformService {
  constructor(private readonly where: PlatformKind) {
    super();
  }
  ready = () => Promise.resolve();
  isNative = () => this.where !== 'web';
  kind = () => this.where;
  osVersion = () => Promise.resolve('');
  model = () => Promise.resolve('');
}

class FakeConsentPlatform extends ConsentPlatform {
  readonly calls: string[] = [];
  readonly stream = new Subject<ConsentPlatformEvent>();
  /**
   * Read when `trackingStatus` is called, so a test may set it after `setup`.
   */
  status = 'accepted';
  private release!: () => void;
  /**
   * The executor runs at once, so `release` is set before the constructor ends. Keep `release`
   * declared above this field: with native class fields, a bare declaration further down would
   * reset it to undefined.
   */
  private readonly ready = new Promise<void>((resolve) => (this.release = resolve));
  initialise(): void {
    this.release();
  }
  configure = (account: number, property: string) =>
    void this.calls.push(`configure ${account} ${property}`);
  initialized = () => this.ready;
  /**
   * Whether a message is due; the first test sets it before `initialize`.
   */
  expected = false;
  messageExpected = () => Promise.resolve(this.expected);
  loadMessage = () => void this.calls.push('loadMessage');
  showMessage = () => void this.calls.push('showMessage');
  loadPrivacyManager = (id: string) => void this.calls.push(`privacyManager ${id}`);
  /**
   * Arrays in a template string are joined by commas, so `['embed', 'iabStack']` is logged as
   * `embed,iabStack`.
   */
  customConsent = (v: readonly string[], p: readonly string[]) =>
    void this.calls.push(`custom ${v} ${p}`);
  trackingStatus = () => Promise.resolve(this.status);
  events = () => this.stream.asObservable();
  carriesTcfString = () => false;
}

/** A pre-layer whose closing the test decides. */
class FakePreLayer {
  shown = 0;
  close: () => void = () => undefined;
  presented: () => void = () => undefined;
  /**
   * Stays pending until the test calls `close`. `presented` is kept and not called, so the moment
   * between asking for the pre-layer and its covering the app can be tested. A second call would
   * replace both callbacks.
   */
  show(presented: () => void = () => undefined): Promise<void> {
    this.shown += 1;
    this.presented = presented;
    return new Promise<void>((resolve) => (this.close = resolve));
  }
}

/** Runs each queued dialog at once and counts the turns that are still on. */
class FakeDialogQueue {
  open = 0;
  /** Resolves `dialogClosed`: the message was closed without an answer. */
  closeDialog: () => void = () => undefined;
  async enqueue<T>(show: () => Promise<T>): Promise<T> {
    this.open += 1;
    try {
      // The `await` matters: without it `finally` would run as soon as `show` had returned its
      // promise, and `open` would drop to 0 while the dialog is still on.
      return await show();
    } finally {
      this.open -= 1;
    }
  }
  dialogClosed(): Promise<void> {
    return new Promise<void>((resolve) => (this.closeDialog = resolve));
  }
}

/**
 * Twenty timer rounds, each letting the queued promise callbacks run first. This suits checks that
 * something did not happen, where there is no event to wait for. It needs real timers; under fake
 * ones it would never finish.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * The defaults describe a first start on Android with an empty store. `stored` is keyed like the
 * storage itself, so settings go under `_settings`. The service is created here but not
 * initialised, which lets tests make calls before `initialize`.
 */
function setup(where: PlatformKind = 'android', stored: Record<string, unknown> = {}) {
  const plugin = new FakeConsentPlatform();
  const preLayer = new FakePreLayer();
  const queue = new FakeDialogQueue();
  TestBed.configureTestingModule({
    providers: [
      { provide: AppConfig, useValue: new AppConfig() },
      { provide: PlatformService, useValue: new FakePlatform(where) },
      { provide: ConsentPlatform, useValue: plugin },
      { provide: KeyValueStore, useValue: new MemoryKeyValueStore(stored) },
      { provide: PreLayerService, useValue: preLayer },
      { provide: DialogQueue, useValue: queue },
    ],
  });
  const service = TestBed.inject(ConsentsService);
  const settings = TestBed.inject(SettingsService);
  return { service, plugin, preLayer, settings, queue };
}

const RECORD: ConsentRecord = { grants: { v1: { p1: true } }, euconsent: 'CQ1' };

describe('ConsentsService', () => {
  // First, while the module's cover is still closed: once open it stays open for the run.
  it('on a first start with a message due, the content may show only once the pre-layer covers the app', async () => {
    const { service, plugin, preLayer } = setup();
    plugin.expected = true;
    const uncovered = vi.fn();
    // The spy runs in a promise callback, so each check on it comes after a `settle`.
    void contentMayShow().then(uncovered);
    service.initialize();
    await settle();
    expect(uncovered).not.toHaveBeenCalled();
    plugin.stream.next({ type: 'message_ready' });
    await settle();
    expect(preLayer.shown).toBe(1);
    // Asking for the pre-layer isn't enough: the content stays held until `presented` reports that
    // it covers the app.
    expect(uncovered).not.toHaveBeenCalled();
    preLayer.presented();
    await settle();
    expect(uncovered).toHaveBeenCalled();
  });

  it('works the same on the website, where the port serves the own platform; no app tracking there', async () => {
    const { service, plugin } = setup('web');
    service.initialize();
    service.loadMessage();
    service.customConsentTo(['v1'], ['p1']);
    service.loadPrivacyManager();
    plugin.initialise();
    await service.onInitialized();
    await settle();
    // The custom consent was requested before the privacy manager but is logged last, because it
    // waits for `initialise()` while the other calls do not.
    expect(plugin.calls).toEqual([
      'configure 1420 kvn-app',
      'loadMessage',
      'privacyManager 487411',
      'custom v1 p1',
    ]);
    expect(service.nonPersonalisedAdsOnly()).toBe(true);
    expect(await service.getIDFAStatus()).toBe(false);
  });

  it('configures once, publishes records to late subscribers and marks the first consent', async () => {
    const { service, plugin, settings } = setup();
    service.initialize();
    service.initialize();
    // The second `initialize` leaves no second `configure`.
    expect(plugin.calls).toEqual(['configure 1420 kvn-app']);
    plugin.stream.next({ type: 'consent_change', consents: RECORD });
    await settle();
    // Subscribes after the event has passed, so the service must hold the latest record. If it
    // were null, the spread would give an empty object and the comparison would fail.
    expect({ ...(await firstValueFrom(service.getConsents()))?.grants }).toEqual(RECORD.grants);
    expect(settings.get('consentsFirstSet')()).toBe(true);
  });

  it.each([
    ['no record', undefined],
    ['a record without grants', { euconsent: 'CQ' }],
    ['grants of the wrong type', { grants: 'all' }],
  ])('ignores a change with %s', async (_, consents) => {
    const { service, plugin, settings } = setup();
    service.initialize();
    expect(() => plugin.stream.next({ type: 'consent_change', consents })).not.toThrow();
    await settle();
    expect(await firstValueFrom(service.getConsents())).toBeNull();
    // The flag stays unset and not false, so an unusable record doesn't count as the first
    // consent.
    expect(settings.get('consentsFirstSet')()).toBeNull();
  });

  it('shows the pre-layer before the very first message and the message once it starts to close', async () => {
    const { service, plugin, preLayer } = setup();
    service.initialize();
    plugin.stream.next({ type: 'message_ready' });
    await settle();
    expect(preLayer.shown).toBe(1);
    // Announced again while the pre-layer is open: still one pre-layer, one message.
    plugin.stream.next({ type: 'message_ready' });
    await settle();
    expect(preLayer.shown).toBe(1);
    expect(plugin.calls).not.toContain('showMessage');
    // Resolves the promise from `show`, which is what the service waits for before it asks the
    // platform to show the message.
    preLayer.close();
    await settle();
    expect(plugin.calls.filter((c) => c === 'showMessage')).toHaveLength(1);
  });

  // Each case brings the step that ends the turn, as a function of what `setup` returned. The body
  // up to that step is the same for both.
  it.each([
    [
      'the platform reports the answer',
      (t: ReturnType<typeof setup>) =>
        t.plugin.stream.next({ type: 'consent_change', consents: RECORD }),
    ],
    ['the message closes without one', (t: ReturnType<typeof setup>) => t.queue.closeDialog()],
  ])('the pre-layer and the message hold one turn of the dialog queue until %s', async (_, end) => {
    const t = setup();
    t.service.initialize();
    t.plugin.stream.next({ type: 'message_ready' });
    await settle();
    expect(t.queue.open).toBe(1);
    t.preLayer.close();
    await settle();
    expect(t.plugin.calls).toContain('showMessage');
    // Still 1 after the pre-layer has closed: the message belongs to the same turn, so no other
    // dialog can come between the two.
    expect(t.queue.open).toBe(1);
    end(t);
    await settle();
    expect(t.queue.open).toBe(0);
  });

  it('shows the message at once once consents were set in an earlier run', async () => {
    // The flag that an earlier run saved is what skips the pre-layer.
    const { service, plugin, preLayer } = setup('android', {
      _settings: { consentsFirstSet: true },
    });
    service.initialize();
    plugin.stream.next({ type: 'message_ready' });
    await settle();
    expect(preLayer.shown).toBe(0);
    expect(plugin.calls).toContain('showMessage');
  });

  it('holds a message request made before start-up and custom consents until the platform is ready', async () => {
    const { service, plugin } = setup();
    service.loadMessage();
    service.customConsentTo(['v1'], ['embed', 'iabStack']);
    await settle();
    // Neither call may reach the platform before `configure`.
    expect(plugin.calls).toEqual([]);
    service.initialize();
    await settle();
    // The message request is made up for right after `configure`; the custom consent needs
    // `initialise()` as well.
    expect(plugin.calls).toEqual(['configure 1420 kvn-app', 'loadMessage']);
    plugin.initialise();
    await settle();
    expect(plugin.calls.at(-1)).toBe('custom v1 embed,iabStack');
  });

  it('opens the configured privacy manager', async () => {
    const { service, plugin } = setup();
    service.initialize();
    service.loadPrivacyManager();
    await settle();
    // `initialise()` is not called here: the privacy manager opens without waiting for the
    // platform to be ready.
    expect(plugin.calls.at(-1)).toBe('privacyManager 487411');
  });

  // True takes both iOS and the status 'accepted'; Android with the same status gives false.
  it.each([
    ['ios', 'accepted', true],
    ['ios', 'denied', false],
    ['ios', '', false],
    ['android', 'accepted', false],
  ] as const)('app tracking on %s with status "%s" is %s', async (where, status, expected) => {
    const { service, plugin } = setup(where);
    plugin.status = status;
    // Answers without a prior `initialize`.
    expect(await service.getIDFAStatus()).toBe(expected);
  });
});
