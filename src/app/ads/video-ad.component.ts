import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Observable, of } from 'rxjs';
import { AppConfig } from '../core/config/app-config';
import { PlatformService } from '../core/platform/ports';
import { SettingsService } from '../core/settings/settings.service';
import { adsAllowed, adsEnabledOn } from './ad-platform';
import { VideoIframeAdComponent } from './video-iframe-ad.component';

/** The place of a video ad: the advertising player while video ads are on, else nothing. */
@Component({
  selector: 'video-ad',
  imports: [VideoIframeAdComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (shown()) {
      <video-iframe-ad class="video-ad" [visible]="visible()" />
    }
  `,
  styles: `:host { display: block; } .video-ad { display: block; margin: 16px 0; }`,
})
export class VideoAdComponent {
  /** Whether the hosting screen is the visible top screen. */
  readonly visible = input(false);
  /** The screen the ad stands on, where the screen names it (the front page passes "index"). */
  readonly page = input<string | undefined>(undefined);

  private readonly video = inject(AppConfig).ADS.video;
  // Off the enabled platforms the setting is not followed at all: the ad stays away.
  private readonly adsDisabled = toSignal<boolean | null>(
    adsEnabledOn(inject(PlatformService).kind(), this.video.enabled)
      ? inject(SettingsService).get(SettingsService.ADS_DISABLED)
      : (of(true) as Observable<boolean | null>),
  );
  protected readonly shown = computed(() => this.video.type === 'iframe' && adsAllowed(this.adsDisabled()));
}
