import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { downloadOutline } from 'ionicons/icons';
import { DataService } from '../../../core/data/data.service';
import { SystemBrowser } from '../../../core/platform/ports';
import { link, text } from '../shared/data-format';
import { DataPage } from '../shared/data-page';
import { DATA_PAGE_IMPORTS } from '../shared/data-page-body.component';
import { CalendarContentComponent } from './calendar-content.component';

/** Schemes a calendar file may be handed over with: the web and calendar subscriptions. */
const CALENDAR_SCHEMES = /^(https?|webcals?):\/\//i;

/** The race calendar of one series' season, with the season's dates as an iCal file. */
@Component({
  selector: 'page-calendar',
  imports: [DATA_PAGE_IMPORTS, IonIcon],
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
        [ready]="viewReady() && events() !== null"
        [heading]="title()"
      >
        <ng-template>
          <expandable-element
            [title]="'Veranstaltungen'"
            [expanded]="true"
            [data]="events()"
            [component]="contentComponent"
            [detailsSetting]="settingsKey"
            [detailsToggle]="true"
            [visible]="isTopPage()"
          />
          @if (calendarExport()) {
            <button type="button" class="ical-line" (click)="downloadCalendar()">
              <ion-icon name="download-outline" aria-hidden="true" />
              <span>Termine als iCal für Kalender herunterladen</span>
            </button>
          }
        </ng-template>
      </data-page-body>
    </ion-content>
  `,
  styleUrl: '../shared/data-page.scss',
})
export class CalendarPage extends DataPage {
  readonly pageName = 'Rennkalender';
  readonly settingsKey = 'detailsCalendar' as const;
  readonly contentComponent = CalendarContentComponent;
  /** The events in display order; null until a document brings an event list, and the spinner shows. */
  readonly events = signal<unknown[] | null>(null);
  /** URL of the season's iCal file; empty when there is none. */
  readonly calendarExport = signal('');

  private readonly systemBrowser = inject(SystemBrowser);

  constructor() {
    super();
    addIcons({ downloadOutline });
  }

  async getData(force = false): Promise<boolean> {
    const doc = await this.loadDocument(DataService.TYPE.calendar, force);
    const events = doc?.['events'];
    if (!doc || !Array.isArray(events)) return false;
    this.applyCommon(doc);
    this.events.set(events);
    this.calendarExport.set(text(doc['ical_url']));
    return true;
  }

  /** Hands the iCal file to the device's own handler, exactly as the API names it. */
  downloadCalendar(): void {
    const url = link(this.calendarExport());
    if (CALENDAR_SCHEMES.test(url)) this.systemBrowser.open(url);
  }
}
