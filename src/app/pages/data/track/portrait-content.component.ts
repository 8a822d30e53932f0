/*
 * Shows the short text of a track record as markup, or a German notice when the data holds no
 * record.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { DataContent } from '../shared/data-content';
import { record, text } from '../shared/data-format';
import { TrackMarkupComponent } from './track-markup.component';

/** The portrait text of one track, as running text. */
@Component({
  selector: 'portrait-content',
  imports: [TrackMarkupComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (track(); as track) {
      <track-markup class="portrait-text" [markup]="portrait()" />
    } @else {
      <p class="no-data">Keine Streckeninformationen vorhanden.</p>
    }
  `,
  styleUrls: ['../shared/data-table.scss', './portrait-content.component.scss'],
})
export class PortraitContentComponent extends DataContent {
  protected readonly track = computed(() => record(this.data()));
  /**
   * A record without this field gives an empty text and so an empty markup block; the notice
   * depends on the record alone.
   */
  protected readonly portrait = computed(() => text(this.track()?.['strecke_textkurz']));
}
