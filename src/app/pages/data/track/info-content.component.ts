import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { DataContent } from '../shared/data-content';
import { raceLength, record } from '../shared/data-format';
import { TrackMarkupComponent } from './track-markup.component';
import { formatLink, trackFacts } from './track.model';

/** The facts of one track: place, country, length, laps, distance, address and contacts. */
@Component({
  selector: 'info-content',
  imports: [IonIcon, TrackMarkupComponent],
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
                    <a
                      class="data-link"
                      role="link"
                      tabindex="0"
                      (click)="linkClick(row.url)"
                      (keydown.enter)="linkClick(row.url)"
                      >{{ row.value }}<ion-icon name="chevron-forward" aria-hidden="true"
                    /></a>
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
  protected readonly rows = computed(() => trackFacts(this.data()));

  constructor() {
    super();
    addIcons({ chevronForward });
  }

  raceLength(): string {
    return raceLength(record(this.data()));
  }

  formatLink(url: unknown): string {
    return formatLink(url);
  }
}
