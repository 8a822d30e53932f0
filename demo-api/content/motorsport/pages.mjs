// The motorsport data pages: race calendars, results overviews, event and session results and
// standings, with the fields the app's data screens read. `ctx` is the demo catalogue (its site
// URLs and its day); every page function returns null for a page that does not exist.

import { rng } from '../seed.mjs';
import { slugify } from '../urls.mjs';
import { TIME_OFFSET, WEEKDAYS } from './series.mjs';
import { findEvent, findSession, retirementReason, season } from './season.mjs';

const pad = (n) => String(n).padStart(2, '0');
/**
 * `getMonth()` counts from 0, hence the + 1. The closing dot belongs to the result, and `fullDate`
 * relies on it: 5 March 2025 gives "05.03." and then "05.03.2025".
 */
const dayMonth = (d) => `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.`;
const fullDate = (d) => `${dayMonth(d)}${d.getFullYear()}`;

/** The API is not consistent in its types: some series send numbers as texts. */
const asDelivered = (series, value) => (series.seriesId % 2 === 1 ? String(value) : value);

/**
 * Formats whole milliseconds: 83456 becomes "1:23,456". The padding to six characters keeps the
 * leading zero of the seconds, as in "1:05,120"; it has to happen before or after the comma swap
 * alike, since that keeps the length.
 */
function lapTime(ms) {
  const m = Math.floor(ms / 60000);
  const sec = (ms % 60000) / 1000;
  return `${m}:${sec.toFixed(3).padStart(6, '0').replace('.', ',')}`;
}

/**
 * The seconds are padded to two digits, the separator and the decimals, so the width follows
 * `decimals`: 5025400 ms with one decimal gives "1:23:45,4".
 */
function totalTime(ms, decimals = 3) {
  const h = Math.floor(ms / 3600000);
  const m = Math.floor((ms % 3600000) / 60000);
  const sec = (ms % 60000) / 1000;
  return `${h}:${pad(m)}:${sec
    .toFixed(decimals)
    .padStart(decimals + 3, '0')
    .replace('.', ',')}`;
}

/**
 * Takes seconds, while `lapTime` and `totalTime` take milliseconds: 12.3456 becomes "+12,346".
 */
const gap = (seconds, decimals = 3) => `+${seconds.toFixed(decimals).replace('.', ',')}`;

/**
 * Adding 24 before the remainder keeps the hour from going negative: "05:00" with an offset of -9
 * gives 20, so "20:00:00". Minutes pass through unchanged, so offsets have to be whole hours. A
 * country without an entry keeps the given time, and a change of day is not reported.
 */
function localTime(start, code) {
  const [h, m] = start.split(':').map(Number);
  const hour = (h + (TIME_OFFSET[code] ?? 0) + 24) % 24;
  return `${pad(hour)}:${pad(m)}:00`;
}

function seasonUrls(ctx, data) {
  const base = `${ctx.urls.site}/${data.channel.slug}`;
  return {
    calendar: `${base}/rennkalender-${data.year}.html`,
    results: `${base}/ergebnisse-${data.year}.html`,
    ical: `${base}/rennkalender-${data.year}.ics`,
  };
}

const eventUrl = (ctx, data, event) =>
  ctx.urls.eventResults(data.channel, data.year, event.name, event.id);
const trackUrl = (ctx, data, event) =>
  ctx.urls.track(data.channel, data.year, event.track, event.trackId);
const sessionUrl = (ctx, data, event, session) =>
  ctx.urls.sessionResults(data.channel, data.year, `${event.name} ${session.name}`, session.id);

/**
 * With several type 5 sessions the last one counts; an event without any falls back to its last
 * session, so callers get a session as long as the event has one.
 */
const raceSession = (event) =>
  event.sessions.findLast((s) => s.type === 5) ?? event.sessions.at(-1);

// ---- race calendar ----

