/*
 * Shows one expandable list of events inside the shared data page body. The template binds to
 * signals, so storing a new list in getData is what updates the OnPush view. The body counts as
 * ready once the view is ready and a list has been stored; loading state, title and refresh
 * handling are inherited from DataPage.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { DataService } from '../../../core/data/data.service';
import { DataPage } from '../shared/data-page';
import { DATA_PAGE_IMPORTS } from '../shared/data-page-body.component';
import { ResultsContentComponent } from './results-content.component';

/** The results overview of a season: its events with country, place, sessions and winner. */
@Component({
  selector: 'page-results',
  imports: [DATA_PAGE_IMPORTS],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary" mode="ios">
        <header-element type="buttons" slot="start" />
        <header-element type="buttons" slot="end" />
        <header-element type="title" />
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-refresher slot="fixed" (ionRefresh)="doRefresh($event)">
        <ion-refresher-content />
      </ion-refresher>
      <data-page-body
        [load]="pageLoad"
        [ready]="viewReady() && results() !== null"
        [heading]="title()"
      >
        <ng-template>
          <expandable-element
            [title]="'Rennen'"
            [expanded]="true"
            [data]="results()"
            [component]="contentComponent"
            [detailsSetting]="settingsKey"
            [detailsToggle]="true"
            [visible]="isTopPage()"
          />
        </ng-template>
      </data-page-body>
    </ion-content>
  `,
  styleUrl: '../shared/data-page.scss',
})
export class ResultsPage extends DataPage {
  readonly pageName = 'Rennergebnisse';
  readonly settingsKey = 'detailsResults' as const;
  readonly contentComponent = ResultsContentComponent;
  /** The season's events; null until a document brings an event list, and the spinner shows. */
  readonly results = signal<unknown[] | null>(null);

  async getData(force = false): Promise<boolean> {
    const doc = await this.loadDocument(DataService.TYPE.results, force);
    // Rejecting here, before any state is touched, keeps the events of an earlier load on screen.
    // An empty array passes: results becomes [], which is not null, so the page counts as ready
    // with no events.
    if (!doc || !Array.isArray(doc['events'])) return false;
    this.applyCommon(doc);
    // The array is stored unchecked, so its entries stay unknown to this class.
    this.results.set(doc['events']);
    return true;
  }
}
