/*
 * Loads the dates document and shows each of its groups as an expandable section, with an ad after
 * the first one. getData fills the dates signal and then raises the inherited loaded flag, which
 * together with viewReady lets the page body show its content. Each section creates a
 * DatesContentComponent for its group's rows.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { VideoAdComponent } from '../../../ads/video-ad.component';
import { DataService } from '../../../core/data/data.service';
import { DataPage } from '../shared/data-page';
import { DATA_PAGE_IMPORTS } from '../shared/data-page-body.component';
import { DatesContentComponent } from './dates-content.component';
import { ListGroup, listGroups } from './dates.model';

/** Dated sessions of the racing series, one section per group of the document. */
@Component({
  selector: 'page-dates',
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
          @for (group of dates(); track sectionKey(group); let g = $index) {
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
        </ng-template>
      </data-page-body>
    </ion-content>
  `,
  styleUrl: '../shared/data-page.scss',
})
export class DatesPage extends DataPage {
  readonly pageName = 'Termine';
  /**
   * This screen has no details switch: the template binds no details key, so the sections follow
   * no setting.
   */
  readonly settingsKey = undefined;
  readonly contentComponent = DatesContentComponent;
  /** The groups of dates in the document's order. */
  readonly dates = signal<ListGroup[]>([]);

  async getData(force = false): Promise<boolean> {
    const doc = await this.loadDocument(DataService.TYPE.dates, force);
    // Checked before any signal changes, so a failed reload leaves the groups already shown in
    // place. listGroups alone would turn a malformed list into no groups.
    if (!doc || !Array.isArray(doc['events'])) return false;
    this.applyCommon(doc);
    this.dates.set(listGroups(doc['events']));
    // dates starts as an empty list and so cannot tell "not loaded" from "no groups"; this flag
    // does.
    this.loaded.set(true);
    return true;
  }
}
