/*
 * Loads one document and shows each of its groups as an expandable section, with an ad after the
 * first. getData fetches the document, passes it to applyCommon, stores the groups in the events
 * signal and raises loaded; the template reads those signals and counts the body as ready only
 * when viewReady and loaded both hold. Loading, heading and refresh handling come from DataPage.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { VideoAdComponent } from '../../../ads/video-ad.component';
import { DataService } from '../../../core/data/data.service';
import { ListGroup, listGroups } from '../dates/dates.model';
import { DataPage } from '../shared/data-page';
import { DATA_PAGE_IMPORTS } from '../shared/data-page-body.component';
import { TestRunContentComponent } from './test-run-content.component';

/** Test days with the fastest driver and best time, one section per group of the document. */
@Component({
  selector: 'page-test-run',
  imports: [DATA_PAGE_IMPORTS, VideoAdComponent],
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
      <data-page-body [load]="pageLoad" [ready]="viewReady() && loaded()" [heading]="title()">
        <ng-template>
          <!-- Every section follows the details key; only the first one carries the switch. -->
          @for (group of events(); track sectionKey(group); let g = $index) {
            <expandable-element
              [title]="group.title"
              [expanded]="true"
              [data]="group.data"
              [component]="contentComponent"
              [detailsSetting]="settingsKey"
              [detailsToggle]="g === 0"
              [visible]="isTopPage()"
            />
            @if (g === 0) {
              <video-ad class="screen-ad" [visible]="isTopPage()" />
            }
          }
        </ng-template>
      </data-page-body>
    </ion-content>
  `,
  styleUrl: '../shared/data-page.scss',
})
export class TestRunPage extends DataPage {
  readonly pageName = 'Testfahrten';
  readonly settingsKey = 'detailsTestRun' as const;
  /**
   * A template reaches only members of its component, so the imported class has to be held in a
   * field to be bound.
   */
  readonly contentComponent = TestRunContentComponent;
  /** The groups of test days in the document's order. */
  readonly events = signal<ListGroup[]>([]);

  async getData(force = false): Promise<boolean> {
    const doc = await this.loadDocument(DataService.TYPE.testRun, force);
    // Leaves before events or loaded is touched, so groups from an earlier successful load stay in
    // place.
    if (!doc || !Array.isArray(doc['events'])) return false;
    this.applyCommon(doc);
    this.events.set(listGroups(doc['events']));
    // No await stands between filling events and raising loaded, so the body cannot become ready
    // with the groups still unset.
    this.loaded.set(true);
    return true;
  }
}
