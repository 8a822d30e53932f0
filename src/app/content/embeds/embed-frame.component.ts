import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { IonSpinner } from '@ionic/angular/ion-spinner';

/** After the frame's load event it is given this long to paint before it fades in. */
const FRAME_SETTLE_MS = 100;

/** Which rights a vendor's frame needs beyond scripts, its own storage and opening links. */
export type FrameRights = 'basic' | 'forms' | 'fullscreen';

/**
 * A vendor's frame with a spinner until it has loaded, then faded in. The address must already
 * be checked (http(s), built from the block); the sandbox grants only what the vendors need.
 */
@Component({
  selector: 'embed-frame',
  imports: [IonSpinner],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: block;
      position: relative;
    }
    :host(.fill) {
      position: absolute;
      inset: 0;
    }
    iframe {
      display: block;
      width: 100%;
      border: 0;
      opacity: 0;
      transition: opacity 0.8s;
      background: transparent;
    }
    :host(.fill) iframe {
      height: 100%;
    }
    iframe.loaded {
      opacity: 1;
    }
    /* A frame without a height attribute is as high as the browser's default frame. */
    .reserve {
      height: 150px;
    }
    :host(.fill) .reserve {
      height: 100%;
    }
    .spinner {
      position: absolute;
      inset: 0;
      display: flex;
      align-items: center;
      justify-content: center;
      pointer-events: none;
    }
  `,
  host: { '[class.fill]': 'fill()' },
  // One static frame per set of rights: Angular refuses `sandbox` and `allow` as bindings on a
  // frame (they must be known when the frame is created), so the rights cannot be a bound value.
  template: `
    @if (!active()) {
      <!-- the frame's place, kept until the block comes into view -->
      <div class="reserve" [style.height.px]="fill() ? null : height()"></div>
    } @else {
      @switch (rights()) {
        @case ('forms') {
          <iframe
            [src]="address()"
            [attr.height]="height()"
            [title]="frameTitle()"
            [class.loaded]="loaded()"
            sandbox="allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox allow-forms"
            referrerpolicy="strict-origin-when-cross-origin"
            allowtransparency="true"
            (load)="onLoad()"
          ></iframe>
        }
        @case ('fullscreen') {
          <iframe
            [src]="address()"
            [attr.height]="height()"
            [title]="frameTitle()"
            [class.loaded]="loaded()"
            sandbox="allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox"
            allow="fullscreen"
            referrerpolicy="strict-origin-when-cross-origin"
            allowtransparency="true"
            (load)="onLoad()"
          ></iframe>
        }
        @default {
          <iframe
            [src]="address()"
            [attr.height]="height()"
            [title]="frameTitle()"
            [class.loaded]="loaded()"
            sandbox="allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox"
            referrerpolicy="strict-origin-when-cross-origin"
            allowtransparency="true"
            (load)="onLoad()"
          ></iframe>
        }
      }
    }
    @if (!loaded()) {
      <div class="spinner"><ion-spinner [attr.aria-label]="frameTitle() + ' wird geladen'" /></div>
    }
  `,
})
export class EmbedFrameComponent {
  private readonly sanitizer = inject(DomSanitizer);

  /** A checked http(s) address. */
  readonly src = input.required<string>();
  /** The frame's height attribute, as the block gives it. */
  readonly height = input<string | number | null>(null);
  /** False keeps only the frame's place (its height, or the container it fills); no address is loaded. */
  readonly active = input(true);
  /** Fills a sized container instead of taking its own height. */
  readonly fill = input(false);
  readonly rights = input<FrameRights>('basic');
  /** What the frame shows, for screen readers. */
  readonly frameTitle = input('Externer Inhalt');
  /** Emitted once the frame has loaded and faded in. */
  readonly loadedChange = output<boolean>();

  protected readonly loaded = signal(false);
  // Only addresses checked by the embed rules reach this input.
  protected readonly address = computed(() =>
    this.sanitizer.bypassSecurityTrustResourceUrl(this.src()),
  );
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.timer !== null && clearTimeout(this.timer));
  }

  protected onLoad(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.loaded.set(true);
      this.loadedChange.emit(true);
    }, FRAME_SETTLE_MS);
  }
}
