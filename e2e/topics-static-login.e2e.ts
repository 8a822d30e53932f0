/*
 * Drives the app in a browser through its topic index, static pages, link lists, login and
 * profile, checking what the user sees together with what reaches the network and localStorage.
 * Most tests open a screen by route and content path, then work inside the visible page; several
 * replace a server answer first, and that has to happen before the screen asks for it. Login state
 * is shared between app and tests through one localStorage entry, which tests read, expect to be
 * gone, or plant in advance. Assertions that retry come before one-time reads, because a one-time
 * read would otherwise catch the screen halfway through an update.
 */
import AxeBuilder from '@axe-core/playwright';
import { Page, Request } from '@playwright/test';
import { deviceCalls, expect, test } from './support/fixtures';
import { openScreen, visibleScreen as visible } from './support/app';
import { seriousFindings } from './support/axe';

/**
 * The value under this key is JSON, so the token sits there in quotes: reading it takes JSON.parse
 * and planting one takes JSON.stringify.
 */
const TOKEN_KEY = 'kvn-device:jwt_access_token';

const b64url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * Builds the three dot-separated parts of a JWT. The last part is a fixed text, not computed from
 * the other two, so such a token serves only where the signature goes unchecked.
 */
const token = (payload: object) =>
  `${b64url({ alg: 'HS256', typ: 'JWT' })}.${b64url(payload)}.c2ln`;

/** The simulated keyboard will show with that height, or hide. */
async function keyboard(page: Page, height: number | null) {
  // The callback runs in the browser and cannot see this function's variables, so the height is
  // handed over as an argument. The double cast is there because the declared type of kvnDevice
  // does not offer keyboard in this form.
  await page.evaluate(
    (h) => (window.kvnDevice as unknown as { keyboard(h: number | null): void }).keyboard(h),
    height,
  );
}

async function seriousViolations(page: Page): Promise<string[]> {
  // Ionic keeps pages further down the navigation stack in the DOM under the class
  // ion-page-hidden. Leaving them out keeps findings about an earlier screen from being counted
  // against the one on show.
  const results = await new AxeBuilder({ page }).exclude('.ion-page-hidden').analyze();
  return seriousFindings(results);
}

