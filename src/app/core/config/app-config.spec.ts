/*
 * Pins down how loosely typed deployment settings become the app's configuration. The first groups
 * build a configuration from partial or wrongly typed input and check that each bad value gives
 * way to its default without disturbing its neighbours. The last group covers the step before
 * that, where a request is turned into a settings record or, on failure or delay, into an empty
 * one. An empty record then yields the production values.
 */
import { AppConfig, loadDeploymentSettings } from './app-config';

describe('AppConfig', () => {
  it('falls back to production values and trims trailing slashes', () => {
    const prod = new AppConfig();
    expect(prod.API.endpoint).toBe('https://app-api.korvane.de');
    const local = new AppConfig({
      apiEndpoint: 'http://127.0.0.1:4300/',
      siteDomain: 'korvane.test',
    });
    expect(local.API.endpoint).toBe('http://127.0.0.1:4300');
    expect(local.siteDomain).toBe('korvane.test');
    expect(local.SOURCEPOINT.porpertyName).toBe('kvn-app');
    // Object.freeze is shallow, so this covers the instance's own fields, not the objects they
    // hold.
    expect(Object.isFrozen(local)).toBe(true);
  });

  it('ignores values of the wrong type', () => {
    // The casts are needed because parsed JSON can hold what the types forbid.
    const cfg = new AppConfig({
      apiEndpoint: 42 as unknown as string,
      simulateDevice: 'tv' as never,
    });
    expect(cfg.API.endpoint).toBe('https://app-api.korvane.de');
    expect(cfg.simulateDevice).toBeNull();
  });

  // A blank text counts as missing, so the empty model gives the default; a bare string has no
  // fields to read, so 'offline' still leaves online true.
  it.each([
    [
      'wrongly typed fields',
      { online: 'nein', osVersion: 17, model: '' },
      { online: true, osVersion: '14', model: 'Simulated Phone' },
    ],
    ['a text instead of a record', 'offline', { online: true, appVersion: '4.2.0' }],
    [
      'fields of the right type',
      { online: false, osVersion: '17.4' },
      { online: false, osVersion: '17.4', appVersion: '4.2.0' },
    ],
  ])('reads the simulated device state with %s', (_, state, expected) => {
    const cfg = new AppConfig({ simulateDevice: 'ios', simulatedDeviceState: state as never });
    expect(cfg.simulatedDeviceState).toMatchObject(expected);
    // toMatchObject tolerates extra keys, so the exact key set is checked separately.
    expect(Object.keys(cfg.simulatedDeviceState).sort()).toEqual([
      'appBuild',
      'appVersion',
      'consentMessage',
      'consentSdk',
      'model',
      'online',
      'osVersion',
    ]);
  });
});

describe('AppConfig consent policy version', () => {
  // Only whole numbers above zero are taken; 1.5 and the text '3' both fall back to 1.
  it.each([
    [undefined, 1],
    [4, 4],
    [0, 1],
    [-2, 1],
    [1.5, 1],
    ['3', 1],
  ])('config.json %s gives the policy version %s', (given, expected) => {
    expect(new AppConfig({ consentPolicyVersion: given as never }).OWN_CONSENT.policyVersion).toBe(
      expected,
    );
  });
});

describe('AppConfig scripts and embed hosts', () => {
  it('lets config.json replace and add script addresses, ignoring empty or wrong values', () => {
    const cfg = new AppConfig({
      scripts: {
        twitter: ' http://127.0.0.1:4300/demo-scripts/twitter.js ',
        gpt: '',
        extra: 'http://x/e.js',
        youtube: 7 as never,
      },
    });
    const src = (name: string) => cfg.SCRIPTS.find((s) => s.name === name)?.src;
    expect(src('twitter')).toBe('http://127.0.0.1:4300/demo-scripts/twitter.js');
    expect(src('gpt')).toBe('https://securepubads.g.doubleclick.net/tag/js/gpt.js');
    expect(src('youtube')).toBe('https://www.youtube.com/iframe_api');
    expect(src('extra')).toBe('http://x/e.js');
    // A second instance without overrides must not show 'extra': the built-in table is copied for
    // each configuration, not changed in place.
    expect(new AppConfig().SCRIPTS.map((s) => s.name)).toEqual([
      'gpt',
      'twitter',
      'instagram',
      'playbuzz',
      'youtube',
    ]);
  });

  it('derives the comment host from the short name unless the deployment names one', () => {
    expect(new AppConfig().EMBEDS.disqus).toBe('https://korvane.disqus.com');
    const local = new AppConfig({
      embedHosts: { disqus: 'http://127.0.0.1:4300/demo-embeds/disqus/', facebook: 3 as never },
    });
    expect(local.EMBEDS.disqus).toBe('http://127.0.0.1:4300/demo-embeds/disqus');
    expect(local.EMBEDS.facebook).toBe('https://www.facebook.com');
  });
});

describe('loadDeploymentSettings', () => {
  // Parsing waits until json() is called, so '<html>' surfaces as a rejected body rather than an
  // error while the table is built.
  const answer = (body: string, ok = true) =>
    Promise.resolve({ ok, json: async () => JSON.parse(body) } as Response);
  const stalled = new Promise<Response | null>(() => undefined);
  const stalledBody = Promise.resolve({
    ok: true,
    // The headers have arrived but the body hangs, so the time-out must span both waits.
    json: () => new Promise(() => undefined),
  } as Response);

  it.each([
    ['a record', answer('{"debug":true}'), { debug: true }],
    ['an error answer', answer('{"debug":true}', false), {}],
    ['no answer at all', Promise.resolve(null), {}],
    ['a body that is no record', answer('[1]'), {}],
    ['a body that is no JSON', answer('<html>'), {}],
    ['a request that never answers', stalled, {}],
    ['a body that never ends', stalledBody, {}],
  ])('reads %s', async (_, request, expected) => {
    // 20 ms replaces the 3000 ms default so that the two stalled rows finish quickly.
    await expect(loadDeploymentSettings(request, 20)).resolves.toEqual(expected);
  });
});
