import { Injectable, inject } from '@angular/core';
import { AppConfig } from '../../core/config/app-config';
import { LoggerService } from '../../core/logger/logger.service';
import { AppControl } from '../../core/platform/ports';
import { handedContentUrl } from '../url-nav/handed-url';
import { UrlNavService } from '../url-nav/url-nav.service';

/**
 * Links to the magazine's website that the operating system hands to the app (Android app
 * links, iOS universal links) open their screen, the way a tapped notification does.
 */
@Injectable({ providedIn: 'root' })
export class AppLinksService {
  private readonly config = inject(AppConfig);
  private readonly app = inject(AppControl);
  private readonly urlNav = inject(UrlNavService);
  private readonly logger = inject(LoggerService);
  private listening = false;

  /** Starts following handed-over links; called once at start-up. */
  listen(): void {
    if (this.listening) return;
    this.listening = true;
    this.app.openedUrls().subscribe((url) => this.open(url));
  }

  /** Opens a handed-over link of the magazine; anything else is left alone. */
  open(url: unknown): void {
    const target = handedContentUrl(url, this.config.siteDomain, this.config.API.endpoint);
    if (!target) {
      this.logger.debug('App link: not opening', url);
      return;
    }
    // At a cold start the start screen must not put the start channel over the linked page.
    this.urlNav.setPriorityLoading(true);
    void this.urlNav.pageForUrl(target);
  }
}
