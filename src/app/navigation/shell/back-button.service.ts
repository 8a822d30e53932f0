import { Injectable, inject } from '@angular/core';
import {
  Event as RouterEvent,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  Router,
} from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { filter, firstValueFrom, race, timer } from 'rxjs';
import { Clock } from '../../core/data/clock';
import { LoggerService } from '../../core/logger/logger.service';
import { Overlays } from '../../core/overlays/overlays.service';
import { presentedDialog } from '../../core/overlays/presented-dialog';
import { AppControl } from '../../core/platform/ports';
import { StartChannelService } from '../start/start-channel.service';
import { routeBeginsWith } from '../url-nav/site-url';
import { UrlNavService } from '../url-nav/url-nav.service';
import { NavigationStack } from './navigation-stack';

/** A second press within this window on the start page quits the app. */
export const EXIT_WINDOW_MS = 3500;
export const EXIT_TOAST_MESSAGE =
  'Drücken Sie die Zurück-Taste noch einmal, um die App zu beenden.';
/**
 * Presses closer together than this are one press held, bouncing or repeated by the system: a
 * burst steps back once, however long it lasts. People press twice far more slowly.
 */
export const BURST_GAP_MS = 100;
/** A navigation that has not ended by then no longer holds up the next press. */
const NAVIGATION_LATEST_MS = 1500;

/** Screens of the start that have nothing behind them and no content URL of their own. */
const START_SCREENS = ['/app-load', '/no-network'];

/**
 * The hardware back button: closes a dialog or a modal, walks root screens back to the start channel and
 * quits from there on a second press; on pushed screens it steps back through the navigation
 * stack, and the first screen of a run (a deep link) steps back to the start channel. It never
 * steps the web view's history, which could lead out of the app.
 */
@Injectable({ providedIn: 'root' })
export class BackButtonService {
  private readonly router = inject(Router);
  private readonly menuCtrl = inject(MenuController);
  private readonly overlays = inject(Overlays);
  private readonly startChannel = inject(StartChannelService);
  private readonly urlNav = inject(UrlNavService);
  private readonly app = inject(AppControl);
  private readonly stack = inject(NavigationStack);
  private readonly clock = inject(Clock);
  private readonly logger = inject(LoggerService);
  private wantToExit = 0;
  /** Set while a press is being handled, its transition or overlay animation included. */
  private busy = false;
  private lastPress = Number.NEGATIVE_INFINITY;

  /** Starts handling the back button for the rest of the run. */
  install(): void {
    this.app.backButton().subscribe(() => this.press());
  }

  /**
   * One press of the button. A press while the previous one is still being handled (its screen
   * transition or overlay animation under way), or hard on the heels of another press, belongs
   * to that press: it is taken once. A press that meets a transition started elsewhere (a tap)
   * acts once that transition is over.
   */
  press(): void {
    const now = this.clock.now();
    const burst = now - this.lastPress < BURST_GAP_MS;
    this.lastPress = now;
    if (burst || this.busy) return;
    this.busy = true;
    void this.stack
      .settled()
      .then(() => this.onBack())
      .catch((error: unknown) => this.logger.error('back-button', error))
      .finally(() => (this.busy = false));
  }

  /** The step one press takes; resolves once its transition or animation is over. */
  async onBack(): Promise<void> {
    // A dialog answers the press as a tap beside it would: one that may be dismissed closes, one
    // that must be answered (a required update, a wait) keeps the screen beneath where it is.
    const dialog = presentedDialog();
    if (dialog) {
      if (dialog.backdropDismiss) await dialog.dismiss(undefined, 'backdrop');
      return;
    }
    const modals = await this.overlays.modal();
    if (await modals.getTop()) {
      await modals.dismiss();
      return;
    }
    if (await this.menuCtrl.isAnimating()) return;
    if (await this.menuCtrl.isOpen()) {
      await this.menuCtrl.close();
      return;
    }
    const route = this.router.url.split(/[?#]/)[0];
    const start = this.startChannel.url();
    if (START_SCREENS.some((screen) => routeBeginsWith(route, screen))) {
      await this.exitWindow();
      return;
    }
    const url = decodeURIComponent(route).replace(/^\/[^/]*\/?/, '');
    const row = this.urlNav.rowOfRoute(route);
    if (!row?.root) {
      await this.stepBack(start);
      return;
    }
    // The stored start channel is a site URL; the route holds its address on the content API host.
    if (url === this.urlNav.rewriteUrl(start)) {
      await this.exitWindow();
      return;
    }
    await this.open(this.urlNav.getBackRoute() === null ? start : url);
  }

  /**
   * A pushed screen goes to the one below it. The first screen of a run has none (it was opened
   * by a link), and a start screen below it is no place to go back to: both lead to the start
   * channel instead.
   */
  private async stepBack(start: string): Promise<void> {
    const below = this.stack.screenBelow();
    if (
      below !== null &&
      !START_SCREENS.some((screen) => routeBeginsWith(below, screen)) &&
      (await this.stack.pop())
    ) {
      await this.stack.settled();
      return;
    }
    await this.open(start);
  }

  private async exitWindow(): Promise<void> {
    if (this.wantToExit === 1) {
      this.app.exit();
      return;
    }
    this.wantToExit = 1;
    setTimeout(() => (this.wantToExit = 0), EXIT_WINDOW_MS);
    const toast = await (
      await this.overlays.toast()
    ).create({ message: EXIT_TOAST_MESSAGE, duration: EXIT_WINDOW_MS, position: 'bottom' });
    void toast.present();
  }

  /** Opens the URL and resolves once its navigation and transition are over. */
  private async open(url: string): Promise<void> {
    const ended = firstValueFrom(
      race(
        this.router.events.pipe(filter((event: RouterEvent) => isNavigationOutcome(event))),
        timer(NAVIGATION_LATEST_MS),
      ),
    );
    await this.urlNav.pageForUrl(url);
    await ended;
    await this.stack.settled();
  }
}

function isNavigationOutcome(event: RouterEvent): boolean {
  return (
    event instanceof NavigationEnd ||
    event instanceof NavigationCancel ||
    event instanceof NavigationError ||
    event instanceof NavigationSkipped
  );
}
