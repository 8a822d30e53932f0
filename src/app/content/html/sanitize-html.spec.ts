/*
 * Runs markup through `sanitizeBodyHtml` and looks at the string that comes back: permitted markup
 * has to return unchanged, while scripts, handlers, inline styles and refused addresses go and the
 * text around them stays. The calls share the purifier that the first one creates, so its
 * attribute hook applies to each case.
 */
import { sanitizeBodyHtml } from './sanitize-html';

describe('body markup sanitising', () => {
  it('keeps text markup, links, pictures, tables and classes', () => {
    const markup =
      '<p class="intro-text">Ein <strong>fetter</strong> <a href="https://www.korvane.de/x/">Link</a></p>' +
      '<table class="results"><tbody><tr><td colspan="2">1.</td></tr></tbody></table><img src="https://img.korvane.de/a.jpg" alt="A">';
    // Exact equality also covers attribute order and quoting, so the input is written as the DOM
    // serialises it, `tbody` included.
    expect(sanitizeBodyHtml(markup)).toBe(markup);
  });

  // A refused attribute leaves its element standing, whereas `script`, `iframe` and `svg` go as a
  // whole.
  it.each([
    ['<p>a<script>window.x=1</script>b</p>', '<p>ab</p>'],
    ['<p><img src="x" onerror="window.x=1">b</p>', '<p><img src="x">b</p>'],
    ['<p onclick="window.x=1" style="color: red">b</p>', '<p>b</p>'],
    ['<p><a href="javascript:alert(1)">b</a></p>', '<p><a>b</a></p>'],
    ['<p><a href=" JaVa\tScRiPt:alert(1)">b</a></p>', '<p><a>b</a></p>'],
    ['<p><img src="data:image/svg+xml;base64,PHN2Zz4=">b</p>', '<p><img>b</p>'],
    ['<p><a href="data:text/html,<script>x</script>">b</a></p>', '<p><a>b</a></p>'],
    [
      '<div><iframe src="https://evil.example"></iframe><object data="x"></object>b</div>',
      '<div>b</div>',
    ],
    ['<p><svg><script>x</script></svg>b</p>', '<p>b</p>'],
  ])('%s', (dirty, clean) => {
    expect(sanitizeBodyHtml(dirty)).toBe(clean);
  });

  it('keeps mail, phone, calendar, fragment and relative links', () => {
    // `//img…` names no scheme, so `keepsAddress` treats it as relative.
    const markup =
      '<p><a href="mailto:a@b.de">m</a><a href="tel:+49">t</a><a href="#teil-2">f</a>' +
      '<a href="webcal://www.korvane.de/k.ics">c</a><a href="/formel1/">r</a><img src="//img.korvane.de/a.jpg"></p>';
    expect(sanitizeBodyHtml(markup)).toBe(markup);
  });

  it.each([
    '<a href="vbscript:msgbox(1)">b</a>',
    '<a href="file:///etc/passwd">b</a>',
    '<a href="FiLe:///c:/x">b</a>',
    '<a href="fi\nle:///x">b</a>',
    '<img src="file:///x.jpg">',
    '<img src=" data:image/png;base64,AAAA">',
    '<a href="intent://scan#Intent;end">b</a>',
    '<a href="ftp://host/x">b</a>',
  ])('drops the address of %s', (dirty) => {
    const clean = sanitizeBodyHtml(`<p>${dirty}</p>`);
    // `keepsAddress` strips white space before it tests the scheme, so `fi\nle:` is judged as
    // `file:`.
    expect(clean).not.toMatch(/\b(href|src)=/);
  });
});
