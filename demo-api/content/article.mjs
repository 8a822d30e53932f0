// Article pages: the article record with its body in the site's mixed format (HTML block
// elements and bracket tags, one tag per line), neighbours, related entries and topics.

import { articleItem, galleryItem, videoItem } from './catalogue.mjs';
import { driversOf } from './channels.mjs';
import { fill, rng, stamp } from './seed.mjs';
import { PARAGRAPHS, SUBHEADINGS } from './texts.mjs';
import { slugify } from './urls.mjs';

const PUBLISHER = 'Korvane Media GmbH';

/**
 * The attrs text is glued straight to the tag name, so a caller passing attributes has to start it
 * with a space, as showcaseBody does for its intro paragraph.
 */
const p = (text, attrs = '') => `<p${attrs}>${text}</p>`;

/** A bracket tag; values must keep to the characters the tag format can carry. */
function bbTag(name, attrs) {
  // Attributes come out in the order the object lists them. Values are written as they are,
  // without escaping, so a double quote inside one would end it early.
  return `[${name} ${Object.entries(attrs)
    .map(([k, v]) => `${k}="${v}"`)
    .join(' ')}]`;
}

/**
 * Returns the paragraphs that suit the channel's kind, shuffled and with the story's values filled
 * in. Plain strings suit every kind; objects only the kinds they list. Callers read the result by
 * position: standardBody needs six entries, and showcaseBody takes a seventh if there is one.
 */
function paragraphs(a, r) {
  const kind = a.channel.kind;
  return r
    .shuffle(PARAGRAPHS.filter((x) => typeof x === 'string' || x.kinds.includes(kind)))
    .map((x) => fill(typeof x === 'string' ? x : x.text, a.values));
}

function resultsTable(a, r) {
  // The story's three drivers come first, in order, so the table's top places agree with the names
  // in the text. The rest of the channel's drivers follow, matched by name so that nobody appears
  // twice.
  const field = [
    ...a.values.drivers,
    ...driversOf(a.channel).filter((d) => !a.values.drivers.some((x) => x.name === d.name)),
  ];
  let gap = 0;
  const rows = field.slice(0, 6).map((d, i) => {
    // The gap is a running sum in milliseconds, which keeps each row further behind than the one
    // above it.
    gap += r.int(800, 9000);
    // The first row shows a fixed race time, later rows their distance to it. A gap of 12045
    // becomes "+12,045 s": the padding keeps the leading zero of the remainder 45, which would
    // otherwise read as 12,45.
    const time =
      i === 0
        ? '1:32:07,412'
        : `+${Math.floor(gap / 1000)},${String(gap % 1000).padStart(3, '0')} s`;
    return `<tr><td>${i + 1}.</td><td>${d.name}</td><td>${d.team}</td><td>${time}</td></tr>`;
  });
  return `<table class="results"><tr><th>Pos.</th><th>Fahrer</th><th>Team</th><th>Zeit</th></tr>${rows.join('')}</table>`;
}

/**
 * The tag parameter lets the same facts appear as a bulleted or a numbered list; standardBody uses
 * both forms.
 */
function factsList(a, tag = 'ul') {
  const v = a.values;
  return (
    `<${tag}><li>Sieger: ${v.driver}</li><li>Schnellste Runde: ${v.driver2}</li>` +
    `<li>Bester Neuling: ${v.driver3}</li><li>Nächster Lauf: in zwei Wochen</li></${tag}>`
  );
}

function tickerBody(a) {
  const v = a.values;
  // Entries run from the finish back to the welcome, newest first. The values tie them together:
  // driver and last name the same person, the winner, and team is that person's team, so swapping
  // one field alone would make the ticker contradict itself.
  const entries = [
    [
      '16:42',
      `<strong>Ende!</strong> ${v.driver} gewinnt in ${v.place} vor ${v.driver2} und ${v.driver3}.`,
    ],
    ['16:31', `Letzte Runde: ${v.last} hat drei Sekunden Vorsprung und kontrolliert das Tempo.`],
    [
      '16:05',
      `Boxenstopp bei ${v.team}: 2,4 Sekunden, ${v.last} kommt als Zweiter zurück auf die Strecke.`,
    ],
    ['15:48', `Überholmanöver! ${v.last2} geht in der ersten Kurve an ${v.driver3} vorbei.`],
    ['15:20', `Die Temperaturen steigen: 31 Grad Luft, 48 Grad Asphalt.`],
    ['15:03', `Start! ${v.driver} kommt gut weg und behauptet die Führung.`],
    ['14:45', `Noch eine Viertelstunde bis zum Start. Alle Fahrer sind in ihren Fahrzeugen.`],
    ['14:00', `Herzlich willkommen zum Live-Ticker aus ${v.place}!`],
  ];
  return entries.map(([time, text]) => p(`<strong>${time} Uhr:</strong> ${text}`)).join('\n');
}

