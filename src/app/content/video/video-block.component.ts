import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { AppConfig } from '../../core/config/app-config';
import { ContentBlock } from '../parser/content-block';
import { PlatformService } from '../../core/platform/ports';
import { SettingsService } from '../../core/settings/settings.service';
import { ConsentsService } from '../../privacy/consents.service';
import { articleVideoUrl, playerPlatform } from './player-address';
import { embedConsent } from './video-consent';
import { VideoIframeComponent } from './video-iframe.component';

/**
 * A video inside an article body: the magazine's player for the tag's video id. The player page
 * is told whether ads are off and whether YouTube may play, so nothing shows until both are known.
 */
@Component({
  selector: 'video-block',
  imports: [VideoIframeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (address(); as url) {
      <video-iframe
        type="content"
        [class]="'content-block ' + (classes() ?? '')"
        [url]="url"
        [videoId]="videoId()"
        [visible]="visible()"
        [lazy]="true"
      />
    }
  `,
})
export class VideoBlockComponent {
  private readonly config = inject(AppConfig);
  private readonly platform = playerPlatform(inject(PlatformService).kind());

  readonly block = input<ContentBlock | null | undefined>(undefined);
  readonly classes = input<string | null | undefined>(undefined);
  readonly visible = input(false);

  private readonly adsDisabled = inject(SettingsService).get(SettingsService.ADS_DISABLED);
  /** Read once: a later change of the YouTube consent does not reload the player. */
  private readonly youtubeConsent = signal<boolean | null>(null);

  protected readonly videoId = computed(() => this.block()?.data['id'] ?? '');
  protected readonly address = computed(() => {
    const youtube = this.youtubeConsent();
    const id = this.videoId();
    if (youtube === null || !id) return '';
    return articleVideoUrl(
      this.config.videoPlayerUrl,
      id,
      this.platform,
      this.adsDisabled() === true,
      youtube,
    );
  });

  constructor() {
    const { vendors, purposes } = this.config.SOURCEPOINT;
    void embedConsent(inject(ConsentsService), vendors.youtube, purposes.embed).then((granted) =>
      this.youtubeConsent.set(granted),
    );
  }
}
