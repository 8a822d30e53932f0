import { Injectable, inject, signal } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { AppConfig } from '../../core/config/app-config';
import { DataService } from '../../core/data/data.service';
import { AppControl } from '../../core/platform/ports';
import { UrlNavService } from '../url-nav/url-nav.service';
import { integer, records, text } from '../../core/json/json-values';
import { yieldToBrowser } from '../../core/timers/yield-to-browser';
import { MenuEntry } from './menu-entry';

/** The side menu loads this long after start, so the first screen gets the network first. */
const MENU_LOAD_DELAY_MS = 1500;
/** Submenus deeper than this are not read: no real menu nests so far, and a deeper one must not overflow the stack. */
export const MENU_MAX_DEPTH = 8;
/** Top-level entries read per task: a menu of ten thousand channels is read in short tasks. */
export const MENU_ENTRIES_PER_TASK = 1000;

/** Where the menu tree stands: spinner while it loads, a retry once a load brought nothing. */
export type MenuStatus = 'loading' | 'failed' | 'loaded';

/**
 * The magazine's navigation tree for the side menu, and which entry belongs to the visible
 * screen: screens report their channel or URL, the matching entry is highlighted and the groups
 * above it are opened.
 */
@Injectable({ providedIn: 'root' })
export class MenuService {
  private readonly config = inject(AppConfig);
  private readonly data = inject(DataService);
  private readonly urlNav = inject(UrlNavService);
  private readonly app = inject(AppControl);
  private readonly menu = new BehaviorSubject<MenuEntry[]>([]);
  private initialized = false;
  private readonly state = signal<MenuStatus>('loading');
  /** Whether the tree is loading, has failed or is there. */
  readonly status = this.state.asReadonly();
  private activeItems: MenuEntry[] = [];
  /** Bumped on every highlight change, so the menu view redraws flags set on shared entries. */
  readonly highlightVersion = signal(0);

  /**
   * Starts the menu load. A load that brings nothing is repeated when the menu is opened
   * (`reloadIfEmpty`) or the app comes back to the foreground, so one failed answer does not
   * leave the menu empty for the whole run.
   */
  initialize(): void {
    if (this.initialized) return;
    this.initialized = true;
    setTimeout(() => void this.load(), MENU_LOAD_DELAY_MS);
    this.app.resumed().subscribe(() => this.reloadIfEmpty());
  }

  /** Loads the tree again when it has none (and no load is under way). */
  reloadIfEmpty(): void {
    if (this.initialized && this.state() === 'failed') void this.load();
  }

  /** The top-level entries; empty until the menu has loaded. */
  get(): Observable<MenuEntry[]> {
    return this.menu.asObservable();
  }

  /** Highlights the entry of that channel. */
  setActiveChannel(channel: unknown): void {
    this.clearActive();
    const id = integer(channel);
    this.menu.value.some((entry) => this.recursivelySetActive(entry, id, undefined));
    this.highlightVersion.update((v) => v + 1);
  }

  /**
   * Highlights the entry with that URL, after closing every group. Screens know their URL on the
   * content API host while the menu names site URLs, so both sides are compared as rewritten.
   */
  setActiveUrl(url: string): void {
    this.clearActive(true);
    const wanted = this.urlNav.rewriteUrl(url);
    this.menu.value.some((entry) => this.recursivelySetActive(entry, 0, wanted));
    this.highlightVersion.update((v) => v + 1);
  }

  /**
   * Unmarks the recorded matches. Groups above a match were marked but not recorded, so they
   * stay marked unless `closeAll` also closes every top-level entry.
   */
  clearActive(closeAll = false): void {
    for (const entry of this.activeItems) {
      entry.isActive = false;
      entry.isOpen = false;
    }
    this.activeItems = [];
    if (closeAll) for (const entry of this.menu.value) entry.isOpen = false;
  }

  /** Marks the entry or its first matching descendant; true when something matched. */
  recursivelySetActive(entry: MenuEntry, channel: number, url: string | undefined): boolean {
    const channelMatch = channel !== 0 && integer(entry.ID_channel) === channel;
    const urlMatch =
      url !== undefined && entry.url !== undefined && this.urlNav.rewriteUrl(entry.url) === url;
    if (channelMatch || urlMatch) {
      entry.isActive = true;
      entry.isOpen = true;
      this.activeItems.push(entry);
      return true;
    }
    const found = (entry.submenu ?? []).some((child) =>
      this.recursivelySetActive(child, channel, url),
    );
    if (found) {
      entry.isActive = true;
      entry.isOpen = true;
    }
    return found;
  }

  private async load(): Promise<void> {
    this.state.set('loading');
    const json = await this.data.get<{ navigation?: unknown }>(
      this.config.API.endpoint + '/kvn-menu/',
      DataService.TYPE.menu,
    );
    if (!json || !Array.isArray(json.navigation)) {
      this.state.set('failed');
      return;
    }
    const start: MenuEntry = {
      name: 'Startseite',
      ID_channel: null,
      url: this.config.API.endpoint,
    };
    const entries = await menuEntriesInTasks(json.navigation);
    this.state.set('loaded');
    this.menu.next([start, ...entries]);
  }
}

/** `menuEntries` of a long list, a slice per task. */
async function menuEntriesInTasks(navigation: unknown[]): Promise<MenuEntry[]> {
  const entries: MenuEntry[] = [];
  for (let from = 0; from < navigation.length; from += MENU_ENTRIES_PER_TASK) {
    if (from > 0) await yieldToBrowser();
    for (const entry of menuEntries(navigation.slice(from, from + MENU_ENTRIES_PER_TASK)))
      entries.push(entry);
  }
  return entries;
}

/**
 * The entries of a menu list as fresh records: the highlight flags are set on these, never on the
 * cached JSON, and a field of the wrong type cannot break the highlighting or the menu view.
 */
function menuEntries(value: unknown, depth = 1): MenuEntry[] {
  return records(value).map((json) => {
    const entry: MenuEntry = { name: text(json['name']) };
    const id = json['ID'];
    if (typeof id === 'string' || typeof id === 'number') entry.ID = id;
    const channel = json['ID_channel'];
    entry.ID_channel = typeof channel === 'string' || typeof channel === 'number' ? channel : null;
    const url = json['url'];
    if (typeof url === 'string' && url !== '') entry.url = url;
    if (Array.isArray(json['submenu']) && depth < MENU_MAX_DEPTH)
      entry.submenu = menuEntries(json['submenu'], depth + 1);
    return entry;
  });
}
