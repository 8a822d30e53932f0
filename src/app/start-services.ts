import { Injector } from '@angular/core';
import { MobileAdsService } from './ads/mobile-ads.service';
import { AnalyticsService } from './analytics/analytics.service';
import { ConsentsService } from './privacy/consents.service';
import { NotificationsService } from './user/notifications.service';
import { MenuService } from './navigation/menu/menu.service';
import { AppLinksService } from './navigation/shell/app-links.service';
import { BackButtonService } from './navigation/shell/back-button.service';
import { NetworkWatchService } from './navigation/shell/network-watch.service';
import { RatingService } from './navigation/shell/rating.service';
import { UpdateCheckService } from './navigation/shell/update-check.service';

/**
 * Starts the app-wide services in their fixed order, none waiting for the previous one's
 * asynchronous work. Loaded as its own chunk after the first screen, so none of these services
 * (and none of the overlays they use) weigh on the start-up bundle.
 */
export function startServices(injector: Injector): void {
  injector.get(ConsentsService).initialize();
  injector.get(NotificationsService).setup();
  injector.get(MenuService).initialize();
  injector.get(RatingService).setup();
  injector.get(NetworkWatchService).watch();
  injector.get(AnalyticsService).initialize();
  injector.get(BackButtonService).install();
  void injector.get(UpdateCheckService).check();
  injector.get(MobileAdsService).initialize();
  injector.get(AppLinksService).listen();
}
