/** One row of the topic screen. */
export interface PushTopic {
  /** The channel's name. */
  readonly name: string;
  /** The topic name: "Channel-" and the channel id. */
  readonly id: string;
  /** Null until the screen has read the stored choice. */
  readonly subscribed: boolean | null;
}

/**
 * The three states of the "Alle Rubriken" box: checked when every topic is subscribed, mixed
 * when some are, empty when none are (or there are none).
 */
export function topicSelection(topics: readonly PushTopic[]): {
  readonly all: boolean;
  readonly some: boolean;
} {
  const count = topics.filter((topic) => topic.subscribed === true).length;
  if (count > 0 && count === topics.length) return { all: true, some: false };
  return { all: false, some: count > 0 };
}
