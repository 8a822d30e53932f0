/*
 * Turns the event record handed in as data into label and value rows and lets the facts table draw
 * them, sending followed links to linkClick. The rows are null when the data holds no record.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { DataContent } from '../shared/data-content';
import { raceLength, record, totalRaces } from '../shared/data-format';
import { FactsTableComponent } from '../shared/facts-table.component';
import { eventFacts } from './results.model';

/** The facts of one event: season, dates, race numbers, place, track, length and laps. */
@Component({
  selector: 'event-info-content',
  imports: [FactsTableComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<facts-table [rows]="rows()" (follow)="linkClick($event)" />`,
  styleUrl: '../shared/data-table.scss',
})
export class EventInfoContentComponent extends DataContent {
  protected readonly rows = computed(() => eventFacts(this.data()));

  /**
   * Without "this", the call reaches the imported function, not this method.
   */
  raceLength(): string {
    return raceLength(record(this.data()));
  }

  totalRaces(): number {
    return totalRaces(record(this.data()));
  }
}
