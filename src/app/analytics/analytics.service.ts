import { Injectable } from '@angular/core';

/** Usage analytics; reports nothing outside the native platform. */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  /** Starts following the consent; called once at start-up. */
  initialize(): void {}

  /** Reports a screen view. */
  trackPage(_name: string): void {}

  /** Reports an event with an optional action. */
  trackEvent(_name: string, _action?: string): void {}

  /** Passes the `analytics` setting on to audience measurement. */
  ioEnable(_enabled: boolean): void {}
}
