/*
 * Feeds consent records and setting changes into the analytics service and checks which calls
 * reach the Firebase and audience-measurement doubles. The service is already following when a
 * test begins, so pushing a record into the consent subject sets off the collection,
 * crash-reporting and performance switches. Their answers come back as promises, and much of what
 * is tested is the time between asking and confirmation. Tests that hold an answer back or reject
 * it show that late or failed answers do not switch reporting on against the latest consent.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { AppConfig } from '../core/config/app-config';
import { ConsentRecord } from '../core/contracts/consent-record';
import {
  AudienceMeasurement,
  PlatformKind,
  PlatformService,
  UsageAnalytics,
} from '../core/platform/ports';
import { SettingsService } from '../core/settings/settings.service';
import { ConsentsService } from '../privacy/consents.service';
import { AnalyticsService } from './analytics.service';

const config = new AppConfig();
const FIREBASE = config.SOURCEPOINT.vendors.firebase;
const { developImprove: DEVELOP, storeAccess: STORE } = config.SOURCEPOINT.purposes;

function record(grants: ConsentRecord['grants']): ConsentRecord {
  return { grants, euconsent: 'CP-test' };
}
const GRANTED = record({ [FIREBASE]: { [DEVELOP]: true, [STORE]: true } });
/**
 * An explicit refusal differs from a missing entry: it yields false and switches things off, while
 * a record without the vendor yields null and is ignored.
 */
const REFUSED = record({ [FIREBASE]: { [DEVELOP]: false, [STORE]: false } });

