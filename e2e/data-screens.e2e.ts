/*
 * Drives the calendar, results and standings screens in a browser and checks what they show for a
 * given content document. Each test starts the app through openApp, reads the content API address
 * from the config it gets back, and passes that address with a site path to gotoScreen. Two tests
 * take the documents as the API serves them; the other two put a route in between that alters or
 * replaces the JSON. Such a route has to be registered before the screen that asks for the
 * document is opened.
 */
import { Page } from '@playwright/test';
import { deviceCalls, expect, test } from './support/fixtures';
import { back } from './support/device';
import { gotoScreen } from './support/app';

// Last season is over whatever the day, so every event of it has its results.
const YEAR = new Date().getFullYear() - 1;

/** Opens a data screen directly with the content API address of a site path. */

test('calendar → event results → session results and back, the event document applied again without a new load', async ({
  page,
  openApp,
}) => {
  const config = await openApp();
  const api = config['apiEndpoint'] as string;
  const eventLoads: string[] = [];
  // Attached before the first screen opens, so that no load of the event document is missed. The
  // file name has to follow the four-digit year directly, which leaves out session documents,
  // whose paths have /session/ in between.
  page.on('request', (request) => {
    if (/\/ergebnisse\/\d{4}\/grosser-preis-von-italien-\d+\.html$/.test(request.url()))
      eventLoads.push(request.url());
  });

  await gotoScreen(page, api, 'calendar', `/formel1/rennkalender-${YEAR}.html`);
  const calendar = page.locator('page-calendar');
  await expect(calendar.getByRole('heading', { level: 1 })).toHaveText(
    `Formel 1 Rennkalender ${YEAR}`,
  );
  await expect(calendar.locator('expandable-element h2')).toHaveText('Veranstaltungen');
  await expect(calendar.getByText('Termine als iCal für Kalender herunterladen')).toBeVisible();
  await calendar.getByText('Termine als iCal für Kalender herunterladen').click();
  const handedOver = (await deviceCalls(page)).filter((c) => c.port === 'browser');
  // The download goes through the device's browser port instead of navigating the page, so it is
  // checked by the recorded call and its arguments.
  expect(handedOver.map((c) => c.args)).toEqual([
    [`https://www.korvane.de/formel1/rennkalender-${YEAR}.ics`, '_system'],
  ]);

  await calendar.getByRole('link', { name: 'Großer Preis von Italien' }).click();
  const event = page.locator('page-event-results');
  await expect(event.getByRole('heading', { level: 1 })).toHaveText(
    `Großer Preis von Italien ${YEAR}`,
  );
  await expect(event.getByRole('img', { name: 'IT' })).toHaveAttribute(
    'src',
    'assets/img/flags/it.svg',
  );
  await expect(event.locator('.sessions-table th')).toHaveText([
    'Session',
    'Datum / Uhrzeit (MEZ)',
  ]);
  // Event facts start collapsed; opening them shows the track and race distance.
  await event.getByRole('button', { name: 'Event-Information' }).click();
  await expect(event.locator('.facts tr', { hasText: 'Länge:' })).toContainText('5,793 km');
  // A hasText filter would also accept a row that merely contains the word, so the row is picked
  // by a cell whose whole name is the label.
  await expect(
    event
      .locator('.facts tr')
      .filter({ has: page.getByRole('cell', { name: 'Rennen:', exact: true }) }),
  ).toContainText(' von ');

  // The name matches as a substring, and click refuses more than one match, so the event screen
  // must offer a single link with this word in its name.
  await event.getByRole('link', { name: 'Rennen' }).click();
  const session = page.locator('page-session-results');
  await expect(session.getByRole('heading', { level: 1 })).toHaveText(
    'Großer Preis von Italien: Rennen',
  );
  await expect(session.locator('.classified-table th')).toHaveText(['Pos.', 'Fahrer', 'Zeit']);
  await expect(session.locator('.classified-table tbody tr').first()).toContainText('53 Runden');
  await expect(session.getByRole('heading', { name: 'Nicht klassifiziert:' })).toBeVisible();
  await expect(session.getByRole('button', { name: 'Weitere Anmerkungen:' })).toBeVisible();

  await back(page);
  await expect(page).toHaveURL(/\/event-results\//);
  await expect(event.getByRole('heading', { level: 1 })).toBeVisible();
  await expect(event.getByRole('link', { name: 'Rennen' })).toBeVisible();
  // The section kept its open state and the cached document was applied again.
  await expect(event.locator('.facts tr', { hasText: 'Länge:' })).toBeVisible();
  // A plain expect does not wait, so it stands after the checks that the event screen is back. The
  // count covers the first opening and the return: a second fetch on the way back would make it 2.
  expect(eventLoads).toHaveLength(1);
});

test('the details switch is shared by the screens of its kind and survives a reload', async ({
  page,
  openApp,
}) => {
  const config = await openApp();
  const api = config['apiEndpoint'] as string;
  await gotoScreen(page, api, 'standings', `/motogp/gesamtwertung-${YEAR}.html`);
  const standings = page.locator('page-standings');
  const poles = standings.locator('.details').first();
  await expect(standings.locator('expandable-element h2')).toHaveText([
    'Fahrerwertung',
    'Teamwertung',
    'Konstrukteurswertung',
  ]);
  // Both indexes start at 0: this is the second column of the third table, the one under
  // Konstrukteurswertung.
  await expect(standings.locator('.standings-table').nth(2).locator('th').nth(1)).toHaveText(
    'Konstrukteur',
  );
  // Only the first group carries the switch; it governs all of them.
  await expect(standings.locator('ion-toggle')).toHaveCount(1);
  await expect(poles).toBeHidden();
  await standings.locator('ion-toggle').click();
  await expect(poles).toBeVisible();
  // The switch clicked above sits in the first group; details turning up in the second table show
  // that it reaches the others.
  await expect(
    standings.locator('.standings-table').nth(1).getByText('Reifen:').first(),
  ).toBeVisible();

  // A reload drops what the app holds in memory, so a switch that is on afterwards must have been
  // restored from storage.
  await page.reload();
  await expect(standings.locator('expandable-element').first()).toBeVisible();
  await expect(standings.locator('ion-toggle')).toHaveJSProperty('checked', true);
  await expect(standings.locator('.details').first()).toBeVisible();

  await gotoScreen(page, api, 'standings', `/dtm/gesamtwertung-${YEAR}.html`);
  await expect(standings.getByRole('heading', { level: 1 })).toHaveText(
    `DTM Gesamtwertung ${YEAR}`,
  );
  await expect(standings.getByText('Hersteller:').first()).toBeVisible();
  // The switch was not touched since the other series' standings were open, so visible details
  // here show that the setting belongs to the kind of screen, not to one document.
  await expect(standings.locator('.details').first()).toBeVisible();
  // The settings share one JSON entry, hence a partial match that tolerates other keys. With
  // nothing stored, the fallback parses to an empty object and the check fails on the absent flag.
  const stored = await page.evaluate(() => localStorage.getItem('kvn-device:_settings'));
  expect(JSON.parse(stored ?? '{}')).toMatchObject({ detailsStandings: true });

  // Another kind of screen has its own key, which starts off.
  await gotoScreen(page, api, 'calendar', `/formel1/rennkalender-${YEAR}.html`);
  await expect(page.locator('page-calendar ion-toggle')).toHaveJSProperty('checked', false);
});

test('pull to refresh shows the reloaded document in the existing section', async ({
  page,
  openApp,
}) => {
  const config = await openApp();
  const api = config['apiEndpoint'] as string;
  const path = `/formel1/rennkalender-${YEAR}.html`;
  let loads = 0;
  // The leading wildcard lets the route match whatever host the API has. The first load passes
  // with its content unchanged; from the second on, the first event carries a made-up name, so
  // seeing that name proves the refreshed document was rendered.
  await page.route(`**${path}`, async (route) => {
    loads += 1;
    const response = await route.fetch();
    const doc = await response.json();
    if (loads > 1) doc.events[0].event_name = 'Großer Preis von Testhausen';
    // Passing the fetched response along keeps its status and headers while the body is replaced
    // by the edited document.
    await route.fulfill({ response, json: doc });
  });
  await gotoScreen(page, api, 'calendar', path);
  const calendar = page.locator('page-calendar');
  await expect(calendar.getByRole('link', { name: 'Großer Preis von Bahrain' })).toBeVisible();
  // The attribute marks this very DOM element. If the refresh rebuilt the section, the new element
  // would come without it.
  await calendar
    .locator('expandable-element')
    .evaluate((el) => el.setAttribute('data-probe', 'kept'));

  await calendar
    .locator('ion-refresher')
    .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })));
  await expect(calendar.getByRole('link', { name: 'Großer Preis von Testhausen' })).toBeVisible();
  // Looks for rows inside the marked element only: a rebuilt section would give 0, and rows added
  // to the old ones instead of replacing them would give more than 13.
  await expect(calendar.locator('expandable-element[data-probe="kept"] .event-row')).toHaveCount(
    13,
  );
  expect(loads).toBe(2);
});

