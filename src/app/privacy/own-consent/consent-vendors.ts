import { AppConfig } from '../../core/config/app-config';

type VendorKey = keyof AppConfig['SOURCEPOINT']['vendors'];

/** One vendor as the app's own consent screens name it. */
export interface ConsentVendor {
  readonly id: string;
  readonly name: string;
  /** What the app uses the vendor for, in a few words. */
  readonly use: string;
}

/** Display names as the embeds' placeholders show them, in alphabetical order. */
const VENDORS: readonly (readonly [VendorKey, string, string])[] = [
  ['datawrapper', 'Datawrapper', 'Diagramme'],
  ['disqus', 'Disqus', 'Kommentare'],
  ['facebook', 'Facebook', 'Beiträge aus sozialen Netzwerken'],
  ['firebase', 'Firebase', 'Nutzungsmessung der App'],
  ['googleContent', 'Google', 'Eingebettete Inhalte'],
  ['googleMaps', 'Google Maps', 'Karten'],
  ['instagram', 'Instagram', 'Beiträge aus sozialen Netzwerken'],
  ['knightlab', 'Knightlab', 'Bildvergleiche'],
  ['playbuzz', 'Playbuzz', 'Umfragen und Quiz'],
  ['podbean', 'Podbean', 'Podcasts'],
  ['twitter', 'Twitter', 'Beiträge aus sozialen Netzwerken'],
  ['youtube', 'YouTube', 'Videos'],
];

/** Every configured vendor with its id, name and use. */
export function consentVendors(config: AppConfig): readonly ConsentVendor[] {
  return VENDORS.map(([key, name, use]) => ({ id: config.SOURCEPOINT.vendors[key], name, use }));
}

/** The purposes the consent message names, in plain German. */
export const CONSENT_PURPOSES: readonly string[] = [
  'Inhalte externer Anbieter anzeigen: Beiträge aus sozialen Netzwerken, Videos, Karten, Diagramme, Podcasts und Kommentare',
  'Die Nutzung der App messen, um sie zu verbessern',
  'Informationen auf Deinem Gerät speichern und abrufen',
  'Werbung und Inhalte ausliefern und ihre Reichweite messen',
];

/** "A, B und C". */
export function namesInGerman(names: readonly string[]): string {
  return names.length < 2 ? names.join('') : names.slice(0, -1).join(', ') + ' und ' + names.at(-1);
}
