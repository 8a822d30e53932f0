import {
  ArticleRecord,
  ArticleTopic,
  RelatedEntry,
  SiblingEntry,
} from '../../../content/article/article-record';
import { list, text } from '../../../core/json/json-values';
import { ShareRecord } from '../../../content/share/social-share';

/** A neighbour as an article page names it: its list-item data and its address. */
export interface NeighbourData {
  readonly id?: string | number;
  readonly header_short?: string;
  readonly ID_bild?: string | number;
  readonly text_bildtext?: string;
  readonly bild_urheber?: string;
  readonly date?: string;
  readonly seriesname?: string;
  readonly teaser?: string;
  readonly autor?: string;
}

/** The article document (JSON), as far as the article screens read it. */
export interface ArticleDocument {
  readonly article?: ArticleRecord;
  readonly related?: readonly RelatedEntry[];
  readonly article_topics?: readonly ArticleTopic[];
  readonly canonical?: string;
  readonly channelId?: string | number;
  readonly json_url?: string;
  readonly prev?: { readonly data?: NeighbourData; readonly prev_url?: string };
  readonly next?: { readonly data?: NeighbourData; readonly next_url?: string };
}

/** What the share buttons and the header's share button hand on for an article. */
export function articleSharing(page: ArticleDocument, imageCdnUrl: string): ShareRecord {
  const firstImage = list<{ ID?: unknown } | null>(page.article?.images)[0];
  const imageId = text(firstImage?.ID);
  return {
    subject: 'Artikel auf Korvane',
    message: 'Artikel auf Korvane',
    url: text(page.canonical),
    // Without a picture the share goes out without one rather than with a broken address.
    ...(imageId ? { image: `${imageCdnUrl}/images/1200/630/q_80/${imageId}.jpg` } : {}),
  };
}

/**
 * Whether a loaded article replaces the one on screen: only when none is shown yet or the
 * newsroom has changed it since (a new `text_zeitupload`), so that a reload of an unchanged
 * article does not rebuild the page under the reader.
 */
export function takesOver(
  shown: ArticleRecord | null | undefined,
  loaded: ArticleRecord | null | undefined,
): boolean {
  if (!loaded || typeof loaded !== 'object') return false;
  if (!shown) return true;
  return text(loaded.text_zeitupload) !== text(shown.text_zeitupload);
}

/**
 * A neighbour as an article record without a body, so the content view can show its head while
 * the full article loads.
 */
function previewRecord(data: NeighbourData): ArticleRecord {
  return {
    ID: data.id,
    text_header_short: data.header_short,
    images: [{ ID: data.ID_bild, bild_text: data.text_bildtext, bild_urheber: data.bild_urheber }],
    text_zeitonline: data.date,
    rennserie_name: data.seriesname,
    text_teaser: data.teaser,
    text_autor: data.autor,
  };
}

/** The neighbours a slide's article names, as previews. */
interface SlideNavigation {
  readonly prev?: ArticleRecord;
  readonly next?: ArticleRecord;
}

/** One page of the article swipe. */
export interface SlideRecord {
  readonly article: ArticleRecord;
  readonly related?: readonly RelatedEntry[];
  readonly topics?: readonly ArticleTopic[];
  /** Where the slide's article is loaded from (on the content API host); it also keys the slide. */
  readonly url: string;
  readonly sharing?: ShareRecord;
  readonly canonicalUrl?: string;
  readonly navigation: SlideNavigation;
  readonly visible: boolean;
}

/** A loaded article as slide records: its own, and previews of its neighbours where it has them. */
export interface SlideData {
  readonly prev?: SlideRecord;
  readonly curr: SlideRecord;
  readonly next?: SlideRecord;
}

/**
 * The slide records of a loaded article page. `toAppUrl` moves the site addresses the page
 * names onto the content API host; `loadedFrom` stands in for a page without its own address.
 */
export function slideData(
  page: ArticleDocument,
  sharing: ShareRecord,
  loadedFrom: string,
  toAppUrl: (url: string) => string,
): SlideData {
  const neighbour = (data: NeighbourData | undefined, url: unknown): SlideRecord | undefined => {
    if (!data || typeof data !== 'object' || !text(url)) return undefined;
    return {
      article: previewRecord(data),
      url: toAppUrl(text(url)),
      navigation: {},
      visible: false,
    };
  };
  const prev = neighbour(page.prev?.data, page.prev?.prev_url);
  const next = neighbour(page.next?.data, page.next?.next_url);
  const ownUrl = text(page.json_url);
  const curr: SlideRecord = {
    article: page.article ?? {},
    related: list<RelatedEntry>(page.related),
    topics: list<ArticleTopic>(page.article_topics),
    url: ownUrl ? toAppUrl(ownUrl) : loadedFrom,
    sharing,
    canonicalUrl: text(page.canonical),
    navigation: {
      ...(prev ? { prev: prev.article } : {}),
      ...(next ? { next: next.article } : {}),
    },
    visible: false,
  };
  return { ...(prev ? { prev } : {}), curr, ...(next ? { next } : {}) };
}

/** The previous/next bar of the single screen: the neighbours' list data as received. */
export function siblingOf(
  link: { readonly data?: NeighbourData } | undefined,
): SiblingEntry | undefined {
  const data = link?.data;
  return data && typeof data === 'object' ? data : undefined;
}

/**
 * The swipe's three-slide window around a freshly loaded article: a preview of the article
 * before, the article itself, a preview of the one after, where these exist. Returns the slides
 * and the index of the article.
 */
export function centredWindow(
  loaded: SlideRecord,
  data: SlideData,
): { slides: SlideRecord[]; index: number } {
  const slides = [...(data.prev ? [data.prev] : []), loaded, ...(data.next ? [data.next] : [])];
  const index = data.prev ? 1 : 0;
  return { slides: slides.map((slide, i) => ({ ...slide, visible: i === index })), index };
}

/** Whether a slide shows only the head of its article so far. */
export function isPreview(slide: SlideRecord | undefined): boolean {
  return !!slide && !text(slide.article.text_body);
}
