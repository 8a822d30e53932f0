import { Injectable, inject } from '@angular/core';
import { Observable, from, switchMap } from 'rxjs';
import { ConsentPlatform, ConsentPlatformEvent } from '../ports';
import { ConsentSdk } from './consent-sdk';
import { OwnConsentPlatform } from './consent-platform.own';

/**
 * The consent platform on a phone: the SDK behind the native bridge whenever the bridge answers,
 * the app's own platform when it is missing or not implemented. The choice is made once, by the
 * answer to `configure`; every call made before that waits for it.
 */
@Injectable()
export class DeviceConsentPlatform extends ConsentPlatform {
  private readonly sdk = inject(ConsentSdk);
  private readonly own = inject(OwnConsentPlatform);
  private readonly active: Promise<ConsentPlatform>;
  private choose: (platform: ConsentPlatform) => void = () => undefined;
  private chosen: ConsentPlatform | null = null;
  private configured = false;

  constructor() {
    super();
    this.active = new Promise((resolve) => (this.choose = resolve));
  }

  configure(accountId: number, propertyName: string): void {
    if (this.configured) return;
    this.configured = true;
    void this.sdk.connect(accountId, propertyName).then((answers) => {
      // Configured before any waiting call reaches it; it reports its stored record only after
      // reading the store, by when the listeners of `events` have moved over to it.
      if (!answers) this.own.configure(accountId, propertyName);
      this.chosen = answers ? this.sdk : this.own;
      this.choose(this.chosen);
    });
  }

  initialized(): Promise<void> {
    return this.active.then((platform) => platform.initialized());
  }

  messageExpected(): Promise<boolean> {
    return this.active.then((platform) => platform.messageExpected());
  }

  loadMessage(): void {
    void this.active.then((platform) => platform.loadMessage());
  }

  showMessage(): void {
    void this.active.then((platform) => platform.showMessage());
  }

  loadPrivacyManager(id: string): void {
    void this.active.then((platform) => platform.loadPrivacyManager(id));
  }

  customConsent(vendors: readonly string[], purposes: readonly string[]): void {
    const given = [[...vendors], [...purposes]] as const;
    void this.active.then((platform) => platform.customConsent(...given));
  }

  trackingStatus(): Promise<string> {
    return this.active.then((platform) => platform.trackingStatus());
  }

  events(): Observable<ConsentPlatformEvent> {
    return from(this.active).pipe(switchMap((platform) => platform.events()));
  }

  carriesTcfString(): boolean | null {
    return this.chosen ? this.chosen.carriesTcfString() : null;
  }
}
