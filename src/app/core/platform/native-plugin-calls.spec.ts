/*
 * Drives the key/value store, interstitials and usage analytics through their calls in sequence
 * and compares what reached the fake plugins, each call noted as the method name followed by its
 * argument as JSON. Every case checks the complete, ordered call list of the plugins it uses, so
 * an extra or repeated call fails it too.
 */
import { fakePlugin, settled } from './fake-plugin';
import { NativeInterstitialAds } from './interstitial-ads/interstitial-ads.native';
import { NativeKeyValueStore } from './key-value-store/key-value-store.native';
import { NativeUsageAnalytics } from './usage-analytics/usage-analytics.native';

/**
 * The native ports talk to Capacitor's real plugin proxies here. A proxy answers every property,
 * `then` included, so a port that resolves a promise with the plugin itself hangs on a device;
 * these cases fail fast instead.
 */
describe('native ports on Capacitor plugin proxies', { timeout: 30_000 }, () => {
  // The stored value is answered as JSON text, as Preferences holds it; the port must parse it
  // into an object.
  const preferences = fakePlugin('Preferences', {
    get: { value: '{"a":1}' },
    set: undefined,
    remove: undefined,
  });
  const admob = fakePlugin('AdMob', {
    initialize: undefined,
    prepareInterstitial: undefined,
    showInterstitial: undefined,
  });
  const analytics = fakePlugin('FirebaseAnalytics', {
    setEnabled: undefined,
    setCurrentScreen: undefined,
    logEvent: undefined,
  });
  const crashlytics = fakePlugin('FirebaseCrashlytics', {
    setEnabled: undefined,
    recordException: undefined,
  });
  const performance = fakePlugin('FirebasePerformance', { setEnabled: undefined });

  it('the key/value store reads, writes and removes', async () => {
    const store = new NativeKeyValueStore();
    // Loads only the plugin's module, so it leaves no entry in the calls compared below.
    await settled(store.ready());
    expect(await settled(store.get('_settings'))).toEqual({ a: 1 });
    await settled(store.set('_settings', { b: 2 }));
    await settled(store.remove('_settings'));
    // The value is encoded twice: { b: 2 } becomes the text {"b":2} for storage, and its quotes
    // are escaped again when the whole argument is noted as JSON.
    expect(preferences.calls).toEqual([
      'get {"key":"_settings"}',
      'set {"key":"_settings","value":"{\\"b\\":2}"}',
      'remove {"key":"_settings"}',
    ]);
  });

  it('interstitials initialise, load and show', async () => {
    const ads = new NativeInterstitialAds();
    await settled(ads.initialize());
    await settled(ads.load('/unit', true));
    await settled(ads.show());
    // The two arguments of `load` arrive under the plugin's names, '/unit' as `adId` and true as
    // `npa`.
    expect(admob.calls).toEqual([
      'initialize',
      'prepareInterstitial {"adId":"/unit","npa":true}',
      'showInterstitial',
    ]);
  });

  it('analytics switches and reports', async () => {
    const port = new NativeUsageAnalytics();
    await settled(port.setCollectionEnabled(true));
    await settled(port.setCrashReportingEnabled(true));
    await settled(port.recordNonFatal('settings.load: TypeError: x'));
    // False here, unlike the two switches above, so the expected call shows that the argument is
    // passed on and not a fixed true.
    await settled(port.setPerformanceEnabled(false));
    await settled(port.setScreenName('Einstellungen'));
    await settled(port.logEvent('share', { action: 'twitter' }));
    // One port spreads over three plugins, so each has its own list; the order of calls between
    // plugins is not checked.
    expect(analytics.calls).toEqual([
      'setEnabled {"enabled":true}',
      'setCurrentScreen {"screenName":"Einstellungen"}',
      'logEvent {"name":"share","params":{"action":"twitter"}}',
    ]);
    expect(crashlytics.calls).toEqual([
      'setEnabled {"enabled":true}',
      'recordException {"message":"settings.load: TypeError: x"}',
    ]);
    expect(performance.calls).toEqual(['setEnabled {"enabled":false}']);
  });
});
