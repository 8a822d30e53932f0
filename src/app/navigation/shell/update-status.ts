export type UpdateStatus = 'critical' | 'non-critical' | 'no-update';

/** One platform's member of the version-check answer. */
export interface OfferedVersion {
  readonly version?: unknown;
  readonly critical_update?: unknown;
}

/**
 * Whether the offered version is newer: its components are compared as numbers in order, a
 * missing installed component counting as 0; installed components beyond the offered ones are
 * not looked at.
 */
export function isNewer(offered: string, installed: string): boolean {
  const want = offered.split('.');
  const have = installed.split('.');
  for (let i = 0; i < want.length; i++) {
    const a = Number(want[i]) || 0;
    const b = Number(have[i] ?? 0) || 0;
    if (a !== b) return a > b;
  }
  return false;
}

/** The alert to show for an offered version. */
export function updateStatus(offer: OfferedVersion, installed: string): UpdateStatus {
  if (typeof offer.version !== 'string' || !isNewer(offer.version, installed)) return 'no-update';
  return offer.critical_update === 1 || offer.critical_update === '1' ? 'critical' : 'non-critical';
}
