// What the data pages add to the demo's racing series: the series number the API reports
// (`ID_rennserie`, which picks the label of a driver's machine), machines and tyres per team, and
// the sessions of a race weekend with their session type numbers.
//
// Session types: 1-3 practice, 4 qualifying, 5 race or overall classification, 6 sprint,
// 7 warm-up (no positions gained or lost), 8 knock-out duels (Formel E) or the superpole race
// (Superbike; only the motorcycle series report laps and gaps for these).

/** One session of a race weekend: type, name, day relative to the race day, and times (CET). */
const s = (type, name, day, start, end, extra = {}) => ({ type, name, day, start, end, ...extra });

const CIRCUIT_F1 = [
  s(1, '1. Training', -2, '13:30', '14:30'),
  s(2, '2. Training', -2, '17:00', '18:00'),
  s(3, '3. Training', -1, '12:30', '13:30'),
  s(4, 'Qualifying', -1, '16:00', '17:00'),
  s(5, 'Rennen', 0, '15:00', '17:00'),
];

/** Per channel slug. `motors` and `vehicles` go by team index, like the drivers' teams. */
export const SERIES = {
  formel1: {
    seriesId: 1,
    speed: 68,
    motors: ['Nordwerk', 'Veloce', 'Aurelion', 'Nordwerk', 'Veloce', 'Aurelion'],
    tyres: 'Corsaro',
    sessions: CIRCUIT_F1,
    points: [25, 18, 15, 12, 10, 8, 6, 4, 2, 1],
    groups: [
      { title: 'Fahrerwertung', type: 'Fahrer', details: true },
      { title: 'Konstrukteurswertung', type: 'Team', details: true, by: 'team' },
    ],
    // The site counts all Grand Prix since the first world championship.
    allTimeRaces: 1100,
    // Legacy country codes of the results database.
    codes: { 'Großer Preis von Abu Dhabi': 'AB' },
  },
  motogp: {
    seriesId: 2,
    speed: 47,
    motors: ['Falco', 'Rossetti', 'Tempesta', 'Kaito', 'Falco'],
    tyres: 'Rotaro',
    sessions: [
      s(1, '1. Training', -2, '10:45', '11:30'),
      s(4, 'Qualifying', -1, '10:50', '11:30'),
      s(6, 'Sprint', -1, '15:00', '15:30', { share: 0.5 }),
      s(7, 'Warm-up', 0, '09:40', '09:50'),
      s(5, 'Rennen', 0, '14:00', '14:45'),
    ],
    points: [25, 20, 16, 13, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1],
    sprintPoints: [12, 9, 7, 6, 5, 4, 3, 2, 1],
    groups: [
      { title: 'Fahrerwertung', type: 'Fahrer', details: true },
      { title: 'Teamwertung', type: 'Team', details: true, by: 'team' },
      { title: 'Konstrukteurswertung', type: 'Team', details: false, by: 'motor' },
    ],
  },
  dtm: {
    seriesId: 3,
    speed: 44,
    motors: ['Brenna', 'Castor', 'Halden', 'Brenna', 'Castor'],
    tyres: 'Grippa',
    sessions: [
      s(1, 'Training', -1, '10:00', '10:45'),
      s(4, 'Qualifying', 0, '10:00', '10:20'),
      s(5, 'Rennen', 0, '13:30', '14:30'),
    ],
    points: [25, 20, 16, 13, 11, 10, 9, 8, 7, 6],
    groups: [
      { title: 'Fahrerwertung', type: 'Fahrer', details: true },
      { title: 'Teamwertung', type: 'Team', details: true, by: 'team' },
      { title: 'Konstrukteurswertung', type: 'Team', details: true, by: 'motor' },
    ],
  },
  wrc: {
    seriesId: 4,
    rally: true,
    motors: ['Sunaga', 'Volkner', 'Sunaga', 'Ardent'],
    tyres: 'Grippa',
    sessions: [
      // Shakedown times are not official, so the session has no classification.
      s(1, 'Shakedown', -3, '08:00', '11:00', { unclassified: true }),
      s(2, 'Etappe 1', -2, '07:30', '18:30'),
      s(3, 'Etappe 2', -1, '07:00', '19:00'),
      s(5, 'Gesamtwertung', 0, '08:00', '14:30'),
    ],
    points: [25, 17, 15, 12, 10, 8, 6, 4, 2, 1],
    groups: [
      { title: 'Fahrerwertung', type: 'Fahrer', details: true },
      { title: 'Konstrukteurswertung', type: 'Team', details: true, by: 'motor' },
    ],
  },
  formele: {
    seriesId: 5,
    speed: 36,
    motors: ['Voltaris', 'Ampere', 'Voltaris', 'Lumen'],
    tyres: 'Velox',
    sessions: [
      s(1, '1. Training', -1, '08:00', '08:50'),
      s(2, '2. Training', 0, '07:30', '08:20'),
      s(4, 'Qualifying', 0, '10:20', '10:40'),
      s(8, 'Duelle', 0, '10:40', '11:20'),
      s(5, 'Rennen', 0, '15:03', '16:00'),
    ],
    points: [25, 18, 15, 12, 10, 8, 6, 4, 2, 1],
    groups: [
      { title: 'Fahrerwertung', type: 'Fahrer', details: true },
      { title: 'Teamwertung', type: 'Team', details: false, by: 'team' },
    ],
    codes: { 'E-Prix London': 'UK' },
  },
  superbike: {
    seriesId: 29,
    speed: 44,
    motors: ['Ardesia', 'Kobra', 'Triveni'],
    vehicles: ['Ardesia RS 1000', 'Kobra ZX-10 RR', 'Triveni V4 R'],
    tyres: 'Rotaro',
    sessions: [
      s(1, '1. Training', -2, '10:30', '11:15'),
      s(4, 'Superpole', -1, '11:10', '11:25'),
      s(7, 'Warm-up', 0, '09:00', '09:15'),
      s(8, 'Superpole-Rennen', 0, '11:00', '11:20', { share: 0.4 }),
      s(5, 'Rennen', 0, '14:00', '14:40'),
    ],
    points: [25, 20, 16, 13, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1],
    sprintPoints: [12, 9, 7, 6, 5, 4, 3, 2, 1],
    groups: [
      { title: 'Fahrerwertung', type: 'Fahrer', details: true },
      { title: 'Teamwertung', type: 'Team', details: true, by: 'team' },
      { title: 'Konstrukteurswertung', type: 'Team', details: true, by: 'motor' },
    ],
  },
  wec: {
    seriesId: 32,
    speed: 52,
    motors: ['Meridian M-Hybrid', 'Ostwind LMH', 'Solstice 499'],
    tyres: 'Corsaro',
    sessions: [
      s(1, 'Training', -2, '12:00', '13:30'),
      s(4, 'Qualifying', -1, '15:00', '15:20'),
      s(5, 'Rennen', 0, '13:00', '19:00'),
    ],
    points: [38, 27, 23, 18, 15, 12, 8, 6, 4, 2],
    groups: [
      { title: 'Fahrerwertung', type: 'Fahrer', details: true },
      { title: 'Teamwertung', type: 'Team', details: true, by: 'team' },
    ],
  },
  formel2: {
    seriesId: 8,
    speed: 55,
    motors: ['Ventura V6', 'Ventura V6', 'Ventura V6', 'Ventura V6'],
    tyres: 'Corsaro',
    sessions: [
      s(1, 'Training', -2, '11:05', '11:50'),
      s(4, 'Qualifying', -2, '16:00', '16:30'),
      s(6, 'Sprint', -1, '14:15', '15:00', { share: 0.7 }),
      s(5, 'Rennen', 0, '10:00', '11:00'),
    ],
    points: [25, 18, 15, 12, 10, 8, 6, 4, 2, 1],
    sprintPoints: [10, 8, 6, 5, 4, 3, 2, 1],
    groups: [
      { title: 'Fahrerwertung', type: 'Fahrer', details: true },
      { title: 'Teamwertung', type: 'Team', details: false, by: 'team' },
    ],
  },
  dakar: {
    seriesId: 9,
    rally: true,
    motors: ['Dunecraft', 'Sahrion', 'Atacama T1+'],
    tyres: 'Grippa',
    sessions: [s(1, 'Prolog', -2, '09:00', '12:00'), s(5, 'Gesamtwertung', 0, '08:00', '15:00')],
    points: [30, 25, 20, 16, 13, 11, 9, 7, 5, 3],
    groups: [{ title: 'Fahrerwertung', type: 'Fahrer', details: false }],
    noIcal: true,
    // A rally across several countries has no single country.
    codes: { 'Abu Dhabi Desert Challenge': 'AE' },
  },
};

/** Rallies that cross borders carry the country code 0. */
export const CROSS_BORDER_EVENTS = new Set(['Zentraleuropa-Rallye']);

/** Local time difference to CET of the countries the demo races in, in hours. */
export const TIME_OFFSET = {
  AU: 9,
  BH: 2,
  JP: 8,
  SG: 7,
  BR: -4,
  AE: 3,
  AB: 3,
  QA: 2,
  SA: 2,
  MX: -7,
  CN: 7,
  GB: -1,
  UK: -1,
  PT: -1,
};

export const WEEKDAYS = ['So', 'Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa'];

export const RETIREMENTS = [
  'Motorschaden',
  'Unfall',
  'Getriebe',
  'Kollision',
  'Hydraulik',
  'Elektrik',
  'Bremsen',
];
export const BIKE_RETIREMENTS = ['Sturz', 'Technischer Defekt', 'Sturz', 'Elektronik'];
