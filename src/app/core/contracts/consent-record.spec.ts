/*
 * Checks that a reported consent record is either copied whole or rejected with null, and that a
 * question about one vendor tells an unknown vendor (null) from a purpose not granted (false). The
 * second group builds its records through `readConsentRecord`, so it tests both functions in
 * sequence.
 */
import { readConsentRecord, vendorGrant } from './consent-record';

const V = 'vendor-1';
const EMBED = 'purpose-embed';

describe('readConsentRecord', () => {
  it.each([
    ['nothing', undefined],
    ['a text', 'granted'],
    ['a list', [{ grants: {} }]],
    ['a record without grants', { euconsent: 'CQ' }],
    ['grants as a list', { grants: [V] }],
    ['grants as a text', { grants: 'all' }],
    ['a vendor entry that is no map', { grants: { [V]: 'yes' } }],
    ['a vendor entry that is a list', { grants: { [V]: [true] } }],
    ['a purpose value that is no boolean', { grants: { [V]: { [EMBED]: 'true' } } }],
    ['a consent string that is no text', { grants: {}, euconsent: 42 }],
  ])('rejects %s', (_, value) => {
    expect(readConsentRecord(value)).toBeNull();
  });

  it('copies a well-formed record; a missing consent string reads as empty', () => {
    const record = readConsentRecord({
      grants: { [V]: { [EMBED]: true, other: false }, empty: {} },
    });
    expect({ ...record!.grants[V] }).toEqual({ [EMBED]: true, other: false });
    // A vendor without purposes is kept: it is known, so `vendorGrant` answers false for it, not
    // null.
    expect(Object.keys(record!.grants).sort()).toEqual(['empty', V]);
    expect(record!.euconsent).toBe('');
  });
});

describe('vendorGrant', () => {
  // Malformed grants would turn into null here and test the no-record case instead.
  const record = (grants: unknown) => readConsentRecord({ grants, euconsent: 'CQ' });

  it.each([
    ['no record at all', null, null],
    ['a record without the vendor', record({ other: { [EMBED]: true } }), null],
    ['the vendor without the purpose', record({ [V]: { elsewhere: true } }), false],
    ['the purpose refused', record({ [V]: { [EMBED]: false } }), false],
    ['the purpose granted', record({ [V]: { [EMBED]: true } }), true],
  ])('%s gives %s', (_, given, expected) => {
    expect(vendorGrant(given, V, EMBED)).toBe(expected);
  });

  it('treats inherited names as unknown vendors and purposes', () => {
    // Every ordinary object inherits `constructor` and `toString`, so only the own-key checks give
    // these results.
    expect(vendorGrant(record({}), 'constructor', EMBED)).toBeNull();
    expect(vendorGrant(record({ [V]: {} }), V, 'toString')).toBe(false);
  });
});
