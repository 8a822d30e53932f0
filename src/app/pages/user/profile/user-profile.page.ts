/*
 * Shows the logged-in user and offers ways out of the profile: portal pages, app options, mail and
 * logout. The user signal is a copy of AuthService's user, taken at start and renewed whenever
 * authenticationState emits. Portal links get their full address from portal() and, like the app
 * options, end in openUrl(), which hands them to the URL navigation. Mail goes to the system
 * browser port instead, and logout waits for the service before the screen closes.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { AppConfig } from '../../../core/config/app-config';
import { closeModalScreen } from '../../../core/overlays/close-modal-screen';
import { User } from '../../../user/user';
import { SystemBrowser } from '../../../core/platform/ports';
import { HeaderElementComponent } from '../../../navigation/header/header-element.component';
import { UrlNavService } from '../../../navigation/url-nav/url-nav.service';
import { AuthService } from '../../../user/auth.service';

/** The account portal's pages for changing what the account holds. */
const ACCOUNT_LINKS: readonly { readonly label: string; readonly path: string }[] = [
  { label: 'Passwort ändern', path: '/passwort.html' },
  { label: 'E-Mail-Adresse ändern', path: '/email.html' },
  { label: 'Persönliche Daten ändern', path: '/bearbeiten.html' },
];

/** The app's own options; the first two open as modals above the profile. */
const APP_OPTIONS: readonly { readonly label: string; readonly url: string }[] = [
  { label: 'Start-Rubrik der App festlegen', url: 'app_favourite_select' },
  { label: 'Push-Benachrichtigungen verwalten', url: 'app_notification_topics' },
  { label: 'App-Einstellungen verwalten', url: 'app_settings' },
];