export function calendarPage(ctx, slug, year) {
  const data = season(ctx, slug, year);
  if (!data) return null;
  const { channel, series } = data;
  const urls = seasonUrls(ctx, data);
  return {
    list_title: `${channel.name} Rennkalender ${year}`,
    ID_channel: asDelivered(series, channel.id),
    ical_url: series.noIcal ? '' : urls.ical,
    events: data.events.map((event) => {
      const race = raceSession(event);
      // Compared by identity, so it marks the last event of the season's list whatever its number;
      // its start time is shown as open.
      const finale = event === data.events.at(-1);
      return {
        event_nummer: event.number,
        event_name: event.name,
        json_url: eventUrl(ctx, data, event),
        ID_land: event.code,
        strecke_name: event.track,
        track_json_url: trackUrl(ctx, data, event),
        // The fourth event's weekend schedule is not confirmed yet: only its race day is known.
        event_start: event.number === 4 ? '' : dayMonth(event.sessions[0].date),
        event_ende: fullDate(event.date),
        current_event: event.current ? 1 : 0,
        strecke_ort: event.place,
        land_de: event.land,
        // Rallies have no lap length; their "laps" are the special stages.
        strecke_laenge: series.rally ? '0' : String(event.length),
        session_gesamtrunden: String(event.laps),
        // The site writes ":" while a start time is open; rallies never have one.
        session_uhrmez: series.rally || finale ? ':' : race.start,
      };
    }),
  };
}

// ---- results overview ----

export function resultsPage(ctx, slug, year) {
  const data = season(ctx, slug, year);
  if (!data) return null;
  const { channel, series } = data;
  return {
    list_title: `${channel.name} Ergebnisse ${year}`,
    ID_channel: asDelivered(series, channel.id),
    events: data.events.map((event) => {
      const row = {
        event_name: event.name,
        ID_land: event.code,
        strecke_ort: event.place,
        land_de: event.land,
        current_event: event.current ? '1' : '0',
        sessions: event.sessions.map((session) => {
          const line = { sessiontyp_name: session.name };
          // A session has an `order` only once it has a result, so sessions still ahead are listed
          // without a link.
          if (session.order) line.json_url = sessionUrl(ctx, data, event, session);
          return line;
        }),
      };
      // Events ahead have no results page yet, except the next one with its schedule.
      if (event.past || event.current) row.json_url = eventUrl(ctx, data, event);
      // A race that has not been run may have no `classified` list, and then the winner's fields
      // are left out. With several races in an event, the winner of the last one is shown.
      const winner = raceSession(event).classified?.[0];
      if (winner) {
        row.fahrer_vorname = winner.first;
        row.fahrer_nachname = winner.last;
      }
      return row;
    }),
  };
}

// ---- event results ----

export function eventResultsPage(ctx, slug, year, eventId) {
  // `season` can return null, and the result goes on unchecked, so `findEvent` has to cope with
  // null; the one check on `event` then covers both a missing season and a missing event.
  const data = season(ctx, slug, year);
  const event = findEvent(data, eventId);
  if (!event) return null;
  const { channel, series } = data;
  const urls = seasonUrls(ctx, data);
  // `anzahl_rennen` counts each season since 2020 at this season's length: with 1000 earlier
  // races, 24 events and the third event of 2025, it is 1000 + 5 * 24 + 3 = 1123.
  return {
    list_title: `${event.name} ${year}`,
    country_code: event.code.toLowerCase(),
    ID_channel: asDelivered(series, channel.id),
    ID_rennserie: String(series.seriesId),
    event: {
      event_saison: String(year),
      saison_json_url: urls.results,
      event_start: event.number === 4 ? '' : dayMonth(event.sessions[0].date),
      event_ende: fullDate(event.date),
      event_nummer: String(event.number),
      anzahl_rennen_saison: String(data.events.length),
      anzahl_rennen: String(
        (series.allTimeRaces ?? 0) + (year - 2020) * data.events.length + event.number,
      ),
      event_kalender: String(event.number),
      ID_channel: channel.id,
      strecke_ort: event.place,
      land_de: event.land,
      strecke_name: event.track,
      strecke_json_url: trackUrl(ctx, data, event),
      strecke_laenge: series.rally ? '0' : String(event.length),
      session_gesamtrunden: String(event.laps),
    },
    sessions: event.sessions.map((session) => {
      // `getDay()` counts from Sunday as 0, so `WEEKDAYS` has to begin with Sunday.
      const row = {
        sessiontyp_name: session.name,
        session_day: WEEKDAYS[session.date.getDay()],
        session_datum_short: fullDate(session.date),
        session_start_mez: session.start,
        session_ende_mez: session.end,
      };
      if (session.order) {
        row.json_url = sessionUrl(ctx, data, event, session);
        // Computes the full result only to read its first row. As `classifiedEntries` starts from
        // the session's own seed each time, the winner's time here equals the one on the session
        // page. A session with an `order` must therefore have at least one classified driver.
        const best = classifiedEntries(data, event, session)[0];
        Object.assign(row, {
          fahrer_vorname: best.fahrer_vorname,
          fahrer_nachname: best.fahrer_nachname,
          team_name: best.team_name,
          session_fahrernr: best.session_fahrernr,
          motor_name: best.motor_name,
          fahrzeug_name: best.fahrzeug_name,
          reifen_name: best.reifen_name,
          session_zeit: best.session_zeit,
        });
      }
      return row;
    }),
  };
}

