/*
 * Runs the real notification and settings services against fakes for storage, platform, push,
 * alerts and navigation, and checks which push calls, alerts and page openings result. Each test
 * builds its own harness through the setup helper, starts the service, then drives it by saving
 * settings, emitting on a subject or invoking an alert button's handler by hand. The fakes write
 * to a shared call log and a list of alert options, which the assertions read afterwards. Startup
 * is asynchronous, so tests wait for a visible effect before they act or assert.
 */
import { TestBed } from '@angular/core/testing';
import type { AlertButton, AlertOptions } from '@ionic/angular';
import { Subject } from 'rxjs';
import { AnalyticsService } from '../analytics/analytics.service';
import { AppConfig } from '../core/config/app-config';
import {
  AppControl,
  KeyValueStore,
  PlatformKind,
  PlatformService,
  PushMessage,
  PushMessaging,
} from '../core/platform/ports';
import { SettingsService } from '../core/settings/settings.service';
import { UrlNavService } from '../navigation/url-nav/url-nav.service';
import { NotificationsService } from './notifications.service';
import { DialogQueue } from '../core/overlays/dialog-queue.service';
import { Overlays } from '../core/overlays/overlays.service';

/**
 * Both the configured endpoint and the prefix of expected targets, so a website link to ARTICLE
 * should come out as API + ARTICLE.
 */
const API = 'http://127.0.0.1:4300';
const ARTICLE = '/formel1/news-1-titel/';

