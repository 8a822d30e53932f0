/*
 * Runs the script-driven embeds against a consent stream and a script promise that the test
 * controls, to check what happens when consent changes while the script is still on its way. Each
 * case supplies its component, block data, a fake vendor global with a spy and the call that
 * stands for first visibility. The shared test then withdraws consent, lets the script arrive and
 * grants consent again. A separate test covers a script that fails to load.
 */
import { Type, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';
import { AppConfig } from '../../core/config/app-config';
import { ConsentRecord } from '../../core/contracts/consent-record';
import { ScriptLoaderService } from '../../core/scripts/script-loader.service';
import { UrlNavService } from '../../navigation/url-nav/url-nav.service';
import { ConsentsService } from '../../privacy/consents.service';
import { ContentBlock } from '../parser/content-block';
import { EmbedBlockComponent } from './embed-block';
import { PlaybuzzBlockComponent } from './playbuzz-block.component';
import { VendorGlobals } from './script-embeds';
import { TwitterPostBlockComponent } from './twitter-post-block.component';

/**
 * The same instance supplies the vendor ids of the cases and is injected into the components, so
 * both sides look up the same grants.
 */
const config = new AppConfig();
const EMBED = config.SOURCEPOINT.purposes.embed;
/**
 * Lets promise chains run on for five microtask turns, enough for a `load().then().catch()` to
 * finish. Timers do not advance here.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

interface ScriptEmbedCase {
  component: Type<EmbedBlockComponent>;
  vendor: string;
  block: ContentBlock;
  /** Puts the vendor's page global in place; returns the call that draws the content. */
  install(globals: VendorGlobals): ReturnType<typeof vi.fn>;
  /** What the block waits for before it asks for its script (its first visibility). */
  start(embed: EmbedBlockComponent): void;
}

/**
 * The failure test takes its post block from `CASES[0]`, so the post has to stay first.
 */
const CASES: [string, ScriptEmbedCase][] = [
  [
    'post',
    {
      component: TwitterPostBlockComponent,
      vendor: config.SOURCEPOINT.vendors.twitter,
      block: {
        position: 0,
        type: 'twitter',
        content: '',
        data: { url: 'https://twitter.com/korvane/status/42' },
      },
      install: (globals) => {
        const createTweet = vi.fn(async () => undefined);
        // `ready` calls back at once, so the only wait left in the test is the script promise.
        globals.twttr = { ready: (callback) => callback({} as never), widgets: { createTweet } };
        return createTweet;
      },
      // The start methods are protected, hence the cast; calling them directly replaces the
      // scrolling that would trigger them on a page.
      start: (embed) => (embed as unknown as { onVisible(): void }).onVisible(),
    },
  ],
  [
    'quiz',
    {
      component: PlaybuzzBlockComponent,
      vendor: config.SOURCEPOINT.vendors.playbuzz,
      block: { position: 0, type: 'playbuzz', content: '', data: { ID: 'quiz-1' } },
      install: (globals) => {
        const render = vi.fn();
        globals.Playbuzz = { render };
        return render;
      },
      start: (embed) => (embed as unknown as { cameIntoView(): void }).cameIntoView(),
    },
  ],
];

/** The embeds' services: the given consent stream and a script loader that answers with `script`. */
function mountWith(consents: BehaviorSubject<ConsentRecord | null>, script: Promise<void>): void {
  // Must run before `createComponent`. The loader stub returns the same promise on every call, so
  // a second `load` after the script has arrived resolves straight away.
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular(),
      { provide: AppConfig, useValue: config },
      {
        provide: ConsentsService,
        useValue: { getConsents: () => consents.asObservable(), customConsentTo: vi.fn() },
      },
      { provide: ScriptLoaderService, useValue: { load: () => script } },
      { provide: UrlNavService, useValue: { pageForUrl: vi.fn() } },
    ],
  });
}

describe('script embeds', () => {
  // The fakes sit on the shared `window` and would otherwise leak into the next test.
  afterEach(() => {
    const globals = window as VendorGlobals;
    delete globals.twttr;
    delete globals.Playbuzz;
  });

  it.each(CASES)(
    'a %s draws nothing when consent is withdrawn during the script wait, and is drawn once allowed again',
    async (_, c) => {
      const grant = (embed: boolean): ConsentRecord => ({
        grants: { [c.vendor]: { [EMBED]: embed } },
        euconsent: '',
      });
      // A BehaviorSubject hands its current value to a new subscriber, so the embed starts out
      // allowed.
      const consents = new BehaviorSubject<ConsentRecord | null>(grant(true));
      // The promise's executor runs synchronously and replaces this no-op with the real resolver
      // before anyone calls it.
      let scriptLoaded: () => void = () => undefined;
      const script = new Promise<void>((resolve) => (scriptLoaded = resolve));
      // The global is in place before the script resolves, so a draw that comes too early would
      // reach the spy instead of being skipped for want of a vendor object.
      const draw = c.install(window as VendorGlobals);
      mountWith(consents, script);
      const fixture = TestBed.createComponent(c.component);
      fixture.componentRef.setInput('block', c.block);
      fixture.detectChanges();
      c.start(fixture.componentInstance);

      // The order is the point: the load was requested under consent, which is gone by the time
      // the script resolves. The check therefore has to happen after the wait as well as before
      // it.
      consents.next(grant(false));
      scriptLoaded();
      await settle();
      expect(draw).not.toHaveBeenCalled();

      // Visibility is not triggered again; the consent change alone must bring the drawing. The
      // spy is not reset, so exactly one call covers both phases.
      consents.next(grant(true));
      await settle();
      expect(draw).toHaveBeenCalledOnce();
    },
  );

  it('a post whose widget script does not come says so instead of spinning on', async () => {
    const vendor = config.SOURCEPOINT.vendors.twitter;
    mountWith(
      new BehaviorSubject<ConsentRecord | null>({
        grants: { [vendor]: { [EMBED]: true } },
        euconsent: '',
      }),
      Promise.reject(new Error('offline')),
    );
    const fixture = TestBed.createComponent(TwitterPostBlockComponent);
    fixture.componentRef.setInput('block', CASES[0][1].block);
    fixture.detectChanges();
    CASES[0][1].start(fixture.componentInstance);
    // First the rejection has to reach the component, then `whenStable()` waits for the render it
    // causes; reading the element earlier could still find the spinner.
    await settle();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.textContent).toContain('Der Beitrag konnte nicht geladen werden.');
    expect(element.querySelector('ion-spinner')).toBeNull();
  });
});
