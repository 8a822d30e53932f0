// Topics of the index beyond the drivers, teams and themes that the demo's articles carry:
// tracks, terms, makes and history, so that the topic index is as long as the real site's and
// every letter of the letter bar (umlauts, digits and signs included) finds something.

const TRACKS = [
  'Abu Dhabi', 'Adelaide', 'Algarve', 'Aragón', 'Assen', 'Austin', 'Bahrain', 'Baku', 'Barcelona',
  'Brands Hatch', 'Brünn', 'Buenos Aires', 'Daytona', 'Donington Park', 'Dschidda', 'Estoril',
  'Fuji', 'Goodwood', 'Hockenheimring', 'Hungaroring', 'Imola', 'Indianapolis', 'Interlagos',
  'Istanbul Park', 'Jerez', 'Kyalami', 'Laguna Seca', 'Lausitzring', 'Le Mans', 'Losail',
  'Magny-Cours', 'Misano', 'Monaco', 'Montreal', 'Monza', 'Mugello', 'Nordschleife',
  'Norisring', 'Nürburgring', 'Oschersleben', 'Österreichring', 'Phillip Island', 'Portimão',
  'Red-Bull-Ring', 'Sachsenring', 'Sakhir', 'Sebring', 'Sepang', 'Shanghai', 'Silverstone',
  'Singapur', 'Spa-Francorchamps', 'Spielberg', 'Suzuka', 'Valencia', 'Watkins Glen', 'Yas Marina',
  'Zandvoort', 'Zolder',
];

/**
 * Covers every plain letter as an initial except X and Y, which the other lists supply. Some
 * letters hang on a single term here, such as J on "Jump-Start" and H on three. The order is only
 * roughly alphabetical ("DRS" stands before "Drift", "Rennstrategie" before "Reifen"), so code
 * that needs sorted topics has to sort them itself.
 */
const TERMS = [
  'Aerodynamik', 'Aquaplaning', 'Ballast', 'Boxenfunk', 'Boxengasse', 'Boxenstopp', 'Bremsen',
  'Budgetobergrenze', 'Chassis', 'Cockpit', 'Crash-Test', 'Diffusor', 'Downforce', 'DRS', 'Drift',
  'Einführungsrunde', 'Elektronik', 'Energierückgewinnung', 'Fahrerlager', 'Fahrermarkt',
  'Flaggen', 'Frontflügel', 'Gaspedal', 'Getriebe', 'Grid-Strafe', 'Halo', 'Heckflügel',
  'Hybridantrieb', 'Ideallinie', 'Jump-Start', 'Kers', 'Kiesbett', 'Kurvenspeed', 'Launch-Control',
  'Longrun', 'Motorenstrafe', 'Nachtrennen', 'Oversteer', 'Parc fermé', 'Pole-Position',
  'Qualifying', 'Quali-Duell', 'Rennleitung', 'Rennstrategie', 'Reifen', 'Reifenpoker',
  'Rundenrekord', 'Safety-Car', 'Schikane', 'Simulator', 'Slipstream', 'Sprintrennen',
  'Startaufstellung', 'Stallorder', 'Streckenlimits', 'Telemetrie', 'Testfahrten', 'Traktion',
  'Undercut', 'Untersteuern', 'Ventilator-Auto', 'Virtuelles Safety-Car', 'Wetter', 'Windschatten',
  'Wintertests', 'Zielflagge', 'Zuverlässigkeit', 'Zweikampf',
];

/**
 * Makes and racing series share one list because both end up as plain names in INDEX_TOPICS, where
 * nothing tells them apart any more. X depends on one name here and on "Xenon-Scheinwerfer" in
 * HISTORY_AND_MORE; without both, that letter would have no topic from this index. The last few
 * names are out of alphabetical order.
 */
const MAKES_AND_SERIES = [
  'Alpine', 'Aprilia', 'Aston Martin', 'Audi', 'BMW', 'Bugatti', 'Cadillac', 'Citroën', 'Cupra',
  'Ducati', 'Ferrari', 'Ford', 'Formel 2', 'Formel 3', 'Formel 4', 'GT-Masters', 'Honda',
  'Hyundai', 'IndyCar', 'Jaguar', 'Kawasaki', 'KTM', 'Lamborghini', 'Lancia', 'Lotus', 'Maserati',
  'McLaren', 'Mercedes', 'Moto2', 'Moto3', 'NASCAR', 'Nissan', 'Opel', 'Peugeot', 'Porsche',
  'Quad-Rennen', 'Rallycross', 'Renault', 'Skoda', 'Subaru', 'Suzuki', 'Toyota', 'Triumph',
  'Volkswagen', 'Volvo', 'W Series', 'Yamaha', 'Xtreme E', 'Superbike-WM', 'Supercup', 'Tourenwagen',
];

/**
 * Holds the names for the unusual initials: the only ones starting with "#" or a digit, and the
 * only ones under Ä and Ü; Ö is also served by "Österreichring" in TRACKS. Check these groups
 * before removing a name, as "Ärztliche Versorgung" is the sole Ä. The spread below joins the four
 * lists without dropping duplicates, so a name added here that is already in another list,
 * "Fahrerlager" for instance, would appear twice in INDEX_TOPICS.
 */
const HISTORY_AND_MORE = [
  '#RaceAgainstRacism', '#WirFahrenWeiter', '1000 km von Spa', '1. Mai 1994', '100 Siege',
  '24h Nürburgring', '50 Jahre Hockenheim', '1950er Jahre',
  'Abschiedsrennen', 'Ärztliche Versorgung', 'Ölspur', 'Überraschungssieger', 'Übertragungsrechte',
  'Esports', 'Fanfest', 'Fernsehen', 'Geschichte', 'Goldene Ära', 'Hall of Fame', 'Interview',
  'Jubiläum', 'Kalender', 'Karriereende', 'Kartsport', 'Kolumne', 'Legenden', 'Meisterschaft',
  'Meinung', 'Nachhaltigkeit', 'Oldtimer-Grand-Prix', 'Onboard-Videos', 'Podcast', 'Quizfragen',
  'Rekorde', 'Rückblick', 'Sponsoren', 'Statistik', 'Strafen', 'Teamchefs', 'Tickets', 'Transfers',
  'Unfälle', 'Vorschau', 'WM-Kampf', 'Xenon-Scheinwerfer', 'Youngtimer', 'Yacht-Party in Monaco',
  'Zeitplan', 'Zuschauer',
];

/** Every extra topic name; the catalogue adds them beside the topics of the articles. */
export const INDEX_TOPICS = [...TRACKS, ...TERMS, ...MAKES_AND_SERIES, ...HISTORY_AND_MORE];
