import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The place of a video ad; renders nothing until video ads are built. */
@Component({
  selector: 'video-ad',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VideoAdComponent {
  /** Whether the hosting screen is the visible top screen. */
  readonly visible = input(false);
}
