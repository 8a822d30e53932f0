/*
 * Checks keyboardMargin on both sides of its thresholds: for a notched model, 429 px gives -(429 -
 * 280) = -149, while 430 px reaches the cap of -150.
 */
import { keyboardMargin } from './keyboard-margin';

describe('keyboardMargin', () => {
  it.each([
    // notched iPhones
    ['iPhone10,3', 0, -8],
    ['iPhone11,8', 319, -8],
    ['iPhone12,1', 320, -40],
    ['iPhone13,4', 429, -149],
    ['iPhone13,4', 430, -150],
    ['iPhone12,5', 600, -150],
    // every other model
    ['iPhone9,1', 154, -8],
    ['Pixel 7', 155, -15],
    ['Pixel 7', 180, -15],
    ['Pixel 7', 181, -1],
    ['SM-G991B', 329, -149],
    ['SM-G991B', 330, -150],
    ['', 336, -150],
    ['iPhone14,2', 320, -140],
  ])('%s with a keyboard of %i px: %i px', (model, height, margin) => {
    expect(keyboardMargin(model, height)).toBe(margin);
  });
});
