/*
 * Tests the player frame from both ends of its message channel: what the component posts is
 * recorded by a replaced `postMessage` on the iframe's window, and what a player says is
 * dispatched as a message event on the app's own window. `setup` creates the component, optionally
 * scrolls a lazy frame into view, and then wires up the frame if there is one. The intersection
 * observer is stubbed before each test, because the component must find it when it is created. The
 * list of watches, the globals and the clock are put back afterwards, so nothing carries over.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { AppConfig } from '../../core/config/app-config';
import { ConsentRecord } from '../../core/contracts/consent-record';
import { SystemBrowser } from '../../core/platform/ports';
import { ConsentsService } from '../../privacy/consents.service';
import { AD_FILL_TIMEOUT_MS, VideoIframeComponent } from './video-iframe.component';

/**
 * The port is part of the origin, so the expected target of each posted message includes it.
 */
const PLAYER = 'https://player.example:8443';

/** Lets the consent look-up (a few promise steps) finish. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Stands in for the browser's intersection observers; `enter` reports their elements in view. */
class ViewWatch {
  /**
   * Shared by all instances, since the tests hold no reference to the observers created during
   * rendering.
   */
  static readonly watches: ViewWatch[] = [];
  private readonly elements: Element[] = [];
  constructor(private readonly report: IntersectionObserverCallback) {
    ViewWatch.watches.push(this);
  }
  observe(element: Element): void {
    this.elements.push(element);
  }
  disconnect(): void {
    this.elements.length = 0;
  }
  static enter(): void {
    // `splice(0)` empties the list before the callbacks run, so a watch reports once and an
    // observer created during a callback waits for the next `enter`.
    for (const watch of ViewWatch.watches.splice(0))
      watch.report(
        watch.elements.map((target) => ({ isIntersecting: true, target })) as never,
        watch as never,
      );
  }
}

/** The frame's timers: `afterNextFrame` waits for a frame and then a task. */
const FRAME_TIMERS = {
  toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
} as const;

/** The lazy frame's box comes into view, and the frame after it is drawn. */
function enterView(fixture: { detectChanges(): void }): void {
  // A test that already runs on a fake clock keeps it; otherwise the clock is faked for this step
  // alone. That must happen before `enter`, or the frame request would land on the real clock and
  // advancing would not reach it.
  const faking = !vi.isFakeTimers();
  if (faking) vi.useFakeTimers({ toFake: [...FRAME_TIMERS.toFake] });
  try {
    ViewWatch.enter();
    fixture.detectChanges();
    // A fake frame comes within 16 ms, and the task queued from it needs one more.
    vi.advanceTimersByTime(17);
  } finally {
    if (faking) vi.useRealTimers();
  }
  fixture.detectChanges();
}

beforeEach(() => vi.stubGlobal('IntersectionObserver', ViewWatch));
afterEach(() => {
  // The list is static and would otherwise carry watches of a finished test into the next one.
  ViewWatch.watches.length = 0;
  vi.unstubAllGlobals();
  // Also covers tests that fake timers without restoring them themselves.
  vi.useRealTimers();
});

