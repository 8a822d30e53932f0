/*
 * Describes the settings screen as plain data, so that a new row is an entry in a list and not new
 * logic. `settingsGroups` assembles the groups from small row builders, adds the legal addresses
 * under the given endpoint, and puts a debug group in front when asked. The `kind` of a row
 * decides which other fields it carries. `SettingsPage` calls the function once while it is
 * constructed and registers `SETTINGS_ICONS` in its constructor. A row names its icon in
 * kebab-case (`moon-outline`) while the map's key is camelCase (`moonOutline`), so a new icon
 * needs the import, the map entry and the string in the row.
 */
import {
  banOutline,
  bugOutline,
  documentTextOutline,
  fingerPrintOutline,
  informationCircleOutline,
  listOutline,
  mailOutline,
  moonOutline,
  notificationsOutline,
  phoneLandscapeOutline,
  shieldCheckmarkOutline,
  starOutline,
  swapHorizontalOutline,
  trashOutline,
} from 'ionicons/icons';
import { ToggleKey } from './settings-form';

/** The icons the rows show, registered by the screen. */
export const SETTINGS_ICONS = {
  banOutline,
  bugOutline,
  documentTextOutline,
  fingerPrintOutline,
  informationCircleOutline,
  listOutline,
  mailOutline,
  moonOutline,
  notificationsOutline,
  phoneLandscapeOutline,
  shieldCheckmarkOutline,
  starOutline,
  swapHorizontalOutline,
  trashOutline,
};

/** One line of a group: a switch, a link, the support mail, the text-size range or the version. */
type SettingsRow =
  | {
      readonly kind: 'toggle';
      readonly label: string;
      /**
       * A plain string that the compiler doesn't compare with `SETTINGS_ICONS`; a misspelt name
       * still compiles.
       */
      readonly icon: string;
      /**
       * `ToggleKey` leaves out `analytics` and `fontSize`, so a switch row for either doesn't
       * compile. Both are still written along when another switch changes, because the page saves
       * the whole form.
       */
      readonly key: ToggleKey;
    }
  /** `target`: an app address or a URL, handed to the URL navigation. */
  | {
      readonly kind: 'link';
      readonly label: string;
      readonly icon: string;
      /**
       * Three shapes occur below: app addresses such as `app_favourite_select`, the bare word
       * `cmp-privacy-manager`, and pages under the endpoint.
       */
      readonly target: string;
    }
  | { readonly kind: 'mail'; readonly label: string; readonly icon: string }
  /** Empties what the device keeps for reading offline (after asking). */
  | { readonly kind: 'clearOffline'; readonly label: string; readonly icon: string }
  | { readonly kind: 'fontSize' }
  | { readonly kind: 'version' };

export interface SettingsGroup {
  /**
   * Distinct within the list, the debug group included, although the `ads` and `debug` groups hold
   * rows with the same label.
   */
  readonly id: string;
  readonly heading: string;
  readonly rows: readonly SettingsRow[];
  /** The smaller, lighter line under the group's items. */
  readonly description?: string;
}

/**
 * The screen's groups from top to bottom. The debug group comes first and only in debug builds;
 * its switch is bound to the same value as the regular "Werbung ausschalten".
 */
