import type { ModalScreens, ScreenLoader } from './modal-screens';

/** One row of the route table. */
export interface RouteConfig {
  readonly name: string;
  /** App-internal route of the screen, such as `/article`. */
  readonly baseRoute: string;
  /** Opening it starts a new navigation stack. */
  readonly root: boolean;
  /** Presented as a modal over the current screen. */
  readonly modal: boolean;
  /** Must match the whole URL string. */
  readonly pattern: RegExp;
  /** For modal rows: the screen to present. */
  readonly component?: ScreenLoader;
  /** The screen needs no connection (it shows what the device keeps). */
  readonly offline?: boolean;
}

/** The site's static pages, opened as static screens. */
export const STATIC_PAGES: readonly string[] = [
  'impressum.html',
  'datenschutz.html',
  'formel1/lexikon.html',
  'formel1/reglement.html',
  'dtm/reglement.html',
  'motogp/reglement.html',
  'wrc/reglement.html',
  'formel1/startprozedur.html',
  'formel1/flaggen.html',
  'dtm/flaggen.html',
  'kontakt.html',
  'mediadaten-werbung.html',
  'newsletter-abmelden.html',
  'nutzungsbedingungen.html',
  'service/rss.html',
  'teilnahmebedingungen.html',
  'gewinnspiel-sponsoren.html',
  'gewinnspiel-formel-1-doppelsitzer-weitere-infos.html',
  'gewinnspiel-sponsoren-v2.html',
  'gewinnspiel-kvn-sponsoren.html',
  'formele/reglement.html',
];

export function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

const ARTICLE_PATH = '/([\\w-]+)/news-(\\d+)-([\\w-]+)/?(\\?.*)?';
const GALLERY_PATH = '/([\\w-]+)/bilder/([\\w-,]+)\\.html';
const SERIES_GROUPS = '((motorrad)|(rallye)|(sportwagen)|(formelsport))';

/**
 * Site rows in matching order: name, app route, root flag and the path pattern after the site
 * domain. The path patterns are the website's own URL scheme; an unescaped dot in them is
 * deliberate where the site has always matched loosely.
 */
const SITE_ROWS: readonly (readonly [string, string, boolean, string])[] = [
  ['index', '/index', true, '((/?)|(/(?!community)([\\w-]+)/)?)'],
  ['article', '/article', false, ARTICLE_PATH],
  ['article-swipe', '/article-swipe', false, ARTICLE_PATH],
  ['news', '/news', true, '/([\\w-]+)/news\\.html'],
  ['topic', '/news', true, '/themen/([\\w-]+)\\.html'],
  ['videos', '/videos', true, '/([\\w-]+/)?videos(\\.html|/)'],
  ['video', '/video', false, '/([\\w-]+)/video-(\\d+)-([\\w-]+)\\.html?(\\?.*)?'],
  ['galleries', '/galleries', true, '/([\\w-]+)/bilder.html'],
  ['gallery', '/gallery', false, GALLERY_PATH],
  ['gallery-slider-1', '/gallery-slider', false, GALLERY_PATH],
  ['gallery-slider', '/gallery-slider', false, '/([\\w-]+)/bilderserie/([\\w-,]+)\\.html'],
  ['standings', '/standings', true, '/([\\w-]+)/gesamtwertung-\\d{4}\\.html'],
  ['standings-all', '/link-list', true, '/([\\w-]+)/gesamtwertungen\\.html'],
  ['static', '/static', false, '/(' + STATIC_PAGES.map(escapeRegExp).join('|') + ')'],
  ['topics', '/topics', true, '/themen\\.html'],
  ['tv-guide', '/tv-guide', false, '/([\\w-]+/)?tvprogramm\\.html'],
  ['calendar-channels', '/link-list', true, '/' + SERIES_GROUPS + '/rennkalender(-\\d{4})?\\.html'],
  ['calendar', '/calendar', true, '/([\\w-]+/)?rennkalender(-\\d{4})?\\.html'],
  ['track', '/track', false, '/([\\w-]+/)strecken/\\d{4}/[a-z0-9-_]+-\\d{4,5}\\.html'],
  ['dates', '/dates', true, '/([\\w-]+/)termine-heute-aktuell-zukunft\\.html'],
  ['results-channels', '/link-list', true, '/' + SERIES_GROUPS + '/ergebnisse(-\\d{4})?\\.html'],
  ['results', '/results', true, '/([\\w-]+/)?ergebnisse(-\\d{4})?\\.html'],
  ['event-results', '/event-results', false, '/[\\w-]+/ergebnisse/\\d{4}/[\\w-]+\\d{1,6}\\.html'],
  [
    'session-results',
    '/session-results',
    false,
    '/[\\w-]+/ergebnisse/\\d{4}/session/[\\w-]+\\d{1,6}\\.html',
  ],
  ['test-run', '/test-run', true, '/([\\w-]+/)?testfahrten(-\\d{4})?\\.html'],
  ['live-ticker', '/live-ticker', true, '/[\\w-]+/live-ticker.html?(\\?.*)?'],
  ['driver-teams', '/link-list', false, '/[\\w-]+/fahrer-teams.html'],
];

/** The modal screens that have a row (and so an app address) of their own. */
type RoutedModalScreens = Pick<ModalScreens, 'favouriteSelect' | 'notificationTopics' | 'login'>;

/**
 * Builds the ordered route table for the site domain. The host part stops at the first slash,
 * question mark or hash: a foreign URL that merely carries a site address in its path or query
 * (a share link, a redirect) is no site page, and must not be loaded as content.
 */
export function buildRouteTable(siteDomain: string, screens: RoutedModalScreens): RouteConfig[] {
  const host = 'https://[^/?#]+\\.' + escapeRegExp(siteDomain);
  const site = SITE_ROWS.map(([name, baseRoute, root, path]): RouteConfig => ({
    name,
    baseRoute,
    root,
    modal: false,
    pattern: new RegExp('^' + host + '(?:' + path + ')$'),
  }));
  const special = (
    name: string,
    baseRoute: string,
    modal: boolean,
    whole: string,
    component?: ScreenLoader,
  ): RouteConfig => ({
    name,
    baseRoute,
    root: false,
    modal,
    pattern: new RegExp('^(?:' + whole + ')$'),
    component,
  });
  return [
    ...site,
    special('app_settings', '/settings', false, 'app_settings'),
    special(
      'app_favourite-select',
      '/favourite-select',
      true,
      'app_favourite_select',
      screens.favouriteSelect,
    ),
    special(
      'app_notification-topics',
      '/notification-topics',
      true,
      'app_notification_topics',
      screens.notificationTopics,
    ),
    special('app_login', '/login', true, 'app_login', screens.login),
    special('app_privacy', '/privacy', true, 'app_privacy_consent'),
    special('app_market', '/market', false, 'app_store'),
    special('cmp_privacy_manager', '/cmp-privacy-manager', false, '#?cmp-privacy-manager'),
    { ...special('app_merkliste', '/merkliste', false, 'app_merkliste'), offline: true },
  ];
}
