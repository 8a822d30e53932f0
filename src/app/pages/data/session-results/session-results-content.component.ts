/*
 * Splits one session's results into two tables, the classified entries and those that dropped out,
 * both computed from the same data. Whether the reduced form applies is decided once at
 * initialisation and then feeds the classified rows on each recomputation. The details switch only
 * toggles a class on blocks already rendered in both tables. Followed driver names go to
 * linkClick.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { caretDown, caretUp } from 'ionicons/icons';
import { DataContent } from '../shared/data-content';
import { DataLinkComponent } from '../shared/data-link.component';
import { classifiedRows, failureRows, reducedInfo } from './session-results.model';

/** The classified and the not classified entries of one session. */
@Component({
  selector: 'session-results-content',
  imports: [IonIcon, DataLinkComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (data()) {
      @if (classified(); as rows) {
        <table class="data-table classified-table">
          <colgroup>
            <col style="width: 12%" />
            <col />
            <col style="width: 30%" />
          </colgroup>
          <thead>
            <tr>
              <th class="center">Pos.</th>
              <th>Fahrer</th>
              <th class="right">Zeit</th>
            </tr>
          </thead>
          <tbody>
            @for (row of rows; track $index) {
              <tr [class.odd]="row.odd">
                <td class="center">
                  @if (row.position) {
                    <div class="pos">{{ row.position }}</div>
                  }
                  @switch (row.mark) {
                    @case ('up') {
                      <ion-icon class="mark mark-up" name="caret-up" aria-label="Plätze gewonnen" />
                    }
                    @case ('down') {
                      <ion-icon
                        class="mark mark-down"
                        name="caret-down"
                        aria-label="Plätze verloren"
                      />
                    }
                    @case ('same') {
                      <div class="mark mark-same">=</div>
                    }
                  }
                </td>
                <td>
                  <div class="top-line driver-line">
                    <span>
                      <a dataLink (follow)="linkClick(row.url)">{{ row.name }}</a>
                      @if (row.asterisk) {
                        <span class="asterisk">*</span>
                      }
                    </span>
                  </div>
                  <div class="sub-line">{{ row.team }}</div>
                  <div class="details" [class.hidden]="!details()">
                    <div class="detail-line">
                      <span class="label">Startnr.:</span> {{ row.number }}
                    </div>
                    <div class="detail-line">
                      <span class="label">{{ row.vehicleLabel }}</span> {{ row.vehicle }}
                    </div>
                    <div class="detail-line">
                      <span class="label">Reifen:</span> {{ row.tyres }}
                    </div>
                  </div>
                </td>
                <td class="right">
                  <div class="time">{{ row.time }}</div>
                  @if (row.underTime) {
                    <div class="sub-line">{{ row.underTime }}</div>
                  }
                  <div class="details" [class.hidden]="!details()">
                    @if (row.detailLaps) {
                      <div class="detail-line">{{ row.detailLaps }}</div>
                    }
                  </div>
                </td>
              </tr>
            }
          </tbody>
        </table>
      }
      @if (failure().length > 0) {
        <h3 class="table-heading">Nicht klassifiziert:</h3>
        <table class="data-table failure-table">
          <colgroup>
            <col style="width: 12%" />
            <col />
            <col style="width: 30%" />
          </colgroup>
          <thead>
            <tr>
              <th class="center">Pos.</th>
              <th>Fahrer</th>
              <th class="right">Grund</th>
            </tr>
          </thead>
          <tbody>
            @for (row of failure(); track $index) {
              <tr>
                <td class="center">
                  @if (row.position) {
                    <div class="pos">{{ row.position }}</div>
                  }
                </td>
                <td>
                  <div class="top-line">
                    <a dataLink (follow)="linkClick(row.url)">{{ row.name }}</a>
                  </div>
                  <div class="sub-line">{{ row.team }}</div>
                  <div class="details" [class.hidden]="!details()">
                    <div class="detail-line">
                      <span class="label">Startnr.:</span> {{ row.number }}
                    </div>
                    <div class="detail-line"><span class="label">Motor:</span> {{ row.motor }}</div>
                    <div class="detail-line">
                      <span class="label">Reifen:</span> {{ row.tyres }}
                    </div>
                  </div>
                </td>
                <td class="right">
                  @if (row.lap) {
                    <div>{{ row.lap }}</div>
                  }
                  <div class="details" [class.hidden]="!details()">
                    @if (row.reason) {
                      <div class="detail-line">{{ row.reason }}</div>
                    }
                  </div>
                </td>
              </tr>
            }
          </tbody>
        </table>
      }
    } @else {
      <p class="no-data">Keine Resultate vorhanden.</p>
    }
  `,
  styleUrls: ['../shared/data-table.scss', './session-results-content.component.scss'],
})
export class SessionResultsContentComponent extends DataContent implements OnInit {
  /** No marks, laps or gaps; fixed from the results the table was created with. */
  readonly reducedInfo = signal(false);

  /**
   * Depends on two signals, so the rows are rebuilt when either the data or the reduced flag
   * changes. A null result leaves out the whole table, head included. The "Keine Resultate" text
   * does not depend on this value: it appears only when data() itself is falsy, so a session with
   * entries in just one of the two lists shows just that table.
   */
  protected readonly classified = computed(() => classifiedRows(this.data(), this.reducedInfo()));
  /**
   * The template reads the length directly, so this must be an array even when nobody dropped out;
   * an empty one hides heading and table together. The reduced flag plays no part here.
   */
  protected readonly failure = computed(() => failureRows(this.data()));

  constructor() {
    super();
    // The template names its icons "caret-up" and "caret-down" as plain strings, which resolve
    // only if the icons are registered. Ionicons files these camel-case keys under the hyphenated
    // names too. Doing it in the constructor puts it ahead of the first render.
    addIcons({ caretDown, caretUp });
  }

  /**
   * Angular sets inputs after the constructor has run, so the data is read here and not there. The
   * flag is a plain signal set once, not a computed: if a refresh brings other data, the
   * classified rows follow it, but the choice between full and reduced form stays as first made.
   * Inside, "this.reducedInfo" is the signal and the bare name is the imported function that
   * decides its value.
   */
  ngOnInit(): void {
    // The section hands in the first results before the table's first render.
    this.reducedInfo.set(reducedInfo(this.data()));
  }
}
