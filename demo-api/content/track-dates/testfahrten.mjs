// Test runs (`/<channel>/testfahrten[-<year>].html`, `/testfahrten[-<year>].html`): the test days of
// a season grouped by test, each past day with its fastest driver, machine and best time. A day
// lost to the weather has no fastest driver; days still ahead have neither a page nor a time.

import { CHANNELS, CHANNEL_BY_SLUG, driversOf } from '../channels.mjs';
import { seasonEvents } from '../catalogue.mjs';
import { SERIES } from '../motorsport/series.mjs';
import { rng } from '../seed.mjs';
import { addDays, fullDate } from './schedule.mjs';

function lapTime(ms) {
  const m = Math.floor(ms / 60000);
  const sec = (ms % 60000) / 1000;
  return `${m}:${sec.toFixed(3).padStart(6, '0').replace('.', ',')}`;
}

/** The tests of a season: before the opener, after the middle event and after the finale. */
function tests(channel, year) {
  const events = seasonEvents(channel, year);
  if (events.length < 2) return [];
  const opener = events[0];
  const middle = events[Math.floor(events.length / 2)];
  const finale = events.at(-1);
  return [
    {
      title: `Vorsaison-Test ${opener.place}`,
      event: opener,
      start: addDays(opener.date, -21),
      days: 3,
    },
    {
      title: `Testfahrten ${middle.place}`,
      event: middle,
      start: addDays(middle.date, 2),
      days: 2,
      rainDay: 1,
    },
    {
      title: `Nachsaison-Test ${finale.place}`,
      event: finale,
      start: addDays(finale.date, 2),
      days: 1,
    },
  ];
}

function testDays(catalogue, channel, year) {
  const series = SERIES[channel.slug];
  const drivers = driversOf(channel).map((d, i) => ({ ...d, teamIndex: channel.drivers[i][2] }));
  const articles = catalogue.channels.get(channel.slug)?.articles ?? [];
  return tests(channel, year).map((test, t) => ({
    title: test.title,
    data: Array.from({ length: test.days }, (_, day) => {
      const date = addDays(test.start, day);
      const row = {
        session_datum_str: fullDate(date),
        event_name: `${test.title}, Tag ${day + 1}`,
        session_zeit: '',
      };
      if (date >= catalogue.today) return row;
      // The report of the day, when the magazine ran one.
      const article = articles[(t * 3 + day) % Math.max(articles.length, 1)];
      if (article && (t * 3 + day) % 4 !== 2) row.json_url = article.url;
      if (test.rainDay === day) {
        row.session_zeit = '-';
        return row;
      }
      const r = rng(`test-${channel.slug}-${year}-${t}-${day}`);
      const best = r.pick(drivers);
      const base = ((test.event.length || 4000) / (series?.speed ?? 50)) * 1150;
      Object.assign(row, {
        fahrer_vorname: best.first,
        fahrer_nachname: best.last,
        team_name: best.team,
        fahrzeug_name:
          series?.vehicles?.[best.teamIndex] ??
          `${best.team.split(' ')[0]} ${String(year).slice(2)}`,
        motor_name: series?.motors?.[best.teamIndex] ?? '',
        reifen_name: series?.tyres ?? '',
        session_zeit: lapTime(Math.round(base + r.int(0, 2500))),
      });
      return row;
    }),
  }));
}

export function testRunPage(catalogue, slug, year = catalogue.today.getFullYear()) {
  if (slug !== null) {
    const channel = CHANNEL_BY_SLUG.get(slug);
    if (!channel) return null;
    // Rally raids publish no test days; the page still comes, with an empty group.
    const events =
      channel.slug === 'dakar' ? [{ title: 'Testfahrten' }] : testDays(catalogue, channel, year);
    return { list_title: `${channel.name} Testfahrten ${year}`, ID_channel: channel.id, events };
  }
  // The magazine-wide page: one group per circuit series, its days in order.
  return {
    list_title: `Testfahrten ${year}`,
    ID_channel: 0,
    events: CHANNELS.filter((c) => c.kind === 'circuit').map((channel) => ({
      title: channel.name,
      data: testDays(catalogue, channel, year).flatMap((g) => g.data),
    })),
  };
}
