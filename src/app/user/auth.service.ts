import { HttpClient } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { ReplaySubject, firstValueFrom, timeout } from 'rxjs';
import { AppConfig } from '../core/config/app-config';
import { User } from './user';
import { Clock } from '../core/data/clock';
import { REQUEST_TIMEOUT_MS } from '../core/data/data.service';
import { isRecord, list, text } from '../core/json/json-values';
import { LoggerService } from '../core/logger/logger.service';
import { PlatformService, SecureStorage } from '../core/platform/ports';
import { readToken, tokenPayload, userOf } from './login-token';

/** Shown when the portal names no reason or did not answer. */
export const LOGIN_ERROR_FALLBACK = 'Etwas ist schief gelaufen. Bitte versuche es später erneut.';

/**
 * Login state of the magazine's user account. The token from the account portal is kept in the
 * device's secure storage and checked at each start; no request of the app ever carries it, it only
 * tells that and as whom the user is logged in. Neither the token nor the password is logged.
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  /** Storage key of the raw token text. */
  static readonly TOKEN_KEY = 'jwt_access_token';

  private readonly config = inject(AppConfig);
  private readonly http = inject(HttpClient);
  private readonly storage = inject(SecureStorage);
  private readonly clock = inject(Clock);
  private readonly logger = inject(LoggerService);
  private readonly injector = inject(Injector);

  /** True while a user is logged in; no value yet or false means nobody is. */
  readonly authenticationState = new ReplaySubject<boolean>(1);
  /** The current user while `authenticationState` is true. */
  user: User | null = null;
  /** Resolves once the stored token has been looked at after start. */
  readonly restored: Promise<void>;

  constructor() {
    const platform = inject(PlatformService);
    this.restored = platform.ready().then(() => this.restore());
  }

  /**
   * Sends the login form. Resolves once the answer has been handled: a token logs the user in, an
   * error list shows its first message. Rejects when the request itself failed (after the general
   * message has been shown).
   */
  async login(username: string, password: string): Promise<void> {
    const form = new FormData();
    // The portal reads the fields in this order.
    form.append('username', username);
    form.append('password', password);
    form.append(this.config.LOGIN.formField, this.config.LOGIN.formValue);
    let answer: unknown;
    try {
      answer = await firstValueFrom(
        this.http
          .post(this.config.loginEndpoint, form, {
            headers: { 'X-Requested-With': 'XMLHttpRequest' },
          })
          .pipe(timeout(REQUEST_TIMEOUT_MS)),
      );
    } catch {
      // Silent: the alert tells the user, and no network or a portal that is down are everyday causes.
      this.logger.debug('The login request failed');
      await this.showLoginError();
      throw new Error('The login request failed');
    }
    const jwt = isRecord(answer) ? text(answer['jwt']) : '';
    if (jwt) {
      // A token that is already expired or names nobody logs no one in: say so rather than nothing.
      if (!(await this.checkToken(jwt))) await this.showLoginError();
      return;
    }
    await this.showLoginError(firstError(isRecord(answer) ? answer['error'] : undefined));
  }

  /** Forgets the user and the stored token. */
  async logout(): Promise<void> {
    this.user = null;
    try {
      await this.storage.remove(AuthService.TOKEN_KEY);
    } catch (error) {
      this.logger.error('auth.logout', error);
    }
    this.authenticationState.next(false);
  }

  /**
   * Takes a token: a valid one becomes the stored login (true), an expired one or one that names no
   * user ends the login (false).
   */
  async checkToken(token: string): Promise<boolean> {
    if (readToken(token, this.clock.now()).status !== 'valid') {
      await this.logout();
      return false;
    }
    this.parseToken(token);
    try {
      await this.storage.set(AuthService.TOKEN_KEY, token);
    } catch (error) {
      // Logged in for this run; the next start will ask again.
      this.logger.error('auth.store', error);
    }
    this.authenticationState.next(true);
    return true;
  }

  /** The user named by the token's `data` claim replaces `user`. */
  parseToken(token: string): void {
    const payload = tokenPayload(token);
    this.user = payload ? userOf(payload) : null;
  }

  /** The alert of a failed login, with the portal's message or the general one. */
  async showLoginError(message?: string): Promise<void> {
    try {
      const { presentLoginError } = await import('./login-error-alert');
      await presentLoginError(this.injector, message || LOGIN_ERROR_FALLBACK);
    } catch (error) {
      this.logger.error('auth.loginError', error);
    }
  }

  /** Start-up: a stored token is checked; without one the state keeps having no value. */
  private async restore(): Promise<void> {
    let token: string | null;
    try {
      token = await this.storage.get(AuthService.TOKEN_KEY);
    } catch (error) {
      this.logger.error('auth.restore', error);
      return;
    }
    if (token) await this.checkToken(token);
  }
}

/** The first message of the portal's error list (a single text is taken as well). */
function firstError(error: unknown): string | undefined {
  const first = typeof error === 'string' ? error : list(error)[0];
  const message = text(first).trim();
  return message || undefined;
}
