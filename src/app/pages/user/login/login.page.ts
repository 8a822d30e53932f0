/*
 * Shows the login form and drives it from signals along two separate paths. Input events fill the
 * username and password signals, and submitting hands them to AuthService; success is not read
 * from that call but arrives through the authenticationState subscription made in ngOnInit, which
 * closes the screen. Independently of this, keyboard heights and the device model go through
 * keyboardMargin into the two spacing signals bound to the form's container. Both subscriptions
 * end with the component.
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
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { filter } from 'rxjs';
import { AppConfig } from '../../../core/config/app-config';
import { closeModalScreen } from '../../../core/overlays/close-modal-screen';
import { KeyboardEvents, PlatformService } from '../../../core/platform/ports';
import { HeaderElementComponent } from '../../../navigation/header/header-element.component';
import { UrlNavService } from '../../../navigation/url-nav/url-nav.service';
import { AuthService } from '../../../user/auth.service';
import { keyboardMargin } from './keyboard-margin';

/** Top padding of the form while no keyboard is shown. */
const RESTING_PADDING_PX = 63;

/**
 * The login modal: user name or e-mail address and password for the magazine's account. It closes
 * itself once a user is logged in, and moves the form up while the keyboard is shown.
 */
@Component({
  selector: 'app-login',
  imports: [IonHeader, IonToolbar, IonContent, IonButton, IonSpinner, HeaderElementComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <header-element type="title" />
        <header-element type="buttons" slot="end" [buttons]="['dismiss']" />
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div
        id="moving-content"
        class="moving-content"
        [style.padding-top.px]="paddingTop()"
        [style.margin-top.px]="marginTop()"
      >
        <h1 class="account-heading">Login</h1>
        <p class="intro">
          Bitte melde dich mit deinen Zugangsdaten von Korvane an, oder registriere dich
          <a [href]="portal('/registrieren.html')" (click)="openLink($event, '/registrieren.html')"
            >hier</a
          >.
        </p>
        <!-- The rules are declared on the fields but never block the button: the portal answers for them. -->
        <form novalidate (submit)="$event.preventDefault(); login()">
          <input
            class="login-field"
            name="username"
            required
            minlength="3"
            [value]="username()"
            (input)="username.set(valueOf($event))"
            type="email"
            inputmode="email"
            autocomplete="username"
            autocapitalize="off"
            spellcheck="false"
            placeholder="E-Mail-Adresse oder Username"
            aria-label="E-Mail-Adresse oder Username"
          />
          <input
            class="login-field"
            name="password"
            required
            minlength="6"
            [value]="password()"
            (input)="password.set(valueOf($event))"
            type="password"
            autocomplete="current-password"
            placeholder="Passwort"
            aria-label="Passwort"
          />
          <p class="forgot">
            <a
              class="account-link"
              [href]="portal('/passwort-vergessen.html')"
              (click)="openLink($event, '/passwort-vergessen.html')"
              >Passwort vergessen?</a
            >
          </p>
          <ion-button class="login-button" type="submit" expand="block" [disabled]="pending()">
            @if (pending()) {
              Bitte warten <ion-spinner name="dots" class="pending-dots" aria-hidden="true" />
            } @else {
              Anmelden
            }
          </ion-button>
        </form>
        <p class="register">
          Keine Zugangsdaten?
          <a
            class="account-link"
            [href]="portal('/registrieren.html')"
            (click)="openLink($event, '/registrieren.html')"
            >Jetzt registrieren</a
          >
        </p>
      </div>
    </ion-content>
  `,
  styleUrl: './account-page.scss',
  styles: `
    .moving-content {
      padding: 63px 35px 24px;
      transition:
        margin-top 0.12s,
        padding-top 0.12s;
    }
    .login-field {
      display: block;
      box-sizing: border-box;
      width: 100%;
      min-height: 48px;
      margin-top: 12px;
      padding: 0 12px;
      border: 1px solid var(--account-field-border);
      border-radius: 4px;
      background: var(--ion-background-color, #fff);
      color: var(--ion-text-color);
      font: inherit;
      font-size: 16px;
    }
    .login-field::placeholder {
      color: var(--ion-color-step-600, #666);
      opacity: 1;
    }
    .login-field:focus {
      outline: 2px solid var(--account-link);
      outline-offset: 1px;
    }
    .forgot {
      text-align: right;
      margin: 4px 0 12px;
    }
    .login-button {
      margin: 8px 0 0;
      min-height: 48px;
      font-weight: 700;
      text-transform: none;
    }
    .pending-dots {
      width: 24px;
      height: 16px;
      margin-left: 8px;
      color: currentColor;
    }
    .register {
      margin-top: 20px;
    }
  `,
})
export class LoginPage implements OnInit {
  /** The dialog's name for assistive technology. */
  static readonly modalLabel = 'Login';

  private readonly auth = inject(AuthService);
  private readonly config = inject(AppConfig);
  private readonly urlNav = inject(UrlNavService);
  private readonly keyboard = inject(KeyboardEvents);
  private readonly platform = inject(PlatformService);
  /**
   * Null when the component was not created inside an Ionic modal. closeModalScreen gets this
   * value together with the router, whichever case applies.
   */
  private readonly ownModal = inject(IonModalToken, { optional: true });
  private readonly router = inject(Router);
  /**
   * Passed to takeUntilDestroyed explicitly, because ngOnInit runs outside an injection context,
   * where the operator could not find it by itself.
   */
  private readonly destroyRef = inject(DestroyRef);

  // Plain fields rather than a forms-package form: Ionic's barrel would pull that package into the
  // start-up bundle the moment any screen uses it.
  protected readonly username = signal('');
  protected readonly password = signal('');
  /**
   * True from submit until the request settles. It disables the button, swaps its label for the
   * waiting text and makes a further login() return at once.
   */
  protected readonly pending = signal(false);
  /**
   * Starts at the same 63 px as the top padding in the styles. The inline binding overrides the
   * stylesheet, so a change to the resting position has to be made in the constant, and in the
   * styles to keep both equal.
   */
  protected readonly paddingTop = signal(RESTING_PADDING_PX);
  protected readonly marginTop = signal(0);
  /**
   * Read afresh on each keyboard event and not shown in the template, so it needs no signal. A
   * model that arrives while the keyboard is already up does not recalculate the margin; it counts
   * from the next event on.
   */
  private model = '';

  ngOnInit(): void {
    // The filter drops false, so a logged-out state leaves the form open and just a true one
    // closes it. If the state already is true when this subscribes and is replayed, the screen
    // closes straight away.
    this.auth.authenticationState
      .pipe(
        filter((loggedIn) => loggedIn),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => void closeModalScreen(this.ownModal, this.router));
    // Not awaited, so the keyboard subscription below is in place without waiting for the model.
    void this.platform.model().then((model) => (this.model = model));
    this.keyboard
      .changes()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((height) => this.followKeyboard(height));
  }

  /** "Anmelden": one request at a time; the button comes back whatever the answer. */
  async login(): Promise<void> {
    // The flag is set before the first await, so a second submit is turned away here even if it
    // comes before the disabled button has been rendered.
    if (this.pending()) return;
    this.pending.set(true);
    try {
      // The values go out as typed, neither trimmed nor checked: the form is novalidate, and
      // required and minlength do not hold anything back. The awaited result is not used.
      await this.auth.login(this.username(), this.password());
    } catch {
      // The service has told the user already.
    } finally {
      // Runs after success and failure alike; after a refused login the reader can try again with
      // the fields still filled.
      this.pending.set(false);
    }
  }

  /**
   * An event target is typed as a general EventTarget or null, so the check narrows it before
   * value is read. Anything but an input element yields an empty string.
   */
  protected valueOf(event: Event): string {
    return event.target instanceof HTMLInputElement ? event.target.value : '';
  }

  /** A page of the account portal, through the app's URL navigation (it opens in the in-app browser). */
  protected openLink(event: Event, path: string): void {
    // The link keeps a real href, so the browser's own navigation must be stopped or the web view
    // would leave the app in addition to the call below.
    event.preventDefault();
    void this.urlNav.pageForUrl(this.portal(path));
  }

  /**
   * Joins the parts without adding a separator; the paths in the template bring their own leading
   * slash. The href and the click handler both use this, so they lead to the same address.
   */
  protected portal(path: string): string {
    return this.config.accountPortalUrl + path;
  }

  /**
   * A null height means that no keyboard is shown and restores the resting position. The number 0
   * is not treated that way: it goes on to keyboardMargin like any other height.
   */
  private followKeyboard(height: number | null): void {
    if (height === null) {
      this.paddingTop.set(RESTING_PADDING_PX);
      this.marginTop.set(0);
      return;
    }
    // The resting padding is given up first, and the margin then pulls the form further up. For
    // "iPhone12,1" and 320 px the padding falls from 63 to 0 and the margin becomes -(320 - 280) =
    // -40, which lifts the content by 103 px in total.
    this.paddingTop.set(0);
    this.marginTop.set(keyboardMargin(this.model, height));
  }
}
