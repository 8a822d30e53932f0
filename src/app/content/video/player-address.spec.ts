/*
 * Pins the exact player page addresses, parameter order included, for article videos and for the
 * video screen. The two builders take opposite ad flags: the article one is told that ads are off
 * and writes `na` as 0 or 1, the screen one is told that ads are shown and adds `na=1` only when
 * they are not.
 */
import { articleVideoUrl, playerPlatform, videoScreenPlayerUrl } from './player-address';

describe('player addresses', () => {
  it.each([
    [
      false,
      false,
      'https://p.example/a/video-4101-a.html?type=kvn-app-android-own&tcf2=1&na=0&ytc=0',
    ],
    [
      true,
      true,
      'https://p.example/a/video-4101-a.html?type=kvn-app-android-own&tcf2=1&na=1&ytc=1',
    ],
  ])('article video with ads off %s and YouTube consent %s', (adsDisabled, youtube, url) => {
    expect(articleVideoUrl('https://p.example', '4101', 'android', adsDisabled, youtube)).toBe(url);
  });

  it('keeps an odd tag id inside its path segment', () => {
    // The slash becomes %2F and the question mark %3F while the dots stay, so the id can neither
    // add a path segment nor start the query early.
    expect(articleVideoUrl('https://p.example', '../x?y', 'ios', false, false)).toBe(
      'https://p.example/a/video-..%2Fx%3Fy-a.html?type=kvn-app-ios-own&tcf2=1&na=0&ytc=0',
    );
  });

  it('video screen: "&na=1" only while ads are not shown', () => {
    expect(videoScreenPlayerUrl('https://p.example/video/7', 'ios', true)).toBe(
      'https://p.example/video/7?type=kvn-app-ios-own&tcf2=1',
    );
    expect(videoScreenPlayerUrl('https://p.example/video/7', 'android', false)).toBe(
      'https://p.example/video/7?type=kvn-app-android-own&tcf2=1&na=1',
    );
  });

  it('names iOS as ios and every other platform android', () => {
    expect([playerPlatform('ios'), playerPlatform('android'), playerPlatform('web')]).toEqual([
      'ios',
      'android',
      'android',
    ]);
  });
});
