import { DestroyRef, Directive, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { AppConfig } from '../../core/config/app-config';
import { vendorGrant } from '../../core/contracts/consent-record';
import { ConsentsService } from '../../privacy/consents.service';

/** The consent platform's vendors, by their key in `AppConfig.SOURCEPOINT.vendors`. */
export type VendorKey = keyof AppConfig['SOURCEPOINT']['vendors'];

/**
 * The shared consent behaviour of everything that shows an outside vendor's content: follows the
 * user's grant of the `embed` purpose to one vendor and tells the component when it changes.
 * A record that says nothing about the vendor changes nothing; the listener ends with the
 * component.
 */
@Directive()
export abstract class ConsentAwareComponent {
  protected readonly appConfig = inject(AppConfig);
  private readonly consentsService = inject(ConsentsService);
  private subscription: Subscription | null = null;

  /** The vendor this component depends on. */
  protected abstract readonly vendorKey: VendorKey;

  /** Whether the user allowed this vendor's content; false until a record says so. */
  readonly consent = signal(false);

  constructor() {
    inject(DestroyRef).onDestroy(() => this.removeConsentListener());
  }

  /** The vendor id at the consent platform. */
  get vendor(): string {
    return this.appConfig.SOURCEPOINT.vendors[this.vendorKey];
  }

  /** Starts following the consent stream; a second call changes nothing. */
  initConsentListener(): void {
    if (this.subscription) return;
    const purpose = this.appConfig.SOURCEPOINT.purposes.embed;
    this.subscription = this.consentsService.getConsents().subscribe((record) => {
      const granted = vendorGrant(record, this.vendor, purpose);
      if (granted === null || granted === this.consent()) return;
      this.consent.set(granted);
      this.onConsentChange(granted);
    });
  }

  /** Stops following the consent stream, if it was followed. */
  removeConsentListener(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
  }

  /** The component's reaction to a changed consent. */
  protected abstract onConsentChange(consent: boolean): void;
}
