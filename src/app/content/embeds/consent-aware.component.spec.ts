/*
 * Drives a minimal subclass of the consent base class through a sequence of records and checks
 * which of them reach its change hook. The records come from a BehaviorSubject, so the current one
 * is delivered as soon as the listener starts. The steps build on each other: each expectation
 * counts on the consent left by the step before.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { AppConfig } from '../../core/config/app-config';
import { ConsentRecord } from '../../core/contracts/consent-record';
import { ConsentsService } from '../../privacy/consents.service';
import { ConsentAwareComponent } from './consent-aware.component';

@Component({ selector: 'test-embed', template: '' })
class TestEmbed extends ConsentAwareComponent {
  protected readonly vendorKey = 'twitter';
  readonly changes: boolean[] = [];
  protected onConsentChange(consent: boolean): void {
    this.changes.push(consent);
  }
}

const config = new AppConfig();
const TWITTER = config.SOURCEPOINT.vendors.twitter;
const EMBED = config.SOURCEPOINT.purposes.embed;
const record = (grants: ConsentRecord['grants']): ConsentRecord => ({ grants, euconsent: '' });

describe('ConsentAwareComponent', () => {
  it('follows only the embed grant of its own vendor, and only its changes', () => {
    const stream = new BehaviorSubject<ConsentRecord | null>(
      record({ [TWITTER]: { [EMBED]: true } }),
    );
    TestBed.configureTestingModule({
      providers: [
        { provide: AppConfig, useValue: config },
        { provide: ConsentsService, useValue: { getConsents: () => stream.asObservable() } },
      ],
    });
    const fixture = TestBed.createComponent(TestEmbed);
    const embed = fixture.componentInstance;
    expect(embed.consent()).toBe(false);

    embed.initConsentListener();
    // A second subscription would not show in changes, as the grant already equals the signal. It
    // would show at the end: destroy could end only one of the two, and stream.observed would stay
    // true.
    embed.initConsentListener();
    expect(embed.consent()).toBe(true);
    stream.next(record({ [TWITTER]: { [EMBED]: true, other: false } }));
    stream.next(record({ someoneElse: { [EMBED]: false } }));
    stream.next(null);
    expect(embed.changes).toEqual([true]);
    // Here the vendor is listed without the embed purpose, which counts as a refusal; the records
    // above that do not mention the vendor count as no answer.
    stream.next(record({ [TWITTER]: { other: true } }));
    expect(embed.changes).toEqual([true, false]);

    fixture.destroy();
    stream.next(record({ [TWITTER]: { [EMBED]: true } }));
    expect(embed.changes).toEqual([true, false]);
    expect(stream.observed).toBe(false);
  });
});
