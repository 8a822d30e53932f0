import { InAppBrowserOptions } from '../ports';

/** The in-app browser's option string: `key=value` pairs joined by commas. */
export function optionString(options: InAppBrowserOptions): string {
  return Object.entries(options)
    .map(([key, value]) => `${key}=${value}`)
    .join(',');
}

/** True for the addresses the operating system handles itself: the dialer and the mail app. */
export function isSystemScheme(url: string): boolean {
  return /^(tel|mailto):/i.test(url.trim());
}
