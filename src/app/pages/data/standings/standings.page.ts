/*
 * Shows the standings of one document as a list of expandable sections, one per group. getData
 * fetches the document through the inherited loadDocument, has standingsGroups turn it into rows,
 * and stores the result in signals that the template reads. The page body counts as ready once
 * both viewReady and loaded are true. The details toggle sits on the first section only, and the
 * ad follows the second, so a page with a single group has no ad.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { GptAdComponent } from '../../../ads/gpt-ad.component';
import { DataService } from '../../../core/data/data.service';
import { ScreenfulBudget } from '../../../core/rendering/screenful-budget';
import { Row, text } from '../shared/data-format';
import { DataPage } from '../shared/data-page';
import { DATA_PAGE_IMPORTS } from '../shared/data-page-body.component';
import { StandingsContentComponent } from './standings-content.component';
import { standingsGroups } from './standings.model';

/** The championship standings of one series and season, one section per classification. */
@Component({
  selector: 'page-standings',
  imports: [DATA_PAGE_IMPORTS, GptAdComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The groups' tables share the rows of the first screen.
  providers: [ScreenfulBudget],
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
        [ready]="viewReady() && loaded()"
        [heading]="title()"
        [subtitle]="subtitle()"
      >
        <ng-template>
          @for (group of standings(); track sectionKey(group); let g = $index) {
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
        </ng-template>
      </data-page-body>
    </ion-content>
  `,
  styleUrl: '../shared/data-page.scss',
})
export class StandingsPage extends DataPage {
  readonly pageName = 'Gesamtwertung';
  /**
   * Handed to every section as its detailsSetting, so the one toggle on the first section and all
   * the tables refer to the same setting.
   */
  readonly settingsKey = 'detailsStandings' as const;
  readonly contentComponent = StandingsContentComponent;
  /** The line under the heading. */
  readonly subtitle = signal('');
  /** The groups in display order, each with the series id. */
  readonly standings = signal<Row[]>([]);

  async getData(force = false): Promise<boolean> {
    const doc = await this.loadDocument(DataService.TYPE.standings, force);
    // Checked before any signal is written, so a refresh that brings no usable document returns
    // false and leaves the groups already on screen untouched. An empty array passes and counts as
    // loaded.
    if (!doc || !Array.isArray(doc['standings'])) return false;
    this.applyCommon(doc);
    this.subtitle.set(text(doc['subtitle']));
    this.standings.set(standingsGroups(doc));
    // Set last, once heading, subtitle and groups are in place, because the template's ready
    // condition depends on it.
    this.loaded.set(true);
    return true;
  }

  protected groupTitle(group: Row): string {
    return text(group['title']);
  }
}
