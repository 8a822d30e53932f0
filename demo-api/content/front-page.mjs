// Front pages: the magazine's overall front page and one per channel. A page is either one
// channel block or an object whose `data_full` lists several blocks.

import { articleItem, galleryItem, resultItem, tickerItem, videoItem } from './catalogue.mjs';
import { embedTopThemes } from './embeds.mjs';

function topThemes(catalogue, entry) {
  const { channel, drivers } = entry;
  const urls = catalogue.urls;
  const season = catalogue.today.getFullYear();
  return [
    { link_name: 'News', link_url: urls.news(channel) },
    { link_name: 'Rennkalender', link_url: urls.calendar(channel) },
    { link_name: 'Ergebnisse', link_url: urls.results(channel) },
    { link_name: 'Gesamtwertung', link_url: urls.standings(channel, season) },
    { link_name: 'Live-Ticker', link_url: urls.liveTicker(channel) },
    { link_name: drivers[0].name, link_url: urls.topic(drivers[0].name) },
    { link_name: 'Videos', link_url: urls.videos(channel) },
    { link_name: 'Bilder', link_url: urls.galleries(channel) },
  ];
}

/** A channel's full block: every item type, lead story first. */
function fullBlock(catalogue, entry) {
  const { channel, articles: a, videos, galleries, standalone } = entry;
  return {
    ID_channel: channel.id,
    channel_name: channel.name,
    // Formula 1 also leads to the demo stories with embedded content.
    topthemen: [
      ...topThemes(catalogue, entry),
      ...(channel.slug === 'formel1' ? embedTopThemes(catalogue) : []),
    ],
    topstories: [
      articleItem(a[0]),
      articleItem(a[2]),
      galleryItem(galleries[0]),
      articleItem(a[3]),
    ],
    articles: [
      articleItem(a[1]),
      tickerItem(catalogue, channel),
      articleItem(a[4]),
      videoItem(videos[0]),
      articleItem(a[5]),
      resultItem(catalogue, channel),
      articleItem(standalone),
      galleryItem(galleries[galleries.length > 3 ? 3 : galleries.length - 1]),
      articleItem(a[6]),
      videoItem(videos[1] ?? videos[0]),
      articleItem(a[7]),
    ],
    news_url: catalogue.urls.news(channel),
  };
}

/** A shorter block, as the overall front page shows each channel. */
function shortBlock(catalogue, entry, withThemes) {
  const { channel, articles: a, videos, galleries } = entry;
  const block = {
    ID_channel: channel.id,
    channel_name: channel.name,
    topstories: [articleItem(a[0]), articleItem(a[2])],
    articles: [
      articleItem(a[3]),
      videoItem(videos[0]),
      galleryItem(galleries[0]),
      articleItem(a[6]),
      resultItem(catalogue, channel),
    ],
    news_url: catalogue.urls.news(channel),
  };
  if (withThemes) block.topthemen = topThemes(catalogue, entry).slice(0, 5);
  return block;
}

/** Which channel pages carry several blocks, and which channels they show below their own. */
const MULTI_BLOCK = { formel1: ['formel2', 'formele'] };

/** The overall front page (no slug) or a channel's; null for an unknown channel. */
export function frontPage(catalogue, slug) {
  if (!slug) {
    const main = [...catalogue.channels.values()].filter((e) => e.channel.main);
    return { data_full: main.map((entry, i) => shortBlock(catalogue, entry, i === 0)) };
  }
  const entry = catalogue.channels.get(slug);
  if (!entry) return null;
  const own = fullBlock(catalogue, entry);
  const more = MULTI_BLOCK[slug];
  if (!more) return own;
  return {
    ID_channel: entry.channel.id,
    data_full: [own, ...more.map((s) => shortBlock(catalogue, catalogue.channels.get(s), false))],
  };
}
