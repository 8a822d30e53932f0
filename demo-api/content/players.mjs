// Demo stand-ins for the magazine's video player pages. They speak the app's window-message
// protocol for real: they ask for the consent string, run a short pre-roll advertisement (unless
// the address says `na=1`), play a made-up clip and obey play and pause from the app. Messages go
// to the embedding app's origin only and are taken only from the embedding window.

const escapeHtml = (text) =>
  String(text).replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' })[c],
  );

// Seconds; short so that a demo (and a browser test) sees the whole cycle.
const PRE_ROLL_SECONDS = 3;
const CLIP_SECONDS = 20;
const AD_SECONDS = 6;

const STYLE =
  'html,body{margin:0;height:100%;overflow:hidden;font-family:sans-serif}' +
  'body{display:flex;flex-direction:column;align-items:center;justify-content:center;gap:8px;background:#111;color:#fff}' +
  '.title{font-size:18px;font-weight:bold}.state{font-size:15px}.note{font-size:12px;color:#ccc}' +
  '.bar{width:70%;height:6px;background:#444;border-radius:3px;overflow:hidden}.bar span{display:block;height:100%;width:0;background:#e53935}' +
  'body.ad{background:#f2f2f2;color:#1a1a1a}body.ad .note{color:#444}body.ad .bar{background:#ccc}body.ad .bar span{background:#1565c0}';

// The player's own script. `CONFIG` is filled in per page.
const SCRIPT = `
(function () {
  var C = CONFIG;
  var target = '*';
  try { if (document.referrer) target = new URL(document.referrer).origin; } catch (e) {}
  var stateEl = document.getElementById('state');
  var noteEl = document.getElementById('note');
  var barEl = document.getElementById('bar');
  var playing = true;
  var phase = C.kind === 'ad' ? 'ad' : (C.preRoll ? 'preroll' : 'clip');
  var left = phase === 'clip' ? C.clip : C.ad;
  var total = left;
  function post(name, extra) {
    var message = { name: name, id: C.id };
    for (var k in extra || {}) message[k] = extra[k];
    parent.postMessage(message, target);
  }
  function show() {
    var label = phase === 'clip' ? 'Video' : 'Anzeige';
    stateEl.textContent = phase === 'done' ? 'Beendet' : (playing ? 'Läuft' : 'Pausiert') + ' · ' + label + ' · noch ' + left + ' s';
    barEl.style.width = phase === 'done' ? '100%' : Math.round(((total - left) / total) * 100) + '%';
    document.body.dataset.state = phase === 'done' ? 'ended' : playing ? 'playing' : 'paused';
    document.body.dataset.phase = phase;
  }
  function startAd() {
    post('kvn_player_ad_loaded', { detail: { url: C.clickUrl } });
  }
  function tick() {
    if (!playing || phase === 'done') return;
    left -= 1;
    if (left > 0) return show();
    if (phase === 'preroll') {
      post('kvn_player_ad_complete');
      phase = 'clip'; left = total = C.clip;
    } else if (phase === 'ad') {
      post('kvn_player_ad_complete');
      phase = 'done';
      post('kvn_player_finished');
    } else {
      phase = 'done';
      post('kvn_player_ended');
      post('kvn_player_finished');
    }
    show();
  }
  window.addEventListener('message', function (event) {
    if (event.source !== parent || (target !== '*' && event.origin !== target)) return;
    var data = event.data;
    if (!data || typeof data !== 'object') return;
    if (data.name === 'kvn_player_play') { playing = true; show(); }
    if (data.name === 'kvn_player_pause') { playing = false; show(); }
    if (data.name === 'receive-tcf-string') {
      var given = typeof data.string === 'string' && data.string !== '';
      noteEl.textContent = given ? 'Einwilligung übergeben' : 'Keine Einwilligung übergeben';
      document.body.dataset.tcf = given ? data.string : '';
    }
  });
  post('request-tcf-string');
  if (phase !== 'clip') startAd();
  show();
  setInterval(tick, 1000);
})();`;

function playerHtml({ title, kind, id, preRoll, clickUrl }) {
  const config = JSON.stringify({
    kind,
    id,
    preRoll,
    clickUrl,
    clip: CLIP_SECONDS,
    ad: kind === 'ad' ? AD_SECONDS : PRE_ROLL_SECONDS,
  });
  return (
    '<!doctype html>\n<html lang="de"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>` +
    `<body class="${kind === 'ad' ? 'ad' : 'content'}">` +
    `<div class="title">${escapeHtml(title)}</div><div class="state" id="state"></div>` +
    '<div class="bar"><span id="bar"></span></div><div class="note" id="note">Demo-Player</div>' +
    // The configuration is JSON inside a script; "<" is escaped so no value can end the element.
    `<script>var CONFIG = ${config.replace(/</g, '\\u003c')};${SCRIPT}</script></body></html>`
  );
}

/**
 * The player page under the player base URL (`path` without the base), or null when the path
 * names none: `/video/<id>` (video screen), `/a/video-<id>-a.html` (video in an article) and
 * `/z-1000/type-kvn-app-<platform>.html` (the advertising player).
 */
export function playerPage(path, query, config) {
  const clickUrl = `${config.mobileWebsiteUrl}/werbepartner`;
  const ownVideo = /^\/video\/(\d{1,9})$/.exec(path) ?? /^\/a\/video-(\d{1,9})-a\.html$/.exec(path);
  if (ownVideo) {
    return playerHtml({
      title: `Korvane-Video ${ownVideo[1]}`,
      kind: 'content',
      id: Number(ownVideo[1]),
      preRoll: query.get('na') !== '1',
      clickUrl,
    });
  }
  if (/^\/z-1000\/type-kvn-app-(android|ios)\.html$/.test(path)) {
    return playerHtml({ title: 'Demo-Werbung', kind: 'ad', id: 'ad-0', preRoll: false, clickUrl });
  }
  return null;
}
