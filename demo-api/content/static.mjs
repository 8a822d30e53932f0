// The site's fixed pages (imprint, privacy, rules …) and the topic index.

import { idOf } from './catalogue.mjs';

/**
 * Body blocks for pages that have no text of their own. The title lands in the heading and in the
 * first paragraph, and it may differ from the page title: the page titled Teilnahmebedingungen
 * passes "Teilnahmebedingungen für Gewinnspiele". It is inserted as it stands, so pass plain text
 * without markup characters. The last block is an ordinary quoted string, so `{site}` stays
 * literal here until `staticPage` replaces it.
 */
const generic = (title) => [
  `<h2>${title}</h2>`,
  `<p>Auf dieser Seite findest du alle Informationen zum Thema ${title}. Die Angaben werden von der Korvane-Redaktion regelmäßig geprüft und aktualisiert.</p>`,
  '<p>Hast du Fragen oder Anmerkungen? Schreib uns über das <a href="{site}/kontakt.html">Kontaktformular</a>, wir melden uns so schnell wie möglich.</p>',
];

/**
 * The series name appears in the heading alone; the table is the same for each caller. It follows
 * "der", so it has to be a name that reads well there, such as "Formel 1" or "DTM". The `[img …]`
 * entry is a bracket tag rather than HTML, and `staticPage` passes it on unchanged because it
 * replaces just the two brace placeholders.
 */
const flags = (series) => [
  `<h2>Die Flaggen der ${series}</h2>`,
  '<p>Die Streckenposten verständigen sich mit den Fahrern über Flaggen. Jede Farbe hat eine feste Bedeutung:</p>',
  '[img name="910001" subtitle="Streckenposten mit gelber Flagge" copy="Korvane"]',
  '<table><tr><th>Flagge</th><th>Bedeutung</th></tr><tr><td>Grün</td><td>Strecke frei</td></tr><tr><td>Gelb</td><td>Gefahr, Überholverbot</td></tr><tr><td>Rot</td><td>Abbruch der Sitzung</td></tr><tr><td>Blau</td><td>Schnelleres Fahrzeug nähert sich</td></tr><tr><td>Schwarz-Weiß kariert</td><td>Ende der Sitzung</td></tr></table>',
  '<p>Zusätzlich zeigen digitale Signaltafeln am Streckenrand die Flaggen an.</p>',
];

/**
 * The place numbers come from the ordered list itself: the third item is shown as "3. Platz: 15
 * Punkte". The order of the items is therefore part of the content, and an item inserted at the
 * front would move the others down a place. Like `generic` and `flags`, this runs while `PAGES` is
 * being built, so it must be defined above that object.
 */
const rules = (series) => [
  `<h2>Das Reglement der ${series}</h2>`,
  `<p>Das sportliche und das technische Reglement der ${series} legen fest, wie ein Rennwochenende abläuft und wie die Fahrzeuge gebaut sein müssen.</p>`,
  '<h3>Punktevergabe</h3>',
  '<ol><li>Platz: 25 Punkte</li><li>Platz: 18 Punkte</li><li>Platz: 15 Punkte</li><li>Platz: 12 Punkte</li><li>Platz: 10 Punkte</li></ol>',
  '<p>Die Regeln werden vor jeder Saison vom Weltverband überarbeitet und veröffentlicht.</p>',
];

