import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { DataLinkComponent } from './data-link.component';

/** One label and value line of a facts table; `url` makes the value a link. */
export interface FactLine {
  readonly label: string;
  readonly value: string;
  readonly url?: string;
  /** Whether the line carries the light background; each screen has its own striping rule. */
  readonly odd: boolean;
}

/**
 * The label and value table of event and session facts, or the no-data text without facts.
 * Which lines show and which are striped is decided by the screen's model.
 */
@Component({
  selector: 'facts-table',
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
                  <a dataLink (follow)="follow.emit(row.url)">{{ row.value }}</a>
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
  styleUrl: './data-table.scss',
})
export class FactsTableComponent {
  /** The lines in display order; null shows the no-data text. */
  readonly rows = input<readonly FactLine[] | null>(null);
  /** A linked value was tapped, with its URL. */
  readonly follow = output<string>();
}
