/*
 * Drives the simulated phone through `window.kvnDevice` and checks what reaches the app through
 * the injected ports, and the other way round, which native calls the app's actions leave in
 * `device.calls`. Each test boots its own device and injector with `bootDevice`. Events go from
 * the control through the device's subjects to the ports, while calls from the ports collect in
 * one shared array in the order they were made.
 */
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../config/app-config';
import {
  AppControl,
  AppStore,
  ExternalApps,
  InAppBrowser,
  InAppReview,
  NetworkState,
  PlatformService,
  ScreenOrientation,
  SplashScreen,
  StatusBar,
  SystemBrowser,
} from './ports';
import { installSimulatedDevice, simulatedPlatform } from './simulated-platform';
import { KvnDeviceControl } from './simulated-device';

/** A simulated Android phone as `main.ts` sets it up: device first, then the app's injector. */
function bootDevice(settings: ConstructorParameters<typeof AppConfig>[0] = {}): KvnDeviceControl {
  // The settings are spread last, so a test can override the Android default, as the iPhone test
  // does with `simulateDevice: 'ios'`.
  const config = new AppConfig({ simulateDevice: 'android', ...settings });
  // Both calls must get the same config object: `simulatedPlatform` reuses the installed device
  // only for an identical config. With another object it would install a second device and replace
  // `window.kvnDevice`.
  installSimulatedDevice(config);
  TestBed.configureTestingModule({ providers: [simulatedPlatform(config)] });
  const control = window.kvnDevice!;
  // Popups are on by default; turned off here so that opening a page in a test opens no real
  // window.
  control.popups(false);
  return control;
}

const HIDE_BACK = '#back-btn, .back-btn { display: none !important; }';

/** Wires the in-app browser the way URL navigation does. */
function openSiteInBrowser(url: string): void {
  // A page loads only when the hook calls `load`. For `tel:` and `mailto:` the link goes to the
  // system browser and `load` is left out, so the page stays where it was.
  const page = TestBed.inject(InAppBrowser).open(url, { location: 'yes', beforeload: 'yes' });
  page.onBeforeLoad((next, load) => {
    if (next.includes('tel:') || next.includes('mailto:')) TestBed.inject(SystemBrowser).open(next);
    else load();
  });
  // Inserted styles belong to one loaded document, so they are added again after every load.
  page.onLoadStop(() => page.insertCss(HIDE_BACK));
}

