// The racing series of the demo magazine. Drivers and teams are invented (the demo writes news
// about them); tracks and places are real, so calendars and results read naturally.
// Event tuple: [event name, place, country (German), country code, track, length m, laps, MM-DD].

const ev = (name, place, land, code, track, length, laps, day) => ({ name, place, land, code, track, length, laps, day });

/** Series groups of the menu; their calendars and results are link lists. */
export const GROUPS = [
  { slug: 'motorrad', name: 'Motorrad' },
  { slug: 'rallye', name: 'Rallye' },
  { slug: 'sportwagen', name: 'Sportwagen' },
  { slug: 'formelsport', name: 'Formelsport' },
];

/**
 * `id` feeds the number formulas in the catalogue, so it has to be unique and small: an id of 10
 * would start the gallery title pictures at 900000, inside the range of the ticker and result
 * pictures. A driver's third value is a position in `teams`, so reordering teams moves drivers.
 * Events carry no year, and their list position sets their ids, so new ones belong at the end even
 * if they are held earlier. `kind` selects texts and wording, `main` the amount of content, and
 * `group` may be null. Each channel needs at least three drivers for a story.
 */
export const CHANNELS = [
  {
    id: 1,
    slug: 'formel1',
    name: 'Formel 1',
    kind: 'circuit',
    vehicle: 'Auto',
    main: true,
    group: 'formelsport',
    teams: ['Nordwerk F1 Team', 'Veloce Corse', 'Aurelion Racing', 'Halcyon Grand Prix', 'Strato Motorsport', 'Kestrel Racing'],
    drivers: [
      ['Lukas', 'Brenner', 0], ['Jonas', 'Feldhaus', 0], ['Mattia', 'Corradi', 1], ['Sandro', 'Bellini', 1],
      ['Pierre', 'Lacombe', 2], ['Elias', 'Lindqvist', 2], ['Oliver', 'Hastings', 3], ['Noah', 'Whitfield', 3],
      ['Kenji', 'Moriyama', 4], ['Finn', 'Albrecht', 4], ['Carlos', 'Ibarra', 5], ['Marek', 'Novak', 5],
    ],
    events: [
      ev('Großer Preis von Bahrain', 'Sakhir', 'Bahrain', 'BH', 'Bahrain International Circuit', 5412, 57, '03-02'),
      ev('Großer Preis von Australien', 'Melbourne', 'Australien', 'AU', 'Albert Park Circuit', 5278, 58, '03-16'),
      ev('Großer Preis von Japan', 'Suzuka', 'Japan', 'JP', 'Suzuka International Racing Course', 5807, 53, '04-06'),
      ev('Großer Preis von Monaco', 'Monte Carlo', 'Monaco', 'MC', 'Circuit de Monaco', 3337, 78, '05-25'),
      ev('Großer Preis von Spanien', 'Barcelona', 'Spanien', 'ES', 'Circuit de Barcelona-Catalunya', 4657, 66, '06-01'),
      ev('Großer Preis von Österreich', 'Spielberg', 'Österreich', 'AT', 'Spielberg Ring', 4318, 71, '06-29'),
      ev('Großer Preis von Großbritannien', 'Silverstone', 'Großbritannien', 'GB', 'Silverstone Circuit', 5891, 52, '07-06'),
      ev('Großer Preis von Belgien', 'Spa', 'Belgien', 'BE', 'Circuit de Spa-Francorchamps', 7004, 44, '07-27'),
      ev('Großer Preis der Niederlande', 'Zandvoort', 'Niederlande', 'NL', 'Circuit Zandvoort', 4259, 72, '08-31'),
      ev('Großer Preis von Italien', 'Monza', 'Italien', 'IT', 'Autodromo Nazionale Monza', 5793, 53, '09-07'),
      ev('Großer Preis von Singapur', 'Singapur', 'Singapur', 'SG', 'Marina Bay Street Circuit', 4940, 62, '10-05'),
      ev('Großer Preis von Brasilien', 'Sao Paulo', 'Brasilien', 'BR', 'Autodromo Interlagos', 4309, 71, '11-09'),
      ev('Großer Preis von Abu Dhabi', 'Abu Dhabi', 'Vereinigte Arabische Emirate', 'AE', 'Yas Marina Circuit', 5281, 58, '12-07'),
    ],
  },
  {
    id: 2,
    slug: 'motogp',
    name: 'MotoGP',
    kind: 'circuit',
    vehicle: 'Motorrad',
    main: true,
    group: 'motorrad',
    teams: ['Falco Racing', 'Rossetti Corse', 'Tempesta Factory', 'Kaito Works', 'Iberia Moto'],
    drivers: [
      ['Marco', 'Santangelo', 0], ['Enea', 'Bassi', 0], ['Alex', 'Verdaguer', 1], ['Luca', 'Moretti', 1],
      ['Jonas', 'Wiesinger', 2], ['Remy', 'Fournier', 2], ['Takumi', 'Arai', 3], ['Daniel', 'Pujol', 3],
      ['Pol', 'Serrano', 4], ['Stefan', 'Bruckner', 4],
    ],
    events: [
      ev('Großer Preis von Katar', 'Lusail', 'Katar', 'QA', 'Lusail International Circuit', 5380, 22, '03-09'),
      ev('Großer Preis von Spanien', 'Jerez', 'Spanien', 'ES', 'Circuito de Jerez', 4423, 25, '04-27'),
      ev('Großer Preis von Frankreich', 'Le Mans', 'Frankreich', 'FR', 'Circuit du Mans', 4185, 27, '05-11'),
      ev('Großer Preis von Italien', 'Mugello', 'Italien', 'IT', 'Autodromo del Mugello', 5245, 23, '06-01'),
      ev('TT Assen', 'Assen', 'Niederlande', 'NL', 'TT Circuit Assen', 4542, 26, '06-29'),
      ev('Großer Preis von Deutschland', 'Hohenstein-Ernstthal', 'Deutschland', 'DE', 'Sachsenring', 3671, 30, '07-13'),
      ev('Großer Preis von Österreich', 'Spielberg', 'Österreich', 'AT', 'Spielberg Ring', 4318, 28, '08-17'),
      ev('Großer Preis von Australien', 'Phillip Island', 'Australien', 'AU', 'Phillip Island Circuit', 4448, 27, '10-19'),
      ev('Großer Preis von Valencia', 'Valencia', 'Spanien', 'ES', 'Circuit Ricardo Tormo', 4005, 27, '11-16'),
    ],
  },
  {
    id: 3,
    slug: 'dtm',
    name: 'DTM',
    kind: 'circuit',
    vehicle: 'Auto',
    main: true,
    group: null,
    teams: ['Haberl Motorsport', 'Team Lindner', 'Brandt Racing', 'Mertens Performance', 'Sauer Racing'],
    drivers: [
      ['Maximilian', 'Roth', 0], ['Moritz', 'Krüger', 0], ['Nico', 'Hartmann', 1], ['Kelvin', 'Aldridge', 1],
      ['Timo', 'Weiland', 2], ['Ricardo', 'Salas', 2], ['Jannik', 'Voss', 3], ['Lucas', 'Amrein', 3],
      ['Felix', 'Morgenstern', 4], ['Dennis', 'Kowalski', 4],
    ],
    events: [
      ev('DTM Oschersleben', 'Oschersleben', 'Deutschland', 'DE', 'Motorsport Arena Oschersleben', 3696, 38, '04-27'),
      ev('DTM Lausitzring', 'Klettwitz', 'Deutschland', 'DE', 'Lausitzring', 3478, 40, '05-25'),
      ev('DTM Zandvoort', 'Zandvoort', 'Niederlande', 'NL', 'Circuit Zandvoort', 4259, 34, '06-08'),
      ev('DTM Norisring', 'Nürnberg', 'Deutschland', 'DE', 'Norisring', 2300, 62, '07-06'),
      ev('DTM Nürburgring', 'Nürburg', 'Deutschland', 'DE', 'Nürburgring', 3629, 38, '08-17'),
      ev('DTM Sachsenring', 'Hohenstein-Ernstthal', 'Deutschland', 'DE', 'Sachsenring', 3671, 39, '09-07'),
      ev('DTM Hockenheim', 'Hockenheim', 'Deutschland', 'DE', 'Hockenheimring', 4574, 31, '10-05'),
    ],
  },
  {
    id: 4,
    slug: 'wrc',
    name: 'WRC',
    kind: 'rally',
    vehicle: 'Auto',
    main: true,
    group: 'rallye',
    teams: ['Fjord Rally Team', 'Sol Rally', 'Tundra Motorsport', 'Kivi Racing'],
    drivers: [
      ['Aleksi', 'Kallio', 0], ['Jari', 'Mäkelä', 0], ['Thierry', 'Lambrecht', 1], ['Sebastien', 'Morel', 1],
      ['Gareth', 'Pryce', 2], ['Oskar', 'Lindholm', 2], ['Takeshi', 'Sato', 3], ['Dani', 'Soler', 3],
    ],
    events: [
      ev('Rallye Monte Carlo', 'Gap', 'Monaco', 'MC', 'Seealpen', 339, 17, '01-26'),
      ev('Rallye Schweden', 'Umea', 'Schweden', 'SE', 'Västerbotten', 300, 18, '02-16'),
      ev('Rallye Portugal', 'Matosinhos', 'Portugal', 'PT', 'Nordportugal', 344, 24, '05-18'),
      ev('Rallye Italien Sardinien', 'Olbia', 'Italien', 'IT', 'Nordsardinien', 313, 16, '06-08'),
      ev('Akropolis-Rallye', 'Lamia', 'Griechenland', 'GR', 'Mittelgriechenland', 305, 17, '06-29'),
      ev('Rallye Finnland', 'Jyväskylä', 'Finnland', 'FI', 'Mittelfinnland', 307, 20, '08-03'),
      ev('Zentraleuropa-Rallye', 'Passau', 'Deutschland', 'DE', 'Bayerischer Wald', 300, 18, '10-19'),
      ev('Rallye Japan', 'Nagoya', 'Japan', 'JP', 'Präfektur Aichi', 302, 20, '11-09'),
    ],
  },
  {
    id: 5,
    slug: 'formele',
    name: 'Formel E',
    kind: 'circuit',
    vehicle: 'Auto',
    main: true,
    group: 'formelsport',
    teams: ['Voltaris', 'Ampere Racing', 'Nordlicht E-Racing', 'Lumen Formula E Team'],
    drivers: [
      ['Antonio', 'Vega', 0], ['Niklas', 'Baumer', 0], ['Robin', 'van Asten', 1], ['Jean-Luc', 'Martel', 1],
      ['Mitchell', 'Ward', 2], ['Samuel', 'Birch', 2], ['Pascal', 'Wehrle', 3], ['Edoardo', 'Mele', 3],
    ],
    events: [
      ev('E-Prix Mexiko-Stadt', 'Mexiko-Stadt', 'Mexiko', 'MX', 'Autodromo Hermanos Rodriguez', 2628, 36, '01-11'),
      ev('E-Prix Diriyah', 'Diriyah', 'Saudi-Arabien', 'SA', 'Diriyah Street Circuit', 2495, 37, '02-15'),
      ev('E-Prix Monaco', 'Monte Carlo', 'Monaco', 'MC', 'Circuit de Monaco', 3337, 29, '05-03'),
      ev('E-Prix Berlin', 'Berlin', 'Deutschland', 'DE', 'Tempelhof Airport Street Circuit', 2343, 38, '07-12'),
      ev('E-Prix Shanghai', 'Shanghai', 'China', 'CN', 'Shanghai International Circuit', 3051, 29, '05-31'),
      ev('E-Prix London', 'London', 'Großbritannien', 'GB', 'ExCeL London Circuit', 2085, 40, '07-26'),
    ],
  },
  {
    id: 6,
    slug: 'superbike',
    name: 'Superbike',
    kind: 'circuit',
    vehicle: 'Motorrad',
    main: false,
    group: 'motorrad',
    teams: ['Ardesia Racing', 'Kobra WSBK', 'Triveni Moto'],
    drivers: [
      ['Emre', 'Kaya', 0], ['Jonathan', 'Rhys', 0], ['Alvaro', 'Beltran', 1], ['Nicolo', 'Bruni', 1],
      ['Axel', 'Bauer', 2], ['Scott', 'Riddell', 2],
    ],
    events: [
      ev('Superbike Phillip Island', 'Phillip Island', 'Australien', 'AU', 'Phillip Island Circuit', 4448, 22, '02-23'),
      ev('Superbike Aragon', 'Alcaniz', 'Spanien', 'ES', 'MotorLand Aragon', 5077, 18, '04-13'),
      ev('Superbike Assen', 'Assen', 'Niederlande', 'NL', 'TT Circuit Assen', 4542, 21, '04-27'),
      ev('Superbike Most', 'Most', 'Tschechien', 'CZ', 'Autodrom Most', 4212, 22, '07-20'),
      ev('Superbike Donington', 'Castle Donington', 'Großbritannien', 'GB', 'Donington Park', 4023, 23, '07-13'),
    ],
  },
  {
    id: 7,
    slug: 'wec',
    name: 'WEC',
    kind: 'endurance',
    vehicle: 'Auto',
    main: false,
    group: 'sportwagen',
    teams: ['Meridian Hypercar', 'Ostwind Racing', 'Solstice Motorsport'],
    drivers: [
      ['Andreas', 'Lottmann', 0], ['Kazuki', 'Endo', 0], ['Sebastien', 'Bruel', 1], ['Hamish', 'Carter', 1],
      ['Laurens', 'Vermeulen', 2], ['Mads', 'Kjaer', 2],
    ],
    events: [
      ev('6 Stunden von Imola', 'Imola', 'Italien', 'IT', 'Autodromo di Imola', 4909, 200, '04-20'),
      ev('6 Stunden von Spa', 'Spa', 'Belgien', 'BE', 'Circuit de Spa-Francorchamps', 7004, 150, '05-10'),
      ev('24 Stunden von Le Mans', 'Le Mans', 'Frankreich', 'FR', 'Circuit de la Sarthe', 13626, 380, '06-15'),
      ev('6 Stunden von Fuji', 'Oyama', 'Japan', 'JP', 'Fuji Speedway', 4563, 230, '09-28'),
      ev('8 Stunden von Bahrain', 'Sakhir', 'Bahrain', 'BH', 'Bahrain International Circuit', 5412, 250, '11-08'),
    ],
  },
  {
    id: 8,
    slug: 'formel2',
    name: 'Formel 2',
    kind: 'circuit',
    vehicle: 'Auto',
    main: false,
    group: 'formelsport',
    teams: ['Premio Racing', 'Coventry Racing', 'Ardent GP', 'Castell Racing'],
    drivers: [
      ['Oscar', 'Pellegrini', 0], ['Jack', 'Crawley', 0], ['Zane', 'Mallory', 1], ['Victor', 'Marin', 1],
      ['Dennis', 'Haugland', 2], ['Isak', 'Hadar', 2], ['Leon', 'Steinmetz', 3], ['Arvid', 'Holm', 3],
    ],
    events: [
      ev('Formel 2 Sakhir', 'Sakhir', 'Bahrain', 'BH', 'Bahrain International Circuit', 5412, 32, '03-01'),
      ev('Formel 2 Monaco', 'Monte Carlo', 'Monaco', 'MC', 'Circuit de Monaco', 3337, 42, '05-24'),
      ev('Formel 2 Silverstone', 'Silverstone', 'Großbritannien', 'GB', 'Silverstone Circuit', 5891, 29, '07-05'),
      ev('Formel 2 Spa', 'Spa', 'Belgien', 'BE', 'Circuit de Spa-Francorchamps', 7004, 25, '07-26'),
      ev('Formel 2 Monza', 'Monza', 'Italien', 'IT', 'Autodromo Nazionale Monza', 5793, 30, '09-06'),
    ],
  },
  {
    id: 9,
    slug: 'dakar',
    name: 'Rallye Dakar',
    kind: 'rally',
    vehicle: 'Fahrzeug',
    main: false,
    group: 'rallye',
    teams: ['Dune Raid Team', 'Sahara Sport', 'Atacama Racing'],
    drivers: [
      ['Yazeed', 'Al-Harbi', 0], ['Carlos', 'Rubio', 0], ['Stephane', 'Petit', 1], ['Nando', 'Ruiz', 1],
      ['Mattias', 'Eklund', 2], ['Henk', 'de Graaf', 2],
    ],
    events: [
      ev('Rallye Dakar', 'Yanbu', 'Saudi-Arabien', 'SA', 'Arabische Wüste', 7800, 12, '01-17'),
      ev('Abu Dhabi Desert Challenge', 'Abu Dhabi', 'Vereinigte Arabische Emirate', 'AE', 'Rub al-Chali', 1900, 5, '03-02'),
      ev('Rallye du Maroc', 'Agadir', 'Marokko', 'MA', 'Südmarokko', 2200, 5, '10-12'),
    ],
  },
];

