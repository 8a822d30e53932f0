/*
 * Checks which address the start screen opens for a given favourite, and that it opens nothing
 * when a notification has already claimed the start. The settings are a stub whose initialisation
 * the test completes by hand, so opening a page too early would be noticed.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { AppConfig } from '../../core/config/app-config';
import { SettingsService } from '../../core/settings/settings.service';
import { UrlNavService } from '../url-nav/url-nav.service';
import { AppLoadPage } from './app-load.page';

const API = 'http://127.0.0.1:4300';
const MOTOGP = 'https://www.korvane.de/motogp/';

describe('AppLoadPage', () => {
  // Columns: title, favourite, whether a priority load is running, expected calls of `pageForUrl`.
  it.each([
    ['no favourite: the overall front page', null, false, [[API, false]]],
    ['the favourite channel', { ID_channel: 2, channel_url: MOTOGP }, false, [[MOTOGP, false]]],
    ['a favourite without a URL: the overall front page', { ID_channel: 2, channel_url: 7 }, false, [[API, false]]],
    ['a tapped push notification is opening its page: nothing', { channel_url: MOTOGP }, true, []],
  ])('%s', async (_, favourite, priority, opened) => {
    let initialized!: () => void;
    const holder = new BehaviorSubject<unknown>(null);
    // `initialized` is assigned only when the page asks, so it can be called only after
    // `ionViewWillEnter` has started.
    const settings = { isInitialized: () => new Promise<void>((resolve) => (initialized = resolve)), get: () => holder };
    const urlNav = {
      priority,
      hasPriorityLoading: () => urlNav.priority,
      setPriorityLoading: (value: boolean) => (urlNav.priority = value),
      pageForUrl: vi.fn(async () => undefined),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: AppConfig, useValue: new AppConfig({ apiEndpoint: API }) },
        { provide: SettingsService, useValue: settings },
        { provide: UrlNavService, useValue: urlNav },
      ],
    });
    const page = TestBed.createComponent(AppLoadPage).componentInstance;
    const entered = page.ionViewWillEnter();
    // The stored favourite is only known once the settings are read.
    holder.next(favourite);
    // Gives a page that skipped the wait a turn to navigate too early.
    await Promise.resolve();
    expect(urlNav.pageForUrl).not.toHaveBeenCalled();
    initialized();
    await entered;
    expect(urlNav.pageForUrl.mock.calls).toEqual(opened);
    // In the notification case it starts as true, so this shows that the page clears it.
    expect(urlNav.priority).toBe(false);
  });
});
