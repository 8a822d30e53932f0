import { Directive, computed, inject, input, signal } from '@angular/core';
import { AppConfig } from '../../../core/config/app-config';
import { DataService } from '../../../core/data/data.service';
import { BasePage } from '../../../navigation/base-page/base-page';
import { MenuService } from '../../../navigation/menu/menu.service';
import { PageLoad } from '../../../navigation/page-load/page-load';
import { UrlNavService } from '../../../navigation/url-nav/url-nav.service';
import { ShareRecord } from '../../../content/share/social-share';
import {
  Gallery,
  GalleryPicture,
  PICTURE_SERIES_GROUP,
  RelatedGallery,
  galleryHeading,
  galleryDocument,
  gallerySharing,
} from './gallery-record';
import { injectTextSizeClass } from '../../../core/settings/text-size';

/**
 * What the gallery grid and the gallery slider share: the gallery page loaded from the screen's
 * URL, its pictures collected page by page, the share record, the channel in the menu and the
 * reader's text size.
 */
@Directive()
export abstract class GalleryScreen extends BasePage {
  private readonly config = inject(AppConfig);
  private readonly data = inject(DataService);
  private readonly menu = inject(MenuService);
  protected readonly urlNav = inject(UrlNavService);

  /** The gallery's content URL (route parameter). */
  readonly url = input('');

  protected readonly gallery = signal<Gallery | null>(null);
  /** The pictures loaded so far, over all pages. */
  protected readonly pictures = signal<readonly GalleryPicture[]>([]);
  protected readonly related = signal<readonly RelatedGallery[]>([]);
  protected readonly canonical = signal('');
  protected readonly nextUrl = signal<string | null>(null);
  protected readonly sharing = signal<ShareRecord | undefined>(undefined);
  protected readonly heading = computed(() => {
    const gallery = this.gallery();
    return gallery ? galleryHeading(gallery) : null;
  });
  /** Picture series write their captions as markup. */
  protected readonly isSeries = computed(() => this.gallery()?.group === PICTURE_SERIES_GROUP);
  protected readonly textSize = injectTextSizeClass();
  /** The first page's load: spinner, then the gallery or the failure state with its retry. */
  protected readonly pageLoad = new PageLoad();
  private nextPageLoad: Promise<boolean> | null = null;

  /**
   * The first page (from the cache where fresh; a retry from the network); false without data
   * or without a gallery in the answer.
   */
  protected async loadGallery(force: boolean): Promise<boolean> {
    const page = galleryDocument(await this.data.get(this.url(), DataService.TYPE.gallery, force));
    if (!page) return false;
    this.gallery.set(page.gallery);
    this.pictures.set(page.pictures);
    this.related.set(page.related);
    this.canonical.set(page.canonical);
    this.nextUrl.set(this.urlNav.contentUrl(page.nextUrl));
    this.sharing.set(gallerySharing(page.gallery, page.canonical, this.config.imageCdnUrl));
    this.menu.setActiveChannel(page.channel);
    return true;
  }

  /**
   * The next page of pictures, appended to those loaded; true when pictures came. A page without
   * pictures ends the paging; without an answer the same page is asked for next time. Calls made
   * while a page is on its way wait for that one.
   */
  protected loadNextPage(): Promise<boolean> {
    this.nextPageLoad ??= this.fetchNextPage().finally(() => (this.nextPageLoad = null));
    return this.nextPageLoad;
  }

  /** Loads pages until the picture `index` is there, as far as the gallery goes; false when one failed. */
  protected async loadUpTo(index: number): Promise<boolean> {
    while (index >= this.pictures().length && this.nextUrl()) {
      if (!(await this.loadNextPage())) return false;
    }
    return true;
  }

  private async fetchNextPage(): Promise<boolean> {
    const next = this.nextUrl();
    if (!next) return false;
    const json = await this.data.get(next, DataService.TYPE.gallery);
    if (json === null) return false;
    const page = galleryDocument(json);
    if (!page || page.pictures.length === 0) {
      this.nextUrl.set(null);
      return false;
    }
    this.pictures.update((shown) => [...shown, ...page.pictures]);
    this.nextUrl.set(this.urlNav.contentUrl(page.nextUrl));
    return true;
  }

  /** The element id of the screen's banner slot, for the footer. */
  protected slotId(): string | undefined {
    return this.firstSlotId();
  }
}