/** The profile modal: who is logged in, the account portal's links, the app's options and logout. */
@Component({
  selector: 'user-profile',
  imports: [IonHeader, IonToolbar, IonContent, IonButton, IonIcon, HeaderElementComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <header-element type="title" />
        <header-element type="buttons" slot="end" [buttons]="['dismiss']" />
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="profile">
        <h1 class="account-heading">Profil</h1>
        <p>Du bist mit folgenden Daten angemeldet:</p>
        @if (user(); as user) {
          <dl class="user-data">
            <dt>Dein Username:</dt>
            <dd>{{ user.username }}</dd>
            @if (user.email) {
              <dt>Deine E-Mail-Adresse:</dt>
              <dd>{{ user.email }}</dd>
            }
          </dl>
        }
        <ul class="account-links">
          @for (link of accountLinks; track link.path) {
            <li>
              <a
                class="account-link"
                [href]="portal(link.path)"
                (click)="openLink($event, portal(link.path))"
              >
                {{ link.label }} <ion-icon name="chevron-forward" aria-hidden="true" />
              </a>
            </li>
          }
        </ul>
        <ul class="app-options">
          @for (option of appOptions; track option.url) {
            <li>
              <button type="button" class="app-option" (click)="openUrl(option.url)">
                <span>{{ option.label }}</span>
                <ion-icon name="chevron-forward" aria-hidden="true" />
              </button>
            </li>
          }
        </ul>
        <ion-button class="logout-button" expand="block" (click)="logout()">Abmelden</ion-button>
        <footer class="help">
          <p class="help-title">Brauchst du Hilfe?</p>
          <p>
            Schreib uns per E-Mail an
            <a class="account-link" [href]="'mailto:' + email" (click)="writeMail($event)">{{
              email
            }}</a>
          </p>
        </footer>
      </div>
    </ion-content>
  `,
  styleUrl: '../login/account-page.scss',
  styles: `
    .profile {
      padding: 40px 35px calc(var(--ion-safe-area-bottom, 0px) + 24px);
    }
    .user-data {
      margin: 16px 0 20px;
    }
    .user-data dt {
      font-size: 13px;
      color: var(--ion-color-step-600, var(--ion-text-color-step-400, #666));
    }
    .user-data dd {
      margin: 2px 0 12px;
      font-weight: 700;
      overflow-wrap: anywhere;
    }
    ul {
      list-style: none;
      margin: 0;
      padding: 0;
    }
    .account-links {
      text-align: right;
      margin-bottom: 16px;
    }
    .account-links ion-icon {
      margin-left: 4px;
      font-size: 14px;
    }
    .app-options li + li {
      border-top: 1px solid var(--account-rule);
    }
    .app-option {
      display: flex;
      width: 100%;
      min-height: 48px;
      align-items: center;
      justify-content: space-between;
      gap: 12px;
      padding: 8px 0;
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
      text-align: left;
      cursor: pointer;
    }
    .app-option ion-icon {
      flex: 0 0 auto;
      color: var(--account-link);
    }
    .logout-button {
      margin: 24px 0;
      min-height: 48px;
      font-weight: 700;
      text-transform: none;
    }
    .help {
      border-top: 1px solid var(--account-rule);
      padding-top: 12px;
      text-align: center;
    }
    .help p {
      margin: 4px 0;
    }
    .help-title {
      font-weight: 700;
    }
  `,
})
export class UserProfilePage implements OnInit {
  /** The dialog's name for assistive technology. */
  static readonly modalLabel = 'Profil';

  private readonly auth = inject(AuthService);
  private readonly config = inject(AppConfig);
  private readonly urlNav = inject(UrlNavService);
  private readonly systemBrowser = inject(SystemBrowser);
  /**
   * Null outside an Ionic modal. openUrl() then has nothing to dismiss, while logout() hands the
   * null on to closeModalScreen along with the router.
   */
  private readonly ownModal = inject(IonModalToken, { optional: true });
  private readonly router = inject(Router);
  /**
   * Needed as an explicit argument, since takeUntilDestroyed is called in ngOnInit, outside an
   * injection context.
   */
  private readonly destroyRef = inject(DestroyRef);

  /**
   * While this is null the template leaves out the block with the user's data, but the links, the
   * options and the logout button stay.
   */
  protected readonly user = signal<User | null>(null);
  protected readonly accountLinks = ACCOUNT_LINKS;
  protected readonly appOptions = APP_OPTIONS;
  /**
   * Field initialisers run in the order they are written, so this line has to stay below the one
   * that injects config. The value is read once and serves the visible text, the href and
   * writeMail().
   */
  protected readonly email = this.config.PUBLISHER.email;

  constructor() {
    // The account links and the app options both draw this icon by name.
    addIcons({ chevronForward });
  }

  ngOnInit(): void {
    // Filled before subscribing, so the data is there on the first render even if the state does
    // not emit on subscription.
    this.user.set(this.auth.user);
    // The emitted value serves only as a signal that something changed; the user is read again
    // from the service. This relies on the service having updated its user by the time it emits.
    // After a logout a null user removes the data block.
    this.auth.authenticationState
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.user.set(this.auth.user));
  }

  /** An app address or portal page through the URL navigation; the settings screen closes the profile. */
  openUrl(url: string): void {
    // Takes app names such as "app_settings" as well as full portal addresses, and passes both on
    // unchanged. The navigation is not awaited, so what follows runs while it may still be under
    // way.
    void this.urlNav.pageForUrl(url);
    // The comparison is with the exact string from APP_OPTIONS, so renaming the option's url there
    // means changing it here too. With "app_favourite_select" the condition is false and the
    // profile stays open below.
    if (url === 'app_settings') void this.ownModal?.dismiss();
  }

  /** "Abmelden": the user is logged out and the profile closes. */
  async logout(): Promise<void> {
    // Awaited so that the screen closes after the logout has finished. If the call rejects, the
    // next line is not reached and the profile stays open.
    await this.auth.logout();
    await closeModalScreen(this.ownModal, this.router);
  }

  /**
   * Expects the complete address, as the template has already run the path through portal();
   * adding the portal address again here would double it. The default is prevented so that the web
   * view does not follow the href as well.
   */
  protected openLink(event: Event, url: string): void {
    event.preventDefault();
    this.openUrl(url);
  }

  /**
   * Plain concatenation: each path in ACCOUNT_LINKS starts with its own slash. The app options
   * must not pass through here, because their urls are names for the navigation and not portal
   * paths.
   */
  protected portal(path: string): string {
    return this.config.accountPortalUrl + path;
  }

  /** The mail application, never the web view. */
  protected writeMail(event: Event): void {
    // Stops the web view from following the mailto link itself, so the address is opened once, by
    // the call below.
    event.preventDefault();
    // Built from the same field as the link's href, so the click and the visible address cannot
    // drift apart.
    this.systemBrowser.open('mailto:' + this.email);
  }
}
