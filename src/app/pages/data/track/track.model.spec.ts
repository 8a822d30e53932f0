/*
 * Tests how a raw track record becomes display values: whether map and portrait count as present,
 * which fact rows appear, and how website addresses are shortened or moved to the mobile host. The
 * cases pin exact string comparisons, so small differences in a slash, scheme or line break
 * matter. The last group runs the sanitizer that the markup component applies to addresses and
 * portraits.
 */
import { sanitizeBodyHtml } from '../../../content/html/sanitize-html';
import {
  EMPTY_PORTRAIT,
  checkGraphic,
  checkPortrait,
  formatLink,
  mobileTrackUrl,
  trackFacts,
} from './track.model';

describe('track map and portrait', () => {
  const CDN = 'https://img.korvane.de';

  // With an https base both entries of bareTrackMapUrls are the same string, folder and final
  // slash included. The http spelling and the one without the slash equal neither, so they count
  // as maps.
  it.each([
    ['a map file', 'https://img.korvane.de/bilder/strecken/gross/interlagos.jpg', true],
    ['the bare map folder', 'https://img.korvane.de/bilder/strecken/gross/', false],
    ['the bare folder on the plain scheme', 'http://img.korvane.de/bilder/strecken/gross/', true],
    ['the folder without its slash', 'https://img.korvane.de/bilder/strecken/gross', true],
    ['an empty field', '', false],
    ['no field', undefined, false],
  ])('checkGraphic: %s → %s', (_, src, shown) => {
    expect(checkGraphic({ strecke_grafik: src }, CDN)).toBe(shown);
  });

  it('checkGraphic also knows the bare folder of a CDN configured on another scheme', () => {
    // With an http base the two entries differ: one keeps http, the other puts https before the
    // same host. URL.host includes the port, so 4310 stays in both.
    const demo = 'http://127.0.0.1:4310';
    expect(checkGraphic({ strecke_grafik: demo + '/bilder/strecken/gross/' }, demo)).toBe(false);
    expect(
      checkGraphic({ strecke_grafik: 'https://127.0.0.1:4310/bilder/strecken/gross/' }, demo),
    ).toBe(false);
    // The whole address is compared, not its beginning, so a file name after the folder is enough
    // to make it a map.
    expect(checkGraphic({ strecke_grafik: demo + '/bilder/strecken/gross/1051.svg' }, demo)).toBe(
      true,
    );
  });

  // Only the template with \r\n equals EMPTY_PORTRAIT. The number 7 turns into a non-empty text
  // and therefore counts as a portrait.
  it.each([
    ['the empty template', EMPTY_PORTRAIT, false],
    ['the template with a bare line feed', '<strong></strong>\n<p></p>', true],
    ['the template without a line break', '<strong></strong><p></p>', true],
    ['an empty field', '', false],
    ['a text', '<p>Schnell.</p>', true],
    ['a field of another type', 7, true],
    ['no field', null, false],
  ])('checkPortrait: %s → %s', (_, portrait, shown) => {
    expect(checkPortrait({ strecke_textkurz: portrait })).toBe(shown);
    expect(checkPortrait(null)).toBe(false);
  });
});

describe('formatLink', () => {
  it.each([
    ['https://www.interlagos.example/', 'www.interlagos.example/'],
    ['http://www.interlagos.example', 'www.interlagos.example'],
    ['www.interlagos.example', 'www.interlagos.example'],
    // Only the first scheme goes, wherever it stands.
    ['https://a.example/?next=https://b.example', 'a.example/?next=https://b.example'],
    ['Website: http://a.example', 'Website: a.example'],
    ['ftp://a.example', 'ftp://a.example'],
  ])('%s → %s', (url, shown) => {
    expect(formatLink(url)).toBe(shown);
  });
});

