import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import {
  IonContent,
  IonHeader,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  IonToolbar,
} from '@ionic/angular';
import { GptAdComponent } from '../../../ads/gpt-ad.component';
import { DataService } from '../../../core/data/data.service';
import { HeaderElementComponent } from '../../../navigation/header/header-element.component';
import { ExpandableElementComponent } from '../expandable/expandable-element.component';
import { Row, text } from '../shared/data-format';
import { DataPage } from '../shared/data-page';
import { StandingsContentComponent } from './standings-content.component';
import { standingsGroups } from './standings.model';

/** The championship standings of one series and season, one section per classification. */
@Component({
  selector: 'page-standings',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    HeaderElementComponent,
    ExpandableElementComponent,
    GptAdComponent,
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
          @if (subtitle()) {
            <p class="page-subtitle">{{ subtitle() }}</p>
          }
          @for (group of standings(); track group; let g = $index) {
            <expandable-element
              [title]="groupTitle(group)"
              [expanded]="true"
              [data]="group"
              [component]="contentComponent"
              [detailsSetting]="settingsKey"
              [detailsToggle]="g === 0"
              [visible]="isTopPage()"
            />
            @if (g === 1 && firstSlotId(); as slotId) {
              <gpt-ad class="screen-ad" [id]="slotId" />
            }
          }
        </div>
      }
    </ion-content>
  `,
  styleUrl: '../shared/data-page.scss',
})
export class StandingsPage extends DataPage {
  readonly pageName = 'Gesamtwertung';
  readonly settingsKey = 'detailsStandings' as const;
  readonly contentComponent = StandingsContentComponent;
  /** The line under the heading. */
  readonly subtitle = signal('');
  /** The groups in display order, each with the series id. */
  readonly standings = signal<Row[]>([]);

  async getData(force = false): Promise<boolean> {
    const doc = await this.loadDocument(DataService.TYPE.standings, force);
    if (!doc) return false;
    this.applyCommon(doc);
    this.subtitle.set(text(doc['subtitle']));
    this.standings.set(standingsGroups(doc));
    this.loaded.set(true);
    return true;
  }

  protected groupTitle(group: Row): string {
    return text(group['title']);
  }
}
