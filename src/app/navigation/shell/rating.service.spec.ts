/*
 * Runs the rating setup against a stubbed platform and a recording prompt, then reads what was
 * recorded. The helper makes the call under test itself, so the tests differ only in platform and
 * expectation. The configuration is the real class, and the store address expected is read from
 * the same instance the service uses.
 */
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../../core/config/app-config';
import { PlatformKind, PlatformService, RatingPrompt } from '../../core/platform/ports';
import { RatingService } from './rating.service';

describe('RatingService', () => {
  function setup(kind: PlatformKind, native = true) {
    const rating = { configure: vi.fn(), promptIfDue: vi.fn() };
    const platform = { isNative: () => native, isIos: () => kind === 'ios' };
    TestBed.configureTestingModule({
      providers: [
        { provide: AppConfig, useValue: new AppConfig() },
        { provide: PlatformService, useValue: platform },
        { provide: RatingPrompt, useValue: rating },
      ],
    });
    // The providers must be registered before this line: TestBed refuses further configuration
    // once it has created something.
    TestBed.inject(RatingService).setup();
    return { rating, config: TestBed.inject(AppConfig) };
  }

  it.each([
    ['ios', 'AppStoreReview'],
    ['android', 'InAppBrowser'],
  ] as const)('on %s: its own store address and review type, ten uses, the German texts', (kind, reviewType) => {
    const { rating, config } = setup(kind);
    // Only the running platform's key may be present; an object that carried both stores would
    // fail the comparison below.
    const store = kind === 'ios' ? { ios: config.APP_STORE.ios.id } : { android: config.APP_STORE.android.link };
    expect(rating.configure).toHaveBeenCalledWith({
      storeAppUrl: store,
      usesUntilPrompt: 10,
      promptAgainForEachNewVersion: false,
      reviewType,
      simpleMode: true,
      texts: {
        title: 'Gefällt dir diese App?',
        message:
          'Wenn dir Korvane gefällt, kannst du für diese App jetzt eine Bewertung abgeben. Vielen Dank für deine Unterstützung!',
        cancelButtonLabel: 'Nein, danke',
        laterButtonLabel: 'Später erinnern',
        rateButtonLabel: 'Jetzt bewerten',
      },
    });
    // Call order numbers come from one counter shared by all mocks, so they can be compared across
    // two of them.
    expect(rating.configure.mock.invocationCallOrder[0]).toBeLessThan(rating.promptIfDue.mock.invocationCallOrder[0]);
  });

  it('does nothing off the device', () => {
    const { rating } = setup('web', false);
    expect(rating.configure).not.toHaveBeenCalled();
    expect(rating.promptIfDue).not.toHaveBeenCalled();
  });
});
