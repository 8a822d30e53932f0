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
import { ExpandableElementComponent } from '../expandable/expandable-element.component';
import { DataPage } from '../shared/data-page';
import { DatesContentComponent } from './dates-content.component';
import { ListGroup, listGroups } from './dates.model';

/** Dated sessions of the racing series, one section per group of the document. */
@Component({
  selector: 'page-dates',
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
          <!-- New group records after a refresh: every section is built anew. -->
          @for (group of dates(); track group; let g = $index) {
            <expandable-element
              [title]="group.title"
              [expanded]="true"
              [data]="group.data"
              [component]="contentComponent"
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
export class DatesPage extends DataPage {
  readonly pageName = 'Termine';
  readonly settingsKey = undefined;
  readonly contentComponent = DatesContentComponent;
  /** The groups of dates in the document's order. */
  readonly dates = signal<ListGroup[]>([]);

  async getData(force = false): Promise<boolean> {
    const doc = await this.loadDocument(DataService.TYPE.dates, force);
    if (!doc) return false;
    this.applyCommon(doc);
    this.dates.set(listGroups(doc['events']));
    this.loaded.set(true);
    return true;
  }
}
