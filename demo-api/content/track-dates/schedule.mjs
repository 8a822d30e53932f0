// The sessions of the demo seasons as dated entries, shared by the dates list and the TV guide.

import { CHANNELS, CHANNEL_BY_SLUG, GROUPS } from '../channels.mjs';
import { seasonEvents } from '../catalogue.mjs';
import { SERIES } from '../motorsport/series.mjs';

const pad = (n) => String(n).padStart(2, '0');

/** A local date as the calendar day text `YYYY-MM-DD`. */
export const isoDay = (date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
export const dayMonth = (date) => `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.`;
export const fullDate = (date) => `${dayMonth(date)}${date.getFullYear()}`;
export const addDays = (date, days) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);

/**
 * The channels a page covers: one series, the series of a group, or every series for the
 * magazine-wide pages (`null` or `motorsport`). An unknown name covers none.
 */
export function channelsOf(slug) {
  if (slug === null || slug === 'motorsport') return CHANNELS;
  const channel = CHANNEL_BY_SLUG.get(slug);
  if (channel) return [channel];
  return GROUPS.some((g) => g.slug === slug) ? CHANNELS.filter((c) => c.group === slug) : [];
}

/** Every session of a channel's season, with its day (local midnight) and start time. */
function seasonSessions(channel, year) {
  const plans = SERIES[channel.slug]?.sessions ?? [];
  return seasonEvents(channel, year).flatMap((event) =>
    plans.map((plan) => ({
      channel,
      event,
      plan,
      date: new Date(
        event.date.getFullYear(),
        event.date.getMonth(),
        event.date.getDate() + plan.day,
      ),
      start: plan.start,
    })),
  );
}

/** Sessions of the channels from `from` (a local midnight) on, this season and the next, by time. */
export function sessionsFrom(channels, from) {
  const years = [from.getFullYear(), from.getFullYear() + 1];
  return channels
    .flatMap((channel) => years.flatMap((year) => seasonSessions(channel, year)))
    .filter((s) => s.date >= from)
    .sort(
      (a, b) => a.date - b.date || a.start.localeCompare(b.start) || a.channel.id - b.channel.id,
    );
}
