/*
 * Runs the native app control against a fake App plugin that works, fails or is missing, and
 * compares both the answers and the calls that reached the plugin. The plugin state has to be set
 * before the control is constructed, because availability is read once in a field initializer and
 * decides whether the event streams listen at all.
 */
import { PluginState, fakePlugin, onPlatform, setPluginState, settled } from '../fake-plugin';
import { AppControl } from '../ports';
import { NativeAppControl } from './app-control.native';

describe('NativeAppControl on the App plugin', () => {
  // `id` is in the plugin's answer but not in the expected info, which picks out name, version and
  // build.
  const fake = fakePlugin('App', {
    exitApp: undefined,
    getInfo: { name: 'Korvane', id: 'de.korvane.app', version: '4.2.0', build: '4210' },
  });

  // `getInfo` appears twice because `version()` and `info()` each ask the plugin afresh.
  it.each<[PluginState, 'android' | 'ios', unknown[], string[]]>([
    // iOS does not let an app quit itself.
    [
      'working',
      'android',
      ['4.2.0', { name: 'Korvane', version: '4.2.0', build: '4210' }],
      ['getInfo', 'getInfo', 'exitApp'],
    ],
    [
      'working',
      'ios',
      ['4.2.0', { name: 'Korvane', version: '4.2.0', build: '4210' }],
      ['getInfo', 'getInfo'],
    ],
    ['failing', 'android', ['', null], ['getInfo', 'getInfo', 'exitApp']],
    ['missing', 'android', ['', null], []],
  ])('%s plugin on %s: version, info and quitting', async (state, platform, answers, calls) => {
    setPluginState(fake, state);
    onPlatform(platform);
    const app = new NativeAppControl();
    expect([await settled(app.version()), await settled(app.info())]).toEqual(answers);
    app.exit();
    // `exit()` returns before its import and plugin call have run, so the calls are read after a
    // short real wait.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(fake.calls).toEqual(calls);
  });

  // Only the link passes on part of its event, the address; the other streams drop the data and
  // emit undefined.
  it.each<
    [
      string,
      string,
      unknown,
      (app: AppControl) => { subscribe(next: (v: unknown) => void): { unsubscribe(): void } },
      unknown,
    ]
  >([
    ['the back button', 'backButton', { canGoBack: false }, (app) => app.backButton(), undefined],
    ['the return to the foreground', 'resume', {}, (app) => app.resumed(), undefined],
    ['the move to the background', 'pause', {}, (app) => app.paused(), undefined],
    [
      'a handed link',
      'appUrlOpen',
      { url: 'https://www.korvane.de/formel1/' },
      (app) => app.openedUrls(),
      'https://www.korvane.de/formel1/',
    ],
  ])(
    '%s is listened to while subscribed and emits',
    async (_case, event, data, stream, emitted) => {
      setPluginState(fake, 'working');
      const seen: unknown[] = [];
      const subscription = stream(new NativeAppControl()).subscribe((value) => seen.push(value));
      // The listener is added after a dynamic import, so an event sent right after subscribing
      // would be missed.
      await vi.waitFor(() => expect(fake.listening(event)).toBe(true));
      fake.emit(event, data);
      subscription.unsubscribe();
      expect(seen).toEqual([emitted]);
      await vi.waitFor(() => expect(fake.listening(event)).toBe(false));
    },
  );

  it.each<PluginState>(['failing', 'missing'])(
    'a %s plugin never emits and breaks nothing',
    async (state) => {
      setPluginState(fake, state);
      const seen: unknown[] = [];
      const subscription = new NativeAppControl().backButton().subscribe(() => seen.push('back'));
      // Leaves time for the registration to fail before the event is sent.
      await new Promise((resolve) => setTimeout(resolve, 50));
      fake.emit('backButton');
      subscription.unsubscribe();
      expect(seen).toEqual([]);
    },
  );
});
