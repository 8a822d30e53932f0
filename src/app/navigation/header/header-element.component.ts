import { Component, ElementRef, afterRenderEffect, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { addIcons } from 'ionicons';
import { arrowBackOutline, chevronBackOutline } from 'ionicons/icons';
import { AppConfig } from '../../core/config/app-config';
import { placeOfflineLine } from '../../core/offline/offline-line';
import { OfflinePages } from '../../core/offline/offline-pages.service';
import { Overlays } from '../../core/overlays/overlays.service';
import { PlatformService, ShareSheet } from '../../core/platform/ports';
import { SettingsService } from '../../core/settings/settings.service';
import { StartChannelService } from '../start/start-channel.service';
import { UrlNavService } from '../url-nav/url-nav.service';
import { HeaderIconComponent } from './header-icon.component';
import { HeaderIconName } from './header-icons';
import { SIGNED_IN } from './signed-in';

/** What the share button hands to the share sheet. */
export interface Sharing {
  /**
   * All fields are optional, yet the share button depends on the record alone: even an empty
   * object shows it, only a missing record hides it.
   */
  readonly subject?: string;
  readonly message?: string;
  readonly url?: string;
  readonly image?: string;
}

/**
 * One part of a screen's header toolbar: the start buttons (menu or back), the end buttons
 * (share, person, close) or the logo. It works out from the screen's URL whether the screen is a
 * root screen, so screens only say which part they want.
 */
@Component({
  selector: 'header-element',
  imports: [IonButtons, IonButton, IonMenuButton, IonBackButton, IonTitle, HeaderIconComponent],
  host: {
    '[attr.slot]': "type() === 'buttons' ? slot() : null",
    '[class.header-title]': "type() === 'title'",
  },
  template: `
    @if (type() === 'title') {
      <ion-title>
        @if (noClick()) {
          <!-- not a button at all, so assistive tech offers no action that does nothing -->
          <span class="header-logo header-logo-static">
            <img src="assets/img/logo_white.svg" alt="Korvane" width="132" height="28" />
          </span>
        } @else {
          <button
            type="button"
            class="header-logo"
            aria-label="Korvane Startseite"
            (click)="home()"
          >
            <img src="assets/img/logo_white.svg" alt="Korvane" width="132" height="28" />
          </button>
        }
      </ion-title>
    } @else if (slot() === 'start') {
      <ion-buttons>
        @if (routeConfig()?.root) {
          <!-- the plain icon on both platforms, not Ionic's per-mode default -->
          <ion-menu-button autoHide="false" aria-label="Menü öffnen">
            <svg headerIcon="menu"></svg>
          </ion-menu-button>
        } @else {
          <ion-back-button
            [defaultHref]="startRoute()"
            [text]="isIos ? 'zurück' : ''"
            [icon]="isIos ? 'chevron-back-outline' : 'arrow-back-outline'"
            [class.md-backbtn-class]="!isIos"
            aria-label="Zurück"
          />
        }
      </ion-buttons>
    } @else {
      <ion-buttons>
        @if (sharing()) {
          <ion-button (click)="share()" aria-label="Teilen">
            <svg slot="icon-only" [headerIcon]="shareIcon"></svg>
          </ion-button>
        } @else if (shareComing()) {
          <!-- the share button's place, kept while the screen's page loads: the logo stays put -->
          <ion-button class="share-pending" aria-hidden="true" tabindex="-1" [disabled]="true">
            <svg slot="icon-only" [headerIcon]="shareIcon"></svg>
          </ion-button>
        }
        @if (!buttons()) {
          <ion-button
            (click)="openLoginUrl()"
            [attr.aria-label]="loggedIn() ? 'Profil öffnen' : 'Anmelden'"
          >
            <svg slot="icon-only" headerIcon="person-sharp"></svg>
          </ion-button>
        }
        @if (buttons()?.includes('dismiss')) {
          <ion-button (click)="dismiss()" aria-label="Schließen">
            <svg slot="icon-only" headerIcon="close"></svg>
          </ion-button>
        }
      </ion-buttons>
    }
  `,
  styles: `
    /* A real box, so the toolbar can place it by its slot like a plain ion-buttons. */
    :host {
      display: flex;
      align-items: center;
    }
    :host(.header-title) {
      flex: 1 1 auto;
      min-width: 0;
      justify-content: center;
    }
    ion-title {
      padding-inline: 0;
      text-align: center;
    }
    .header-logo {
      display: inline-block;
      background: none;
      border: 0;
      padding: 8px;
      cursor: pointer;
      line-height: 0;
    }
    /* Toolbar buttons are 32 px high in Ionic's iOS look; a finger needs 44. */
    ion-buttons ion-button,
    ion-buttons ion-back-button,
    ion-buttons ion-menu-button {
      min-width: 44px;
      height: 44px;
    }
    .share-pending {
      visibility: hidden;
    }
    .header-logo-static {
      cursor: default;
    }
    .header-logo img {
      height: 28px;
      width: auto;
    }
  `,
})
export class HeaderElementComponent {
  /**
   * Must stay above `homeUrl`: field initializers run in order, and that one reads the endpoint
   * from here while the component is being built.
   */
  private readonly config = inject(AppConfig);
  private readonly urlNav = inject(UrlNavService);
  private readonly overlays = inject(Overlays);
  private readonly shareSheet = inject(ShareSheet);

  readonly type = input<'buttons' | 'title'>('buttons');
  readonly slot = input<'start' | 'end'>('start');
  readonly sharing = input<Sharing | undefined>(undefined);
  /** The screen's share record is on its way (its page loads): the share button's place is kept. */
  readonly shareComing = input(false);
  /** The screen's scroll area; only the front page hands it over (the logo scrolls it up). */
  readonly contentCmp = input<IonContent | undefined>(undefined);
  readonly buttons = input<readonly string[] | undefined>(undefined);
  readonly noClick = input(false);

  /** The screen's content URL: its route parameter `url`. */
  private readonly activeUrl: string | null =
    inject(ActivatedRoute, { optional: true })?.snapshot.paramMap.get('url') ?? null;
  protected readonly routeConfig = computed(() =>
    this.activeUrl ? this.urlNav.getConfig(this.activeUrl) : undefined,
  );
  protected readonly isIos = inject(PlatformService).isIos();
  protected readonly shareIcon: HeaderIconName = this.isIos ? 'share' : 'share-social';
  private readonly startChannel = inject(StartChannelService);
  private readonly favouriteChannel = inject(SettingsService).get('favouriteChannel');
  private readonly homeUrl = computed(() => this.startChannel.urlFor(this.favouriteChannel()));
  /** Where the back button leads on a screen with nothing below it (opened as the first screen). */
  protected readonly startRoute = computed(() => this.startChannel.route(this.homeUrl()));
  protected readonly loggedIn = toSignal(inject(SIGNED_IN), {
    initialValue: false,
  });

  constructor() {
    // The back button draws its own icon component, by name.
    addIcons({ arrowBackOutline, chevronBackOutline });
    this.followOfflineCopy();
  }

  /**
   * The title element puts "Offline – Stand: …" under the toolbar while the screen's page is a
   * copy from this run or from the device, and takes it away once a fresh page has come.
   */
  private followOfflineCopy(): void {
    const copies = inject(OfflinePages).copies;
    const host: HTMLElement = inject(ElementRef).nativeElement;
    afterRenderEffect(() => {
      if (this.type() !== 'title' || !this.activeUrl) return;
      placeOfflineLine(host.closest('ion-header'), copies().get(this.activeUrl) ?? null);
    });
  }

  /** Hands the screen's share record to the platform's share sheet. */
  share(): void {
    const sharing = this.sharing();
    if (!sharing) return;
    void this.shareSheet.share({
      message: sharing.message,
      subject: sharing.subject,
      url: sharing.url,
    });
  }

  /** The logo: scrolls the start channel's front page to the top, opens the start channel elsewhere. */
  home(): void {
    if (this.noClick()) return;
    // Without the scroll area the comparison is skipped and the logo navigates, even when the
    // screen's URL is that of the start channel.
    const content = this.contentCmp();
    // The start channel is stored as a site URL, the screen's URL is on the content API host.
    if (content && this.activeUrl === this.urlNav.rewriteUrl(this.homeUrl())) {
      // The scroll takes 400 ms. Returning afterwards keeps the front page from being opened again
      // on top of itself.
      void content.scrollToTop(400);
      return;
    }
    void this.urlNav.pageForUrl(this.homeUrl());
  }

  /** The person button: profile when logged in, login otherwise. */
  async openLoginUrl(): Promise<void> {
    if (!this.loggedIn()) {
      void this.urlNav.pageForUrl('app_login');
      return;
    }
    await this.urlNav.openProfile();
  }

  /**
   * Closes the topmost modal. A modal's screen opened by its address (a website's `/login`) has
   * none above it: the start channel opens instead.
   */
  async dismiss(): Promise<void> {
    const modals = await this.overlays.modal();
    if (await modals.getTop()) await modals.dismiss();
    else await this.urlNav.pageForUrl(this.homeUrl());
  }
}
