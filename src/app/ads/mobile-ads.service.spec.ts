/*
 * Checks when the ads service starts the SDK, loads an interstitial and shows it, with the
 * platform, the setting and the SDK replaced by doubles. A test steers the service through the
 * platform kind, the version and the setting's subject, then counts the SDK calls. The service
 * works through promises, so a flush has to come between a step and the expectations that depend
 * on its outcome.
 */
import { TestBed } from '@angular/core/testing';
import { dismissBootShell, firstScreenShown } from '../navigation/shell/boot-shell';
import { BehaviorSubject } from 'rxjs';
import { AppConfig } from '../core/config/app-config';
import { LoggerService } from '../core/logger/logger.service';
import { InterstitialAds, PlatformKind, PlatformService } from '../core/platform/ports';
import { SettingsService } from '../core/settings/settings.service';
import { ConsentsService } from '../privacy/consents.service';
import { MobileAdsService } from './mobile-ads.service';

/**
 * A zero timeout runs after the promise callbacks already queued, including those they queue in
 * turn. One flush therefore carries the service from the platform check through the SDK's
 * initialisation to the end of the first load.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function setup(kind: PlatformKind, osVersion = '17.2', adsDisabled: boolean | null = null) {
  const setting = new BehaviorSubject<boolean | null>(adsDisabled);
  const sdk = {
    initialize: vi.fn(() => Promise.resolve()),
    load: vi.fn(() => Promise.resolve()),
    show: vi.fn(() => Promise.resolve()),
  };
  const debug = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: AppConfig, useValue: new AppConfig() },
      {
        provide: PlatformService,
        useValue: { kind: () => kind, osVersion: () => Promise.resolve(osVersion) },
      },
      { provide: SettingsService, useValue: { watch: () => setting } },
      { provide: InterstitialAds, useValue: sdk },
      { provide: LoggerService, useValue: { debug } },
      // Without the consent SDK there is no consent string: interstitials are non-personalised.
      { provide: ConsentsService, useValue: { nonPersonalisedAdsOnly: () => true } },
    ],
  });
  const ads = TestBed.inject(MobileAdsService);
  return { ads, sdk, setting, debug };
}

describe('MobileAdsService', () => {
  // The publisher tag waits for the first screen's content.
  beforeAll(async () => {
    dismissBootShell(document);
    await firstScreenShown();
  });

  it.each<[string, PlatformKind, string, boolean]>([
    ['iOS 15', 'ios', '15.0', true],
    ['iOS 17.2', 'ios', '17.2', true],
    ['iOS 14.8 (a version that sorts after 15 as text)', 'ios', '14.8', false],
    ['iOS 9 (before 15 as a number, after it as text)', 'ios', '9.3', false],
    ['Android', 'android', '14', false],
    ['the web', 'web', '', false],
  ])('%s: interstitials %s', async (_case, kind, os, shown) => {
    const { ads, sdk } = setup(kind, os);
    ads.initialize();
    await flush();
    ads.tryLoadInterstitial();
    await flush();
    ads.tryShowInterstitial();
    await flush();
    expect(sdk.initialize).toHaveBeenCalledTimes(shown ? 1 : 0);
    expect(sdk.show).toHaveBeenCalledTimes(shown ? 1 : 0);
  });

  it('loads once the SDK is up, shows a loaded ad once, loads the next at the next try', async () => {
    const { ads, sdk } = setup('ios');
    // Has no effect yet, because the service is neither enabled nor initialised. The single load
    // expected below is the one the service starts itself once the SDK is up.
    ads.tryLoadInterstitial();
    ads.initialize();
    ads.initialize();
    await flush();
    expect(sdk.initialize).toHaveBeenCalledTimes(1);
    expect(sdk.load).toHaveBeenCalledExactlyOnceWith('/21830968352/kvn_app_interstitial', true);
    ads.tryLoadInterstitial();
    await flush();
    expect(sdk.load).toHaveBeenCalledTimes(1);
    ads.tryShowInterstitial();
    // The ready flag is cleared before the SDK is asked to show, so this second call in the same
    // tick finds no ad and stops.
    ads.tryShowInterstitial();
    expect(sdk.show).toHaveBeenCalledTimes(1);
    ads.tryLoadInterstitial();
    await flush();
    expect(sdk.load).toHaveBeenCalledTimes(2);
  });

  it('with ads switched off: no SDK, and a loaded ad waits until ads are on again', async () => {
    const { ads, sdk, setting } = setup('ios', '16', true);
    ads.initialize();
    await flush();
    expect(sdk.initialize).not.toHaveBeenCalled();
    // Switching on does both steps: the subscription initialises the SDK, and the confirmed
    // initialisation asks for the load.
    setting.next(false);
    await flush();
    expect(sdk.initialize).toHaveBeenCalledTimes(1);
    expect(sdk.load).toHaveBeenCalledTimes(1);
    // Only the permission is withdrawn here. The loaded ad stays marked as ready, which is why it
    // can be shown below without another load.
    setting.next(true);
    ads.tryShowInterstitial();
    expect(sdk.show).not.toHaveBeenCalled();
    // Null counts as ads being allowed, just like false.
    setting.next(null);
    ads.tryShowInterstitial();
    expect(sdk.show).toHaveBeenCalledTimes(1);
  });

  it('logs a failed load and tries again; a failed show uses the ad up', async () => {
    const { ads, sdk, debug } = setup('ios');
    // Hits the load that follows initialisation; later loads use the resolving default again. The
    // failure must clear the loading flag, or the retry below would be turned away.
    sdk.load.mockRejectedValueOnce('no fill');
    ads.initialize();
    await flush();
    expect(debug).toHaveBeenCalledWith(
      'MobileAds: loading ad with ad unit "/21830968352/kvn_app_interstitial"  failed. ',
      'no fill',
    );
    ads.tryShowInterstitial();
    expect(sdk.show).not.toHaveBeenCalled();
    ads.tryLoadInterstitial();
    await flush();
    sdk.show.mockRejectedValueOnce('busy');
    ads.tryShowInterstitial();
    await flush();
    expect(debug).toHaveBeenCalledWith('MobileAds: showing ad failed. ', 'busy');
    // The ad was used up before the show was rejected, so this call never reaches the SDK and the
    // count stays at one.
    ads.tryShowInterstitial();
    expect(sdk.show).toHaveBeenCalledTimes(1);
  });
});
