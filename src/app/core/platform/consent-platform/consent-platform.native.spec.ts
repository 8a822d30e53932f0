/*
 * Drives `NativeConsentPlatform` through Capacitor's real plugin registration, with a fake as the
 * web implementation of the bridge. One fake serves all tests, because the bridge is registered by
 * name once per module; its call list and its failure are therefore reset before each test. The
 * tests cover the options passed on, how `connect` tells a missing bridge from a failing SDK, and
 * that failures stay inside the port.
 */
import {
  Capacitor,
  CapacitorException,
  ExceptionCode,
  WebPlugin,
  registerPlugin,
} from '@capacitor/core';
import { CONSENT_BRIDGE_NAME, NativeConsentPlatform } from './consent-platform.native';

/** The bridge's JavaScript side as a device would answer it; each method can be made to fail. */
class FakeBridge extends WebPlugin {
  readonly calls: string[] = [];
  failure: Error | null = null;
  /**
   * Has to stand above the fields that call it, since class fields are initialised from top to
   * bottom.
   */
  private answer =
    (name: string, value: unknown = undefined) =>
    async (options?: unknown) => {
      // A call without options is logged by name alone, one with options as name, space and JSON,
      // such as `loadPrivacyManager {"privacyManagerId":"487411"}`.
      this.calls.push(name + (options === undefined ? '' : ' ' + JSON.stringify(options)));
      // Read at call time and after logging, so a test can set the failure late and still see the
      // call listed.
      if (this.failure) throw this.failure;
      return value;
    };
  configure = this.answer('configure');
  onInitialized = this.answer('onInitialized');
  loadMessage = this.answer('loadMessage');
  showMessage = this.answer('showMessage');
  loadPrivacyManager = this.answer('loadPrivacyManager');
  customConsentTo = this.answer('customConsentTo');
  getTrackingStatus = this.answer('getTrackingStatus', { status: 'accepted' });
}

const fake = new FakeBridge();
// Before the port's first call, which registers the bridge by name and so gets this proxy.
registerPlugin(CONSENT_BRIDGE_NAME, { web: fake });

/**
 * A timer fires after the pending promise callbacks have run, which gives the port's unawaited
 * calls time to reach the fake.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NativeConsentPlatform on the KvnConsent bridge', () => {
  beforeEach(() => {
    // Emptied in place, as the registered fake and its list live on from test to test.
    fake.calls.length = 0;
    fake.failure = null;
  });
  afterEach(() => vi.restoreAllMocks());

  it('passes every call to the bridge with its options and reads the tracking status', async () => {
    const port = new NativeConsentPlatform();
    expect(await port.connect(1420, 'kvn-app')).toBe(true);
    await port.initialized();
    port.loadMessage();
    port.showMessage();
    port.loadPrivacyManager('487411');
    port.customConsent(['v1'], ['p1', 'p2']);
    expect(await port.trackingStatus()).toBe('accepted');
    await settle();
    expect(fake.calls).toEqual([
      'configure {"accountId":1420,"propertyName":"kvn-app"}',
      'onInitialized',
      'loadMessage',
      'showMessage',
      'loadPrivacyManager {"privacyManagerId":"487411"}',
      'customConsentTo {"vendors":["v1"],"purposes":["p1","p2"]}',
      'getTrackingStatus',
    ]);
    expect(port.carriesTcfString()).toBe(true);
  });

  it.each([
    ['answers', null, true],
    [
      'answers "not implemented"',
      new CapacitorException('not implemented', ExceptionCode.Unimplemented),
      false,
    ],
    [
      'answers "unavailable"',
      new CapacitorException('unavailable', ExceptionCode.Unavailable),
      false,
    ],
    ['fails inside the SDK (still there)', new Error('no network'), true],
  ])('a bridge that %s counts as there: %s', async (_name, failure, there) => {
    // Only the codes for "unimplemented" and "unavailable" make `connect` answer false; an error
    // without such a code still resolves to true.
    fake.failure = failure;
    expect(await new NativeConsentPlatform().connect(1, 'p')).toBe(there);
  });

  it('a phone without the bridge is not asked at all; failed calls never reach the caller', async () => {
    vi.spyOn(Capacitor, 'isPluginAvailable').mockReturnValue(false);
    const port = new NativeConsentPlatform();
    expect(await port.connect(1, 'p')).toBe(false);
    expect(fake.calls).toEqual([]);

    // Only `connect` asks `isPluginAvailable`, so the calls below still go to the bridge. Their
    // rejections must be caught in the port, since the callers get no promise to handle.
    fake.failure = new Error('broken');
    port.loadMessage();
    port.customConsent([], []);
    expect(await port.trackingStatus()).toBe('');
  });
});
