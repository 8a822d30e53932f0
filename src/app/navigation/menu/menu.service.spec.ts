/*
 * Runs `MenuService` against canned menu JSON, with the data access, the resume signal and the URL
 * rewriting replaced by small fakes. `loadedMenu` takes the service through its delayed first load
 * and hands back accessors for the latest entries and the resume event. The tests then check three
 * things: when a load is repeated, how raw JSON becomes entries, and which flags the highlighting
 * sets or leaves. Those flags live on the emitted entry objects, so `entries()` shows a change
 * without a new emission.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { AppControl } from '../../core/platform/ports';
import { AppConfig } from '../../core/config/app-config';
import { DataService } from '../../core/data/data.service';
import { MenuEntry } from './menu-entry';
import { UrlNavService } from '../url-nav/url-nav.service';
import { MENU_ENTRIES_PER_TASK, MENU_MAX_DEPTH, MenuService } from './menu.service';

/**
 * Serves as the load address, as the URL of the "Startseite" entry and as the host that the faked
 * `rewriteUrl` puts in place of the site's.
 */
const API = 'http://127.0.0.1:4300';

function menuJson(): { navigation: MenuEntry[] } {
  return {
    navigation: [
      { ID: '1', ID_channel: 1, name: 'Formel 1', url: 'https://www.korvane.de/formel1/' },
      {
        ID: '2',
        ID_channel: null,
        name: 'Motorrad',
        submenu: [
          { ID: '3', ID_channel: '12', name: 'MotoGP', url: 'https://www.korvane.de/motogp/' },
          { ID: '4', ID_channel: 13, name: 'Superbike', url: 'https://www.korvane.de/superbike/' },
        ],
      },
      {
        ID: '5',
        ID_channel: null,
        name: 'Rallye',
        submenu: [{ ID: '6', ID_channel: 14, name: 'WRC', url: 'https://www.korvane.de/wrc/' }],
      },
    ],
  };
}

/**
 * The default menu applies to a missing or undefined argument; null is passed on as an answer
 * without data.
 */
async function loadedMenu(json: unknown = menuJson(), ...later: unknown[]) {
  vi.useFakeTimers();
  const answers = [json, ...later];
  // Hands out the answers in order and repeats the last one, so a test with a single answer gets
  // it on a reload too.
  const get = vi.fn(async () => (answers.length > 1 ? answers.shift() : answers[0]));
  const resumed = new Subject<void>();
  TestBed.configureTestingModule({
    providers: [
      { provide: AppConfig, useValue: new AppConfig({ apiEndpoint: API }) },
      { provide: DataService, useValue: { get } },
      { provide: AppControl, useValue: { resumed: () => resumed } },
      {
        provide: UrlNavService,
        useValue: { rewriteUrl: (url: string) => url.replace('https://www.korvane.de', API) },
      },
    ],
  });
  const service = TestBed.inject(MenuService);
  let entries: MenuEntry[] = [];
  service.get().subscribe((list) => (entries = list));
  service.initialize();
  await vi.advanceTimersByTimeAsync(1499);
  expect(get).not.toHaveBeenCalled();
  await vi.advanceTimersByTimeAsync(1);
  // A long menu is read a slice per task.
  await vi.runAllTimersAsync();
  // From here on reloads run on the real clock, which is why tests that trigger one wait with
  // `vi.waitFor`.
  vi.useRealTimers();
  return { service, get, entries: () => entries, resume: () => resumed.next() };
}