function standardBody(a, catalogue, links) {
  // The generator is keyed by the article id and then handed to paragraphs and resultsTable. All
  // of them draw from one sequence, so a draw added or moved here can change the choices made
  // after it.
  const r = rng(`body-${a.id}`);
  const par = paragraphs(a, r);
  const urls = catalogue.urls;
  const out = [p(`${a.teaser} ${par[0]}`), p(par[1])];
  if (a.images.length) {
    // The second picture is preferred because the first already serves as the list picture. With a
    // single picture, its data is reused under an ID five higher: 515000 becomes 515005. Article
    // pictures are numbered in steps of ten and use at most the last digits 0 to 2, so this ID
    // meets no other article's picture.
    const picture = a.images[1] ?? { ...a.images[0], ID: String(Number(a.images[0].ID) + 5) };
    out.push(
      bbTag('img', { name: picture.ID, subtitle: picture.bild_text, copy: picture.bild_urheber }),
    );
  }
  out.push(p(par[2]), `<h2>${r.pick(SUBHEADINGS)}</h2>`, p(par[3]));
  if (links[0]) out.push(bbTag('link', { id: String(links[0].id) }));
  // The index picks one of four middle sections, so neighbouring articles differ in layout. The
  // standalone comment has index 99, and 99 % 4 is 3, which leads to the default branch.
  switch (a.index % 4) {
    case 0:
      out.push('<h3>Das Ergebnis im Überblick</h3>', resultsTable(a, r));
      break;
    case 1:
      out.push('<h3>Die Zahlen des Wochenendes</h3>', factsList(a));
      break;
    case 2:
      if (links[1]) out.push(bbTag('link', { id: String(links[1].id) }));
      if (links[2]) out.push(bbTag('link', { id: String(links[2].id) }));
      break;
    default:
      // This id is that of the channel's first video, built by the same formula as in buildVideos
      // (4000 plus 100 per channel, with k at 0). Change the two together.
      out.push(bbTag('video', { id: String(a.channel.id * 100 + 4000) }), factsList(a, 'ol'));
  }
  out.push(p(par[4]));
  out.push(
    p(
      `Alle Ergebnisse und den aktuellen Stand der Meisterschaft findest du in unserer <a href="${urls.results(a.channel)}">Ergebnisübersicht</a>.`,
    ),
  );
  // The oldest article of a channel and the standalone comment have no next story and skip this
  // tag. The long header steps in where the short one is empty.
  if (a.next)
    out.push(
      bbTag('a', {
        href: a.next.url,
        linktext: `Lies auch: ${a.next.headerShort || a.next.header}`,
      }),
    );
  out.push(p(par[5]));
  return out.join('\n');
}

/**
 * One story that shows every block kind, written the way the magazine's editors write: bracket
 * tags on their own line between paragraphs, boxes without inner paragraphs. The odd nestings
 * the site sometimes produces live in the browser tests' own fixtures, not here.
 */
