// The demo content API: answers every site path the demo magazine links to with that page's
// JSON, plus the menu, channel lists, version check, image CDN and HTML stand-ins for the
// mobile website and the video player. Plain node:http. The app never shares its origin: on a
// phone it runs in the web view's own (https://localhost, capacitor://localhost), on the web on
// the site's, in development on another port. So every answer speaks CORS, as the real content
// API, account portal and version check must (README, "HTTP on a phone").

import { createServer } from 'node:http';
import { articlePage } from './content/article.mjs';
import { buildCatalogue } from './content/catalogue.mjs';
import { embedArticlePage } from './content/embeds.mjs';
import { pushChannels, startChannels } from './content/channel-lists.mjs';
import {
  calendarPage,
  eventResultsPage,
  groupLinks,
  isGroup,
  resultsPage,
  sessionResultsPage,
  standingsLinks,
  standingsPage,
} from './content/data-pages.mjs';
import { frontPage } from './content/front-page.mjs';
import { LIVE_TICKER_ROUTES } from './content/live-ticker.mjs';
import { mobilePage } from './content/html-pages.mjs';
import { driversTeamsLinks } from './content/link-lists.mjs';
import { loginAnswer, readForm } from './content/login.mjs';
import { pictureJpeg } from './content/images.mjs';
import { galleryList, newsList, topicList, videoList } from './content/lists.mjs';
import { galleryPage, videoPage } from './content/media.mjs';
import { menuPage } from './content/menu.mjs';
import { playerPage } from './content/players.mjs';
import { MOTORSPORT_ROUTES } from './content/motorsport/routes.mjs';
import { startOfDay } from './content/seed.mjs';
import { STATIC_PATHS, staticPage, topicIndex } from './content/static.mjs';
import { TRACK_DATES_ROUTES } from './content/track-dates/routes.mjs';
import { VERSION_STATES, versionPage } from './content/version.mjs';
import { standIn, standInHosts, standInScripts } from './stand-ins/stand-ins.mjs';

const JSON_TYPE = 'application/json; charset=utf-8';
const HTML_TYPE = 'text/html; charset=utf-8';
/** Path of the account portal's app login (see `appConfig`). */
const LOGIN_PATH = '/konto/api/app-login';

/** A non-JSON answer (pictures, HTML pages). */
const raw = (type, body, headers = {}) => ({ raw: true, type, body, headers });

const escapeRe = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
const num = Number;

/**
 * The router: path pattern → handler. Handlers get the match, the query and the request
 * context, and return the page JSON, a `raw` answer, or null for "no such page" (404).
 * Channel front pages come late, so fixed paths such as /kvn-menu/ win.
 */
