/*
 * Adapts the shared embed block to Datawrapper charts: the placeholder without consent, the frame
 * with consent and a usable address, and an empty box when the address is null. The frame
 * component is rendered before it is in view, but becomes active only once inView() is true. The
 * media-wrapper class stays on from the consent until the frame reports that it has loaded.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { DeferLoadDirective } from '../article/defer-load.directive';
import { ConsentWrapperComponent } from './consent-wrapper.component';
import { EmbedFrameComponent } from './embed-frame.component';
import { secureFrameAddress } from './embed-rules';
import { EmbedBlockComponent } from './embed-block';

/** A chart frame; it starts following the consent only once it has come into view. */
@Component({
  selector: 'diagram-block',
  imports: [DeferLoadDirective, ConsentWrapperComponent, EmbedFrameComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './embed-block.scss',
  styles: `
    .diagram {
      min-height: 300px;
    }
  `,
  template: `
    <div
      class="embed diagram"
      [class]="classes()"
      [class.media-wrapper]="consent() && !loaded()"
      deferLoad
      [deferLoadAhead]="true"
      (deferLoad)="cameIntoView()"
    >
      @if (!consent()) {
        <consent-wrapper vendorName="Datawrapper" [vendorId]="vendor" />
      } @else if (address(); as src) {
        <embed-frame
          [src]="src"
          [active]="inView()"
          [height]="height()"
          frameTitle="Diagramm"
          (loadedChange)="frameLoaded()"
        />
      }
    </div>
  `,
})
export class DiagramBlockComponent extends EmbedBlockComponent {
  protected readonly vendorKey = 'datawrapper';
  protected readonly address = computed(() => this.frameAddress(secureFrameAddress));
  protected readonly height = computed(() => {
    // Only a string such as '320' is passed on; a number or a missing field gives null.
    const height = this.field('height');
    return typeof height === 'string' ? height : null;
  });
}
