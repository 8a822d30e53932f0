import { PlatformSwitch } from '../core/config/app-config';
import { PlatformKind } from '../core/platform/ports';

/** Whether a kind of advertising is switched on where the app runs; off on any other platform. */
export function adsEnabledOn(kind: PlatformKind, enabled: PlatformSwitch): boolean {
  if (kind === 'ios') return enabled.ios;
  if (kind === 'android') return enabled.android;
  return false;
}

/** Whether a system version such as "15.4.1" is at least `major`; compared as a number, not as text. */
export function versionAtLeast(version: string, major: number): boolean {
  const first = Number.parseInt(version.trim(), 10);
  return Number.isFinite(first) && first >= major;
}

/** Whether the setting `adsDisabled` lets advertising show: absent or null counts as off. */
export function adsAllowed(adsDisabled: unknown): boolean {
  return adsDisabled !== true;
}
