// Track details pages and the track maps on the image CDN's legacy path. The tracks come from the
// channels' seasons, so every track link of a calendar or results page has its page. Which facts a
// track has varies by its place in the season, so the demo shows every case the screen handles:
// maps and no maps (an empty field or the bare map folder), portraits and none (an empty field or
// the editors' empty template), full contacts and documents without those fields at all.

import { CHANNEL_BY_SLUG } from '../channels.mjs';
import { seasonEvents } from '../catalogue.mjs';
import { rng } from '../seed.mjs';
import { slugify } from '../urls.mjs';

const TRACK_MAP_PATH = '/bilder/strecken/gross/';
/** The portrait the content API sends for a track nobody has written about yet. */
const EMPTY_PORTRAIT = '<strong></strong>\r\n<p></p>';

const isRally = (channel) => channel.kind === 'rally';

/** The kind of track record an event's track gets, by its place in the season. */
const VARIANTS = [
  { map: 'file', portrait: 'full', contacts: 'full', address: true },
  { map: 'file', portrait: 'full', contacts: 'phone', address: true },
  { map: 'file', portrait: 'template', contacts: 'none', address: true },
  { map: 'bare', portrait: 'full', contacts: 'full', address: false },
  { map: 'empty', portrait: 'empty', contacts: 'phone', address: true },
  { map: 'file', portrait: 'full', contacts: 'fax', address: true },
];

function findTrack(channel, year, trackId) {
  return seasonEvents(channel, year).find((e) => e.trackId === trackId) ?? null;
}

function portrait(channel, event, r) {
  const km = (event.length / 1000).toFixed(3).replace('.', ',');
  const opened = 1950 + r.int(0, 45);
  const corners = r.int(9, 21);
  const what = isRally(channel)
    ? `Die Wertungsprüfungen rund um ${event.place} führen über schmale Landstraßen und schnelle Schotterpassagen.`
    : `Die ${km} Kilometer lange Strecke hat ${corners} Kurven und verlangt den Fahrern auf jeder Runde alles ab.`;
  return (
    `<strong>${event.track}</strong>\r\n` +
    `<p>${what} Seit ${opened} wird in ${event.place} um Punkte und Pokale gefahren.</p>` +
    `<h3>Geschichte</h3>` +
    `<p>Die Anlage wurde mehrfach umgebaut; zuletzt erhielten Boxengasse und Tribünen ein neues Gesicht. ` +
    `Für die ${channel.name} ist ${event.place} ein fester Termin im Kalender.</p>` +
    `<h3>Charakteristik</h3>` +
    `<p>${r.pick([
      'Überholt wird vor allem am Ende der langen Geraden, wo spät gebremst werden kann.',
      'Der Kurs ist eng und winklig, die Startposition entscheidet oft über das Ergebnis.',
      'Wechselnder Wind und ein rauer Belag machen die Reifenwahl zur Wissenschaft.',
      'Schnelle Richtungswechsel im mittleren Sektor trennen die guten von den sehr guten Fahrern.',
    ])}</p>`
  );
}

function contacts(kind, r) {
  const number = () => `+${r.int(30, 61)} ${r.int(10, 999)} ${r.int(100000, 9999999)}`;
  switch (kind) {
    case 'full':
      return { strecke_tel: number(), strecke_fax: number() };
    case 'phone':
      return { strecke_tel: number(), strecke_fax: '' };
    case 'fax':
      return { strecke_tel: '', strecke_fax: number() };
    default:
      return {};
  }
}

/** `/<channel>/strecken/<year>/<name>-<id>.html`: the track of one event of the season. */
export function trackPage(catalogue, slug, year, trackId) {
  const channel = CHANNEL_BY_SLUG.get(slug);
  const event = channel && findTrack(channel, year, trackId);
  if (!event) return null;
  const variant = VARIANTS[event.index % VARIANTS.length];
  const r = rng(`track-${trackId}`);
  const mapBase = `${catalogue.config.imageCdnUrl}${TRACK_MAP_PATH}`;
  const maps = { file: `${mapBase}${trackId}.svg`, bare: mapBase, empty: '' };
  const portraits = { full: portrait(channel, event, r), template: EMPTY_PORTRAIT, empty: '' };
  const website = slugify(event.track);
  const track = {
    // This document carries the code in the form of the app's flag files.
    ID_land: event.code.toLowerCase(),
    land_de: event.land,
    strecke_ort: event.place,
    event_name: event.name,
    strecke_grafik: maps[variant.map],
    // Rallies have neither a lap length nor laps.
    strecke_laenge: isRally(channel) ? '' : String(event.length),
    session_gesamtrunden: isRally(channel) ? '0' : String(event.laps),
    ...contacts(variant.contacts, r),
    strecke_textkurz: portraits[variant.portrait],
  };
  if (variant.address) {
    track.strecke_adresse = `<p>${event.track}<br>${r.int(1000, 99999)} ${event.place}<br>${event.land}</p>`;
  }
  if (variant.contacts !== 'none') {
    // One in two tracks still lists its website without the secure scheme.
    track.strecke_internet = `${variant.contacts === 'phone' ? 'http' : 'https'}://www.${website}.example/`;
  }
  return { list_title: event.track, ID_channel: channel.id, track };
}

/** The track map at `/bilder/strecken/gross/<id>.svg`: a closed circuit drawn from the id. */
export function trackMapSvg(trackId) {
  const id = Number(trackId);
  if (!Number.isInteger(id)) return null;
  const r = rng(`track-map-${id}`);
  const w = 800;
  const h = 500;
  const count = 9;
  const points = Array.from({ length: count }, (_, i) => {
    const angle = (i / count) * Math.PI * 2 + r.next() * 0.35;
    const radius = 0.55 + r.next() * 0.45;
    return [w / 2 + Math.cos(angle) * radius * 320, h / 2 + Math.sin(angle) * radius * 185];
  });
  // A smooth closed curve through the points (Catmull-Rom as cubic Béziers).
  const at = (i) => points[(i + count) % count];
  let d = `M${at(0)[0].toFixed(1)},${at(0)[1].toFixed(1)}`;
  for (let i = 0; i < count; i++) {
    const [p0, p1, p2, p3] = [at(i - 1), at(i), at(i + 1), at(i + 2)];
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += ` C${c1[0].toFixed(1)},${c1[1].toFixed(1)} ${c2[0].toFixed(1)},${c2[1].toFixed(1)} ${p2[0].toFixed(1)},${p2[1].toFixed(1)}`;
  }
  const [sx, sy] = at(0);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="${w}" height="${h}" fill="#eef2ec"/>` +
    `<path d="${d}" fill="none" stroke="#2f3a33" stroke-width="26" stroke-linejoin="round"/>` +
    `<path d="${d}" fill="none" stroke="#ffffff" stroke-width="2" stroke-dasharray="14 12"/>` +
    `<rect x="${(sx - 4).toFixed(1)}" y="${(sy - 18).toFixed(1)}" width="8" height="36" fill="#d7263d"/>` +
    `</svg>`
  );
}
