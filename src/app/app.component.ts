import { DOCUMENT } from '@angular/common';
import { Component, Injector, afterNextRender, inject, signal, viewChild } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { IonApp } from '@ionic/angular/ion-app';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { InterstitialPacing } from './ads/interstitial-pacing.service';
import { NetworkState, PlatformService, SplashScreen } from './core/platform/ports';
import { MenuService } from './navigation/menu/menu.service';
import { SideMenuComponent } from './navigation/menu/side-menu.component';
import { AppearanceService } from './navigation/shell/appearance.service';
import { dismissBootShell, firstScreenShown, holdBootShell } from './navigation/shell/boot-shell';
import { SettingsService } from './core/settings/settings.service';
import { firstStartCovered } from './privacy/first-start-cover';
import { deepLinkAtStart } from './navigation/shell/deep-link';
import { NavigationStack } from './navigation/shell/navigation-stack';
import { startRoute } from './navigation/start/open-start-channel.guard';
import { UrlNavService } from './navigation/url-nav/url-nav.service';
import { filter, firstValueFrom } from 'rxjs';

const SPLASH_DELAY_MS = 500;
/** The side menu and the app-wide services start by then even when the first screen has not shown its content. */
const AFTER_FIRST_SCREEN_LATEST_MS = 3000;

function firstScreenShownOrLatest(): Promise<unknown> {
  return Promise.race([
    firstScreenShown(),
    new Promise((resolve) => setTimeout(resolve, AFTER_FIRST_SCREEN_LATEST_MS)),
  ]);
}

/**
 * The shell: the side menu beside the navigation stack, and the app's start-up.
 * Kept on default change detection because it hosts the router outlet.
 */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonSplitPane, IonMenu, IonRouterOutlet, SideMenuComponent],
  template: `
    <ion-app>
      <ion-split-pane contentId="main-content" when="false">
        <!-- without a label of its own the menu names its landmark "menu" -->
        <!-- swiped open on root screens only: on a pushed screen the edge swipe goes back -->
        <ion-menu
          contentId="main-content"
          type="overlay"
          class="side-menu"
          aria-label="Hauptmenü"
          [swipeGesture]="menuSwipe()"
          (ionWillOpen)="onMenuOpen()"
          (ionWillClose)="menuOpen.set(false)"
          (ionDidClose)="menuOpen.set(false)"
        >
          <!-- the menu's content is not needed for the first screen -->
          @defer (when menuWanted()) {
            <side-menu [open]="menuOpen()" />
          }
        </ion-menu>
        <ion-router-outlet id="main-content" />
      </ion-split-pane>
    </ion-app>
  `,
})
export class App {
  private readonly platform = inject(PlatformService);
  private readonly network = inject(NetworkState);
  private readonly splash = inject(SplashScreen);
  private readonly navCtrl = inject(NavController);
  private readonly menuService = inject(MenuService);
  /** The page the app was opened on, read before any navigation of the start can change it. */
  private readonly deepLink = deepLinkAtStart(window.location);
  private readonly appearance = inject(AppearanceService);
  private readonly injector = inject(Injector);
  private readonly router = inject(Router);
  private readonly urlNav = inject(UrlNavService);
  /** The menu's content loads once the first screen shows its own, or after a while at the latest. */
  protected readonly menuWanted = signal(false);
  /** The menu is open or opening (a swipe that falls back closes it without `ionWillClose`). */
  protected readonly menuOpen = signal(false);
  private readonly outlet = viewChild.required(IonRouterOutlet);
  /** Whether the visible screen is a root screen, the only kind whose menu opens by a swipe. */
  protected readonly menuSwipe = signal(false);

  constructor() {
    // Pacing counts from the first navigation on, so it follows before anything can navigate.
    inject(InterstitialPacing).follow();
    const stack = inject(NavigationStack);
    afterNextRender(() => stack.attach(this.outlet()));
    this.dismissBootShellOffFrontPages();
    this.followMenuSwipe();
    // On a first start the privacy pre-layer comes first: no frame of content before it.
    holdBootShell(firstStartCovered(inject(SettingsService)));
    void firstScreenShownOrLatest().then(() => this.menuWanted.set(true));
    void this.start();
  }

  protected onMenuOpen(): void {
    this.menuWanted.set(true);
    this.menuOpen.set(true);
    this.menuService.reloadIfEmpty();
  }

  private followMenuSwipe(): void {
    const urlNav = inject(UrlNavService);
    inject(Router).events.subscribe((event) => {
      if (event instanceof NavigationEnd)
        this.menuSwipe.set(urlNav.rowOfRoute(event.urlAfterRedirects)?.root === true);
    });
  }

  /** Front pages take the start-up picture away themselves, once their content is there. */
  private dismissBootShellOffFrontPages(): void {
    const document = inject(DOCUMENT);
    const events = inject(Router).events.subscribe((event) => {
      if (!(event instanceof NavigationEnd)) return;
      const route = event.urlAfterRedirects;
      if (route.startsWith('/index/')) return;
      dismissBootShell(document);
      events.unsubscribe();
    });
  }

  private async start(): Promise<void> {
    await this.platform.ready();
    setTimeout(() => {
      void this.splash.hide();
      void this.appearance.followOrientation();
    }, SPLASH_DELAY_MS);
    this.appearance.followDarkMode();
    if (this.network.isOnline()) {
      void this.startServices();
      return;
    }
    // A page opened without a connection shows the copy the device keeps of it; one never seen
    // gets the notice first and opens once the connection is there, instead of a spinner now and
    // the start page later.
    const deepLink = this.deepLink;
    // The side menu comes from its kept copy meanwhile, so the pages kept with it can be reached.
    this.menuService.initialize();
    if (deepLink && !(await this.urlNav.routeOpensOffline(deepLink))) {
      await this.navCtrl.navigateRoot(['/no-network'], { animated: false });
    }
    await firstValueFrom(this.network.changes().pipe(filter((online) => online)));
    // A copy on screen stays where the reader is (pull to refresh fetches it anew).
    if (this.stillWaiting()) {
      const target = deepLink ?? (await startRoute(this.injector));
      if (target) await this.navCtrl.navigateRoot(target, { animated: false });
    }
    // A menu that had no kept copy loads now.
    this.menuService.reloadIfEmpty();
    void this.startServices();
  }

  /** The start has not got past the no-network notice (or has no screen yet). */
  private stillWaiting(): boolean {
    const route = this.router.url;
    return ['/no-network', '/'].some((start) => route === start || route.startsWith(start + '?'));
  }

  /** The app-wide services are no part of the first screen: they start once it shows its content. */
  private async startServices(): Promise<void> {
    await firstScreenShownOrLatest();
    const { startServices } = await import('./start-services');
    startServices(this.injector);
  }
}
