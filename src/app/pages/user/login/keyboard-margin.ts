/** Phones whose model name marks the notched iPhones, where the keyboard sits higher. */
const NOTCHED_MODELS = ['iPhone10', 'iPhone11', 'iPhone12', 'iPhone13'];

/** How far the login form moves up at most, in pixels. */
const MAX_SHIFT = 150;

/**
 * The top margin (px, zero or negative) of the login form while a keyboard of `height` px is
 * shown, so that the fields stay above it on the given device model.
 */
export function keyboardMargin(model: string, height: number): number {
  if (NOTCHED_MODELS.some((name) => model.includes(name))) {
    if (height < 320) return -8;
    return height - 280 < MAX_SHIFT ? -(height - 280) : -MAX_SHIFT;
  }
  if (height < 155) return -8;
  if (height - 180 < 1) return -15;
  return height - 180 < MAX_SHIFT ? -(height - 180) : -MAX_SHIFT;
}