const ROUTES = [
  [/^\/$/, (m, q, c) => frontPage(c.catalogue(), null)],
  [/^\/kvn-menu\/?$/, (m, q, c) => menuPage(c.catalogue())],
  [/^\/push-notifications\/?$/, () => pushChannels()],
  [/^\/rennserien\.html$/, (m, q, c) => startChannels(c.catalogue())],
  [
    /^\/app-version\.json$/,
    (m, q, c) => versionPage(VERSION_STATES[q.get('state')] ? q.get('state') : c.versionState),
  ],
  [
    /^\/images\/(\d+)\/(\d+)\/q_(\d{1,3})\/([^/]+)$/,
    (m) => {
      const picture = pictureJpeg(m[1], m[2], decodeURIComponent(m[4]), m[3]);
      return (
        picture &&
        raw('image/jpeg', picture, { 'Cache-Control': 'public, max-age=31536000, immutable' })
      );
    },
  ],
  [/^\/mobile(\/.*)?$/, (m, q, c) => raw(HTML_TYPE, mobilePage(m[1] ?? '/', c.siteDomain))],
  // Stand-ins for the outside vendors' scripts and frames, so nothing loads from outside.
  [/^\/demo-(scripts|embeds)\//, (m, q) => standIn(m.input, q)],
  [
    /^\/player(\/.*)?$/,
    (m, q, c) => {
      const html = playerPage(m[1] ?? '/', q, c.config);
      return html && raw(HTML_TYPE, html);
    },
  ],
  [/^\/themen\.html$/, (m, q, c) => topicIndex(c.catalogue())],
  [/^\/themen\/([\w-]+)\.html$/, (m, q, c) => topicList(c.catalogue(), m[1], q)],
  [/^\/videos(?:\.html|\/)?$/, (m, q, c) => videoList(c.catalogue(), null, q)],
  [
    new RegExp(`^/(${STATIC_PATHS.map(escapeRe).join('|')})$`),
    (m, q, c) => staticPage(c.catalogue(), m[1]),
  ],
  [/^\/([\w-]+)\/?$/, (m, q, c) => frontPage(c.catalogue(), m[1])],
  [/^\/([\w-]+)\/news\.html$/, (m, q, c) => newsList(c.catalogue(), m[1], q)],
  // The embed demo stories, on ids of their own (content/embeds.mjs).
  [
    /^\/([\w-]+)\/news-(99\d{4})-[\w-]+\/?$/,
    (m, q, c) => embedArticlePage(c.catalogue(), m[1], num(m[2])),
  ],
  [
    /^\/([\w-]+)\/news-(\d+)-[\w-]+\/?$/,
    (m, q, c) => {
      const catalogue = c.catalogue();
      const a = catalogue.articles.get(num(m[2]));
      return a && a.channel.slug === m[1] ? articlePage(a, catalogue) : null;
    },
  ],
  [
    /^\/([\w-]+)\/video-(\d+)-[\w-]+\.html?$/,
    (m, q, c) => videoPage(c.catalogue(), m[1], num(m[2])),
  ],
  [/^\/([\w-]+)\/videos\.html$/, (m, q, c) => videoList(c.catalogue(), m[1], q)],
  [/^\/([\w-]+)\/bilder\.html$/, (m, q, c) => galleryList(c.catalogue(), m[1], q)],
  [
    /^\/([\w-]+)\/(bilder|bilderserie)\/(\d{4}),(\d+)\.html$/,
    (m, q, c) => galleryPage(c.catalogue(), m[1], m[2], num(m[3]), num(m[4]), q),
  ],
  ...LIVE_TICKER_ROUTES,
  // The series with full data pages; the rows below still answer groups and tracks.
  ...MOTORSPORT_ROUTES,
  [
    /^\/([\w-]+)\/rennkalender(?:-(\d{4}))?\.html$/,
    (m, q, c) =>
      isGroup(m[1])
        ? groupLinks(c.catalogue(), m[1], 'calendar')
        : calendarPage(c.catalogue(), m[1], m[2] ? num(m[2]) : undefined),
  ],
  [
    /^\/([\w-]+)\/ergebnisse(?:-(\d{4}))?\.html$/,
    (m, q, c) =>
      isGroup(m[1])
        ? groupLinks(c.catalogue(), m[1], 'results')
        : resultsPage(c.catalogue(), m[1], m[2] ? num(m[2]) : undefined),
  ],
  [
    /^\/([\w-]+)\/ergebnisse\/(\d{4})\/session\/(?:[\w-]+-)?(\d{1,6})\.html$/,
    (m, q, c) => sessionResultsPage(c.catalogue(), m[1], num(m[2]), num(m[3])),
  ],
  [
    /^\/([\w-]+)\/ergebnisse\/(\d{4})\/(?:[\w-]+-)?(\d{1,6})\.html$/,
    (m, q, c) => eventResultsPage(c.catalogue(), m[1], num(m[2]), num(m[3])),
  ],
  [
    /^\/([\w-]+)\/gesamtwertung-(\d{4})\.html$/,
    (m, q, c) => standingsPage(c.catalogue(), m[1], num(m[2])),
  ],
  [/^\/([\w-]+)\/gesamtwertungen\.html$/, (m, q, c) => standingsLinks(c.catalogue(), m[1])],
  [/^\/([\w-]+)\/fahrer-teams\.html$/, (m, q, c) => driversTeamsLinks(c.catalogue(), m[1])],
  // Tracks (and their maps), dates, test runs and the TV guide.
  ...TRACK_DATES_ROUTES,
];

/** Answers a request path (no host) with the router; exported for tests and tools. */
function route(pathname, query, context) {
  for (const [pattern, handler] of ROUTES) {
    const match = pattern.exec(pathname);
    if (match) return handler(match, query, context) ?? null;
  }
  return null;
}

/** The app's `config.json` for a demo API at `base`. */
function appConfig(base, siteDomain) {
  return {
    apiEndpoint: base,
    siteDomain,
    mobileWebsiteUrl: `${base}/mobile`,
    imageCdnUrl: base,
    accountPortalUrl: `${base}/konto`,
    loginEndpoint: `${base}${LOGIN_PATH}`,
    versionUrl: `${base}/app-version.json`,
    videoPlayerUrl: `${base}/player`,
    scripts: standInScripts(base),
    embedHosts: standInHosts(base),
    debug: false,
  };
}

/** The config written for the app: a simulated device unless it runs as a plain website. */
export function deviceConfig(config, simulate = 'android') {
  // The demo phone asks for consent on its first start, as a fresh installation does. The demo
  // iPhone runs a system recent enough for interstitials (15 or later).
  if (simulate === 'web') return { ...config };
  const state =
    simulate === 'ios' ? { consentMessage: true, osVersion: '17.4' } : { consentMessage: true };
  return { ...config, simulateDevice: simulate, simulatedDeviceState: state };
}

/** The origins of the app's web views: Android's and iOS's. */
const APP_ORIGINS = ['https://localhost', 'capacitor://localhost'];

/**
 * Whether a page of `origin` may read the login's answer: the app's web views, the site and its
 * mobile site (the website build) and this machine's own pages (dev server, browser tests). The
 * content is public and open to any origin; the login, which answers a token for a password, is
 * not, so no other site can use it to try passwords from its visitors' browsers.
 */
function loginOriginAllowed(origin, siteDomain) {
  if (!origin) return false;
  if (
    APP_ORIGINS.includes(origin) ||
    origin === `https://www.${siteDomain}` ||
    origin === `https://m.${siteDomain}`
  ) {
    return true;
  }
  try {
    const url = new URL(origin);
    return (
      url.protocol === 'http:' &&
      (url.hostname === '127.0.0.1' || url.hostname === 'localhost') &&
      url.origin === origin
    );
  } catch {
    return false;
  }
}

/** CORS headers of the login: the asking origin named back when it is allowed, none otherwise. */
function loginCors(req, context) {
  const origin = req.headers.origin;
  return loginOriginAllowed(origin, context.siteDomain)
    ? { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' }
    : { 'Access-Control-Allow-Origin': undefined, Vary: 'Origin' };
}

function send(req, res, status, type, body, headers = {}) {
  const all = {
    'Content-Type': type,
    'Access-Control-Allow-Origin': '*',
    'Content-Length': Buffer.byteLength(body),
    ...headers,
  };
  // A header given as undefined is left out (the login's answer to a foreign origin has no CORS).
  res.writeHead(
    status,
    Object.fromEntries(Object.entries(all).filter(([, value]) => value !== undefined)),
  );
  res.end(req.method === 'HEAD' ? undefined : body);
}

const sendJson = (req, res, status, value, headers = {}) =>
  send(req, res, status, JSON_TYPE, JSON.stringify(value), {
    'Cache-Control': 'no-store',
    ...headers,
  });

/** The login answers with status 200 either way: the app reads the error list from the body. */
async function answerLogin(req, res, context) {
  const cors = loginCors(req, context);
  if (req.method === 'OPTIONS') {
    // The app sends X-Requested-With, so the browser asks first.
    const allowed = cors['Access-Control-Allow-Origin'] !== undefined;
    res.writeHead(
      allowed ? 204 : 403,
      allowed
        ? {
            ...cors,
            'Access-Control-Allow-Methods': 'POST, OPTIONS',
            'Access-Control-Allow-Headers': 'Content-Type, X-Requested-With',
            'Access-Control-Max-Age': '600',
          }
        : { Vary: 'Origin' },
    );
    res.end();
    return;
  }
  if (req.method !== 'POST') {
    sendJson(req, res, 405, { error: ['method not allowed'] }, { Allow: 'POST, OPTIONS', ...cors });
    return;
  }
  sendJson(req, res, 200, loginAnswer(await readForm(req), context.now()), cors);
}

function handle(req, res, context) {
  let url;
  try {
    url = new URL(req.url ?? '/', 'http://demo.invalid');
  } catch {
    sendJson(req, res, 400, { error: 'bad request' });
    return;
  }
  if (url.pathname === LOGIN_PATH) {
    answerLogin(req, res, context).catch((error) => {
      console.error('demo API login:', error);
      if (!res.headersSent) sendJson(req, res, 500, { error: ['internal error'] });
    });
    return;
  }
  if (req.method === 'OPTIONS') {
    res.writeHead(204, {
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Methods': 'GET, HEAD, POST, OPTIONS',
      'Access-Control-Allow-Headers':
        req.headers['access-control-request-headers'] ?? 'Content-Type, Authorization',
      'Access-Control-Max-Age': '600',
    });
    res.end();
    return;
  }
  const answer = route(url.pathname, url.searchParams, context);
  if (answer === null) {
    sendJson(req, res, 404, { error: 'not found' });
  } else if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendJson(req, res, 405, { error: 'method not allowed' }, { Allow: 'GET, HEAD, OPTIONS' });
  } else if (answer.raw) {
    send(req, res, 200, answer.type, answer.body, answer.headers);
  } else {
    sendJson(req, res, 200, answer);
  }
}

/**
 * Starts the demo content API. Port 0 picks a free port; the returned `url` and `config`
 * carry the real one. `now` (a clock function) is for tests that pin the day.
 */
export async function startDemoApi({
  host = '127.0.0.1',
  port = 4300,
  siteDomain = 'korvane.de',
  versionState = 'current',
  now = () => new Date(),
} = {}) {
  if (!VERSION_STATES[versionState]) throw new Error(`Unknown version state "${versionState}"`);
  // Publication dates count back from today, so the catalogue is rebuilt when the day changes.
  let built = null;
  const context = {
    siteDomain,
    versionState,
    config: null,
    now,
    catalogue() {
      const today = startOfDay(now());
      if (!built || built.today.getTime() !== today.getTime()) {
        built = buildCatalogue({ siteDomain, today, config: context.config });
      }
      return built;
    },
  };
  const server = createServer((req, res) => {
    try {
      handle(req, res, context);
    } catch (error) {
      console.error('demo API:', error);
      if (!res.headersSent) sendJson(req, res, 500, { error: 'internal error' });
      else res.destroy();
    }
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address();
  const shownHost = host.includes(':') ? `[${host}]` : host;
  const url = `http://${shownHost}:${address.port}`;
  context.config = appConfig(url, siteDomain);
  return {
    url,
    config: { ...context.config },
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
