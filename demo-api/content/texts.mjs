// German text building blocks of the demo magazine. Placeholders in braces are filled per
// story (see seed.mjs `fill`). Texts that end up inside bracket-tag attributes (captions, link
// texts) keep to the characters the site's tag format can carry: no apostrophes, parentheses,
// typographic quotes or accented letters other than the German umlauts.

/** Story kinds: short header, long header, teaser. `kinds` limits a story to series kinds. */
export const STORIES = [
  {
    short: 'Sieg für {driver} in {place}',
    long: '{event}: {driver} gewinnt vor {driver2} und {driver3}',
    teaser:
      '{driver} hat in {place} gewonnen. Der Pilot von {team} setzte sich {finish} vor {driver2} und {driver3} durch.',
  },
  {
    kinds: ['circuit', 'endurance'],
    short: 'Pole-Position für {driver}',
    long: 'Qualifying in {place}: {driver} holt die Pole-Position',
    teaser:
      '{driver} startet von ganz vorne. Im Qualifying von {place} war der Pilot von {team} um {gap} Sekunden schneller als {driver2}.',
  },
  {
    short: '{team} verlängert mit {last}',
    long: 'Vertrag bis {nextYear}: {team} setzt weiter auf {driver}',
    teaser:
      '{team} hat den Vertrag mit {driver} vorzeitig verlängert. Der Pilot bleibt damit mindestens bis Ende {nextYear} im Team.',
  },
  {
    short: 'Unfall: {last} muss aufgeben',
    long: 'Schrecksekunde in {place}: {driver} scheidet nach Unfall aus',
    teaser:
      'Für {driver} war das Wochenende in {place} früh beendet. Der Pilot von {team} blieb unverletzt, das {vehicle} ist jedoch schwer beschädigt.',
  },
  {
    short: '{team} bringt Update nach {place}',
    long: 'Neue Teile für {place}: So will {team} den Rückstand verkürzen',
    teaser:
      '{team} reist mit einem umfangreichen Technik-Paket nach {place}. Die Ingenieure versprechen sich vor allem auf schnellen Abschnitten Vorteile.',
  },
  {
    short: '{last}: Wir sind auf dem richtigen Weg',
    long: '{driver} im Interview: Wir sind auf dem richtigen Weg',
    teaser:
      'Nach einem schwierigen Saisonstart sieht {driver} Fortschritte bei {team}. Im Gespräch mit Korvane spricht der Pilot über Ziele, Druck und die nächsten Läufe.',
  },
  {
    short: 'Vorschau: Das erwartet uns in {place}',
    long: '{event}: Zeitplan, Favoriten und Wetter',
    teaser:
      'Am Wochenende steht der nächste Lauf in {place} an. Wir zeigen den Zeitplan, nennen die Favoriten und werfen einen Blick auf die Wetterprognose.',
  },
  {
    short: 'Strafe für {last}',
    long: 'Nach Kollision in {place}: Rennkommissare bestrafen {driver}',
    teaser:
      'Die Rennkommissare haben {driver} nach dem Zwischenfall mit {driver2} eine Zeitstrafe von fünf Sekunden aufgebrummt. {team} prüft einen Einspruch.',
  },
  {
    short: 'WM-Stand: {last} baut Führung aus',
    long: 'Nach dem Lauf in {place}: {driver} baut die WM-Führung aus',
    teaser:
      'Mit seinem Ergebnis in {place} hat {driver} den Vorsprung in der Gesamtwertung vergrößert. {driver2} liegt nun {points} Punkte zurück.',
  },
  {
    short: 'Testfahrten: {last} fährt Bestzeit',
    long: 'Testtag in {place}: {driver} fährt die schnellste Runde',
    teaser:
      'Beim Testtag in {place} hat {driver} die Bestzeit aufgestellt. Mehrere Teams probierten neue Teile und Abstimmungen aus.',
  },
  {
    kinds: ['rally'],
    short: '{last} führt nach dem ersten Tag',
    long: '{event}: {driver} übernimmt am Freitag die Führung',
    teaser:
      '{driver} liegt nach dem ersten Tag vorne. Auf den schnellen Prüfungen nahm der Pilot von {team} seinem Verfolger {driver2} mehr als {gap} Sekunden ab.',
  },
  {
    short: 'Teamchef Ebert: {team} will mehr',
    long: 'Klare Ansage bei {team}: Teamchef fordert Podestplätze',
    teaser:
      'Bei {team} wächst der Druck. Teamchef Markus Ebert erwartet in den kommenden Läufen Podestplätze von {driver} und seinem Teamkollegen.',
  },
];

