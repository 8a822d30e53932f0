import { Injectable, Injector, inject } from '@angular/core';
import type { RouteConfig } from '../navigation/url-nav/route-table';
import { UrlNavService } from '../navigation/url-nav/url-nav.service';
import type { MobileAdsService } from './mobile-ads.service';

/** Screens whose opening never counts towards interstitial pacing. */
const INTERSTITIAL_EXEMPT = new Set([
  'index',
  'news',
  'static',
  'app_privacy',
  'app_login',
  'app_notification-topics',
  'app_favourite-select',
  'app_settings',
  'app_merkliste',
]);

/**
 * Paces interstitials by the screens the URL navigation opens: the first counted opening of a run
 * asks for one, then every fourth. It must follow from the first navigation on, so the shell
 * starts it together with the navigation. The ads SDK's service loads with the first counted
 * screen (the start services load it anyway), so none of it weighs on the start-up bundle.
 */
@Injectable({ providedIn: 'root' })
export class InterstitialPacing {
  private readonly injector = inject(Injector);
  private readonly urlNav = inject(UrlNavService);
  private tryCount = 4;
  private following = false;
  private mobileAds?: Promise<MobileAdsService>;

  follow(): void {
    if (this.following) return;
    this.following = true;
    this.urlNav.pageOpening.subscribe((row) => this.count(row));
  }

  private count(row: RouteConfig): void {
    if (INTERSTITIAL_EXEMPT.has(row.name)) return;
    this.tryCount += 1;
    const show = this.tryCount >= 4;
    if (show) this.tryCount = 0;
    // One promise for all openings, so the asks keep the order of the screens.
    this.mobileAds ??= import('./mobile-ads.service').then((m) =>
      this.injector.get(m.MobileAdsService),
    );
    void this.mobileAds.then((ads) => {
      ads.tryLoadInterstitial();
      if (show) ads.tryShowInterstitial();
    });
  }
}
