// In-page probes for the reading timings. Each is installed with `page.evaluate` right before the
// gesture: it notes the gesture's own event time and then checks every animation frame for what
// the reader waits for, so the figure is input → first frame that shows it, in the page's clock.

/**
 * Resolves with the milliseconds from the next `startEvent` on the document to the first frame
 * in which `shown()` holds; rejects after `timeoutMs`. Runs in the page.
 */
export function probe({ startEvent, check, arg, timeoutMs }) {
  // eslint-disable-next-line no-new-func
  const shown = new Function('arg', `return (${check})(arg);`);
  return new Promise((resolve, reject) => {
    let startedAt = null;
    const deadline = performance.now() + timeoutMs;
    document.addEventListener(startEvent, (event) => (startedAt ??= event.timeStamp), { capture: true, once: true });
    const frame = () => {
      const now = performance.now();
      if (startedAt !== null && shown(arg)) resolve(now - startedAt);
      else if (now > deadline) reject(new Error(`not shown within ${timeoutMs} ms`));
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** True for an element laid out inside the viewport on a page that is not hidden. Runs in the page. */
export function inView(element) {
  if (!element) return false;
  const page = element.closest('.ion-page');
  if (page && (page.classList.contains('ion-page-invisible') || page.classList.contains('ion-page-hidden'))) return false;
  const rect = element.getBoundingClientRect();
  return rect.width > 0 && rect.height > 0 && rect.bottom > 0 && rect.top < innerHeight && rect.right > 0 && rect.left < innerWidth;
}

/** The opened article's title is on screen (swipe or single screen). Runs in the page. */
export function articleTitleShown(title) {
  const heads = document.querySelectorAll('page-article-swipe article-header h1, page-article-single article-header h1');
  return [...heads].some((h1) => h1.textContent.trim() === title && window.__kvnInView(h1));
}

/** A slide other than `left` sits in place and shows its article's body. Runs in the page. */
export function nextBodyShown(left) {
  return [...document.querySelectorAll('page-article-swipe swiper-slide')].some((slide) => {
    const rect = slide.getBoundingClientRect();
    const title = slide.querySelector('article-header h1')?.textContent.trim();
    return Math.abs(rect.left) < 2 && title !== left && window.__kvnInView(slide.querySelector('.body html-block'));
  });
}
