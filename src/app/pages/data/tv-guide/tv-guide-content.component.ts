/*
 * Renders the broadcasts of one day as a three-column table, or a German notice when there is no
 * list. broadcastRows turns the raw entries into rows with text fields and a stripe flag. Rows are
 * tracked by position, since nothing in them has to be unique.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { DataContent } from '../shared/data-content';
import { broadcastRows } from './tv-guide.model';

/** The broadcasts of one day: start, station and programme. */
@Component({
  selector: 'tv-guide-content',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (rows(); as rows) {
      <table class="data-table tv-guide-table">
        <colgroup>
          <col style="width: 18%" />
          <col style="width: 29%" />
          <col style="width: 53%" />
        </colgroup>
        <thead>
          <tr>
            <th scope="col">Uhrzeit</th>
            <th scope="col">Sender</th>
            <th scope="col">Sendung</th>
          </tr>
        </thead>
        <tbody>
          @for (row of rows; track $index) {
            <tr [class.odd]="row.odd">
              <td class="start">{{ row.start }}</td>
              <td class="sender">{{ row.sender }}</td>
              <td>{{ row.title }}</td>
            </tr>
          }
        </tbody>
      </table>
    } @else {
      <p class="no-data small">Für diesen Tag sind keine Sendungen bekannt.</p>
    }
  `,
  styleUrls: ['../shared/data-table.scss', './tv-guide-content.component.scss'],
})
export class TvGuideContentComponent extends DataContent {
  /**
   * Null comes only from data that is not an array. An empty array gives an empty, truthy list, so
   * the table head appears without rows.
   */
  protected readonly rows = computed(() => broadcastRows(this.data()));
}
