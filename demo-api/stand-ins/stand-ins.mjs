// DEMO STAND-INS for the outside vendors an article may embed: their scripts (files in
// scripts/, answered at /demo-scripts/NAME.js) and small frame pages (below /demo-embeds/),
// so that the demo and the browser tests never load anything from an outside host. Every page
// says plainly that it is demo content.

import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from the module's own address, so the reads below find their files whatever directory
 * the server is started from.
 */
const HERE = dirname(fileURLToPath(import.meta.url));
const SCRIPT_DIR = join(HERE, 'scripts');
const JS_TYPE = 'text/javascript; charset=utf-8';
const HTML_TYPE = 'text/html; charset=utf-8';

/** The stand-in scripts by name, read once: name → source. */
const SCRIPTS = new Map(
  readdirSync(SCRIPT_DIR)
    .filter((file) => file.endsWith('.js'))
    .map((file) => [file.slice(0, -3), readFileSync(join(SCRIPT_DIR, file), 'utf8')]),
);
/**
 * Kept out of SCRIPTS because it is answered at a path of its own below /demo-embeds/, so
 * standInScripts does not list it. Like the others it is read once at import: a missing file stops
 * the module from loading, and an edit shows only after a restart.
 */
const DISQUS_SCRIPT = readFileSync(join(HERE, 'disqus-embed.js'), 'utf8');

/**
 * The answer for a finished body: its content type travels with it, and `no-store` makes the
 * browser ask again on the next load instead of keeping an old copy.
 */
const raw = (type, body) => ({ raw: true, type, body, headers: { 'Cache-Control': 'no-store' } });

/**
 * One pass over the text, so the `&` of an entity just put in is not escaped again: `<b>` becomes
 * `&lt;b&gt;`. Both kinds of quotes are covered, which lets the result stand inside an attribute
 * as well as between tags.
 */
const escapeHtml = (text) =>
  String(text).replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' })[c],
  );

/** The `scripts` map of the app's config.json: every stand-in script under `base`. */
export function standInScripts(base) {
  // The names come from the file names, and standIn matches only letters, digits, `_` and `-` in
  // them. A new script file has to keep to these characters, or its address is listed here but
  // answered with null.
  return Object.fromEntries(
    [...SCRIPTS.keys()].map((name) => [name, `${base}/demo-scripts/${name}.js`]),
  );
}

/** The `embedHosts` of the app's config.json: the vendors whose addresses the app builds. */
export function standInHosts(base) {
  // These are bases, not whole addresses. What standIn answers below them is `/plugins/post.php`
  // for facebook, the juxtapose `index.html` for knightlab and `/embed.js` for disqus.
  return {
    facebook: `${base}/demo-embeds/facebook`,
    knightlab: `${base}/demo-embeds/knightlab`,
    disqus: `${base}/demo-embeds/disqus`,
  };
}

/** A frame page: the vendor's name, a demo mark and the content; tells its size to nobody. */
function framePage(vendor, body, background = '#ffffff') {
  // Only `vendor` is escaped here; `body` and `background` go in as they are, so a page that shows
  // a query value must escape it first. The body attribute takes the name in lower case: "Google
  // Maps" is found as `google maps`.
  return (
    '<!doctype html>\n<html lang="de"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(vendor)} (Demo)</title>` +
    `<style>html,body{margin:0;height:100%}body{font:15px/1.4 system-ui,sans-serif;color:#1f1f1f;background:${background};` +
    'box-sizing:border-box;padding:10px 12px;overflow:hidden}.demo{font-size:12px;color:#555}h1{font-size:16px;margin:0 0 6px}</style>' +
    `</head><body data-demo-embed="${escapeHtml(vendor.toLowerCase())}">${body}` +
    `<p class="demo">${escapeHtml(vendor)} – Demo-Inhalt, nicht vom Anbieter</p></body></html>`
  );
}

/**
 * Draws the bars as an SVG of 340 by 140 units, one row every 34 units and half a unit of width
 * per point. 412 points give a bar 206 wide that starts at 90, with its figure at 96 + 206 = 302.
 */
function chart(title) {
  const bars = [
    ['Verstappen', 412],
    ['Norris', 356],
    ['Leclerc', 311],
    ['Piastri', 292],
  ];
  // Four rows fit: the last bar ends at 3 × 34 + 26 = 128. A fifth would end at 162, below the
  // view box, so more rows need a taller one.
  const rows = bars
    .map(
      ([name, points], i) =>
        `<text x="0" y="${i * 34 + 20}" font-size="13">${name}</text>` +
        `<rect x="90" y="${i * 34 + 6}" width="${Math.round(points / 2)}" height="20" fill="#2a7fb8"></rect>` +
        `<text x="${96 + Math.round(points / 2)}" y="${i * 34 + 21}" font-size="12">${points}</text>`,
    )
    .join('');
  return (
    `<h1>${escapeHtml(title)}</h1>` +
    `<svg viewBox="0 0 340 140" width="100%" role="img" aria-label="${escapeHtml(title)}">${rows}</svg>`
  );
}

