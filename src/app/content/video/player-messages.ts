import { isRecord, text } from '../../core/json/json-values';

/** `content`: an editorial video; `ad`: the advertising player. */
export type PlayerKind = 'content' | 'ad';

/** The id the advertising player puts on every message. */
const AD_PLAYER_ID = 'ad-0';

/** A message from a player page, once it is known to belong to this frame. */
export interface PlayerMessage {
  readonly name: string;
  readonly detail?: unknown;
}

/** What the frame shows and holds between messages. */
export interface PlayerState {
  /** The player page address; empty removes the frame. */
  readonly frameUrl: string;
  readonly loaded: boolean;
  /** Click-through address of the running advertisement; empty while none runs. */
  readonly adClickUrl: string;
}

/** The frame's new state and whether the player asked for the consent string. */
export interface PlayerReaction {
  readonly state: PlayerState;
  readonly sendConsent: boolean;
}

/**
 * The player's message when it is meant for this frame: a record whose `id` is the video id
 * (digits as number or text alike) for a content player, or "ad-0" for the advertising player.
 * Null for anything else, also for a record without a usable `id`.
 */
export function playerMessage(
  kind: PlayerKind,
  videoId: unknown,
  payload: unknown,
): PlayerMessage | null {
  if (!isRecord(payload)) return null;
  const id = payload['id'];
  if (typeof id !== 'string' && typeof id !== 'number') return null;
  const expected = kind === 'ad' ? AD_PLAYER_ID : videoId;
  if (typeof expected !== 'string' && typeof expected !== 'number') return null;
  if (String(id) !== String(expected)) return null;
  return { name: text(payload['name']), detail: payload['detail'] };
}

/** How the frame answers one of its player's messages; unknown names change nothing. */
export function reactTo(
  kind: PlayerKind,
  state: PlayerState,
  message: PlayerMessage,
): PlayerReaction {
  const keep = { state, sendConsent: false };
  switch (message.name) {
    case 'kvn_player_ad_loaded': {
      const detail = isRecord(message.detail) ? message.detail : {};
      // Only a web page can be opened by a tap, so any other address gets no tap layer at all.
      const click = text(detail['url']);
      return {
        state: { ...state, adClickUrl: frameOrigin(click) ? click : '', loaded: true },
        sendConsent: false,
      };
    }
    case 'kvn_player_ad_complete':
    case 'kvn_player_ad_timeout':
    case 'kvn_player_ended':
      return { state: { ...state, adClickUrl: '' }, sendConsent: false };
    case 'kvn_player_finished':
      // The advertising player is done for good; a content player may be started again.
      return {
        state: { ...state, adClickUrl: '', frameUrl: kind === 'ad' ? '' : state.frameUrl },
        sendConsent: false,
      };
    case 'request-tcf-string':
      return { state, sendConsent: true };
    default:
      return keep;
  }
}

/**
 * Whether this message leaves the advertising player with nothing more to show: it is done,
 * or its advertisement gave up (a slot that was not filled).
 */
export function adPlayerDone(name: string): boolean {
  return name === 'kvn_player_finished' || name === 'kvn_player_ad_timeout';
}

/** The origin a player page may be framed from and talked to: only http(s) addresses have one. */
export function frameOrigin(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.origin : null;
  } catch {
    // Not an address: outside input, so no origin.
    return null;
  }
}
