import { Signal, computed, signal } from '@angular/core';

/** How much of a long list is built: at first, and with each step as the reader nears its end. */
export interface RevealSteps {
  /** Entries built at once: more than a screen holds. */
  readonly first: number;
  /** Entries added with each step. */
  readonly step: number;
}

export const DEFAULT_REVEAL_STEPS: RevealSteps = { first: 40, step: 40 };

/** The leading part of a list that is built so far; `more` builds the next step. */
export interface RevealedList<T> {
  readonly shown: Signal<readonly T[]>;
  /** The whole list is built. */
  readonly complete: Signal<boolean>;
  more(): void;
}

/**
 * A long list built as far as the reader has got: the first entries at once, then a step more
 * whenever the end of what is built comes near the screen (see `RevealMoreDirective`). A
 * document of ten thousand entries then costs what a screenful costs to open, and the page's
 * layout never carries entries nobody has scrolled to. The built count only grows, so a
 * refreshed list keeps what the reader already had in front of him (a shorter one is just cut).
 */
export function revealedList<T>(
  source: Signal<readonly T[]>,
  steps: RevealSteps = DEFAULT_REVEAL_STEPS,
): RevealedList<T> {
  const built = signal(steps.first);
  return {
    shown: computed(() => {
      const list = source();
      const count = built();
      return count >= list.length ? list : list.slice(0, count);
    }),
    complete: computed(() => built() >= source().length),
    more: () => {
      if (built() < source().length) built.update((count) => count + steps.step);
    },
  };
}
