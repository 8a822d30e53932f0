import { ChangeDetectionStrategy, Component, OnInit, signal } from '@angular/core';
import { VideoAdComponent } from '../../../ads/video-ad.component';
import { DataService } from '../../../core/data/data.service';
import { Row, integer, record, text } from '../shared/data-format';
import { DataScreen, completeRefresher } from '../shared/data-page';
import { DATA_PAGE_IMPORTS } from '../shared/data-page-body.component';
import { EventInfoContentComponent } from './event-info-content.component';
import { EventResultsContentComponent } from './event-results-content.component';
import { SessionsData, hasSessions } from './results.model';

/**
 * One event: its facts and its sessions. The document is applied each time the screen becomes
 * visible, so coming back from a session re-applies it (and the side-menu channel) without a new load.
 */
@Component({
  selector: 'page-event-results',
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
        [ready]="viewReady() && event() !== null"
        [heading]="title()"
        [flag]="country()"
        [flagAlt]="country().toUpperCase()"
      >
        <ng-template>
          @if (event()) {
            <expandable-element
              [title]="'Event-Information'"
              [expanded]="false"
              [data]="event()"
              [component]="infoComponent"
            />
          }
          <video-ad class="screen-ad" [visible]="isTopPage()" />
          @if (sessions(); as sessions) {
            <expandable-element
              [title]="'Ergebnisse'"
              [expanded]="true"
              [data]="sessions"
              [component]="resultsComponent"
              [detailsSetting]="settingsKey"
              [detailsToggle]="hasSessions(sessions)"
            />
          }
        </ng-template>
      </data-page-body>
    </ion-content>
  `,
  styleUrl: '../shared/data-page.scss',
})
export class EventResultsPage extends DataScreen implements OnInit {
  readonly pageName = 'Event-Ergebnisse';
  readonly settingsKey = 'detailsEventResults' as const;
  readonly infoComponent = EventInfoContentComponent;
  readonly resultsComponent = EventResultsContentComponent;
  /** Flag code of the event's country, as delivered. */
  readonly country = signal('');
  /** The event facts record; the screen shows its spinner until there is one. */
  readonly event = signal<Row | null>(null);
  /** The sessions with the series they belong to. */
  readonly sessions = signal<SessionsData | null>(null);
  /** The current document, as started when the screen was created or last refreshed. */
  data: Promise<Row | null> = Promise.resolve(null);

  protected readonly hasSessions = hasSessions;

  ngOnInit(): void {
    void this.pageLoad.start((force) => this.loadEvent(force));
  }

  override onViewDidEnter(): void {
    super.onViewDidEnter();
    void this.parseData();
  }

  /**
   * Starts a load; a document without its event record counts as failed. The document is applied
   * when the screen becomes visible, or at once when it already is (a retry, a refresh).
   */
  private async loadEvent(force: boolean): Promise<boolean> {
    this.data = this.getData(force).then((doc) => (record(doc?.['event']) ? doc : null));
    const doc = await this.data;
    if (doc && this.viewReady()) await this.parseData();
    return doc !== null;
  }

  /** The page's document, or null when no data came; it copies nothing itself. */
  getData(force = false): Promise<Row | null> {
    return this.loadDocument(DataService.TYPE.eventResults, force);
  }

  /** Applies the current document and marks its channel; no document changes nothing. */
  async parseData(): Promise<void> {
    const doc = await this.data;
    if (!doc) return;
    this.applyCommon(doc);
    this.country.set(text(doc['country_code']));
    this.event.set(record(doc['event']));
    const items = doc['sessions'];
    this.sessions.set({
      seriesId: integer(doc['ID_rennserie']),
      items: Array.isArray(items) ? items : [],
    });
    this.menu.setActiveChannel(this.channelId);
  }

  doRefresh(event: Event): void {
    // A refresh without data resolves with nothing, which leaves the shown document as it is.
    void this.pageLoad.refresh().then(() => completeRefresher(event));
  }
}
