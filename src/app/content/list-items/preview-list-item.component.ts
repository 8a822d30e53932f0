import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { camera, play } from 'ionicons/icons';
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
 * One teaser of a list: picture with its type badge, and the header. The whole entry is one tap
 * target that opens the entry's URL. The host is the entry element: it carries `item`,
 * `preview-(size)`, the type, and whatever classes the caller sets (`border`, `full-border`,
 * `white-border` …).
 */
@Component({
  selector: 'preview-list-item',
  imports: [IonIcon, ResponsiveImageComponent, ArticleHeaderComponent],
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
          <div class="overlay badge" aria-hidden="true"><ion-icon name="camera" /></div>
        }
        @case ('play') {
          <div class="overlay badge play" aria-hidden="true"><ion-icon name="play" /></div>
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
    .badge ion-icon {
      width: 30%;
      max-width: 64px;
      height: auto;
      aspect-ratio: 1;
      padding: 4%;
      box-sizing: border-box;
      border-radius: 50%;
      background: rgba(0, 0, 0, 0.55);
      color: #fff;
    }
    .play ion-icon {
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
  protected readonly pictureSizes = pictureSizes;
  protected readonly entryClasses = computed(() =>
    ['item', 'preview-' + this.size(), this.type() ?? ''].join(' ').trim(),
  );

  constructor() {
    addIcons({ camera, play });
  }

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