/**
 * Kept apart from `STORIES`, so a draw from that list cannot turn up a live ticker. It has the
 * same three text fields and no `kinds`, and it needs just `place` and `event`. If one of them is
 * missing from the values, `fill` leaves the braces standing, as in "Der Lauf in {place}".
 */
export const TICKER_STORY = {
  short: 'Live-Ticker: Der Lauf in {place}',
  long: 'Live-Ticker {event}: Alle Infos zum Rennwochenende',
  teaser:
    'Wir begleiten das Wochenende in {place} live: Trainings, Qualifying und Rennen, mit allen Stimmen aus dem Fahrerlager.',
};

/**
 * The one story here that uses `{series}`, so its values must include that key, which the other
 * templates never ask for. The article is fixed in the text: the name has to be feminine singular,
 * as in "Die DTM braucht mehr Mut". The teaser has no placeholder and reads the same for each
 * series.
 */
export const COMMENT_STORY = {
  short: 'Kommentar: Die {series} braucht mehr Mut',
  long: 'Kommentar: Warum die {series} jetzt mehr Mut braucht',
  teaser:
    'Die Verantwortlichen diskutieren seit Monaten über neue Formate. Unser Kommentator meint: Es ist Zeit, endlich zu entscheiden.',
};

/** Body paragraphs; entries with `kinds` only fit some series. */
export const PARAGRAPHS = [
  '{last} zeigte sich nach dem Wochenende in {place} zufrieden. „Wir haben als Team einen großen Schritt gemacht“, sagte der Pilot von {team}. „Das {vehicle} hat sich in jeder Phase gut angefühlt.“',
  'Schon am Freitag hatte sich angedeutet, dass {team} in {place} konkurrenzfähig sein würde. Auf den langen Läufen fehlten {last} am Ende nur wenige Zehntelsekunden auf die Bestzeit.',
  'Die Bedingungen waren alles andere als einfach: Wechselnde Winde und Temperaturen um 30 Grad machten den Reifen zu schaffen. Mehrere Teams änderten kurzfristig ihre Strategie.',
  'Für {last2} lief es dagegen nicht nach Plan. Ein Fehler in der Anfangsphase kostete wertvolle Positionen, danach steckte er lange im Verkehr fest.',
  '{team} hat in den vergangenen Wochen intensiv im Simulator gearbeitet. Teamchef Markus Ebert erklärte, man habe vor allem die Abstimmung für langsame Passagen verbessert.',
  'In der Gesamtwertung bleibt es spannend. Zwischen den ersten drei liegen nur {points} Punkte, und noch stehen mehrere Läufe auf dem Programm.',
  {
    kinds: ['circuit', 'endurance'],
    text: 'Die Fans an der Strecke sahen ein abwechslungsreiches Rennen mit zahlreichen Überholmanövern. Besonders die Duelle im Mittelfeld sorgten für Stimmung auf den Tribünen.',
  },
  {
    kinds: ['circuit', 'endurance'],
    text: 'Die Rennleitung musste zweimal eingreifen: Nach einem Dreher in der Schikane und wegen Trümmerteilen auf der Strecke kam kurzzeitig das Safety-Car zum Einsatz.',
  },
  {
    kinds: ['rally'],
    text: 'Die Prüfungen rund um {place} gelten als besonders anspruchsvoll. Schotter, enge Kehren und lange Sprungkuppen verlangen Fahrern und Beifahrern alles ab.',
  },
  'Technisch setzt {team} weiter auf Entwicklung. Ein neues Kühlkonzept soll vor allem bei heißen Läufen für mehr Standfestigkeit sorgen.',
  'Nach dem Lauf in {place} geht es für das Feld ohne große Pause weiter. Die Teams nutzen die wenigen freien Tage, um Ersatzteile vorzubereiten und die Daten auszuwerten.',
  '{last} selbst wollte den Erfolg nicht überbewerten. „Es ist ein gutes Ergebnis, aber die Saison ist lang“, sagte er. „Wir müssen jetzt konstant bleiben.“',
  'Auch abseits der Strecke war einiges los: Im Fahrerlager wurde über das neue Reglement diskutiert, das ab {nextYear} gelten und die Kosten weiter begrenzen soll.',
];

