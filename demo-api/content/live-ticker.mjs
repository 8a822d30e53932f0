// Live tickers: every channel's ticker follows a race that runs on the clock, one lap per period
// of `update_interval`, with a new comment and a changed position each lap, so two requests one
// period apart always differ. When the race has run its laps it starts again. The DTM ticker is
// over: it says so (`beendet`), shows the final order and no longer changes. Also the session
// flags on the image CDN's legacy ticker path.

import { driversOf } from './channels.mjs';
import { nextEvent } from './catalogue.mjs';
import { rng } from './seed.mjs';
import { slugify } from './urls.mjs';

/** Seconds per lap of the running races: the ticker's `update_interval`. */
export const TICKER_STEP_SECONDS = 6;
/** Channels whose ticker has ended. */
const FINISHED = new Set(['dtm']);
/** The race clock of the comments starts at this time of day, one minute per lap. */
const START_MINUTES = 14 * 60;

/** Session flags: id → colours (a chequered flag has two). */
const FLAGS = {
  1: ['#2e9e44'],
  2: ['#f2c200'],
  3: ['#d8262c'],
  4: ['#1b1b1b', '#ffffff'],
};
const GREEN = 1;
const YELLOW = 2;
const CHEQUERED = 4;

const pad = (n) => String(n).padStart(2, '0');
const clock = (minutes) => `${pad(Math.floor(minutes / 60) % 24)}:${pad(minutes % 60)}`;
const seconds = (value) => value.toFixed(3).replace('.', ',');

/** What happens in a lap, told about the two drivers who swapped places. */
const LAP_STORIES = [
  (a, b, pos) => `${a.last} geht an ${b.last} vorbei und übernimmt Platz ${pos}.`,
  (a, b, pos) => `Überholmanöver: ${a.last} schnappt sich ${b.last}, jetzt auf Position ${pos}.`,
  (a, b, pos) => `${b.last} verbremst sich, ${a.last} nutzt die Chance und ist neuer ${pos}.`,
  (a, b, pos) =>
    `Boxenstopp bei ${b.team}: ${b.last} fällt hinter ${a.last} auf Platz ${pos + 1} zurück.`,
  (a, b, pos) =>
    `${a.last} fährt die schnellste Runde und zieht an ${b.last} vorbei auf Rang ${pos}.`,
];

/** The race of one channel up to `lap`: order, comments (newest first) and the flag. */
function raceState(channel, event, drivers, race, lap, laps) {
  let order = rng(`ticker-grid-${event.id}-${race}`).shuffle(drivers);
  const comments = [
    {
      zeit: clock(START_MINUTES - 15),
      text: `Herzlich willkommen zum Live-Ticker aus ${event.place}!`,
    },
    { zeit: clock(START_MINUTES), text: 'Start! Alle kommen sauber durch die erste Kurve.' },
  ];
  let flag = GREEN;
  for (let l = 1; l <= lap; l++) {
    const r = rng(`ticker-lap-${event.id}-${race}-${l}`);
    const i = r.int(0, order.length - 2);
    const [ahead, behind] = [order[i], order[i + 1]];
    order = [...order.slice(0, i), behind, ahead, ...order.slice(i + 2)];
    const story = r.pick(LAP_STORIES)(behind, ahead, i + 1);
    flag = r.chance(0.15) ? YELLOW : GREEN;
    const text = flag === YELLOW ? `${story} Gelbe Flagge im zweiten Sektor.` : story;
    comments.push({ zeit: clock(START_MINUTES + l), text: `Runde ${l}/${laps}: ${text}` });
  }
  return { order, comments: comments.reverse(), flag };
}

/** The ticker page of a channel at the moment `now`; null for an unknown channel. */
function liveTickerPage(catalogue, slug, now) {
  const entry = catalogue.channels.get(slug);
  if (!entry) return null;
  const { channel } = entry;
  const event = nextEvent(channel, catalogue.today);
  const laps = event.laps;
  const site = catalogue.urls.site;
  const drivers = driversOf(channel).map((d, i) => ({
    ...d,
    // Every seventh driver has no page of his own.
    url: i % 7 === 6 ? '' : `${site}/${channel.slug}/fahrer/${slugify(d.name)}.html`,
  }));
  const finished = FINISHED.has(slug);
  const step = Math.floor(now.getTime() / (TICKER_STEP_SECONDS * 1000));
  const race = finished ? 0 : Math.floor(step / laps);
  const lap = finished ? laps : step % laps;
  const state = raceState(channel, event, drivers, race, lap, laps);
  if (finished) {
    state.flag = CHEQUERED;
    state.comments.unshift({
      zeit: clock(START_MINUTES + laps + 2),
      text: `Zielflagge! ${state.order[0].name} gewinnt in ${event.place}. Danke fürs Mitlesen!`,
    });
  }
  const tenths = rng(`ticker-gaps-${event.id}-${step}`);
  return {
    ID_channel: channel.id,
    canonical: catalogue.urls.liveTicker(channel),
    ticker: {
      rennserie_name: channel.name,
      event_name: event.name,
      ID_land: event.code,
      sessiontyp_name: 'Rennen',
      session_gesamtrunden: laps,
      wetter_kurz: finished ? 'Bewölkt, 19 °C' : 'Sonnig, 24 °C',
      ID_rennserie: channel.id,
      ID_event: event.id,
      ID: 7000 + event.id,
      ID_sessiontyp: 4,
      update_interval: TICKER_STEP_SECONDS,
      beendet: finished,
      session: { ID_flag: state.flag, laps: lap, session_gesamtrunden: laps },
    },
    positions: state.order.map((d, i) => ({
      position: i + 1,
      fahrer_vorname: d.first,
      fahrer_nachname: d.last,
      team_name: d.team,
      json_url: d.url,
      abstand: i === 0 ? '' : seconds(i * 1.7 + (finished ? 0 : tenths.int(0, 9) / 10)),
      fastestlap: `1:${pad(21 + (i % 3))},${100 + i * 37}`,
      anzahl: '',
    })),
    comments: state.comments.slice(0, 40),
  };
}

/** A small round session flag; served as SVG under the legacy `.gif` name the app asks for. */
function tickerFlagSvg(id) {
  const colours = FLAGS[id];
  if (!colours) return null;
  const [first, second] = colours;
  const squares = second
    ? [0, 1, 2, 3]
        .flatMap((y) => [0, 1, 2, 3].map((x) => [x, y]))
        .filter(([x, y]) => (x + y) % 2 === 1)
        .map(([x, y]) => `<rect x="${x * 8}" y="${y * 8}" width="8" height="8" fill="${second}"/>`)
        .join('')
    : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32"><rect width="32" height="32" fill="${first}"/>${squares}</svg>`;
}

/** Router rows of the tickers and their flags, as the demo API's router takes them. */
export const LIVE_TICKER_ROUTES = [
  [/^\/([\w-]+)\/live-ticker\.html$/, (m, q, c) => liveTickerPage(c.catalogue(), m[1], c.now())],
  [
    /^\/bilder\/ticker\/tickerflag\/(\d+)\.gif$/,
    (m) => {
      const svg = tickerFlagSvg(m[1]);
      return (
        svg && {
          raw: true,
          type: 'image/svg+xml',
          body: svg,
          headers: { 'Cache-Control': 'public, max-age=86400' },
        }
      );
    },
  ],
];
