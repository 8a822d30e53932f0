import type { AppConfig } from '../../core/config/app-config';
import { escapeRegExp } from './route-table';

/** The addresses a site URL is read against: the deployment's own. */
interface SiteAddresses {
  readonly siteDomain: string;
  /** The content API's origin (and base path, where it has one). */
  readonly endpoint: string;
  readonly mobileWebsiteUrl: string;
  /**
   * A site host (the site domain or any subdomain of it) at the start of a URL; a host that
   * merely ends in the same letters belongs to someone else.
   */
  readonly siteHost: RegExp;
  /** A web address on a subdomain of the site: the magazine's own pages. */
  readonly magazineHost: RegExp;
}

/** Built once per service: the navigation reads every link of every list against them. */
export function siteAddresses(config: AppConfig): SiteAddresses {
  const domain = escapeRegExp(config.siteDomain);
  return {
    siteDomain: config.siteDomain,
    endpoint: config.API.endpoint,
    mobileWebsiteUrl: config.mobileWebsiteUrl,
    siteHost: new RegExp('^(?:https?://)?(?:[^/?#]*\\.)?' + domain + '(?=[/?#:]|$)', 'i'),
    magazineHost: new RegExp('^https?://[\\w.-]+\\.' + domain + '(?=[/?#:]|$)', 'i'),
  };
}

const SYSTEM_SCHEMES = /^(tel|mailto):/i;
const WEB_SCHEMES = /^https?:\/\//i;

/** Whether the URL lies on the content API host (the endpoint, then a path, query or nothing). */
function isApiUrl(url: string, endpoint: string): boolean {
  return url.startsWith(endpoint) && /^(?:[/?#]|$)/.test(url.slice(endpoint.length));
}

/** The URL on the content API host: the site host replaced, path and query kept. */
export function rewriteUrl(url: string, site: SiteAddresses): string {
  if (isApiUrl(url, site.endpoint)) return url;
  return url.replace(site.siteHost, site.endpoint);
}

/** The content API host counts as the site itself, so its URLs match the site rows. */
export function asSiteUrl(url: string, site: SiteAddresses): string {
  if (!isApiUrl(url, site.endpoint)) return url;
  return 'https://www.' + site.siteDomain + url.slice(site.endpoint.length);
}

/** Pages of the magazine's own hosts (and the content API), which open inside the app. */
export function isMagazineUrl(url: string, site: SiteAddresses): boolean {
  if (isApiUrl(url, site.endpoint)) return true;
  return site.magazineHost.test(url);
}

/** A content API page as the mobile website shows it. */
export function toMobileWebsite(url: string, site: SiteAddresses): string {
  // A mobile website that lives below the content API host (as in the demo) is already moved.
  if (url.startsWith(site.mobileWebsiteUrl) || !isApiUrl(url, site.endpoint)) return url;
  return site.mobileWebsiteUrl + url.slice(site.endpoint.length);
}

/** Adds `origin=kvn-app` to the query, in front of a fragment so that the server sees it. */
export function withOrigin(url: string): string {
  const hash = url.indexOf('#');
  const address = hash < 0 ? url : url.slice(0, hash);
  const fragment = hash < 0 ? '' : url.slice(hash);
  return address + (address.includes('?') ? '&' : '?') + 'origin=kvn-app' + fragment;
}

/** A phone number or mail address, which goes to the dialer or mail app as it is. */
export function isSystemAddress(url: string): boolean {
  return SYSTEM_SCHEMES.test(url);
}

/** Only web pages, phone numbers and mail addresses may leave the app. */
export function mayLeaveApp(url: string): boolean {
  return WEB_SCHEMES.test(url) || SYSTEM_SCHEMES.test(url);
}

/** Whether the route's path starts with the given route, compared segment by segment. */
export function routeBeginsWith(route: string, prefix: string): boolean {
  const segments = (path: string) => path.split(/[?#]/)[0].split('/').filter(Boolean);
  const have = segments(route);
  const want = segments(prefix);
  return want.every((segment, i) => have[i] === segment);
}
