import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { UrlNavService } from '../../navigation/url-nav/url-nav.service';
import { ArticleHeaderComponent } from '../article-header/article-header.component';
import { ResponsiveImageComponent, ScrollArea } from '../images/responsive-image.component';
import { pictureSizes } from '../images/image-sources';
import { TappedEntry, entryPreview } from './tapped-entry.service';

export type PreviewOverlay = 'camera' | 'play' | 'live' | 'result' | null;

/** The badge over an entry's picture, by entry type; unknown types show the bare picture. */
function previewOverlay(type: string | null | undefined): PreviewOverlay {
  switch (type) {
    case 'gallery':
    case 'gallery-images':
      return 'camera';
    case 'video':
      return 'play';
    case 'liveticker':
      return 'live';
    case 'result':
    case 'event':
    case 'resultyear':
      return 'result';
    default:
      return null;
  }
}

/**
 * The badges' pictures as path data in a 512 × 512 box. They are drawn as plain SVG: an icon
 * component per badge cost a good part of a list's first build.
 */
const CAMERA_CIRCLE = { cx: 256, cy: 272, r: 64 };
const CAMERA =
  'M432 144h-59c-3 0-6.72-1.94-9.62-5l-25.94-40.94a15.5 15.5 0 0 0-1.37-1.85C327.11 85.76 315 80 302 80h-92c-13 0-25.11 5.76-34.07 16.21a15.5 15.5 0 0 0-1.37 1.85l-25.94 41c-2.22 2.42-5.34 5-8.62 5v-8a16 16 0 0 0-16-16h-24a16 16 0 0 0-16 16v8h-4a48.05 48.05 0 0 0-48 48V384a48.05 48.05 0 0 0 48 48h352a48.05 48.05 0 0 0 48-48V192a48.05 48.05 0 0 0-48-48M256 368a96 96 0 1 1 96-96 96.11 96.11 0 0 1-96 96';
const PLAY =
  'M133 440a35.37 35.37 0 0 1-17.5-4.67c-12-6.8-19.46-20-19.46-34.33V111c0-14.37 7.46-27.53 19.46-34.33a35.13 35.13 0 0 1 35.77.45l247.85 148.36a36 36 0 0 1 0 61l-247.89 148.4A35.5 35.5 0 0 1 133 440';

/**
 * One teaser of a list: picture with its type badge, and the header. The whole entry is one tap
 * target that opens the entry's URL. The host is the entry element: it carries `item`,
 * `preview-(size)`, the type, and whatever classes the caller sets (`border`, `full-border`,
 * `white-border` …).
 */
