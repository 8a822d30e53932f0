import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import {
  IonContent,
  IonHeader,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  IonToolbar,
} from '@ionic/angular';
import { VideoAdComponent } from '../../../ads/video-ad.component';
import { DataService } from '../../../core/data/data.service';
import { HeaderElementComponent } from '../../../navigation/header/header-element.component';
import { ListGroup, listGroups } from '../dates/dates.model';
import { ExpandableElementComponent } from '../expandable/expandable-element.component';
import { DataPage } from '../shared/data-page';
import { TestRunContentComponent } from './test-run-content.component';

/** Test days with the fastest driver and best time, one section per group of the document. */
@Component({
  selector: 'page-test-run',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    HeaderElementComponent,
    ExpandableElementComponent,
    VideoAdComponent,
  ],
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
      @if (!viewReady() || !loaded()) {
        <ion-spinner class="page-loading" />
      }
      <ion-refresher slot="fixed" (ionRefresh)="doRefresh($event)">
        <ion-refresher-content />
      </ion-refresher>
      @if (viewReady() && loaded()) {
        <div class="data-page">
          @if (title()) {
            <div class="page-heading">
              <h1>{{ title() }}</h1>
            </div>
          }
          <!-- Every section follows the details key; only the first one carries the switch. -->
          @for (group of events(); track group; let g = $index) {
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
        </div>
      }
    </ion-content>
  `,
  styleUrl: '../shared/data-page.scss',
})
export class TestRunPage extends DataPage {
  readonly pageName = 'Testfahrten';
  readonly settingsKey = 'detailsTestRun' as const;
  readonly contentComponent = TestRunContentComponent;
  /** The groups of test days in the document's order. */
  readonly events = signal<ListGroup[]>([]);

  async getData(force = false): Promise<boolean> {
    const doc = await this.loadDocument(DataService.TYPE.testRun, force);
    if (!doc) return false;
    this.applyCommon(doc);
    this.events.set(listGroups(doc['events']));
    this.loaded.set(true);
    return true;
  }
}
