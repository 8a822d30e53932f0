/*
 * Loads a video page for the current `url`, spreads its parts over signals and shows the video
 * either in the magazine's frame or, with consent, in a YouTube player. The frame is driven by the
 * template alone, whereas the YouTube player needs both a video id from `load` and a DOM element
 * from the template. These can arrive in either order, so each side calls `startYoutube`, which
 * waits for the other. Entering and leaving the screen switch `isTopPage`, and leaving also pauses
 * YouTube.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewDidEnter, ViewWillLeave } from '@ionic/angular';
import { AnalyticsService } from '../../../analytics/analytics.service';
import { AppConfig } from '../../../core/config/app-config';
import { DataService } from '../../../core/data/data.service';
import { isRecord, text } from '../../../core/json/json-values';
import { AppControl, PlatformService } from '../../../core/platform/ports';
import { ScriptLoaderService } from '../../../core/scripts/script-loader.service';
import { SettingsService } from '../../../core/settings/settings.service';
import { HeaderElementComponent } from '../../../navigation/header/header-element.component';
import { MenuService } from '../../../navigation/menu/menu.service';
import { PageLoad } from '../../../navigation/page-load/page-load';
import { PageLoadStateComponent } from '../../../navigation/page-load/page-load-state.component';
import { ConsentAwareComponent } from '../../../content/embeds/consent-aware.component';
import { ConsentWrapperComponent } from '../../../content/embeds/consent-wrapper.component';
import { ConsentsService } from '../../../privacy/consents.service';
import { ArticleHeaderComponent } from '../../../content/article-header/article-header.component';
import { PreviewListItemComponent } from '../../../content/list-items/preview-list-item.component';
import { ShareRecord } from '../../../content/share/social-share';
import { ShareButtonsComponent } from '../../../content/share-buttons/share-buttons.component';
import { playerPlatform, videoScreenPlayerUrl } from '../../../content/video/player-address';
import { VideoIframeComponent } from '../../../content/video/video-iframe.component';
import { durationLine } from './duration-line';
import { VideoDocument, VideoRecord, relatedVideos, videoSharing } from './video-document';
import { YoutubePlayerStarter } from './youtube-player';
import { youtubeId } from './youtube-id';
import { injectTextSizeClass } from '../../../core/settings/text-size';

/**
 * One video of the magazine: in its own player frame or, once the reader has consented to
 * YouTube, in the YouTube player; with share buttons and the most watched videos below.
 */
