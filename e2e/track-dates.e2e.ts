/*
 * Checks the screens for a race track, the session dates, the test runs and the TV guide against
 * content whose paths partly depend on the current year. Each test starts the app, takes the API
 * address from the returned configuration and opens its screens with it, often several in a row on
 * one page. Locators are evaluated on use, so one defined up front serves all the screens that
 * follow; a heading check after each change makes sure that the new document is showing before
 * anything is counted. Expected weekdays and dates of the TV guide are worked out from today's
 * date in Germany.
 */
import { Page } from '@playwright/test';
import { deviceCalls, expect, test } from './support/fixtures';
import { gotoScreen } from './support/app';

/**
 * Taken from the clock of the test process and put into the content paths, so the server must have
 * documents for this year and, for the test runs, for the one before.
 */
const YEAR = new Date().getFullYear();
/**
 * Starts with Sunday because getUTCDay returns 0 for it.
 */
const WEEKDAYS = ['Sonntag', 'Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag'];

/** Opens a data screen directly with the content API address of a site path. */

/** The five section headings of the TV guide from today, in German time like the browser's. */
function guideHeadings(): string[] {
  // The en-CA format gives year, month and day joined by hyphens, ready to split into numbers. The
  // time zone is set so that a test machine elsewhere still gets the German date, which differs
  // around midnight.
  const [y, m, d] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Berlin' })
    .format(new Date())
    .split('-')
    .map(Number);
  const pad = (n: number) => String(n).padStart(2, '0');
  return [0, 1, 2, 3, 4].map((i) => {
    // Date.UTC carries surplus days into the next month: on 30 January, d + 3 is 33 and becomes 2
    // February. Calculating in UTC also keeps clock changes from skipping or repeating a day.
    const day = new Date(Date.UTC(y, m - 1, d + i));
    const date = `${pad(day.getUTCDate())}.${pad(day.getUTCMonth() + 1)}.${day.getUTCFullYear()}`;
    return (i === 0 ? 'Heute, ' : '') + `${WEEKDAYS[day.getUTCDay()]}, ${date}`;
  });
}

