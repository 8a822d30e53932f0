import { Directive, OnInit, inject, input, signal } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/angular';
import { DataService, PageType } from '../../../core/data/data.service';
import { KnownSettingKey } from '../../../core/settings/settings.service';
import { MenuService } from '../../../navigation/menu/menu.service';
import { BasePage } from '../../../navigation/base-page/base-page';
import { PageLoad } from '../../../navigation/page-load/page-load';
import { UrlNavService } from '../../../navigation/url-nav/url-nav.service';
import { Row, integer, link, record, sectionKey, text } from './data-format';

/**
 * What every motorsport data screen shares: its content URL, the heading, the side-menu channel,
 * loading one document for the URL and following links through the URL navigation.
 */
@Directive()
export abstract class DataScreen extends BasePage {
  /** The content API URL of the page (route parameter). */
  readonly url = input('');
  /** The screen heading (`list_title`). */
  readonly title = signal('');
  /** Whether a document has been applied; until then (and until the first visit) the spinner shows. */
  readonly loaded = signal(false);
  /** The side-menu channel of the page. */
  channelId = 0;
  /** Spinner, failure message and retry of the screen's document (handed to `data-page-body`). */
  readonly pageLoad = new PageLoad();

  /** Tracks the sections of a grouped screen (see `sectionKey`). */
  protected readonly sectionKey = sectionKey;

  protected readonly dataService = inject(DataService);
  protected readonly menu = inject(MenuService);
  private readonly urlNav = inject(UrlNavService);

  /** The page's document as a record; anything else counts as no data. */
  protected async loadDocument(type: PageType, force: boolean): Promise<Row | null> {
    return record(await this.dataService.get(this.url(), type, force));
  }

  /** Heading and channel, which every document carries in the same fields. */
  protected applyCommon(doc: Row): void {
    this.title.set(text(doc['list_title']));
    this.channelId = integer(doc['ID_channel']);
  }

  /** Follows a link; a missing URL does nothing. */
  openLink(url: unknown): void {
    const target = link(url);
    if (target !== '') void this.urlNav.pageForUrl(target);
  }
}

/**
 * The usual data screen: loads its document when created, marks its channel once data came, and
 * reloads bypassing the cache on pull to refresh. A refresh without data keeps what is shown.
 */
@Directive()
export abstract class DataPage extends DataScreen implements OnInit {
  /** The details key that the screen's sections follow. */
  abstract readonly settingsKey: KnownSettingKey | undefined;

  ngOnInit(): void {
    void this.pageLoad.start(
      (force) => this.getData(force),
      () => this.menu.setActiveChannel(this.channelId),
    );
  }

  /**
   * Loads the document and copies what the screen shows; false when no data came or the document
   * lacks the screen's main field, and nothing changes then.
   */
  abstract getData(force?: boolean): Promise<boolean>;

  doRefresh(event: RefresherCustomEvent | Event): void {
    void this.pageLoad.refresh().then(() => completeRefresher(event));
  }
}

/** Ends the pull-to-refresh animation, whatever the load brought. */
export function completeRefresher(event: Event): void {
  const target = event.target as { complete?: () => unknown } | null;
  if (target && typeof target.complete === 'function') void target.complete();
}
