/**
 * The data screens' chevrons as stroked path data in a 512 × 512 box (the icon set's lines),
 * drawn inline where a screen would otherwise build an icon component per row or section.
 */
export const CHEVRON_FORWARD = 'm184 112 144 144-144 144';
export const CHEVRON_DOWN = 'm112 184 144 144 144-144';
