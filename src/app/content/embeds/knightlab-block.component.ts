/*
 * Builds the slider's page address from the block's `uid` and frames it in a 3:2 box after consent
 * and first visibility. Unlike the blocks that carry a `url`, it does not go through
 * `frameAddress`, so an unusable `uid` leaves an empty container and no debug line.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { DeferLoadDirective } from '../article/defer-load.directive';
import { ConsentWrapperComponent } from './consent-wrapper.component';
import { EmbedFrameComponent } from './embed-frame.component';
import { knightlabAddress, knightlabFrameHeight } from './embed-rules';
import { EmbedBlockComponent } from './embed-block';

/** An image comparison (before/after slider) in a 3:2 frame. */
@Component({
  selector: 'knightlab-block',
  imports: [DeferLoadDirective, ConsentWrapperComponent, EmbedFrameComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './embed-block.scss',
  styles: `
    .ratio {
      padding-bottom: 66.67%;
    }
  `,
  template: `
    <div
      class="embed"
      [class]="classes()"
      [class.media-wrapper]="consent() && !!address() && !loaded()"
      deferLoad
      [deferLoadAhead]="true"
      (deferLoad)="cameIntoView()"
    >
      @if (!consent()) {
        <consent-wrapper vendorName="Knightlab" [vendorId]="vendor" />
      } @else if (address(); as src) {
        <div class="ratio">
          <embed-frame
            [src]="src"
            [active]="inView()"
            [fill]="true"
            [height]="height()"
            rights="fullscreen"
            frameTitle="Bildvergleich"
            (loadedChange)="frameLoaded()"
          />
        </div>
      }
    </div>
  `,
})
export class KnightlabBlockComponent extends EmbedBlockComponent {
  protected readonly vendorKey = 'knightlab';
  protected readonly address = computed(() =>
    knightlabAddress(this.field('uid'), this.appConfig.EMBEDS.knightlab),
  );
  /**
   * A height of `400` becomes the attribute 450; null leaves the attribute off. The frame fills
   * its box, and that style outranks the attribute, so the visible height follows the width: about
   * 400 px for a box 600 px wide.
   */
  protected readonly height = computed(() => knightlabFrameHeight(this.field('height')));
}
