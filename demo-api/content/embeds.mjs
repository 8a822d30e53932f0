// Demo stories about embedded content: one with every kind of outside embed (two posts of one
// vendor, a chart far down the page), one built around its comment thread. The embeds point at
// the local vendor stand-ins (demo-api/stand-ins/), so unlocking one shows something without
// any outside host.

import { articlePage } from './article.mjs';

/** Ids of the embed stories; far from the generated ones, so the two never meet. */
const EMBED_ARTICLE_IDS = { showcase: 990001, comments: 990002 };

const p = (text) => `<p>${text}</p>`;
/** A bracket tag; values keep to the characters the tag format can carry. */
const tag = (name, attrs) =>
  `[${name} ${Object.entries(attrs)
    .map(([k, v]) => `${k}="${v}"`)
    .join(' ')}]`;

const FILLER = [
  'Die Teams nutzen die Pause bis zum nächsten Lauf, um Daten auszuwerten und neue Teile vorzubereiten.',
  'In der Fabrik laufen die Simulatoren rund um die Uhr, damit die Fahrer gut vorbereitet anreisen.',
  'Die Reifenwahl dürfte am kommenden Wochenende erneut zum entscheidenden Faktor werden.',
  'Auf den Geraden fehlt einigen Teams noch Topspeed, in den langsamen Kurven sieht es besser aus.',
  'Die Meteorologen rechnen mit wechselhaftem Wetter, was die Strategen vor schwierige Entscheidungen stellt.',
  'Auch die Nachwuchsfahrer bekommen im freien Training ihre Chance, sich zu zeigen.',
];

function showcaseBody(base) {
  const d = (path) => `${base}/demo-embeds/${path}`;
  return [
    p(
      'In diesem Demo-Artikel steht jede Art von eingebettetem Inhalt, die die Redaktion nutzt. Jeder Anbieter wird erst nach Deiner Zustimmung geladen.',
    ),
    p('Den Anfang macht ein Beitrag aus den sozialen Netzwerken, direkt nach dem Rennen gepostet.'),
    tag('tweet', { url: 'https://twitter.com/korvane/status/1790000000000000101' }),
    p('Die Entwicklung der Punkte zeigt unsere Grafik.'),
    tag('diagramm', { url: d('datawrapper/kvnPunkte/'), height: '320' }),
    p('Auch das Team meldete sich zu Wort.'),
    tag('fb', { url: 'https://www.facebook.com/korvane/posts/1234567890123456' }),
    tag('ig', { url: 'https://www.instagram.com/p/KvnDemo01/' }),
    p('Im Podcast sprechen unsere Reporter über das Wochenende.'),
    tag('podcast', { url: d('podcast?title=Boxenfunk Folge 12') }),
    p('Mach mit bei unserem Quiz.'),
    tag('playbuzz', { ID: 'kvn-quiz-2024-01' }),
    p('So hat sich die Strecke seit dem Umbau verändert.'),
    tag('knightlabs', { uid: 'kvnStreckeVorherNachher', height: '400' }),
    tag('googlecontent', { url: d('google-content?title=Dein Fahrer des Tages'), height: '400' }),
    tag('googlemaps', { url: d('google-maps?q=Nürburgring'), height: '450' }),
    p('Noch ein Beitrag aus den Netzwerken, diesmal vom Sieger selbst.'),
    tag('tweet', { url: 'https://twitter.com/korvane/status/1790000000000000102' }),
    ...Array.from({ length: 14 }, (_, i) => p(FILLER[i % FILLER.length])),
    p('Ganz am Ende: die Rundenzeiten des Rennens im Vergleich.'),
    tag('diagramm', { url: d('datawrapper/kvnRunden/'), height: '320' }),
    p('Das war der Überblick über alle eingebetteten Inhalte.'),
  ].join('\n');
}

function commentsBody(showcaseUrl) {
  return [
    p(
      'Wer war der Fahrer des Wochenendes? Diskutiere mit anderen Leserinnen und Lesern unter diesem Artikel.',
    ),
    p(
      'Unsere Redaktion hat sich auf einen Favoriten festgelegt, doch die Meinungen gehen weit auseinander.',
    ),
    tag('tweet', { url: 'https://twitter.com/korvane/status/1790000000000000103' }),
    p('Die Kommentare findest Du direkt unter dem Artikel.'),
    tag('a', { href: showcaseUrl, linktext: 'Lies auch: Alle eingebetteten Inhalte' }),
  ].join('\n');
}

const STORIES = {
  [EMBED_ARTICLE_IDS.showcase]: {
    header: 'Eingebettete Inhalte: Alle Anbieter in einem Artikel',
    headerShort: 'Demo: Alle eingebetteten Inhalte',
    teaser:
      'Grafiken, Beiträge, Podcast, Quiz, Karten und mehr: So sehen eingebettete Inhalte in der App aus.',
    body: (base) => showcaseBody(base),
  },
  [EMBED_ARTICLE_IDS.comments]: {
    header: 'Fahrer des Wochenendes: Diskutiere mit!',
    headerShort: 'Demo: Diskutiere mit in den Kommentaren',
    teaser: 'Deine Meinung ist gefragt: Wer hat Dich an diesem Wochenende am meisten beeindruckt?',
    body: (base, catalogue) => commentsBody(record(catalogue, EMBED_ARTICLE_IDS.showcase).url),
  },
};

/** The story record of an embed demo, dressed like the channel's lead story. */
function record(catalogue, id) {
  const story = STORIES[id];
  const entry = catalogue.channels.get('formel1');
  if (!story || !entry) return null;
  const lead = entry.articles[0];
  return {
    ...lead,
    id,
    index: 50 + (id % 10),
    header: story.header,
    headerShort: story.headerShort,
    subheader: story.header,
    teaser: story.teaser,
    url: catalogue.urls.article('formel1', id, story.headerShort),
    showcase: false,
    isTicker: false,
    standalone: true,
    prev: null,
    next: null,
  };
}

/** The article JSON of an embed demo story, or null for another id. */
export function embedArticlePage(catalogue, slug, id) {
  const a = slug === 'formel1' ? record(catalogue, id) : null;
  if (!a) return null;
  const page = articlePage(a, catalogue);
  page.article.text_body = STORIES[id].body(catalogue.config.apiEndpoint, catalogue);
  page.article.header = a.header;
  return page;
}

/** The front-page chips that lead to the embed demos. */
export function embedTopThemes(catalogue) {
  return Object.values(EMBED_ARTICLE_IDS).map((id) => {
    const a = record(catalogue, id);
    return { link_name: a.headerShort, link_url: a.url };
  });
}
