import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { DataContent } from '../shared/data-content';
import { raceLength, record, totalRaces } from '../shared/data-format';
import { DataLinkComponent } from '../shared/data-link.component';
import { eventFacts } from './results.model';

/** The facts of one event: season, dates, race numbers, place, track, length and laps. */
@Component({
  selector: 'event-info-content',
  imports: [DataLinkComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (rows(); as rows) {
      <table class="data-table facts">
        <tbody>
          @for (row of rows; track row.label) {
            <tr [class.odd]="row.odd">
              <td>{{ row.label }}</td>
              <td>
                @if (row.url !== undefined) {
                  <a dataLink (follow)="linkClick(row.url)">{{ row.value }}</a>
                } @else {
                  {{ row.value }}
                }
              </td>
            </tr>
          }
        </tbody>
      </table>
    } @else {
      <p class="no-data">Keine Informationen vorhanden.</p>
    }
  `,
  styleUrl: '../shared/data-table.scss',
})
export class EventInfoContentComponent extends DataContent {
  protected readonly rows = computed(() => eventFacts(this.data()));

  raceLength(): string {
    return raceLength(record(this.data()));
  }

  totalRaces(): number {
    return totalRaces(record(this.data()));
  }
}
