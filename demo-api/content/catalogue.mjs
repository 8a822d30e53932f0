// Everything the demo magazine has published, as plain records: per channel its articles
// (newest first, chained through prev/next), videos, galleries and season events, plus the
// topic index. Page modules turn these records into the site's JSON. Built once per day, since
// publication dates count back from today.

import { AUTHORS, CHANNELS, driversOf } from './channels.mjs';
import { daysAgo, fill, hash, rng, stamp } from './seed.mjs';
import {
  CAPTIONS,
  COMMENT_STORY,
  CREDITS,
  GALLERY_KINDS,
  GENERAL_TOPICS,
  STORIES,
  TICKER_STORY,
  VIDEO_TITLES,
} from './texts.mjs';
import { INDEX_TOPICS } from './topic-names.mjs';
import { siteUrls, slugify } from './urls.mjs';

/**
 * At three stories a day, 30 articles reach back ten days and 12 reach back four.
 */
const ARTICLES_MAIN = 30;
const ARTICLES_MINOR = 12;
/** Publication times of the three stories of a day, newest first. */
const DAY_SLOTS = [9, 7, 6];

/** The events of a channel's season, with their ids and dates. */
export function seasonEvents(channel, year) {
  // The index is taken before sorting and feeds the ids, so it reflects the order in the channel's
  // list, while number is the place in the calendar. Reordering the list would therefore change
  // event and track ids.
  return channel.events
    .map((e, index) => {
      // The day is text in month-day form: "03-16" gives 3 and 16, and the month is lowered by one
      // because Date counts months from zero.
      const [month, day] = e.day.split('-').map(Number);
      // The event id joins year, channel and position: 2025, channel 2, index 4 gives 25000 + 100
      // + 5 = 25105. A channel can hold 50 events before its ids run into the next channel's. The
      // track id leaves the year out, so it stays the same from season to season, and has room for
      // 40.
      return {
        ...e,
        index,
        year,
        date: new Date(year, month - 1, day, 14, 0, 0),
        id: (year % 100) * 1000 + channel.id * 50 + index + 1,
        trackId: 1000 + channel.id * 40 + index,
      };
    })
    .sort((a, b) => a.date - b.date)
    .map((e, number) => ({ ...e, number: number + 1 }));
}

/** The last event before today (this season, else last season's finale). */
function lastEvent(channel, today) {
  // Strictly before today, while nextEvent takes today or later, so no event can be both the last
  // and the next one.
  const past = seasonEvents(channel, today.getFullYear()).filter((e) => e.date < today);
  return past.length
    ? past[past.length - 1]
    : seasonEvents(channel, today.getFullYear() - 1).at(-1);
}

/** The next event from today on (this season, else next season's opener). */
export function nextEvent(channel, today) {
  return (
    seasonEvents(channel, today.getFullYear()).find((e) => e.date >= today) ??
    seasonEvents(channel, today.getFullYear() + 1)[0]
  );
}

/**
 * Collects the values that fill() puts into texts. The first driver drawn is the story's main
 * figure, and driver, last and team all describe that person. Names of three drivers are read
 * without a check, so the draw has to return three.
 */
function storyValues(channel, r, event, today) {
  const drivers = r.sample(driversOf(channel), 3);
  // For rallies the laps field holds the number of special stages, so only the wording differs.
  const finish =
    channel.kind === 'rally' ? `nach ${event.laps} Wertungsprüfungen` : `nach ${event.laps} Runden`;
  return {
    driver: drivers[0].name,
    last: drivers[0].last,
    driver2: drivers[1].name,
    last2: drivers[1].last,
    driver3: drivers[2].name,
    team: drivers[0].team,
    team2: drivers[1].team,
    place: event.place,
    event: event.name,
    track: event.track,
    finish,
    gap: `0,${r.int(100, 899)}`,
    points: r.int(3, 40),
    nextYear: today.getFullYear() + 2,
    vehicle: channel.vehicle,
    series: channel.name,
    drivers,
  };
}

