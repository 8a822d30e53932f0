import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Signal,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { AppConfig } from '../core/config/app-config';
import { PlatformService } from '../core/platform/ports';
import { SettingsService } from '../core/settings/settings.service';
import { adsAllowed, adsEnabledOn } from './ad-platform';
import { scrollAreaOf } from '../navigation/base-page/scroll-area';
import { collapseSlot } from './collapse-slot';
import { VideoIframeAdComponent } from './video-iframe-ad.component';

/**
 * The place of a video ad: the advertising player while video ads are on, else nothing. Once
 * the advertisement has ended, failed or never came, the place closes and leaves no box.
 */
@Component({
  selector: 'video-ad',
  imports: [VideoIframeAdComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (shown()) {
      @if (built()) {
        <video-iframe-ad class="video-ad" [visible]="visible()" (gone)="close()" />
      } @else {
        <div class="video-ad"><div class="player-box"></div></div>
      }
    }
  `,
  // Space around the player as padding, not margin: the place's own box then holds all the room
  // it takes, which is what it gives back when it closes.
  styles: `
    :host {
      display: block;
    }
    .video-ad {
      display: block;
      padding: 16px 0;
    }
    /* The player's 16:9 box, held until the player is built. */
    .player-box {
      padding-bottom: 56.25%;
    }
  `,
})
export class VideoAdComponent {
  /** Whether the hosting screen is the visible top screen. */
  readonly visible = input(false);
  /** The screen the ad stands on, where the screen names it (the front page passes "index"). */
  readonly page = input<string | undefined>(undefined);

  private readonly video = inject(AppConfig).ADS.video;
  // Off the enabled platforms the setting is not followed at all: the ad stays away.
  private readonly adsDisabled: Signal<boolean | null> = adsEnabledOn(
    inject(PlatformService).kind(),
    this.video.enabled,
  )
    ? inject(SettingsService).get(SettingsService.ADS_DISABLED)
    : signal(true);
  /**
   * Set once this place's advertisement is over; it stays closed until advertising is switched
   * off, after which switching it on again brings a new one.
   */
  private readonly closed = signal(false);
  protected readonly shown = computed(
    () => !this.closed() && this.video.type === 'iframe' && adsAllowed(this.adsDisabled()),
  );
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  /**
   * The player (a frame of its own) is built in a task after the screen's first frame, so that
   * the screen around it is not held up by it; its box stands in its place meanwhile.
   */
  protected readonly built = signal(false);

  constructor() {
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      const timer = setTimeout(() => this.built.set(true));
      destroyRef.onDestroy(() => clearTimeout(timer));
    });
    effect(() => {
      if (adsAllowed(this.adsDisabled())) return;
      untracked(() => {
        this.closed.set(false);
        this.host.style.display = '';
        this.host.style.overflow = '';
      });
    });
  }

  protected async close(): Promise<void> {
    const scroller = await scrollAreaOf(this.host);
    // A covered screen is not watched: its place simply goes.
    await collapseSlot(this.host, scroller, this.visible());
    // The player frame goes too; the place itself stays hidden, so no frame shows it again.
    this.closed.set(true);
  }
}
