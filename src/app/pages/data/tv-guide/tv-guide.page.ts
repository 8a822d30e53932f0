import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { GptAdComponent } from '../../../ads/gpt-ad.component';
import { VideoAdComponent } from '../../../ads/video-ad.component';
import { Clock } from '../../../core/data/clock';
import { DataService } from '../../../core/data/data.service';
import { DataScreen, completeRefresher } from '../shared/data-page';
import { DATA_PAGE_IMPORTS } from '../shared/data-page-body.component';
import { TvGuideContentComponent } from './tv-guide-content.component';
import {
  GuideDay,
  TvGuideDocument,
  groupTitle,
  guideDays,
  tvGuideDocument,
} from './tv-guide.model';

/** A guide day with the heading it had when the days were built. */
interface GuideSection extends GuideDay {
  readonly title: string;
}

/** Motorsport on TV for today and the four following days, one section per day. */
@Component({
  selector: 'page-tv-guide',
  imports: [DATA_PAGE_IMPORTS, VideoAdComponent, GptAdComponent],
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
        [ready]="viewReady() && !!guide()"
        [heading]="title()"
        [subtitle]="subtitle()"
      >
        <ng-template>
          @if (guide(); as guide) {
            @for (day of guide; track sectionKey(day); let d = $index) {
              <expandable-element
                [title]="day.title"
                [expanded]="true"
                [data]="day.data"
                [component]="contentComponent"
              />
              @if (d === 0) {
                <video-ad class="screen-ad" [visible]="isTopPage()" />
              }
              @if (d === 2 && firstSlotId(); as slotId) {
                <gpt-ad class="screen-ad" [id]="slotId" />
              }
            }
          }
        </ng-template>
      </data-page-body>
    </ion-content>
  `,
  styleUrl: '../shared/data-page.scss',
})
export class TvGuidePage extends DataScreen implements OnInit {
  readonly pageName = 'TV-Programm';
  readonly contentComponent = TvGuideContentComponent;
  /** The line under the heading. */
  readonly subtitle = signal('');
  /** The five days from today; null until a document came. */
  readonly guide = signal<GuideSection[] | null>(null);

  private readonly clock = inject(Clock);

  ngOnInit(): void {
    void this.pageLoad.start(
      (force) => this.applyData(force),
      () => {
        if (this.channelId !== 0) this.menu.setActiveChannel(this.channelId);
      },
    );
  }

  /** Loads and shows the guide; a document without `tv-guide` still shows its five empty days. */
  private async applyData(force: boolean): Promise<boolean> {
    const data = await this.getData(force);
    if (!data) return false;
    this.parseData(data);
    return true;
  }

  /** The page's document as the screen needs it, or null when no data came. */
  async getData(force = false): Promise<TvGuideDocument | null> {
    const doc = await this.loadDocument(DataService.TYPE.tvGuide, force);
    return doc ? tvGuideDocument(doc) : null;
  }

  /** Builds the five days from the current date, so a refresh after midnight moves them on. */
  parseData(data: TvGuideDocument): void {
    const now = this.clock.now();
    this.title.set(data.title);
    this.subtitle.set(data.subtitle);
    this.channelId = data.channelId;
    this.guide.set(
      guideDays(data.guide, now).map((day) => ({ ...day, title: groupTitle(day.date, now) })),
    );
    this.loaded.set(true);
  }

  /** The section heading of a day, seen from now. */
  groupTitle(day: Date): string {
    return groupTitle(day, this.clock.now());
  }

  doRefresh(event: Event): void {
    void this.pageLoad.refresh().then(() => completeRefresher(event));
  }
}
