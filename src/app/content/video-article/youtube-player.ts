import { BehaviorSubject, filter, take } from 'rxjs';

/** The part of the YouTube player API the video screen uses. */
export interface YoutubePlayer {
  pauseVideo(): void;
}

interface YoutubeApi {
  Player: new (
    element: HTMLElement,
    options: { width: string; height: string; videoId: string; playerVars: { playsinline: number } },
  ) => YoutubePlayer;
}

declare global {
  interface Window {
    YT?: YoutubeApi;
    onYouTubePlayerAPIReady?: () => void;
  }
}

/**
 * Starts one YouTube player: registers the page-global ready callback the API calls, loads the
 * API script and creates the player on the element once the API reports ready. The player is
 * created at most once, however often `start` is called.
 */
export class YoutubePlayerStarter {
  /** True once the YouTube player API can be used. */
  readonly ytPlayerReady = new BehaviorSubject(false);
  private player: YoutubePlayer | null = null;
  private started = false;

  constructor(private readonly loadScript: () => Promise<void>) {}

  /** Whether the player exists. */
  get created(): boolean {
    return this.player !== null;
  }

  start(element: HTMLElement, videoId: string): void {
    if (this.started) return;
    this.started = true;
    window.onYouTubePlayerAPIReady = () => this.ytPlayerReady.next(true);
    this.ytPlayerReady.pipe(filter(Boolean), take(1)).subscribe(() => {
      const api = window.YT;
      if (!api?.Player) return;
      this.player = new api.Player(element, {
        width: '640',
        height: '360',
        videoId,
        playerVars: { playsinline: 1 },
      });
    });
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
}
