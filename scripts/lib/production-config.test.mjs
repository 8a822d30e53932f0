/*
 * Passes whole config objects to developmentSettings and compares the list of reasons it returns
 * with the expected text, so the wording of the messages is tested too. One production config is
 * the base. It must give an empty list, and each case lays a single change over it, so exactly one
 * reason may come back.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { developmentSettings } from './production-config.mjs';

const PRODUCTION = {
  apiEndpoint: 'https://app-api.korvane.de',
  siteDomain: 'korvane.de',
  loginEndpoint: 'https://konto.korvane.de/api/app-login',
  scripts: { gpt: 'https://securepubads.g.doubleclick.net/tag/js/gpt.js' },
  debug: false,
};

test('a production config passes', () => {
  // An empty object passes as well: the check looks for unwanted values and requires no key.
  assert.deepEqual(developmentSettings(PRODUCTION), []);
  assert.deepEqual(developmentSettings({}), []);
});

test('each development trait is named, also deep in the optional maps', () => {
  // An http address on a demo host yields one reason, not two, because the https test runs only
  // when the host test finds nothing.
  const cases = [
    [{ apiEndpoint: 'http://127.0.0.1:4300' }, 'apiEndpoint points at 127.0.0.1:4300'],
    [
      { loginEndpoint: 'http://localhost:4300/konto/api/app-login' },
      'loginEndpoint points at localhost:4300',
    ],
    [{ versionUrl: 'http://[::1]:4300/app-version.json' }, 'versionUrl points at [::1]:4300'],
    [{ apiEndpoint: 'http://10.0.2.2:4300' }, 'apiEndpoint points at 10.0.2.2:4300'],
    [{ imageCdnUrl: 'https://img.demo.invalid' }, 'imageCdnUrl points at img.demo.invalid'],
    [
      { scripts: { gpt: 'http://127.0.0.1:4300/demo-scripts/gpt.js' } },
      'scripts.gpt points at 127.0.0.1:4300',
    ],
    [
      { embedHosts: { disqus: 'http://app.localhost' } },
      'embedHosts.disqus points at app.localhost',
    ],
    [
      { videoPlayerUrl: 'http://player.korvane.de' },
      'videoPlayerUrl is not https: http://player.korvane.de',
    ],
    [{ siteDomain: 'localhost' }, 'siteDomain is "localhost"'],
    [{ simulateDevice: 'android' }, 'simulateDevice is set ("android")'],
    [{ debug: true }, 'debug is on'],
  ];
  for (const [change, problem] of cases) {
    assert.deepEqual(
      developmentSettings({ ...PRODUCTION, ...change }),
      [problem],
      JSON.stringify(change),
    );
  }
});

test('a file that is no JSON object is refused', () => {
  // Arrays and null both have typeof "object", so each needs its own refusal.
  assert.equal(developmentSettings([]).length, 1);
  assert.equal(developmentSettings(null).length, 1);
});