// ---- session results ----

/** The classified entries of a session, with times, gaps, laps and changes against the session before. */
function classifiedEntries(data, event, session) {
  const { series } = data;
  // One generator serves the whole session, so the sequence of draws is part of the result: pace,
  // then the penalty, then the draws of each driver in finishing order. An added, removed or moved
  // draw changes the values after it.
  const r = rng(session.rng);
  // Qualifying laps are the fastest of a weekend; each session has its own conditions.
  const pace = 1 + r.next() * 0.015 - (session.type === 4 || session.type === 8 ? 0.012 : 0);
  // Length divided by speed has to give seconds, so both must use the same unit of distance: 5000
  // / 62.5 is 80 s, and a pace of 1.01 makes it 80800 ms. Rallies have no lap time and are handled
  // on their own below.
  const lapMs = series.rally ? 0 : Math.round((event.length / series.speed) * 1000 * pace);
  // `share` shortens a race: a third of 57 laps gives 19. At least one lap remains, so the race
  // time cannot become zero through rounding.
  const raceLaps = session.isRace ? Math.max(1, Math.round(event.laps * (session.share ?? 1))) : 0;
  // The index starts at 3, so the top three are never penalised; -1 matches no driver. Without a
  // race of more than four finishers nothing is drawn.
  const penalised =
    session.isRace && session.classified.length > 4 ? r.int(3, session.classified.length - 1) : -1;
  const previousOrder = session.previous?.order ?? null;
  let behind = 0;
  return session.classified.map((driver, i) => {
    // A running total in seconds, so gaps grow down the order. For a draw of 0.5, a race adds 3.4
    // s per place and any other session 0.195 s. The leader adds nothing and uses no draw.
    behind += i === 0 ? 0 : session.isRace ? r.next() * 6 + 0.4 : r.next() * 0.35 + 0.02;
    // Long races lap the last two finishers.
    const lapped = session.isRace && raceLaps > 30 && i >= session.classified.length - 2;
    // Positions 1 to 9 are numbers and later ones texts, while type 6 sessions send texts
    // throughout; whoever reads the field must accept both.
    const entry = {
      session_pos: session.type === 6 || i > 8 ? String(i + 1) : i + 1,
      fahrer_vorname: driver.first,
      fahrer_nachname: driver.last,
      session_ausfall: i === penalised ? '5 Sek. Zeitstrafe' : '',
      team_name: driver.team,
      session_fahrernr: driver.number,
      motor_name: driver.motor,
      fahrzeug_name: driver.vehicle,
      reifen_name: series.tyres,
      session_zeit: '',
      session_runden: '',
      session_zeitruck: '',
    };
    if (driver.url) entry.json_url = driver.url;
    // 1 means places gained, -1 places lost: index 4 before and 2 now gives 1. `indexOf` compares
    // by identity, so both sessions must hold the same driver objects.
    if (previousOrder) {
      const before = previousOrder.indexOf(driver);
      const change = before === i ? 0 : before > i ? 1 : -1;
      entry.aenderung = asDelivered(series, change);
    }
    if (series.rally) {
      const base = (3 * 3600 + 5 * 60 + r.int(0, 900)) * 1000;
      entry.session_zeit = i === 0 ? totalTime(base, 1) : totalTime(base + behind * 10000, 1);
      entry.session_runden = String(event.laps);
      // Rally gaps are stretched tenfold, so a `behind` of 3.4 is shown as "+34,0".
      entry.session_zeitruck = i === 0 ? '' : gap(behind * 10, 1);
    } else if (session.isRace) {
      // Uses no draw, so every pass of the loop gets the same value and the gaps can be added to
      // it. 57 laps of 80000 ms with 3 percent on top are 4696800 ms, shown as "1:18:16,800".
      const winnerMs = Math.round(raceLaps * lapMs * 1.03);
      entry.session_zeit =
        i === 0 ? totalTime(winnerMs) : totalTime(winnerMs + Math.round(behind * 1000));
      entry.session_runden = String(lapped ? raceLaps - 1 : raceLaps);
      entry.session_zeitruck = i === 0 ? '' : lapped ? '+1 Runde' : gap(behind);
      // Clears the total time set above: a lapped driver is shown with one lap fewer and "+1
      // Runde" instead of a time.
      if (lapped) entry.session_zeit = '';
    } else {
      // Both parts are whole milliseconds, so `lapTime` never has to round the seconds up to 60.
      entry.session_zeit = lapTime(lapMs + Math.round(behind * 1000));
      entry.session_runden = String(
        session.type === 4 || session.type === 8 ? r.int(6, 14) : r.int(18, 34),
      );
      entry.session_zeitruck = i === 0 ? '' : gap(behind);
    }
    return entry;
  });
}

