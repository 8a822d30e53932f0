// DEMO STAND-IN for the photo-post embed script. Like the vendor's script it puts its own element
// (here a local sample card) in the place of every placeholder quotation, which leaves the page;
// it loads nothing from outside and shows no real post.
(function () {
  'use strict';
  function fill(quote) {
    var card = document.createElement('div');
    card.setAttribute('data-demo-embed', 'instagram');
    card.style.cssText =
      'box-sizing:border-box;max-width:400px;margin:0 auto;padding:0;border:1px solid #dbdbdb;border-radius:8px;' +
      'background:#fff;color:#262626;font:14px/1.4 system-ui,sans-serif;overflow:hidden;text-align:left';
    var picture = document.createElement('div');
    picture.style.cssText = 'height:220px;background:linear-gradient(135deg,#833ab4,#fd1d1d 55%,#fcb045)';
    var text = document.createElement('p');
    text.style.cssText = 'margin:0;padding:10px 12px 4px';
    text.innerHTML = '<b>korvane_demo</b> Boxenstopp in 2,1 Sekunden – Teamwork!';
    var link = document.createElement('p');
    link.style.cssText = 'margin:0;padding:0 12px 12px;font-size:12px;color:#5c5c5c;word-break:break-all';
    link.textContent = 'Demo-Inhalt für ' + (quote.getAttribute('data-instgrm-permalink') || '');
    card.append(picture, text, link);
    quote.replaceWith(card);
  }
  window.instgrm = {
    Embeds: {
      process: function () {
        document.querySelectorAll('blockquote.instagram-media').forEach(fill);
      },
    },
  };
})();
