// The TV guide (`/tvprogramm.html`, `/<section>/tvprogramm.html`): motorsport on TV for today and
// the four following days. The days are German calendar days, as the magazine's programme is
// dated, whatever the server's own time zone. Race weekends bring their live sessions; magazines
// and re-runs fill the rest. The DTM guide is delivered for today and the day after tomorrow
// only, and the endurance guide comes without any days.

import { CHANNEL_BY_SLUG } from '../channels.mjs';
import { rng } from '../seed.mjs';
import { addDays, channelsOf, isoDay, sessionsFrom } from './schedule.mjs';

const SENDERS = [
  'Motorvision Eins',
  'Kanal Sport',
  'Arena TV',
  'Piste HD',
  'Sportwelt 2',
  'Boxenfunk TV',
];
const GUIDE_DAYS = 5;
/** Which of the five days a section's guide delivers, when not all of them. */
const DELIVERED = { dtm: [0, 2] };
const WITHOUT_GUIDE = new Set(['wec']);

const berlinDay = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Europe/Berlin',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

/** The German calendar day of a moment, as a local date of that day. */
function germanToday(now) {
  const [year, month, day] = berlinDay.format(now).split('-').map(Number);
  return new Date(year, month - 1, day);
}

const pad = (n) => String(n).padStart(2, '0');

function shows(channels, day, r) {
  const channel = r.pick(channels);
  const names = [
    `${channel.name} – Das Magazin`,
    'Motorsport aktuell',
    `Rückblick: Die Saison der ${channel.name}`,
    'Boxenfunk – Die Talkrunde',
    `Klassiker: ${r.pick(channel.events).name} ${day.getFullYear() - r.int(5, 25)}`,
    'Technik-Check: Was die Autos schnell macht',
  ];
  return r.sample(names, r.int(2, 4)).map((title) => ({
    start: `${pad(r.int(8, 23))}:${r.pick(['00', '15', '30', '45'])}`,
    sender: r.pick(SENDERS),
    title,
  }));
}

function broadcasts(channels, day, slug) {
  const r = rng(`tv-${isoDay(day)}-${slug ?? 'alle'}`);
  const live = sessionsFrom(channels, day)
    .filter((s) => s.date.getTime() === day.getTime())
    .map((s) => ({
      start: s.start,
      sender: SENDERS[s.channel.id % SENDERS.length],
      title: `${s.channel.name}: ${s.event.name} – ${s.plan.name} (live)`,
    }));
  return [...live, ...shows(channels, day, r)].sort((a, b) => a.start.localeCompare(b.start));
}

export function tvGuidePage(slug, now) {
  const channels = channelsOf(slug);
  if (channels.length === 0) return null;
  const single = slug === null ? null : (CHANNEL_BY_SLUG.get(slug) ?? null);
  const page = {
    list_title: single ? `${single.name} im TV` : 'TV-Programm Motorsport',
    subtitle: 'Live-Übertragungen, Magazine und Wiederholungen – alle Zeiten in deutscher Zeit',
    ID_channel: single?.id ?? 0,
  };
  if (WITHOUT_GUIDE.has(slug)) return page;
  const today = germanToday(now);
  const offsets = DELIVERED[slug] ?? Array.from({ length: GUIDE_DAYS }, (_, i) => i);
  page['tv-guide'] = offsets.map((offset) => {
    const day = addDays(today, offset);
    return { date: isoDay(day), data: broadcasts(channels, day, slug) };
  });
  return page;
}
