// In-page probes for the reading and start timings. Each runs in the page (installed with
// `page.evaluate` or as an init script) and checks every animation frame for what the reader waits
// for, so a figure is input (or navigation) → first frame that shows it, in the page's clock.
//
// "Readable" is stricter than "laid out": the element is in the viewport, no ancestor is
// transparent (Ionic fades an entering screen in from an opacity of 0.01) and its screen has
// stopped moving (no transform left on the `.ion-page`). Installed as `window.__kvnReadable`.

/** True when the element can be read: in view, fully opaque, its screen in place. Runs in the page. */
export function readable(element) {
  if (!element) return false;
  const rect = element.getBoundingClientRect();
  if (!(
    rect.width > 0 &&
    rect.height > 0 &&
    rect.bottom > 0 &&
    rect.top < innerHeight &&
    rect.right > 0 &&
    rect.left < innerWidth
  )) {
    return false;
  }
  for (
    let node = element;
    node && node.nodeType === 1;
    node = node.parentElement ?? node.getRootNode().host
  ) {
    const style = getComputedStyle(node);
    if (Number(style.opacity) < 0.999 || style.visibility === 'hidden') return false;
    if (node.classList.contains('ion-page')) {
      if (
        node.classList.contains('ion-page-invisible') ||
        node.classList.contains('ion-page-hidden')
      )
        return false;
      if (style.transform !== 'none' && !/^matrix\(1, 0, 0, 1, 0, 0\)$/.test(style.transform))
        return false;
    }
  }
  return true;
}

/**
 * Times one gesture: resolves with `{ shown, settled, shift }` in milliseconds from the next
 * `startEvent` on the document: `shown` is the first frame in which `check(arg)` holds, `settled`
 * the last frame (within `settleMs` after that) in which the new screen's layout still changed,
 * and `shift` the layout shift scored meanwhile (every shift, also those right after the input,
 * which the web's own score leaves out). Runs in the page.
 */
export function probe({ startEvent, check, arg, timeoutMs, settleMs }) {
  // eslint-disable-next-line no-new-func
  const shown = new Function('arg', `return (${check})(arg);`);
  return new Promise((resolve, reject) => {
    let startedAt = null;
    let shownAt = null;
    let changedAt = null;
    let last = '';
    let shift = 0;
    const shifts = new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        if (startedAt !== null && entry.startTime >= startedAt) shift += entry.value;
    });
    shifts.observe({ type: 'layout-shift' });
    const deadline = performance.now() + timeoutMs;
    document.addEventListener(startEvent, (event) => (startedAt ??= event.timeStamp), {
      capture: true,
      once: true,
    });
    // What the reader sees of the screen in front: its pictures, headings and first blocks inside
    // the viewport, where they are and whether a picture has arrived. What is built below the
    // screen (the rest of a long article) changes nothing the reader sees.
    const inView = (r) => r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
    const layout = () => {
      const pages = [
        ...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)'),
      ];
      const page = pages[pages.length - 1];
      if (!page) return '';
      const parts = [
        ...page.querySelectorAll('h1, img, .body html-block, article-header, swiper-slide'),
      ]
        .map((el) => [el, el.getBoundingClientRect()])
        .filter(([, r]) => inView(r))
        .slice(0, 24)
        .map(([el, r]) => {
          const picture = el.tagName === 'IMG' ? `${el.currentSrc}:${el.complete}` : '';
          // Clipped to the viewport: a box that grows below the screen looks the same.
          const box = [
            Math.max(r.left, 0),
            Math.max(r.top, 0),
            Math.min(r.right, innerWidth),
            Math.min(r.bottom, innerHeight),
          ].map(Math.round);
          return `${box.join(',')}${picture}`;
        });
      return (
        page.tagName +
        getComputedStyle(page).opacity +
        getComputedStyle(page).transform +
        parts.join('|')
      );
    };
    const frame = () => {
      const now = performance.now();
      if (startedAt !== null) {
        const seen = layout();
        if (seen !== last) {
          last = seen;
          changedAt = now;
        }
        if (shownAt === null && shown(arg)) shownAt = now;
      }
      if (shownAt !== null && now - shownAt > settleMs) {
        shifts.disconnect();
        resolve({
          shown: shownAt - startedAt,
          settled: Math.max(changedAt, shownAt) - startedAt,
          shift,
        });
      } else if (now > deadline) {
        shifts.disconnect();
        reject(new Error(`not shown within ${timeoutMs} ms`));
      } else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** The opened article's title is readable (swipe or single screen). Runs in the page. */
export function articleTitleShown(title) {
  const heads = document.querySelectorAll(
    'page-article-swipe article-header h1, page-article-single article-header h1',
  );
  return [...heads].some((h1) => h1.textContent.trim() === title && window.__kvnReadable(h1));
}

/** A slide other than `left` sits in place and shows its article's body. Runs in the page. */
export function nextBodyShown(left) {
  return [...document.querySelectorAll('page-article-swipe swiper-slide')].some((slide) => {
    const rect = slide.getBoundingClientRect();
    const title = slide.querySelector('article-header h1')?.textContent.trim();
    return (
      Math.abs(rect.left) < 2 &&
      title !== left &&
      window.__kvnReadable(slide.querySelector('.body html-block'))
    );
  });
}

/**
 * Init script of a device-like start: watches every frame until the front page's first headline
 * and its lead picture are readable and the start-up picture is gone, counting frames that show
 * neither start-up picture nor headline, and keeps the largest-contentful-paint entries. Results
 * in `window.__kvnStart`. Runs in the page.
 */
export function watchStart() {
  performance.setResourceTimingBufferSize(2000);
  const start = {
    frames: 0,
    blankFrames: 0,
    headline: null,
    leadPicture: null,
    lcp: null,
    lcpUrl: '',
  };
  window.__kvnStart = start;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      start.lcp = entry.startTime;
      start.lcpUrl = entry.url ?? '';
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const frame = () => {
    const skeleton = document.getElementById('boot-shell') !== null;
    // Frames before the document's body has been parsed show nothing of the app yet.
    if (!skeleton && start.frames === 0) return requestAnimationFrame(frame);
    start.frames++;
    const headline = document.querySelector(
      'page-index preview-list-item article-header h1, page-index preview-list-item article-header h2, page-index preview-list-item article-header h3',
    );
    const shown =
      headline !== null && headline.textContent.trim() !== '' && window.__kvnReadable(headline);
    if (shown && start.headline === null) start.headline = performance.now();
    if (!skeleton && !shown) start.blankFrames++;
    const lead = document.querySelector('page-index preview-list-item.lead-story img');
    if (
      start.leadPicture === null &&
      lead?.complete &&
      lead.naturalWidth > 0 &&
      window.__kvnReadable(lead)
    )
      start.leadPicture = performance.now();
    if (start.headline === null || start.leadPicture === null || skeleton)
      requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}
