// Router rows of the track details, dates, test-run and TV guide pages, and of the track maps on
// the image CDN's legacy path: [path pattern, handler], as the demo API's router takes them.

import { datesPage } from './dates.mjs';
import { testRunPage } from './testfahrten.mjs';
import { trackMapSvg, trackPage } from './tracks.mjs';
import { tvGuidePage } from './tv-guide.mjs';

const num = Number;
const svg = (body) =>
  body && {
    raw: true,
    type: 'image/svg+xml',
    body,
    headers: { 'Cache-Control': 'public, max-age=31536000, immutable' },
  };

export const TRACK_DATES_ROUTES = [
  [/^\/bilder\/strecken\/gross\/(\d{4,5})\.svg$/, (m) => svg(trackMapSvg(m[1]))],
  [
    /^\/([\w-]+)\/strecken\/(\d{4})\/[a-z0-9_-]+-(\d{4,5})\.html$/,
    (m, q, c) => trackPage(c.catalogue(), m[1], num(m[2]), num(m[3])),
  ],
  [
    /^\/([\w-]+)\/termine-heute-aktuell-zukunft\.html$/,
    (m, q, c) => datesPage(c.catalogue(), m[1]),
  ],
  [
    /^\/(?:([\w-]+)\/)?testfahrten(?:-(\d{4}))?\.html$/,
    (m, q, c) => {
      const catalogue = c.catalogue();
      return testRunPage(catalogue, m[1] ?? null, m[2] ? num(m[2]) : catalogue.today.getFullYear());
    },
  ],
  [/^\/(?:([\w-]+)\/)?tvprogramm\.html$/, (m, q, c) => tvGuidePage(m[1] ?? null, c.now())],
];
