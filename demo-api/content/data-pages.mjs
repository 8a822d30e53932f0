// The motorsport data pages in a first, compact form: calendars, results, sessions, standings
// and the link lists of the series groups. Each page function is small and
// self-contained so that it can grow into its own module when a screen needs richer data.
// Results exist for the events before today; the next event is the "current" one.

import { CHANNEL_BY_SLUG, CHANNELS, GROUPS } from './channels.mjs';
import { nextEvent, seasonEvents } from './catalogue.mjs';
import { rng } from './seed.mjs';

/**
 * Indexed by finishing position from 0, so the winner gets 25 and tenth place 1. Positions beyond
 * the table read as undefined, which standingsPage turns into 0.
 */
const POINTS = [25, 18, 15, 12, 10, 8, 6, 4, 2, 1];
/**
 * Keyed by channel.kind. The last name of each list is the deciding session: it supplies the
 * winner in resultsPage and the points in standingsPage. The position in the list becomes the last
 * digit of the session id, so a list can hold at most ten names.
 */
const SESSIONS = {
  circuit: ['1. Training', '2. Training', 'Qualifying', 'Rennen'],
  endurance: ['Training', 'Qualifying', 'Rennen'],
  rally: ['Shakedown', 'Freitag', 'Samstag', 'Gesamtwertung'],
};
/**
 * Starts with Sunday because Date.getDay() returns 0 for Sunday.
 */
const WEEKDAYS = ['So', 'Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa'];

const pad = (n) => String(n).padStart(2, '0');
const dayMonth = (d) => `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.`;
const fullDate = (d) => `${dayMonth(d)}${d.getFullYear()}`;
/**
 * Lets the Date constructor roll over month and year ends: 1 March 2024 with n = -2 gives 28
 * February. Counting in calendar days instead of milliseconds keeps the hour across clock changes;
 * minutes and seconds are dropped.
 */
const addDays = (d, n) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n, d.getHours());

/**
 * An unknown slug gives null, which the page functions pass on as their own null result.
 */
function channelOf(catalogue, slug) {
  return catalogue.channels.get(slug) ?? null;
}

/**
 * Spreads the sessions over consecutive days so that the last one falls on the event date. With
 * four names the offsets are -3, -2, -1 and 0, and the starts 10:00, 12:00, 14:00 and 15:00. The
 * id appends the index to the event id (event 123, index 3: 1233); sessionResultsPage takes it
 * apart again, so both must change together.
 */
function sessionsOf(channel, event) {
  const names = SESSIONS[channel.kind];
  return names.map((name, s) => ({
    name,
    index: s,
    id: event.id * 10 + s,
    date: addDays(event.date, s - names.length + 1),
    start: s === names.length - 1 ? '15:00' : `${pad(10 + s * 2)}:00`,
  }));
}

/** Finishing order of one session: the same every time, different per session. */
function classification(entry, event, session) {
  // The seed is built from event id and session index alone, so the winner in a results list, the
  // full session table and the points in the standings agree without any stored result.
  return rng(`order-${event.id}-${session.index}`).shuffle(entry.drivers);
}

/**
 * Compares the event's own date, the day of its last session, so earlier sessions of a running
 * event count as not past either. A date equal to today's value is not past.
 */
function isPast(catalogue, event) {
  return event.date < catalogue.today;
}

function eventUrls(catalogue, channel, event) {
  const urls = catalogue.urls;
  return {
    results: urls.eventResults(channel, event.year, event.name, event.id),
    track: urls.track(channel, event.year, event.track, event.trackId),
  };
}

function sessionUrl(catalogue, channel, event, session) {
  return catalogue.urls.sessionResults(
    channel,
    event.year,
    `${event.name} ${session.name}`,
    session.id,
  );
}

/**
 * The current event is looked up from today, not from the requested year, and then matched by id.
 */