/**
 * AUTHORS is split by position: the first five entries are signed authors, the rest unsigned
 * markers. Inserting a name at the front would push a signed author into the unsigned group.
 */
function pickAuthor(r) {
  // Most stories are signed; about one in four carries the site's unsigned markers.
  return r.chance(0.75) ? r.pick(AUTHORS.slice(0, 5)) : r.pick(AUTHORS.slice(5));
}

function buildArticles(channel, urls, today) {
  const count = channel.main ? ARTICLES_MAIN : ARTICLES_MINOR;
  const stories = STORIES.filter((s) => !s.kinds || s.kinds.includes(channel.kind));
  const recent = seasonEventsAround(channel, today);
  // Shuffles positions once per channel. Articles walk through this order, so a story returns only
  // after all suitable ones have had their turn, each time with freshly drawn values.
  const order = rng(`${channel.slug}-stories`).shuffle(stories.map((_, i) => i));
  const articles = [];
  for (let i = 0; i < count; i++) {
    // Each article has its own generator, keyed by channel and index, so extra draws for one
    // article leave the others alone. Within an article it serves the values, the time and then
    // article(), in that order.
    const r = rng(`${channel.slug}-article-${i}`);
    // Six articles share an event: 0 to 5 cover the latest, 6 to 11 the one before. Thirty
    // articles use exactly the five events seasonEventsAround returns at most; Math.min keeps to
    // the oldest when there are fewer.
    const event = recent[Math.min(recent.length - 1, Math.floor(i / 6))];
    const values = storyValues(channel, r, event, today);
    const isTicker = channel.main && i === 1;
    const story = isTicker ? TICKER_STORY : stories[order[i % order.length]];
    // Three stories fall on each day: index 4 is one day back in the 7 o'clock slot. Because the
    // slots run downwards, the list is already newest first, which the prev and next chain relies
    // on.
    const published = daysAgo(
      today,
      Math.floor(i / 3),
      DAY_SLOTS[i % 3],
      r.int(0, 59),
      r.int(0, 59),
    );
    // Ids fall as the index rises, so newer stories have higher ids: channel 3, index 2 gives
    // 130498. The last three digits stay at 500 or below, clear of the 900 kept for the standalone
    // comment.
    articles.push(
      article(channel, urls, r, {
        id: 100000 + channel.id * 10000 + 500 - i,
        index: i,
        story,
        values,
        published,
        isTicker,
        // One story per channel without pictures, one without a short header.
        noImages: i === 5,
        noShortHeader: i === 4,
        showcase: channel.slug === 'formel1' && i === 0,
      }),
    );
  }
  // A second pass is needed because an article's older neighbour does not exist yet while it is
  // being built. prev leads to newer stories, next to older ones.
  articles.forEach((a, i) => {
    a.prev = articles[i - 1] ?? null;
    a.next = articles[i + 1] ?? null;
  });
  return articles;
}

/** The events the news of the last days are about: the latest past ones, newest first. */
function seasonEventsAround(channel, today) {
  // Both seasons are sorted and last year's comes first, so the joined list is in date order and a
  // plain reverse puts the latest event in front. Including last year keeps the news supplied
  // early in a season.
  const all = [
    ...seasonEvents(channel, today.getFullYear() - 1),
    ...seasonEvents(channel, today.getFullYear()),
  ];
  const past = all.filter((e) => e.date < today).reverse();
  // Falls back to the coming event so that the result is never empty; callers take its first entry
  // or a modulo of its length without checking.
  return past.length ? past.slice(0, 5) : [nextEvent(channel, today)];
}

/**
 * Builds one article record for both the regular list and the standalone comment. Flags the caller
 * leaves out count as false. The neighbours start as null and are set by buildArticles, so the
 * standalone keeps them null.
 */
