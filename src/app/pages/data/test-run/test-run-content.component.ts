/*
 * Renders one group of test days as a table with date, event, fastest driver and best time.
 * testRunRows turns the inherited data() into rows of plain strings, and the template decides per
 * row what to show: the event name is a link only when the day has a URL, and the driver block
 * appears only when a driver is known. The driver's name then always shows, while details()
 * toggles the hidden class on team, car, engine and tyres.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { DataContent } from '../shared/data-content';
import { testRunRows } from './test-run.model';
import { DataLinkComponent } from '../shared/data-link.component';

/** One group of test days: date, event, fastest driver with their machine, best time. */
@Component({
  selector: 'test-run-content',
  imports: [DataLinkComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (rows(); as rows) {
      <table class="data-table test-run-table">
        <colgroup>
          <col style="width: 20%" />
          <col style="width: 55%" />
          <col style="width: 25%" />
        </colgroup>
        <thead>
          <tr>
            <th scope="col">Datum</th>
            <th scope="col">Testfahrer / Schnellster</th>
            <th scope="col" class="right">Bestzeit</th>
          </tr>
        </thead>
        <tbody>
          @for (row of rows; track $index) {
            <tr>
              <td class="date">{{ row.date }}</td>
              <td>
                @if (row.url) {
                  <a dataLink class="event-link" (follow)="openLink(row.url)">{{ row.event }}</a>
                } @else {
                  <span class="event-name">{{ row.event }}</span>
                }
                @if (row.driver; as driver) {
                  <div class="driver">{{ driver.name }}</div>
                  <div class="details" [class.hidden]="!details()">
                    <div class="detail-line">
                      <span class="label">Team:</span> {{ driver.team }}
                    </div>
                    <div class="detail-line">
                      <span class="label">Fahrzeug:</span> {{ driver.car }}
                    </div>
                    <div class="detail-line">
                      <span class="label">Motor:</span> {{ driver.engine }}
                    </div>
                    <div class="detail-line">
                      <span class="label">Reifen:</span> {{ driver.tyres }}
                    </div>
                  </div>
                }
              </td>
              <td class="right time">{{ row.time }}</td>
            </tr>
          }
        </tbody>
      </table>
    } @else {
      <p class="no-data">Keine Information zu Testfahrten vorhanden.</p>
    }
  `,
  styleUrls: ['../shared/data-table.scss', './test-run-content.component.scss'],
})
export class TestRunContentComponent extends DataContent {
  /**
   * Null only when data() is no array, which brings up the no-data text. An empty array still
   * counts as rows and gives the table head with no lines below it. An entry without
   * fahrer_vorname keeps its row, but its driver is null, so the name and the details are left
   * out.
   */
  protected readonly rows = computed(() => testRunRows(this.data()));

  /** Opens the page of a test day; a day without one does nothing. */
  openLink(url: unknown): void {
    // The template calls this only for rows with a non-empty url, which the model has already
    // passed through link().
    this.linkClick(url);
  }
}
