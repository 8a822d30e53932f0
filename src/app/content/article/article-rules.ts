import { list, text } from '../../core/json/json-values';
import { ContentBlock, ContentBlockType } from '../parser/content-block';
import {
  ArticleImage,
  ArticleRecord,
  EntryData,
  LinkDataEntry,
  RelatedEntry,
  SiblingEntry,
} from './article-record';

/** The article's title: the short header when there is one, else the full header. */
export function articleTitle(article: ArticleRecord): string {
  return text(article.text_header_short) || text(article.text_header);
}

/**
 * "von …" under the title. Desk-written stories carry the desk ("Redaktion …") or "0" as author;
 * those show no author line.
 */
export function authorLine(author: unknown): string {
  const name = text(author);
  if (!name || name === '0' || name.includes('Redaktion')) return '';
  return 'von ' + name;
}

/** The picture above the teaser. */
export interface TopPicture {
  readonly image: string;
  readonly text: string;
  readonly copy: string;
}

/**
 * The first image as the top picture. Its file on the CDN is named by the id as a whole number,
 * so an id written with leading zeros names the same file as without them.
 */
export function topPicture(images: unknown): TopPicture | null {
  const first = list<ArticleImage | null>(images)[0];
  if (!first || typeof first !== 'object') return null;
  const id = Number.parseInt(text(first.ID), 10);
  if (Number.isNaN(id)) return null;
  return { image: `${id}.jpg`, text: text(first.bild_text), copy: text(first.bild_urheber) };
}

/** Block indexes after which the two advertising places stand; null where a body is too short. */
export interface AdPositions {
  /** After the second paragraph. */
  readonly videoAd: number | null;
  /** After the fourth paragraph. */
  readonly contentAd: number | null;
}

/**
 * Counts the paragraph blocks in body order, the ones the parser also found inside a `div`
 * included: the video ad follows the second, the content ad the fourth.
 */
export function adPositions(blocks: readonly ContentBlock[]): AdPositions {
  let videoAd: number | null = null;
  let contentAd: number | null = null;
  let paragraphs = 0;
  blocks.forEach((block, index) => {
    if (block.type !== ContentBlockType.TYPE_HTML || block.data['tag'] !== 'p') return;
    paragraphs += 1;
    if (paragraphs === 2) videoAd = index;
    if (paragraphs === 4) contentAd = index;
  });
  return { videoAd, contentAd };
}

/** Outside vendors' embeds that sit inside the text column, with its side margins. */
const PADDED_EMBEDS: readonly string[] = [
  ContentBlockType.TYPE_DIAGRAM,
  ContentBlockType.TYPE_TWITTER,
  ContentBlockType.TYPE_FACEBOOK,
  ContentBlockType.TYPE_INSTAGRAM,
  ContentBlockType.TYPE_PLAYBUZZ,
  ContentBlockType.TYPE_PODCAST,
  ContentBlockType.TYPE_KNIGHTLAB,
];

/** Embeds that run edge to edge. */
const FULL_WIDTH_EMBEDS: readonly string[] = [
  ContentBlockType.TYPE_GOOGLE_CONTENT,
  ContentBlockType.TYPE_GOOGLE_MAPS,
];

type EmbedKind =
  | 'diagram'
  | 'twitter'
  | 'facebook'
  | 'instagram'
  | 'playbuzz'
  | 'podcast'
  | 'knightlab'
  | 'google-content'
  | 'google-maps';

/** How the content view shows one block. */
type BlockKind = 'html' | 'image' | 'link-box' | 'link' | 'video' | EmbedKind | 'none';

export interface BlockView {
  /**
   * Stable across answers: the block's kind and text, and which repetition of that text it is.
   * Not its offset, which moves for every block after an edit.
   */
  readonly key: string;
  readonly block: ContentBlock;
  readonly kind: BlockKind;
  /** Style classes handed to the block component. */
  readonly classes: string;
  readonly videoAdAfter: boolean;
  readonly contentAdAfter: boolean;
}

/**
 * The render plan of a body. Outside vendors' embeds get their consent-gated components; quotes
 * and polls are never shown in the app.
 */