function showcaseBody(a, catalogue, links) {
  const r = rng(`body-${a.id}`);
  const par = paragraphs(a, r);
  const v = a.values;
  const urls = catalogue.urls;
  // Relies on article() giving the showcase three pictures; the first is left to the lists. The
  // three links and a.next are read without a check as well, which holds because the showcase is
  // the newest story of a full channel.
  const [img1, img2] = [a.images[1], a.images[2]];
  const video = catalogue.channels.get(a.channel.slug).videos[0];
  // Frames point at the demo API's vendor stand-ins (demo-api/stand-ins/), never outside.
  const demo = `${catalogue.config.apiEndpoint}/demo-embeds`;
  return [
    p(`${a.teaser} ${par[0]}`),
    p(par[1], ' class="intro-text"'),
    bbTag('img', { name: img1.ID, subtitle: img1.bild_text, copy: img1.bild_urheber }),
    `<h2>${SUBHEADINGS[0]}</h2>`,
    p(
      `${par[2]} Mehr dazu im <a href="${video.url}">Video</a> und in unserem <a href="${urls.news(a.channel)}">News-Ticker</a>.`,
    ),
    bbTag('link', { id: String(links[0].id) }),
    bbTag('link', { id: String(links[1].id) }),
    bbTag('link', { id: String(links[2].id) }),
    p(par[3]),
    '<h3>Das Ergebnis im Überblick</h3>',
    resultsTable(a, r),
    `<div class="infobox"><strong>Hintergrund:</strong> ${par[4]} ${par[5]}</div>`,
    '<h3>Die Zahlen des Wochenendes</h3>',
    factsList(a),
    '<h3>Das Podium</h3>',
    `<ol><li>${v.driver}</li><li>${v.driver2}</li><li>${v.driver3}</li></ol>`,
    bbTag('a', { href: a.next.url, linktext: `Lies auch: ${a.next.headerShort || a.next.header}` }),
    p('Die Szenen des Rennens siehst du im Video:'),
    bbTag('video', { id: String(video.id) }),
    bbTag('img', { name: img2.ID, subtitle: img2.bild_text, copy: img2.bild_urheber }),
    `<h2>${SUBHEADINGS[1]}</h2>`,
    p(`${v.last} meldete sich nach dem Rennen auch in den sozialen Netzwerken zu Wort.`),
    bbTag('tweet', { url: 'https://twitter.com/korvane/status/1790000000000000001' }),
    bbTag('ig', { url: 'https://www.instagram.com/p/C7kVnDemo01/' }),
    bbTag('fb', { url: 'https://www.facebook.com/korvane/posts/1234567890123456' }),
    `<h2>${SUBHEADINGS[2]}</h2>`,
    p(
      'Wie sich die Abstände in der Gesamtwertung seit Saisonbeginn entwickelt haben, zeigt unsere Grafik.',
    ),
    bbTag('diagramm', { url: `${demo}/datawrapper/kVn42/`, height: '420' }),
    p('Im Podcast sprechen unsere Reporter über das Wochenende.'),
    bbTag('diagramm', { url: `${demo}/podcast?i=kvn12-1a2b3c&host=podbean.com`, height: '150' }),
    bbTag('podcast', { url: `${demo}/podcast?i=kvn34-4d5e6f` }),
    bbTag('playbuzz', { ID: '7f1c2a9e-4b1e-9d2a-korvane' }),
    bbTag('knightlabs', { uid: '1kVnTimelineDemo2024', height: '650' }),
    bbTag('googlecontent', { url: `${demo}/google-content?embedded=true`, height: '800' }),
    bbTag('googlemaps', { url: `${demo}/google-maps?q=Monza`, height: '450' }),
    bbTag('zitat', { autor: v.driver, text: 'Wir sind auf dem richtigen Weg' }),
    bbTag('poll', { id: '17' }),
    p(
      `Weitere Hintergründe findest du bei <a href="https://de.wikipedia.org/wiki/Motorsport">Wikipedia</a>. ${par[6] ?? ''}`,
    ),
  ].join('\n');
}

/** Link-box entries: a few stories of the channel, and for the showcase also a video and a gallery. */
function linkTargets(a, catalogue) {
  const entry = catalogue.channels.get(a.channel.slug);
  // The direct neighbours are left out because the page already links to them through prev and
  // next.
  const others = entry.articles.filter((x) => x !== a && x !== a.prev && x !== a.next);
  // Starting three places past the article's own index gives different pages different boxes, and
  // the modulo wraps at the end. For index 29 of 30, 28 others remain, so 32 % 28 starts at 4 and
  // takes 4, 5 and 6. Math.max avoids a modulo by zero on an empty list, where the filter below
  // then drops the undefined entries.
  const start = (a.index + 3) % Math.max(1, others.length);
  const stories = [
    others[start],
    others[(start + 1) % others.length],
    others[(start + 2) % others.length],
  ].filter(Boolean);
  const boxes = stories.map((x) => ({ id: x.id, ...articleItem(x) }));
  if (a.showcase) {
    // Slots 1 and 2 are overwritten, not appended, so the showcase still has exactly the three
    // boxes its body refers to.
    boxes[1] = { id: String(entry.videos[1].id), ...videoItem(entry.videos[1]) };
    boxes[2] = { id: entry.galleries[0].id, ...galleryItem(entry.galleries[0]) };
  }
  // The site writes ids sometimes as numbers, sometimes as text; both name the same box.
  return boxes.map((b, i) => ({ ...b, id: i % 2 ? String(b.id) : Number(b.id) }));
}

