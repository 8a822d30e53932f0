/** The start channel's URL from the `favouriteChannel` setting, else the overall front page. */
export function startUrl(favourite: unknown, endpoint: string): string {
  const url = (favourite as { channel_url?: unknown } | null)?.channel_url;
  return typeof url === 'string' && url !== '' ? url : endpoint;
}