test.describe('topic index', () => {
  test('the letter bar filters, and clearing the filter shows every topic again', async ({
    page,
    openApp,
  }) => {
    await openScreen(page, openApp, 'topics', '/themen.html');
    const screen = visible(page);
    await expect(screen.getByRole('heading', { name: 'Themen A-Z' })).toBeVisible();
    // A function rather than a value: expect.poll calls it again on each attempt and so reads the
    // rows as they are at that moment.
    const names = () => screen.locator('.topic-name').allTextContents();
    await expect.poll(names).toContain('#RaceAgainstRacism');
    // The id is "group_#". A bare # would start a new id selector in CSS, so it needs a backslash,
    // and the backslash has to be doubled inside the string.
    await expect(screen.locator('#group_\\#')).toHaveText('#');

    await screen.locator('.letter-bar').getByRole('button', { name: 'O', exact: true }).click();
    await expect(screen.getByRole('button', { name: 'Filter aufheben' })).toBeVisible();
    // Waits for a topic that belongs under O before the next line takes its single snapshot;
    // without the wait the snapshot could still hold the unfiltered rows.
    await expect.poll(names).toContain('Ölspur');
    const shown = await names();
    // every() is true for an empty array, so this minimum keeps the next check from passing on a
    // list that shows nothing.
    expect(shown.length).toBeGreaterThan(5);
    // The letter O also takes in Ö: "Ölspur" passes because the i flag lets ö match Ö. The ^ also
    // means the row text may not begin with white space.
    expect(shown.every((name) => /^[oö]/i.test(name))).toBe(true);

    await screen.locator('.letter-bar').getByRole('button', { name: '#', exact: true }).click();
    // arrayContaining accepts further names and any order, so the test needs just these three
    // among the rows built at that moment.
    await expect
      .poll(names)
      .toEqual(
        expect.arrayContaining(['#WirFahrenWeiter', '1000 km von Spa', '50 Jahre Hockenheim']),
      );
    // The # group gathers names that begin with a digit or one of the listed signs, which is why
    // "1000 km von Spa" stands beside "#WirFahrenWeiter".
    expect((await names()).every((name) => /^[0-9#_\-+*]/.test(name))).toBe(true);

    await screen.getByRole('button', { name: 'Filter aufheben' }).click();
    await expect(screen.getByRole('button', { name: 'Filter aufheben' })).toHaveCount(0);
    await expect.poll(names).toContain('#RaceAgainstRacism');
  });

  test('several hundred topics scroll with only the rows in view built', async ({
    page,
    openApp,
  }) => {
    await openScreen(page, openApp, 'topics', '/themen.html');
    const viewport = visible(page).locator('cdk-virtual-scroll-viewport');
    await expect(viewport.locator('.topic-row').first()).toBeVisible();
    // Counts the topics in the document itself, since the DOM cannot tell how many there are: the
    // API address comes from config.json, then the index is fetched and its topics counted.
    const total = (
      await (
        await page.request.get(
          (await page.request.get('/config.json').then((r) => r.json())).apiEndpoint +
            '/themen.html',
        )
      ).json()
    ).topics.length;
    // Gives the row limit further down its meaning: fewer than 60 built rows prove virtual
    // scrolling only if the list is far longer than that.
    expect(total).toBeGreaterThan(300);
    // boundingBox gives null for an element that is not visible; the wait for the first row above
    // is what allows the exclamation mark.
    const box = (await viewport.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it must rest on the list before the
    // scrolling starts.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // 40 steps of 600 pixels ask for 24,000 pixels in all. Anything beyond the end of the list has
    // no effect, so the number only has to be large enough.
    for (let i = 0; i < 40; i++) await page.mouse.wheel(0, 600);
    // mouse.wheel does not wait for the scrolling to finish. This retrying check does, so the rows
    // are counted at the end of the list.
    await expect(visible(page).getByRole('button', { name: 'Zweikampf' })).toBeInViewport();
    expect(await viewport.locator('.topic-row').count()).toBeLessThan(60);
    // Rows keep their exact place: the last topic sits at the bottom of the whole list.
    await expect(viewport.locator('#group_z')).toHaveText('Z');
  });

  test('headers, the empty filter and a tap on a topic', async ({ page, openApp }) => {
    // The order matters, as the screen is expected to keep it. The index becomes part of the
    // address, so "Oldtimer", the sixth name, leads to thema-5, which the end of the test looks
    // for.
    const topics = [
      '2-Takt-Legenden',
      '#WirFahrenWeiter',
      'Audi',
      'Ärger im Fahrerlager',
      'Ölspur',
      'Oldtimer',
    ].map((name, i) => ({
      data: {
        topic_name: name,
        json_url: `https://www.korvane.de/themen/thema-${i}.html`,
        ID_topic: i,
      },
    }));
    await page.route('**/themen.html', (route) =>
      route.fulfill({ json: { list_title: 'Alle Themen', topics } }),
    );
    // The made-up topics open the real news list, which asks for their pages.
    await page.route('**/themen/thema-*.html', (route) =>
      route.fulfill({ json: { list_title: 'Thema', articles: [] } }),
    );
    await openScreen(page, openApp, 'topics', '/themen.html');
    const screen = visible(page);
    // Headings and topics share the class topic-item, so one read gives both in the order they
    // appear on screen.
    const rows = () =>
      screen.locator('.topic-item').evaluateAll((items) => items.map((i) => i.textContent!.trim()));
    // The rows stay in delivery order with headings set between them. Both names of the # group
    // get a heading of their own, while "Ärger im Fahrerlager" and "Ölspur" get none and simply
    // follow "Audi"; O begins only at "Oldtimer".
    await expect
      .poll(rows)
      .toEqual([
        '#',
        '2-Takt-Legenden',
        '#',
        '#WirFahrenWeiter',
        'A',
        'Audi',
        'Ärger im Fahrerlager',
        'Ölspur',
        'O',
        'Oldtimer',
      ]);
    // The four are the two # headings, A and O, so the same id may occur twice.
    await expect(screen.locator('[id^="group_"]')).toHaveCount(4);

    // None of the six names begins with X. The chosen letter must still appear as a heading above
    // the notice, so the user can tell which filter is empty.
    await screen.locator('.letter-bar').getByRole('button', { name: 'X', exact: true }).click();
    await expect(screen.getByRole('heading', { name: 'X', exact: true })).toBeVisible();
    await expect(screen.getByText('Keine Themen vorhanden')).toBeVisible();

    await screen.locator('.letter-bar').getByRole('button', { name: 'O', exact: true }).click();
    await screen.getByRole('button', { name: 'Oldtimer' }).click();
    // The address of the document is encoded inside the app's own URL, hence the decoding. The
    // topic was delivered with the website's host, yet the local one is expected here; its port
    // differs between runs, so the pattern takes any digits.
    await expect
      .poll(() => decodeURIComponent(page.url()))
      .toMatch(/\/news\/http:\/\/127\.0\.0\.1:\d+\/themen\/thema-5\.html$/);
  });

  test('an index without topics says so under its title, with no empty heading', async ({
    page,
    openApp,
  }) => {
    await page.route('**/themen.html', (route) =>
      route.fulfill({ json: { list_title: 'Alle Themen', topics: [] } }),
    );
    await openScreen(page, openApp, 'topics', '/themen.html');
    const screen = visible(page);
    await expect(screen.getByText('Keine Themen vorhanden')).toBeVisible();
    // Given an array, toHaveText also checks the number of matches, so a second heading would fail
    // the test even if it were empty.
    await expect(screen.getByRole('heading')).toHaveText(['Alle Themen']);
  });
});

test.describe('static pages and link lists', () => {
  test('a static page shows only its html blocks, and hostile markup stays inert', async ({
    page,
    openApp,
  }) => {
    // Each script attempt writes its own number to the same window field, so a failing test shows
    // which one ran: 1 the image error, 2 the script block, 3 the link, 4 the click handler. The
    // line in square brackets is a picture placeholder, not HTML.
    const content = [
      '<h2>Impressum</h2>',
      '[img name="910001" subtitle="Bild" copy="Korvane"]',
      '<p>Text mit <img src="x" onerror="window.__pwned = 1"> Bild</p>',
      '<script>window.__pwned = 2</script>',
      '<p><a id="evil" href="javascript:window.__pwned = 3">Gefährlicher Link</a></p>',
      '<div><iframe src="https://example.com"></iframe><p style="color:red" onclick="window.__pwned = 4">Letzter Absatz</p></div>',
    ].join('\n');
    await page.route('**/impressum.html', (route) =>
      route.fulfill({ json: { static: { title: 'Impressum', content } } }),
    );
    await openScreen(page, openApp, 'static', '/impressum.html');
    const screen = visible(page);
    await expect(screen.getByRole('heading', { name: 'Impressum' })).toBeVisible();
    await expect(screen.getByText('Letzter Absatz')).toBeVisible();
    await expect(screen.locator('ion-back-button')).toBeVisible();
    const body = screen.locator('.static-body');
    // The picture placeholder must vanish from the body and not turn into an image element.
    await expect(body.locator('image-box, figure')).toHaveCount(0);
    await expect(body.locator('script, iframe, [onerror], [onclick], [style]')).toHaveCount(0);
    // Passes whether the href was removed or replaced; what counts is that no script address is
    // left in it.
    await expect(body.locator('a#evil')).not.toHaveAttribute('href', /javascript/);
    await page.waitForTimeout(2100);
    // The link and the paragraph carry code that would run only on a click, so both have to be
    // clicked before the field is read.
    await body.getByText('Gefährlicher Link').click();
    await body.getByText('Letzter Absatz').click();
    // The field exists only if some of the markup ran, so undefined covers all four attempts at
    // once.
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
  });

  test('the flags page leaves its picture out and keeps the table; always fetched fresh', async ({
    page,
    openApp,
  }) => {
    const requests: string[] = [];
    // The listener has to be in place before the screen opens, or the request under test would
    // already be over. The && makes push run for this one path only.
    page.on('request', (r) => r.url().endsWith('/formel1/flaggen.html') && requests.push(r.url()));
    await openScreen(page, openApp, 'static', '/formel1/flaggen.html', { simulateDevice: 'ios' });
    const screen = visible(page);
    await expect(screen.getByRole('cell', { name: 'Strecke frei' })).toBeVisible();
    await expect(screen.locator('figure, image-box')).toHaveCount(0);
    // A pattern, because toHaveClass with a plain string would demand the complete class
    // attribute.
    await expect(screen.locator('ion-content.static-page')).toHaveClass(/fs-1\.0/);
    expect(requests).toHaveLength(1);
  });

  test('a link list shows its title and links and opens a link', async ({ page, openApp }) => {
    await openScreen(page, openApp, 'link-list', '/formel1/fahrer-teams.html');
    const screen = visible(page);
    await expect(screen.getByRole('heading', { name: 'Formel 1: Fahrer und Teams' })).toBeVisible();
    // The news address contains the encoded document address, so the test first waits for the news
    // route and then for the document of the team that was clicked.
    await screen.getByRole('button', { name: 'Nordwerk F1 Team' }).click();
    await expect.poll(() => decodeURIComponent(page.url())).toContain('/news/');
    await expect
      .poll(() => decodeURIComponent(page.url()))
      .toContain('/themen/nordwerk-f1-team.html');
  });
});

test.describe('failed loads', () => {
  // Each entry names a route, its content path and the heading expected once loading works. "as
  // const" keeps the routes as literal types instead of widening them to string.
  for (const [route, path, shown] of [
    ['topics', '/themen.html', 'Themen A-Z'],
    ['static', '/impressum.html', 'Impressum'],
    ['link-list', '/formel1/gesamtwertungen.html', 'Formel 1: Alle Gesamtwertungen'],
  ] as const) {
    test(`${route}: a document without its main field ends in the failure state, and the retry loads`, async ({
      page,
      openApp,
    }) => {
      // The route handler reads this variable on every request, so setting it to false later
      // switches to the real answer without touching the handler.
      let fail = true;
      // One object serves all three screens. It has titles under both spellings, but static lacks
      // its content, topics is a string and list is null, so a screen that checked the title alone
      // would wrongly count as loaded.
      const broken = {
        list_title: 'Leer',
        'list-title': 'Leer',
        static: { title: 'Leer' },
        topics: 'keine',
        list: null,
      };
      await page.route(`**${path}`, (route) =>
        fail ? route.fulfill({ json: broken }) : route.continue(),
      );
      await openScreen(page, openApp, route, path);
      const screen = visible(page);
      await expect(screen.getByText('Die Seite konnte nicht geladen werden.')).toBeVisible();
      // Must come before the click, as the retry sends its request at once and would get the
      // broken document again.
      fail = false;
      await screen.getByRole('button', { name: 'Erneut versuchen' }).click();
      await expect(screen.getByRole('heading', { name: shown })).toBeVisible();
    });
  }
});

test.describe('login and profile', () => {
  /** Every request after the login, to check that none carries the token. */
  function recordRequests(page: Page): Request[] {
    const seen: Request[] = [];
    // The returned array keeps growing for as long as the page lives, reloads included, so callers
    // filter it at the end.
    page.on('request', (r) => seen.push(r));
    return seen;
  }

  async function login(page: Page, username: string, password: string) {
    // Works for the modal and for the login page opened by its address, since both contain this
    // element. It does not wait for the outcome; the caller checks that. fill replaces earlier
    // text, so it can be called again after a failed attempt.
    const modal = page.locator('app-login');
    await modal.getByPlaceholder('E-Mail-Adresse oder Username').fill(username);
    await modal.getByPlaceholder('Passwort').fill(password);
    await modal.getByRole('button', { name: 'Anmelden' }).click();
  }

  test('wrong password, then the demo account: profile, reload, logout; no request carries the token', async ({
    page,
    openApp,
  }) => {
    // Recording starts before the token is known; the complete list is searched for it at the end.
    const requests = recordRequests(page);
    await openScreen(page, openApp, 'link-list', '/formel1/gesamtwertungen.html');
    await visible(page).getByRole('button', { name: 'Anmelden' }).click();
    const modal = page.locator('app-login');
    await expect(modal.getByRole('heading', { name: 'Login' })).toBeVisible();
    await expect(modal.getByRole('button', { name: 'Schließen' })).toBeVisible();
    await expect(modal.getByRole('button', { name: 'Anmelden' })).toBeEnabled();

    await login(page, 'demo', 'falsch123');
    const alert = page.locator('ion-alert.alert-background-color');
    await expect(alert.locator('.alert-title')).toHaveText('Login fehlgeschlagen');
    await expect(alert.locator('.alert-message')).toHaveText(
      'Benutzername oder Passwort ist falsch.',
    );
    await alert.getByRole('button', { name: 'OK' }).click();
    // Ionic un-hides the page for assistive tech only if no overlay is still leaving when the modal closes.
    await expect(alert).toHaveCount(0);
    // A failed login keeps both entries, so the user can correct them instead of typing everything
    // again.
    await expect(modal.getByPlaceholder('E-Mail-Adresse oder Username')).toHaveValue('demo');
    await expect(modal.getByPlaceholder('Passwort')).toHaveValue('falsch123');
    await expect(modal.getByRole('button', { name: 'Anmelden' })).toBeEnabled();

    await login(page, 'demo', 'Boxenstopp24');
    await expect(modal).toHaveCount(0);
    // The list also holds the attempt with the wrong password, so the last match is taken. The
    // method check leaves out a possible OPTIONS request to the same address.
    const loginRequest = requests
      .filter((r) => r.url().endsWith('/konto/api/app-login') && r.method() === 'POST')
      .at(-1)!;
    expect(loginRequest.headers()['x-requested-with']).toBe('XMLHttpRequest');
    const body = loginRequest.postData() ?? '';
    // Looks up where each form field begins in the body. Positions such as 40, 120 and 200 pass
    // the next check; a missing field gives -1 and fails it, as does a changed order.
    const order = ['name="username"', 'name="password"', 'name="kvnapp"'].map((field) =>
      body.indexOf(field),
    );
    expect(order.every((at, i) => at >= 0 && (i === 0 || at > order[i - 1]))).toBe(true);
    expect(body).toContain('orvenda');

    const stored = await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY);
    const jwt = JSON.parse(stored!) as string;
    expect(jwt.split('.')).toHaveLength(3);
    await visible(page).getByRole('button', { name: 'Profil öffnen' }).click();
    const profile = page.locator('user-profile');
    await expect(profile.getByText('Dein Username:')).toBeVisible();
    await expect(profile.getByText('demo', { exact: true })).toBeVisible();
    await expect(profile.getByText('demo@korvane.de')).toBeVisible();
    await expect(profile.getByRole('button', { name: 'Profil öffnen' })).toHaveCount(0);
    await profile.getByRole('button', { name: 'Schließen' }).click();
    await expect(profile).toHaveCount(0);

    // A reload discards everything in memory, so the profile button can only come back if the
    // login is restored from localStorage.
    await page.reload();
    await expect(visible(page).getByRole('button', { name: 'Profil öffnen' })).toBeVisible();
    await visible(page)
      .getByRole('button', { name: /^Gesamtwertung \d{4}$/ })
      .first()
      .click();
    await expect(page).toHaveURL(/\/standings\//);
    await visible(page).getByRole('button', { name: 'Profil öffnen' }).click();
    await page.locator('user-profile').getByRole('button', { name: 'Abmelden' }).click();
    await expect(page.locator('user-profile')).toHaveCount(0);
    await expect(visible(page).getByRole('button', { name: 'Anmelden' })).toBeVisible();
    expect(await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY)).toBeNull();

    // Looks for the token in the three places where a request could carry it: address, headers and
    // body. postData is null for requests without a body.
    const carrying = requests.filter(
      (r) =>
        r.url().includes(jwt) ||
        JSON.stringify(r.headers()).includes(jwt) ||
        (r.postData() ?? '').includes(jwt),
    );
    // Comparing addresses instead of a count makes a failure name the requests concerned.
    expect(carrying.map((r) => r.url())).toEqual([]);
    // Goes further than the search for the token: no request may have an authorization header,
    // whatever its value. Playwright gives header names in lower case.
    expect(requests.some((r) => 'authorization' in r.headers())).toBe(false);
  });

  test('the keyboard moves the form by the table and back', async ({ page, openApp }) => {
    await openScreen(page, openApp, 'link-list', '/formel1/gesamtwertungen.html', {
      simulatedDeviceState: { model: 'iPhone12,1' },
      simulateDevice: 'ios',
    });
    await visible(page).getByRole('button', { name: 'Anmelden' }).click();
    const block = page.locator('app-login #moving-content');
    await expect(block).toHaveCSS('padding-top', '63px');
    // The shift is not proportional to the keyboard height: from 300 to 380 the margin changes by
    // 92 pixels, from 380 to 500 by only 50. The top padding is gone for as long as the keyboard
    // shows.
    for (const [height, margin] of [
      [300, '-8px'],
      [380, '-100px'],
      [500, '-150px'],
    ] as const) {
      await keyboard(page, height);
      await expect(block).toHaveCSS('margin-top', margin);
      await expect(block).toHaveCSS('padding-top', '0px');
    }
    // Hiding the keyboard must bring back the starting values, 63px padding and no margin;
    // otherwise the form would stay shifted.
    await keyboard(page, null);
    await expect(block).toHaveCSS('margin-top', '0px');
    await expect(block).toHaveCSS('padding-top', '63px');
  });

  test('website: login and profile opened by their address leave for the front page on close, login and logout', async ({
    page,
    openApp,
  }) => {
    // Retries until the front page is reached, so it also serves as the wait before the next goto.
    const frontPage = () => expect(page).toHaveURL(/\/index\//);
    await openApp({ simulateDevice: undefined }, '/login');
    await visible(page).getByRole('button', { name: 'Schließen' }).click();
    await frontPage();

    await page.goto('/login');
    await login(page, 'demo', 'Boxenstopp24');
    await frontPage();
    await expect(page.locator('app-login')).toHaveCount(0);

    // goto loads the app anew, so this step relies on the login stored just before. Closing the
    // profile does not log out, which lets the second visit find the logout button.
    await page.goto('/profile');
    await visible(page).getByRole('button', { name: 'Schließen' }).click();
    await frontPage();
    await page.goto('/profile');
    await page.locator('user-profile').getByRole('button', { name: 'Abmelden' }).click();
    await frontPage();
    expect(await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY)).toBeNull();
  });

  test('portal links, the app options and the help mail of the profile', async ({
    page,
    openApp,
  }) => {
    // exp counts seconds while Date.now() gives milliseconds, hence the division. The token is
    // valid for an hour and has no e-mail, the case the profile has to cope with.
    const noEmail = token({
      exp: Math.floor(Date.now() / 1000) + 3600,
      data: { user_id: 7, username: 'anna' },
    });
    // Only the POST gets the made-up token; other methods on this address still reach the server.
    await page.route('**/konto/api/app-login', (route) =>
      route.request().method() === 'POST'
        ? route.fulfill({ json: { jwt: noEmail } })
        : route.continue(),
    );
    await openScreen(page, openApp, 'link-list', '/formel1/gesamtwertungen.html');
    await page.evaluate(() =>
      (window.kvnDevice as unknown as { popups(o: boolean): void }).popups(false),
    );
    await visible(page).getByRole('button', { name: 'Anmelden' }).click();
    const loginModal = page.locator('app-login');
    // Both portal links must leave the login form open, because the login that follows uses the
    // same one.
    await loginModal.getByRole('link', { name: 'Passwort vergessen?' }).click();
    await loginModal.getByRole('link', { name: 'Jetzt registrieren' }).click();
    await login(page, 'anna', 'geheim123');
    await expect(loginModal).toHaveCount(0);

    await visible(page).getByRole('button', { name: 'Profil öffnen' }).click();
    const profile = page.locator('user-profile');
    await expect(profile.getByText('anna', { exact: true })).toBeVisible();
    await expect(profile.getByText('Deine E-Mail-Adresse:')).toHaveCount(0);
    await profile.getByRole('link', { name: 'Passwort ändern' }).click();
    await profile.getByRole('link', { name: /@/ }).click();
    const opened = (await deviceCalls(page))
      .filter((c) => c.port === 'browser' && c.op === 'open')
      .map((c) => String(c.args[0]));
    // The array fixes number and order: the two links of the login form, then password change and
    // help mail from the profile. The portal pages carry the origin parameter, the mail address
    // does not.
    expect(opened).toEqual([
      expect.stringMatching(/\/konto\/passwort-vergessen\.html\?origin=kvn-app$/),
      expect.stringMatching(/\/konto\/registrieren\.html\?origin=kvn-app$/),
      expect.stringMatching(/\/konto\/passwort\.html\?origin=kvn-app$/),
      expect.stringMatching(/^mailto:app@korvane\.de$/),
    ]);

    // This dialog opens on top of the profile, which stays underneath, so there are two modals and
    // the last is the upper one. The settings link further down closes the profile instead.
    await profile.getByRole('button', { name: 'Start-Rubrik der App festlegen' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(2);
    await expect(profile).toBeAttached();
    await page.locator('ion-modal').last().getByRole('button', { name: 'Abbrechen' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(1);

    await profile.getByRole('button', { name: 'App-Einstellungen verwalten' }).click();
    await expect(profile).toHaveCount(0);
    await expect(page).toHaveURL(/\/settings/);
  });

  test('an expired stored token is removed at start and nobody is logged in', async ({
    page,
    openApp,
  }) => {
    const expired = token({
      exp: Math.floor(Date.now() / 1000) - 60,
      data: { user_id: 1, username: 'demo' },
    });
    // Init scripts run before the page's own scripts, so the app finds the expired token at start.
    // Key and value go in as arguments because the callback cannot see the variables of this test.
    await page.addInitScript(
      ([key, value]) => localStorage.setItem(key, JSON.stringify(value)),
      [TOKEN_KEY, expired],
    );
    await openScreen(page, openApp, 'link-list', '/formel1/gesamtwertungen.html');
    await expect(visible(page).getByRole('button', { name: 'Anmelden' })).toBeVisible();
    await expect
      .poll(() => page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY))
      .toBeNull();
  });

  for (const theme of ['light', 'dark'] as const) {
    test(`topic index, login and profile pass axe-core in the ${theme} theme`, async ({
      page,
      openApp,
    }) => {
      // Only the dark run writes a setting; the light run uses the app's default.
      if (theme === 'dark') {
        await page.addInitScript(() =>
          localStorage.setItem('kvn-device:_settings', JSON.stringify({ darkMode: true })),
        );
      }
      await openScreen(page, openApp, 'topics', '/themen.html');
      await visible(page)
        .locator('.letter-bar')
        .getByRole('button', { name: 'O', exact: true })
        .click();
      await expect(visible(page).getByRole('button', { name: 'Filter aufheben' })).toBeVisible();
      // Lets running transitions finish, since axe judges contrast from the colours at one moment
      // and a half-faded element could give a false finding.
      await page.waitForTimeout(500);
      expect(await seriousViolations(page)).toEqual([]);
      await visible(page).getByRole('button', { name: 'Anmelden' }).click();
      await expect(page.locator('app-login #moving-content')).toBeVisible();
      await page.waitForTimeout(500);
      expect(await seriousViolations(page)).toEqual([]);
      await login(page, 'demo', 'Boxenstopp24');
      await expect(page.locator('app-login')).toHaveCount(0);
      await visible(page).getByRole('button', { name: 'Profil öffnen' }).click();
      await expect(page.locator('user-profile .user-data')).toBeVisible();
      await page.waitForTimeout(500);
      expect(await seriousViolations(page)).toEqual([]);
    });
  }
});
