/*
 * Checks the embed rules as plain functions, without a page or mocks: the address that reaches a
 * frame, the size the frame gets and the post id taken from a status URL. The two url-based frame
 * rules run with the real `framableAddress` beneath them, so their expectations also depend on its
 * decisions. A null result stands for nothing to show, and the block components rely on it to
 * leave their frame out.
 */
import {
  facebookFrameAddress,
  facebookFrameSize,
  googleContentPadding,
  knightlabAddress,
  knightlabFrameHeight,
  plainFrameAddress,
  secureFrameAddress,
  tweetId,
} from './embed-rules';

const APP = 'http://localhost';

describe('frame addresses', () => {
  // A leading `//` gains `https:`, outer blanks are trimmed, and an explicit `http:` is kept, not
  // upgraded. A host without any slashes in front gets no scheme added and ends as null.
  it.each([
    ['//datawrapper.dwcdn.net/Ab1/2/', 'https://datawrapper.dwcdn.net/Ab1/2/'],
    [' https://datawrapper.dwcdn.net/Ab1/ ', 'https://datawrapper.dwcdn.net/Ab1/'],
    ['http://www.podbean.com/player?i=1', 'http://www.podbean.com/player?i=1'],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['datawrapper.dwcdn.net/Ab1', null],
    ['http://localhost/#/settings', null],
    ['', null],
    [undefined, null],
  ])('secure address of %s is %s', (given, expected) => {
    expect(secureFrameAddress(given, APP)).toBe(expected);
  });

  it('takes Google addresses as they are: no scheme means nothing to frame', () => {
    expect(plainFrameAddress('https://www.google.com/maps/embed?pb=1', APP)).toBe(
      'https://www.google.com/maps/embed?pb=1',
    );
    // The same kind of address would be framed by `secureFrameAddress`; this rule adds no scheme,
    // so swapping the two changes which blocks stay empty.
    expect(plainFrameAddress('//www.google.com/maps/embed', APP)).toBeNull();
    expect(plainFrameAddress('file:///etc/passwd', APP)).toBeNull();
  });

  it('builds the image comparison from its uid only', () => {
    // Encoding turns the blank into `%20` and `&` into `%26`, so a uid cannot add a second query
    // parameter.
    expect(knightlabAddress('a b&c', 'https://cdn.knightlab.com')).toBe(
      'https://cdn.knightlab.com/libs/juxtapose/latest/embed/index.html?uid=a%20b%26c',
    );
    expect(knightlabAddress('', 'https://cdn.knightlab.com')).toBeNull();
    expect(knightlabAddress(undefined, 'https://cdn.knightlab.com')).toBeNull();
    // 400 plus 50 for the caption gives 450. `hoch` has no leading number, so there is no height
    // at all, not a bare 50.
    expect(knightlabFrameHeight('400')).toBe(450);
    expect(knightlabFrameHeight('hoch')).toBeNull();
  });
});

describe('sizes', () => {
  // The height is 0.564 of the width but at least 300: 320 gives 180 and is lifted to 300, while
  // 600 gives 338.4 and rounds to 338.
  it.each([
    [320, { width: 320, height: 300 }],
    [600, { width: 600, height: 338 }],
    [0, { width: 0, height: 300 }],
  ])('a post frame in a %i px container is %o', (width, size) => {
    expect(facebookFrameSize(width)).toEqual(size);
  });

  it('addresses the post plugin with the encoded post and the size, in that order', () => {
    expect(
      facebookFrameAddress(
        'https://www.facebook.com/k/posts/1?a=b',
        { width: 360, height: 300 },
        'https://www.facebook.com',
      ),
    ).toBe(
      'https://www.facebook.com/plugins/post.php?href=https%3A%2F%2Fwww.facebook.com%2Fk%2Fposts%2F1%3Fa%3Db&show_text=true&width=360&height=300',
    );
  });

  // 400 / 375 is 1.0667, hence 106.67%. Consent is tested before the height, so a refused block
  // pads 0% whatever its height; `auto` has no number and falls back to 16:9.
  it.each([
    [true, '400', 375, '106.67%'],
    [true, '300', 300, '100%'],
    [false, '400', 375, '0%'],
    [true, 'auto', 375, '56.25%'],
  ])(
    'Google content with consent %s, height %s on a %i px screen pads %s',
    (consent, height, width, padding) => {
      expect(googleContentPadding(consent, height, width)).toBe(padding);
    },
  );
});

describe('tweetId', () => {
  // The host must directly follow the scheme and end at a slash, which rules out subdomains and
  // longer names. After the digits the tail accepts `:`, `_` and brackets but not `#`, so a
  // fragment voids the whole match unless it comes after a `?`.
  it.each([
    ['https://twitter.com/korvane/status/1234567890', '1234567890'],
    ['http://twitter.com/korvane/statuses/42', '42'],
    ['https://twitter.com/#!/korvane/status/42', '42'],
    ['  https://twitter.com/korvane/status/42/photo/1  ', '42'],
    ['https://twitter.com/korvane/status/42?ref_src=twsrc%5Etfw&s=20', '42'],
    ['https://twitter.com/korvane/status/42:_[x]', '42'],
    ['https://mobile.twitter.com/korvane/status/42', null],
    ['https://twitter.com.evil.example/korvane/status/42', null],
    ['https://nottwitter.com/korvane/status/42', null],
    ['https://twitter.com/korvane/status/abc', null],
    ['https://twitter.com/kor-vane/status/42', null],
    ['https://twitter.com/korvane/status/42#frag', null],
    ['ftp://twitter.com/korvane/status/42', null],
    [42, null],
  ])('%s gives %s', (url, id) => {
    expect(tweetId(url, 'twitter.com')).toBe(id);
  });
});