/** Page path → title and body blocks. `{site}` and `{domain}` are filled in per request. */
const PAGES = {
  'impressum.html': [
    'Impressum',
    [
      '<h2>Impressum</h2>',
      '<p>Korvane Media GmbH<br>Rennweg 12<br>50667 Köln</p>',
      '<p>Geschäftsführung: Katrin Vogel, Daniel Reuter<br>Handelsregister: Amtsgericht Köln, HRB 123456</p>',
      '<p>Verantwortlich für den Inhalt: Katrin Vogel, Anschrift wie oben.</p>',
    ],
  ],
  'datenschutz.html': [
    'Datenschutzerklärung',
    [
      '<h2>Datenschutzerklärung</h2>',
      '<p>Der Schutz deiner Daten ist uns wichtig. In dieser Erklärung erfährst du, welche Daten die Korvane-App und die Webseite verarbeiten und wozu.</p>',
      '<h3>Welche Daten wir verarbeiten</h3>',
      '<ul><li>Nutzungsdaten zur Reichweitenmessung, nur mit deiner Einwilligung</li><li>Einstellungen der App, die nur auf deinem Gerät gespeichert werden</li><li>Anmeldedaten, wenn du dich mit deinem Korvane-Konto anmeldest</li></ul>',
      '<h3>Deine Rechte</h3>',
      '<p>Du kannst deine Einwilligungen jederzeit in der App unter Privatsphäre ändern. Fragen beantwortet unser Datenschutzbeauftragter unter <a href="mailto:datenschutz@{domain}">datenschutz@{domain}</a>.</p>',
    ],
  ],
  'formel1/lexikon.html': [
    'Formel-1-Lexikon',
    [
      '<h2>Das Formel-1-Lexikon</h2>',
      '<p>Von A wie Aquaplaning bis Z wie Zielflagge: Die wichtigsten Begriffe kurz erklärt.</p>',
      '<ul><li><strong>Boxenstopp:</strong> Halt in der Boxengasse zum Reifenwechsel</li><li><strong>DRS:</strong> verstellbarer Heckflügel zum Überholen</li><li><strong>Pole-Position:</strong> der erste Startplatz</li><li><strong>Safety-Car:</strong> Führungsfahrzeug bei Gefahr auf der Strecke</li><li><strong>Undercut:</strong> früher Boxenstopp, um einen Gegner zu überholen</li></ul>',
    ],
  ],
  'formel1/reglement.html': ['Formel-1-Reglement', rules('Formel 1')],
  'dtm/reglement.html': ['DTM-Reglement', rules('DTM')],
  'motogp/reglement.html': ['MotoGP-Reglement', rules('MotoGP')],
  'wrc/reglement.html': ['WRC-Reglement', rules('WRC')],
  'formele/reglement.html': ['Formel-E-Reglement', rules('Formel E')],
  'formel1/startprozedur.html': [
    'Die Startprozedur',
    [
      '<h2>So läuft ein Formel-1-Start ab</h2>',
      '<ol><li>Die Boxengasse öffnet 40 Minuten vor dem Start.</li><li>Die Fahrzeuge nehmen in der Startaufstellung Platz.</li><li>Nach der Einführungsrunde stellen sich alle wieder auf.</li><li>Fünf rote Lichter gehen nacheinander an.</li><li>Gehen alle Lichter aus, ist das Rennen gestartet.</li></ol>',
      '<p>Wer vor dem Erlöschen der Lichter losrollt, erhält eine Strafe.</p>',
    ],
  ],
  'formel1/flaggen.html': ['Die Flaggen der Formel 1', flags('Formel 1')],
  'dtm/flaggen.html': ['Die Flaggen der DTM', flags('DTM')],
  'kontakt.html': [
    'Kontakt',
    [
      '<h2>So erreichst du uns</h2>',
      '<p>Redaktion: <a href="mailto:redaktion@{domain}">redaktion@{domain}</a><br>Telefon: <a href="tel:+4922112345670">0221 1234567-0</a></p>',
      '<p>Für Fragen zu deinem Konto wende dich bitte an unseren Leserservice, montags bis freitags von 9 bis 17 Uhr.</p>',
    ],
  ],
  'mediadaten-werbung.html': ['Mediadaten und Werbung', generic('Mediadaten und Werbung')],
  'newsletter-abmelden.html': [
    'Newsletter abmelden',
    [
      '<h2>Newsletter abmelden</h2>',
      '<p>Schade, dass du gehen möchtest! Über den Link am Ende jedes Newsletters kannst du dich jederzeit mit einem Klick abmelden.</p>',
    ],
  ],
  'nutzungsbedingungen.html': [
    'Nutzungsbedingungen',
    [
      '<h2>Nutzungsbedingungen</h2>',
      '<p>Mit der Nutzung der Korvane-App und der Webseite erkennst du diese Bedingungen an.</p>',
      '<h3>Inhalte</h3>',
      '<p>Alle Texte, Bilder und Videos sind urheberrechtlich geschützt. Eine Weiterverbreitung ohne Zustimmung ist nicht gestattet.</p>',
      '<h3>Kommentare</h3>',
      '<p>Beleidigende oder rechtswidrige Kommentare werden entfernt. Wiederholte Verstöße führen zur Sperrung des Kontos.</p>',
    ],
  ],
  'service/rss.html': [
    'RSS-Feeds',
    [
      '<h2>RSS-Feeds</h2>',
      '<p>Mit unseren RSS-Feeds verpasst du keine Meldung:</p>',
      '<ul><li>Alle News</li><li>Formel 1</li><li>MotoGP</li><li>DTM</li><li>WRC</li><li>Formel E</li></ul>',
    ],
  ],
  'teilnahmebedingungen.html': [
    'Teilnahmebedingungen',
    generic('Teilnahmebedingungen für Gewinnspiele'),
  ],
  'gewinnspiel-sponsoren.html': ['Gewinnspiel-Sponsoren', generic('Gewinnspiel-Sponsoren')],
  'gewinnspiel-formel-1-doppelsitzer-weitere-infos.html': [
    'Mitfahrt im Formel-1-Doppelsitzer',
    generic('Mitfahrt im Formel-1-Doppelsitzer'),
  ],
  'gewinnspiel-sponsoren-v2.html': [
    'Die Preise unserer Partner',
    generic('Preise unserer Partner'),
  ],
  'gewinnspiel-kvn-sponsoren.html': ['Korvane-Partner', generic('Korvane-Partner')],
};