describe('track facts', () => {
  // The fax number is empty on purpose: its row has to be missing from the expected list.
  const track = {
    strecke_ort: 'Sao Paulo',
    land_de: 'Brasilien',
    strecke_laenge: '4309',
    session_gesamtrunden: '71',
    strecke_adresse: '<p>Av. Senador Teotônio Vilela</p>',
    strecke_tel: '+55 11 1234',
    strecke_fax: '',
    strecke_internet: 'https://www.interlagos.example/',
  };

  it('lists the shown rows in order, striping every odd one, with the distance from length and laps', () => {
    // 4309 times 71 is 305939, shown as 305,939 km. Stripes follow the index in the finished list,
    // starting with true at index 0, so the dropped fax row does not disturb the alternation.
    expect(trackFacts(track)!.map((r) => [r.label, r.value, r.kind, r.odd])).toEqual([
      ['Ort:', 'Sao Paulo', 'text', true],
      ['Land:', 'Brasilien', 'text', false],
      ['Strecke:', '4,309 km', 'text', true],
      ['Runden:', '71', 'text', false],
      ['Distanz:', '305,939 km', 'text', true],
      ['Adresse:', '<p>Av. Senador Teotônio Vilela</p>', 'markup', false],
      ['Telefon:', '+55 11 1234', 'text', true],
      ['Internet:', 'www.interlagos.example/', 'link', false],
    ]);
    // The website opens as delivered, scheme and all.
    expect(trackFacts(track)!.at(-1)!.url).toBe('https://www.interlagos.example/');
  });

  it('drops the distance without length or laps, and the length only when it is empty', () => {
    const labels = (t: object) => trackFacts(t)!.map((r) => r.label);
    // The text '0' is present but not positive: the length row stays, while the distance needs
    // both factors above zero.
    expect(labels({ strecke_laenge: '0', session_gesamtrunden: '71' })).toEqual([
      'Strecke:',
      'Runden:',
    ]);
    // A numeric 0 counts as present too, so it is formatted instead of dropped.
    expect(trackFacts({ strecke_laenge: 0 })![0].value).toBe('0,000 km');
    // Laps of '0' remove two rows, the laps themselves and the distance.
    expect(labels({ strecke_laenge: '4309', session_gesamtrunden: '0' })).toEqual(['Strecke:']);
    expect(labels({ strecke_laenge: '', session_gesamtrunden: 71 })).toEqual(['Runden:']);
    // An empty record gives an empty list, whereas null and a plain string give null, the value on
    // which the component shows its notice.
    expect(labels({})).toEqual([]);
    expect(trackFacts(null)).toBeNull();
    expect(trackFacts('kaputt')).toBeNull();
  });
});

describe('the track page on the mobile website', () => {
  // After the API base the rest must start with /, ? or #, or be empty. For the .example host it
  // starts with a dot, so the URL comes back unchanged.
  it.each([
    [
      'https://app-api.korvane.de/formel1/strecken/2026/interlagos-1051.html',
      'https://m.korvane.de/formel1/strecken/2026/interlagos-1051.html',
    ],
    // A host that merely starts like the API's is another host.
    ['https://app-api.korvane.de.example/x.html', 'https://app-api.korvane.de.example/x.html'],
    [
      'https://www.korvane.de/formel1/strecken/2026/a-1051.html',
      'https://www.korvane.de/formel1/strecken/2026/a-1051.html',
    ],
  ])('%s → %s', (url, target) => {
    expect(mobileTrackUrl(url, 'https://app-api.korvane.de', 'https://m.korvane.de')).toBe(target);
  });
});

describe('address and portrait markup', () => {
  it('keeps the text tags and drops scripts, handlers, frames, styles and script or data URLs', () => {
    const clean = sanitizeBodyHtml(
      '<strong>Interlagos</strong><h3>Geschichte</h3><p class="lead">Seit 1940 <a href="https://a.example/">mehr</a></p>' +
        '<script>alert(1)</script><img src="x.png" onerror="alert(1)"><img src="data:image/png;base64,AAAA">' +
        '<a href="javascript:alert(1)">weg</a><iframe src="https://evil.example"></iframe>' +
        '<p style="position:fixed">x</p><style>body{display:none}</style>',
    );
    expect(clean).toContain('<strong>Interlagos</strong><h3>Geschichte</h3>');
    expect(clean).toContain('<p class="lead">Seit 1940 <a href="https://a.example/">mehr</a></p>');
    expect(clean).toContain('<img src="x.png">');
    // The search covers the whole result and ignores case, so the sample's visible text must not
    // contain any of these words itself.
    expect(clean).not.toMatch(/script|onerror|data:|javascript:|iframe|style/i);
  });
});