export function calendarPage(catalogue, slug, year = catalogue.today.getFullYear()) {
  const entry = channelOf(catalogue, slug);
  if (!entry) return null;
  const { channel } = entry;
  const current = nextEvent(channel, catalogue.today);
  return {
    list_title: `${channel.name} Rennkalender ${year}`,
    ID_channel: channel.id,
    ical_url: '',
    events: seasonEvents(channel, year).map((e) => {
      const links = eventUrls(catalogue, channel, e);
      return {
        event_nummer: e.number,
        event_name: e.name,
        json_url: links.results,
        ID_land: e.code,
        strecke_name: e.track,
        track_json_url: links.track,
        event_start: dayMonth(addDays(e.date, -2)),
        event_ende: fullDate(e.date),
        current_event: current.id === e.id ? 1 : 0,
        strecke_ort: e.place,
        land_de: e.land,
        strecke_laenge: e.length,
        session_gesamtrunden: e.laps,
        session_uhrmez: channel.kind === 'rally' ? ':' : '15:00',
      };
    }),
  };
}

/**
 * Lists the whole season, but an event that is not past keeps an empty sessions list and has no
 * json_url or winner fields.
 */
export function resultsPage(catalogue, slug, year = catalogue.today.getFullYear()) {
  const entry = channelOf(catalogue, slug);
  if (!entry) return null;
  const { channel } = entry;
  const current = nextEvent(channel, catalogue.today);
  return {
    list_title: `${channel.name} Ergebnisse ${year}`,
    ID_channel: channel.id,
    events: seasonEvents(channel, year).map((e) => {
      const row = {
        event_name: e.name,
        ID_land: e.code,
        strecke_ort: e.place,
        land_de: e.land,
        current_event: current.id === e.id ? 1 : '0',
        sessions: [],
      };
      if (isPast(catalogue, e)) {
        const sessions = sessionsOf(channel, e);
        // The winner of the event is the first driver of its last session.
        const winner = classification(entry, e, sessions.at(-1))[0];
        row.json_url = eventUrls(catalogue, channel, e).results;
        row.sessions = sessions.map((s) => ({
          sessiontyp_name: s.name,
          json_url: sessionUrl(catalogue, channel, e, s),
        }));
        row.fahrer_vorname = winner.first;
        row.fahrer_nachname = winner.last;
      }
      return row;
    }),
  };
}

/**
 * Searches one season only, so year and id must belong together. The comparison is strict: an id
 * passed as a string does not match a numeric one.
 */
function findEvent(channel, year, eventId) {
  return seasonEvents(channel, year).find((e) => e.id === eventId) ?? null;
}

export function eventResultsPage(catalogue, slug, year, eventId) {
  const entry = channelOf(catalogue, slug);
  // A missing channel makes event null as well, so the single check below covers both cases.
  const event = entry && findEvent(entry.channel, year, eventId);
  if (!event) return null;
  const { channel } = entry;
  const links = eventUrls(catalogue, channel, event);
  const past = isPast(catalogue, event);
  return {
    list_title: `${event.name} ${year}`,
    country_code: event.code,
    ID_channel: channel.id,
    ID_rennserie: String(channel.id),
    event: {
      event_saison: String(year),
      saison_json_url: catalogue.urls.results(channel),
      event_start: dayMonth(addDays(event.date, -2)),
      event_ende: fullDate(event.date),
      event_nummer: event.number,
      anzahl_rennen_saison: channel.events.length,
      anzahl_rennen: channel.events.length,
      event_kalender: catalogue.urls.calendar(channel),
      ID_channel: channel.id,
      strecke_ort: event.place,
      land_de: event.land,
      strecke_name: event.track,
      strecke_json_url: links.track,
      strecke_laenge: event.length,
      session_gesamtrunden: event.laps,
    },
    sessions: sessionsOf(channel, event).map((s) => {
      // The schedule is given for upcoming events too. The end is the start hour plus one at half
      // past: 15:00 gives 16:30.
      const row = {
        sessiontyp_name: s.name,
        session_day: WEEKDAYS[s.date.getDay()],
        session_datum_short: fullDate(s.date),
        session_start_mez: s.start,
        session_ende_mez: `${pad(Number(s.start.slice(0, 2)) + 1)}:30`,
      };
      if (past) {
        // The first driver of the session stands for its best time. The time is computed from the
        // session: index 1 and id 1231 give 1:21,431. Adding 100 to the remainder keeps the last
        // part at three digits.
        const best = classification(entry, event, s)[0];
        Object.assign(row, {
          json_url: sessionUrl(catalogue, channel, event, s),
          fahrer_vorname: best.first,
          fahrer_nachname: best.last,
          team_name: best.team,
          session_fahrernr: String(entry.drivers.indexOf(best) + 1),
          motor_name: '',
          fahrzeug_name: '',
          reifen_name: '',
          session_zeit: `1:${pad(20 + (s.index % 3))},${100 + (s.id % 900)}`,
        });
      }
      return row;
    }),
  };
}

