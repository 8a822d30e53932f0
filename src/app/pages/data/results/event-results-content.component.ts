/*
 * Shows an event's sessions as a table whose rows come from the model, recomputed when the data
 * changes. The best driver's block exists only for a session that has one, and the details switch
 * merely hides it by class, so toggling it rebuilds no rows. A session without a link is shown as
 * plain text.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { DataContent } from '../shared/data-content';
import { DataLinkComponent } from '../shared/data-link.component';
import { eventSessionRows } from './results.model';

/** The sessions of one event with their times and, on demand, each session's best driver. */
@Component({
  selector: 'event-results-content',
  imports: [DataLinkComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (rows(); as rows) {
      <table class="data-table sessions-table">
        <thead>
          <tr>
            <th>Session</th>
            <th class="right">Datum / Uhrzeit (MEZ)</th>
          </tr>
        </thead>
        <tbody>
          @for (row of rows; track $index) {
            <tr [class.odd]="row.odd">
              <td>
                <div class="top-line">
                  @if (row.url) {
                    <a dataLink (follow)="linkClick(row.url)">{{ row.name }}</a>
                  } @else {
                    <span>{{ row.name }}</span>
                  }
                </div>
                @if (row.best; as best) {
                  <div class="details best-driver" [class.hidden]="!details()">
                    <div class="detail-line">{{ best.name }}</div>
                    <div class="detail-line">{{ best.team }}</div>
                    <div class="detail-line">
                      <span class="label">Startnr.:</span> {{ best.number }}
                    </div>
                    <div class="detail-line">
                      <span class="label">{{ best.vehicleLabel }}</span> {{ best.vehicle }}
                    </div>
                    <div class="detail-line">
                      <span class="label">Reifen:</span> {{ best.tyres }}
                    </div>
                    <div class="detail-line"><span class="label">Zeit:</span> {{ best.time }}</div>
                  </div>
                }
              </td>
              <td class="right when">{{ row.when }}</td>
            </tr>
          }
        </tbody>
      </table>
    } @else {
      <p class="no-data">Keine Resultate vorhanden.</p>
    }
  `,
  styleUrl: '../shared/data-table.scss',
})
export class EventResultsContentComponent extends DataContent {
  /**
   * Null, when the data is no record, brings up the "Keine Resultate" text. A record whose list
   * holds no sessions gives an empty array, which is truthy in the template, so the table head
   * then stands alone. Name, link and time span arrive ready to print; the template only picks
   * which parts to show.
   */
  protected readonly rows = computed(() => eventSessionRows(this.data()));
}
