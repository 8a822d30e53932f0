import { Signal, computed, signal } from '@angular/core';

/** How much of a long list is built: at first, and with each step as the reader nears its end. */
export interface RevealSteps {
  /** Entries built at once: more than a screen holds. */
  readonly first: number;
  /** Entries added with each step. */
  readonly step: number;
  /**
   * While fewer entries than a step are built, a step doubles them: a small first step then
   * makes small tasks while the list fills its first screens, and scrolling on still builds in
   * steps few enough not to miss frames for each.
   */
  readonly doubling?: boolean;
}

/** The built count after one more step. */
function stepped(count: number, steps: RevealSteps): number {
  return count + (steps.doubling ? Math.max(1, Math.min(steps.step, count)) : steps.step);
}

export const DEFAULT_REVEAL_STEPS: RevealSteps = { first: 40, step: 40 };

/** The leading part of a list that is built so far; `more` builds the next step. */
export interface RevealedList<T> {
  readonly shown: Signal<readonly T[]>;
  /** The whole list is built. */
  readonly complete: Signal<boolean>;
  more(): void;
}

/** What one entry of a document shows; null leaves the entry out (it is not one). */
export type EntryView<T, V> = (entry: T, index: number, entries: readonly T[]) => V | null;

/**
 * The views of a document's entries, made only as far as they are asked for: a screen that
 * shows forty entries of ten thousand reads forty. Each view is made once per list, so a
 * longer part asked for later hands on the same view objects for the entries it had already.
 */
export class LazyViews<T, V> {
  private readonly views: V[] = [];
  /** Entries read so far. */
  private read = 0;

  constructor(
    readonly entries: readonly T[],
    private readonly view: EntryView<T, V>,
  ) {}

  /** The first `count` views (fewer when the list has no more). */
  first(count: number): readonly V[] {
    this.readUpTo(count);
    return this.views.length > count ? this.views.slice(0, count) : this.views.slice();
  }

  /** Whether the list has more than `count` views. */
  hasMore(count: number): boolean {
    this.readUpTo(count + 1);
    return this.views.length > count;
  }

  private readUpTo(count: number): void {
    while (this.views.length < count && this.read < this.entries.length) {
      const view = this.view(this.entries[this.read], this.read, this.entries);
      this.read++;
      if (view !== null) this.views.push(view);
    }
  }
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
      if (built() < source().length) built.update((count) => stepped(count, steps));
    },
  };
}

/**
 * As `revealedList`, for a list of raw entries that each become a view (or none) on the way: only
 * the entries built are read, not the whole document up front. A new list (a refresh, a next
 * page) is read anew, as far as was built.
 */
export function revealedViews<T, V>(
  source: Signal<readonly T[]>,
  view: EntryView<T, V>,
  steps: RevealSteps = DEFAULT_REVEAL_STEPS,
): RevealedList<V> {
  const views = computed(() => new LazyViews(source(), view));
  const built = signal(steps.first);
  const complete = computed(() => !views().hasMore(built()));
  return {
    shown: computed(() => views().first(built())),
    complete,
    more: () => {
      if (!complete()) built.update((count) => stepped(count, steps));
    },
  };
}