function article(channel, urls, r, spec) {
  const { id, story, values, published } = spec;
  const header = fill(story.long, values);
  // An empty short header is a case of its own: the address below then uses the long header, and
  // readers of the record need the same fallback.
  const headerShort = spec.noShortHeader ? '' : fill(story.short, values);
  // noImages wins over the other cases. The showcase gets three because its body places the second
  // and the third.
  const imageCount = spec.noImages ? 0 : spec.showcase ? 3 : r.int(1, 2);
  // The ID combines channel, the last three digits of the article id, and the picture's position:
  // article 130498 starts at 534980. One digit is left for the position, so an article can hold
  // ten pictures before reaching another's numbers.
  const images = Array.from({ length: imageCount }, (_, k) => ({
    ID: String(500000 + channel.id * 10000 + (id % 1000) * 10 + k),
    bild_text: fill(CAPTIONS[(spec.index + k) % CAPTIONS.length], values),
    bild_urheber: fill(r.pick(CREDITS), values),
  }));
  const author = pickAuthor(r);
  // buildCatalogue files the article under each of these names.
  const topics = [values.driver, values.team, r.pick(GENERAL_TOPICS)];
  return {
    id,
    channel,
    index: spec.index,
    values,
    header,
    headerShort,
    // An article's subheader is its second headline on the site: the lists show it whenever the
    // short one is missing, so it reads as a headline, never as a category word.
    subheader: header,
    teaser: fill(story.teaser, values),
    url: urls.article(channel, id, headerShort || header),
    published,
    updated: new Date(published.getTime() + r.int(5, 90) * 60000),
    author,
    images,
    // List pictures exist even for stories without pictures in the text.
    teaserImage: images[0]?.ID ?? String(590000 + channel.id * 100 + spec.index),
    isTicker: spec.isTicker,
    showcase: spec.showcase,
    standalone: spec.standalone ?? false,
    topics,
    prev: null,
    next: null,
  };
}

/**
 * Builds the channel's comment piece, which stands outside the chain. Its index of 99 is no list
 * position but still feeds the modulo choices of captions, body layout and related entries.
 */
function buildStandalone(channel, urls, today) {
  const r = rng(`${channel.slug}-comment`);
  const values = storyValues(channel, r, seasonEventsAround(channel, today)[0], today);
  return article(channel, urls, r, {
    id: 100000 + channel.id * 10000 + 900,
    index: 99,
    story: COMMENT_STORY,
    values,
    published: daysAgo(today, 1, 18, 30),
    isTicker: false,
    standalone: true,
  });
}

function buildVideos(channel, urls, today, site) {
  const count = channel.main ? 12 : 4;
  const recent = seasonEventsAround(channel, today);
  return Array.from({ length: count }, (_, k) => {
    const r = rng(`${channel.slug}-video-${k}`);
    const values = storyValues(channel, r, recent[k % recent.length], today);
    // Channel 2 has videos from 4200 on, with room for 100. The video tag in standardBody rebuilds
    // the id of the first one, so this formula cannot change alone.
    const id = 4000 + channel.id * 100 + k;
    const titel = fill(VIDEO_TITLES[k % VIDEO_TITLES.length], values);
    const youtube = channel.slug === 'formel1' && k === 3;
    // bild and img carry the same number, once as a file name and once bare: 702003.jpg and 702003
    // for channel 2, k 3.
    return {
      id,
      channel,
      titel,
      beschreibung: `${values.driver} und ${values.team} in ${values.place}: Die wichtigsten Szenen im Video, kommentiert von der Korvane-Redaktion.`,
      url: urls.video(channel, id, titel),
      bild: `${700000 + channel.id * 1000 + k}.jpg`,
      img: String(700000 + channel.id * 1000 + k),
      // The site marks its few YouTube videos only by the file address.
      file: youtube
        ? `https://www.youtube.com/watch?v=kVnD3mo${String(k).padStart(2, '0')}Xq&t=12s`
        : `https://video.${site.replace(/^https:\/\/www\./, '')}/mp4/${id}.mp4`,
      published: daysAgo(today, Math.floor(k / 2), 12 + (k % 2) * 5, r.int(0, 59)),
      dauer: `${r.int(1, 9)}:${String(r.int(0, 59)).padStart(2, '0')}`,
      author: pickAuthor(r),
    };
  });
}

