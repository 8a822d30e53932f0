// The website's URL scheme. Content links are always site URLs on the www host, so the app's
// route table sees exactly what the real site emits; the server answers the same paths.

/** URL-safe German slug: umlauts transliterated, everything else reduced to a-z, 0-9 and hyphens. */
export function slugify(text, maxLength = 70) {
  const slug = String(text)
    .toLowerCase()
    .replace(/ä/g, 'ae')
    .replace(/ö/g, 'oe')
    .replace(/ü/g, 'ue')
    .replace(/ß/g, 'ss')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  return slug.slice(0, maxLength).replace(/-+$/, '') || 'seite';
}

/** URL builders for one site base (`https://www.<siteDomain>`). */
export function siteUrls(site) {
  const ch = (channel) => (typeof channel === 'string' ? channel : channel.slug);
  return {
    site,
    front: (channel) => (channel ? `${site}/${ch(channel)}/` : `${site}/`),
    article: (channel, id, title) => `${site}/${ch(channel)}/news-${id}-${slugify(title)}/`,
    video: (channel, id, title) => `${site}/${ch(channel)}/video-${id}-${slugify(title)}.html`,
    gallery: (channel, year, id) => `${site}/${ch(channel)}/bilder/${year},${id}.html`,
    news: (channel, page = 1) =>
      `${site}/${ch(channel)}/news.html${page > 1 ? `?page=${page}` : ''}`,
    // All videos live under /videos.html: the route table reads /videos/ as a channel front page.
    videos: (channel) => (channel ? `${site}/${ch(channel)}/videos.html` : `${site}/videos.html`),
    galleries: (channel) => `${site}/${ch(channel)}/bilder.html`,
    topic: (name, page = 1) =>
      `${site}/themen/${slugify(name)}.html${page > 1 ? `?page=${page}` : ''}`,
    topics: () => `${site}/themen.html`,
    liveTicker: (channel) => `${site}/${ch(channel)}/live-ticker.html`,
    calendar: (channel) => `${site}/${ch(channel)}/rennkalender.html`,
    results: (channel) => `${site}/${ch(channel)}/ergebnisse.html`,
    eventResults: (channel, year, name, id) =>
      `${site}/${ch(channel)}/ergebnisse/${year}/${slugify(name)}-${id}.html`,
    sessionResults: (channel, year, name, id) =>
      `${site}/${ch(channel)}/ergebnisse/${year}/session/${slugify(name)}-${id}.html`,
    standings: (channel, year) => `${site}/${ch(channel)}/gesamtwertung-${year}.html`,
    standingsAll: (channel) => `${site}/${ch(channel)}/gesamtwertungen.html`,
    track: (channel, year, name, id) =>
      `${site}/${ch(channel)}/strecken/${year}/${slugify(name)}-${id}.html`,
    groupCalendar: (group) => `${site}/${group}/rennkalender.html`,
    groupResults: (group) => `${site}/${group}/ergebnisse.html`,
    page: (path) => `${site}/${path}`,
  };
}
