import { escapeRegExp } from './route-table';

/**
 * The content URL for an address that reached the app from outside (a push notification, a link
 * the operating system hands over): the website or mobile website host, with or without a web
 * scheme, moves to the content API host; an address already on the content API host stays.
 * Anything else (another host, another scheme, no text at all) is no page of ours: null.
 */
export function handedContentUrl(
  url: unknown,
  siteDomain: string,
  apiEndpoint: string,
): string | null {
  if (typeof url !== 'string') return null;
  const address = url.trim();
  // A line break or other control character inside an address is no link a site would send.
  if (/\s/.test(address) || [...address].some((c) => c.charCodeAt(0) < 0x20)) return null;
  const site = new RegExp(
    '^(?:https?://)?(?:www|m)\\.' + escapeRegExp(siteDomain) + '(?=[/?#]|$)',
    'i',
  );
  if (site.test(address)) return address.replace(site, apiEndpoint);
  const onApi =
    address.startsWith(apiEndpoint) && /^(?:[/?#]|$)/.test(address.slice(apiEndpoint.length));
  return onApi ? address : null;
}
