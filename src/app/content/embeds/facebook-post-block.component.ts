/*
 * Measures its container once after the first render, builds the plugin address for that width and
 * shows the frame a short while after consent. Two events lead to `update()`: the finished
 * measurement and each consent change. Whichever comes last starts the delay, because both the
 * address and the consent must be there. Withdrawing consent cancels a waiting frame or removes a
 * shown one, while the computed address is kept for the next grant.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { ConsentWrapperComponent } from './consent-wrapper.component';
import { facebookFrameAddress, facebookFrameSize } from './embed-rules';
import { EmbedBlockComponent } from './embed-block';

/** The post plugin frame follows consent this much later, once the page around it has settled. */
const FACEBOOK_FRAME_DELAY_MS = 500;

/** A post shown through the vendor's post plugin, sized to the block's width. */
@Component({
  selector: 'facebook-post-block',
  imports: [ConsentWrapperComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './embed-block.scss',
  styles: `
    iframe {
      display: block;
      border: 0;
      overflow: hidden;
      background: transparent;
    }
  `,
  template: `
    <div #box class="embed" [class]="classes()">
      @if (!consent()) {
        <consent-wrapper vendorName="Facebook" [vendorId]="vendor" />
      }
      @if (frame(); as shown) {
        <iframe
          [src]="shown.src"
          [width]="shown.width"
          [height]="shown.height"
          title="Facebook-Beitrag"
          scrolling="no"
          allowtransparency="true"
          sandbox="allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox"
          referrerpolicy="strict-origin-when-cross-origin"
        ></iframe>
      }
    </div>
  `,
})
export class FacebookPostBlockComponent extends EmbedBlockComponent {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly box = viewChild.required<ElementRef<HTMLElement>>('box');
  protected readonly vendorKey = 'facebook';
  /**
   * Null for a missing, blank or non-text `url`; the render callback then stops early and no frame
   * is ever built.
   */
  private readonly postUrl = computed(() => {
    const url = this.field('url');
    return typeof url === 'string' && url.trim() !== '' ? url.trim() : null;
  });
  /**
   * Null until the container has been measured. It is a plain field that notifies nobody, so
   * `update()` has to be called after setting it.
   */
  private address: { src: SafeResourceUrl; width: number; height: number } | null = null;
  protected readonly frame = signal<{ src: SafeResourceUrl; width: number; height: number } | null>(
    null,
  );
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super();
    this.initConsentListener();
    inject(DestroyRef).onDestroy(() => this.clearTimer());
    // The inner width exists only once the box is laid out. A box 400 wide with 20 padding on both
    // sides gives 360; 0.564 of that is 203, so the height becomes 300. The callback runs once, so
    // later width changes do not alter the address.
    afterNextRender(() => {
      const post = this.postUrl();
      if (!post) return;
      const size = facebookFrameSize(this.innerWidth(this.box().nativeElement));
      // The address is the vendor's own plugin page; the post only travels as an encoded parameter.
      const src = this.sanitizer.bypassSecurityTrustResourceUrl(
        facebookFrameAddress(post, size, this.appConfig.EMBEDS.facebook),
      );
      this.address = { src, ...size };
      this.update();
    });
  }

  /**
   * Takes no argument and skips the base method: `update()` reads `consent()` itself, and this
   * template does not use `loaded`.
   */
  protected override onConsentChange(): void {
    this.update();
  }

  /**
   * Clearing first means a withdrawal within the 500 ms wait leaves no timer that could still show
   * the frame, and a repeated grant restarts the wait.
   */
  private update(): void {
    this.clearTimer();
    if (this.consent() && this.address) {
      // The local constant keeps the non-null type inside the callback, where the check on the
      // field no longer counts.
      const shown = this.address;
      this.timer = setTimeout(() => this.frame.set(shown), FACEBOOK_FRAME_DELAY_MS);
    } else {
      this.frame.set(null);
    }
  }

  /**
   * `clientWidth` includes the padding, which the frame cannot use. The `'0'` fallback keeps an
   * empty style value from turning the result into NaN.
   */
  private innerWidth(element: HTMLElement): number {
    const style = getComputedStyle(element);
    return (
      element.clientWidth -
      parseFloat(style.paddingLeft || '0') -
      parseFloat(style.paddingRight || '0')
    );
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
