/*
 * Frames a Google document once consent is given and the block has come near the view. The block's
 * height is turned into a share of the screen width and applied as bottom padding, which gives the
 * absolutely placed frame its room. With consent but no framable address, the container stays
 * empty.
 */
import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { DeferLoadDirective } from '../article/defer-load.directive';
import { ConsentWrapperComponent } from './consent-wrapper.component';
import { EmbedFrameComponent } from './embed-frame.component';
import { googleContentPadding, plainFrameAddress } from './embed-rules';
import { EmbedBlockComponent } from './embed-block';

/** A Google document or form frame whose height follows the screen width. */
@Component({
  selector: 'google-content-block',
  imports: [DeferLoadDirective, ConsentWrapperComponent, EmbedFrameComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './embed-block.scss',
  template: `
    <div
      class="embed"
      [class]="classes()"
      [class.padding]="!consent()"
      [class.media-wrapper]="consent() && !!address() && !loaded()"
      deferLoad
      [deferLoadAhead]="true"
      (deferLoad)="cameIntoView()"
    >
      @if (!consent()) {
        <consent-wrapper vendorName="Google" [vendorId]="vendor" />
      } @else if (address(); as src) {
        <div class="ratio" [style.padding-bottom]="padding()">
          <embed-frame
            [src]="src"
            [active]="inView()"
            [fill]="true"
            rights="forms"
            frameTitle="Google-Inhalt"
            (loadedChange)="frameLoaded()"
          />
        </div>
      }
    </div>
  `,
})
export class GoogleContentBlockComponent extends EmbedBlockComponent {
  protected readonly vendorKey = 'googleContent';
  /**
   * Read at creation and again on consent changes; there is no resize listener, so turning the
   * device alone keeps the old ratio.
   */
  private readonly screenWidth = signal(window.innerWidth);
  protected readonly address = computed(() => this.frameAddress(plainFrameAddress));
  /**
   * Percentage padding is resolved against the container's width: height 400 on a 375 px screen
   * gives 106.67%, so a container 300 px wide becomes about 320 px high.
   */
  protected readonly padding = computed(() =>
    googleContentPadding(this.consent(), this.field('height'), this.screenWidth()),
  );

  /**
   * The base call resets `loaded` on withdrawal; without it the next frame would start without
   * `media-wrapper`.
   */
  protected override onConsentChange(consent: boolean): void {
    super.onConsentChange(consent);
    this.screenWidth.set(window.innerWidth);
  }
}