@Component({
  selector: 'video-article',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    PageLoadStateComponent,
    HeaderElementComponent,
    ArticleHeaderComponent,
    VideoIframeComponent,
    ConsentWrapperComponent,
    ShareButtonsComponent,
    PreviewListItemComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <header-element type="buttons" slot="start" />
        <header-element type="title" [contentCmp]="content" />
        <header-element type="buttons" slot="end" [sharing]="sharing()" />
      </ion-toolbar>
    </ion-header>
    <ion-content #content [class]="'video-page ' + textSize()">
      @if (!viewReady() || !video()) {
        <page-load-state [load]="pageLoad" spinnerLabel="Video wird geladen" />
      } @else {
        @let record = video()!;
        <div class="video-body">
          <article-header
            type="single"
            [title]="text(record.titel)"
            [subtitleTop]="seriesLine(record)"
            [subtitleBottom]="duration(record)"
            [teaser]="text(record.beschreibung)"
          />
          @if (kind() === 'iframe' && playerUrl()) {
            <video-iframe
              type="content"
              [url]="playerUrl()"
              [videoId]="videoId()"
              [visible]="isTopPage()"
              [lazy]="false"
            />
          }
          @if (kind() === 'youtube') {
            @if (!consent()) {
              <section class="padding">
                <consent-wrapper [vendorId]="vendor" vendorName="YouTube" />
              </section>
            } @else {
              <div class="youtube-box" [style.height.px]="youtubeHeight">
                <div #youtubePlayer class="youtube-player"></div>
              </div>
            }
          }
          @if (sharing(); as share) {
            <share-buttons class="share" [data]="share" />
          }
          @if (related().length > 0) {
            <section class="most-watched">
              <h2 class="most-watched-heading">Meistgesehen:</h2>
              @for (entry of related(); track $index) {
                <preview-list-item
                  class="full-border"
                  type="video"
                  size="small"
                  [url]="text(entry.json_url)"
                  [image]="text(entry.bild) || undefined"
                  [title]="text(entry.titel)"
                  [subtitleTop]="seriesLine(entry)"
                  [subtitleBottom]="duration(entry)"
                  [container]="content"
                />
              }
            </section>
          }
        </div>
      }
    </ion-content>
  `,
  // The text-size classes are the article screens' own, so every reading screen scales alike.
  styleUrl: '../article/article-page.scss',
  styles: `
    .video-body {
      font-size: calc(10px * var(--kvn-text-scale, 1));
      color: var(--ion-text-color);
      padding: 18px 0 calc(var(--ion-safe-area-bottom, 0px) + 24px);
    }
    article-header {
      font-size: inherit;
      margin-bottom: 14px;
    }
    .padding {
      padding: 0 15px;
    }
    .youtube-box {
      position: relative;
      width: 100%;
    }
    .youtube-box .youtube-player,
    .youtube-box ::ng-deep iframe {
      position: absolute;
      inset: 0;
      width: 100%;
      height: 100%;
      border: 0;
    }
    .share {
      display: block;
      margin: 16px 15px 12px;
    }
    .most-watched {
      margin: 32px 15px 0;
    }
    .most-watched-heading {
      margin: 0 0 2px;
      font-size: 1.8em;
      font-weight: 800;
    }
    .most-watched preview-list-item {
      padding-bottom: 15px;
    }
    .most-watched preview-list-item + preview-list-item {
      margin-top: -1px;
    }
  `,
})
export class VideoArticlePage extends ConsentAwareComponent implements ViewDidEnter, ViewWillLeave {
  protected readonly vendorKey = 'youtube';
  private readonly config = inject(AppConfig);
  private readonly data = inject(DataService);
  private readonly menu = inject(MenuService);
  private readonly analytics = inject(AnalyticsService);
  private readonly consents = inject(ConsentsService);
  private readonly platform = inject(PlatformService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly scripts = inject(ScriptLoaderService);

  /** The video page's content URL (route parameter). */
  readonly url = input('');

  /**
   * True between entering and leaving the screen; the player frame receives it as `visible`.
   */
  protected readonly isTopPage = signal(false);
  /**
   * Set on the first entry and not reset, so coming back to the screen does not replace the video
   * with the loading state.
   */
  protected readonly viewReady = signal(false);
  protected readonly video = signal<VideoRecord | null>(null);
  protected readonly related = signal<readonly VideoRecord[]>([]);
  protected readonly canonical = signal('');
  protected readonly playerUrl = signal('');
  /**
   * Which of the two players the template builds; `load` decides it from the record's `file`.
   */
  protected readonly kind = signal<'iframe' | 'youtube'>('iframe');
  protected readonly sharing = signal<ShareRecord | undefined>(undefined);
  /**
   * The record is untyped JSON: an id that is neither a number nor a string reaches the frame as
   * undefined.
   */
  protected readonly videoId = computed(() => {
    const id = this.video()?.id;
    return typeof id === 'number' || typeof id === 'string' ? id : undefined;
  });
  /**
   * A 16:9 box over the full window width, so a 360 px wide window gives 202.5 px. It is computed
   * once when the screen is created and does not follow a later change of width.
   */
  protected readonly youtubeHeight = (window.innerWidth / 16) * 9;
  /**
   * Templates reach only members of the class, so the imported function is exposed here.
   */
  protected readonly text = text;
  protected readonly textSize = injectTextSizeClass();
  protected readonly pageLoad = new PageLoad();

  private readonly adsDisabled = inject(SettingsService).get(SettingsService.ADS_DISABLED);
  /**
   * Present only while a YouTube video is loaded and consent is given, since the element sits
   * inside those branches of the template.
   */
  private readonly youtubeElement = viewChild<ElementRef<HTMLElement>>('youtubePlayer');
  private readonly youtube = new YoutubePlayerStarter(() => this.scripts.load('youtube'));
  /**
   * This id and the element below are the two halves `startYoutube` needs. The id comes from
   * `load`, the element from the effect in the constructor.
   */
  private youtubeVideoId: string | null = null;
  private playerElement: HTMLElement | null = null;

  constructor() {
    super();
    const destroyRef = inject(DestroyRef);
    // Runs at first and again whenever `url` changes, so a screen given another address loads that
    // video. `untracked` keeps signals read while the load starts from becoming dependencies;
    // otherwise a change of one of them could start the load again.
    effect(() => {
      const url = this.url();
      untracked(() => void this.pageLoad.start((force) => this.load(url, force)));
    });
    // The subscription lasts as long as the screen and covers the app being sent to the background
    // while a video plays. On iOS it is not set up, so there only leaving the screen calls
    // `pause`.
    if (!this.platform.isIos()) {
      inject(AppControl)
        .paused()
        .pipe(takeUntilDestroyed(destroyRef))
        .subscribe(() => this.pause());
    }
    // The base ends the listener with the screen.
    this.initConsentListener();
    // Each player element that appears gets the player (a new one after consent was withdrawn
    // and given again, which rebuilds the box).
    effect(() => {
      // Reading the view query here makes the effect run when the box appears or goes. When it
      // goes there is nothing to start, hence the early return.
      const element = this.youtubeElement()?.nativeElement;
      if (!element) return;
      this.playerElement = element;
      untracked(() => this.startYoutube());
    });
  }

  /**
   * Ionic calls this on each entry, including a return from a screen above, so each one is tracked
   * as a page view. The load starts from the constructor's effect and may finish earlier; the
   * content appears once both the entry and the video are there.
   */
  ionViewDidEnter(): void {
    this.analytics.trackPage('Video');
    this.isTopPage.set(true);
    this.viewReady.set(true);
    this.consents.loadMessage();
  }

  ionViewWillLeave(): void {
    this.isTopPage.set(false);
    this.pause();
    // Renders at once so that the frame receives `visible` as false now and not at some later
    // change detection.
    this.changeDetector.detectChanges();
  }

  /** The template follows `consent` by itself: the placeholder gives way to the player box. */
  protected onConsentChange(): void {}

  protected seriesLine(entry: VideoRecord): string {
    return text(entry.rennserie_name) + ' / Video';
  }

  /**
   * No `now` is passed, so the comparison uses the moment of rendering: a video of today shows its
   * time, and the same one rendered tomorrow shows its date.
   */
  protected duration(entry: VideoRecord): string {
    return durationLine(entry);
  }

  /** Loads the video page; false when no page with a video record came. */
  private async load(url: string, force: boolean): Promise<boolean> {
    // Without an address there is nothing to request, and the load counts as failed.
    if (!url) return false;
    const page = await this.data.get<VideoDocument>(url, DataService.TYPE.video, force);
    // All checks come before the first `set`. A failed reload therefore leaves the earlier video
    // in the signals, and the template goes on showing it, because it asks for a video and not for
    // the load status.
    if (!page || typeof page !== 'object' || !isRecord(page.video)) return false;
    const video: VideoRecord = page.video;
    // From here to the end nothing is awaited, so the template never renders a new video together
    // with the old player address, kind or related list.
    this.video.set(video);
    this.related.set(relatedVideos(page.related));
    this.canonical.set(text(page.canonical));
    // An empty address stays empty, and the template then leaves out the frame. The ads setting
    // counts as off only when it is exactly true; an unset value is treated like false.
    const playerUrl = text(page.player_url);
    // Built once: switching ads on or off later does not reload an open video.
    this.playerUrl.set(
      playerUrl
        ? videoScreenPlayerUrl(
            playerUrl,
            playerPlatform(this.platform.kind()),
            this.adsDisabled() !== true,
          )
        : '',
    );
    this.sharing.set(videoSharing(video, text(page.canonical), this.config.imageCdnUrl));
    const file = text(video.file);
    // The short fragment matches both the long and the short form of YouTube's host name. Any
    // other `file`, an empty one included, selects the magazine's own frame.
    if (file.includes('youtu')) {
      this.kind.set('youtube');
      // If this yields null, `startYoutube` does nothing and the box stays without a player.
      this.youtubeVideoId = youtubeId(file, this.config.YOUTUBE);
    } else {
      this.kind.set('iframe');
    }
    // On the first load the element does not exist yet, so this call returns without effect and
    // the constructor's effect starts the player after rendering. On a reload the box may already
    // stand; its element is unchanged and the effect stays quiet, so this call is what brings in
    // the new video.
    this.startYoutube();
    this.menu.setActiveChannel(page.ID_channel);
    return true;
  }

  private startYoutube(): void {
    // Whichever of `load` and the element effect comes first ends here; the second one finds both
    // values and starts the player.
    if (!this.playerElement || !this.youtubeVideoId) return;
    this.youtube.start(this.playerElement, this.youtubeVideoId);
  }

  /** The magazine's player pauses by itself when the screen is covered; YouTube has to be told. */
  private pause(): void {
    // Without consent no player is created, so there may be nothing to pause. The check of `kind`
    // leaves a player from an earlier load alone once the screen shows the magazine's frame.
    if (this.youtube.created && this.kind() === 'youtube') this.youtube.pause();
  }
}