/**
 * Pairs of a path pattern and a function that builds the page from the match and the query. The
 * patterns are anchored at both ends and name different folders, so their order does not matter.
 * `q.get(...) || …` falls back for a missing parameter and for an empty one alike.
 */
const FRAMES = [
  [
    /^\/demo-embeds\/datawrapper\/([\w-]+)\/?$/,
    (m) => framePage('Datawrapper', chart(`Punktestand nach Rennen ${m[1]}`)),
  ],
  [
    /^\/demo-embeds\/podcast\/?$/,
    (m, q) =>
      framePage(
        'Podbean',
        `<div style="display:flex;gap:12px;align-items:center"><button type="button" aria-label="Abspielen" ` +
          'style="width:48px;height:48px;border-radius:50%;border:0;background:#38b449;color:#fff;font-size:20px">▶</button>' +
          `<div><h1>${escapeHtml(q.get('title') || 'Korvane Boxenfunk – Folge 12')}</h1><span>42:17 min</span></div></div>`,
        '#f4f7f4',
      ),
  ],
  [
    /^\/demo-embeds\/knightlab\/libs\/juxtapose\/latest\/embed\/index\.html$/,
    (m, q) =>
      framePage(
        'Knightlab',
        `<h1>Vorher/Nachher ${escapeHtml(q.get('uid') || '')}</h1>` +
          '<div style="position:relative;height:150px;background:#8c9aa6">' +
          '<div id="before" style="position:absolute;inset:0 50% 0 0;background:#c85a2e"></div></div>' +
          '<input type="range" min="0" max="100" value="50" aria-label="Vergleich verschieben" style="width:100%;min-height:44px" ' +
          "oninput=\"document.getElementById('before').style.right=(100-this.value)+'%'\">",
      ),
  ],
  [
    /^\/demo-embeds\/google-content\/?$/,
    (m, q) =>
      framePage(
        'Google',
        `<h1>${escapeHtml(q.get('title') || 'Umfrage: Dein Fahrer des Tages')}</h1>` +
          '<p>Eingebettetes Dokument mit Tabelle und Formular.</p>' +
          '<table style="border-collapse:collapse;width:100%"><tr><th style="text-align:left">Fahrer</th><th>Stimmen</th></tr>' +
          '<tr><td>Hamilton</td><td>38 %</td></tr><tr><td>Alonso</td><td>27 %</td></tr><tr><td>Sainz</td><td>21 %</td></tr></table>',
        '#f8f9fa',
      ),
  ],
  [
    /^\/demo-embeds\/google-maps\/?$/,
    (m, q) =>
      framePage(
        'Google Maps',
        `<h1>${escapeHtml(q.get('q') || 'Nürburgring')}</h1>` +
          '<svg viewBox="0 0 200 150" width="100%" role="img" aria-label="Kartenausschnitt">' +
          '<rect width="200" height="150" fill="#e5efe3"></rect><path d="M0 110 C60 80 120 130 200 60" stroke="#f2c94c" stroke-width="8" fill="none"></path>' +
          '<path d="M30 0 L60 150" stroke="#fff" stroke-width="5"></path><circle cx="110" cy="88" r="9" fill="#d93025"></circle></svg>',
        '#e5efe3',
      ),
  ],
  [
    /^\/demo-embeds\/facebook\/plugins\/post\.php$/,
    (m, q) =>
      framePage(
        'Facebook',
        '<div style="display:flex;gap:10px;align-items:center;margin-bottom:8px"><span style="width:40px;height:40px;border-radius:50%;background:#1877f2;display:inline-block"></span>' +
          '<b>Korvane Demo</b></div>' +
          '<p style="margin:0 0 8px">Das Team feiert den Doppelsieg in der Box – die Bilder des Tages.</p>' +
          `<p class="demo" style="word-break:break-all">Beitrag: ${escapeHtml(q.get('href') || '')} · ${escapeHtml(q.get('width') || '')}×${escapeHtml(q.get('height') || '')}</p>`,
      ),
  ],
];

/** Answers a stand-in path, or null when the path is no stand-in's. */
export function standIn(pathname, query) {
  // Scripts are settled first: a path of this form with an unknown name ends in null at once and
  // never reaches the frame patterns.
  const script = /^\/demo-scripts\/([\w-]+)\.js$/.exec(pathname);
  if (script) return SCRIPTS.has(script[1]) ? raw(JS_TYPE, SCRIPTS.get(script[1])) : null;
  if (pathname === '/demo-embeds/disqus/embed.js') return raw(JS_TYPE, DISQUS_SCRIPT);
  for (const [pattern, page] of FRAMES) {
    // The patterns carry no `g` flag, so `exec` keeps no position between calls and the same path
    // matches again on the next request. For `/demo-embeds/datawrapper/abc/`, `match[1]` is `abc`
    // and ends up in the chart's title.
    const match = pattern.exec(pathname);
    if (match) return raw(HTML_TYPE, page(match, query));
  }
  return null;
}
