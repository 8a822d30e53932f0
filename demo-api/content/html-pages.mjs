// Small German HTML stand-ins for the pages the app opens in a browser or a frame: the mobile
// website (with its own back button, which the app hides inside the in-app browser). The video
// player pages are in players.mjs.

const escapeHtml = (text) =>
  String(text).replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' })[c],
  );

function page(title, body) {
  return (
    '<!doctype html>\n<html lang="de"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title>` +
    '<style>body{font-family:sans-serif;margin:0;color:#212121}header{background:#212121;color:#fff;padding:12px 16px;display:flex;gap:12px;align-items:center}' +
    'main{padding:16px}#back-btn{background:none;border:1px solid #fff;color:#fff;padding:4px 10px;border-radius:4px}a{color:#c62828}</style>' +
    `</head><body>${body}</body></html>`
  );
}

/** A page of the mobile website; `path` is the part below the mobile base URL. */
export function mobilePage(path, siteDomain) {
  const shown = path && path !== '/' ? path : '/';
  return page(
    'Korvane – mobile Webseite',
    '<header><button id="back-btn" type="button" onclick="history.back()">Zurück</button><strong>Korvane</strong></header>' +
      '<main><h1>Korvane mobil</h1>' +
      `<p>Dies ist die mobile Webseite von Korvane. Angefragte Seite: <code>${escapeHtml(shown)}</code></p>` +
      '<p>Hier findest du alle News, Ergebnisse und Videos aus dem Motorsport.</p>' +
      `<p><a href="mailto:redaktion@${escapeHtml(siteDomain)}">Schreib uns</a> · <a href="tel:+4922112345670">Ruf uns an</a></p>` +
      '</main>',
  );
}
