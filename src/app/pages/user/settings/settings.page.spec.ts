/*
 * Exercises the settings page's class together with the real `SettingsService`, over a storage
 * stub that records what is saved; the template is never rendered. `setup` starts both and waits
 * until the form exists. The tests then call the page's handlers with hand-made events and check
 * the saved record, the notified keys and the form. A last table covers the rounding of the text
 * size.
 */
import { TestBed } from '@angular/core/testing';
import { skip } from 'rxjs';
import { AnalyticsService } from '../../../analytics/analytics.service';
import { AppConfig } from '../../../core/config/app-config';
import {
  AppControl,
  EmailComposer,
  KeyValueStore,
  PlatformService,
} from '../../../core/platform/ports';
import { SettingsService } from '../../../core/settings/settings.service';
import { UrlNavService } from '../../../navigation/url-nav/url-nav.service';
import { FORM_KEYS, fontSizeStep } from './settings-form';
import { SettingsPage } from './settings.page';

describe('SettingsPage', () => {
  // `stored` is what the storage returns for whatever key it is asked; null stands for a device
  // with nothing saved.
  async function setup(stored: Record<string, unknown> | null = null) {
    const writes: Record<string, unknown>[] = [];
    const storage = {
      ready: () => Promise.resolve(),
      get: () => Promise.resolve(stored),
      set: vi.fn((_key: string, value: Record<string, unknown>) => {
        // Copied at the moment of writing, so later changes to the same object can't alter what
        // the test compares.
        writes.push({ ...value });
        return Promise.resolve();
      }),
      remove: () => Promise.resolve(),
    };
    const analytics = { trackPage: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: AppConfig, useValue: new AppConfig() },
        { provide: KeyValueStore, useValue: storage },
        {
          provide: PlatformService,
          useValue: { isNative: () => false, ready: () => Promise.resolve() },
        },
        { provide: AppControl, useValue: {} },
        { provide: EmailComposer, useValue: {} },
        { provide: UrlNavService, useValue: { pageForUrl: vi.fn() } },
        { provide: AnalyticsService, useValue: analytics },
      ],
    });
    const settings = TestBed.inject(SettingsService);
    // The class calls `inject` and `toObservable` while it is constructed, which needs an
    // injection context. No fixture exists, so `ngOnInit` has to be called by hand.
    const page = TestBed.runInInjectionContext(() => new SettingsPage());
    page.ngOnInit();
    await settings.isInitialized();
    // One more microtask turn for the page's own `then`, which sets `storeRead`. Before that
    // `form()` is null and a toggle would be dropped without a write.
    await Promise.resolve();
    return { page, settings, writes };
  }

  it('one changed toggle writes all seven values at once and notifies only its key', async () => {
    const { page, settings, writes } = await setup({ analytics: false });
    const notified: string[] = [];
    // `skip(1)` drops the value each watch delivers on subscribing, which leaves real changes.
    for (const key of FORM_KEYS)
      settings
        .watch(key)
        .pipe(skip(1))
        .subscribe(() => notified.push(key));
    writes.length = 0;

    // The cast reaches a protected handler; of the event it reads `detail.checked` alone.
    (page as unknown as { toggleChanged(key: string, e: unknown): void }).toggleChanged(
      'compactList',
      {
        detail: { checked: false },
      },
    );
    await vi.waitFor(() => expect(writes).toHaveLength(1));

    expect(writes).toHaveLength(1);
    // `analytics` comes from the stored record. `compactList` defaults to true, so false is a real
    // change; the other values are defaults that are saved along.
    expect(writes[0]).toMatchObject({
      analytics: false,
      fontSize: 0,
      darkMode: false,
      compactList: false,
      articleSwipe: true,
      orientationUnlock: false,
      adsDisabled: null,
    });
    expect(notified).toEqual(['compactList']);
  });

  it('a key changed elsewhere while the screen is open shows at once and is not written back with its old value', async () => {
    const { page, settings, writes } = await setup();
    // Goes past the page straight to the store, as another screen would.
    await settings.setValue('compactList', false);
    expect((page as unknown as { form(): unknown }).form()).toMatchObject({ compactList: false });
    writes.length = 0;
    (page as unknown as { toggleChanged(key: string, e: unknown): void }).toggleChanged(
      'darkMode',
      { detail: { checked: true } },
    );
    await vi.waitFor(() => expect(writes).toHaveLength(1));
    // Had the page kept a copy from opening, `compactList` would be saved as true again.
    expect(writes[0]).toMatchObject({ compactList: false, darkMode: true });
  });

  it('builds the form only once the settings are read, from the stored values', async () => {
    const { page } = await setup({ fontSize: 2, darkMode: true });
    expect((page as unknown as { form(): unknown }).form()).toEqual({
      analytics: true,
      fontSize: 2,
      darkMode: true,
      compactList: true,
      articleSwipe: true,
      orientationUnlock: false,
      adsDisabled: null,
    });
  });

  // 7 and -9 are clamped to the ends. -0.4 rounds to -0, which `toBe` tells apart from 0, so the
  // function's `|| 0` matters here. An object becomes NaN and falls back to 0.
  it.each([
    [-2, -2],
    [1.6, 2],
    [-0.4, 0],
    [7, 2],
    [-9, -2],
    ['1', 1],
    [Number.NaN, 0],
    [{ lower: 1 }, 0],
  ])('the text size range value %s is the step %s', (value, step) => {
    expect(fontSizeStep(value)).toBe(step);
  });
});
