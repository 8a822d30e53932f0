import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { DataContent } from '../shared/data-content';
import { FactsTableComponent } from '../shared/facts-table.component';
import { sessionFacts } from './session-results.model';

/** The facts of one session: season, event, place, track, date, times and participants. */
@Component({
  selector: 'session-info-content',
  imports: [FactsTableComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<facts-table [rows]="rows()" (follow)="linkClick($event)" />`,
  styleUrl: '../shared/data-table.scss',
})
export class SessionInfoContentComponent extends DataContent {
  /** The model stripes by kind of fact; the table only asks which lines are striped. */
  protected readonly rows = computed(() => {
    const facts = sessionFacts(this.data());
    return facts && facts.map(({ striped, ...fact }) => ({ ...fact, odd: striped }));
  });
}
