import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { afterNextFrame } from '../../core/rendering/after-next-frame';
import { whenIdle } from '../../core/timers/when-idle';

/**
 * Rows built per idle task while the menu is closed: a row (an Ionic item with its label) costs
 * 15-25 ms at a quarter of a phone's speed, so one a task stays well below a long task.
 */
export const IDLE_ROWS = 1;
/** Rows built per frame while the menu is open: a screenful in a few frames, no long task. */
export const OPEN_ROWS = 6;
/** The wait between idle steps in browsers that cannot tell their idle moments. */
const IDLE_FALLBACK_MS = 50;
/** The header's close button costs what two entries do; a social button what one does. */
export const HEADER_ROWS = 2;

/** An open sub-list that is not built whole yet. */
export interface PendingSubList {
  /** Builds up to `rows` more of its entries and says how many it built (0: none left). */
  grow(rows: number): number;
}

/** What the side menu has to build. */
export interface MenuBuildParts {
  /** Top-level entries the menu would show (as far as the reader has revealed them). */
  readonly treeWanted: () => number;
  /** The app's fixed entries. */
  readonly fixed: number;
  /** The social buttons. */
  readonly social: number;
  /** Draws what the last step added. */
  readonly render: () => void;
}

/**
 * Builds the side menu's content a few rows at a time, so no screen pays for a menu it does not
 * show: while the menu is closed in the browser's idle moments, once it opens a screenful per
 * frame in document order (header, entries with their open sub-lists, fixed entries, social
 * buttons). A group that a screen's highlight opens while the menu is closed waits for the
 * idle steps as well; once the menu is open and built, a group opened by the reader is built at
 * once.
 */
@Injectable()
export class MenuBuild {
  private readonly destroyRef = inject(DestroyRef);
  /** The header's close button is built. */
  readonly header = signal(false);
  /** Top-level entries built. */
  readonly tree = signal(0);
  /** Fixed entries built. */
  readonly fixed = signal(0);
  /** Social buttons built. */
  readonly social = signal(0);

  private parts: MenuBuildParts | null = null;
  private open = false;
  /** In the order they asked, which is the order they stand in. */
  private readonly subLists = new Set<PendingSubList>();
  private idleStep: (() => void) | null = null;
  private frameStep = false;

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.idleStep?.();
      this.parts = null;
    });
  }

  /** Starts building (the parts are ready to be drawn). */
  start(parts: MenuBuildParts): void {
    this.parts = parts;
    this.pump();
  }

  /** The menu opens or closes: open, the rest is built a screenful per frame. */
  setOpen(open: boolean): void {
    this.open = open;
    this.pump();
  }

  /** Something more may be wanted (the tree arrived or was revealed further). */
  wake(): void {
    this.pump();
  }

  /** Whether a sub-list opened now is built at once: the reader opened it in the built menu. */
  atOnce(): boolean {
    return this.open && this.parts !== null && !this.hasWork();
  }

  /** A sub-list opened and waits to be built with the next steps. */
  request(subList: PendingSubList): void {
    this.subLists.add(subList);
    this.pump();
  }

  /** A sub-list closed or went away before it was built. */
  forget(subList: PendingSubList): void {
    this.subLists.delete(subList);
  }

  private hasWork(): boolean {
    const parts = this.parts;
    if (!parts) return false;
    return (
      !this.header() ||
      this.subLists.size > 0 ||
      this.tree() < parts.treeWanted() ||
      this.fixed() < parts.fixed ||
      this.social() < parts.social
    );
  }

  private pump(): void {
    if (!this.hasWork()) return;
    if (this.open) {
      if (this.frameStep) return;
      this.frameStep = true;
      afterNextFrame(() => {
        this.frameStep = false;
        this.step(OPEN_ROWS);
      }, this.destroyRef);
    } else if (!this.idleStep) {
      this.idleStep = whenIdle(
        () => {
          this.idleStep = null;
          this.step(IDLE_ROWS);
        },
        { fallbackMs: IDLE_FALLBACK_MS },
      );
    }
  }

  private step(rows: number): void {
    const parts = this.parts;
    if (!parts) return;
    let left = rows;
    if (!this.header()) {
      this.header.set(true);
      left -= HEADER_ROWS;
    }
    while (left > 0) {
      const [subList] = this.subLists;
      if (subList) {
        const built = subList.grow(left);
        if (built === 0) this.subLists.delete(subList);
        left -= built;
        continue;
      }
      const more = Math.min(left, parts.treeWanted() - this.tree());
      if (more > 0) {
        this.tree.update((count) => count + more);
        left -= more;
        continue;
      }
      const fixed = Math.min(left, parts.fixed - this.fixed());
      if (fixed > 0) {
        this.fixed.update((count) => count + fixed);
        left -= fixed;
        continue;
      }
      const social = Math.min(left, parts.social - this.social());
      if (social > 0) {
        this.social.update((count) => count + social);
        left -= social;
        continue;
      }
      break;
    }
    parts.render();
    this.pump();
  }
}
