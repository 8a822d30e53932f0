import { JsonRecord, records, text } from '../../core/json/json-values';
import { normaliseChannelUrl } from '../../navigation/start/start-url';

/** The start channel, stored under the settings key `favouriteChannel`. */
export interface FavouriteChannel {
  /** As the channel data gives it (a number, now and then its text); 0 for the front page. */
  readonly ID_channel: number | string;
  readonly channel_name: string;
  /** A site URL: the channel's front page. */
  readonly channel_url: string;
}

/**
 * The rows of the choice: the front page first, then each listed channel in the data's order.
 * A listed entry without an id, name or URL could not be opened and is left out; a listed address
 * that lacks the front page's trailing slash gets it, so the choice opens the channel at the next start too.
 */
export function channelRows(data: unknown, frontPageUrl: string): FavouriteChannel[] {
  const rows: FavouriteChannel[] = [
    { ID_channel: 0, channel_name: 'Startseite', channel_url: frontPageUrl },
  ];
  for (const entry of records(data)) {
    const row = channelRow(entry);
    if (row) rows.push(row);
  }
  return rows;
}

function channelRow(entry: JsonRecord): FavouriteChannel | null {
  const id = entry['ID_channel'];
  const name = text(entry['channel_name']);
  const url = text(entry['channel_url']);
  if ((typeof id !== 'number' && typeof id !== 'string') || text(id) === '' || !name || !url)
    return null;
  return { ID_channel: id, channel_name: name, channel_url: normaliseChannelUrl(url) };
}

/** Ids compare by value, so a number and its decimal text are the same channel. */
export function sameChannelId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

/** The id the stored choice selects: the front page (0) when nothing usable is stored. */
export function storedChannelId(value: unknown): number | string {
  const id = (value as { ID_channel?: unknown } | null)?.ID_channel;
  return typeof id === 'number' || typeof id === 'string' ? id : 0;
}
