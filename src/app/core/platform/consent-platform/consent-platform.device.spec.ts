/*
 * Runs the same calls against `DeviceConsentPlatform` twice, once with a bridge that answers and
 * once without. Two recorders stand in for the SDK and the app's own platform and write to one
 * shared list, so the list shows both which platform was used and in what order. Events are then
 * raised on both, and just the chosen one's may be heard.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject } from 'rxjs';
import { ConsentPlatform, ConsentPlatformEvent } from '../ports';
import { DeviceConsentPlatform } from './consent-platform.device';
import { OwnConsentPlatform } from './consent-platform.own';
import { ConsentSdk } from './consent-sdk';

/** A platform that records its calls under a name and raises events when told. */
function recorder(name: string, calls: string[]) {
  const events = new Subject<ConsentPlatformEvent>();
  // The recorded functions take no notice of their arguments, so the list proves the route and the
  // order but not the values passed on.
  const record = (op: string) => () => void calls.push(`${name} ${op}`);
  return {
    events,
    impl: {
      configure: record('configure'),
      initialized: () => Promise.resolve(),
      // The answers here and below differ by name, so a result alone tells which platform gave it.
      messageExpected: () => Promise.resolve(name === 'own'),
      loadMessage: record('loadMessage'),
      showMessage: record('showMessage'),
      loadPrivacyManager: record('privacyManager'),
      customConsent: record('customConsent'),
      trackingStatus: () => Promise.resolve(name),
      events: (): Observable<ConsentPlatformEvent> => events.asObservable(),
      carriesTcfString: () => name === 'sdk',
    },
  };
}

/**
 * `bridgeAnswers` is what `connect` resolves to, the value by which the platform chooses.
 */
function setup(bridgeAnswers: boolean) {
  const calls: string[] = [];
  const sdk = recorder('sdk', calls);
  const own = recorder('own', calls);
  TestBed.configureTestingModule({
    providers: [
      DeviceConsentPlatform,
      {
        provide: ConsentSdk,
        useValue: { ...sdk.impl, connect: async () => (calls.push('sdk connect'), bridgeAnswers) },
      },
      { provide: OwnConsentPlatform, useValue: own.impl },
    ],
  });
  return { platform: TestBed.inject(DeviceConsentPlatform) as ConsentPlatform, calls, sdk, own };
}

describe('DeviceConsentPlatform', () => {
  it.each([
    { bridge: 'answers', answers: true, used: 'sdk' },
    { bridge: 'is missing or not implemented', answers: false, used: 'own' },
  ])(
    'when the bridge $bridge, every call and event goes to the $used platform',
    async ({ answers, used }) => {
      const { platform, calls, sdk, own } = setup(answers);
      const heard: ConsentPlatformEvent[] = [];
      // Calls made before the answer wait for it, in order.
      platform.events().subscribe((event) => heard.push(event));
      // This getter cannot wait for the choice as the promise methods do, so it reports null until
      // then.
      expect(platform.carriesTcfString()).toBeNull();
      platform.configure(1, 'p');
      platform.loadMessage();
      platform.customConsent(['v'], ['p']);
      // Waits on the same promise as the two calls above and was queued after them, so both are
      // recorded by the time it resolves.
      await platform.initialized();
      expect(await platform.trackingStatus()).toBe(used);
      expect(await platform.messageExpected()).toBe(used === 'own');
      platform.showMessage();
      platform.loadPrivacyManager('1');
      // Calls go through the promise even after the choice is made, so these two need another wait
      // before the list is read.
      await platform.initialized();
      expect(calls).toEqual([
        'sdk connect',
        ...(used === 'own' ? ['own configure'] : []),
        `${used} loadMessage`,
        `${used} customConsent`,
        `${used} showMessage`,
        `${used} privacyManager`,
      ]);
      expect(platform.carriesTcfString()).toBe(used === 'sdk');
      // Both platforms speak; one event in `heard` shows that the other is not subscribed to.
      sdk.events.next({ type: 'message_ready' });
      own.events.next({ type: 'consent_change', consents: null });
      expect(heard.map((e) => e.type)).toEqual([
        used === 'sdk' ? 'message_ready' : 'consent_change',
      ]);
    },
  );
});
