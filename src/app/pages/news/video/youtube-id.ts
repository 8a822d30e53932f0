/** The hosts of YouTube addresses: the short-link host and the web host. */
export interface YoutubeHosts {
  readonly shortHost: string;
  readonly webHost: string;
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The video id in a YouTube address: 10 to 12 id characters right after the short-link host and a
 * slash, or after the web host and one of the player paths. Behind `/user/<name>` the id is the
 * last run that qualifies (the channel name in front is skipped). Null when there is none.
 */
export function youtubeId(file: string, hosts: YoutubeHosts): string | null {
  const pattern = new RegExp(
    `(?:${escape(hosts.shortHost)}/|${escape(hosts.webHost)}(?:/embed/|/v/|/watch\\?v=|/ytscreeningroom\\?v=|/user/\\S+))` +
      '([A-Za-z0-9_-]{10,12})\\b',
  );
  return pattern.exec(file)?.[1] ?? null;
}