describe('MenuService', () => {
  it('loads the menu 1500 ms after start and puts "Startseite" in front', async () => {
    const { get, entries } = await loadedMenu();
    expect(get).toHaveBeenCalledWith(API + '/kvn-menu/', DataService.TYPE.menu);
    expect(entries().map((e) => e.name)).toEqual(['Startseite', 'Formel 1', 'Motorrad', 'Rallye']);
    expect(entries()[0]).toEqual({ name: 'Startseite', ID_channel: null, url: API });
  });

  it('stays empty without menu data', async () => {
    const { entries, service } = await loadedMenu(null);
    expect(entries()).toEqual([]);
    expect(service.status()).toBe('failed');
  });

  it('after a failed load, loads again when the menu opens or the app resumes, and only then', async () => {
    const { service, get, entries, resume } = await loadedMenu(null, null, menuJson());
    expect(get).toHaveBeenCalledTimes(1);
    service.reloadIfEmpty();
    // `reloadIfEmpty` sets the status to 'loading' before it returns, so the 'failed' awaited here
    // belongs to the second load and not to the first.
    await vi.waitFor(() => expect(service.status()).toBe('failed'));
    expect(get).toHaveBeenCalledTimes(2);
    resume();
    await vi.waitFor(() => expect(service.status()).toBe('loaded'));
    expect(entries().map((e) => e.name)).toContain('Formel 1');
    // With entries there, neither opening nor resuming loads again.
    service.reloadIfEmpty();
    resume();
    expect(get).toHaveBeenCalledTimes(3);
  });

  it('reads a menu nested thousands of levels deep up to a fixed depth, keeping the valid entries', async () => {
    let deepest: Record<string, unknown> = { name: 'Ganz unten' };
    // Wraps from the inside out, so the outermost entry is "Ebene 4999" and "Ganz unten" lies far
    // below the depth limit.
    for (let level = 0; level < 5000; level += 1)
      deepest = { name: `Ebene ${level}`, submenu: [deepest, 7] };
    const { entries } = await loadedMenu({
      navigation: [{ name: 'Formel 1', url: 'https://www.korvane.de/formel1/' }, deepest],
    });
    expect(entries().map((e) => e.name)).toEqual(['Startseite', 'Formel 1', 'Ebene 4999']);
    let depth = 0;
    for (let entry: MenuEntry | undefined = entries()[2]; entry; entry = entry.submenu?.[0])
      depth += 1;
    // The top-level entry counts as depth 1. At depth 8 the submenu is no longer read, so the walk
    // ends there after 8 entries, at "Ebene 4992".
    expect(depth).toBe(MENU_MAX_DEPTH);
  });

  it('reads a menu of thousands of channels, read slice by slice, whole and in order', async () => {
    // 2003 entries make slices of 1000, 1000 and 3, so the load yields twice and ends on a partly
    // filled slice.
    const count = MENU_ENTRIES_PER_TASK * 2 + 3;
    const navigation = Array.from({ length: count }, (_, i) => ({
      ID: String(i),
      ID_channel: i,
      name: `Rubrik ${i}`,
      url: `https://www.korvane.de/r${i}/`,
    }));
    const { entries, service } = await loadedMenu({ navigation });
    expect(service.status()).toBe('loaded');
    expect(entries().length).toBe(count + 1);
    expect(entries().map((e) => e.ID)).toEqual([undefined, ...navigation.map((e) => e.ID)]);
    service.setActiveChannel(count - 1);
    // "Startseite" shifts the list by one: channel 2002 is at index 2002 in the JSON and at 2003,
    // which is `count`, in the menu.
    expect(entries()[count]).toMatchObject({ isActive: true });
  });

  it('highlights a channel inside a group and opens the group', async () => {
    const { service, entries } = await loadedMenu();
    service.setActiveChannel(12);
    const [, , motorrad] = entries();
    expect(motorrad).toMatchObject({ isActive: true, isOpen: true });
    expect(motorrad.submenu![0]).toMatchObject({ isActive: true, isOpen: true });
    // The search stops at the first match, so the sibling after it is not visited and its flag
    // stays unset rather than false.
    expect(motorrad.submenu![1].isActive).toBeUndefined();
  });

  it('moving to a channel of another group unmarks the old entry but leaves its group marked', async () => {
    const { service, entries } = await loadedMenu();
    service.setActiveChannel('12');
    service.setActiveChannel(14);
    const [, , motorrad, rallye] = entries();
    // `clearActive` resets the recorded matches, here MotoGP. Motorrad was marked on the way back
    // up without being recorded, so its flags survive the move.
    expect(motorrad.submenu![0]).toMatchObject({ isActive: false, isOpen: false });
    expect(motorrad).toMatchObject({ isActive: true, isOpen: true });
    expect(rallye).toMatchObject({ isActive: true, isOpen: true });
  });

  it('highlights by URL after closing every top-level group', async () => {
    const { service, entries } = await loadedMenu();
    service.setActiveChannel(12);
    service.setActiveUrl(API);
    const [start, , motorrad] = entries();
    expect(start).toMatchObject({ isActive: true, isOpen: true });
    // Closing the top-level entries resets `isOpen` but not `isActive`, so the group would still
    // count as marked here.
    expect(motorrad.isOpen).toBe(false);
  });

  it('matches a channel front page by its URL on the content API host', async () => {
    const { service, entries } = await loadedMenu();
    service.setActiveUrl(API + '/formel1/');
    expect(entries()[1]).toMatchObject({ name: 'Formel 1', isActive: true });
    // URLs must be equal after rewriting; that the "Startseite" URL is a prefix of the wanted one
    // is not enough.
    expect(entries()[0].isActive).toBeUndefined();
  });

  it('reads mistyped entries without breaking, and never marks the cached JSON', async () => {
    const dtmNews = {
      ID: 8,
      ID_channel: 3,
      name: 'News',
      url: 'https://www.korvane.de/dtm/news.html',
    };
    const json = {
      navigation: [
        null,
        'Formel 1',
        { ID: '7', ID_channel: {}, name: 5, url: 7, submenu: 'News' },
        { ID: ['9'], ID_channel: '3', name: 'DTM', url: '', submenu: [null, dtmNews] },
      ],
    };
    const { service, entries } = await loadedMenu(json);
    // Items that are not records drop out, the number 5 becomes the text '5', and an unusable ID,
    // URL or submenu is left off. An unusable channel becomes null instead. The sub-entry keeps
    // its site URL, since rewriting happens when URLs are compared.
    expect(entries().slice(1)).toEqual([
      { ID: '7', ID_channel: null, name: '5' },
      { ID_channel: '3', name: 'DTM', submenu: [{ ...dtmNews }] },
    ]);
    service.setActiveUrl(API + '/dtm/news.html');
    expect(entries()[2]).toMatchObject({ isActive: true, isOpen: true });
    expect(entries()[2].submenu![0]).toMatchObject({ isActive: true, isOpen: true });
    // DTM and its sub-entry both carry channel 3. The parent is tested first and matches as '3',
    // so the search ends before it reaches the child.
    service.setActiveChannel(3);
    expect(entries()[2]).toMatchObject({ isActive: true, isOpen: true });
    expect(dtmNews).not.toHaveProperty('isActive');
  });

  // Channel 0 means "no channel" in the search, which is also how `setActiveUrl` switches the
  // channel test off. "Startseite" and the group headers have a null channel, and these inputs
  // must not pair up with them.
  it.each([0, null, undefined, 'abc'])(
    'a channel number of %j matches nothing',
    async (channel) => {
      const { service, entries } = await loadedMenu();
      service.setActiveChannel(channel);
      expect(entries().some((e) => e.isActive)).toBe(false);
    },
  );
});