function buildGalleries(channel, urls, today) {
  const count = channel.main ? 8 : 3;
  const recent = seasonEventsAround(channel, today);
  return Array.from({ length: count }, (_, k) => {
    const r = rng(`${channel.slug}-gallery-${k}`);
    // Galleries take turns through the recent events, and the event also supplies the year in the
    // gallery's address.
    const event = recent[k % recent.length];
    const values = storyValues(channel, r, event, today);
    const kind = GALLERY_KINDS[k % GALLERY_KINDS.length];
    const id = 1000 + channel.id * 100 + k;
    const series = kind.group === 'Bilderserie';
    // This is the number of pictures and hides the outer count of galleries. It is drawn for every
    // kind, even where a fixed 10 replaces it below, so the draw for the publication minute keeps
    // its place in the sequence.
    const count = r.int(18, 40);
    // Kinds not tied to an event get eventId 0 and an empty event_name; galleryItem tests that
    // empty name to leave the event out of the title.
    return {
      id,
      channel,
      year: event.year,
      eventId: kind.event ? event.id : 0,
      event_name: kind.event ? event.name : '',
      galerie_name: fill(kind.name, values),
      galeriegruppe: kind.group,
      // The paddock gallery fits on one page; the others run over two to four.
      count: kind.group === 'Fahrerlager' ? 10 : count,
      url: series
        ? urls.page(`${channel.slug}/bilderserie/${event.year},${id}.html`)
        : urls.gallery(channel, event.year, id),
      titleImage: String(800000 + channel.id * 10000 + k * 100),
      published: daysAgo(today, k, 20, r.int(0, 59)),
      values,
    };
  });
}

/** Builds the whole catalogue for one day. */
export function buildCatalogue({ siteDomain, today, config }) {
  const site = `https://www.${siteDomain}`;
  const urls = siteUrls(site);
  const channels = new Map();
  const articles = new Map();
  const videos = new Map();
  const galleries = new Map();
  const topics = new Map();
  // Finds or creates a topic by slug, so spellings with the same slug share one entry and the
  // first name seen is kept. It returns the entry so that the caller can add articles to it.
  const addTopic = (name) => {
    const slug = slugify(name);
    if (!topics.has(slug)) topics.set(slug, { name, slug, url: urls.topic(name), articles: [] });
    return topics.get(slug);
  };
  GENERAL_TOPICS.forEach(addTopic);
  for (const channel of CHANNELS) {
    const list = buildArticles(channel, urls, today);
    const standalone = buildStandalone(channel, urls, today);
    const entry = {
      channel,
      drivers: driversOf(channel),
      articles: list,
      standalone,
      videos: buildVideos(channel, urls, today, site),
      galleries: buildGalleries(channel, urls, today),
    };
    channels.set(channel.slug, entry);
    // The standalone comment can be found by id and by topic like any other story, though it is
    // missing from the channel's list. Map keys are the numeric ids, so a lookup with an id in
    // text form finds nothing.
    for (const a of [...list, standalone]) {
      articles.set(a.id, a);
      for (const name of a.topics) addTopic(name).articles.push(a);
    }
    // Registers every driver and team, so those no story mentions still have a topic, with an
    // empty article list.
    entry.drivers.forEach((d) => addTopic(d.name));
    channel.teams.forEach(addTopic);
    entry.videos.forEach((v) => videos.set(v.id, v));
    entry.galleries.forEach((g) => galleries.set(g.id, g));
  }
  INDEX_TOPICS.forEach(addTopic);
  // Sorting waits until all channels are done, because a topic can gather articles from several of
  // them.
  for (const topic of topics.values()) topic.articles.sort((a, b) => b.published - a.published);
  return { site, urls, today, config, channels, articles, videos, galleries, topics };
}

