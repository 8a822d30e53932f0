/*
 * Frames a podcast player in a box whose height is set by the styles alone: 122 px, 102 px up to a
 * screen width of 405 px and 92 px up to 350 px. The frame is placed absolutely and fills that
 * box, so a height in the block's data has no effect. No `rights` are passed, which leaves the
 * frame with the basic set, without forms or fullscreen.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { DeferLoadDirective } from '../article/defer-load.directive';
import { ConsentWrapperComponent } from './consent-wrapper.component';
import { EmbedFrameComponent } from './embed-frame.component';
import { secureFrameAddress } from './embed-rules';
import { EmbedBlockComponent } from './embed-block';

/** A podcast player frame of a fixed height that shrinks on narrow screens. */
@Component({
  selector: 'podcast-block',
  imports: [DeferLoadDirective, ConsentWrapperComponent, EmbedFrameComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './embed-block.scss',
  styles: `
    .player {
      position: relative;
      height: 122px;
    }
    @media (max-width: 405px) {
      .player {
        height: 102px;
      }
    }
    @media (max-width: 350px) {
      .player {
        height: 92px;
      }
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
        <consent-wrapper vendorName="Podbean" [vendorId]="vendor" />
      } @else if (address(); as src) {
        <div class="player">
          <embed-frame
            [src]="src"
            [active]="inView()"
            [fill]="true"
            frameTitle="Podcast"
            (loadedChange)="frameLoaded()"
          />
        </div>
      }
    </div>
  `,
})
export class PodcastBlockComponent extends EmbedBlockComponent {
  protected readonly vendorKey = 'podbean';
  protected readonly address = computed(() => this.frameAddress(secureFrameAddress));
}
