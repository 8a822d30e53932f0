import { PlatformKind } from '../../core/platform/ports';

/** The platform name the player pages know: `ios` on iOS, `android` everywhere else. */
export function playerPlatform(kind: PlatformKind): 'ios' | 'android' {
  return kind === 'ios' ? 'ios' : 'android';
}

/**
 * The player page of a video inside an article body. The id comes from the body's tag, so it is
 * encoded to stay one path segment whatever an editor typed.
 */
export function articleVideoUrl(
  playerBase: string,
  videoId: string,
  platform: 'ios' | 'android',
  adsDisabled: boolean,
  youtubeConsent: boolean,
): string {
  return (
    `${playerBase}/a/video-${encodeURIComponent(videoId)}-a.html` +
    `?type=kvn-app-${platform}-own&tcf2=1&na=${adsDisabled ? 1 : 0}&ytc=${youtubeConsent ? 1 : 0}`
  );
}

/** The player page of the video screen, from the page's own `player_url`. */
export function videoScreenPlayerUrl(
  playerUrl: string,
  platform: 'ios' | 'android',
  adsShown: boolean,
): string {
  return `${playerUrl}?type=kvn-app-${platform}-own&tcf2=1${adsShown ? '' : '&na=1'}`;
}
