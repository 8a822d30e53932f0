import { TestBed } from '@angular/core/testing';
import { dismissBootShell, firstScreenShown } from '../navigation/shell/boot-shell';
import { BehaviorSubject } from 'rxjs';
import { AppConfig } from '../core/config/app-config';
import { AdSlot } from './ad-slot';
import { PlatformKind, PlatformService } from '../core/platform/ports';
import { ScriptLoaderService } from '../core/scripts/script-loader.service';
import { SettingsService } from '../core/settings/settings.service';
import { ConsentRecord } from '../core/contracts/consent-record';
import { ConsentsService } from '../privacy/consents.service';
import { GptService } from './gpt.service';

/**
 * A zero timeout runs after all pending promise callbacks, so the whole chain of consent, first
 * screen, script load and waiting commands has settled by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
/**
 * A factory, because defineSlots writes elementId into the object it is given; a shared constant
 * would carry ids between tests.
 */
const SLOT = (): AdSlot => ({ path: '/21830968352/kvn_app_content', size: [[300, 250], 'fluid'] });

/** A publisher tag that records its calls and runs queued commands at once, as the real one does once loaded. */
function fakeTag(calls: string[]) {
  // One fixed object, so that addService below can tell by identity whether it was handed this
  // very service.
  const pubads = {
    enableSingleRequest: () => calls.push('single'),
    collapseEmptyDivs: () => calls.push('collapse'),
    setPrivacySettings: (settings: unknown) => calls.push(`privacy ${JSON.stringify(settings)}`),
  };
  return {
    cmd: [] as (() => void)[],
    defineSlot: (path: string, sizes: unknown, id: string) => {
      calls.push(`define ${path} ${JSON.stringify(sizes)} ${id}`);
      return {
        addService: (service: unknown) =>
          calls.push(service === pubads ? 'addService pubads' : 'addService ?'),
      };
    },
    pubads: () => pubads,
    enableServices: () => calls.push('enable'),
    display: (id: string) => calls.push(`display ${id}`),
    destroySlots: () => calls.push('destroy'),
  };
}

/**
 * Any record other than null counts as an answer; the service does not look at the grants.
 */
const ANSWERED: ConsentRecord = { grants: {}, euconsent: 'CQTEST' };

/**
 * With `loads` false the script load rejects; with `consent` null the service keeps waiting until
 * a test emits a record.
 */
function setup(
  kind: PlatformKind,
  adsDisabled: boolean | null = null,
  loads = true,
  nonPersonalised = true,
  consent: ConsentRecord | null = ANSWERED,
) {
  const calls: string[] = [];
  const consents = new BehaviorSubject<ConsentRecord | null>(consent);
  const tag = fakeTag(calls);
  // A BehaviorSubject emits on subscription, so banners are already switched on or off when the
  // constructor returns.
  const setting = new BehaviorSubject<boolean | null>(adsDisabled);
  const load = vi.fn(() => {
    if (!loads) return Promise.reject(new Error('offline'));
    // The tag appears on window only when loaded, and its queue runs each command as it is pushed.
    window.googletag = { ...tag, cmd: { push: (fn: () => void) => fn() } };
    return Promise.resolve();
  });
  TestBed.configureTestingModule({
    providers: [
      { provide: AppConfig, useValue: new AppConfig() },
      { provide: PlatformService, useValue: { kind: () => kind } },
      { provide: SettingsService, useValue: { watch: () => setting } },
      { provide: ScriptLoaderService, useValue: { load } },
      {
        provide: ConsentsService,
        useValue: { nonPersonalisedAdsOnly: () => nonPersonalised, getConsents: () => consents },
      },
    ],
  });
  return { gpt: TestBed.inject(GptService), calls, setting, load, consents };
}