export function blockViews(blocks: readonly ContentBlock[]): BlockView[] {
  const ads = adPositions(blocks);
  const seen = new Map<string, number>();
  return blocks.map((block, index) => {
    const blockText = `${block.type}:${block.content}`;
    const repeat = seen.get(blockText) ?? 0;
    seen.set(blockText, repeat + 1);
    let kind: BlockKind = 'none';
    let classes = '';
    switch (block.type) {
      case ContentBlockType.TYPE_HTML:
        kind = 'html';
        // Wide tables scroll sideways; a horizontal drag on them must not turn the article page.
        classes = block.data['tag'] === 'table' ? 'padding swiper-no-swiping' : 'padding';
        break;
      case ContentBlockType.TYPE_IMAGE:
        kind = 'image';
        break;
      case ContentBlockType.TYPE_LINK_BOX:
        kind = 'link-box';
        // Consecutive boxes read as one list: the second joins the first without gap or top line.
        classes =
          blocks[index - 1]?.type === ContentBlockType.TYPE_LINK_BOX
            ? 'padding sibling-link'
            : 'padding';
        break;
      case ContentBlockType.TYPE_LINK:
        kind = 'link';
        classes = 'padding';
        break;
      case ContentBlockType.TYPE_VIDEO:
        kind = 'video';
        break;
      default:
        if (PADDED_EMBEDS.includes(block.type)) {
          kind = block.type as EmbedKind;
          classes = 'padding';
        } else if (FULL_WIDTH_EMBEDS.includes(block.type)) {
          kind = block.type as EmbedKind;
        }
    }
    return {
      key: `${repeat}:${blockText}`,
      block,
      kind,
      classes,
      videoAdAfter: ads.videoAd === index,
      contentAdAfter: ads.contentAd === index,
    };
  });
}

/**
 * The new render plan with every block that has not changed replaced by its view from before,
 * and the old plan itself when nothing changed, so that an unchanged answer renders nothing anew.
 */
export function keepUnchanged(
  shown: readonly BlockView[],
  next: readonly BlockView[],
): readonly BlockView[] {
  const byKey = new Map(shown.map((view) => [view.key, view]));
  let same = shown.length === next.length;
  const merged = next.map((view, index) => {
    const old = byKey.get(view.key);
    const kept =
      old &&
      old.classes === view.classes &&
      old.videoAdAfter === view.videoAdAfter &&
      old.contentAdAfter === view.contentAdAfter
        ? old
        : view;
    if (kept !== shown[index]) same = false;
    return kept;
  });
  return same ? shown : merged;
}

/** The title the previous/next bar shows for a neighbour. */
export function siblingTitle(entry: SiblingEntry | null | undefined): string {
  if (!entry) return '';
  return text(entry.text_header_short) || text(entry.header_short) || text(entry.title);
}

/** What a `preview-list-item` needs to show a related entry or a link box. */
export interface EntryView {
  readonly type: string;
  readonly url: string;
  readonly image: string | undefined;
  readonly title: string;
  readonly subtitleTop: string;
}

function entryTitleAndLine(
  type: string,
  data: EntryData,
  articleTitle: 'subheader' | 'title',
): Pick<EntryView, 'title' | 'subtitleTop'> {
  const series = text(data.seriesname);
  if (type === 'article') {
    return { title: text(data.header_short) || text(data[articleTitle]), subtitleTop: series };
  }
  return { title: text(data.title), subtitleTop: `${series} / ${text(data.subheader)}` };
}

/** A related entry under "mehr zum Thema:". Galleries of single pictures open as picture pages. */
export function relatedView(entry: RelatedEntry | null | undefined): EntryView | null {
  if (!entry || typeof entry !== 'object') return null;
  const data: EntryData = entry.data && typeof entry.data === 'object' ? entry.data : {};
  const url = text(data.json_url);
  const type =
    text(entry.type) === 'gallery' && url.includes('/bilder/')
      ? 'gallery-images'
      : text(entry.type);
  const img = text(data.img);
  return {
    type,
    url,
    image: img ? img + '.jpg' : undefined,
    ...entryTitleAndLine(text(entry.type), data, 'subheader'),
  };
}

/** A link box inside the body. Only stories, videos and galleries show a picture. */
export function linkBoxView(entry: LinkDataEntry): EntryView {
  const data: EntryData = entry.data && typeof entry.data === 'object' ? entry.data : {};
  const type = text(entry.type);
  const img = text(data.img);
  const withPicture = type === 'article' || type === 'video' || type === 'gallery';
  return {
    type,
    url: text(data.json_url),
    image: withPicture && img ? img + '.jpg' : undefined,
    ...entryTitleAndLine(type, data, 'title'),
  };
}

/**
 * The link-box entry a bracket tag names. The site writes ids as numbers in some entries and as
 * text in others; the same digits name the same entry.
 */
export function findLinkEntry(linkData: unknown, id: unknown): LinkDataEntry | null {
  const wanted = text(id);
  if (!wanted) return null;
  return (
    list<LinkDataEntry | null>(linkData).find((entry) => !!entry && text(entry.id) === wanted) ??
    null
  );
}

/**
 * An inline link's address on the content API host: its first site-host part (optional scheme,
 * `www.` or `m.`, the site's domain) becomes the API's base URL; other addresses stay as they are.
 */
export function rewriteSiteHost(href: string, siteDomain: string, apiEndpoint: string): string {
  const domain = siteDomain.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
  // The domain must end there: `www.korvane.dev` is not the site.
  return href.replace(new RegExp(`(https?://)?(www|m)\\.${domain}(?=[/?#:]|$)`), () => apiEndpoint);
}
