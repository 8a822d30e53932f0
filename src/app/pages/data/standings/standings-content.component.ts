/*
 * Renders one standings group as a table whose rows are made on demand. The data input goes
 * through standingsTable; its entries feed revealedViews, which turns them into rows with the
 * table's own row function, and the template loops over rows.shown(). While rows.complete() is
 * false, a thin marker below the table asks for more rows as the reader nears it. The details
 * switch only toggles a CSS class, so the detail lines stay in the DOM. A first step of 0 from the
 * budget is kept, because ?? falls back to ROWS only on null or undefined.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { VideoAdComponent } from '../../../ads/video-ad.component';
import { RevealMoreDirective } from '../../../core/rendering/reveal-more.directive';
import { revealedViews } from '../../../core/rendering/revealed-list';
import { ScreenfulBudget } from '../../../core/rendering/screenful-budget';
import { DataContent } from '../shared/data-content';
import { Row } from '../shared/data-format';
import { DataLinkComponent } from '../shared/data-link.component';
import { standingsTable } from './standings.model';

/** One standings group: position, driver or team, points and, where the group has them, the extras. */
@Component({
  selector: 'standings-content',
  imports: [DataLinkComponent, VideoAdComponent, RevealMoreDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (table(); as table) {
      <table class="data-table standings-table">
        <colgroup>
          <col style="width: 12%" />
          <col />
          <col style="width: 30%" />
        </colgroup>
        <thead>
          <tr>
            <th class="center">Pos.</th>
            <th>{{ table.head }}</th>
            <th class="right">Punkte</th>
          </tr>
        </thead>
        <tbody>
          @for (row of rows.shown(); track $index) {
            <tr [class.odd]="row.odd">
              <td class="center pos">{{ row.position }}</td>
              <td>
                @if (table.kind !== 'other') {
                  <div class="top-line">
                    <a dataLink (follow)="itemClick(row.source)">{{ row.name }}</a>
                  </div>
                  @if (table.extended) {
                    @if (table.kind === 'Fahrer') {
                      <div class="sub-line">{{ row.team }}</div>
                      <div class="details" [class.hidden]="!details()">
                        <div class="detail-line">
                          <span class="label">Startnr.:</span> {{ row.number }}
                        </div>
                        <div class="detail-line">
                          <span class="label">{{ row.vehicleLabel }}</span> {{ row.vehicle }}
                        </div>
                        <div class="detail-line">
                          <span class="label">Reifen:</span> {{ row.tyres }}
                        </div>
                      </div>
                    } @else {
                      <div class="sub-line">
                        <span class="label">{{ row.vehicleLabel }}</span> {{ row.vehicle }}
                      </div>
                      <div class="details" [class.hidden]="!details()">
                        <div class="detail-line">
                          <span class="label">Reifen:</span> {{ row.tyres }}
                        </div>
                      </div>
                    }
                  }
                }
              </td>
              <td class="right">
                <div class="points">{{ row.points }}</div>
                @if (table.extended) {
                  @if (row.leaderWins) {
                    <div class="sub-line">{{ row.leaderWins }}</div>
                  }
                  @if (row.gap) {
                    <div class="sub-line gap">{{ row.gap }}</div>
                  }
                  <div class="details" [class.hidden]="!details()">
                    @if (row.wins) {
                      <div class="detail-line">{{ row.wins }}</div>
                    }
                    @if (row.poles) {
                      <div class="detail-line">{{ row.poles }}</div>
                    }
                  </div>
                }
              </td>
            </tr>
            @if ($index === 2 && table.kind === 'Fahrer') {
              <tr class="ad-row">
                <td colspan="3"><video-ad [visible]="visible()" /></td>
              </tr>
            }
          }
        </tbody>
      </table>
      @if (!rows.complete()) {
        <div class="reveal-more" revealMore (nearEnd)="rows.more()"></div>
      }
    }
  `,
  styleUrl: '../shared/data-table.scss',
  styles: `
    .reveal-more {
      height: 1px;
    }
  `,
})
export class StandingsContentComponent extends DataContent {
  /**
   * Recomputed only when the data input changes; switching details or visible reuses the same
   * table. It is null when data is no record, and then the template renders nothing. The entry
   * list below falls back to an empty one in that case, so the row callback has no entry to run
   * for and its non-null assertion holds. The row function needs index and list besides the entry:
   * index 0 gets leaderWins, later ones get wins, and the gap is measured against entries[0]. With
   * 25 points there, an entry with 12 shows "-13" however far down it stands.
   */
  protected readonly table = computed(() => standingsTable(this.data()));
  /**
   * A group of thousands of entries is read and built as far as the reader scrolls, a screenful
   * at a time: each step is a task of its own, and the first is no longer than a short group.
   * On a screen of several groups the first step is what is left of the screen's first
   * screenful: a group below it starts building once the reader comes near.
   */
  protected readonly rows = revealedViews(
    computed(() => this.table()?.entries ?? []),
    (entry, index, entries) => this.table()!.row(entry, index, entries),
    {
      first:
        inject(ScreenfulBudget, { optional: true })?.take(ScreenfulBudget.ROWS) ??
        ScreenfulBudget.ROWS,
      step: 20,
    },
  );

  /** Opens the driver's or team's page. */
  itemClick(entry: Row): void {
    // Takes the untouched source record that the row carries, not the row itself. linkClick
    // reduces a json_url that is missing or not a string to an empty text and then does not
    // navigate, so such a name still looks like a link but a tap has no effect. Groups of kind
    // 'other' render no link, so the template calls this only for drivers and teams.
    this.linkClick(entry['json_url']);
  }
}