function neighbour(x) {
  // Reuses the list item so that field values and date format match the lists, then keeps only
  // what a neighbour teaser carries. Unlike the list item, header_short falls back to the full
  // title here.
  const item = articleItem(x).data;
  return {
    id: item.id,
    header_short: item.header_short || item.title,
    ID_bild: item.ID_bild,
    text_bildtext: item.text_bildtext,
    bild_urheber: item.bild_urheber,
    date: item.date,
    seriesname: item.seriesname,
    teaser: item.teaser,
    autor: item.autor,
  };
}

function related(a, catalogue) {
  const entry = catalogue.channels.get(a.channel.slug);
  const pool = entry.articles.filter((x) => x !== a && x !== a.prev && x !== a.next);
  const picks = rng(`related-${a.id}`).sample(pool, 3).map(articleItem);
  // The modulo turns any index into a valid position: with eight galleries, index 10 takes gallery
  // 2 and the standalone's 99 takes gallery 3.
  picks.push(galleryItem(entry.galleries[a.index % entry.galleries.length]));
  picks.push(videoItem(entry.videos[a.index % entry.videos.length]));
  // The channel's comment goes in second place, except on its own page, where it would point to
  // itself. It is not part of entry.articles, so the sample above cannot have picked it already.
  if (!a.standalone) picks.splice(1, 0, articleItem(entry.standalone));
  return picks.map((item) => ({
    type: item.type,
    data: {
      json_url: item.data.json_url,
      img: item.data.img,
      header_short: item.data.header_short,
      subheader: item.data.subheader,
      title: item.data.title,
      seriesname: item.data.seriesname,
    },
  }));
}

/** The JSON of one article page. */
export function articlePage(a, catalogue) {
  const links = linkTargets(a, catalogue);
  // The ticker check comes first and its body uses no links, yet the boxes are still delivered in
  // link_data.
  const body = a.isTicker
    ? tickerBody(a)
    : a.showcase
      ? showcaseBody(a, catalogue, links)
      : standardBody(a, catalogue, links);
  // An empty last name marks an unsigned story. Its name still goes out in text_autor, while the
  // split name, portrait and description stay empty.
  const signed = Boolean(a.author.last);
  const page = {
    article: {
      ID: a.id,
      ID_channel: a.channel.id,
      text_header_short: a.headerShort,
      text_header: a.header,
      header: a.header,
      rennserie_name: a.channel.name,
      text_autor: a.author.name,
      text_zeitonline: stamp(a.published),
      text_zeitupload: stamp(a.updated),
      images: a.images,
      text_teaser: a.teaser,
      text_body: body,
      is_ticker: a.isTicker,
      link_data: links,
      autor_vorname: signed ? a.author.first : '',
      autor_nachname: signed ? a.author.last : '',
      text_autor_image: signed
        ? `${catalogue.config.imageCdnUrl}/images/100/100/q_80/autor-${slugify(a.author.name)}.jpg`
        : '',
      text_autor_desc: signed ? a.author.desc : '',
      text_urheber: PUBLISHER,
    },
    related: related(a, catalogue),
    article_topics: a.topics.map((name) => ({
      topic_name: name,
      topic_url: catalogue.urls.topic(name),
    })),
    canonical: a.url,
    json_url: a.url,
    channelId: a.channel.id,
    ID_channel: a.channel.id,
  };
  // prev is the newer story and next the older one. At the ends of the chain, and for the
  // standalone comment, the key is missing altogether instead of being null.
  if (a.prev) page.prev = { data: neighbour(a.prev), prev_url: a.prev.url };
  if (a.next) page.next = { data: neighbour(a.next), next_url: a.next.url };
  return page;
}
