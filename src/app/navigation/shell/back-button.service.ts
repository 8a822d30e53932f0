import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Overlays } from '../../core/overlays/overlays.service';
import { AppControl } from '../../core/platform/ports';
import { StartChannelService } from '../start/start-channel.service';
import { UrlNavService } from '../url-nav/url-nav.service';

/** A second press within this window on the start page quits the app. */
export const EXIT_WINDOW_MS = 3500;
export const EXIT_TOAST_MESSAGE = 'Drücken Sie die Zurück-Taste noch einmal, um die App zu beenden.';

/**
 * The hardware back button: closes a modal, walks root screens back to the start channel and
 * quits from there on a second press; on pushed screens it is the stack's ordinary back step.
 */
@Injectable({ providedIn: 'root' })
export class BackButtonService {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly menuCtrl = inject(MenuController);
  private readonly overlays = inject(Overlays);
  private readonly startChannel = inject(StartChannelService);
  private readonly urlNav = inject(UrlNavService);
  private readonly app = inject(AppControl);
  private wantToExit = 0;

  /** Starts handling the back button for the rest of the run. */
  install(): void {
    this.app.backButton().subscribe(() => void this.onBack());
  }

  async onBack(): Promise<void> {
    const modals = await this.overlays.modal();
    if (await modals.getTop()) {
      await modals.dismiss();
      return;
    }
    if (await this.menuCtrl.isOpen()) {
      await this.menuCtrl.close();
      return;
    }
    const route = this.router.url.split(/[?#]/)[0];
    const url = decodeURIComponent(route).replace(/^\/[^/]*\/?/, '');
    const byRoute = this.urlNav.getConfigByRoute(route);
    // Rows can share a screen with different roles (the link list is a root screen for the
    // standings overview and a pushed one for drivers and teams), so the URL's own row decides.
    const byUrl = url ? this.urlNav.getConfig(url) : undefined;
    const row = byUrl && byUrl.baseRoute === byRoute?.baseRoute ? byUrl : byRoute;
    if (!row?.root) {
      this.navCtrl.back();
      return;
    }
    const start = this.startChannel.url();
    // The stored start channel is a site URL; the route holds its address on the content API host.
    if (url === this.urlNav.rewriteUrl(start)) {
      if (this.wantToExit === 1) {
        this.app.exit();
        return;
      }
      this.wantToExit = 1;
      const toast = await (await this.overlays.toast()).create({ message: EXIT_TOAST_MESSAGE, duration: EXIT_WINDOW_MS, position: 'bottom' });
      void toast.present();
      setTimeout(() => (this.wantToExit = 0), EXIT_WINDOW_MS);
      return;
    }
    await this.urlNav.pageForUrl(this.urlNav.getBackRoute() === null ? start : url);
  }
}