export function sessionResultsPage(ctx, slug, year, sessionId) {
  const data = season(ctx, slug, year);
  // As with `findEvent`, the season may be null here and `findSession` has to cope with it.
  const found = findSession(data, sessionId);
  if (!found) return null;
  const { event, session } = found;
  const { channel, series } = data;
  // A separate seed, so the draws for retired drivers do not depend on how many
  // `classifiedEntries` makes. Sessions without a seed of their own use one built from their id.
  const r = rng(`${session.rng ?? `ms-detail-${session.id}`}-notes`);
  // A session without a result still has a page, with its schedule and an empty driver list.
  const classified = session.order ? classifiedEntries(data, event, session) : [];
  const failed = (session.failed ?? []).map((driver, k) => {
    // Only the first retired driver gets a position, the one after the last classified driver; the
    // others have an empty one. The laps are drawn before the reason, so swapping these fields
    // changes both. The lower bound of 1 keeps the range valid for very short races.
    const entry = {
      session_pos: k === 0 ? String(session.classified.length + 1) : '',
      fahrer_vorname: driver.first,
      fahrer_nachname: driver.last,
      team_name: driver.team,
      session_fahrernr: driver.number,
      motor_name: driver.motor,
      reifen_name: series.tyres,
      session_runden: String(r.int(1, Math.max(1, event.laps - 2))),
      session_ausfall: retirementReason(series, r),
    };
    if (driver.url) entry.json_url = driver.url;
    return entry;
  });
  const notes = [];
  // Only the penalised driver has a text in `session_ausfall`, so this adds at most one note. A
  // driver without a page leaves `json_url` undefined, which JSON output drops.
  for (const entry of classified) {
    if (entry.session_ausfall) {
      notes.push({
        session_pos: entry.session_pos,
        fahrer_vorname: entry.fahrer_vorname,
        fahrer_nachname: entry.fahrer_nachname,
        json_url: entry.json_url,
        session_ausfall:
          'Fünf Sekunden Zeitstrafe wegen Verlassens der Strecke und Erlangens eines Vorteils.',
      });
    }
  }
  if (session.type === 4 && classified.length > 3) {
    // The last but one of the classified drivers; with more than three of them this is never one
    // of the first two.
    const entry = classified[classified.length - 2];
    notes.push({
      session_pos: entry.session_pos,
      fahrer_vorname: entry.fahrer_vorname,
      fahrer_nachname: entry.fahrer_nachname,
      json_url: entry.json_url,
      session_ausfall:
        'Schnellste Rundenzeit wegen Überschreitens der Streckenbegrenzung gestrichen.',
    });
  }
  const urls = seasonUrls(ctx, data);
  return {
    ID_channel: asDelivered(series, channel.id),
    list_title: `${event.name}: ${session.name}`,
    country_code: event.code.toLowerCase(),
    ID_rennserie: String(series.seriesId),
    session: {
      event_saison: String(year),
      saison_json_url: urls.results,
      event_name: event.name,
      event_json_url: eventUrl(ctx, data, event),
      strecke_ort: event.place,
      land_de: event.land,
      strecke_name: event.track,
      strecke_json_url: trackUrl(ctx, data, event),
      session_datum: fullDate(session.date),
      session_uhrmez: `${session.start}:00`,
      session_uhrlokal: localTime(session.start, event.code),
      teilnehmer: String(data.drivers.length),
      ID_sessiontyp: asDelivered(series, session.type),
    },
    driver: classified,
    ausfall: failed,
    anmerkungen: notes,
  };
}

// ---- standings ----

