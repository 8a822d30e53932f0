import { PlatformKind } from '../core/platform/ports';

/** Always subscribed in debug builds, so test notifications reach every developer's phone. */
const DEBUG_TOPIC = 'kvn_debug_topic';
/** The website's catch-all channel; it is sent to everybody by other means and never subscribed. */
const GLOBAL_TOPIC = 'Global';

/** The topic every device of that platform is in while it follows at least one other topic. */
function platformTopic(kind: PlatformKind): string {
  return 'platform-' + (kind === 'web' ? 'other' : kind);
}

/** The topics a device should follow for the stored choice. */
export function wantedTopics(
  stored: readonly string[],
  kind: PlatformKind,
  debug: boolean,
): string[] {
  const topics = [...stored];
  if (debug) topics.push(DEBUG_TOPIC);
  const global = topics.indexOf(GLOBAL_TOPIC);
  if (global >= 0) topics.splice(global, 1);
  const platform = platformTopic(kind);
  if (topics.length > 0 && !topics.includes(platform)) topics.unshift(platform);
  return topics;
}

/** The subscription calls that take a device from the previous topics to the wanted ones. */
export function topicChanges(
  previous: readonly string[],
  wanted: readonly string[],
): { readonly unsubscribe: string[]; readonly subscribe: string[] } {
  return {
    unsubscribe: previous.filter((topic) => !wanted.includes(topic)),
    subscribe: wanted.filter((topic) => previous.length === 0 || !previous.includes(topic)),
  };
}

/** A stored topic list as text entries; null when the user never saved a choice (or it is unreadable). */
export function storedTopics(value: unknown): string[] | null {
  if (!Array.isArray(value)) return null;
  return value.filter((topic): topic is string => typeof topic === 'string');
}