describe('simulated device', () => {
  afterEach(() => {
    // The control sits on the global window, which TestBed does not reset between tests.
    delete window.kvnDevice;
    vi.restoreAllMocks();
  });

  it('reports the platform and facts from the configuration', async () => {
    bootDevice({
      simulatedDeviceState: { osVersion: '17.4', appVersion: '4.1.0', model: 'Testphone' },
    });
    const platform = TestBed.inject(PlatformService);
    expect([platform.isNative(), platform.kind(), platform.isAndroid()]).toEqual([
      true,
      'android',
      true,
    ]);
    expect(await platform.osVersion()).toBe('17.4');
    expect(await platform.model()).toBe('Testphone');
    expect(await TestBed.inject(AppControl).version()).toBe('4.1.0');
  });

  // Starting offline, the four calls false, true, true, false emit just true and false: a value
  // equal to the current state returns before the subject is reached.
  it('starts in the configured network state and emits only real changes', () => {
    const device = bootDevice({ simulatedDeviceState: { online: false } });
    const network = TestBed.inject(NetworkState);
    const seen: boolean[] = [];
    network.changes().subscribe((online) => seen.push(online));
    expect(network.isOnline()).toBe(false);

    device.network(false);
    device.network(true);
    device.network(true);
    device.network(false);
    expect(seen).toEqual([true, false]);
    expect(network.isOnline()).toBe(false);
  });

  it('delivers back presses and resumes, and records quitting', () => {
    const device = bootDevice();
    const app = TestBed.inject(AppControl);
    let backs = 0;
    let resumes = 0;
    app.backButton().subscribe(() => backs++);
    app.resumed().subscribe(() => resumes++);
    device.back();
    device.back();
    device.resume();
    // Quitting is only recorded. The back presses and the resume come from the control and leave
    // no entry, so this is the single call expected below.
    app.exit();
    expect([backs, resumes]).toEqual([2, 1]);
    expect(device.calls).toEqual([{ port: 'app', op: 'exit', args: [] }]);
  });

  it('keeps an app link that comes before the app listens for its first listener, as a phone does', () => {
    const device = bootDevice();
    // Nobody is subscribed yet, so the device holds this link. The first subscription takes the
    // held links out of the list and then follows live ones; the second finds the list empty and
    // sees only the later link.
    device.openUrl('https://www.korvane.de/formel1/');
    const first: string[] = [];
    const second: string[] = [];
    const app = TestBed.inject(AppControl);
    app.openedUrls().subscribe((url) => first.push(url));
    app.openedUrls().subscribe((url) => second.push(url));
    device.openUrl('https://www.korvane.de/motogp/');
    expect(first).toEqual(['https://www.korvane.de/formel1/', 'https://www.korvane.de/motogp/']);
    expect(second).toEqual(['https://www.korvane.de/motogp/']);
  });

  it('has no back button on a simulated iPhone', () => {
    const device = bootDevice({ simulateDevice: 'ios' });
    let backs = 0;
    TestBed.inject(AppControl)
      .backButton()
      .subscribe(() => backs++);
    // The control still sends the press; on iOS it must not come out of `backButton()`.
    device.back();
    expect(backs).toBe(0);
  });

  it('records every native call with its arguments', async () => {
    const device = bootDevice();
    await TestBed.inject(SplashScreen).hide();
    await TestBed.inject(StatusBar).setStyle('blackOpaque');
    await TestBed.inject(StatusBar).setBackgroundColor('black');
    await TestBed.inject(ScreenOrientation).lockPortrait();
    await TestBed.inject(ScreenOrientation).unlock();
    await TestBed.inject(AppStore).open('de.korvane.app');
    await TestBed.inject(InAppReview).requestReview();
    expect(await TestBed.inject(ExternalApps).open('fb-messenger://share/?link=x')).toBe(true);
    TestBed.inject(SystemBrowser).open('https://example.org/?origin=kvn-app');

    // Arguments are spread into the row, so a call without any, such as `hide`, leaves just port
    // and operation.
    expect(device.calls.map((c) => [c.port, c.op, ...c.args])).toEqual([
      ['splash', 'hide'],
      ['statusbar', 'style', 'blackOpaque'],
      ['statusbar', 'background', 'black'],
      ['orientation', 'lock', 'portrait'],
      ['orientation', 'unlock'],
      ['store', 'open', 'de.korvane.app'],
      ['review', 'request'],
      ['apps', 'open', 'fb-messenger://share/?link=x'],
      ['browser', 'open', 'https://example.org/?origin=kvn-app', '_system'],
    ]);
  });

  it('plays loads inside the in-app browser: dialer links go to the system, pages load and get the style', async () => {
    const device = bootDevice();
    // No page is open yet, so there is nothing to navigate and the answer is null.
    expect(device.browserNavigate('https://m.korvane.test/x')).toBeNull();

    openSiteInBrowser('https://m.korvane.test/kontakt.html?origin=kvn-app');
    // The load-stop hook is registered after `open` has returned, so the first load stop comes
    // later; this lets it run before the style is checked.
    await Promise.resolve();
    expect(device.calls.map((c) => [c.port, c.op, c.args[0]])).toEqual([
      ['browser', 'open', 'https://m.korvane.test/kontakt.html?origin=kvn-app'],
      ['browser', 'css', HIDE_BACK],
    ]);
    expect(device.calls[0].args.slice(1)).toEqual([
      '_blank',
      { location: 'yes', beforeload: 'yes' },
    ]);

    // Emptied in place, because the control hands out the same array the device records into.
    device.calls.length = 0;
    // The answer is the URL still shown: the dialer link was passed on and never loaded.
    expect(device.browserNavigate('tel:+4930123456')).toBe(
      'https://m.korvane.test/kontakt.html?origin=kvn-app',
    );
    expect(device.calls).toEqual([
      { port: 'browser', op: 'open', args: ['tel:+4930123456', '_system'] },
    ]);

    device.calls.length = 0;
    expect(device.browserNavigate('https://m.korvane.test/impressum.html')).toBe(
      'https://m.korvane.test/impressum.html',
    );
    // A followed link is recorded as `load`, not as a second `open`, and its load-stop hook has
    // already run when `browserNavigate` returns.
    expect(device.calls.map((c) => [c.port, c.op, c.args[0]])).toEqual([
      ['browser', 'load', 'https://m.korvane.test/impressum.html'],
      ['browser', 'css', HIDE_BACK],
    ]);
  });

  it('shows the in-app browser page in a real window that follows the loads', async () => {
    const device = bootDevice();
    device.popups(true);
    const popup = { closed: false, location: { href: 'https://m.korvane.test/a' }, close: vi.fn() };
    // The spy returns a plain object in place of a window, so the test can read where the page was
    // sent.
    const open = vi.spyOn(window, 'open').mockReturnValue(popup as unknown as Window);

    openSiteInBrowser('https://m.korvane.test/a');
    expect(open).toHaveBeenCalledExactlyOnceWith('https://m.korvane.test/a', 'kvn-in-app-browser');

    // A link the hook does not load must leave the window's address alone; the next one moves it.
    device.browserNavigate('mailto:redaktion@korvane.test');
    expect(popup.location.href).toBe('https://m.korvane.test/a');
    device.browserNavigate('https://m.korvane.test/b');
    expect(popup.location.href).toBe('https://m.korvane.test/b');
    await Promise.resolve();
  });
});
