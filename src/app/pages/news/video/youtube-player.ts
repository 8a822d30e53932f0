import { BehaviorSubject, filter, take } from 'rxjs';

/** The part of the YouTube player API the video screen uses. */
export interface YoutubePlayer {
  pauseVideo(): void;
}

interface YoutubeApi {
  Player: new (
    element: HTMLElement,
    options: {
      width: string;
      height: string;
      videoId: string;
      playerVars: { playsinline: number };
    },
  ) => YoutubePlayer;
}

declare global {
  interface Window {
    YT?: YoutubeApi;
    onYouTubePlayerAPIReady?: () => void;
  }
}

/**
 * Starts the YouTube player: registers the page-global ready callback the API calls, loads the
 * API script and creates the player on the element once the API reports ready. The API is set up
 * once; a later call with another element (the box is rebuilt after consent was withdrawn and
 * given again) puts a new player on that element, so the reader never faces an empty box.
 */
export class YoutubePlayerStarter {
  /** True once the YouTube player API can be used. */
  readonly ytPlayerReady = new BehaviorSubject(false);
  private player: YoutubePlayer | null = null;
  private element: HTMLElement | null = null;
  private videoId = '';
  private started = false;

  constructor(private readonly loadScript: () => Promise<void>) {}

  /** Whether the player exists. */
  get created(): boolean {
    return this.player !== null;
  }

  start(element: HTMLElement, videoId: string): void {
    if (element === this.element) return;
    this.element = element;
    this.videoId = videoId;
    if (this.started) {
      if (this.ytPlayerReady.value) this.create();
      return;
    }
    this.started = true;
    window.onYouTubePlayerAPIReady = () => this.ytPlayerReady.next(true);
    this.ytPlayerReady.pipe(filter(Boolean), take(1)).subscribe(() => this.create());
    this.loadScript().then(
      () => {
        if (window.YT?.Player) this.ytPlayerReady.next(true);
      },
      // Without the API the box stays empty; nothing more can be done in this run.
      () => undefined,
    );
  }

  pause(): void {
    this.player?.pauseVideo();
  }

  private create(): void {
    const api = window.YT;
    if (!api?.Player || !this.element) return;
    this.player = new api.Player(this.element, {
      width: '640',
      height: '360',
      videoId: this.videoId,
      playerVars: { playsinline: 1 },
    });
  }
}
