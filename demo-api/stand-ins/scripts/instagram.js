// DEMO STAND-IN for the photo-post embed script. Turns every unprocessed placeholder quotation
// into a local sample card; it loads nothing from outside and shows no real post.
(function () {
  'use strict';
  function fill(quote) {
    quote.setAttribute('data-demo-done', '');
    quote.setAttribute('data-demo-embed', 'instagram');
    quote.style.cssText =
      'box-sizing:border-box;max-width:400px;margin:0 auto;padding:0;border:1px solid #dbdbdb;border-radius:8px;' +
      'background:#fff;color:#262626;font:14px/1.4 system-ui,sans-serif;overflow:hidden;text-align:left';
    quote.textContent = '';
    var picture = document.createElement('div');
    picture.style.cssText = 'height:220px;background:linear-gradient(135deg,#833ab4,#fd1d1d 55%,#fcb045)';
    var text = document.createElement('p');
    text.style.cssText = 'margin:0;padding:10px 12px 4px';
    text.innerHTML = '<b>korvane_demo</b> Boxenstopp in 2,1 Sekunden – Teamwork!';
    var link = document.createElement('p');
    link.style.cssText = 'margin:0;padding:0 12px 12px;font-size:12px;color:#5c5c5c;word-break:break-all';
    link.textContent = 'Demo-Inhalt für ' + (quote.getAttribute('data-instgrm-permalink') || '');
    quote.append(picture, text, link);
  }
  window.instgrm = {
    Embeds: {
      process: function () {
        document.querySelectorAll('blockquote.instagram-media:not([data-demo-done])').forEach(fill);
      },
    },
  };
})();