describe('NotificationsService', () => {
  // Some tests install fake timers; left in place, they would stall later tests that wait on a
  // real setTimeout.
  afterEach(() => vi.useRealTimers());

  // Without options this is a native Android release build with nothing stored, where permission
  // is not yet held but is granted on request.
  function setup(
    options: {
      stored?: Record<string, unknown>;
      native?: boolean;
      kind?: PlatformKind;
      held?: boolean;
      grant?: boolean;
      debug?: boolean;
    } = {},
  ) {
    // A plain Subject replays nothing, so a message emitted before the service has subscribed is
    // lost.
    const messages = new Subject<PushMessage>();
    const resumed = new Subject<void>();
    // Keeps the order of calls across several push methods, which separate mocks would not show.
    // Permission checks and getToken leave no entry here and are asserted on their own mocks.
    const calls: string[] = [];
    const push = {
      setBadge: vi.fn(async (count: number) => void calls.push('badge ' + count)),
      messages: () => messages,
      hasPermission: vi.fn(async () => options.held ?? false),
      requestPermission: vi.fn(async () => options.grant ?? true),
      createChannel: vi.fn(async () => void calls.push('channel')),
      getToken: vi.fn(async () => 'token'),
      tokenRefreshes: () => new Subject<string>(),
      unregister: vi.fn(async () => void calls.push('unregister')),
      subscribe: vi.fn(async (topic: string) => void calls.push('+' + topic)),
      unsubscribe: vi.fn(async (topic: string) => void calls.push('-' + topic)),
    };
    // Options are recorded at creation, so index 0 is the first alert requested. The fake counts
    // as dismissed at once, so presentAlert finishes without a button press.
    const alertOptions: AlertOptions[] = [];
    const alerts = {
      create: vi.fn(
        async (o: AlertOptions) => (
          alertOptions.push(o),
          { present: async () => undefined, onDidDismiss: async () => ({}) }
        ),
      ),
    };
    const urlNav = { pageForUrl: vi.fn(async () => undefined), setPriorityLoading: vi.fn() };
    const analytics = { trackEvent: vi.fn() };
    const record: Record<string, unknown> = { ...options.stored };
    // Reads return the whole record whatever the key, and writes go nowhere: a value saved during
    // a test is seen only through the settings service.
    const store: KeyValueStore = {
      ready: async () => undefined,
      get: async () => record as never,
      set: async () => undefined,
      remove: async () => undefined,
    };
    // The dialog queue is replaced by one that runs each dialog immediately, so these tests cover
    // what is shown but not how dialogs wait for each other.
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AppConfig,
          useValue: new AppConfig({ apiEndpoint: API, debug: options.debug ?? false }),
        },
        { provide: KeyValueStore, useValue: store },
        {
          provide: PlatformService,
          useValue: {
            isNative: () => options.native ?? true,
            ready: async () => undefined,
            kind: () => options.kind ?? 'android',
          },
        },
        { provide: AppControl, useValue: { resumed: () => resumed } },
        { provide: PushMessaging, useValue: push },
        { provide: Overlays, useValue: { alert: async () => alerts } },
        { provide: DialogQueue, useValue: { enqueue: (show: () => Promise<unknown>) => show() } },
        { provide: UrlNavService, useValue: urlNav },
        { provide: AnalyticsService, useValue: analytics },
      ],
    });
    // Creating the service already subscribes to the resume events, so the providers have to be
    // configured before this line.
    const service = TestBed.inject(NotificationsService);
    const settings = TestBed.inject(SettingsService);
    // Gives undefined when the alert has no button with that text, but throws when no alert was
    // recorded at that index; tests wait for the alert first.
    const button = (alert: number, text: string) =>
      (alertOptions[alert].buttons as AlertButton[]).find((b) => b.text === text);
    return {
      service,
      settings,
      push,
      calls,
      messages,
      resumed,
      alertOptions,
      button,
      urlNav,
      analytics,
    };
  }

  it('does nothing at all outside the device', async () => {
    const h = setup({ native: false, stored: { notification_topics: ['Channel-1'] } });
    h.service.setup();
    await vi.waitFor(() => h.settings.isInitialized());
    // Absence can't be awaited, so a short real delay gives any wrongly started work time to reach
    // the log.
    await new Promise((r) => setTimeout(r, 10));
    expect(h.calls).toEqual([]);
    expect(h.push.hasPermission).not.toHaveBeenCalled();
  });

  it('clears the badge at setup and at every return to the foreground', async () => {
    const h = setup({ held: true, stored: { notification_topics: [] } });
    h.service.setup();
    h.resumed.next();
    h.resumed.next();
    // One call comes from setup() and one from each of the two resumes. No waiting is needed
    // because setup() clears the badge before it waits for the platform.
    expect(h.push.setBadge.mock.calls).toEqual([[0], [0], [0]]);
  });

  it('without a saved choice asks nothing, and offers the topic screen 6 s after the first consent answer', async () => {
    vi.useFakeTimers();
    const h = setup({ stored: { consentsFirstSet: null } });
    h.service.setup();
    // Ten times the question's delay passes without an answer, which shows that the delay starts
    // only with the consent.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(h.push.hasPermission).not.toHaveBeenCalled();
    expect(h.push.requestPermission).not.toHaveBeenCalled();
    expect(h.alertOptions).toEqual([]);

    await h.settings.setValue(SettingsService.CONSENTS_FIRST_SET, true);
    // 5,999 ms stays just short of TOPIC_QUESTION_DELAY_MS; the single millisecond below completes
    // the 6,000.
    await vi.advanceTimersByTimeAsync(5_999);
    expect(h.alertOptions).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.alertOptions[0]).toMatchObject({
      header: 'Benachrichtigungen',
      message:
        'Möchtest du jetzt auswählen, ob und für welche Rubriken du Benachrichtigungen erhalten möchtest?',
      cssClass: 'alert-background-color',
    });
    expect((h.alertOptions[0].buttons as AlertButton[]).map((b) => [b.text, b.role])).toEqual([
      ['Später', 'cancel'],
      ['Jetzt auswählen', undefined],
    ]);
    h.button(0, 'Jetzt auswählen')?.handler?.(undefined);
    expect(h.urlNav.pageForUrl).toHaveBeenCalledWith('app_notification_topics');
    // The badge entry is still alone: neither offering the topic screen nor opening it creates a
    // channel or subscribes to anything.
    expect(h.calls).toEqual(['badge 0']);
  });

  it('does not ask once the user has chosen channels while the question was waiting', async () => {
    vi.useFakeTimers();
    // Consent is already given, so the delay starts at setup. The choice is saved at 3 s, and the
    // check made when the question's turn comes at 6 s finds it.
    const h = setup({ stored: { consentsFirstSet: true } });
    h.service.setup();
    await vi.advanceTimersByTimeAsync(3_000);
    await h.settings.setValue(SettingsService.NOTIFICATION_TOPICS, ['Channel-1']);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(h.alertOptions).toEqual([]);
  });

  it('with a saved choice and permission held registers and subscribes the platform and channel topics', async () => {
    const h = setup({
      held: true,
      kind: 'ios',
      stored: { notification_topics: ['Global', 'Channel-1', 'Channel-4'] },
    });
    h.service.setup();
    // Channel-4 is subscribed last, so once it is logged the whole registration sequence can be
    // compared.
    await vi.waitFor(() => expect(h.calls).toContain('+Channel-4'));
    expect(h.calls).toEqual(['badge 0', 'channel', '+platform-ios', '+Channel-1', '+Channel-4']);
    expect(h.push.createChannel).toHaveBeenCalledWith(NotificationsService.DEFAULT_CHANNEL);
    expect(h.push.requestPermission).not.toHaveBeenCalled();

    // A later save changes exactly the difference; switching push off unregisters but keeps following.
    h.calls.length = 0;
    // Before this the device follows platform-ios, Channel-1 and Channel-4. Only Channel-4 is gone
    // from the new choice and only Channel-2 is new, and removals are sent before additions.
    await h.settings.setValue(SettingsService.NOTIFICATION_TOPICS, ['Channel-1', 'Channel-2']);
    expect(h.calls).toEqual(['-Channel-4', '+Channel-2']);
    await h.settings.setValue(SettingsService.NOTIFICATIONS, false);
    // The topic subscription outlives switching push off. An empty choice also drops the platform
    // topic, which is kept only beside another topic.
    await h.settings.setValue(SettingsService.NOTIFICATION_TOPICS, []);
    await vi.waitFor(() => expect(h.calls).toContain('unregister'));
    // The first two entries belong to the previous save. Sorting makes the check independent of
    // whether unregistering comes before the topic removals.
    expect(h.calls.slice(2).sort()).toEqual([
      '-Channel-1',
      '-Channel-2',
      '-platform-ios',
      'unregister',
    ]);
  });

  it('registers once the user grants the permission it asks for', async () => {
    const h = setup({ held: false, grant: true, stored: { notification_topics: ['Channel-1'] } });
    h.service.setup();
    await vi.waitFor(() => expect(h.calls).toContain('+Channel-1'));
    expect(h.push.requestPermission).toHaveBeenCalledTimes(1);
  });

  it('a refused permission switches push off and offers to try again', async () => {
    const h = setup({ held: false, grant: false, stored: { notification_topics: ['Channel-1'] } });
    h.service.setup();
    await vi.waitFor(() => expect(h.alertOptions).toHaveLength(1));
    // The setting is saved as false before the prompt is queued, so it can be read as soon as the
    // alert exists.
    expect(h.settings.get(SettingsService.NOTIFICATIONS)()).toBe(false);
    expect(h.calls).toContain('unregister');
    expect(h.alertOptions[0]).toMatchObject({
      header: 'Benachrichtigungen',
      message: 'Benachrichtigungen konnten nicht aktiviert werden. Erneut versuchen?',
    });
    expect(h.button(0, 'Abbrechen')?.role).toBe('cancel');
    // The handler restarts the push initialisation itself; with a choice stored and permission
    // still not held, that leads to a second request.
    h.button(0, 'Ja')?.handler?.(undefined);
    await vi.waitFor(() => expect(h.push.requestPermission).toHaveBeenCalledTimes(2));
  });

  it('a failing channel goes on with the registration; a failing token starts no topics', async () => {
    const h = setup({ held: true, stored: { notification_topics: ['Channel-1'] } });
    // Channel creation has its own catch, so this rejection must not keep getToken from being
    // called. The token's rejection then skips the step that starts following topics.
    h.push.createChannel.mockRejectedValueOnce(new Error('iOS has none'));
    h.push.getToken.mockRejectedValueOnce(new Error('offline'));
    h.service.setup();
    await vi.waitFor(() => expect(h.push.getToken).toHaveBeenCalled());
    await new Promise((r) => setTimeout(r, 10));
    expect(h.push.subscribe).not.toHaveBeenCalled();
  });

  describe('an incoming notification', () => {
    // The stored empty list counts as a choice made, so the topic question stays away and any
    // recorded alert comes from the message itself.
    async function receive(message: PushMessage, debug = false) {
      const h = setup({ held: true, debug, stored: { notification_topics: [] } });
      h.service.setup();
      // The message listener is attached before the settings are followed, so a requested token
      // proves that the message below will be heard.
      await vi.waitFor(() => expect(h.push.getToken).toHaveBeenCalled());
      h.messages.next(message);
      // Lets the promise chain that creates the alert run to its end before the caller looks at
      // it.
      await new Promise((r) => setTimeout(r, 0));
      expect(h.analytics.trackEvent).toHaveBeenCalledWith('notification_received');
      return h;
    }

    // Both website hosts are swapped for the API host with the path kept; an address already on
    // the API host passes unchanged.
    it.each([
      ['a site URL', 'https://www.korvane.de' + ARTICLE, API + ARTICLE],
      ['a mobile website URL', 'https://m.korvane.de' + ARTICLE, API + ARTICLE],
      ['a content API URL', API + ARTICLE, API + ARTICLE],
    ])('in front with %s: an alert whose "Ansehen" opens it', async (_name, url, target) => {
      const h = await receive({ title: 'Eilmeldung', body: 'Neuer Weltmeister', url });
      expect(h.alertOptions[0]).toMatchObject({
        header: 'Eilmeldung',
        message: 'Neuer Weltmeister',
      });
      expect(h.button(0, 'Nicht interessiert')?.role).toBe('cancel');
      expect(h.urlNav.pageForUrl).not.toHaveBeenCalled();
      h.button(0, 'Ansehen')?.handler?.(undefined);
      expect(h.urlNav.pageForUrl).toHaveBeenCalledWith(target);
    });

    // The last row carries no URL either; it shows that a tap value other than "background" still
    // leads to an alert instead of navigation.
    it.each([
      ['no URL', { title: 'Hinweis', body: 'Text' }],
      ['a URL that is no text', { title: 'Hinweis', body: 'Text', url: 42 }],
      ['a foreign host', { title: 'Hinweis', body: 'Text', url: 'https://example.com' + ARTICLE }],
      ['another scheme', { title: 'Hinweis', body: 'Text', url: 'javascript:alert(1)' }],
      ['tapped as "foreground"', { title: 'Hinweis', body: 'Text', tap: 'foreground' }],
    ])('in front with %s: an alert with "Ok" only', async (_name, message) => {
      const h = await receive(message);
      expect((h.alertOptions[0].buttons as AlertButton[]).map((b) => b.text)).toEqual(['Ok']);
    });

    it('tapped in the background: opens its page at once, ahead of the start screen', async () => {
      const h = await receive({ url: 'https://www.korvane.de' + ARTICLE, tap: 'background' });
      expect(h.urlNav.setPriorityLoading).toHaveBeenCalledWith(true);
      expect(h.urlNav.pageForUrl).toHaveBeenCalledWith(API + ARTICLE);
      expect(h.alertOptions).toEqual([]);
    });

    it.each([
      ['no URL', {}],
      ['a foreign host', { url: 'https://example.com' + ARTICLE }],
      ['a URL that is no text', { url: ['https://www.korvane.de' + ARTICLE] }],
    ])('tapped in the background with %s: nothing', async (_name, message) => {
      // With no usable target the handler returns before it sets the priority flag, so the flag is
      // never raised without a page to open.
      const h = await receive({ ...message, tap: 'background' });
      expect(h.urlNav.pageForUrl).not.toHaveBeenCalled();
      expect(h.urlNav.setPriorityLoading).not.toHaveBeenCalled();
      expect(h.alertOptions).toEqual([]);
    });

    // The sample stands in only when the URL is undefined and the build is a debug one; the same
    // message in a release build opens nothing.
    it('in a debug build, one without URL opens the sample article', async () => {
      const h = await receive({ tap: 'background' }, true);
      expect(h.urlNav.pageForUrl).toHaveBeenCalledWith(
        API + NotificationsService.DEBUG_SAMPLE_PATH,
      );
    });
  });
});
