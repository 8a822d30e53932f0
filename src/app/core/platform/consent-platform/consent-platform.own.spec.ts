/*
 * Plays whole app runs of `OwnConsentPlatform` over an in-memory store and scripted screens. `run`
 * builds a fresh platform, listens to its events, configures it and waits until it is ready; a
 * second `run` on the same `data` object acts as the next app start. Within a run, `loadMessage`
 * has to make a message due before `showMessage` does anything, and `settle` between steps lets
 * the unawaited work finish. The tests then compare the published records with what was stored.
 */
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../../config/app-config';
import { ConsentRecord } from '../../contracts/consent-record';
import { ConsentPlatformEvent, KeyValueStore } from '../ports';
import { ConsentScreens, MessageAnswer } from './consent-screens';
import { OwnConsentPlatform } from './consent-platform.own';
import { OWN_CONSENT_KEY, OwnConsentChoice } from './own-consent-record';
import { MemoryKeyValueStore } from '../key-value-store/memory-key-value-store.testing';

/** Screens that answer as the test says and remember what they were shown. */
class ScriptedScreens extends ConsentScreens {
  /**
   * Null stands for a screen left without a choice. The answers are read when a screen is shown,
   * so a test may set them after `run` has returned.
   */
  messageAnswer: MessageAnswer = null;
  settingsAnswer: OwnConsentChoice | null = null;
  readonly shown: string[] = [];
  switchedOn: Readonly<Record<string, boolean>> = {};
  /**
   * The comma expression logs the screen first and then returns the answer.
   */
  message = async () => (this.shown.push('message'), this.messageAnswer);
  settings = async (on: Readonly<Record<string, boolean>>) => {
    this.shown.push('settings');
    this.switchedOn = on;
    return this.settingsAnswer;
  };
}

/**
 * Version 3 is what the stored fixtures below are measured against: those with 3 fit this policy,
 * the one with 2 does not.
 */
