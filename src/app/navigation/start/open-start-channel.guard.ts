import { Injector, inject } from '@angular/core';
import { CanActivateFn, Router, UrlTree } from '@angular/router';
import { DataService } from '../../core/data/data.service';
import { LoggerService } from '../../core/logger/logger.service';
import { OfflinePages } from '../../core/offline/offline-pages.service';
import { NetworkState, PlatformService } from '../../core/platform/ports';
import { SettingsService } from '../../core/settings/settings.service';
import { UrlNavService } from '../url-nav/url-nav.service';
import { StartChannelService } from './start-channel.service';

/** The start does not wait longer than this for the stored settings; it goes on with the defaults. */
const SETTINGS_WAIT_MS = 3000;

/**
 * Where a start goes: the start channel's screen, the no-network notice on a device without a
 * connection (unless the device keeps a copy of the start channel's page, which its screen then
 * shows), or nowhere when a tapped notification is already opening its page. The front page's
 * JSON is asked for here, so that it loads beside the screen's code.
 */
export async function startRoute(injector: Injector): Promise<UrlTree | false> {
  const router = injector.get(Router);
  const urlNav = injector.get(UrlNavService);
  const data = injector.get(DataService);
  const offline =
    injector.get(PlatformService).isNative() && !injector.get(NetworkState).isOnline();
  await settingsRead(injector.get(SettingsService), injector.get(LoggerService));
  if (urlNav.hasPriorityLoading()) {
    urlNav.setPriorityLoading(false);
    return false;
  }
  const url = injector.get(StartChannelService).checkedUrl();
  const row = urlNav.getConfig(url);
  if (!row) return false;
  const target = urlNav.rewriteUrl(url);
  if (offline && !(await injector.get(OfflinePages).has(target)))
    return router.parseUrl('/no-network');
  if (row.name === 'index') data.prefetch(target, DataService.TYPE.index);
  return router.createUrlTree([row.baseRoute, target]);
}

/**
 * The start has no screen of its own: this guard of the empty route sends the first navigation on
 * to `startRoute`, so the start channel's screen is the first screen. (A redirect loses the stack
 * direction of the navigation it replaces: navigations that must be root ones go to `startRoute`
 * themselves.)
 */
export const openStartChannel: CanActivateFn = () => startRoute(inject(Injector));

/** Waits for the stored settings, but not for ever: a store that does not answer leaves the defaults. */
async function settingsRead(settings: SettingsService, logger: LoggerService): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<boolean>(
    (resolve) => (timer = setTimeout(() => resolve(true), SETTINGS_WAIT_MS)),
  );
  const timedOut = await Promise.race([settings.isInitialized().then(() => false), late]);
  clearTimeout(timer);
  if (timedOut)
    logger.debug(
      `The settings were not read within ${SETTINGS_WAIT_MS} ms; the start goes on with the defaults`,
    );
}
