/*
 * Renders one group of dated sessions as a two-column table with a header. The enclosing section
 * hands over the group's rows as data, dateRows turns them into display text, and the template
 * prints them, leaving out the time line when the time is empty. It handles no clicks and shows no
 * detail lines.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { DataContent } from '../shared/data-content';
import { dateRows } from './dates.model';

/** One group of dated sessions: the day, and the series, event, session and start time. */
@Component({
  selector: 'dates-content',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (rows(); as rows) {
      <table class="data-table dates-table">
        <colgroup>
          <col style="width: 23%" />
          <col style="width: 77%" />
        </colgroup>
        <thead>
          <tr>
            <th scope="col">Datum</th>
            <th scope="col">Veranstaltung</th>
          </tr>
        </thead>
        <tbody>
          @for (row of rows; track $index) {
            <tr [class.odd]="row.odd">
              <td class="date">{{ row.date }}</td>
              <td>
                <div class="series">{{ row.series }}</div>
                <div class="event">
                  <b>{{ row.event }}</b><span class="session">{{ row.session }}</span>
                </div>
                @if (row.time) {
                  <div class="time">{{ row.time }}</div>
                }
              </td>
            </tr>
          }
        </tbody>
      </table>
    } @else {
      <p class="no-data">Keine Termine vorhanden.</p>
    }
  `,
  styleUrls: ['../shared/data-table.scss', './dates-content.component.scss'],
})
export class DatesContentComponent extends DataContent {
  /**
   * Null, for a group whose data is no list, shows "Keine Termine vorhanden."; an empty list still
   * renders the table header with no rows below.
   */
  protected readonly rows = computed(() => dateRows(this.data()));
}
