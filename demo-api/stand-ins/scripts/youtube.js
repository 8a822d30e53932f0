// DEMO STAND-IN for the YouTube player API: YT.Player draws a local box that shows whether it
// plays, records the calls in YT.demoCalls and announces itself like the real API. Not the vendor's code.
(function () {
  var YT = window.YT = window.YT || {};
  YT.demoCalls = [];
  YT.Player = function (element, options) {
    YT.demoCalls.push({ op: 'Player', args: [options && options.videoId, options && options.width, options && options.height, options && options.playerVars] });
    var box = document.createElement('div');
    box.className = 'demo-youtube-player';
    box.style.cssText = 'position:absolute;inset:0;display:flex;flex-direction:column;align-items:center;justify-content:center;' +
      'gap:6px;background:#0f0f0f;color:#fff;font:16px/1.4 sans-serif';
    var title = document.createElement('strong');
    title.textContent = 'YouTube-Demo-Player';
    var state = document.createElement('span');
    state.className = 'demo-youtube-state';
    var id = document.createElement('span');
    id.style.cssText = 'font-size:12px;color:#ccc';
    id.textContent = 'Video ' + (options && options.videoId);
    box.append(title, state, id);
    element.appendChild(box);
    function set(text) { state.textContent = text; box.dataset.state = text === 'Läuft' ? 'playing' : 'paused'; }
    set('Läuft');
    this.pauseVideo = function () { YT.demoCalls.push({ op: 'pauseVideo', args: [] }); set('Pausiert'); };
    this.playVideo = function () { YT.demoCalls.push({ op: 'playVideo', args: [] }); set('Läuft'); };
  };
  if (typeof window.onYouTubePlayerAPIReady === 'function') window.onYouTubePlayerAPIReady();
})();
