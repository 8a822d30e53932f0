import { Injector } from '@angular/core';
import { Router } from '@angular/router';
import { AppConfig } from '../../core/config/app-config';
import { DataService } from '../../core/data/data.service';
import { SettingsService } from '../../core/settings/settings.service';
import { deepLinkAtStart } from '../shell/deep-link';
import { UrlNavService } from '../url-nav/url-nav.service';
import { startUrl } from './start-url';

/**
 * Asks for the start channel's front page as soon as the settings are read, while the start
 * screen is still loading, and the front page's code with it; the front page then takes over
 * the request in flight. A start channel that is not a front page is left to its screen.
 */
export async function prefetchStartPage(injector: Injector): Promise<void> {
  // A start on a page of its own (a deep link) does not open the start channel.
  if (deepLinkAtStart(window.location)) return;
  const settings = injector.get(SettingsService);
  await settings.isInitialized();
  const urlNav = injector.get(UrlNavService);
  const url = startUrl(settings.get('favouriteChannel').getValue(), injector.get(AppConfig).API.endpoint);
  // A tapped notification opens its own page instead.
  if (urlNav.hasPriorityLoading() || urlNav.getConfig(url)?.name !== 'index') return;
  injector.get(DataService).prefetch(urlNav.rewriteUrl(url), DataService.TYPE.index);
  // The router finds the module loaded when the start screen hands over.
  void injector.get(Router).config.find((route) => route.path === 'index/:url')?.loadComponent?.();
}
