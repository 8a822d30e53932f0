/*
 * Renders the data it is given as a table of labels and values, or a German notice when that data
 * is no track record. trackFacts chooses, orders and formats the rows, and the template picks
 * markup, link or plain text by each row's kind. Labels are the tracking key, so they must stay
 * unique within one list.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { DataContent } from '../shared/data-content';
import { raceLength, record } from '../shared/data-format';
import { DataLinkComponent } from '../shared/data-link.component';
import { TrackMarkupComponent } from './track-markup.component';
import { formatLink, trackFacts } from './track.model';

/** The facts of one track: place, country, length, laps, distance, address and contacts. */
@Component({
  selector: 'info-content',
  imports: [DataLinkComponent, TrackMarkupComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (rows(); as rows) {
      <table class="data-table facts track-facts">
        <colgroup>
          <col class="label-col" />
          <col />
        </colgroup>
        <tbody>
          @for (row of rows; track row.label) {
            <tr [class.odd]="row.odd">
              <td>{{ row.label }}</td>
              <td>
                @switch (row.kind) {
                  @case ('markup') {
                    <track-markup class="address" [markup]="row.value" />
                  }
                  @case ('link') {
                    <a dataLink (follow)="linkClick(row.url)">{{ row.value }}</a>
                  }
                  @default {
                    {{ row.value }}
                  }
                }
              </td>
            </tr>
          }
        </tbody>
      </table>
    } @else {
      <p class="no-data">Keine Streckeninformationen vorhanden.</p>
    }
  `,
  styleUrls: ['../shared/data-table.scss', './info-content.component.scss'],
})
export class InfoContentComponent extends DataContent {
  /**
   * Only null leads to the notice: an empty record gives [], which is truthy and renders a table
   * without rows.
   */
  protected readonly rows = computed(() => trackFacts(this.data()));

  raceLength(): string {
    // The bare name means the imported function, not this method, so the call does not recurse.
    return raceLength(record(this.data()));
  }

  formatLink(url: unknown): string {
    return formatLink(url);
  }
}
