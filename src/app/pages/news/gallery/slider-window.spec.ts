/*
 * Checks the slider arithmetic as plain functions, with no component involved. An opening index
 * becomes a window and a position, and a reached position turns that state into the next one.
 * Single steps are tabulated first; the last test chains them, passing each returned move back in
 * as the current state.
 */
import { SliderWindow, afterMove, sliderCounter, sliderStart } from './slider-window';

describe('slider window', () => {
  // Out-of-range openings are clamped: 99 of 30 opens at index 29, -4 at 0. NaN is replaced by 0
  // first, as the clamp would let it through.
  it.each([
    // index, total → window, position, counter
    [0, 30, [0, 1, 2], 0, '1 von 30'],
    [1, 30, [0, 1, 2], 1, '2 von 30'],
    [2, 30, [1, 2, 3], 1, '3 von 30'],
    [11, 30, [10, 11, 12], 1, '12 von 30'],
    [28, 30, [27, 28, 29], 1, '29 von 30'],
    [29, 30, [27, 28, 29], 2, '30 von 30'],
    [99, 30, [27, 28, 29], 2, '30 von 30'],
    [-4, 30, [0, 1, 2], 0, '1 von 30'],
    [Number.NaN, 30, [0, 1, 2], 0, '1 von 30'],
    [1, 2, [0, 1], 1, '2 von 2'],
    [0, 1, [0], 0, '1 von 1'],
  ])('opening at %s of %s: window %j at %s, "%s"', (index, total, window, position, counter) => {
    const start = sliderStart(index, total);
    expect(start.window).toEqual(window);
    expect(start.position).toBe(position);
    expect(sliderCounter(start.slide, total)).toBe(counter);
  });

  it('an empty gallery has no slides', () => {
    // A total of zero returns before the clamp, whose upper bound would be -1.
    expect(sliderStart(3, 0).window).toEqual([]);
  });

  const at = (window: number[], position: number): SliderWindow => ({ window, position });

  it.each([
    ['forward within the first window', at([0, 1, 2], 0), 1, [0, 1, 2], 1, 1, false],
    ['forward onto the last slide re-centres', at([0, 1, 2], 1), 2, [1, 2, 3], 1, 2, true],
    [
      'forward across a page boundary (12 a page)',
      at([10, 11, 12], 1),
      2,
      [11, 12, 13],
      1,
      12,
      true,
    ],
    ['forward onto the gallery end stays', at([27, 28, 29], 1), 2, [27, 28, 29], 2, 29, false],
    ['back onto the first slide re-centres', at([10, 11, 12], 1), 0, [9, 10, 11], 1, 10, true],
    ['back onto the gallery start stays', at([0, 1, 2], 1), 0, [0, 1, 2], 0, 0, false],
    ['back from the gallery end stays', at([27, 28, 29], 2), 1, [27, 28, 29], 1, 28, false],
    [
      "the slider's report of its opening slide changes nothing",
      at([10, 11, 12], 1),
      1,
      [10, 11, 12],
      1,
      11,
      false,
    ],
  ] as const)('%s', (_case, from, reached, window, position, slide, shifted) => {
    // With a total of 30 the last index is 29, so reaching position 2 shifts [0, 1, 2] (2 < 29)
    // but not [27, 28, 29].
    expect(afterMove(from, reached, 30)).toEqual({ window, position, slide, shifted });
  });

  it('swiping through a whole gallery shows every picture once, in order, with the counter in step', () => {
    const total = 7;
    let state: SliderWindow = sliderStart(0, total);
    const seen = [state.window[state.position]];
    for (let i = 1; i < total; i++) {
      // A shift puts the position back to 1, so the next step again reaches 2; at [4, 5, 6] slide
      // 6 is the last and the position stays 2.
      const move = afterMove(state, state.position + 1, total);
      seen.push(move.slide);
      state = move;
    }
    expect(seen).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(state).toEqual({ window: [4, 5, 6], position: 2, slide: 6, shifted: false });
    for (let i = total - 2; i >= 0; i--) {
      const move = afterMove(state, state.position - 1, total);
      expect(move.slide).toBe(i);
      state = move;
    }
  });
});
