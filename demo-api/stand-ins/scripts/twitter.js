// DEMO STAND-IN for the post widgets script. Draws a local sample card for a post id; it loads
// nothing from outside and shows no real post.
(function () {
  'use strict';
  // Builds the card without attaching it; createTweet does that. The id is written through
  // textContent, so it stays plain text, while innerHTML is used just for the fixed name markup.
  function card(id) {
    var box = document.createElement('div');
    box.setAttribute('data-demo-embed', 'twitter');
    box.style.cssText =
      'box-sizing:border-box;max-width:520px;margin:0 auto;padding:14px 16px;border:1px solid #cfd9de;' +
      'border-radius:12px;background:#fff;color:#0f1419;font:15px/1.4 system-ui,sans-serif;text-align:left';
    var head = document.createElement('div');
    head.style.cssText = 'display:flex;align-items:center;gap:10px;margin-bottom:8px';
    var avatar = document.createElement('span');
    avatar.style.cssText = 'width:40px;height:40px;border-radius:50%;background:#1d9bf0;display:inline-block';
    var name = document.createElement('span');
    name.innerHTML = '<b>Korvane Demo</b><br><span style="color:#536471">@korvane_demo</span>';
    head.append(avatar, name);
    var text = document.createElement('p');
    text.style.margin = '0 0 8px';
    text.textContent = 'Beispiel-Post Nr. ' + id + ': Was für ein Qualifying! Die Pole ging um 0,031 Sekunden weg.';
    var note = document.createElement('p');
    note.style.cssText = 'margin:0;font-size:12px;color:#536471';
    note.textContent = 'Demo-Inhalt – kein echter Post';
    box.append(head, text, note);
    return box;
  }
  var twttr = {
    // The callback runs in a later task although everything is ready, so code after the ready call
    // runs before it. It receives the same object as window.twttr.
    ready: function (callback) {
      setTimeout(function () { callback(twttr); }, 0);
    },
    widgets: {
      // Appends without clearing, so two calls on one element leave two cards. The promise is
      // already resolved with the inserted card, which lets callers wait for it as for a real
      // network load.
      createTweet: function (id, element) {
        var made = card(String(id));
        element.appendChild(made);
        return Promise.resolve(made);
      },
    },
  };
  window.twttr = twttr;
})();
