/*
 * Shows a map in a square box whose height comes from a bottom padding of 100%, so the space is
 * held before anything loads. Consent and a framable address create the box, coming into view
 * activates the frame inside it, and the frame's load event finally drops `media-wrapper`.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { DeferLoadDirective } from '../article/defer-load.directive';
import { ConsentWrapperComponent } from './consent-wrapper.component';
import { EmbedFrameComponent } from './embed-frame.component';
import { plainFrameAddress } from './embed-rules';
import { EmbedBlockComponent } from './embed-block';

/** A map frame in a square container. */
@Component({
  selector: 'google-maps-block',
  imports: [DeferLoadDirective, ConsentWrapperComponent, EmbedFrameComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './embed-block.scss',
  styles: `
    .ratio {
      padding-bottom: 100%;
    }
  `,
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
        <consent-wrapper vendorName="Google Maps" [vendorId]="vendor" />
      } @else if (address(); as src) {
        <div class="ratio">
          <embed-frame
            [src]="src"
            [active]="inView()"
            [fill]="true"
            rights="fullscreen"
            frameTitle="Karte"
            (loadedChange)="frameLoaded()"
          />
        </div>
      }
    </div>
  `,
})
export class GoogleMapsBlockComponent extends EmbedBlockComponent {
  protected readonly vendorKey = 'googleMaps';
  /**
   * The template reads this only after `consent()` is true, so a refused address leaves its debug
   * line no earlier than that. As a computed value it runs the rule again only when the block
   * changes. An address starting with `//` gives null here, since the plain rule adds no scheme.
   */
  protected readonly address = computed(() => this.frameAddress(plainFrameAddress));
}
