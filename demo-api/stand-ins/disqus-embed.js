// DEMO STAND-IN for the comment service's embed script. Reads the page's comment configuration,
// shows a few fixed sample comments in the thread element and offers the reset call; it loads
// nothing from outside.
(function () {
  'use strict';
  var COMMENTS = [
    ['Boxenfunk', 'Starkes Rennen, die Strategie mit zwei Stopps ging voll auf.'],
    ['Kurvenkratzer', 'Die Safety-Car-Phase hat alles durcheinandergewirbelt.'],
    ['Tifosi_79', 'Nächstes Wochenende wird es spannender, da liegt uns die Strecke.'],
  ];
  // Calls the page's function with target as `this`, so assignments such as this.page.identifier
  // land in the object returned. The defaults let render read page and callbacks even when no
  // function is given.
  function settings(configure) {
    var target = { page: {}, callbacks: { onReady: [] }, language: '' };
    if (typeof configure === 'function') configure.call(target);
    return target;
  }
  // Runs at load and again on each reset. Clearing the thread element first makes a reset replace
  // the box instead of adding a second one; a page without that element is left alone, and its
  // onReady callbacks do not run.
  function render(configure) {
    var config = settings(configure);
    var thread = document.getElementById('disqus_thread');
    if (!thread) return;
    thread.textContent = '';
    thread.setAttribute('data-demo-embed', 'disqus');
    thread.setAttribute('data-identifier', String(config.page.identifier || ''));
    var box = document.createElement('div');
    box.style.cssText =
      'padding:12px 14px;border:1px solid #c9d1d6;border-radius:8px;background:#fff;color:#2a2e2e;' +
      'font:15px/1.45 system-ui,sans-serif';
    var head = document.createElement('p');
    head.style.cssText = 'margin:0 0 10px;font-weight:700';
    head.textContent = COMMENTS.length + ' Kommentare (Demo-Inhalt)';
    box.appendChild(head);
    COMMENTS.forEach(function (entry) {
      var item = document.createElement('p');
      item.style.cssText = 'margin:0 0 10px';
      var who = document.createElement('b');
      who.textContent = entry[0] + ': ';
      // A text node shows the comment literally, so characters such as < in a sample would not be
      // read as markup.
      item.append(who, document.createTextNode(entry[1]));
      box.appendChild(item);
    });
    var id = document.createElement('p');
    id.style.cssText = 'margin:0;font-size:12px;color:#5c6366';
    id.textContent = 'Thread: ' + (config.page.identifier || '');
    box.appendChild(id);
    thread.appendChild(box);
    // The box is already in the page by now. The zero timeout runs each callback after the current
    // script has finished, so the caller of reset gets control back first.
    (config.callbacks.onReady || []).forEach(function (callback) {
      setTimeout(callback, 0);
    });
  }
  window.DISQUS = {
    reset: function (options) {
      render(options && options.config);
    },
  };
  // window.disqus_config has to be set before this script runs; otherwise the first drawing has an
  // empty identifier until reset supplies one.
  render(window.disqus_config);
})();
