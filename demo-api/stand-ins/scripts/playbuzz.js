// DEMO STAND-IN for the quiz SDK. Renders a small local quiz into every unrendered item element;
// it loads nothing from outside.
(function () {
  'use strict';
  function fill(item) {
    // This mark is what the selector in render excludes, so a repeated render call neither adds a
    // second quiz nor wipes an answer already given.
    item.setAttribute('data-demo-done', '');
    item.setAttribute('data-demo-embed', 'playbuzz');
    var box = document.createElement('div');
    box.style.cssText =
      'box-sizing:border-box;padding:14px 16px;border-radius:8px;background:#fff4e5;color:#3d2b00;' +
      'border:1px solid #f0c27b;font:15px/1.4 system-ui,sans-serif';
    var title = document.createElement('p');
    title.style.cssText = 'margin:0 0 10px;font-weight:700';
    title.textContent = 'Demo-Quiz ' + (item.getAttribute('data-id') || '') + ': Wer holt den nächsten Sieg?';
    box.appendChild(title);
    ['Startplatz 1', 'Startplatz 2', 'Ein Außenseiter'].forEach(function (label) {
      var answer = document.createElement('button');
      answer.type = 'button';
      answer.textContent = label;
      answer.style.cssText =
        'display:block;width:100%;min-height:44px;margin:0 0 8px;border:1px solid #c98a1b;border-radius:6px;' +
        'background:#fff;color:#3d2b00;font:inherit;cursor:pointer';
      // Each button keeps its own label through the closure. Choosing "Startplatz 2" turns the
      // title into "Danke! Deine Wahl: Startplatz 2"; the buttons stay active, so a later click
      // replaces the choice.
      answer.addEventListener('click', function () {
        title.textContent = 'Danke! Deine Wahl: ' + label;
      });
      box.appendChild(answer);
    });
    item.appendChild(box);
  }
  window.Playbuzz = {
    // Nothing is drawn when the script loads: the app has to call render once its items are in the
    // document, and again for items added later.
    render: function () {
      document.querySelectorAll('.playbuzz:not([data-demo-done])').forEach(fill);
    },
  };
})();
