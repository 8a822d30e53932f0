import { Injectable } from '@angular/core';

/**
 * The rows a screen's first build still has room for. A screen of several tables builds them
 * top to bottom in one pass, and rows beyond the first screenful only make that pass longer:
 * each table takes its first step from here, so the tables further down start with what is
 * left (often nothing) and build their rows as the reader nears them, with the later steps of
 * their revealed lists. The room is whole again once a frame has passed, so the tables of a
 * rebuild (a refresh) get a screenful again.
 */
@Injectable()
export class ScreenfulBudget {
  /** Table rows that fill a phone's screen, however short the rows are. */
  static readonly ROWS = 12;

  private left = ScreenfulBudget.ROWS;
  private refilling = false;

  /** Up to `wanted` rows for a table's first step; fewer once the screenful is used up. */
  take(wanted: number): number {
    if (!this.refilling) {
      this.refilling = true;
      requestAnimationFrame(() => {
        this.refilling = false;
        this.left = ScreenfulBudget.ROWS;
      });
    }
    const given = Math.min(wanted, this.left);
    this.left -= given;
    return given;
  }
}
