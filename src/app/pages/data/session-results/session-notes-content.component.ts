/*
 * Renders the notes on a session as a table of position, linked driver name and note text, with
 * rows computed from the data handed in. Followed names go to linkClick.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { DataContent } from '../shared/data-content';
import { DataLinkComponent } from '../shared/data-link.component';
import { noteRows } from './session-results.model';

/** The notes on one session, each with its driver. */
@Component({
  selector: 'session-notes-content',
  imports: [DataLinkComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (rows(); as rows) {
      <table class="data-table notes-table">
        <colgroup>
          <col style="width: 12%" />
          <col />
        </colgroup>
        <thead>
          <tr>
            <th class="center">Pos.</th>
            <th>Fahrer / Anmerkung</th>
          </tr>
        </thead>
        <tbody>
          @for (row of rows; track $index) {
            <tr>
              <td class="center">
                @if (row.position) {
                  <div class="pos">{{ row.position }}</div>
                }
              </td>
              <td>
                <div class="top-line">
                  <a dataLink (follow)="linkClick(row.url)">{{ row.name }}</a>
                </div>
                <div class="sub-line">{{ row.note }}</div>
              </td>
            </tr>
          }
        </tbody>
      </table>
    } @else {
      <p class="no-data">Keine Anmerkungen vorhanden.</p>
    }
  `,
  styleUrl: '../shared/data-table.scss',
})
export class SessionNotesContentComponent extends DataContent {
  /**
   * A null result shows the "Keine Anmerkungen" text, while an empty array would still draw the
   * table with its head. A row without a position keeps its first cell, left blank, so the columns
   * stay aligned.
   */
  protected readonly rows = computed(() => noteRows(this.data()));
}
