/*
 * Loads the document of one session and spreads it over signals, from which the template builds
 * expandable sections. DataPage hands getData to its page load in ngOnInit; getData turns down a
 * document without a session record and otherwise fills the signals in one go. The body builds its
 * sections only while viewReady() holds and session() is not null. Each section receives its part
 * of the document together with the component class that renders it.
 */
import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { VideoAdComponent } from '../../../ads/video-ad.component';
import { DataService } from '../../../core/data/data.service';
import { Row, hasRecords, record, text } from '../shared/data-format';
import { DataPage } from '../shared/data-page';
import { DATA_PAGE_IMPORTS } from '../shared/data-page-body.component';
import { SessionInfoContentComponent } from './session-info-content.component';
import { SessionNotesContentComponent } from './session-notes-content.component';
import { SessionResultsContentComponent } from './session-results-content.component';
import { SessionResultsData, hasResults, sessionResultsData } from './session-results.model';

/** One session of an event: its facts, the classified and not classified drivers, and the notes. */
@Component({
  selector: 'page-session-results',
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
      <data-page-body
        [load]="pageLoad"
        [ready]="viewReady() && session() !== null"
        [heading]="title()"
        [flag]="country()"
        [flagAlt]="country().toUpperCase()"
      >
        <ng-template>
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
          @if (hasNotes()) {
            <expandable-element
              [title]="'Weitere Anmerkungen:'"
              [expanded]="true"
              [data]="notes()"
              [component]="components.notes"
            />
          }
        </ng-template>
      </data-page-body>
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
  /** The session facts record; the screen shows its spinner until there is one. */
  readonly session = signal<Row | null>(null);
  /**
   * Null until the first document is applied; hasResults decides from this value whether the
   * results section is built at all.
   */
  readonly results = signal<SessionResultsData | null>(null);
  readonly notes = signal<readonly unknown[]>([]);

  /**
   * Templates resolve names against the class instance, so the imported function has to be a
   * member to be callable there.
   */
  protected readonly hasResults = hasResults;
  /**
   * Counts records, not elements: a list holding only plain texts has a length above 0 and still
   * leaves the notes section out.
   */
  protected readonly hasNotes = computed(() => hasRecords(this.notes()));

  async getData(force = false): Promise<boolean> {
    const doc = await this.loadDocument(DataService.TYPE.sessionResults, force);
    // Must come before the first set: returning false here leaves heading, channel and sections as
    // they were, so a refresh without a session keeps the old screen.
    if (!doc || !record(doc['session'])) return false;
    // Sets channelId too, which the callback given to the page load in ngOnInit reads to mark the
    // menu channel.
    this.applyCommon(doc);
    // An empty code is still not undefined, so the body keeps the flag element, which then shows a
    // blank space and requests no image.
    this.country.set(text(doc['country_code']));
    this.session.set(record(doc['session']));
    this.results.set(sessionResultsData(doc));
    const notes = doc['anmerkungen'];
    // Anything but an array becomes an empty list, which also clears the notes of an earlier load.
    this.notes.set(Array.isArray(notes) ? notes : []);
    return true;
  }
}
