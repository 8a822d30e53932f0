import { Injectable, inject } from '@angular/core';
import { AnalyticsService } from '../../analytics/analytics.service';
import { AppConfig } from '../../core/config/app-config';
import { LoggerService } from '../../core/logger/logger.service';
import {
  AppStore,
  InAppBrowser,
  InAppBrowserOptions,
  PlatformService,
  SystemBrowser,
} from '../../core/platform/ports';
import {
  isMagazineUrl,
  isSystemAddress,
  mayLeaveApp,
  siteAddresses,
  toMobileWebsite,
  withOrigin,
} from './site-url';

const ANDROID_BROWSER_OPTIONS: InAppBrowserOptions = {
  location: 'yes',
  hidenavigationbuttons: 'yes',
  hideurlbar: 'no',
  fullscreen: 'no',
  beforeload: 'yes',
};

const IOS_BROWSER_OPTIONS: InAppBrowserOptions = {
  location: 'no',
  toolbar: 'yes',
  closebuttoncaption: 'schließen',
  closebuttoncolor: '#FFFFFF',
  toolbarcolor: '#212121',
  toolbartranslucent: 'no',
  toolbarposition: 'bottom',
  disallowoverscroll: 'yes',
  enableViewportScale: 'yes',
  usewkwebview: 'yes',
  beforeload: 'yes',
};

/** Hides the website's own back buttons inside the in-app browser. */
const HIDE_SITE_BACK_BUTTONS = '#back-btn, #backBtn, .back-btn { display: none !important; }';

/** Addresses that leave the app: the in-app browser, the system's browser, dialer and mail, the store. */
@Injectable({ providedIn: 'root' })
export class ExternalLinks {
  private readonly config = inject(AppConfig);
  private readonly platform = inject(PlatformService);
  private readonly inAppBrowser = inject(InAppBrowser);
  private readonly systemBrowser = inject(SystemBrowser);
  private readonly appStore = inject(AppStore);
  private readonly analytics = inject(AnalyticsService);
  private readonly logger = inject(LoggerService);
  private readonly site = siteAddresses(this.config);

  /** Opens the app's page in the platform's store app. */
  openMarket(): void {
    const id = this.platform.isIos()
      ? 'id' + this.config.APP_STORE.ios.id
      : this.config.APP_STORE.android.id;
    void this.appStore.open(id);
  }

  /** Magazine hosts open inside the app, everything else in the system browser. */
  openBrowser(url: string): void {
    if (isMagazineUrl(url, this.site)) this.openInAppBrowser(url);
    else this.openDeviceBrowser(url);
  }

  openInAppBrowser(url: string): void {
    if (!this.mayOpen(url)) return;
    const target = withOrigin(toMobileWebsite(url, this.site));
    const options = this.platform.isIos() ? IOS_BROWSER_OPTIONS : ANDROID_BROWSER_OPTIONS;
    const page = this.inAppBrowser.open(target, options);
    page.onBeforeLoad((next, load) => {
      // The website links phone numbers and addresses; those belong to the dialer and mail app.
      if (next.includes('tel:') || next.includes('mailto:')) {
        if (this.mayOpen(next)) this.systemBrowser.open(next);
      } else {
        load();
      }
    });
    page.onLoadStop(() => page.insertCss(HIDE_SITE_BACK_BUTTONS));
    this.analytics.trackEvent('in_app_browser', 'open');
  }

  openDeviceBrowser(url: string): void {
    if (!this.mayOpen(url)) return;
    // A query behind a phone number or mail address would corrupt it, so those go as they are.
    const target = isSystemAddress(url) ? url : withOrigin(toMobileWebsite(url, this.site));
    this.systemBrowser.open(target);
    this.analytics.trackEvent('system_browser', 'open');
  }

  private mayOpen(url: string): boolean {
    if (mayLeaveApp(url)) return true;
    this.logger.debug(`Not opening ${url}: unsupported address`);
    return false;
  }
}
