/*
 * Table-driven check of youtubeId: each row names a case, an address and the id expected from it,
 * with null where nothing may qualify. All rows share one pair of hosts, so they differ in the
 * shape of the address alone.
 */
import { youtubeId } from './youtube-id';

const HOSTS = { shortHost: 'youtu.be', webHost: 'youtube.com' };

describe('youtubeId', () => {
  it.each([
    [
      'watch address with further parameters',
      'https://www.youtube.com/watch?v=kVnD3mo03Xq&t=12s',
      'kVnD3mo03Xq',
    ],
    ['short link', 'https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['embed address', 'https://www.youtube.com/embed/ab_cd-EF12?autoplay=1', 'ab_cd-EF12'],
    ['v path', 'http://youtube.com/v/A1b2C3d4E5f6', 'A1b2C3d4E5f6'],
    ['screening room', 'https://www.youtube.com/ytscreeningroom?v=Zz9Yy8Xx7W', 'Zz9Yy8Xx7W'],
    [
      'user page: the last ten qualifying characters',
      'https://www.youtube.com/user/KorvaneTV#p/a/u/1/QwErTyUiOp',
      'QwErTyUiOp',
    ],
    ['id too short', 'https://youtu.be/abc123', null],
    ['id too long runs into the word boundary', 'https://youtu.be/abcdefghijklmn', null],
    ['channel page', 'https://www.youtube.com/korvane', null],
    ['own player file', 'https://video.korvane.de/mp4/4103.mp4', null],
  ])('%s', (_case, file, id) => {
    expect(youtubeId(file, HOSTS)).toBe(id);
  });
});