const config = new AppConfig({ consentPolicyVersion: 3 });
const { vendors: V, purposes: P } = config.SOURCEPOINT;
const settle = async () => {
  // One answer passes through several promises in turn (read, screen, read again, write), so
  // several timer rounds are waited out instead of one.
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/** One app run whose storage is `data`. */
async function run(
  data: Record<string, unknown>,
  store: KeyValueStore = new MemoryKeyValueStore(data),
) {
  // Lets one test start several runs: each gets a new platform with nothing in memory, and only
  // the store carries over.
  TestBed.resetTestingModule();
  const screens = new ScriptedScreens();
  TestBed.configureTestingModule({
    providers: [
      OwnConsentPlatform,
      { provide: AppConfig, useValue: config },
      { provide: KeyValueStore, useValue: store },
      { provide: ConsentScreens, useValue: screens },
    ],
  });
  const platform = TestBed.inject(OwnConsentPlatform);
  const events: ConsentPlatformEvent[] = [];
  // The platform's stream is a plain `Subject` with no replay. Subscribing after `configure` could
  // miss the stored record, which is reported before `initialized` resolves.
  platform.events().subscribe((event) => events.push(event));
  platform.configure(config.SOURCEPOINT.accountId, config.SOURCEPOINT.porpertyName);
  await platform.initialized();
  const records = () =>
    events
      .filter((e) => e.type === 'consent_change')
      .map((e) => (e as { consents: ConsentRecord }).consents);
  return { platform, events, screens, records };
}

/** The record's grants for a few vendors, as one line each: purposes granted, in id order. */
function granted(record: ConsentRecord, ...vendors: string[]): Record<string, string[]> {
  // A vendor that is missing from the record, or has every purpose off, comes out as an empty
  // list. With purposes a: true, b: false, c: true the result is ['a', 'c'].
  return Object.fromEntries(
    vendors.map((v) => [
      v,
      Object.entries(record.grants[v] ?? {})
        .filter(([, on]) => on)
        .map(([p]) => p)
        .sort(),
    ]),
  );
}

/**
 * Sorted because it is compared with lists that are sorted too.
 */
const ALL = Object.values(P).sort();

describe('OwnConsentPlatform', () => {
  it('has a message due on a fresh install, announced once until it is shown; ready without a record', async () => {
    const { platform, events } = await run({});
    platform.loadMessage();
    // The first call has marked the message as due by the time this one's read comes back, so no
    // second event follows.
    platform.loadMessage();
    await settle();
    expect(events).toEqual([{ type: 'message_ready' }]);
    expect(platform.carriesTcfString()).toBe(false);
    expect(await platform.trackingStatus()).toBe('');
  });

  const cases: {
    name: string;
    message: MessageAnswer;
    settings?: OwnConsentChoice;
    then?: (p: OwnConsentPlatform) => void;
    expected: Record<string, string[]>;
  }[] = [
    {
      name: '"Alle akzeptieren"',
      message: { kind: 'all' },
      expected: { [V.twitter]: ALL, [V.firebase]: ALL, [V.youtube]: ALL },
    },
    {
      name: '"Ablehnen"',
      message: { kind: 'none' },
      expected: { [V.twitter]: [], [V.firebase]: [], [V.youtube]: [] },
    },
    {
      name: '"Ablehnen", then "Inhalt anzeigen" for one vendor',
      message: { kind: 'none' },
      then: (p) => p.customConsent([V.twitter], [P.embed, P.iabStack]),
      expected: { [V.twitter]: [P.embed, P.iabStack].sort(), [V.firebase]: [], [V.youtube]: [] },
    },
    {
      name: '"Einstellungen", Firebase and YouTube switched on and saved',
      message: { kind: 'settings' },
      settings: {
        kind: 'vendors',
        vendors: { [V.firebase]: true, [V.youtube]: true, [V.twitter]: false },
      },
      expected: { [V.twitter]: [], [V.firebase]: ALL, [V.youtube]: ALL },
    },
  ];
  it.each(cases)(
    'publishes and stores the full record for $name',
    async ({ message, settings, then, expected }) => {
      const data: Record<string, unknown> = {};
      const { platform, records, screens } = await run(data);
      screens.messageAnswer = message;
      // Asked for only if the message is answered with "settings", or when the privacy manager is
      // opened.
      screens.settingsAnswer = settings ?? null;
      platform.loadMessage();
      await settle();
      platform.showMessage();
      // The refusal has to be saved before `then` runs. Otherwise the single-vendor grant could be
      // saved first and then be replaced by the refusal.
      await settle();
      then?.(platform);
      await settle();
      // The last record counts: the case with `then` publishes two, the refusal and then the
      // refusal with Twitter's two purposes added.
      const record = records().at(-1)!;
      // Every configured vendor has an entry with every configured purpose, and no TCF string.
      expect(Object.keys(record.grants).sort()).toEqual(Object.values(V).sort());
      for (const entry of Object.values(record.grants))
        expect(Object.keys(entry).sort()).toEqual(ALL);
      expect(record.euconsent).toBe('');
      expect(granted(record, ...Object.keys(expected))).toEqual(expected);
      expect(data[OWN_CONSENT_KEY]).toEqual({ version: 3, consents: record });

      // The next run reports the stored answer at start and has no message due.
      const next = await run(data);
      expect(next.records()).toEqual([record]);
      next.platform.loadMessage();
      await settle();
      // The stored answer is the single event; `loadMessage` finds a record and stays silent.
      expect(next.events.map((e) => e.type)).toEqual(['consent_change']);
    },
  );

  it('the settings screen shows the stored switches; a switch left alone keeps a placeholder grant as it was', async () => {
    const data: Record<string, unknown> = {};
    const first = await run(data);
    // Grants two purposes with no message answered, which leaves a partial record for the next run
    // to start from.
    first.platform.customConsent([V.twitter], [P.embed, P.iabStack]);
    await settle();
    const { platform, screens, records } = await run(data);
    // Twitter was on and stays on, so it keeps its two purposes instead of being widened to all.
    // Disqus goes from off to on and gets every purpose.
    screens.settingsAnswer = { kind: 'vendors', vendors: { [V.twitter]: true, [V.disqus]: true } };
    platform.loadPrivacyManager(config.SOURCEPOINT.privacyManagerId);
    await settle();
    expect(screens.switchedOn[V.twitter]).toBe(true);
    expect(screens.switchedOn[V.disqus]).toBe(false);
    expect(granted(records().at(-1)!, V.twitter, V.disqus)).toEqual({
      [V.twitter]: [P.embed, P.iabStack].sort(),
      [V.disqus]: ALL,
    });
  });

  it('a message or settings screen left without an answer stores nothing and the message comes again', async () => {
    const data: Record<string, unknown> = {};
    const { platform, screens, events } = await run(data);
    platform.loadMessage();
    await settle();
    platform.showMessage();
    await settle();
    // Null from the settings screen is handled like null from the message: nothing is saved. The
    // settle before it matters, as a second screen is refused while one is open.
    platform.loadPrivacyManager('1');
    await settle();
    expect(screens.shown).toEqual(['message', 'settings']);
    expect(data[OWN_CONSENT_KEY]).toBeUndefined();
    // Showing the message cleared its due mark and there is still no record, so it is announced a
    // second time.
    platform.loadMessage();
    await settle();
    expect(events).toEqual([{ type: 'message_ready' }, { type: 'message_ready' }]);
  });

  // Each row spoils the stored value in one way: version 2 where 3 is configured, no version at
  // all, a text where a grant should be a boolean, or a plain string instead of an object.
  it.each([
    [
      'another policy version',
      { version: 2, consents: { grants: { [V.twitter]: { [P.embed]: true } }, euconsent: '' } },
    ],
    ['no version', { consents: { grants: { [V.twitter]: { [P.embed]: true } } } }],
    ['garbled grants', { version: 3, consents: { grants: { [V.twitter]: { [P.embed]: 'ja' } } } }],
    ['not a record', 'kaputt'],
  ])(
    'a stored answer with %s counts as none: no record, the message is due',
    async (_name, stored) => {
      const { platform, events } = await run({ [OWN_CONSENT_KEY]: stored });
      platform.loadMessage();
      await settle();
      expect(events).toEqual([{ type: 'message_ready' }]);
    },
  );

  it('a storage that cannot be read or written still works for the run', async () => {
    const broken = new MemoryKeyValueStore();
    broken.get = () => Promise.reject(new Error('blocked'));
    broken.set = () => Promise.reject(new Error('full'));
    const { platform, screens, events } = await run({}, broken);
    screens.messageAnswer = { kind: 'all' };
    platform.loadMessage();
    await settle();
    platform.showMessage();
    await settle();
    // The record is published although the write was rejected, so the answer holds for this run.
    expect(events.map((e) => e.type)).toEqual(['message_ready', 'consent_change']);
  });

  it('after a failed read the stored answer is never written over, not even by an answer of this run', async () => {
    const stored = {
      version: 3,
      consents: { grants: { [V.twitter]: { [P.embed]: true } }, euconsent: '' },
    };
    const flaky = new MemoryKeyValueStore({ [OWN_CONSENT_KEY]: stored });
    // Only reading fails. `set` still works, so a write made by mistake would show up in
    // `flaky.data`.
    flaky.get = () => Promise.reject(new Error('busy'));
    const { platform, screens, records } = await run({}, flaky);
    platform.customConsent([V.instagram], [P.embed]);
    screens.messageAnswer = { kind: 'all' };
    // Follows `customConsent` without a pause on purpose: both calls wait on the same read, which
    // found no record, so the message still becomes due. With a settle in between, the Instagram
    // record would count as an answer, no message would be shown and only one record would arrive.
    platform.loadMessage();
    await settle();
    platform.showMessage();
    await settle();
    // One record from the Instagram grant and one from accepting all; both are published, neither
    // is stored.
    expect(records()).toHaveLength(2);
    expect(flaky.data[OWN_CONSENT_KEY]).toEqual(stored);
  });
});
