/** The user's consents as the consent platform reports them. */
export interface ConsentRecord {
  /** vendor id → purpose id → granted */
  readonly grants: Readonly<Record<string, Readonly<Record<string, boolean>>>>;
  /** The IAB TCF version 2 consent string. */
  readonly euconsent: string;
}

type Grants = Record<string, Record<string, boolean>>;

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A consent record as the platform (or a test) sent it, checked: null unless it is a record whose
 * `grants` map holds, for each vendor, a map of purposes to booleans. One value of the wrong type
 * spoils the whole record, so a garbled report never half-changes what the app shows. The copy
 * has no prototype, so vendor ids such as `__proto__` stay plain keys.
 */
export function readConsentRecord(value: unknown): ConsentRecord | null {
  if (!isPlainRecord(value) || !isPlainRecord(value['grants'])) return null;
  const grants: Grants = Object.create(null);
  for (const [vendor, purposes] of Object.entries(value['grants'])) {
    if (!isPlainRecord(purposes)) return null;
    const entry: Record<string, boolean> = Object.create(null);
    for (const [purpose, granted] of Object.entries(purposes)) {
      if (typeof granted !== 'boolean') return null;
      entry[purpose] = granted;
    }
    grants[vendor] = entry;
  }
  const euconsent = value['euconsent'];
  if (euconsent !== undefined && euconsent !== null && typeof euconsent !== 'string') return null;
  return { grants, euconsent: euconsent ?? '' };
}

/**
 * Whether the record grants the purpose to the vendor: null while the record knows nothing about
 * the vendor (no record, or no entry), else true only for an explicit grant.
 */
export function vendorGrant(
  record: ConsentRecord | null,
  vendorId: string,
  purposeId: string,
): boolean | null {
  if (!record || !Object.prototype.hasOwnProperty.call(record.grants, vendorId)) return null;
  const purposes = record.grants[vendorId];
  return Object.prototype.hasOwnProperty.call(purposes, purposeId) && purposes[purposeId] === true;
}
