import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { AppConfig } from '../core/config/app-config';
import { PlatformService } from '../core/platform/ports';
import { VideoIframeComponent } from '../content/video/video-iframe.component';
import { adsEnabledOn } from './ad-platform';

/** The advertising player in the video frame, loaded once it scrolls into view. */
@Component({
  selector: 'video-iframe-ad',
  imports: [VideoIframeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<video-iframe
    type="ad"
    [lazy]="true"
    [url]="url"
    [visible]="visible()"
    (adGone)="gone.emit()"
  />`,
})
export class VideoIframeAdComponent {
  /** Whether the hosting screen is the visible top screen. */
  readonly visible = input(false);
  /** The advertisement has ended, failed or never came: the place has nothing more to show. */
  readonly gone = output<void>();

  protected readonly url: string;

  constructor() {
    const { video } = inject(AppConfig).ADS;
    const kind = inject(PlatformService).kind();
    this.url = adsEnabledOn(kind, video.enabled)
      ? kind === 'ios'
        ? video.iframe_url.ios
        : video.iframe_url.android
      : '';
  }
}
