/*
 * Drives the pacing service through a hand-fed navigation stream and records what it asks of a
 * stubbed ads service. Each test starts the following, pushes openings by screen name and then
 * waits, since the service reaches the ads service through a dynamic import and its calls arrive
 * later.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import type { RouteConfig } from '../navigation/url-nav/route-table';
import { UrlNavService } from '../navigation/url-nav/url-nav.service';
import { InterstitialPacing } from './interstitial-pacing.service';
import { MobileAdsService } from './mobile-ads.service';

function setup() {
  const openings = new Subject<RouteConfig>();
  const ads = { tryLoadInterstitial: vi.fn(), tryShowInterstitial: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: UrlNavService, useValue: { pageOpening: openings } },
      { provide: MobileAdsService, useValue: ads },
    ],
  });
  const pacing = TestBed.inject(InterstitialPacing);
  const open = (name: string) => openings.next({ name } as RouteConfig);
  return { pacing, ads, open };
}

describe('InterstitialPacing', () => {
  it('asks to show one at the 1st, 5th and 9th counted screen, and loads at each', async () => {
    const { pacing, ads, open } = setup();
    pacing.follow();
    // The repeated call must not subscribe again: with two subscriptions the nine openings would
    // give eighteen loads.
    pacing.follow();
    const asks: string[] = [];
    ads.tryLoadInterstitial.mockImplementation(() => asks.push('load'));
    ads.tryShowInterstitial.mockImplementation(() => asks.push('show'));
    // Opened in quick succession, before the ads service has loaded.
    for (let i = 1; i <= 9; i++) open(i % 2 ? 'topic' : 'article-swipe');
    await vi.waitFor(() => expect(ads.tryLoadInterstitial).toHaveBeenCalledTimes(9));
    // Turns each show into the number of loads asked up to then, which is the number of its screen
    // because the load comes first. The sequence load, show, load, load, load, load, show gives 1
    // and 5; the loads themselves become 0 and are filtered out.
    const shownAt = asks
      .map((ask, i) => (ask === 'show' ? asks.slice(0, i).filter((a) => a === 'load').length : 0))
      .filter(Boolean);
    expect(shownAt).toEqual([1, 5, 9]);
  });

  it.each([
    'index',
    'news',
    'static',
    'app_privacy',
    'app_login',
    'app_notification-topics',
    'app_favourite-select',
    'app_settings',
    'app_merkliste',
  ])('never counts the %s screen', async (name) => {
    const { pacing, ads, open } = setup();
    pacing.follow();
    open(name);
    open('topic');
    await vi.waitFor(() => expect(ads.tryLoadInterstitial).toHaveBeenCalledTimes(1));
    // The counted screen after it is the run's first.
    expect(ads.tryShowInterstitial).toHaveBeenCalledTimes(1);
  });
});
