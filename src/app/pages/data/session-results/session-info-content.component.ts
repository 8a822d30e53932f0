import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { DataContent } from '../shared/data-content';
import { DataLinkComponent } from '../shared/data-link.component';
import { sessionFacts } from './session-results.model';

/** The facts of one session: season, event, place, track, date, times and participants. */
@Component({
  selector: 'session-info-content',
  imports: [DataLinkComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (rows(); as rows) {
      <table class="data-table facts">
        <tbody>
          @for (row of rows; track row.label) {
            <tr [class.odd]="row.striped">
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
export class SessionInfoContentComponent extends DataContent {
  protected readonly rows = computed(() => sessionFacts(this.data()));
}
