import { WebPlugin, registerPlugin } from '@capacitor/core';
import { NativeInterstitialAds } from './interstitial-ads/interstitial-ads.native';
import { NativeKeyValueStore } from './key-value-store/key-value-store.native';
import { NativeUsageAnalytics } from './usage-analytics/usage-analytics.native';

/**
 * The native ports talk to Capacitor's real plugin proxies here. A proxy answers every property,
 * `then` included, so a port that resolves a promise with the plugin itself hangs on a device;
 * these cases fail fast instead.
 */
class Recorder extends WebPlugin {
  readonly calls: string[] = [];
  record = (name: string) => async (options?: unknown) => {
    this.calls.push(name + (options === undefined ? '' : ' ' + JSON.stringify(options)));
    return name === 'get' ? { value: '{"a":1}' } : undefined;
  };
}

// Generous: the first call also loads the plugin's package, which takes a while on a busy machine.
function settled<T>(call: Promise<T>): Promise<T> {
  return Promise.race([
    call,
    new Promise<T>((_, reject) => setTimeout(() => reject(new Error('never settled')), 3000)),
  ]);
}

function fakePlugin(name: string, methods: readonly string[]): Recorder {
  const fake = new Recorder();
  for (const method of methods) Object.assign(fake, { [method]: fake.record(method) });
  // Registered first, so the package's own registration by name gets this proxy.
  registerPlugin(name, { web: fake });
  return fake;
}

describe('native ports on Capacitor plugin proxies', { timeout: 15_000 }, () => {
  beforeAll(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  it('the key/value store reads, writes and removes', async () => {
    const fake = fakePlugin('Preferences', ['get', 'set', 'remove']);
    const store = new NativeKeyValueStore();
    await settled(store.ready());
    expect(await settled(store.get('_settings'))).toEqual({ a: 1 });
    await settled(store.set('_settings', { b: 2 }));
    await settled(store.remove('_settings'));
    expect(fake.calls).toEqual(['get {"key":"_settings"}', 'set {"key":"_settings","value":"{\\"b\\":2}"}', 'remove {"key":"_settings"}']);
  });

  it('interstitials initialise, load and show', async () => {
    const fake = fakePlugin('AdMob', ['initialize', 'prepareInterstitial', 'showInterstitial']);
    const ads = new NativeInterstitialAds();
    await settled(ads.initialize());
    await settled(ads.load('/unit', true));
    await settled(ads.show());
    expect(fake.calls).toEqual(['initialize', 'prepareInterstitial {"adId":"/unit","npa":true}', 'showInterstitial']);
  });

  it('analytics switches and reports', async () => {
    const analytics = fakePlugin('FirebaseAnalytics', ['setEnabled', 'setCurrentScreen', 'logEvent']);
    const crashlytics = fakePlugin('FirebaseCrashlytics', ['setEnabled']);
    const performance = fakePlugin('FirebasePerformance', ['setEnabled']);
    const port = new NativeUsageAnalytics();
    await settled(port.setCollectionEnabled(true));
    await settled(port.setCrashReportingEnabled(true));
    await settled(port.setPerformanceEnabled(false));
    await settled(port.setScreenName('Einstellungen'));
    await settled(port.logEvent('share', { action: 'twitter' }));
    expect(analytics.calls).toEqual([
      'setEnabled {"enabled":true}',
      'setCurrentScreen {"screenName":"Einstellungen"}',
      'logEvent {"name":"share","params":{"action":"twitter"}}',
    ]);
    expect(crashlytics.calls).toEqual(['setEnabled {"enabled":true}']);
    expect(performance.calls).toEqual(['setEnabled {"enabled":false}']);
  });
});