export function settingsGroups(endpoint: string, debug: boolean): SettingsGroup[] {
  // The declared return type keeps `kind` at the literal 'toggle'; without it the property would
  // widen to string and the row would no longer fit the union.
  const toggle = (label: string, key: ToggleKey, icon: string): SettingsRow => ({
    kind: 'toggle',
    label,
    key,
    icon,
  });
  // All three parameters are strings, so swapping label, target and icon goes unnoticed by the
  // compiler. The order is label, target, icon.
  const link = (label: string, target: string, icon: string): SettingsRow => ({
    kind: 'link',
    label,
    target,
    icon,
  });
  // Built anew on each call, so adding the debug group below changes this call's array alone. The
  // legal pages are appended to `endpoint` with a leading slash: an endpoint that ends in a slash
  // itself would yield a double one.
  const groups: SettingsGroup[] = [
    {
      id: 'notifications',
      heading: 'Benachrichtigungen',
      rows: [
        link('Benachrichtigungen verwalten', 'app_notification_topics', 'notifications-outline'),
      ],
      description:
        'Hier kannst du auswählen, ob und für welche Rubriken du Benachrichtigungen erhalten möchtest.',
    },
    {
      id: 'start',
      heading: 'Start-Rubrik',
      rows: [link('Start-Rubrik festlegen', 'app_favourite_select', 'star-outline')],
      description:
        'Hier kannst du deine Lieblings-Rubrik auswählen, die beim Start der App sofort angezeigt werden soll.',
    },
    {
      id: 'ads',
      heading: 'Werbung ausschalten',
      rows: [toggle('Werbung ausschalten', 'adsDisabled', 'ban-outline')],
    },
    {
      id: 'dark',
      heading: 'Dunkelmodus',
      rows: [toggle('Dunkelmodus', 'darkMode', 'moon-outline')],
    },
    {
      id: 'orientation',
      heading: 'Ausrichtung',
      rows: [toggle('Querformat', 'orientationUnlock', 'phone-landscape-outline')],
      description: 'Mit dieser Funktion kannst du die App auch im Querformat nutzen.',
    },
    {
      id: 'swipe',
      heading: 'Artikel-Navigation',
      rows: [toggle('Swipe / Wischen', 'articleSwipe', 'swap-horizontal-outline')],
      description:
        'Mit dieser Funktion aktivierst du die Gestensteuerung innerhalb der Artikel: mit Swipe / Wischen nach rechts oder links, navigierst du zum nächsten bzw. vorherigen Artikel.',
    },
    {
      id: 'list',
      heading: 'Listenansicht',
      rows: [toggle('Kompakt', 'compactList', 'list-outline')],
      description: 'Hier kannst du die Kompaktansicht der Artikel-Übersichttseiten aktivieren.',
    },
    {
      id: 'font-size',
      heading: 'Textgröße',
      rows: [{ kind: 'fontSize' }],
      description: 'Hier kannst du die Schriftgröße festlegen.',
    },
    {
      id: 'offline',
      heading: 'Offline lesen',
      rows: [
        { kind: 'clearOffline', label: 'Gespeicherte Inhalte löschen', icon: 'trash-outline' },
      ],
      description:
        'Die zuletzt gelesenen Seiten bleiben auf dem Gerät, damit du sie auch ohne Internetverbindung lesen kannst. Deine Merkliste wird nur nach einer Rückfrage geleert.',
    },
    {
      id: 'support',
      heading: 'Support',
      rows: [{ kind: 'mail', label: 'E-Mail an die Redaktion senden', icon: 'mail-outline' }],
    },
    {
      id: 'privacy',
      heading: 'Datenschutz',
      rows: [
        link('Datenschutzhinweise', endpoint + '/datenschutz.html', 'shield-checkmark-outline'),
        link('Privatsphäre', 'cmp-privacy-manager', 'finger-print-outline'),
      ],
    },
    {
      id: 'legal',
      heading: 'Rechtliches',
      rows: [
        link('Impressum', endpoint + '/impressum.html', 'information-circle-outline'),
        link(
          'Nutzungsbedingungen',
          endpoint + '/nutzungsbedingungen.html',
          'document-text-outline',
        ),
      ],
    },
    { id: 'version', heading: 'App-Version', rows: [{ kind: 'version' }] },
  ];
  // `unshift` moves the 13 regular groups down by one, so code that picks a group by its index
  // would hit a different one in debug builds.
  if (debug)
    groups.unshift({
      id: 'debug',
      heading: 'Debug',
      rows: [toggle('Werbung ausschalten', 'adsDisabled', 'bug-outline')],
    });
  return groups;
}
