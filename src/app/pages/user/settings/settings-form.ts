import { SettingsService } from '../../../core/settings/settings.service';

/** The seven values of the settings screen, each named after the settings key it mirrors. */
export interface SettingsForm {
  readonly analytics: boolean | null;
  readonly fontSize: number;
  readonly darkMode: boolean | null;
  readonly compactList: boolean | null;
  readonly articleSwipe: boolean | null;
  readonly orientationUnlock: boolean | null;
  /** A key that was never stored reads as null and counts as off. */
  readonly adsDisabled: boolean | null;
}

export const FORM_KEYS = [
  SettingsService.ANALYTICS,
  SettingsService.FONT_SIZE,
  SettingsService.DARK_MODE,
  SettingsService.COMPACT_LIST,
  SettingsService.ARTICLE_SWIPE,
  SettingsService.ORIENTATION_UNLOCK,
  SettingsService.ADS_DISABLED,
] as const satisfies readonly (keyof SettingsForm)[];

export type ToggleKey =
  'darkMode' | 'compactList' | 'articleSwipe' | 'orientationUnlock' | 'adsDisabled';

/** The text-size step of a range value: a whole number from -2 to 2 (0 for anything unreadable). */
export function fontSizeStep(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(n)) return 0;
  return Math.min(2, Math.max(-2, Math.round(n))) || 0;
}

/** The support mail's body: room to write, then the facts the editors need to help. */
export function supportMailBody(
  app: { name: string; version: string; build: string },
  device: { platform: string; osVersion: string; model: string },
): string {
  return [
    '',
    '',
    '',
    '------',
    `Version Ihrer "${app.name}" App: ${app.version}`,
    `Buildversion: ${app.build}`,
    `Ihr Betriebssystem: ${device.platform} ${device.osVersion}`,
    `Ihr Gerät: ${device.model}`,
    '------',
    '',
  ].join('\n');
}