export function sessionResultsPage(catalogue, slug, year, sessionId) {
  const entry = channelOf(catalogue, slug);
  // Dropping the last digit recovers the event id: 1233 gives 123.
  const event = entry && findEvent(entry.channel, year, Math.floor(sessionId / 10));
  // The last digit is the session index: 1233 gives 3, the race on a circuit channel. A digit
  // beyond the channel's session list gives undefined and ends in null below.
  const session = event && sessionsOf(entry.channel, event)[sessionId % 10];
  // The session check must come first, because event may be null when isPast would read its date.
  if (!session || !isPast(catalogue, event)) return null;
  const { channel } = entry;
  const order = classification(entry, event, session);
  // A stream separate from the finishing order, seeded by session id, so position changes and gaps
  // stay the same on each request. They are drawn row by row while the driver list is built. The
  // whole seconds of the gap are twice the index: 2 for second place, 4 for third.
  const r = rng(`session-${session.id}`);
  // With more than six drivers the last one moves to the retired list: 20 drivers give 19
  // classified and one retired. Smaller fields have no retirement.
  const retired = order.length > 6 ? order.slice(-1) : [];
  // Subtracting from the length also works when nobody retired; a negative slice end of -0 would
  // return an empty list.
  const classified = order.slice(0, order.length - retired.length);
  // The start number is the place in the channel's driver list plus one. indexOf compares by
  // identity, so the order must hold the same driver objects as that list.
  const number = (d) => String(entry.drivers.indexOf(d) + 1);
  return {
    ID_channel: channel.id,
    list_title: `${event.name}: ${session.name}`,
    country_code: event.code,
    ID_rennserie: String(channel.id),
    session: {
      event_saison: String(year),
      saison_json_url: catalogue.urls.results(channel),
      event_name: event.name,
      event_json_url: eventUrls(catalogue, channel, event).results,
      strecke_ort: event.place,
      land_de: event.land,
      strecke_name: event.track,
      strecke_json_url: eventUrls(catalogue, channel, event).track,
      session_datum: fullDate(session.date),
      session_uhrmez: `${session.start}:00`,
      session_uhrlokal: `${session.start}:00`,
      teilnehmer: String(order.length),
      ID_sessiontyp: session.index + 1,
    },
    driver: classified.map((d, i) => ({
      session_pos: i + 1,
      aenderung: r.pick([1, -1, 0]),
      fahrer_vorname: d.first,
      fahrer_nachname: d.last,
      session_ausfall: '',
      team_name: d.team,
      session_fahrernr: number(d),
      motor_name: '',
      fahrzeug_name: '',
      reifen_name: '',
      session_zeit: i === 0 ? '1:31:44,102' : '',
      session_runden: event.laps,
      session_zeitruck: i === 0 ? '' : `${i * 2},${r.int(100, 999)} s`,
    })),
    ausfall: retired.map((d) => ({
      session_pos: 'DNF',
      fahrer_vorname: d.first,
      fahrer_nachname: d.last,
      team_name: d.team,
      session_fahrernr: number(d),
      motor_name: '',
      reifen_name: '',
      session_runden: Math.floor(event.laps / 2),
      session_ausfall: 'Technischer Defekt',
    })),
    anmerkungen: [],
  };
}