test('the track link of the calendar opens the track with map, facts, portrait and its links', async ({
  page,
  openApp,
}) => {
  const config = await openApp();
  const api = config['apiEndpoint'] as string;
  await gotoScreen(page, api, 'calendar', `/formel1/rennkalender-${YEAR}.html`);
  await page.locator('page-calendar').getByRole('link', { name: 'Autodromo Interlagos' }).click();

  const track = page.locator('page-track-details');
  await expect(track.getByRole('heading', { level: 1 })).toHaveText('Autodromo Interlagos');
  // exact is needed because the alternative text of the map also contains "Brasilien"; without it
  // the locator would match two pictures and fail.
  await expect(track.getByRole('img', { name: 'Brasilien', exact: true })).toHaveAttribute(
    'src',
    'assets/img/flags/br.svg',
  );
  const map = track.getByRole('img', { name: 'Großer Preis von Brasilien, Sao Paulo' });
  await expect(map).toBeVisible();
  // naturalWidth stays 0 for a picture that could not be loaded, which being visible alone would
  // not reveal.
  expect(await map.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  const facts = track.locator('info-content tr');
  // The array fixes labels, order and number of rows, so a row for a missing telephone number
  // would fail here.
  await expect(facts.locator('td:first-child')).toHaveText([
    'Ort:',
    'Land:',
    'Strecke:',
    'Runden:',
    'Distanz:',
    'Adresse:',
    'Telefax:',
    'Internet:',
  ]);
  await expect(facts.filter({ hasText: 'Strecke:' })).toContainText('4,309 km');
  await expect(facts.filter({ hasText: 'Runden:' })).toContainText('71');
  await expect(facts.filter({ hasText: 'Distanz:' })).toContainText('305,939 km');
  await expect(facts.filter({ hasText: 'Adresse:' }).locator('p')).toContainText('Sao Paulo');
  await expect(track.locator('section.portrait')).toContainText('Geschichte');

  await track.getByRole('link', { name: 'www.autodromo-interlagos.example/' }).click();
  await track.getByRole('button', { name: 'Mehr Details ansehen' }).click();
  const browser = (await deviceCalls(page)).filter((c) => c.port === 'browser' && c.op === 'open');
  // Calls appear in the order of the clicks. slice keeps address and target and ignores further
  // arguments. The first address was shown without a scheme and is opened with https and the
  // origin parameter.
  expect(browser.map((c) => c.args.slice(0, 2))).toEqual([
    ['https://www.autodromo-interlagos.example/?origin=kvn-app', '_system'],
    // The website's track page, in the in-app browser: the route table would lead back here.
    [
      `${api}/mobile/formel1/strecken/${YEAR}/autodromo-interlagos-1051.html?origin=kvn-app`,
      '_blank',
    ],
  ]);
  // Both links open outside the app's own navigation, so the track screen must still be there.
  await expect(page).toHaveURL(/\/track\//);
});

test('tracks without map, portrait or contact fields show only what they have', async ({
  page,
  openApp,
}) => {
  const config = await openApp();
  const api = config['apiEndpoint'] as string;
  const track = page.locator('page-track-details');
  // Each entry holds name, content path, whether a map and a portrait are expected, and the fact
  // labels in order. Together the cases cover map and portrait each missing alone, both missing
  // and both present.
  const cases: [string, string, boolean, boolean, string[]][] = [
    // The bare map folder, no address.
    [
      'Circuit de Monaco',
      `/formel1/strecken/${YEAR}/circuit-de-monaco-1043.html`,
      false,
      true,
      ['Ort:', 'Land:', 'Strecke:', 'Runden:', 'Distanz:', 'Telefon:', 'Telefax:', 'Internet:'],
    ],
    // The empty portrait template; no contact fields in the document at all.
    [
      'Suzuka International Racing Course',
      `/formel1/strecken/${YEAR}/suzuka-international-racing-course-1042.html`,
      true,
      false,
      ['Ort:', 'Land:', 'Strecke:', 'Runden:', 'Distanz:', 'Adresse:'],
    ],
    // Empty map and portrait fields.
    [
      'Circuit de Barcelona-Catalunya',
      `/formel1/strecken/${YEAR}/circuit-de-barcelona-catalunya-1044.html`,
      false,
      false,
      ['Ort:', 'Land:', 'Strecke:', 'Runden:', 'Distanz:', 'Adresse:', 'Telefon:', 'Internet:'],
    ],
    // A rally: neither length nor laps.
    [
      'Seealpen',
      `/wrc/strecken/${YEAR}/seealpen-1160.html`,
      true,
      true,
      ['Ort:', 'Land:', 'Adresse:', 'Telefon:', 'Telefax:', 'Internet:'],
    ],
  ];
  for (const [name, path, hasMap, hasPortrait, labels] of cases) {
    await gotoScreen(page, api, 'track', path);
    // Has to come first: the previous track may still be showing, and a check for zero maps could
    // pass before the new document has arrived.
    await expect(track.getByRole('heading', { level: 1 })).toHaveText(name);
    // The second argument of expect is put into the failure message, so it shows which track of
    // the loop went wrong.
    await expect(track.locator('info-content td:first-child'), name).toHaveText(labels);
    await expect(track.locator('img.track-map'), name).toHaveCount(hasMap ? 1 : 0);
    await expect(track.getByRole('button', { name: 'Strecken-Portrait' }), name).toHaveCount(
      hasPortrait ? 1 : 0,
    );
  }
});

test('dates: grouped sessions with series, event, session and time', async ({ page, openApp }) => {
  const config = await openApp();
  const api = config['apiEndpoint'] as string;
  await gotoScreen(page, api, 'dates', '/formel1/termine-heute-aktuell-zukunft.html');
  const dates = page.locator('page-dates');
  await expect(dates.getByRole('heading', { level: 1 })).toHaveText(
    'Formel 1: Termine heute, aktuell und in Zukunft',
  );
  // Retries until the groups are there; the count on the next line is read once and relies on it.
  await expect(dates.locator('expandable-element h2').first()).toHaveText('Heute');
  expect(await dates.locator('expandable-element').count()).toBeGreaterThan(2);
  await expect(dates.locator('.dates-table').first().locator('th')).toHaveText([
    'Datum',
    'Veranstaltung',
  ]);
  // A press conference names no session: its event stands alone, with its time.
  const press = dates
    .locator('.dates-table tbody tr')
    .filter({ hasText: 'Pressekonferenz' })
    .first();
  await expect(press.locator('.series')).toHaveText('Formel 1');
  // The pattern allows no hyphen after the event name, so a leftover separator without a session
  // behind it would fail. The Qualifying row below shows the full form, event and session joined
  // by " - ".
  await expect(press.locator('.event')).toHaveText(/^Pressekonferenz [^-]+$/);
  await expect(press.locator('.time')).toHaveText('14:00 Uhr');
  const session = dates.locator('.dates-table tbody tr').filter({ hasText: 'Qualifying' }).first();
  await expect(session.locator('.event')).toHaveText(/^Großer Preis von .+ - Qualifying$/);
  // Day and month only, each with two digits and a full stop; the year is left out.
  await expect(session.locator('td.date')).toHaveText(/^\d\d\.\d\d\.$/);
});

test('test runs: fastest drivers, a day without one, and one switch for the details of all groups', async ({
  page,
  openApp,
}) => {
  const config = await openApp();
  const api = config['apiEndpoint'] as string;
  // Last season is over whatever the day, so its days all have their results.
  await gotoScreen(page, api, 'test-run', `/formel1/testfahrten-${YEAR - 1}.html`);
  const runs = page.locator('page-test-run');
  await expect(runs.getByRole('heading', { level: 1 })).toHaveText(
    `Formel 1 Testfahrten ${YEAR - 1}`,
  );
  await expect(runs.locator('expandable-element h2')).toHaveText([
    'Vorsaison-Test Sakhir',
    'Testfahrten Silverstone',
    'Nachsaison-Test Abu Dhabi',
  ]);
  await expect(runs.locator('.test-run-table').first().locator('th')).toHaveText([
    'Datum',
    'Testfahrer / Schnellster',
    'Bestzeit',
  ]);
  // The day without a fastest driver keeps its row: no driver element is built, and a dash stands
  // in the time column.
  const rainDay = runs.locator('tbody tr').filter({ hasText: 'Testfahrten Silverstone, Tag 2' });
  await expect(rainDay.locator('.driver')).toHaveCount(0);
  await expect(rainDay.locator('td.time')).toHaveText('-');
  // A day without its own page: the event name is plain text.
  const plain = runs.locator('tbody tr').filter({ hasText: 'Vorsaison-Test Sakhir, Tag 3' });
  await expect(plain.getByRole('link')).toHaveCount(0);
  await expect(plain.locator('.driver')).not.toBeEmpty();

  await expect(runs.locator('ion-toggle')).toHaveCount(1);
  // nth counts from 0, so this is the third group. Watching the last one proves that the single
  // switch reaches beyond the group it might stand in.
  const lastGroupTyres = runs.locator('test-run-content').nth(2).getByText('Reifen:');
  await expect(lastGroupTyres).toBeHidden();
  await runs.locator('ion-toggle').click();
  await expect(lastGroupTyres).toBeVisible();
  await expect(runs.locator('test-run-content').first().locator('.details').first()).toContainText(
    'Fahrzeug:',
  );

  await runs.getByRole('link', { name: 'Vorsaison-Test Sakhir, Tag 1' }).click();
  // An article may open on its own or in the swipe view, so both routes are accepted.
  await expect(page).toHaveURL(/\/article(-swipe)?\//);

  // A series without test runs must show the notice instead of an empty page.
  await gotoScreen(page, api, 'test-run', '/dakar/testfahrten.html');
  await expect(
    page.locator('page-test-run').getByText('Keine Information zu Testfahrten vorhanden.'),
  ).toBeVisible();
});

test('TV guide: five days from today, delivered days matched, gaps and a guide without days', async ({
  page,
  openApp,
}) => {
  const config = await openApp();
  const api = config['apiEndpoint'] as string;
  const guide = page.locator('page-tv-guide');
  const sections = guide.locator('expandable-element');
  const noBroadcasts = 'Für diesen Tag sind keine Sendungen bekannt.';

  await gotoScreen(page, api, 'tv-guide', '/tvprogramm.html');
  await expect(guide.getByRole('heading', { level: 1 })).toHaveText('TV-Programm Motorsport');
  await expect(guide.locator('.page-subtitle')).toContainText('alle Zeiten in deutscher Zeit');
  await expect(guide.locator('expandable-element h2')).toHaveText(guideHeadings());
  // One table for each of the five days, so the full guide has no gap; the guides opened next
  // cover the gaps.
  await expect(guide.locator('.tv-guide-table')).toHaveCount(5);
  await expect(guide.locator('.tv-guide-table').first().locator('th')).toHaveText([
    'Uhrzeit',
    'Sender',
    'Sendung',
  ]);

  // Delivered for today and the day after tomorrow only.
  await gotoScreen(page, api, 'tv-guide', '/dtm/tvprogramm.html');
  await expect(guide.getByRole('heading', { level: 1 })).toHaveText('DTM im TV');
  // evaluateAll reads once without waiting, so the five sections must be confirmed first.
  await expect(sections).toHaveCount(5);
  const shows = await sections.evaluateAll((all) =>
    all.map((s) => s.querySelector('.tv-guide-table') !== null),
  );
  // Positions count from today: 0 is today and 2 the day after tomorrow. Matching the delivered
  // days by position instead of by date would give true, true, false, false, false.
  expect(shows).toEqual([true, false, true, false, false]);
  await expect(sections.nth(1)).toContainText(noBroadcasts);

  await gotoScreen(page, api, 'tv-guide', '/wec/tvprogramm.html');
  await expect(guide.getByRole('heading', { level: 1 })).toHaveText('WEC im TV');
  // Even without any delivered day the five sections remain, each with its own notice.
  await expect(guide.getByText(noBroadcasts)).toHaveCount(5);
});
