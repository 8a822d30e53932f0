import type { Swiper, SwiperModule } from 'swiper/types';

/**
 * A `<swiper-container>` as the slider screens drive it: created with `init="false"`, given its
 * options (and, where a screen needs one, its modules and shadow styles), then initialised by hand.
 * Each screen registers Swiper's element itself, with only the modules it uses.
 */
export interface SwiperElement extends HTMLElement {
  swiper?: Swiper;
  modules?: SwiperModule[];
  injectStyles?: string[];
  initialize(): void;
}
