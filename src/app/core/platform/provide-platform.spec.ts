/*
 * Checks that the platform follows from two inputs, Capacitor's native check and the
 * `simulateDevice` setting, and that the loaded providers build the matching ports. Each test
 * fixes the native answer with a spy first, since the flavour is worked out from it when the
 * config is used. The tests share `window.kvnDevice`, which is why it is removed after each one.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { AppConfig } from '../config/app-config';
import { NativeKeyValueStore } from './key-value-store/key-value-store.native';
import { SimulatedKeyValueStore } from './key-value-store/key-value-store.simulated';
import { WebKeyValueStore } from './key-value-store/key-value-store.web';
import { NativePlatformService } from './platform/platform.native';
import { SimulatedPlatformService } from './platform/platform.simulated';
import { WebPlatformService } from './platform/platform.web';
import { AppControl, KeyValueStore, PlatformService } from './ports';
import { platformFlavour } from './platform-flavour';
import { loadPlatform } from './provide-platform';
import { installSimulatedDevice } from './simulated-platform';
import { SimulatedDevice } from './simulated-device';

describe('loadPlatform', () => {
  afterEach(() => {
    // `window` outlives a test: a device left by the simulated row would fail the web row, which
    // expects none.
    delete window.kvnDevice;
    vi.restoreAllMocks();
  });

  // The first row sets both inputs, so it pins the precedence: native wins over `simulateDevice:
  // 'android'`.
  it.each([
    {
      native: true,
      simulateDevice: 'android',
      flavour: 'native',
      platform: NativePlatformService,
      store: NativeKeyValueStore,
    },
    {
      native: false,
      simulateDevice: 'ios',
      flavour: 'simulated',
      platform: SimulatedPlatformService,
      store: SimulatedKeyValueStore,
    },
    {
      native: false,
      simulateDevice: undefined,
      flavour: 'web',
      platform: WebPlatformService,
      store: WebKeyValueStore,
    },
  ] as const)(
    'native $native, simulateDevice $simulateDevice: $flavour',
    async ({ native, simulateDevice, flavour, platform, store }) => {
      vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
      const config = new AppConfig({ simulateDevice });
      expect(platformFlavour(config)).toBe(flavour);
      // The providers arrive as a promise and must be registered before the first `inject`, hence
      // the `await` inside the array.
      TestBed.configureTestingModule({ providers: [await loadPlatform(config)] });
      // The simulated device is there before any port is asked for, as tests drive it from the first frame.
      expect(window.kvnDevice !== undefined).toBe(flavour === 'simulated');
      expect(TestBed.inject(PlatformService)).toBeInstanceOf(platform);
      expect(TestBed.inject(KeyValueStore)).toBeInstanceOf(store);
    },
  );

  it('installs the simulated device only in a browser that asks for one', () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    expect(installSimulatedDevice(new AppConfig())).toBeNull();
    expect(window.kvnDevice).toBeUndefined();

    // The opposite case: the setting is present but the app runs natively, so the setting alone
    // must not install a device.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    expect(installSimulatedDevice(new AppConfig({ simulateDevice: 'android' }))).toBeNull();
    expect(window.kvnDevice).toBeUndefined();
  });

  it('hands the installed device to the simulated ports', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    const config = new AppConfig({ simulateDevice: 'android' });
    // Installed by hand before `loadPlatform`; `toBe` below compares identity, so a second device
    // in the injector would fail the test.
    const device = installSimulatedDevice(config)!;
    TestBed.configureTestingModule({ providers: [await loadPlatform(config)] });
    expect(TestBed.inject(SimulatedDevice)).toBe(device);
    TestBed.inject(AppControl).exit();
    // The whole list is compared, so loading the platform and creating the port must not record
    // calls of their own.
    expect(window.kvnDevice!.calls).toEqual([{ port: 'app', op: 'exit', args: [] }]);
  });
});
