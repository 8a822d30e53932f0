// The dates list (`/<section>/termine-heute-aktuell-zukunft.html`): the coming sessions of the
// section's series, today's first, then one group per month. Press conferences are dates without a
// session name, season presentations have neither a session name nor a time.

import { seasonEvents } from '../catalogue.mjs';
import { addDays, channelsOf, dayMonth, sessionsFrom } from './schedule.mjs';

const MONTHS = [
  'Januar',
  'Februar',
  'März',
  'April',
  'Mai',
  'Juni',
  'Juli',
  'August',
  'September',
  'Oktober',
  'November',
  'Dezember',
];
const ROWS = 28;

function presentations(channels, from) {
  return channels
    .flatMap((channel) =>
      [from.getFullYear(), from.getFullYear() + 1].map((year) => ({ channel, year })),
    )
    .map(({ channel, year }) => {
      const first = channel.events.map((e) => e.day).sort()[0];
      const [month, day] = first.split('-').map(Number);
      return {
        channel,
        date: addDays(new Date(year, month - 1, day), -24),
        start: '',
        event: { name: `Saisonpräsentation ${year}` },
        plan: { name: '' },
      };
    })
    .filter((p) => p.date >= from);
}

/** The press conference on the Thursday before each race weekend. */
function pressConferences(channels, from) {
  const years = [from.getFullYear(), from.getFullYear() + 1];
  return channels
    .flatMap((channel) =>
      years.flatMap((year) => seasonEvents(channel, year).map((event) => ({ channel, event }))),
    )
    .map(({ channel, event }) => ({
      channel,
      date: addDays(event.date, -3),
      start: '14:00',
      event: { name: `Pressekonferenz ${event.place}` },
      plan: { name: '' },
    }))
    .filter((p) => p.date >= from);
}

function row(entry) {
  return {
    session_datum_str: dayMonth(entry.date),
    rennserie_name: entry.channel.name,
    event_name: entry.event.name,
    sessiontyp_name: entry.plan.name,
    session_uhrmez: entry.start,
  };
}

export function datesPage(catalogue, slug) {
  const channels = channelsOf(slug);
  if (channels.length === 0) return null;
  const today = catalogue.today;
  const entries = [
    ...sessionsFrom(channels, today),
    ...pressConferences(channels, today),
    ...presentations(channels, today),
  ]
    .sort((a, b) => a.date - b.date || a.start.localeCompare(b.start))
    .slice(0, ROWS);
  const isToday = (e) => e.date.getTime() === today.getTime();
  // Without a session today the group has no data at all, as the site sends it.
  const todays = entries.filter(isToday);
  const groups = [todays.length ? { title: 'Heute', data: todays.map(row) } : { title: 'Heute' }];
  for (const entry of entries.filter((e) => !isToday(e))) {
    const title = `${MONTHS[entry.date.getMonth()]} ${entry.date.getFullYear()}`;
    if (groups.at(-1).title !== title) groups.push({ title, data: [] });
    groups.at(-1).data.push(row(entry));
  }
  const single = channels.length === 1 ? channels[0] : null;
  return {
    list_title: single
      ? `${single.name}: Termine heute, aktuell und in Zukunft`
      : 'Motorsport-Termine: heute, aktuell und in Zukunft',
    ID_channel: single?.id ?? 0,
    events: groups,
  };
}