/**
 * Holds the same objects as `CHANNELS`, not copies, so a change made through one is visible in the
 * other. An unknown slug gives undefined. If two channels shared a slug, the later one would
 * silently replace the earlier.
 */
export const CHANNEL_BY_SLUG = new Map(CHANNELS.map((c) => [c.slug, c]));
/**
 * Keys are numbers, and a Map does not convert: looking up the text "3" finds nothing, so an id
 * read from a URL has to go through `Number` first.
 */
export const CHANNEL_BY_ID = new Map(CHANNELS.map((c) => [c.id, c]));

/** The drivers of a channel as records, with their team's name. */
export function driversOf(channel) {
  // Resolves the team position to its name, so a driver listed with 2 gets the channel's third
  // team; a position past the end leaves `team` undefined. Each call creates new records in list
  // order. Callers may therefore reorder or change the result without touching `CHANNELS`, but
  // drivers from two calls have to be compared by `name`, as `resultsTable` does. `last` is kept
  // separately because the story texts also use the surname alone.
  return channel.drivers.map(([first, last, team]) => ({
    first,
    last,
    name: `${first} ${last}`,
    team: channel.teams[team],
  }));
}

/** The magazine's editors; "Redaktion" entries and "0" are how the site marks unsigned texts. */
export const AUTHORS = [
  { name: 'Sven Hoffmann', first: 'Sven', last: 'Hoffmann', desc: 'Sven berichtet seit 2009 aus dem Fahrerlager der Formel 1.' },
  { name: 'Julia Brandt', first: 'Julia', last: 'Brandt', desc: 'Julia ist unsere Expertin für Motorradrennen und Technik.' },
  { name: 'Michael Kessler', first: 'Michael', last: 'Kessler', desc: 'Michael verantwortet die Berichterstattung über die DTM.' },
  { name: 'Anna Petersen', first: 'Anna', last: 'Petersen', desc: 'Anna fährt selbst Rallye und schreibt über WRC und Dakar.' },
  { name: 'Tobias Lange', first: 'Tobias', last: 'Lange', desc: 'Tobias beobachtet die Formel E seit ihrer ersten Saison.' },
  { name: 'Korvane-Redaktion' },
  { name: 'Redaktion' },
  { name: '0' },
];
