/*
 * Checks how `AppearanceService` turns two stored settings into calls on the device and a class on
 * the document. Each setting is a subject the test pushes values into, and the stubs write what
 * they are asked to do into one ordered log, so the tests compare whole sequences, repeats
 * included.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import {
  PlatformKind,
  PlatformService,
  ScreenOrientation,
  StatusBar,
} from '../../core/platform/ports';
import { SettingsService } from '../../core/settings/settings.service';
import { AppearanceService } from './appearance.service';

describe('AppearanceService', () => {
  function setup(kind: PlatformKind, native = true) {
    const holders = new Map<string, BehaviorSubject<unknown>>();
    // Returns the same subject for the same key, so a value the test pushes reaches whatever the
    // service subscribed to. A setting not touched before starts as false.
    const holder = (key: string) =>
      holders.get(key) ?? holders.set(key, new BehaviorSubject<unknown>(false)).get(key)!;
    // Shared by the orientation and status bar stubs, which keeps the order between their calls
    // visible.
    const calls: string[] = [];
    const orientation = {
      lockPortrait: async () => void calls.push('lock'),
      unlock: async () => void calls.push('unlock'),
    };
    const statusBar = {
      setStyle: async (style: string) => void calls.push('style ' + style),
      setBackgroundColor: async (color: string) => void calls.push('background ' + color),
    };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: SettingsService,
          useValue: { watch: holder, isInitialized: async () => undefined },
        },
        {
          provide: PlatformService,
          useValue: { isNative: () => native, isIos: () => kind === 'ios' },
        },
        { provide: ScreenOrientation, useValue: orientation },
        { provide: StatusBar, useValue: statusBar },
      ],
    });
    return { service: TestBed.inject(AppearanceService), holder, calls };
  }

  // The first value is in place before the service starts, the rest follow. On iOS a lock comes
  // first: `true` then adds an unlock, giving five calls for four values, while a first `false`
  // adds no second lock. Android starts with the first value's own call. A repeated `true` unlocks
  // again.
  it.each([
    ['ios', [true, true, false, true], ['lock', 'unlock', 'unlock', 'lock', 'unlock']],
    ['android', [true, false, true], ['unlock', 'lock', 'unlock']],
    ['ios', [false, true], ['lock', 'unlock']],
  ] as const)('on %s, landscape allowed %j: %j', async (kind, values, expected) => {
    const { service, holder, calls } = setup(kind);
    holder(SettingsService.ORIENTATION_UNLOCK).next(values[0]);
    await service.followOrientation();
    for (const value of values.slice(1)) {
      // Lets pending promise callbacks run between two values, so they do not arrive in one go.
      await Promise.resolve();
      holder(SettingsService.ORIENTATION_UNLOCK).next(value);
    }
    // The calls are made asynchronously, so the log is polled until it matches in full.
    await vi.waitFor(() => expect(calls).toEqual(expected));
  });

  it('leaves the orientation alone off the device', async () => {
    const { service, calls } = setup('web', false);
    await service.followOrientation();
    expect(calls).toEqual([]);
  });

  it('follows dark mode on the document and the status bar', () => {
    const { service, holder, calls } = setup('android');
    service.followDarkMode();
    const root = document.documentElement;
    // The subject already holds false, so subscribing alone applies the light look; it is also the
    // source of the first two log entries below.
    expect(root.classList.contains('dark')).toBe(false);
    holder(SettingsService.DARK_MODE).next(true);
    expect(root.classList.contains('dark')).toBe(true);
    holder(SettingsService.DARK_MODE).next(false);
    expect(root.classList.contains('dark')).toBe(false);
    // Three values give three pairs, style before background each time. Ending on false also
    // removes the class from the document, which outlives this test.
    expect(calls).toEqual([
      'style default',
      'background #ffffff',
      'style blackOpaque',
      'background black',
      'style default',
      'background #ffffff',
    ]);
  });
});
