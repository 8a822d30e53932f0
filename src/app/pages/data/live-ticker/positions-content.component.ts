/*
 * Renders one table row per position, in the order the rows are delivered; nothing is sorted or
 * filtered here. The two inputs are the only source of data: the ticker record is reduced to two
 * yes/no values that shape the timing column, while the cells read their text straight from each
 * row. Rows are tracked by index, so when a refreshed list comes in, the row elements stay and
 * take the new text. A click on a driver hands that row's raw link field to the navigation
 * service.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { UrlNavService } from '../../../navigation/url-nav/url-nav.service';
import { Row, driverName, link, present, text } from '../shared/data-format';
import { DataLinkComponent } from '../shared/data-link.component';
import { gapText, hasTimingColumn, isCountSession } from './live-ticker.model';

/** A non-breaking space keeps an empty line of the timing column at its height. */
const NBSP = '\u00a0';

/** The ticker's full positions table: position, driver and team, and for series 1 the timing. */
@Component({
  selector: 'positions-content',
  imports: [DataLinkComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <table class="data-table positions-table">
      <colgroup>
        <col class="pos-col" />
        <col />
        @if (timing()) {
          <col class="timing-col" />
        }
      </colgroup>
      <tbody>
        <!-- $odd counts from 0: the 2nd, 4th … row. -->
        @for (row of positions(); track $index) {
          <tr [class.stripe]="$odd">
            <td class="center pos">{{ present(row['position']) ? text(row['position']) : '' }}</td>
            <td>
              <a dataLink (follow)="linkClick(row['json_url'])">{{ driverName(row) }}</a>
              <div class="sub-line">{{ text(row['team_name']) }}</div>
            </td>
            @if (timing()) {
              <td class="right">
                @if (!countSession()) {
                  <div class="sub-line">{{ text(row['fastestlap']) || nbsp }}</div>
                }
                <div class="sub-line">{{ gapText(row) || nbsp }}</div>
                @if (countSession() && present(row['anzahl'])) {
                  <div class="sub-line">{{ text(row['anzahl']) }}</div>
                }
              </td>
            }
          </tr>
        }
      </tbody>
    </table>
  `,
  styleUrl: '../shared/data-table.scss',
  styles: `
    .positions-table {
      .pos-col {
        width: 3rem;
      }
      .timing-col {
        width: 30%;
      }
      // The 2nd, 4th … rows carry the light background here.
      tr.stripe > td {
        background: var(--data-stripe);
      }
    }
  `,
})
export class PositionsContentComponent {
  /** The positions in running order. */
  readonly positions = input<readonly Row[]>([]);
  /** The ticker record: series and session type decide the timing column. */
  readonly ticker = input<Row>({});

  /**
   * Gates both the `col` element and the cell in each row, so the two must keep using the same
   * value: series 1 gets three columns, any other two.
   */
  protected readonly timing = computed(() => hasTimingColumn(this.ticker()));
  /**
   * Matters only while `timing` is true. With session type 6 the lap line goes and `anzahl`, if
   * present, follows the gap.
   */
  protected readonly countSession = computed(() => isCountSession(this.ticker()));
  /**
   * Templates reach only class members, hence this field and the helper functions below.
   */
  protected readonly nbsp = NBSP;
  protected readonly text = text;
  protected readonly present = present;
  protected readonly driverName = driverName;
  protected readonly gapText = gapText;

  private readonly urlNav = inject(UrlNavService);

  /** Opens the driver's page; a position without one does nothing. */
  linkClick(url: unknown): void {
    const target = link(url);
    // An empty target ends here, so the navigation service is never called with an empty string.
    if (target !== '') void this.urlNav.pageForUrl(target);
  }
}
