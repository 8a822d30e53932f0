// Paged lists: a channel's news, a topic's news, videos and galleries. Pages are chosen with
// the query `?page=N`; `next_url` names the following page and is left out on the last one.

import { articleItem, galleryItem, videoItem } from './catalogue.mjs';

const NEWS_PAGE_SIZE = 10;
const MEDIA_PAGE_SIZE = 12;

/** The requested page number: a positive integer, else 1. */
export function pageNumber(query) {
  const n = Number(query.get('page'));
  return Number.isInteger(n) && n > 0 ? n : 1;
}

/**
 * One page of a list. With `emptyLast` the list ends as the site's channel news lists do: the
 * last full page still names a next page, and that one has no entries and no `next_url`.
 */
function paged(items, page, size, urlOf, emptyLast = false) {
  const pages = Math.max(1, Math.ceil(items.length / size)) + (emptyLast ? 1 : 0);
  const out = { current_page: page, items: items.slice((page - 1) * size, page * size) };
  if (page < pages) out.next_url = urlOf(page + 1);
  if (page > 1) out.prev_url = urlOf(Math.min(page - 1, pages));
  return out;
}

/** A channel's news list; the first page also shows the latest video and gallery. */
export function newsList(catalogue, slug, query) {
  const entry = catalogue.channels.get(slug);
  if (!entry) return null;
  const page = pageNumber(query);
  const { items, ...paging } = paged(
    entry.articles,
    page,
    NEWS_PAGE_SIZE,
    (n) => catalogue.urls.news(entry.channel, n),
    true,
  );
  const articles = items.map(articleItem);
  if (page === 1) {
    articles.splice(3, 0, videoItem(entry.videos[0]));
    articles.splice(7, 0, galleryItem(entry.galleries[0]));
  }
  return {
    list_title: `${entry.channel.name} News`,
    channel_name: entry.channel.name,
    ID_channel: entry.channel.id,
    ...paging,
    articles,
  };
}

/** A topic's news list. */
export function topicList(catalogue, topicSlug, query) {
  const topic = catalogue.topics.get(topicSlug);
  if (!topic) return null;
  const page = pageNumber(query);
  const { items, ...paging } = paged(topic.articles, page, NEWS_PAGE_SIZE, (n) =>
    catalogue.urls.topic(topic.name, n),
  );
  return {
    list_title: topic.name,
    topic: {
      topic_name: topic.name,
      topic_description:
        `Alle News, Hintergründe, Interviews und Bilder rund um ${topic.name}. ` +
        'Hier findest du die neuesten Meldungen aus dem Fahrerlager, die Ergebnisse der letzten Rennen ' +
        'und die Einschätzungen unserer Reporter vor Ort. Die Liste wird laufend aktualisiert, sobald ' +
        'neue Artikel zu diesem Thema erscheinen.',
    },
    ID_channel: topic.articles[0]?.channel.id ?? 0,
    ...paging,
    articles: items.map(articleItem),
  };
}

/** Videos of one channel, or of all channels when no slug is given. */
export function videoList(catalogue, slug, query) {
  const entries = slug ? [catalogue.channels.get(slug)] : [...catalogue.channels.values()];
  if (!entries[0]) return null;
  const all = entries.flatMap((e) => e.videos).sort((a, b) => b.published - a.published);
  const page = pageNumber(query);
  const urlOf = (n) =>
    catalogue.urls.videos(slug ? entries[0].channel : null) + (n > 1 ? `?page=${n}` : '');
  const { items, ...paging } = paged(all, page, MEDIA_PAGE_SIZE, urlOf);
  return {
    list_title: slug ? `${entries[0].channel.name} Videos` : 'Videos',
    ID_channel: slug ? entries[0].channel.id : 0,
    ...paging,
    // The list dates its videos inside `data`; the app would show a second time beside it.
    videos: items.map((v) => {
      const { datum_von: _, ...item } = videoItem(v);
      return item;
    }),
  };
}

/** Galleries of one channel. */
export function galleryList(catalogue, slug, query) {
  const entry = catalogue.channels.get(slug);
  if (!entry) return null;
  const page = pageNumber(query);
  const urlOf = (n) => catalogue.urls.galleries(entry.channel) + (n > 1 ? `?page=${n}` : '');
  const { items, ...paging } = paged(entry.galleries, page, MEDIA_PAGE_SIZE, urlOf);
  return {
    list_title: `${entry.channel.name} Bilder`,
    ID_channel: entry.channel.id,
    ...paging,
    galleries: items.map(galleryItem),
  };
}
