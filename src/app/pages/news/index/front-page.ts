import { JsonRecord, isRecord, list, text } from '../../../core/json/json-values';
import { LazyViews } from '../../../core/rendering/revealed-list';

/** A top topic: a label that opens its topic page. */
interface TopTopic {
  readonly name: string;
  readonly url: string;
}

/** What one list entry of the front page shows (the inputs of `preview-list-item`). */
export interface PreviewEntry {
  readonly type: string;
  readonly url: string;
  /** The picture's CDN file name; empty when the item has none. */
  readonly image: string;
  readonly title: string;
  readonly subtitleTop: string;
  readonly subtitleBottom: string;
  readonly teaser: string;
  readonly date: string;
}

/** One channel's part of the front page as shown: its list entries as far as they are built. */
export interface ChannelBlock {
  readonly channelName: string;
  readonly topTopics: readonly TopTopic[];
  readonly topStories: readonly PreviewEntry[];
  readonly articles: readonly PreviewEntry[];
  readonly newsUrl: string;
}

/**
 * One channel's part of the front page as delivered: its articles are read only as far as the
 * page builds them, as a block may hold thousands.
 */
export interface ChannelDocument extends Omit<ChannelBlock, 'articles'> {
  readonly articles: LazyViews<unknown, PreviewEntry>;
}

/**
 * The channel blocks of a front page: the overall front page lists several in `data_full`,
 * a channel's own page is one block itself. Malformed entries are left out, never thrown on.
 */
export function channelBlocks(page: unknown): ChannelDocument[] {
  if (!isRecord(page)) return [];
  const raw = Array.isArray(page['data_full']) ? page['data_full'] : [page];
  return raw.filter(isRecord).map(channelBlock);
}

/**
 * The blocks of a front page document, or null when the answer is no front page at all: neither
 * a list of blocks in `data_full` nor a channel block of its own (`topstories` or `articles`).
 * An empty list is a front page without articles.
 */
export function frontPageBlocks(page: unknown): ChannelDocument[] | null {
  if (!isRecord(page)) return null;
  const full = page['data_full'];
  if (full !== undefined) return Array.isArray(full) ? channelBlocks(page) : null;
  return Array.isArray(page['topstories']) || Array.isArray(page['articles'])
    ? channelBlocks(page)
    : null;
}

function channelBlock(block: JsonRecord): ChannelDocument {
  return {
    channelName: text(block['channel_name']),
    topTopics: list(block['topthemen'])
      .filter(isRecord)
      .map((topic) => ({ name: text(topic['link_name']), url: text(topic['link_url']) }))
      .filter((topic) => topic.name !== ''),
    topStories: previewEntries(block['topstories']),
    articles: new LazyViews(list(block['articles']), previewEntry),
    newsUrl: text(block['news_url']),
  };
}

function previewEntries(items: unknown): PreviewEntry[] {
  return list(items)
    .map(previewEntry)
    .filter((entry): entry is PreviewEntry => entry !== null);
}

/** The list entry for one front-page item; null for something that is not an item. */
export function previewEntry(item: unknown): PreviewEntry | null {
  if (!isRecord(item) || !isRecord(item['data'])) return null;
  const data = item['data'];
  const type = text(item['type']);
  const url = text(data['json_url']);
  const img = text(data['img']);
  const seriesName = text(data['seriesname']);
  const subheader = text(data['subheader']);
  return {
    // The site files picture galleries under /bilder/; only those get the gallery look.
    type: type === 'gallery' && url.includes('/bilder/') ? 'gallery-images' : type,
    url,
    image: img ? img + '.jpg' : '',
    title: type === 'article' ? text(data['header_short']) || subheader : text(data['title']),
    // Without one of the two parts there is nothing to separate.
    subtitleTop:
      type === 'article' ? seriesName : [seriesName, subheader].filter((part) => part).join(' / '),
    subtitleBottom: subtitleBottom(type, data),
    teaser: text(data['teaser']),
    date: text(data['date']),
  };
}

/**
 * The entry's bottom line before the date: the author, except for desk-written pieces; a
 * video's length or a gallery's picture count replace it.
 */
function subtitleBottom(type: string, data: JsonRecord): string {
  let line = '';
  const author = text(data['autor']);
  if (author !== '' && author !== '0' && !author.includes('Redaktion')) line = 'von ' + author;
  const duration = text(data['dauer']);
  if (type === 'video' && duration !== '') line = 'Dauer: ' + duration;
  const count = text(data['img_count']);
  if (type === 'gallery' && count !== '') line = count + ' Bilder';
  return line;
}

/** The label of a channel's button to its news list ("alle Formel 1 News"). */
export function newsButtonLabel(channelName: string): string {
  return (' alle ' + channelName + ' News ').replace(/\s+/g, ' ').trim();
}
