// The sporting side of a demo season: its events and sessions with dates, which of them are over
// (results exist only for those), the current event, and the classification of every session.
// Everything is drawn from generators seeded by event and session ids, so a page reads the same on
// every request; only "over" and "current" move with the day.

import { CHANNEL_BY_SLUG, driversOf } from '../channels.mjs';
import { seasonEvents } from '../catalogue.mjs';
import { rng } from '../seed.mjs';
import { slugify } from '../urls.mjs';
import { BIKE_RETIREMENTS, CROSS_BORDER_EVENTS, RETIREMENTS, SERIES } from './series.mjs';

const cache = new Map();

/** The season of a channel, or null for a channel without data pages. */
export function season(ctx, slug, year) {
  const channel = CHANNEL_BY_SLUG.get(slug);
  const series = SERIES[slug];
  if (!channel || !series) return null;
  const key = `${ctx.today.getTime()}|${slug}|${year}`;
  if (!cache.has(key)) {
    if (cache.size > 200) cache.clear();
    cache.set(key, buildSeason(ctx, channel, series, year));
  }
  return cache.get(key);
}

function buildSeason(ctx, channel, series, year) {
  const drivers = driversOf(channel).map((d, i) => {
    const team = channel.drivers[i][2];
    return {
      ...d,
      index: i,
      teamIndex: team,
      number: String(
        series.seriesId === 1 ? ([1, 4, 16, 55, 44, 63, 14, 18, 22, 3, 10, 31][i] ?? i + 2) : i + 2,
      ),
      motor: series.motors[team] ?? series.motors[0],
      vehicle: series.vehicles?.[team] ?? '',
      url: i % 7 === 6 ? '' : `${ctx.urls.site}/${channel.slug}/fahrer/${slugify(d.name)}.html`,
    };
  });
  const events = seasonEvents(channel, year).map((e) => {
    const past = e.date < ctx.today;
    const code = CROSS_BORDER_EVENTS.has(e.name) ? '0' : (series.codes?.[e.name] ?? e.code);
    return { ...e, code, past, sessions: [] };
  });
  const thisYear = ctx.today.getFullYear();
  const current = year === thisYear ? (events.find((e) => !e.past) ?? events.at(-1) ?? null) : null;
  for (const event of events) {
    event.current = event === current;
    event.sessions = series.sessions.map((plan, index) =>
      buildSession(event, plan, index, ctx.today),
    );
    classifyEvent(series, event, drivers);
  }
  return { channel, series, year, drivers, events, current };
}

function buildSession(event, plan, index, today) {
  const date = new Date(
    event.date.getFullYear(),
    event.date.getMonth(),
    event.date.getDate() + plan.day,
  );
  return {
    ...plan,
    index,
    id: event.id * 10 + index,
    date,
    // A session is over once its day has passed, so a running weekend has its first results.
    past: event.past || date < today,
    title: `${event.name}: ${plan.name}`,
    order: null,
  };
}

/** Finishing orders: the stronger teams in front more often than not, the same on every call. */
function classifyEvent(series, event, drivers) {
  let previous = null;
  for (const session of event.sessions) {
    if (!session.past || session.unclassified) continue;
    const r = rng(`ms-order-${session.id}`);
    const scored = drivers.map((d) => ({ d, score: d.teamIndex * 0.9 + r.next() * 4.5 }));
    scored.sort((a, b) => a.score - b.score);
    const order = scored.map((x) => x.d);
    const isRace =
      session.type === 5 || session.type === 6 || (session.type === 8 && series.seriesId === 29);
    const retirements = isRace && order.length > 6 ? (r.chance(0.35) ? 2 : 1) : 0;
    session.order = order;
    session.classified = order.slice(0, order.length - retirements);
    session.failed = order.slice(order.length - retirements);
    session.isRace = isRace;
    session.previous = previous;
    session.rng = `ms-detail-${session.id}`;
    previous = session;
  }
}

/** The reason a driver retired, fitting the kind of machine. */
export function retirementReason(series, r) {
  return r.pick(series.seriesId === 2 || series.seriesId === 29 ? BIKE_RETIREMENTS : RETIREMENTS);
}

/** The event with the id in the season, or null. */
export function findEvent(seasonData, id) {
  return seasonData?.events.find((e) => e.id === id) ?? null;
}

/** The session with the id, and its event, or null. */
export function findSession(seasonData, id) {
  const event = findEvent(seasonData, Math.floor(id / 10));
  const session = event?.sessions[id % 10];
  return session ? { event, session } : null;
}