/** `inView`: a lazy frame's box is scrolled into view before the test starts. */
function setup(
  inputs: Record<string, unknown>,
  record: ConsentRecord | null = { grants: {}, euconsent: 'TCF-STRING' },
  inView = true,
) {
  const open = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: AppConfig, useValue: new AppConfig() },
      { provide: SystemBrowser, useValue: { open } },
      {
        provide: ConsentsService,
        useValue: {
          onInitialized: () => Promise.resolve(),
          getConsents: () => new BehaviorSubject(record),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(VideoIframeComponent);
  // The given inputs are spread last and so override the defaults, and all are set before the
  // first change detection.
  for (const [name, value] of Object.entries({ lazy: false, visible: true, ...inputs }))
    fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  if (inView && inputs['lazy'] === true) enterView(fixture);
  const host = fixture.nativeElement as HTMLElement;
  const frame = () => host.querySelector('iframe');
  const posted = vi.fn();
  const wire = () => {
    const win = frame()!.contentWindow!;
    // Replaced on the window itself, so the component's own call is recorded and nothing reaches a
    // real page.
    win.postMessage = posted as typeof win.postMessage;
    return win;
  };
  // Null when no frame was made, as for a refused address or a lazy frame not yet in view.
  const win = frame() ? wire() : null;
  /** A message as the browser would deliver it. */
  const deliver = (data: unknown, from: { source?: Window | null; origin?: string } = {}) => {
    // By default the event carries the frame's window and origin, so a test names only what it
    // wants to be wrong. Dispatching is synchronous: the listener has run before the change
    // detection below.
    window.dispatchEvent(
      new MessageEvent('message', {
        data,
        origin: from.origin ?? PLAYER,
        source: from.source === undefined ? win : from.source,
      }),
    );
    fixture.detectChanges();
  };
  return { fixture, host, frame, posted, deliver, open, win };
}

describe('video-iframe', () => {
  it('frames the player address at once and fades it in on load, for a content player', () => {
    const { frame, fixture } = setup({ type: 'content', url: `${PLAYER}/video/7`, videoId: 7 });
    // A non-lazy frame has its address after the first pass, without any report from the observer.
    expect(frame()?.getAttribute('src')).toBe(`${PLAYER}/video/7`);
    expect(frame()?.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin');
    expect(frame()?.classList.contains('loaded')).toBe(false);
    frame()!.dispatchEvent(new Event('load'));
    fixture.detectChanges();
    expect(frame()?.classList.contains('loaded')).toBe(true);
  });

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<script>parent.kvnDevice</script>'],
    ['a page of the app itself', `${window.location.origin}/index.html`],
    ['a relative path', '/player/video/7'],
  ])('does not frame %s, for either kind of player', (_, url) => {
    for (const type of ['content', 'ad']) {
      // A second `configureTestingModule` in one test fails once the first module has been used,
      // so it is reset for each kind.
      TestBed.resetTestingModule();
      expect(setup({ type, url, videoId: 7 }).frame()).toBeNull();
    }
  });

  it('answers the consent question to the frame origin only, ignoring other windows and origins', async () => {
    const { deliver, posted } = setup({ type: 'content', url: `${PLAYER}/video/7`, videoId: 7 });
    // Each of these three messages is wrong in one respect only: the origin, then the source
    // window, then the video id (8 instead of 7).
    deliver({ name: 'request-tcf-string', id: 7 }, { origin: 'https://evil.example' });
    deliver({ name: 'request-tcf-string', id: 7 }, { source: window });
    deliver({ name: 'request-tcf-string', id: 8 });
    // The answer would come after promise steps, so checking at once would pass even if one were
    // on its way.
    await settle();
    expect(posted).not.toHaveBeenCalled();
    // Text "7" matches the numeric id 7, since ids are compared as text.
    deliver({ name: 'request-tcf-string', id: '7' });
    await settle();
    expect(posted).toHaveBeenCalledExactlyOnceWith(
      { name: 'receive-tcf-string', string: 'TCF-STRING' },
      PLAYER,
    );
  });

  it('sends empty text when no consent record is known', async () => {
    // Null has to be passed explicitly; leaving the argument out would bring in the default
    // record.
    const { deliver, posted } = setup({ type: 'ad', url: `${PLAYER}/z-1000/a.html` }, null);
    deliver({ name: 'request-tcf-string', id: 'ad-0' });
    await settle();
    expect(posted).toHaveBeenCalledExactlyOnceWith(
      { name: 'receive-tcf-string', string: '' },
      PLAYER,
    );
  });

  it('pauses and plays with the screen, not for the first value, and stops listening while covered', async () => {
    const { fixture, frame, deliver, posted } = setup({
      type: 'content',
      url: `${PLAYER}/video/7`,
      videoId: 7,
    });
    // Until its address has loaded the frame holds an empty page of the app's own origin: nothing goes to it.
    fixture.componentRef.setInput('visible', false);
    fixture.detectChanges();
    fixture.componentRef.setInput('visible', true);
    fixture.detectChanges();
    expect(posted).not.toHaveBeenCalled();
    frame()!.dispatchEvent(new Event('load'));
    // Once the load event has been seen, the same change that was silent above posts a pause.
    fixture.componentRef.setInput('visible', false);
    fixture.detectChanges();
    expect(posted).toHaveBeenLastCalledWith({ name: 'kvn_player_pause' }, PLAYER);
    deliver({ name: 'request-tcf-string', id: 7 });
    await settle();
    // Still only the pause: the consent question asked while covered got no answer, and neither
    // the load nor the earlier toggling posted anything.
    expect(posted).toHaveBeenCalledTimes(1);
    fixture.componentRef.setInput('visible', true);
    fixture.detectChanges();
    expect(posted).toHaveBeenLastCalledWith({ name: 'kvn_player_play' }, PLAYER);
  });

  it('ad player: loaded and clickable with its ad, the layer gone after it, the frame gone when finished', () => {
    const { deliver, host, frame, open, fixture } = setup({
      type: 'ad',
      url: `${PLAYER}/z-1000/a.html`,
      lazy: true,
    });
    // For the ad player the load event is not enough to show the frame; that waits for the message
    // that an ad has started.
    frame()!.dispatchEvent(new Event('load'));
    fixture.detectChanges();
    const layer = () => host.querySelector<HTMLButtonElement>('.click-layer');
    expect(frame()?.classList.contains('loaded')).toBe(false);
    expect(layer()).toBeNull();
    deliver({
      name: 'kvn_player_ad_loaded',
      id: 'ad-0',
      detail: { url: 'https://advertiser.example/angebot' },
    });
    expect(frame()?.classList.contains('loaded')).toBe(true);
    layer()!.click();
    expect(open).toHaveBeenCalledExactlyOnceWith('https://advertiser.example/angebot');
    deliver({ name: 'kvn_player_ad_complete', id: 'ad-0' });
    expect(layer()).toBeNull();
    // The end of the ad removes just the tap layer, and the player stays until it reports that it
    // is finished.
    expect(frame()).not.toBeNull();
    deliver({ name: 'kvn_player_finished', id: 'ad-0' });
    expect(frame()).toBeNull();
  });

  describe('tells once that the ad place has nothing more to show', () => {
    const AD = `${PLAYER}/z-1000/a.html`;
    function watch() {
      const gone = vi.fn();
      const view = setup({ type: 'ad', url: AD });
      // The subscription starts after the first rendering, so it counts what is told from then on.
      view.fixture.componentInstance.adGone.subscribe(gone);
      return { ...view, gone };
    }

    // Columns are the case, the messages in order and how often `adGone` must fire. Finishing and
    // an ad timeout count, a completed ad does not, and a repeated finish adds nothing.
    it.each([
      [
        'finished after its ad',
        ['kvn_player_ad_loaded', 'kvn_player_ad_complete', 'kvn_player_finished'],
        1,
      ],
      ['its ad gave up', ['kvn_player_ad_timeout'], 1],
      [
        'the ad only ended, the player goes on',
        ['kvn_player_ad_loaded', 'kvn_player_ad_complete'],
        0,
      ],
      ['finished twice', ['kvn_player_finished', 'kvn_player_finished'], 1],
    ])('%s', (_, names, times) => {
      const { deliver, gone } = watch();
      for (const name of names) deliver({ name, id: 'ad-0' });
      expect(gone).toHaveBeenCalledTimes(times);
    });

    it('when no ad starts in time, and not when one does', () => {
      // The fake clock must be in place before the component is created, so that its fill timeout
      // runs on it.
      vi.useFakeTimers();
      try {
        const unfilled = watch();
        // One millisecond short of the limit nothing may be told; the next one reaches it.
        vi.advanceTimersByTime(AD_FILL_TIMEOUT_MS - 1);
        expect(unfilled.gone).not.toHaveBeenCalled();
        vi.advanceTimersByTime(1);
        expect(unfilled.gone).toHaveBeenCalledTimes(1);
        // Ends the first view and its module so that a second can be set up in the same test.
        TestBed.resetTestingModule();

        const filled = watch();
        filled.deliver({ name: 'kvn_player_ad_loaded', id: 'ad-0' });
        // Twice the limit, to show that an ad which started has cancelled the timeout for good
        // rather than delayed it.
        vi.advanceTimersByTime(AD_FILL_TIMEOUT_MS * 2);
        expect(filled.gone).not.toHaveBeenCalled();
      } finally {
        vi.useRealTimers();
      }
    });

    it('never for a content player', () => {
      const gone = vi.fn();
      const { fixture, deliver } = setup({ type: 'content', url: `${PLAYER}/video/7`, videoId: 7 });
      fixture.componentInstance.adGone.subscribe(gone);
      deliver({ name: 'kvn_player_finished', id: 7 });
      // A content player may be started again after finishing, so its place is not given up.
      expect(gone).not.toHaveBeenCalled();
    });
  });

  it('a click-through address that is no web page gets no tap layer', () => {
    const { deliver, host, frame } = setup({ type: 'ad', url: `${PLAYER}/z-1000/a.html` });
    deliver({ name: 'kvn_player_ad_loaded', id: 'ad-0', detail: { url: 'javascript:alert(1)' } });
    // The refused address costs only the tap layer; the ad itself is still shown.
    expect(frame()?.classList.contains('loaded')).toBe(true);
    expect(host.querySelector('.click-layer')).toBeNull();
  });

  it('makes a lazy frame, with its address, only once its box comes into view', () => {
    vi.useFakeTimers({ toFake: [...FRAME_TIMERS.toFake] });
    // `undefined` selects the default record, and `false` leaves the box out of view so that the
    // test can bring it in step by step.
    const { frame, host, fixture } = setup(
      { type: 'ad', url: `${PLAYER}/z-1000/a.html`, lazy: true },
      undefined,
      false,
    );
    expect(frame()).toBeNull();
    // The box and its spinner hold the place meanwhile.
    expect(host.querySelector('.video-frame ion-spinner')).not.toBeNull();
    ViewWatch.enter();
    fixture.detectChanges();
    // Not in the pass that saw the box come in: in a task after the next frame.
    expect(frame()).toBeNull();
    // Runs the frame and the task after it; the change detection that follows then creates the
    // iframe.
    vi.advanceTimersByTime(17);
    fixture.detectChanges();
    expect(frame()?.getAttribute('src')).toBe(`${PLAYER}/z-1000/a.html`);
  });
});
