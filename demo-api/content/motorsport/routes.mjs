// Router rows of the motorsport data pages, in the demo API's form: [path pattern, handler].
// They match only the series that have data pages, so the series groups' link lists and the
// other pages fall through to the rows after them.

import {
  calendarPage,
  eventResultsPage,
  resultsPage,
  sessionResultsPage,
  standingsPage,
} from './pages.mjs';
import { SERIES } from './series.mjs';

const SLUGS = Object.keys(SERIES).join('|');
const num = Number;

/** The season of a path: its year, or the current one. */
const seasonOf = (year, catalogue) => (year ? num(year) : catalogue.today.getFullYear());

export const MOTORSPORT_ROUTES = [
  [
    new RegExp(`^/(${SLUGS})/rennkalender(?:-(\\d{4}))?\\.html$`),
    (m, q, c) => {
      const catalogue = c.catalogue();
      return calendarPage(catalogue, m[1], seasonOf(m[2], catalogue));
    },
  ],
  [
    new RegExp(`^/(${SLUGS})/ergebnisse(?:-(\\d{4}))?\\.html$`),
    (m, q, c) => {
      const catalogue = c.catalogue();
      return resultsPage(catalogue, m[1], seasonOf(m[2], catalogue));
    },
  ],
  [
    new RegExp(`^/(${SLUGS})/ergebnisse/(\\d{4})/session/(?:[\\w-]+-)?(\\d{1,6})\\.html$`),
    (m, q, c) => sessionResultsPage(c.catalogue(), m[1], num(m[2]), num(m[3])),
  ],
  [
    new RegExp(`^/(${SLUGS})/ergebnisse/(\\d{4})/(?:[\\w-]+-)?(\\d{1,6})\\.html$`),
    (m, q, c) => eventResultsPage(c.catalogue(), m[1], num(m[2]), num(m[3])),
  ],
  [
    new RegExp(`^/(${SLUGS})/gesamtwertung-(\\d{4})\\.html$`),
    (m, q, c) => standingsPage(c.catalogue(), m[1], num(m[2])),
  ],
];