/** Paths of all static pages, as the site names them. */
export const STATIC_PATHS = Object.keys(PAGES);

/**
 * Returns the page as a title and one HTML string under `static`, or null for a path that `PAGES`
 * does not list. The placeholders are filled on each call in a newly joined string, so the blocks
 * in `PAGES` keep their braces and can serve catalogues with different `site` values.
 */
export function staticPage(catalogue, path) {
  // The path has to match a key exactly, with its folder and without a leading slash:
  // "dtm/flaggen.html" finds a page, "/dtm/flaggen.html" does not.
  const page = PAGES[path];
  if (!page) return null;
  const domain = catalogue.site.replace(/^https:\/\/www\./, '');
  // The title is returned as stored. Placeholders are filled in the content alone, so one written
  // into a title would show up with its braces.
  const [title, blocks] = page;
  // Joining first lets one pair of replacements cover all blocks. `replaceAll` matters because a
  // placeholder can occur twice in a block: the mail links in datenschutz.html and kontakt.html
  // carry `{domain}` in both the target and the visible text, and a plain `replace` would fill
  // just the first.
  return {
    static: {
      title,
      content: blocks
        .join('\n')
        .replaceAll('{site}', catalogue.site)
        .replaceAll('{domain}', domain),
    },
  };
}

/** `/themen.html`: every topic, ordered by name as the site sorts them. */
export function topicIndex(catalogue) {
  // Spreading the values gives a new array, so sorting leaves the order inside the catalogue
  // alone. The German locale files Ä with A; a plain comparison of character codes would put such
  // names after Z.
  const topics = [...catalogue.topics.values()].sort((a, b) => a.name.localeCompare(b.name, 'de'));
  // Each topic sits in its own `data` wrapper, in the sorted order. The ID is derived from the
  // slug, not from the displayed name. With no topics the result still has its title and an empty
  // list.
  return {
    list_title: 'Themen A-Z',
    topics: topics.map((t) => ({
      data: { topic_name: t.name, json_url: t.url, ID_topic: idOf(t.slug) },
    })),
  };
}
