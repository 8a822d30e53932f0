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
import { Row, record, text } from '../shared/data-format';
import { DataPage } from '../shared/data-page';
import { FlagComponent } from '../shared/flag.component';
import { SessionInfoContentComponent } from './session-info-content.component';
import { SessionNotesContentComponent } from './session-notes-content.component';
import { SessionResultsContentComponent } from './session-results-content.component';
import { SessionResultsData, hasResults, sessionResultsData } from './session-results.model';

/** One session of an event: its facts, the classified and not classified drivers, and the notes. */
@Component({
  selector: 'page-session-results',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    HeaderElementComponent,
    ExpandableElementComponent,
    FlagComponent,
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
              <data-flag [code]="country()" [alt]="country().toUpperCase()" />
            </div>
          }
          @if (session()) {
            <expandable-element
              [title]="'Session-Information'"
              [expanded]="false"
              [data]="session()"
              [component]="components.info"
            />
          }
          <video-ad class="screen-ad" [visible]="isTopPage()" />
          @if (hasResults(results())) {
            <expandable-element
              [title]="'Ergebnisse'"
              [expanded]="true"
              [data]="results()"
              [component]="components.results"
              [detailsSetting]="settingsKey"
              [detailsToggle]="true"
            />
          }
          @if (notes().length > 0) {
            <expandable-element
              [title]="'Weitere Anmerkungen:'"
              [expanded]="true"
              [data]="notes()"
              [component]="components.notes"
            />
          }
        </div>
      }
    </ion-content>
  `,
  styleUrl: '../shared/data-page.scss',
})
export class SessionResultsPage extends DataPage {
  readonly pageName = 'Session-Ergebnisse';
  readonly settingsKey = 'detailsSessionResults' as const;
  readonly components = {
    info: SessionInfoContentComponent,
    results: SessionResultsContentComponent,
    notes: SessionNotesContentComponent,
  } as const;
  /** Flag code of the session's country, as delivered. */
  readonly country = signal('');
  /** The session facts record. */
  readonly session = signal<Row | null>(null);
  readonly results = signal<SessionResultsData | null>(null);
  readonly notes = signal<readonly unknown[]>([]);

  protected readonly hasResults = hasResults;

  async getData(force = false): Promise<boolean> {
    const doc = await this.loadDocument(DataService.TYPE.sessionResults, force);
    if (!doc) return false;
    this.applyCommon(doc);
    this.country.set(text(doc['country_code']));
    this.session.set(record(doc['session']));
    this.results.set(sessionResultsData(doc));
    const notes = doc['anmerkungen'];
    this.notes.set(Array.isArray(notes) ? notes : []);
    this.loaded.set(true);
    return true;
  }
}
