/**
 * The gallery slider holds three slides at a time: a window of three picture indexes over the
 * whole gallery, with the reader on one of them. Whenever the reader reaches the first or last
 * slide of the window and there are pictures beyond it, the window moves one step that way and
 * the slider is put back on its middle slide without an animation, so that the reader can always
 * swipe on while only three pictures are in the page.
 */
export interface SliderWindow {
  /** Picture indexes (0-based over the whole gallery) of the slides, in order. */
  readonly window: readonly number[];
  /** The slide the reader is on. */
  readonly position: number;
}

/** A window move after a completed slide change. */
export interface SliderMove extends SliderWindow {
  /** The picture now in view. */
  readonly slide: number;
  /** Whether the window changed, so the slider must jump to `position` without animation. */
  readonly shifted: boolean;
}

const clamp = (n: number, low: number, high: number) => Math.min(Math.max(n, low), high);

/**
 * Where the slider opens for a picture index: the picture centred, or at the first or last slide
 * when it is one of the first or last two. A gallery of fewer than three pictures has fewer slides.
 */
export function sliderStart(
  index: number,
  total: number,
): SliderWindow & { readonly slide: number } {
  if (total <= 0) return { window: [], position: 0, slide: 0 };
  const slide = clamp(Number.isFinite(index) ? Math.trunc(index) : 0, 0, total - 1);
  if (total <= 3) return { window: range(0, total), position: slide, slide };
  if (slide <= 1) return { window: [0, 1, 2], position: slide, slide };
  if (slide >= total - 2)
    return {
      window: [total - 3, total - 2, total - 1],
      position: slide === total - 2 ? 1 : 2,
      slide,
    };
  return { window: [slide - 1, slide, slide + 1], position: 1, slide };
}

/**
 * After the reader has landed on `position`: on the last slide with pictures beyond, the window
 * moves forward; on the first slide with pictures before it, backward. Anywhere else (the gallery's
 * own ends included) the window stays. The slider's report of its opening position changes nothing.
 */
export function afterMove(current: SliderWindow, position: number, total: number): SliderMove {
  const { window } = current;
  const at = clamp(position, 0, Math.max(0, window.length - 1));
  const slide = window[at] ?? 0;
  if (window.length === 3 && at === 2 && slide < total - 1) {
    return { window: [window[1], slide, slide + 1], position: 1, slide, shifted: true };
  }
  if (window.length === 3 && at === 0 && slide > 0) {
    return { window: [slide - 1, slide, window[1]], position: 1, slide, shifted: true };
  }
  return { window, position: at, slide, shifted: false };
}

/** The counter between the buttons: "3 von 24". */
export function sliderCounter(slide: number, total: number): string {
  return `${slide + 1} von ${total}`;
}

function range(from: number, to: number): number[] {
  return Array.from({ length: Math.max(0, to - from) }, (_, i) => from + i);
}
