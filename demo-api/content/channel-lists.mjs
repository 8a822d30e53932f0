// The two channel lists: channels offered as push topics, and channels offered as start channel.

import { CHANNELS } from './channels.mjs';

/** `/push-notifications/`: every channel a reader can follow. */
export function pushChannels() {
  return CHANNELS.map((c) => ({ ID_channel: c.id, channel_name: c.name }));
}

/** `/rennserien.html`: the channels that can be the start channel, with their front pages. */
export function startChannels(catalogue) {
  return CHANNELS.map((c) => ({
    ID_channel: c.id,
    channel_name: c.name,
    channel_url: catalogue.urls.front(c),
  }));
}