function pointsFor(series, session, position) {
  // Type 5 sessions pay full points. Others use the sprint table or, where the series has none,
  // half the points rounded down: 25, 18, 15 become 12, 9, 7. `position` counts from 0, and places
  // beyond the table earn 0.
  const table =
    session.type === 5
      ? series.points
      : (series.sprintPoints ?? series.points.map((p) => Math.floor(p / 2)));
  return table[position] ?? 0;
}

export function standingsPage(ctx, slug, year) {
  const data = season(ctx, slug, year);
  if (!data) return null;
  const { channel, series, drivers } = data;
  // Keyed by the driver object itself, so the sessions must hold the very objects of `drivers`; a
  // copy would find no entry and the lookup would throw. Drivers without points are in from the
  // start and so appear in the table.
  const tally = new Map(drivers.map((d) => [d, { points: 0, wins: 0, poles: 0 }]));
  let racesRun = 0;
  for (const event of data.events) {
    for (const session of event.sessions) {
      if (!session.order) continue;
      // Has to stand before the `isRace` check, which skips every session that is no race.
      if (session.type === 4) tally.get(session.order[0]).poles += 1;
      if (!session.isRace) continue;
      if (session.type === 5) racesRun += 1;
      session.classified.forEach((d, i) => {
        const t = tally.get(d);
        t.points += pointsFor(series, session, i);
        // Winning a race of another type brings points but does not count as a win, in line with
        // `racesRun`.
        if (i === 0 && session.type === 5) t.wins += 1;
      });
    }
  }
  const site = ctx.urls.site;
  // Equal points are decided by wins, then by the original order, so the ranking is the same on
  // every request. Drivers and units both supply `order` for this.
  const byPoints = (a, b) => b.points - a.points || b.wins - a.wins || a.order - b.order;
  const groups = series.groups.map((group) => {
    if (group.type === 'Fahrer') {
      // `map` makes a new array of new row objects, so sorting leaves `drivers` as it is and the
      // tally stays usable for the groups that follow.
      const rows = drivers.map((d) => ({ d, ...tally.get(d), order: d.index })).sort(byPoints);
      return {
        title: group.title,
        type: group.type,
        details: group.details,
        data: rows.map((row, i) => {
          const entry = {
            wm_position: i + 1,
            wm_points: asDelivered(series, row.points),
            fahrer_vorname: row.d.first,
            fahrer_nachname: row.d.last,
            team_name: row.d.team,
            session_fahrernr: row.d.number,
            motor_name: row.d.motor,
            fahrzeug_name: row.d.vehicle,
            reifen_name: series.tyres,
            siege: asDelivered(series, row.wins),
            poles: asDelivered(series, row.poles),
          };
          if (row.d.url) entry.json_url = row.d.url;
          return entry;
        }),
      };
    }
    // Adds the drivers' tallies up per motor or per team. Each group starts with its own map, so
    // the same points can count in several tables.
    const units = new Map();
    for (const d of drivers) {
      const name = group.by === 'motor' ? d.motor : d.team;
      // The first driver of a unit fixes its motor and vehicle. `units.size` is read before the
      // unit is stored, so `order` runs 0, 1, 2 in order of first appearance.
      const unit = units.get(name) ?? {
        name,
        motor: d.motor,
        vehicle: d.vehicle,
        points: 0,
        wins: 0,
        poles: 0,
        order: units.size,
      };
      const t = tally.get(d);
      unit.points += t.points;
      unit.wins += t.wins;
      unit.poles += t.poles;
      units.set(name, unit);
    }
    return {
      title: group.title,
      type: group.type,
      details: group.details,
      data: [...units.values()].sort(byPoints).map((unit, i) => {
        const entry = {
          wm_position: i + 1,
          wm_points: asDelivered(series, unit.points),
          team_name: unit.name,
          motor_name: unit.motor,
          fahrzeug_name: unit.vehicle,
          reifen_name: series.tyres,
          siege: asDelivered(series, unit.wins),
          poles: asDelivered(series, unit.poles),
        };
        // Only teams have pages; rows grouped by motor carry no link.
        if (group.by === 'team')
          entry.json_url = `${site}/${channel.slug}/teams/${slugify(unit.name)}.html`;
        return entry;
      }),
    };
  });
  return {
    ID_channel: asDelivered(series, channel.id),
    list_title: `${channel.name} Gesamtwertung ${year}`,
    subtitle:
      racesRun === 0
        ? 'Die Saison hat noch nicht begonnen.'
        : `Stand nach ${racesRun} von ${data.events.length} Rennen`,
    ID_rennserie: String(series.seriesId),
    standings: groups,
  };
}