test('documents with missing or wrongly typed fields render what they can, without console errors', async ({
  page,
  openApp,
}) => {
  const config = await openApp();
  const api = config['apiEndpoint'] as string;
  // Answers a path without contacting the API, so a test can serve any shape of document under an
  // address of its own.
  const answer = (path: string, json: unknown) =>
    page.route(`**${path}`, (route) => route.fulfill({ json }));
  // Only list_title, the numeric event name and the last retired driver are usable here. The
  // driver field is an object instead of a list, and the list of retirements starts with a null
  // and a number.
  await answer('/formel1/ergebnisse/2025/session/kaputt-1.html', {
    list_title: 'Kaputte Session',
    country_code: null,
    ID_channel: { id: 1 },
    session: { event_name: 7, session_uhrmez: {}, ID_sessiontyp: [] },
    driver: { n: 1 },
    ausfall: [null, 3, { session_pos: {}, fahrer_nachname: 'Ohnelink', session_runden: [] }],
    anmerkungen: 'keine',
  });
  // The session is a string instead of a record. The driver entry must not be enough to make the
  // screen render.
  await answer('/formel1/ergebnisse/2025/session/ohne-session-3.html', {
    list_title: 'Ohne Session',
    session: 'keine',
    driver: [{ fahrer_nachname: 'Niemand' }],
  });
  await answer('/formel1/ergebnisse/2025/ohne-titel-5.html', {
    list_title: '',
    country_code: 'it',
    event: { event_ende: '07.09.2025' },
  });
  await answer('/formel1/ergebnisse/2025/ohne-event-4.html', {
    list_title: 'Ohne Event',
    sessions: [{ sessiontyp_name: 'Rennen' }],
  });

  // Without the session or event record the screen has nothing to head: the load counts as failed.
  for (const [route, path] of [
    ['session-results', '/formel1/ergebnisse/2025/session/ohne-session-3.html'],
    ['event-results', '/formel1/ergebnisse/2025/ohne-event-4.html'],
  ]) {
    await gotoScreen(page, api, route, path);
    const screen = page.locator(`page-${route}`);
    await expect(screen.getByText('Die Seite konnte nicht geladen werden.')).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Erneut versuchen' })).toBeVisible();
    // The failure message has to stand alone: no loading state left behind, and no section or
    // heading built from the parts that did arrive.
    await expect(screen.locator('.page-loading')).toHaveCount(0);
    await expect(screen.locator('expandable-element')).toHaveCount(0);
    await expect(screen.getByRole('heading', { level: 1 })).toHaveCount(0);
  }
  await answer('/formel1/ergebnisse/2025/ohne-sessions-2.html', {
    list_title: 'Ohne Sessions',
    event: { event_ende: 5, strecke_laenge: {}, session_gesamtrunden: '12' },
  });

  await gotoScreen(page, api, 'session-results', '/formel1/ergebnisse/2025/session/kaputt-1.html');
  const session = page.locator('page-session-results');
  await expect(session.getByRole('heading', { level: 1 })).toHaveText('Kaputte Session');
  await expect(session.getByRole('heading', { name: 'Nicht klassifiziert:' })).toBeVisible();
  await expect(session.locator('.classified-table')).toHaveCount(0);
  await session.getByRole('button', { name: 'Session-Information' }).click();
  // The pattern is anchored at both ends, so the facts may hold this single row. The number 7 is
  // shown as text, while the object given as the time and the array given as the session type
  // leave no row.
  await expect(session.locator('.facts')).toHaveText(/^Event:\s*7$/);
  // This entry has a name but no address to lead to. Clicking it must leave the reader on the
  // session screen.
  await session.getByRole('link', { name: 'Ohnelink' }).click();
  await expect(page).toHaveURL(/\/session-results\//);

  await gotoScreen(page, api, 'event-results', '/formel1/ergebnisse/2025/ohne-sessions-2.html');
  const event = page.locator('page-event-results');
  await expect(event.locator('.sessions-table th')).toHaveText([
    'Session',
    'Datum / Uhrzeit (MEZ)',
  ]);
  // The table keeps its header although the document lists no sessions; with no rows there is no
  // details switch either.
  await expect(event.locator('.sessions-table tbody tr')).toHaveCount(0);
  await expect(event.locator('ion-toggle')).toHaveCount(0);
  await event.getByRole('button', { name: 'Event-Information' }).click();
  // The whole text is compared, with runs of white space counted as one space. The number 5 and
  // the string '12' are shown as they came, and the track length, an object, adds nothing.
  await expect(event.locator('.facts')).toHaveText('Datum: 5 Rennrunden: 12');

  // No heading, but the flag still stands at the right end of the heading line.
  await gotoScreen(page, api, 'event-results', '/formel1/ergebnisse/2025/ohne-titel-5.html');
  // Waiting for the button first matters: the check for no heading would also pass on a screen
  // that has not rendered yet.
  await expect(event.getByRole('button', { name: 'Event-Information' })).toBeVisible();
  await expect(event.getByRole('heading', { level: 1 })).toHaveCount(0);
  await expect(event.getByRole('img', { name: 'IT' })).toHaveAttribute(
    'src',
    'assets/img/flags/it.svg',
  );
});
