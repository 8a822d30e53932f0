import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { VideoAdComponent } from '../../../ads/video-ad.component';
import { AppConfig } from '../../../core/config/app-config';
import { DataService } from '../../../core/data/data.service';
import { UrlNavService } from '../../../navigation/url-nav/url-nav.service';
import { Row, record, text } from '../shared/data-format';
import { DataPage } from '../shared/data-page';
import { DATA_PAGE_IMPORTS } from '../shared/data-page-body.component';
import { InfoContentComponent } from './info-content.component';
import { PortraitContentComponent } from './portrait-content.component';
import { checkGraphic, checkPortrait, mapAlt, mobileTrackUrl } from './track.model';
import { safeAddress } from '../../../content/html/safe-address';

/** One race track: its map, its facts and its portrait, with a link to its page on the website. */
@Component({
  selector: 'page-track-details',
  imports: [DATA_PAGE_IMPORTS, IonIcon, VideoAdComponent],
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
        [ready]="viewReady() && !!track()"
        [heading]="title()"
        [flag]="country()"
        [flagAlt]="countryName()"
      >
        <ng-template>
          @if (track(); as track) {
            @if (checkGraphic()) {
              <img class="track-map" [src]="mapSrc()" [alt]="mapAlt()" />
            }
            <expandable-element
              [title]="'Strecken-Information'"
              [expanded]="true"
              [data]="track"
              [component]="infoComponent"
            />
            <video-ad class="screen-ad" [visible]="isTopPage()" />
            @if (checkPortrait()) {
              <expandable-element
                [title]="'Strecken-Portrait'"
                [class]="'portrait'"
                [expanded]="true"
                [data]="track"
                [component]="portraitComponent"
              />
            }
            <button type="button" class="ical-line more-line" (click)="moreClick()">
              <span>Mehr Details ansehen</span>
              <ion-icon name="chevron-forward" aria-hidden="true" />
            </button>
          }
        </ng-template>
      </data-page-body>
    </ion-content>
  `,
  styleUrls: ['../shared/data-page.scss', './track-details.page.scss'],
})
export class TrackDetailsPage extends DataPage {
  readonly pageName = 'Streckendetails';
  readonly settingsKey = undefined;
  readonly infoComponent = InfoContentComponent;
  readonly portraitComponent = PortraitContentComponent;
  /** The track record; the screen shows nothing else without it. */
  readonly track = signal<Row | null>(null);

  protected readonly country = computed(() => text(this.track()?.['ID_land']));
  protected readonly countryName = computed(() => text(this.track()?.['land_de']));
  protected readonly mapSrc = computed(() => safeAddress(text(this.track()?.['strecke_grafik'])));
  protected readonly mapAlt = computed(() => mapAlt(this.track()));

  private readonly config = inject(AppConfig);
  private readonly navigation = inject(UrlNavService);

  constructor() {
    super();
    addIcons({ chevronForward });
  }

  async getData(force = false): Promise<boolean> {
    const doc = await this.loadDocument(DataService.TYPE.track, force);
    if (!doc || !record(doc['track'])) return false;
    this.applyCommon(doc);
    this.track.set(record(doc['track']));
    this.loaded.set(true);
    return true;
  }

  /** Whether the track has a map; the bare map folder address stands for none. */
  checkGraphic(): boolean {
    return checkGraphic(this.track(), this.config.imageCdnUrl);
  }

  /** Whether the track has a portrait; the empty template stands for none. */
  checkPortrait(): boolean {
    return checkPortrait(this.track());
  }

  /**
   * Opens the track's page on the mobile website. The route table would match that address as a
   * track page again and lead straight back to this screen, so it goes to the in-app browser.
   */
  moreClick(): void {
    const target = mobileTrackUrl(
      this.url(),
      this.config.API.endpoint,
      this.config.mobileWebsiteUrl,
    );
    if (target !== '') void this.navigation.pageForUrl(target, true, undefined, true);
  }
}
