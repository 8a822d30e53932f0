import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { ConsentRecord } from '../core/contracts/records';

/**
 * The user's privacy consents. Until the consent platform is wired in, the service behaves as
 * it does outside the native platform: nothing is configured and the record stays null.
 */
@Injectable({ providedIn: 'root' })
export class ConsentsService {
  private readonly consents = new BehaviorSubject<ConsentRecord | null>(null);
  private readonly ready = new Promise<void>(() => undefined);

  /** Configures the consent platform; called once at start-up. */
  initialize(): void {}

  /** Completes once the consent platform is ready (never, off the device). */
  onInitialized(): Promise<void> {
    return this.ready;
  }

  /** Lets a due consent message appear; called whenever a content screen becomes visible. */
  loadMessage(): void {}

  /** Null first (nothing known in this run), then every new record; latest value to new subscribers. */
  getConsents(): Observable<ConsentRecord | null> {
    return this.consents.asObservable();
  }

  /** Records the user's consent to vendors and purposes; the result arrives through `getConsents`. */
  customConsentTo(_vendors: readonly string[], _purposes: readonly string[]): void {}

  /** Opens the consent platform's privacy manager over the app. */
  loadPrivacyManager(): void {}

  /** True only when the user allowed app tracking (iOS). */
  getIDFAStatus(): Promise<boolean> {
    return Promise.resolve(false);
  }
}
