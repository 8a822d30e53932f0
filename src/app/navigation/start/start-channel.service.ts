import { Injectable, inject } from '@angular/core';
import { AppConfig } from '../../core/config/app-config';
import { LoggerService } from '../../core/logger/logger.service';
import { SettingsService } from '../../core/settings/settings.service';
import { UrlNavService } from '../url-nav/url-nav.service';
import { startChannelUrl, storedChannelUrl } from './start-url';

/**
 * The user's start channel: the URL that the start opens, that the back button returns to and
 * that the header's home button leads to. A stored channel counts only where the route table opens
 * it as a root screen (a front page, a list); anything else (another host, a page the app cannot
 * show, an app address) would leave the reader without a screen, so the overall front page
 * stands in for it.
 */
@Injectable({ providedIn: 'root' })
export class StartChannelService {
  private readonly config = inject(AppConfig);
  private readonly settings = inject(SettingsService);
  private readonly urlNav = inject(UrlNavService);
  private readonly logger = inject(LoggerService);

  /** The start URL for a stored `favouriteChannel` value. */
  urlFor(favourite: unknown): string {
    return (
      startChannelUrl(favourite, (url) => this.opensRootScreen(url)) ?? this.config.API.endpoint
    );
  }

  /** The start URL for the current setting. */
  url(): string {
    return this.urlFor(this.settings.get('favouriteChannel')());
  }

  /** The app route of the start channel's screen, as the stack's back step to the start takes it. */
  route(url = this.url()): string {
    const row = this.urlNav.getConfig(url);
    return row ? `${row.baseRoute}/${encodeURIComponent(this.urlNav.rewriteUrl(url))}` : '/';
  }

  /**
   * The start URL, as the start opens it: a stored channel that opens no screen is dropped from
   * the settings, so that the choice screen no longer offers it as chosen.
   */
  checkedUrl(): string {
    const favourite = this.settings.get('favouriteChannel')();
    const stored = storedChannelUrl(favourite);
    const url = this.urlFor(favourite);
    if (stored !== null && url === this.config.API.endpoint && stored !== url) {
      this.logger.debug('Dropping the stored start channel, which opens no screen:', stored);
      void this.settings.setValue('favouriteChannel', null);
    }
    return url;
  }

  private opensRootScreen(url: string): boolean {
    const row = this.urlNav.getConfig(url);
    return row !== undefined && row.root && !row.modal;
  }
}