/**
 * Nothing is stored: the table is summed from the finishing orders of the season's past events on
 * each call. A season without past events lists the drivers with zero points.
 */
export function standingsPage(catalogue, slug, year) {
  const entry = channelOf(catalogue, slug);
  if (!entry) return null;
  const { channel, drivers } = entry;
  // Keyed by the driver object itself and filled up front, so drivers without points still appear
  // and the lookups below find an entry.
  const points = new Map(drivers.map((d) => [d, { points: 0, wins: 0 }]));
  for (const e of seasonEvents(channel, year).filter((x) => isPast(catalogue, x))) {
    // Only the last session scores; training and qualifying add nothing.
    const race = sessionsOf(channel, e).at(-1);
    classification(entry, e, race).forEach((d, i) => {
      points.get(d).points += POINTS[i] ?? 0;
      if (i === 0) points.get(d).wins += 1;
    });
  }
  // The sort is stable, so drivers with equal points keep their order from the driver list; wins
  // do not break ties.
  const ranked = [...points.entries()].sort((a, b) => b[1].points - a[1].points);
  const teams = new Map();
  // Adds up the drivers by team name: 25 and 10 points make 35. Teams enter the map in the order
  // of their best driver, which also settles ties in the team table.
  for (const [d, p] of ranked) teams.set(d.team, (teams.get(d.team) ?? 0) + p.points);
  return {
    ID_channel: channel.id,
    list_title: `${channel.name} Gesamtwertung ${year}`,
    subtitle: 'Stand nach dem letzten Lauf',
    ID_rennserie: String(channel.id),
    standings: [
      {
        title: 'Fahrerwertung',
        type: 'Fahrer',
        details: true,
        data: ranked.map(([d, p], i) => ({
          wm_position: i + 1,
          wm_points: p.points,
          fahrer_vorname: d.first,
          fahrer_nachname: d.last,
          team_name: d.team,
          session_fahrernr: String(drivers.indexOf(d) + 1),
          motor_name: '',
          fahrzeug_name: '',
          reifen_name: '',
          siege: p.wins,
          poles: 0,
        })),
      },
      {
        title: 'Teamwertung',
        type: 'Team',
        details: false,
        data: [...teams.entries()]
          .sort((a, b) => b[1] - a[1])
          .map(([team, pts], i) => ({ wm_position: i + 1, wm_points: pts, team_name: team })),
      },
    ],
  };
}

/** The link list of a channel's standings over the last seasons. */
export function standingsLinks(catalogue, slug) {
  const entry = channelOf(catalogue, slug);
  if (!entry) return null;
  // The list covers the current year and the two before it, counted from the catalogue's today.
  const year = catalogue.today.getFullYear();
  return {
    'list-title': `${entry.channel.name}: Alle Gesamtwertungen`,
    ID_channel: entry.channel.id,
    list: [year, year - 1, year - 2].map((y) => ({
      name: `Gesamtwertung ${y}`,
      json_url: catalogue.urls.standings(entry.channel, y),
    })),
  };
}

/** `/<group>/rennkalender.html` and `/<group>/ergebnisse.html`: one link per series of the group. */
export function groupLinks(catalogue, groupSlug, kind) {
  const group = GROUPS.find((g) => g.slug === groupSlug);
  if (!group) return null;
  const members = CHANNELS.filter((c) => c.group === group.slug);
  // Any kind other than 'calendar' produces the results list.
  const calendar = kind === 'calendar';
  // A group without channels still gives a page, with an empty list and channel id 0.
  return {
    'list-title': `${calendar ? 'Rennkalender' : 'Ergebnisse'} ${group.name}`,
    ID_channel: members[0]?.id ?? 0,
    list: members.map((c) => ({
      name: c.name,
      json_url: calendar ? catalogue.urls.calendar(c) : catalogue.urls.results(c),
    })),
  };
}

/**
 * A slug used by both a group and a channel counts as the channel.
 */
export const isGroup = (slug) => GROUPS.some((g) => g.slug === slug) && !CHANNEL_BY_SLUG.has(slug);
