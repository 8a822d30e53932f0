/*
 * Checks in tables the pure functions that decide what a player page's message does to its frame.
 * A payload first passes `playerMessage`, which matches it to the frame by id, and the resulting
 * name and detail then go to `reactTo`, which returns a new state and whether the consent string
 * is wanted. `frameOrigin` is tested apart, though `reactTo` also relies on it to judge
 * click-through addresses. No frame or window is needed, as state goes in and comes out as plain
 * values.
 */
import { PlayerKind, PlayerState, frameOrigin, playerMessage, reactTo } from './player-messages';

const START: PlayerState = { frameUrl: 'https://player.example/v', loaded: false, adClickUrl: '' };
/**
 * Starts with both fields set, so a row shows whether a message clears the click address and
 * leaves `loaded` alone.
 */
const RUNNING_AD: PlayerState = {
  ...START,
  loaded: true,
  adClickUrl: 'https://advertiser.example/',
};

describe('player messages', () => {
  // Columns are case, player kind, the frame's own video id, payload and expected name. The row
  // with the id text "undefined" guards the type check on the frame's id: comparing
  // `String(undefined)` alone would let that message through.
  it.each<[string, PlayerKind, unknown, unknown, string | null]>([
    [
      'own video id as number',
      'content',
      '4101',
      { name: 'kvn_player_ended', id: 4101 },
      'kvn_player_ended',
    ],
    [
      'own video id as text',
      'content',
      4101,
      { name: 'kvn_player_ended', id: '4101' },
      'kvn_player_ended',
    ],
    [
      'another video of the same article',
      'content',
      4101,
      { name: 'kvn_player_ended', id: 4102 },
      null,
    ],
    [
      'the ad player to a content frame',
      'content',
      4101,
      { name: 'kvn_player_ad_loaded', id: 'ad-0' },
      null,
    ],
    [
      'the ad player',
      'ad',
      undefined,
      { name: 'kvn_player_ad_loaded', id: 'ad-0' },
      'kvn_player_ad_loaded',
    ],
    [
      'a content id to the ad frame',
      'ad',
      undefined,
      { name: 'kvn_player_finished', id: 4101 },
      null,
    ],
    ['no id', 'content', 4101, { name: 'kvn_player_ended' }, null],
    [
      'a content frame without video id',
      'content',
      undefined,
      { name: 'x', id: 'undefined' },
      null,
    ],
    ['a text payload', 'content', 4101, 'kvn_player_ended', null],
    ['a list', 'ad', undefined, [{ id: 'ad-0' }], null],
    ['null', 'ad', undefined, null, null],
    ['a record without name', 'ad', undefined, { id: 'ad-0' }, ''],
  ])('%s', (_case, kind, videoId, payload, name) => {
    // Null stands for a refused message, while a matching record without a name is still accepted
    // and gives empty text, so the two must stay distinct.
    expect(playerMessage(kind, videoId, payload)?.name ?? null).toBe(name);
  });

  // `change` lists just the fields that differ from the starting state. An ad whose click-through
  // is refused still counts as started: `loaded` turns true and the address stays empty.
  it.each<[string, PlayerKind, PlayerState, string, unknown, Partial<PlayerState>, boolean]>([
    [
      'ad started',
      'ad',
      START,
      'kvn_player_ad_loaded',
      { url: 'https://a.example/' },
      { loaded: true, adClickUrl: 'https://a.example/' },
      false,
    ],
    [
      'ad started with a script click-through',
      'ad',
      START,
      'kvn_player_ad_loaded',
      { url: 'javascript:alert(1)' },
      { loaded: true, adClickUrl: '' },
      false,
    ],
    [
      'ad started with a data click-through',
      'ad',
      START,
      'kvn_player_ad_loaded',
      { url: 'data:text/html,x' },
      { loaded: true, adClickUrl: '' },
      false,
    ],
    [
      'ad started with a relative click-through',
      'ad',
      START,
      'kvn_player_ad_loaded',
      { url: '/angebot' },
      { loaded: true, adClickUrl: '' },
      false,
    ],
    [
      'ad started without detail',
      'content',
      START,
      'kvn_player_ad_loaded',
      undefined,
      { loaded: true, adClickUrl: '' },
      false,
    ],
    [
      'ad complete',
      'content',
      RUNNING_AD,
      'kvn_player_ad_complete',
      undefined,
      { adClickUrl: '' },
      false,
    ],
    ['ad timeout', 'ad', RUNNING_AD, 'kvn_player_ad_timeout', undefined, { adClickUrl: '' }, false],
    [
      'video ended',
      'content',
      RUNNING_AD,
      'kvn_player_ended',
      undefined,
      { adClickUrl: '' },
      false,
    ],
    [
      'content finished keeps the frame',
      'content',
      RUNNING_AD,
      'kvn_player_finished',
      undefined,
      { adClickUrl: '', frameUrl: START.frameUrl },
      false,
    ],
    [
      'ad finished removes the frame',
      'ad',
      RUNNING_AD,
      'kvn_player_finished',
      undefined,
      { adClickUrl: '', frameUrl: '' },
      false,
    ],
    ['consent string asked for', 'ad', START, 'request-tcf-string', undefined, {}, true],
    ['unknown name', 'ad', RUNNING_AD, 'kvn_player_progress', undefined, {}, false],
  ])('%s', (_case, kind, state, name, detail, change, sendConsent) => {
    const reaction = reactTo(kind, state, { name, detail });
    // Comparing the whole state also catches unwanted changes: after "ad complete" the expected
    // value is RUNNING_AD with an empty `adClickUrl`, so `loaded` must still be true and
    // `frameUrl` untouched.
    expect(reaction.state).toEqual({ ...state, ...change });
    expect(reaction.sendConsent).toBe(sendConsent);
  });

  // An origin keeps scheme, host and port and drops path and query. Script and data addresses do
  // parse but fail the protocol check, whereas a relative path makes `new URL` throw because no
  // base is given; both ways end in null.
  it.each([
    ['https://player.example:8443/a/video-1-a.html?x=1', 'https://player.example:8443'],
    ['http://127.0.0.1:4380/player/video/1', 'http://127.0.0.1:4380'],
    ['javascript:alert(1)', null],
    ['data:text/html,<p>x</p>', null],
    ['/relative/path', null],
  ])('frame origin of %s', (url, origin) => {
    expect(frameOrigin(url)).toBe(origin);
  });
});
