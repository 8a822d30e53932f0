/*
 * Lists the events of a season in one table, with each event's sessions and winner beneath it. The
 * details switch hides those lines by class, except for the current event, which keeps them open.
 * Events and sessions that have a link pass it to linkClick; the others appear as plain text. An
 * advertisement row follows the third event and receives this content's visibility.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { VideoAdComponent } from '../../../ads/video-ad.component';
import { DataContent } from '../shared/data-content';
import { DataLinkComponent } from '../shared/data-link.component';
import { FlagComponent } from '../shared/flag.component';
import { resultsRows } from './results.model';

/** The events of a results overview with their sessions and winners. */
@Component({
  selector: 'results-content',
  imports: [DataLinkComponent, FlagComponent, VideoAdComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (rows(); as rows) {
      <table class="data-table results-table">
        <colgroup>
          <col style="width: 12%" />
          <col style="width: 88%" />
        </colgroup>
        <tbody>
          @for (row of rows; track $index) {
            <tr class="event-row" [class.current]="row.current" [class.odd]="row.odd">
              <td class="center pos">{{ row.position }}</td>
              <td>
                <div class="top-line">
                  @if (row.url) {
                    <a dataLink (follow)="linkClick(row.url)">{{ row.name }}</a>
                  } @else {
                    <span>{{ row.name }}</span>
                  }
                  <data-flag [code]="row.flag" [alt]="row.flagAlt" />
                </div>
                <div class="sub-line">{{ row.place }}</div>
                <div class="details" [class.hidden]="!details() && !row.current">
                  @for (session of row.sessions; track $index) {
                    <div class="detail-line session-line">
                      @if (session.url) {
                        <a dataLink (follow)="linkClick(session.url)">{{ session.name }}</a>
                      } @else {
                        <span class="inactive">{{ session.name }}</span>
                      }
                    </div>
                  }
                  @if (row.winner !== null) {
                    <div class="detail-line winner">
                      <span class="label">Sieger:</span> {{ row.winner }}
                    </div>
                  }
                </div>
              </td>
            </tr>
            @if ($index === 2) {
              <tr class="ad-row">
                <td colspan="2"><video-ad [visible]="visible()" /></td>
              </tr>
            }
          }
        </tbody>
      </table>
    } @else {
      <p class="no-data">Keine Resultate vorhanden.</p>
    }
  `,
  styleUrl: '../shared/data-table.scss',
})
export class ResultsContentComponent extends DataContent {
  /**
   * Null, for data that is not an array, shows the "Keine Resultate" text; an empty array still
   * draws an empty table. Position and striping are fixed here per event, so the advertisement row
   * after index 2 shifts neither: the fourth event keeps position 4. With fewer than three events
   * that row never appears.
   */
  protected readonly rows = computed(() => resultsRows(this.data()));
}