/**
 * These have no placeholders and no `kinds`, so they can be used without `fill` and must stay
 * general enough to stand above any paragraph. Position counts when a seeded `pick` draws from a
 * list like this: a random value of 0.5 gives index 2 of five entries but index 3 of six, so
 * adding or moving an entry can change the text of existing records.
 */
export const SUBHEADINGS = [
  'So lief das Wochenende',
  'Die Stimmen danach',
  'Der Blick auf die Meisterschaft',
  'Strategie und Reifen',
  'Wie geht es weiter?',
];

/**
 * The character limits for captions apply to the filled text, not just to the template. A driver,
 * team or place name with an apostrophe or a foreign accent would bring in a character the tag
 * format cannot carry, even though the sentence around it is fine.
 */
export const CAPTIONS = [
  '{driver} war in {place} schnell unterwegs',
  'Die Mechaniker von {team} bei der Arbeit',
  'Start zum Lauf in {place}',
  'Zuschauer an der Strecke in {place}',
  '{driver} nach der Zieldurchfahrt',
];

/**
 * One entry holds a placeholder and the others are fixed, so a chosen credit has to go through
 * `fill` before it is shown; the fixed ones come out unchanged. The word "Team" is already in the
 * template, so the value should be the name alone, or the word appears twice.
 */
export const CREDITS = [
  'Korvane/Fotoagentur Weber',
  'Korvane',
  'Team {team}',
  'Fotoagentur Lindemann',
];

/**
 * Together these need `event`, `driver`, `place`, `team` and `vehicle`, so values meant for any of
 * the titles must hold all five. "Das neue {vehicle}" expects a neuter noun such as "Auto" or
 * "Motorrad", and the story and paragraph texts that say "das {vehicle}" rely on the same rule.
 */
export const VIDEO_TITLES = [
  'Highlights: {event}',
  'Onboard: Eine Runde mit {driver} in {place}',
  'Analyse: Darum war {team} so schnell',
  'Interview mit {driver} nach dem Rennen',
  'Technik erklärt: Das neue {vehicle} von {team}',
  'Die besten Szenen aus {place}',
];

/**
 * The entries with `event: true` have fixed names that do not say which race they belong to, while
 * those with `event: false` carry a place or team placeholder. Keep the flag and the wording in
 * step when adding an entry: a fixed name with `event: false` would have nothing to tell one
 * gallery from the next.
 */
export const GALLERY_KINDS = [
  { group: 'Rennen', name: 'Die besten Bilder vom Rennen', event: true },
  { group: 'Training', name: 'Die Trainings am Freitag', event: true },
  { group: 'Fahrerlager', name: 'Das Fahrerlager von {place}', event: false },
  { group: 'Bilderserie', name: 'Zeitreise: {team} im Wandel', event: false },
];

/**
 * Finished names without placeholders, in no alphabetical order; `topicIndex` does its own sorting
 * of the catalogue's topics. Some start with a digit or an umlaut, which is where a German
 * comparison differs from character codes: "Ärger im Fahrerlager" belongs before
 * "Elektromobilität", not after the names in Z. Keep the names distinct, since a repeated one
 * could not be told apart in a list.
 */
export const GENERAL_TOPICS = [
  'Reglement',
  'Sicherheit',
  'Technik',
  'Nachwuchs',
  'Frauen im Motorsport',
  'Elektromobilität',
  'Saisonvorschau',
  '24-Stunden-Rennen',
  '2-Takt-Legenden',
  'Ärger im Fahrerlager',
  'Überholmanöver des Jahres',
  'Oldtimer',
];