describe('GptService', () => {
  // The publisher tag waits for the first screen's content.
  beforeAll(async () => {
    // The service waits for the first screen as well as for consent; were that still pending,
    // flush() would end before the load.
    dismissBootShell(document);
    await firstScreenShown();
  });

  // The tag sits on the global window, which resetting TestBed does not clear.
  afterEach(() => delete window.googletag);

  it.each<[PlatformKind, boolean | null, boolean]>([
    ['android', null, true],
    ['android', false, true],
    ['android', true, false],
    ['ios', null, false],
    ['web', null, false],
  ])(
    'on %s with adsDisabled %s: banners %s, the tag loads in any case',
    async (kind, disabled, shown) => {
      const { gpt, load } = setup(kind, disabled);
      // The answer comes synchronously, before any tag exists: undefined means banners are off.
      expect(gpt.defineSlots([SLOT()]) !== undefined).toBe(shown);
      await flush();
      expect(load).toHaveBeenCalledExactlyOnceWith('gpt');
    },
  );

  it.each<[string, ConsentRecord]>([
    ['all granted', { grants: { v: { p: true } }, euconsent: 'CQALL' }],
    ['all refused', { grants: { v: { p: false } }, euconsent: 'CQNONE' }],
  ])(
    'loads nothing of the tag until the consent question is answered (%s), then queues what came before',
    async (_, answer) => {
      const { gpt, load, consents, calls } = setup('android', null, true, true, null);
      const [slot] = gpt.defineSlots([SLOT()])!;
      // Queued behind the definition on the same pending promise. Its callbacks run in the order
      // they were added, so display comes last in the calls.
      gpt.display(slot.elementId!);
      await flush();
      expect(load).not.toHaveBeenCalled();
      consents.next(answer);
      await flush();
      expect(load).toHaveBeenCalledExactlyOnceWith('gpt');
      expect(calls.at(-1)).toBe(`display ${slot.elementId}`);
    },
  );

  it('defines, then displays, in call order once the tag is there; a new id on every visit', async () => {
    const { gpt, calls } = setup('android');
    const [slot] = gpt.defineSlots([SLOT()])!;
    // The number is a rounded random value from 0 to 10000000, hence one to eight digits.
    expect(slot.elementId).toMatch(/^gpt-ad-slot-\d{1,8}$/);
    gpt.display(slot.elementId!);
    expect(calls).toEqual([]);
    await flush();
    expect(calls).toEqual([
      'privacy {"nonPersonalizedAds":true}',
      `define /21830968352/kvn_app_content [[300,250],"fluid"] ${slot.elementId}`,
      'addService pubads',
      'single',
      'collapse',
      'enable',
      `display ${slot.elementId}`,
    ]);
    gpt.destroySlots();
    const ids = new Set(Array.from({ length: 5 }, () => gpt.defineSlots([SLOT()])![0].elementId));
    // Random ids may repeat, so the test asks only for more than one distinct value among five.
    expect(ids.size).toBeGreaterThan(1);
  });

  it('asks for personalised banners only where the consent SDK supplies its consent string', async () => {
    const { gpt, calls } = setup('android', null, true, false);
    gpt.defineSlots([SLOT()]);
    await flush();
    expect(calls[0]).toBe('privacy {"nonPersonalizedAds":false}');
  });

  it('switching ads off removes the banners at once and defines none until they are on again', async () => {
    const { gpt, calls, setting } = setup('android');
    gpt.defineSlots([SLOT()]);
    // Sent before the flush, so the removal queues behind the definition already waiting; the
    // later display is dropped because banners are off.
    setting.next(true);
    expect(gpt.enabled()).toBe(false);
    expect(gpt.defineSlots([SLOT()])).toBeUndefined();
    gpt.display('gpt-ad-slot-1');
    await flush();
    expect(calls.filter((c) => c === 'destroy' || c.startsWith('display'))).toEqual(['destroy']);
    setting.next(false);
    expect(gpt.defineSlots([SLOT()])).toBeDefined();
  });

  it('removes slots also where banners are off; without the tag nothing happens at all', async () => {
    const off = setup('ios');
    off.gpt.destroySlots();
    await flush();
    expect(off.calls).toEqual(['destroy']);
    // TestBed refuses new providers once something has been injected, so the second setup needs a
    // reset.
    TestBed.resetTestingModule();
    const failed = setup('android', null, false);
    failed.gpt.defineSlots([SLOT()]);
    failed.gpt.destroySlots();
    await flush();
    expect(failed.calls).toEqual([]);
  });
});
