// Deterministic randomness and dates for the demo content. Every generator draws from a PRNG
// seeded by a name (a channel, an article id …), so one record never changes when another
// generator is added or reordered. Only dates are anchored on the current day.

/** 32-bit FNV-1a hash of a text; the seed of every named generator. */
export function hash(text) {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** A small seeded generator (mulberry32) with the helpers the content modules use. */
export function rng(seed) {
  let state = typeof seed === 'number' ? seed >>> 0 : hash(String(seed));
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (min, max) => min + Math.floor(next() * (max - min + 1));
  const pick = (list) => list[Math.floor(next() * list.length)];
  const shuffle = (list) => {
    const out = [...list];
    for (let i = out.length - 1; i > 0; i--) {
      const j = Math.floor(next() * (i + 1));
      [out[i], out[j]] = [out[j], out[i]];
    }
    return out;
  };
  /** `count` distinct entries of `list`, in random order. */
  const sample = (list, count) => shuffle(list).slice(0, Math.min(count, list.length));
  return { next, int, pick, shuffle, sample, chance: (p) => next() < p };
}

const pad = (n) => String(n).padStart(2, '0');

/** The site's timestamp form: year-month-day hour:minute:second (local time of the server). */
export function stamp(date) {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** Local midnight of the day `now` falls on. */
export function startOfDay(now) {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** A moment `daysAgo` days before the current day, at the given time of day. */
export function daysAgo(today, days, hour, minute, second = 0) {
  const d = new Date(
    today.getFullYear(),
    today.getMonth(),
    today.getDate() - days,
    hour,
    minute,
    second,
  );
  return d;
}

/** Fills `{name}` placeholders from `values`; unknown names stay visible so gaps are noticed. */
export function fill(template, values) {
  return template.replace(/\{(\w+)\}/g, (all, key) => (key in values ? String(values[key]) : all));
}
