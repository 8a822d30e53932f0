import {
  Row,
  formatNumber,
  isOdd,
  link,
  positive,
  present,
  raceLength,
  record,
  text,
} from '../shared/data-format';

/** Where the image CDN keeps the large track maps. */
const TRACK_MAP_PATH = '/bilder/strecken/gross/';

/**
 * What the content API writes into `strecke_textkurz` when the editors never filled in a portrait:
 * an empty bold title, a Windows line break and an empty paragraph.
 */
export const EMPTY_PORTRAIT = '<strong></strong>\r\n<p></p>';

/**
 * The addresses that stand for "no map": the map folder itself without a file name. The content
 * API writes it on the secure scheme of the CDN host; the configured CDN base counts as well, so a
 * deployment whose CDN runs on another scheme (the demo) is judged the same way.
 */
function bareTrackMapUrls(imageCdnUrl: string): string[] {
  const base = imageCdnUrl.replace(/\/+$/, '');
  const urls = [base + TRACK_MAP_PATH];
  try {
    urls.push('https://' + new URL(base).host + TRACK_MAP_PATH);
  } catch {
    // Not an absolute URL: only the configured form can match.
  }
  return urls;
}

/** Whether the track has a map worth showing. */
export function checkGraphic(track: unknown, imageCdnUrl: string): boolean {
  const src = text(record(track)?.['strecke_grafik']);
  return src !== '' && !bareTrackMapUrls(imageCdnUrl).includes(src);
}

/** Whether the track has a portrait text; only the exact empty template counts as none. */
export function checkPortrait(track: unknown): boolean {
  const portrait = text(record(track)?.['strecke_textkurz']);
  return portrait !== '' && portrait !== EMPTY_PORTRAIT;
}

/** A website address for display: the first web scheme prefix in it is dropped. */
export function formatLink(url: unknown): string {
  return text(url).replace(/https?:\/\//i, '');
}

/** One row of the track facts; markup rows carry content API markup, link rows a URL. */
export interface TrackFact {
  readonly label: string;
  readonly value: string;
  readonly kind: 'text' | 'markup' | 'link';
  readonly url?: string;
  readonly odd: boolean;
}

/** The track facts in their order, each only under its condition; null without a track record. */
export function trackFacts(data: unknown): TrackFact[] | null {
  const track = record(data);
  if (!track) return null;
  const rows: Omit<TrackFact, 'odd'>[] = [];
  const add = (label: string, value: string, kind: TrackFact['kind'] = 'text', url?: string) =>
    rows.push(url === undefined ? { label, value, kind } : { label, value, kind, url });
  if (present(track['strecke_ort'])) add('Ort:', text(track['strecke_ort']));
  if (present(track['land_de'])) add('Land:', text(track['land_de']));
  if (present(track['strecke_laenge']))
    add('Strecke:', formatNumber(track['strecke_laenge']) + ' km');
  if (positive(track['session_gesamtrunden'])) add('Runden:', text(track['session_gesamtrunden']));
  if (positive(track['strecke_laenge']) && positive(track['session_gesamtrunden']))
    add('Distanz:', raceLength(track) + ' km');
  if (present(track['strecke_adresse'])) add('Adresse:', text(track['strecke_adresse']), 'markup');
  if (present(track['strecke_tel'])) add('Telefon:', text(track['strecke_tel']));
  if (present(track['strecke_fax'])) add('Telefax:', text(track['strecke_fax']));
  const website = link(track['strecke_internet']);
  if (website !== '') add('Internet:', formatLink(website), 'link', website);
  return rows.map((row, i) => ({ ...row, odd: isOdd(i) }));
}

/**
 * The track page of the mobile website for the screen's content API URL: the API base is swapped
 * for the mobile website's. A URL on another host is left as it is.
 */
export function mobileTrackUrl(url: string, apiEndpoint: string, mobileWebsiteUrl: string): string {
  const api = apiEndpoint.replace(/\/+$/, '');
  if (api === '' || !url.startsWith(api) || !/^(?:[/?#]|$)/.test(url.slice(api.length))) return url;
  return mobileWebsiteUrl.replace(/\/+$/, '') + url.slice(api.length);
}

/** The map's alternative text: event and place. */
export function mapAlt(track: Row | null): string {
  return text(track?.['event_name']) + ', ' + text(track?.['strecke_ort']);
}
