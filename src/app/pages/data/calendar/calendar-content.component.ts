/*
 * Renders a race calendar as a two-column table. The inherited data signal passes through
 * calendarRows, and the template shows the resulting rows, each keeping its raw record as source
 * for the click handlers. Detail lines are always in the DOM; a class hides them unless details
 * are on or the row is the current event. The ad row follows the third event, so a calendar with
 * fewer than three rows has none.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { VideoAdComponent } from '../../../ads/video-ad.component';
import { DataContent } from '../shared/data-content';
import { Row, raceLength } from '../shared/data-format';
import { DataLinkComponent } from '../shared/data-link.component';
import { FlagComponent } from '../shared/flag.component';
import { calendarRows } from './calendar.model';

/** The events of a race calendar: number, name, flag, track, dates and, on demand, the race facts. */
@Component({
  selector: 'calendar-content',
  imports: [DataLinkComponent, FlagComponent, VideoAdComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (rows(); as rows) {
      <table class="data-table calendar-table">
        <colgroup>
          <col style="width: 12%" />
          <col style="width: 88%" />
        </colgroup>
        <tbody>
          @for (row of rows; track $index) {
            <tr class="event-row" [class.current]="row.current" [class.odd]="row.odd">
              <td class="center pos">{{ row.number }}</td>
              <td>
                <div class="top-line">
                  <a dataLink (follow)="eventClick(row.source)">{{ row.name }}</a>
                  @if (row.flag !== null) {
                    <data-flag [code]="row.flag" [alt]="row.flagAlt" />
                  }
                </div>
                <div class="sub-line">
                  <a dataLink (follow)="trackClick(row.source)">{{ row.track }}</a>
                </div>
                <div class="sub-line dates">{{ row.dates }}</div>
                <div class="details" [class.hidden]="!details() && !row.current">
                  @for (line of row.lines; track line.label) {
                    <div class="detail-line">
                      <span class="label">{{ line.label }}</span> {{ line.value }}
                    </div>
                  }
                </div>
              </td>
            </tr>
            @if ($index === 2) {
              <tr class="ad-row">
                <td colspan="2"><video-ad [visible]="visible()" /></td>
              </tr>
            }
          }
        </tbody>
      </table>
    } @else {
      <p class="no-data">Keine Kalenderdaten vorhanden.</p>
    }
  `,
  styleUrl: '../shared/data-table.scss',
})
export class CalendarContentComponent extends DataContent {
  /**
   * Null, for data that is no array, leads to the "Keine Kalenderdaten" text. An empty array is
   * truthy in the template's check and gives a table without rows instead.
   */
  protected readonly rows = computed(() => calendarRows(this.data()));

  /**
   * The bare name in the body resolves to the imported function, not to this method, which would
   * need "this."; so the call does not recurse.
   */
  raceLength(row: Row): string {
    return raceLength(row);
  }

  /** Opens the event's results. */
  eventClick(row: Row): void {
    // The template passes row.source, the record as delivered, so the link is read under its API
    // key and not from the prepared url field.
    this.linkClick(row['json_url']);
  }

  /** Opens the track details. */
  trackClick(row: Row): void {
    this.linkClick(row['track_json_url']);
  }
}
