/*
 * Pins down the comparison by numeric components and its mapping to a status: 4.10.0 is newer than
 * 4.9.3 since 10 exceeds 9.
 */
import { isNewer, updateStatus } from './update-status';

describe('version check', () => {
  it.each([
    ['4.10.0', '4.9.3', true],
    ['4.2', '4.2.1', false],
    ['4.2.1', '4.2', true],
    ['4.2.0', '4.2.0', false],
    ['5', '4.99.99', true],
    ['4.1.9', '4.2.0', false],
    ['4.2.0.1', '4.2.0', true],
  ])('offered %s against installed %s: newer %s', (offered, installed, newer) => {
    expect(isNewer(offered, installed)).toBe(newer);
  });

  // The flag counts as 1 or '1' and only for a newer version; without a version it is ignored.
  it.each([
    [{ version: '5.0.0', critical_update: 1 }, 'critical'],
    [{ version: '5.0.0', critical_update: '1' }, 'critical'],
    [{ version: '5.0.0', critical_update: 0 }, 'non-critical'],
    [{ version: '5.0.0' }, 'non-critical'],
    [{ version: '4.2.0', critical_update: 1 }, 'no-update'],
    [{ critical_update: 1 }, 'no-update'],
  ])('%j against 4.2.0 → %s', (offer, status) => {
    expect(updateStatus(offer, '4.2.0')).toBe(status);
  });
});