// ---- list items, shared by front pages, lists, related entries and link boxes ----

export function articleItem(a) {
  // header_short can be empty, and subheader then carries the full headline. Caption and credit
  // are empty for a story without pictures, although img is still set.
  return {
    type: 'article',
    data: {
      id: a.id,
      json_url: a.url,
      img: a.teaserImage,
      ID_bild: a.teaserImage,
      text_bildtext: a.images[0]?.bild_text ?? '',
      bild_urheber: a.images[0]?.bild_urheber ?? '',
      date: stamp(a.published),
      gendate: stamp(a.published),
      header_short: a.headerShort,
      subheader: a.subheader,
      title: a.header,
      seriesname: a.channel.name,
      autor: a.author.name,
      teaser: a.teaser,
    },
  };
}

/**
 * Title, date and series appear under both English and German keys; each pair has to keep the same
 * value.
 */
export function videoItem(v) {
  return {
    type: 'video',
    datum_von: stamp(v.published),
    data: {
      id: v.id,
      json_url: v.url,
      img: v.img,
      bild: v.bild,
      date: stamp(v.published),
      gendate: stamp(v.published),
      datum_von: stamp(v.published),
      header_short: '',
      subheader: 'Video',
      title: v.titel,
      titel: v.titel,
      seriesname: v.channel.name,
      rennserie_name: v.channel.name,
      autor: v.author.name,
      dauer: v.dauer,
      teaser: v.beschreibung,
    },
  };
}

export function galleryItem(g) {
  // With an event the title reads "event - gallery", otherwise just the gallery name. The picture
  // count goes out as text.
  return {
    type: 'gallery',
    data: {
      id: g.id,
      json_url: g.url,
      img: g.titleImage,
      ID_bild: g.titleImage,
      ID_event: g.eventId,
      date: stamp(g.published),
      gendate: stamp(g.published),
      galerie_zeitonline: stamp(g.published),
      header_short: '',
      subheader: g.galeriegruppe,
      title: g.event_name ? `${g.event_name} - ${g.galerie_name}` : g.galerie_name,
      event_name: g.event_name,
      galerie_name: g.galerie_name,
      galeriegruppe: g.galeriegruppe,
      seriesname: g.channel.name,
      rennserie_name: g.channel.name,
      img_count: String(g.count),
      autor: '',
      teaser: '',
    },
  };
}

export function tickerItem(catalogue, channel) {
  // Announces the coming event, so the item is dated 8:00 today instead of the event's own day.
  const event = nextEvent(channel, catalogue.today);
  return {
    type: 'liveticker',
    data: {
      json_url: catalogue.urls.liveTicker(channel),
      img: String(900000 + channel.id * 10),
      date: stamp(daysAgo(catalogue.today, 0, 8, 0)),
      gendate: stamp(daysAgo(catalogue.today, 0, 8, 0)),
      header_short: '',
      subheader: 'Live',
      title: `Live-Ticker: ${event.name}`,
      seriesname: channel.name,
      autor: 'Redaktion',
      teaser: '',
    },
  };
}

export function resultItem(catalogue, channel) {
  // Early in the year this can be last season's finale, so the address takes the year from the
  // event, not from today. The picture number is one above that of the channel's ticker item.
  const event = lastEvent(channel, catalogue.today);
  return {
    type: 'result',
    data: {
      json_url: catalogue.urls.eventResults(channel, event.year, event.name, event.id),
      img: String(900000 + channel.id * 10 + 1),
      date: stamp(event.date),
      gendate: stamp(event.date),
      header_short: '',
      subheader: 'Ergebnisse',
      title: `Ergebnis: ${event.name}`,
      seriesname: channel.name,
      autor: '0',
      teaser: '',
    },
  };
}

/** A stable number for names that need one (topics, tracks). */
export const idOf = (text) => 1000 + (hash(text) % 90000);