@Component({
  selector: 'preview-list-item',
  imports: [ResponsiveImageComponent, ArticleHeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class]': 'entryClasses()',
    role: 'link',
    tabindex: '0',
    '(click)': 'open()',
    '(keydown.enter)': 'open()',
  },
  template: `
    <div class="media">
      <responsive-image
        [aspectRatio]="1.5"
        [size]="size()"
        [sizes]="pictureSizes(size())"
        [image]="image()"
        [container]="container()"
        [priority]="priority()"
      />
      @switch (overlay()) {
        @case ('camera') {
          <div class="overlay badge" aria-hidden="true">
            <svg class="badge-icon" viewBox="0 0 512 512" data-icon="camera" focusable="false">
              <circle
                [attr.cx]="cameraCircle.cx"
                [attr.cy]="cameraCircle.cy"
                [attr.r]="cameraCircle.r"
              />
              <path [attr.d]="cameraPath" />
            </svg>
          </div>
        }
        @case ('play') {
          <div class="overlay badge play" aria-hidden="true">
            <svg class="badge-icon" viewBox="0 0 512 512" data-icon="play" focusable="false">
              <path [attr.d]="playPath" />
            </svg>
          </div>
        }
        @case ('live') {
          <div class="overlay cover live"><span>LIVE</span></div>
        }
        @case ('result') {
          <div class="overlay cover result" aria-hidden="true">
            <img src="assets/img/clock.svg" alt="" />
          </div>
        }
      }
    </div>
    <article-header
      type="preview"
      [size]="size() === 'small' ? 'small' : 'big'"
      [class.padding]="size() !== 'small'"
      [title]="title()"
      [subtitleTop]="subtitleTop()"
      [subtitleBottom]="subtitleBottom()"
      [teaser]="teaser()"
      [date]="date()"
    />
  `,
  styles: `
    :host {
      display: block;
      position: relative;
      padding-top: 15px;
      cursor: pointer;
      -webkit-tap-highlight-color: transparent;
      --entry-rule: var(--ion-border-color, var(--ion-background-color-step-150, #d9d9d9));
    }
    :host(:focus-visible) {
      outline: 2px solid var(--ion-color-primary);
      outline-offset: 2px;
    }
    :host(:active) .media {
      opacity: 0.85;
    }
    :host(.preview-small) {
      display: flex;
      align-items: flex-start;
    }
    :host(.preview-small) .media {
      flex: 0 0 37%;
      width: 37%;
      margin-right: 3%;
    }
    :host(.preview-small) article-header {
      flex: 0 0 60%;
      width: 60%;
      min-width: 0;
    }
    :host(.preview-big) article-header,
    :host(.preview-full) article-header {
      margin-top: 10px;
    }
    :host(.preview-full) {
      padding-top: 0;
    }

    :host(.border) {
      border-top: 1px solid var(--entry-rule);
      border-bottom: 1px solid var(--entry-rule);
    }
    :host(.full-border) {
      border: 0;
    }
    :host(.full-border)::before,
    :host(.full-border)::after {
      content: '';
      position: absolute;
      left: -15px;
      right: -15px;
      height: 1px;
      background: var(--entry-rule);
    }
    :host(.full-border)::before {
      top: 0;
    }
    :host(.full-border)::after {
      bottom: 0;
    }
    :host(.white-border) {
      --entry-rule: var(--ion-background-color, #fff);
    }

    .media {
      position: relative;
      overflow: hidden;
    }
    .overlay {
      position: absolute;
      inset: 0;
      display: flex;
      align-items: center;
      justify-content: center;
    }
    .badge-icon {
      width: 30%;
      max-width: 64px;
      height: auto;
      aspect-ratio: 1;
      padding: 4%;
      /* The padding rings the picture, outside its 30 %. */
      box-sizing: content-box;
      border-radius: 50%;
      background: rgba(0, 0, 0, 0.55);
      fill: #fff;
    }
    .play .badge-icon {
      padding-left: 5%;
    }
    .cover.live {
      background: #e2001a;
      color: #fff;
    }
    .live span {
      font-size: clamp(20px, 9vw, 64px);
      font-weight: 900;
      letter-spacing: 0.12em;
    }
    :host(.preview-small) .live span {
      font-size: clamp(16px, 5.5vw, 28px);
    }
    /* The brand red in both themes: the dark theme's light red leaves the white clock under 3:1. */
    .cover.result {
      background: #c8102e;
    }
    .result img {
      width: 34%;
      height: auto;
    }
  `,
})
export class PreviewListItemComponent {
  private readonly urlNav = inject(UrlNavService);
  private readonly tapped = inject(TappedEntry);

  /** Entry kind ("article", "video", "gallery-images" …): picks the badge, added as a class. */
  readonly type = input<string | undefined>(undefined);
  /** Site URL opened on tap. */
  readonly url = input<string | undefined>(undefined);
  /** Picture file name on the CDN. */
  readonly image = input<string | undefined>(undefined);
  readonly title = input<string | undefined>(undefined);
  readonly subtitleTop = input<string | undefined>(undefined);
  readonly subtitleBottom = input<string | undefined>(undefined);
  readonly teaser = input<string | undefined>(undefined);
  /** Unformatted timestamp. */
  readonly date = input<string | undefined>(undefined);
  /** "small" (picture beside the header), "big" or "full" (picture above it). */
  readonly size = input('small', {
    transform: (value: string | null | undefined) => value || 'small',
  });
  /** The first screen's main picture: loaded at once and first (see `responsive-image`). */
  readonly priority = input(false);
  /** The screen's scroll area, so the picture can load lazily. */
  readonly container = input<ScrollArea | null | undefined>(undefined);

  protected readonly overlay = computed(() => previewOverlay(this.type()));
  protected readonly cameraCircle = CAMERA_CIRCLE;
  protected readonly cameraPath = CAMERA;
  protected readonly playPath = PLAY;
  protected readonly pictureSizes = pictureSizes;
  protected readonly entryClasses = computed(() =>
    ['item', 'preview-' + this.size(), this.type() ?? ''].join(' ').trim(),
  );

  /** Opens the entry's screen (or a browser for URLs without one). */
  open(): void {
    const url = this.url();
    if (!url) return;
    // An article screen opened by this tap shows what the entry shows while the article loads.
    this.tapped.remember(
      this.urlNav.rewriteUrl(url),
      entryPreview({
        title: this.title(),
        image: this.image(),
        subtitleTop: this.subtitleTop(),
        subtitleBottom: this.subtitleBottom(),
        teaser: this.teaser(),
        date: this.date(),
      }),
    );
    void this.urlNav.pageForUrl(url);
  }
}
