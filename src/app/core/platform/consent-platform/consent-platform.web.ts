import { Injectable } from '@angular/core';
import { NEVER, Observable } from 'rxjs';
import { ConsentPlatform, ConsentPlatformEvent } from '../ports';

/** A website has no consent plugin: nothing is configured, nothing is ever reported. */
@Injectable()
export class WebConsentPlatform extends ConsentPlatform {
  configure(_accountId: number, _propertyName: string): void {
    // No consent platform in a browser.
  }

  initialized(): Promise<void> {
    return new Promise<void>(() => undefined);
  }

  loadMessage(): void {
    // Nothing to load.
  }

  showMessage(): void {
    // Nothing to show.
  }

  loadPrivacyManager(_id: string): void {
    // Nothing to open.
  }

  customConsent(_vendors: readonly string[], _purposes: readonly string[]): void {
    // Nobody to record it.
  }

  trackingStatus(): Promise<string> {
    return Promise.resolve('');
  }

  events(): Observable<ConsentPlatformEvent> {
    return NEVER;
  }
}
