import { Injectable, inject } from '@angular/core';
import type { RouteConfig } from '../navigation/url-nav/route-table';
import { UrlNavService } from '../navigation/url-nav/url-nav.service';
import { MobileAdsService } from './mobile-ads.service';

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
 * starts it together with the navigation.
 */
@Injectable({ providedIn: 'root' })
export class InterstitialPacing {
  private readonly mobileAds = inject(MobileAdsService);
  private readonly urlNav = inject(UrlNavService);
  private tryCount = 4;
  private following = false;

  follow(): void {
    if (this.following) return;
    this.following = true;
    this.urlNav.pageOpening.subscribe((row) => this.count(row));
  }

  private count(row: RouteConfig): void {
    if (INTERSTITIAL_EXEMPT.has(row.name)) return;
    this.mobileAds.tryLoadInterstitial();
    this.tryCount += 1;
    if (this.tryCount >= 4) {
      this.mobileAds.tryShowInterstitial();
      this.tryCount = 0;
    }
  }
}
