import { Component, Injector, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { IonApp } from '@ionic/angular/ion-app';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppConfig } from './core/config/app-config';
import { NetworkState, PlatformService, SplashScreen } from './core/platform/ports';
import { MenuEntry } from './navigation/menu/menu-entry';
import { MenuItemComponent } from './navigation/menu/menu-item.component';
import { MenuService } from './navigation/menu/menu.service';
import { AppearanceService } from './navigation/shell/appearance.service';
import { deepLinkAtStart } from './navigation/shell/deep-link';
import { UrlNavService } from './navigation/url-nav/url-nav.service';
import { filter, firstValueFrom } from 'rxjs';

const SPLASH_DELAY_MS = 500;

/**
 * The shell: the side menu beside the navigation stack, and the app's start-up.
 * Kept on default change detection because it hosts the router outlet.
 */
@Component({
  selector: 'app-root',
  imports: [
    IonApp,
    IonSplitPane,
    IonMenu,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonSpinner,
    IonMenuToggle,
    IonRouterOutlet,
    MenuItemComponent,
  ],
  template: `
    <ion-app>
      <ion-split-pane contentId="main-content" when="false">
        <ion-menu contentId="main-content" type="overlay" class="side-menu" (ionWillOpen)="menuService.reloadIfEmpty()">
          <ion-header>
            <ion-toolbar color="primary">
              @if (iconsReady()) {
                <ion-buttons slot="end">
                  <ion-menu-toggle [autoHide]="false">
                    <ion-button aria-label="Menü schließen">
                      @if (isIos) {
                        schließen
                      }
                      <ion-icon slot="end" name="close" aria-hidden="true" />
                    </ion-button>
                  </ion-menu-toggle>
                </ion-buttons>
              }
            </ion-toolbar>
          </ion-header>
          <ion-content>
            <!-- icons do not redraw once registered, so the menu waits for them -->
            @if (iconsReady()) {
              @if (visibleMenu().length > 0) {
                <!-- reading the version redraws highlight flags set on the shared menu entries -->
                <ion-list class="side-menu-tree" [attr.data-highlight]="menuHighlight()">
                  @for (entry of visibleMenu(); track $index) {
                    <menu-item [item]="entry" />
                  }
                </ion-list>
              } @else if (menuService.status() === 'failed') {
                <div class="side-menu-failed" role="alert">
                  <p>Das Menü konnte nicht geladen werden.</p>
                  <ion-button fill="outline" size="small" (click)="menuService.reloadIfEmpty()">Erneut versuchen</ion-button>
                </div>
              } @else {
                <div class="side-menu-loading"><ion-spinner aria-label="Menü wird geladen" /></div>
              }
              <ion-list class="side-menu-fixed" lines="none">
                @for (entry of fixedEntries; track entry.name) {
                  <menu-item [item]="entry" type="secondary" />
                }
              </ion-list>
              <div class="side-menu-social">
                @for (social of socialButtons; track social.icon) {
                  <ion-button
                    fill="clear"
                    size="large"
                    [attr.aria-label]="social.label"
                    (click)="openUrl(social.url)"
                  >
                    <ion-icon slot="icon-only" [name]="social.icon" aria-hidden="true" />
                  </ion-button>
                }
              </div>
            }
          </ion-content>
        </ion-menu>
        <ion-router-outlet id="main-content" />
      </ion-split-pane>
    </ion-app>
  `,
  styles: `
    /* Toolbar buttons are 32 px high by default; a finger needs 44. */
    .side-menu ion-toolbar ion-button { min-width: 44px; height: 44px; }
    .side-menu-failed { display: flex; flex-direction: column; align-items: center; gap: 8px; padding: 24px 16px; text-align: center; }
    .side-menu-failed p { margin: 0; }
    .side-menu-failed ion-button { min-height: 44px; text-transform: none; letter-spacing: 0; }
    .side-menu-loading {
      display: flex;
      justify-content: center;
      padding: 24px;
    }
    .side-menu-fixed {
      margin-top: 8px;
    }
    .side-menu-social {
      display: flex;
      justify-content: space-around;
      padding: 8px 8px 24px;
    }
  `,
})
export class App {
  private readonly config = inject(AppConfig);
  private readonly platform = inject(PlatformService);
  private readonly network = inject(NetworkState);
  private readonly splash = inject(SplashScreen);
  private readonly navCtrl = inject(NavController);
  private readonly urlNav = inject(UrlNavService);
  protected readonly menuService = inject(MenuService);
  /** The page the app was opened on, read before any navigation of the start can change it. */
  private readonly deepLink = deepLinkAtStart(window.location);
  private readonly appearance = inject(AppearanceService);
  private readonly injector = inject(Injector);

  protected readonly isIos = this.platform.isIos();
  protected readonly iconsReady = signal(false);
  protected readonly menuHighlight = this.menuService.highlightVersion;
  /** The menu tree as it arrives, without the entries the app never shows. */
  private readonly menu = toSignal(this.menuService.get(), { initialValue: [] as MenuEntry[] });
  protected readonly visibleMenu = computed(() => {
    const support = this.config.accountPortalUrl + '/unterstuetzen-beitrag.html';
    return this.menu().filter((entry) => String(entry.ID) !== '99' && entry.url !== support);
  });
  protected readonly fixedEntries: MenuEntry[] = [
    { name: 'Start-Rubrik der App festlegen', url: 'app_favourite_select' },
    { name: 'Benachrichtigungen verwalten', url: 'app_notification_topics' },
    { name: 'Einstellungen', url: 'app_settings' },
    { name: 'Datenschutz', url: this.config.API.endpoint + '/datenschutz.html' },
    { name: 'Privatsphäre', url: 'cmp-privacy-manager' },
    { name: 'App bewerten', url: 'app_store' },
    { name: 'Webseite besuchen', url: this.config.mobileWebsiteUrl, forceBrowser: true },
  ];
  protected readonly socialButtons = [
    { icon: 'logo-facebook', label: 'Korvane bei Facebook', url: this.config.SOCIAL.facebook },
    { icon: 'logo-youtube', label: 'Korvane bei YouTube', url: this.config.SOCIAL.youtube },
    { icon: 'logo-instagram', label: 'Korvane bei Instagram', url: this.config.SOCIAL.instagram },
    { icon: 'logo-twitter', label: 'Korvane bei Twitter', url: this.config.SOCIAL.twitter },
  ];

  constructor() {
    void import('./navigation/shell/shell-icons').then((m) => {
      m.registerShellIcons();
      this.iconsReady.set(true);
    });
    void this.start();
  }

  /** Opens a URL through the URL navigation (the social buttons). */
  openUrl(url: string): void {
    void this.urlNav.pageForUrl(url);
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
    // A page opened without a connection gets the notice first and opens once the connection is
    // there, instead of a spinner now and the start page later.
    const deepLink = this.deepLink;
    if (deepLink) await this.navCtrl.navigateRoot(['/no-network'], { animated: false });
    await firstValueFrom(this.network.changes().pipe(filter((online) => online)));
    await this.navCtrl.navigateRoot(deepLink ?? ['/app-load'], { animated: false });
    void this.startServices();
  }

  private async startServices(): Promise<void> {
    const { startServices } = await import('./navigation/shell/start-services');
    startServices(this.injector);
  }
}
