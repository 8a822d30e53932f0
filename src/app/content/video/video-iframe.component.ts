import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { LoggerService } from '../../core/logger/logger.service';
import { afterNextFrame } from '../../core/rendering/after-next-frame';
import { SystemBrowser } from '../../core/platform/ports';
import { ConsentsService } from '../../privacy/consents.service';
import { DeferLoadDirective } from '../article/defer-load.directive';
import { framableAddress } from '../html/safe-address';
import { consentString } from './video-consent';
import {
  PlayerKind,
  PlayerState,
  adPlayerDone,
  frameOrigin,
  playerMessage,
  reactTo,
} from './player-messages';

/**
 * How long an advertising player may take from getting its address to starting an
 * advertisement; after that its place counts as unfilled.
 */
export const AD_FILL_TIMEOUT_MS = 10_000;

/**
 * The magazine's video player page in a 16:9 frame. It tells the player when its screen is
 * covered or uncovered, answers the player's question for the consent string and, while an
 * advertisement runs, lays a tappable layer over the frame that opens the advertiser's page.
 * Messages are exchanged with the frame's own window and origin only.
 */
@Component({
  selector: 'video-iframe',
  imports: [IonSpinner, DeferLoadDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="video-frame" [class.ad]="kind() === 'ad'" (deferLoad)="inView()">
      @if (state().frameUrl) {
        <!-- A lazy frame is made only once its box comes into view: making a frame is costly
             even before it has an address, and a screen's first frames should not wait for it. -->
        @if (frameInView() || !lazy()) {
          <iframe
            #frame
            [title]="kind() === 'ad' ? 'Video-Werbung' : 'Video-Player'"
            width="600"
            height="360"
            scrolling="no"
            allow="autoplay; fullscreen"
            sandbox="allow-scripts allow-same-origin"
            [class.loaded]="state().loaded"
            (load)="frameLoaded()"
          ></iframe>
        }
        @if (state().adClickUrl) {
          <button
            type="button"
            class="click-layer"
            aria-label="Zur Seite des Werbepartners"
            (click)="openAd()"
          ></button>
        }
        @if (!state().loaded) {
          <ion-spinner class="frame-spinner" aria-label="Video wird geladen" />
        }
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .video-frame {
      position: relative;
      height: 0;
      padding-bottom: 56.25%;
      overflow: hidden;
    }
    /* The box's height is rarely a whole pixel; the frame is drawn on whole pixels, so a picture
       reaching the box's bottom edge would show as a hairline under a running video. */
    .video-frame::before {
      content: '';
      position: absolute;
      inset: 0 0 1px;
      background: var(--ion-color-medium-tint, #a2a4ab) url('/assets/img/logo_white.svg') center /
        contain no-repeat;
    }
    .video-frame.ad::before {
      background: #fff url('/assets/img/logo.svg') center / 150px auto no-repeat;
    }
    iframe {
      position: absolute;
      inset: 0;
      width: 100%;
      height: 100%;
      border: 0;
      opacity: 0;
      transition: opacity 0.5s;
    }
    iframe.loaded {
      opacity: 1;
    }
    .click-layer {
      position: absolute;
      top: 0;
      left: 0;
      right: 0;
      bottom: 40px;
      margin: 0;
      padding: 0;
      border: 0;
      background: transparent;
      cursor: pointer;
    }
    /* Both boxes are light in either theme, so the spinner stays dark on them; it sits below the
       centred logo rather than across it. */
    .frame-spinner {
      position: absolute;
      top: 78%;
      left: 50%;
      transform: translate(-50%, -50%);
      --color: #1f1f1f;
      color: #1f1f1f;
    }
  `,
})
export class VideoIframeComponent {
  private readonly logger = inject(LoggerService);
  private readonly consents = inject(ConsentsService);
  private readonly systemBrowser = inject(SystemBrowser);

  /** `content` (an editorial video) or `ad` (the advertising player). */
  readonly type = input<string>('content');
  /** The player page address. */
  readonly url = input<string | null | undefined>(undefined);
  /** The id a content player puts on its messages. */
  readonly videoId = input<string | number | null | undefined>(undefined);
  /** Whether the hosting screen is the one on top. */
  readonly visible = input(false);
  /** Load the frame only once it comes into view. */
  readonly lazy = input(false);
  /**
   * The advertising player has nothing to show any more: its advertisement has ended or given
   * up, or none started in time (unfilled, or the player page never answered).
   */
  readonly adGone = output<void>();

  protected readonly kind = computed<PlayerKind>(() => (this.type() === 'ad' ? 'ad' : 'content'));
  protected readonly state = signal<PlayerState>({ frameUrl: '', loaded: false, adClickUrl: '' });
  private readonly frame = viewChild<ElementRef<HTMLIFrameElement>>('frame');
  /** Set once a lazy frame's box has come into view; a frame that is not lazy counts as in view. */
  protected readonly frameInView = signal(false);
  /** The address the frame element was last given, so a load of the empty frame is not counted. */
  private shownSrc = '';
  /** Set once the frame has loaded its address; before that its window is the empty page of the app's origin. */
  private frameReady = false;
  private listening = false;
  private fillTimer: ReturnType<typeof setTimeout> | undefined;
  private adEnded = false;
  private readonly onMessage = (event: MessageEvent) => this.receive(event);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changeDetector = inject(ChangeDetectorRef);

  constructor() {
    let firstVisible = true;
    effect(() => {
      const visible = this.visible();
      untracked(() => {
        if (firstVisible) {
          firstVisible = false;
          return;
        }
        if (visible) {
          this.send('kvn_player_play');
          this.listen(true);
        } else {
          this.send('kvn_player_pause');
          this.listen(false);
        }
      });
    });
    effect(() => {
      const url = this.url();
      if (!url) return;
      untracked(() => {
        if (!framableAddress(url, window.location.origin)) {
          this.logger.debug(
            "VideoIframe: not framed (no web address, or the app's own origin)",
            url,
          );
          return;
        }
        this.state.update((s) => ({ ...s, frameUrl: url }));
      });
    });
    // The address goes to the frame once the element exists (a lazy one once it is in view).
    effect(() => {
      const element = this.frame()?.nativeElement;
      const url = this.state().frameUrl;
      if (!element || !url) return;
      if (element.getAttribute('src') !== url) {
        this.shownSrc = url;
        this.frameReady = false;
        element.src = url;
        if (this.kind() === 'ad' && !this.fillTimer)
          this.fillTimer = setTimeout(() => this.endAd(), AD_FILL_TIMEOUT_MS);
      }
    });
    afterNextRender(() => this.listen(true));
    this.destroyRef.onDestroy(() => {
      this.listen(false);
      clearTimeout(this.fillTimer);
    });
  }

  /**
   * The frame is made in a task of its own after the next frame: its box comes into view in the
   * same frame as the end of a list that builds its next entries, and made in that pass the two
   * were one long task.
   */
  protected inView(): void {
    // A frame that is not lazy is there from the start.
    if (!this.lazy()) return;
    afterNextFrame(() => {
      this.frameInView.set(true);
      this.changeDetector.detectChanges();
    }, this.destroyRef);
  }

  protected frameLoaded(): void {
    if (!this.shownSrc) return;
    this.frameReady = true;
    // The advertising player counts as loaded only once its advertisement has started.
    if (this.kind() === 'content') this.state.update((s) => ({ ...s, loaded: true }));
  }

  protected openAd(): void {
    this.logger.debug('VideoIframe: click');
    const url = this.state().adClickUrl;
    if (frameOrigin(url)) this.systemBrowser.open(url);
    else this.logger.debug('VideoIframe: click-through address dropped', url);
  }

  private listen(on: boolean): void {
    if (on === this.listening) return;
    this.listening = on;
    if (on) window.addEventListener('message', this.onMessage);
    else window.removeEventListener('message', this.onMessage);
  }

  private receive(event: MessageEvent): void {
    const frame = this.frame()?.nativeElement;
    const origin = frameOrigin(this.state().frameUrl);
    if (!frame || !origin || event.source !== frame.contentWindow || event.origin !== origin)
      return;
    // The player may speak before its load event; a message from it proves the address is in.
    this.frameReady = true;
    const message = playerMessage(this.kind(), this.videoId(), event.data);
    if (!message) return;
    if (message.name) this.logger.debug('VideoIframe: ' + message.name);
    const reaction = reactTo(this.kind(), this.state(), message);
    this.state.set(reaction.state);
    if (this.kind() === 'ad') {
      if (message.name === 'kvn_player_ad_loaded') clearTimeout(this.fillTimer);
      if (adPlayerDone(message.name)) this.endAd();
    }
    if (reaction.sendConsent) {
      void consentString(this.consents).then((string) =>
        this.send('receive-tcf-string', { string }),
      );
    }
  }

  private endAd(): void {
    clearTimeout(this.fillTimer);
    if (this.adEnded) return;
    this.adEnded = true;
    this.adGone.emit();
  }

  private send(name: string, extra: Record<string, unknown> = {}): void {
    this.logger.debug('VideoIframe: sendEvent("' + name + '")');
    const origin = frameOrigin(this.state().frameUrl);
    const target = this.frame()?.nativeElement.contentWindow;
    if (!origin || !target || !this.frameReady) return;
    target.postMessage({ name, ...extra }, origin);
  }
}
