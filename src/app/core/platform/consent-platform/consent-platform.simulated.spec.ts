/*
 * Runs the simulated consent platform in TestBed against an in-memory store and checks the events
 * it emits and the record it leaves behind. One case follows a reader through two app runs:
 * message, refusal, a custom grant, then a restart in which the stored record replaces the
 * message. The other feeds in a malformed record through the device's control. The runs share
 * nothing but the config and the `data` object, so whatever the second run knows has come through
 * storage.
 */
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../../config/app-config';
import { ConsentPlatformEvent, KeyValueStore } from '../ports';
import { SimulatedDevice } from '../simulated-device';
import { SIMULATED_CONSENT_KEY, SimulatedConsentPlatform } from './consent-platform.simulated';
import { MemoryKeyValueStore } from '../key-value-store/memory-key-value-store.testing';

const config = new AppConfig({
  simulateDevice: 'android',
  simulatedDeviceState: { consentMessage: true },
});
const { vendors, purposes } = config.SOURCEPOINT;
/**
 * The platform's methods return void and finish their work in promises, so there is nothing to
 * await; each zero timeout lets the queued promise callbacks run before the next expectation.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/** One app run on a device whose storage is `data`. */
function run(data: Record<string, unknown>) {
  TestBed.resetTestingModule();
  const device = new SimulatedDevice('android', config.simulatedDeviceState);
  TestBed.configureTestingModule({
    providers: [
      SimulatedConsentPlatform,
      { provide: AppConfig, useValue: config },
      { provide: SimulatedDevice, useValue: device },
      { provide: KeyValueStore, useValue: new MemoryKeyValueStore(data) },
    ],
  });
  const platform = TestBed.inject(SimulatedConsentPlatform);
  const events: ConsentPlatformEvent[] = [];
  // Subscribed before any call, because the platform's Subject does not replay events to late
  // subscribers.
  platform.events().subscribe((event) => events.push(event));
  return { platform, events, device };
}

const answer = (name: string) =>
  Array.from(document.querySelectorAll<HTMLButtonElement>('.kvn-sim-consent button'))
    .find((b) => b.textContent === name)!
    .click();

describe('SimulatedConsentPlatform', () => {
  it('asks once on a fresh device, stores the answer, merges custom consents and reports the stored record in the next run', async () => {
    const data: Record<string, unknown> = {};
    const first = run(data);
    first.platform.loadMessage();
    // Both calls wait for the same read; the first to resume marks the message as loaded, so the
    // second returns without another `message_ready`.
    first.platform.loadMessage();
    await settle();
    expect(first.events).toEqual([{ type: 'message_ready' }]);

    first.platform.showMessage();
    await settle();
    answer('Ablehnen');
    await settle();
    const refused = first.events.at(-1) as {
      consents: { grants: Record<string, Record<string, boolean>> };
    };
    // Grants are keyed by vendor id, so the counts match only while every configured vendor has
    // its own id.
    expect(Object.keys(refused.consents.grants)).toHaveLength(Object.keys(vendors).length);
    expect(refused.consents.grants[vendors.twitter][purposes.embed]).toBe(false);

    first.platform.customConsent([vendors.twitter], [purposes.embed, purposes.iabStack]);
    await settle();
    const stored = data[SIMULATED_CONSENT_KEY] as {
      consents: { grants: Record<string, Record<string, boolean>> };
    };
    expect(stored.consents.grants[vendors.twitter]).toMatchObject({
      [purposes.embed]: true,
      [purposes.iabStack]: true,
    });
    // A custom grant copies the stored entries and sets only the listed pairs to true, so the
    // refusal for other vendors survives.
    expect(stored.consents.grants[vendors.facebook][purposes.embed]).toBe(false);

    // A new platform instance starts with an empty cache and reads `data` again; its report-once
    // flag is also reset, hence exactly one `consent_change` for two loads.
    const second = run(data);
    second.platform.loadMessage();
    second.platform.loadMessage();
    await settle();
    expect(second.events.map((e) => e.type)).toEqual(['consent_change']);
    expect(document.querySelector('.kvn-sim-consent')).toBeNull();
  });

  it('passes a malformed record from kvnDevice on unchanged but never stores it', async () => {
    const data: Record<string, unknown> = {};
    const { device, events } = run(data);
    device.control().consent('kaputt' as never);
    await settle();
    expect(events).toEqual([
      { type: 'consent_change', consents: { grants: 'kaputt', euconsent: undefined } },
    ]);
    expect(data[SIMULATED_CONSENT_KEY]).toBeUndefined();
  });
});