/** Lets the promise callbacks of the service run. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

function setup(
  options: {
    kind?: PlatformKind;
    native?: boolean;
    idfa?: boolean;
    appConfig?: AppConfig;
    analyticsSetting?: boolean;
  } = {},
) {
  const { kind = 'android', native = true, idfa = true } = options;
  // Starts with null, as before any decision. The service filters that value out, so no switch is
  // asked until a test pushes a record.
  const consents$ = new BehaviorSubject<ConsentRecord | null>(null);
  const firebase = {
    setCollectionEnabled: vi.fn(() => Promise.resolve()),
    setCrashReportingEnabled: vi.fn(() => Promise.resolve()),
    recordNonFatal: vi.fn(() => Promise.resolve()),
    setPerformanceEnabled: vi.fn(() => Promise.resolve()),
    setScreenName: vi.fn(() => Promise.resolve()),
    logEvent: vi.fn(() => Promise.resolve()),
  };
  // The identifier comes with a backslash before each quote, which the service has to strip before
  // passing it on.
  const measurement = {
    enable: vi.fn(() => Promise.resolve()),
    disable: vi.fn(() => Promise.resolve()),
    identifier: vi.fn(() => Promise.resolve('{\\"a\\":\\"b\\"}')),
    setMultiIdentifier: vi.fn(() => Promise.resolve()),
    send: vi.fn(() => Promise.resolve()),
  };
  const analytics$ = new BehaviorSubject<boolean | null>(options.analyticsSetting ?? true);
  // Both ways of reading share one subject, so a value pushed by a test is seen by the
  // subscription and by the direct read in the event logging alike.
  const settings = {
    get: () => () => analytics$.getValue(),
    watch: () => analytics$.asObservable(),
    isInitialized: () => Promise.resolve(),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: AppConfig, useValue: options.appConfig ?? config },
      {
        provide: PlatformService,
        useValue: {
          isNative: () => native,
          isIos: () => kind === 'ios',
          ready: () => Promise.resolve(),
        },
      },
      {
        provide: ConsentsService,
        useValue: {
          getConsents: () => consents$.asObservable(),
          getIDFAStatus: () => Promise.resolve(idfa),
        },
      },
      { provide: SettingsService, useValue: settings },
      { provide: UsageAnalytics, useValue: firebase },
      { provide: AudienceMeasurement, useValue: measurement },
    ],
  });
  const service = TestBed.inject(AnalyticsService);
  // Must come after the doubles are registered and before any record is pushed; off the native
  // platform it returns without subscribing.
  service.initialize();
  return { service, consents$, analytics$, firebase, measurement };
}

describe('AnalyticsService', () => {
  // The columns are the title, the platform, the answer to the tracking question, the record and
  // whether reporting should be on. A purpose missing from the record counts as refused, since the
  // service compares with true strictly. The tracking answer matters on iOS alone, where a refusal
  // overrides a full grant.
  it.each([
    ['both purposes granted', 'android', true, GRANTED, true],
    ['both purposes granted, tracking allowed on iOS', 'ios', true, GRANTED, true],
    ['both purposes granted, tracking refused on iOS', 'ios', false, GRANTED, false],
    [
      'only the improvement purpose',
      'android',
      true,
      record({ [FIREBASE]: { [DEVELOP]: true } }),
      false,
    ],
    [
      'only the storage purpose',
      'android',
      true,
      record({ [FIREBASE]: { [STORE]: true, [DEVELOP]: false } }),
      false,
    ],
    ['nothing granted', 'android', true, REFUSED, false],
  ] as const)(
    '%s: collection, crash reporting and performance follow together',
    async (_, kind, idfa, consent, on) => {
      const { service, consents$, firebase } = setup({ kind, idfa });
      consents$.next(consent);
      // Leaves time for the tracking answer on iOS and then for the confirmation of the switches;
      // a page tracked earlier would be dropped even with consent.
      await settle();
      // Switching off what was never on asks nothing of the collection, but crash and performance follow.
      expect(firebase.setCollectionEnabled.mock.calls).toEqual(on ? [[true]] : []);
      expect(firebase.setCrashReportingEnabled).toHaveBeenCalledWith(on);
      expect(firebase.setPerformanceEnabled).toHaveBeenCalledWith(on);
      service.trackPage('Artikel');
      await settle();
      expect(firebase.setScreenName.mock.calls).toEqual(on ? [['Artikel']] : []);
    },
  );

  it('on iOS a newer record overrides a decision still waiting for the tracking answer', async () => {
    const { consents$, firebase } = setup({ kind: 'ios' });
    consents$.next(GRANTED);
    // Arrives before the tracking answer for the first record, so switchMap drops that decision.
    // The service acts once, with false, and as collection was never on it sends no collection
    // switch.
    consents$.next(REFUSED);
    await settle();
    expect(firebase.setCollectionEnabled).not.toHaveBeenCalled();
    expect(firebase.setCrashReportingEnabled.mock.calls).toEqual([[false]]);
  });

  it('changes nothing for the initial null and for a record without an entry for Firebase', async () => {
    const { consents$, firebase } = setup();
    consents$.next(record({ someoneElse: { [DEVELOP]: true, [STORE]: true } }));
    await settle();
    expect(firebase.setCollectionEnabled).not.toHaveBeenCalled();
    expect(firebase.setCrashReportingEnabled).not.toHaveBeenCalled();
    expect(firebase.setPerformanceEnabled).not.toHaveBeenCalled();
  });

  it('does not send a screen reported before consent, then or later; stops at once when consent is withdrawn', async () => {
    const { service, consents$, firebase } = setup();
    // The name is remembered as the current screen, but it is not queued: the consent that follows
    // does not send it afterwards.
    service.trackPage('News-Übersicht');
    consents$.next(GRANTED);
    await settle();
    expect(firebase.setScreenName).not.toHaveBeenCalled();
    service.trackPage('Artikel');
    service.trackEvent('in_app_browser', 'open');
    consents$.next(REFUSED);
    // Unlike crash reporting, collection changes in the service when Firebase confirms the switch,
    // so the withdrawal has to settle before the next reports are made.
    await settle();
    service.trackPage('Einstellungen');
    service.trackEvent('system_browser', 'open');
    await settle();
    expect(firebase.setScreenName.mock.calls).toEqual([['Artikel']]);
    expect(firebase.logEvent.mock.calls).toEqual([['in_app_browser', { action: 'open' }]]);
    expect(firebase.setCollectionEnabled.mock.calls).toEqual([[true], [false]]);
    // The last screen is known whether or not it was sent.
    expect(service.currentScreen).toBe('Einstellungen');
  });

  it('a withdrawal while switching on is still pending still switches collection off', async () => {
    const { service, consents$, firebase } = setup();
    // A placeholder until the service asks for the switch; the promise then hands over its resolve
    // function, and the test decides when Firebase answers.
    let confirmOn = () => undefined as void;
    firebase.setCollectionEnabled.mockImplementationOnce(
      () => new Promise<void>((resolve) => (confirmOn = resolve)),
    );
    consents$.next(GRANTED);
    await settle();
    // The service compares with the state last asked for, which is true, and so sends the
    // withdrawal. Compared with the confirmed state, still false, it would look like no change and
    // be skipped.
    consents$.next(REFUSED);
    // The late yes no longer matches the requested state, so it is ignored and collection does not
    // count as on.
    confirmOn();
    await settle();
    expect(firebase.setCollectionEnabled.mock.calls).toEqual([[true], [false]]);
    service.trackPage('Artikel');
    expect(firebase.setScreenName).not.toHaveBeenCalled();
  });

  it('a refused switch leaves collection off, and an event without action has no value for it', async () => {
    const { service, consents$, firebase } = setup();
    // The rejection must also clear the outstanding request. Otherwise the second grant below
    // would equal the state already asked for and never be sent.
    firebase.setCollectionEnabled.mockRejectedValueOnce(new Error('refused'));
    consents$.next(GRANTED);
    await settle();
    service.trackEvent('notification_received');
    expect(firebase.logEvent).not.toHaveBeenCalled();
    consents$.next(GRANTED);
    await settle();
    service.trackEvent('notification_received');
    // An empty name is dropped even though collection is on by now.
    service.trackPage('');
    expect(firebase.logEvent.mock.calls).toEqual([
      ['notification_received', { action: undefined }],
    ]);
    expect(firebase.setScreenName).not.toHaveBeenCalled();
  });

  it('sends error reports only while a confirmed consent has crash reporting on', async () => {
    const { service, consents$, firebase } = setup({ kind: 'ios' });
    service.record('before consent');
    consents$.next(GRANTED);
    // Asked, not yet confirmed: still nothing.
    service.record('while switching');
    await settle();
    service.record('with consent');
    // The service lowers its own flag before it calls Firebase, which is why the report on the
    // next step is dropped without any waiting.
    consents$.next(REFUSED);
    // A withdrawal holds at once, before Firebase has confirmed it.
    service.record('after withdrawal');
    await settle();
    expect(firebase.recordNonFatal.mock.calls).toEqual([['with consent']]);
  });

  it('keeps error reports off when the switch is refused, or its answer is overtaken, and a failed report stays quiet', async () => {
    const { service, consents$, firebase } = setup();
    firebase.setCrashReportingEnabled.mockRejectedValueOnce(new Error('refused'));
    consents$.next(GRANTED);
    await settle();
    service.record('refused');
    let confirmOn = () => undefined as void;
    // Holds back the answer to the second grant, the second switch in this test.
    firebase.setCrashReportingEnabled.mockImplementationOnce(
      () => new Promise<void>((resolve) => (confirmOn = resolve)),
    );
    consents$.next(GRANTED);
    // Makes the withdrawal the third switch. When the second one is confirmed afterwards, its
    // number no longer matches the counter and crash reporting stays off.
    consents$.next(REFUSED);
    confirmOn();
    await settle();
    service.record('overtaken');
    expect(firebase.recordNonFatal).not.toHaveBeenCalled();
    consents$.next(GRANTED);
    await settle();
    firebase.recordNonFatal.mockRejectedValueOnce(new Error('no network'));
    // Covers a synchronous throw; the settle after it gives a rejection the service had not caught
    // time to surface.
    expect(() => service.record('fails')).not.toThrow();
    await settle();
    expect(firebase.recordNonFatal.mock.calls).toEqual([['fails']]);
  });

  it('reports nothing off the device', async () => {
    const { service, consents$, firebase } = setup({ native: false });
    // Nobody is subscribed to the records here, so the grant has no effect and the collection and
    // crash flags keep their initial false.
    consents$.next(GRANTED);
    service.trackPage('Artikel');
    service.record('failure');
    await settle();
    expect(firebase.setCollectionEnabled).not.toHaveBeenCalled();
    expect(firebase.setScreenName).not.toHaveBeenCalled();
    expect(firebase.recordNonFatal).not.toHaveBeenCalled();
  });

  describe('audience measurement', () => {
    // A copy with one switch changed. Keeping the prototype makes it a full AppConfig with its
    // methods, and spreading the nested objects leaves the shared config untouched for the other
    // tests.
    const switchedOn = Object.assign(Object.create(AppConfig.prototype) as AppConfig, config, {
      ANALYTICS: {
        ...config.ANALYTICS,
        infonline: { ...config.ANALYTICS.infonline, enabled: true },
      },
    });

    it('stays silent while the configuration switches it off', async () => {
      const { service, analytics$, measurement } = setup();
      analytics$.next(false);
      analytics$.next(true);
      await service.ioLogEvent('code');
      expect(measurement.enable).not.toHaveBeenCalled();
      expect(measurement.send).not.toHaveBeenCalled();
    });

    it('when switched on: follows the setting from its stored value on, and measures with the unescaped identifier only while the setting is on', async () => {
      const on = setup({ appConfig: switchedOn });
      // The subscription to the setting starts only after the settings report themselves
      // initialised. From then on each change is handled synchronously, so the pushes below need
      // no waiting.
      await settle();
      expect(on.measurement.enable).toHaveBeenCalledTimes(1);
      on.analytics$.next(false);
      on.analytics$.next(true);
      expect(on.measurement.disable).toHaveBeenCalledTimes(1);
      expect(on.measurement.enable).toHaveBeenCalledTimes(2);
      await on.service.ioLogEvent('artikel', 'F1');
      await on.service.ioLogEvent('video');
      // The first event fetches the identifier and the second reuses the stored one.
      expect(on.measurement.identifier).toHaveBeenCalledTimes(1);
      expect(on.measurement.setMultiIdentifier).toHaveBeenCalledWith('{"a":"b"}');
      // The code becomes cp and the comment co, which is empty when none is given; the other
      // values and the trailing mode come from the configuration.
      expect(on.measurement.send.mock.calls).toEqual([
        [{ st: 'xxx', cp: 'artikel', sv: 'ke', co: 'F1' }, 1],
        [{ st: 'xxx', cp: 'video', sv: 'ke', co: '' }, 1],
      ]);
      // A test module that has already created services cannot be configured again, so the second
      // setup needs a fresh one.
      TestBed.resetTestingModule();
      const off = setup({ appConfig: switchedOn, analyticsSetting: false });
      // Passes the configuration check but stops at the setting, before any identifier is fetched.
      await off.service.ioLogEvent('artikel');
      expect(off.measurement.send).not.toHaveBeenCalled();
    });
  });
});
