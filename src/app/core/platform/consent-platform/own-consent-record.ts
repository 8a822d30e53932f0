import { AppConfig } from '../../config/app-config';
import { ConsentRecord, readConsentRecord } from '../../contracts/consent-record';

/** Where the app's own consent platform keeps the reader's answer, apart from the settings. */
export const OWN_CONSENT_KEY = '_kvnConsent';

/** The stored answer: the consent record and the policy version it answers. */
export interface StoredOwnConsent {
  readonly version: number;
  readonly consents: ConsentRecord;
}

/** What the reader chose in the message or the settings screen. */
export type OwnConsentChoice =
  | { readonly kind: 'all' }
  | { readonly kind: 'none' }
  /** vendor id → switched on; vendors left out keep what they had. */
  | { readonly kind: 'vendors'; readonly vendors: Readonly<Record<string, boolean>> };

type Sourcepoint = AppConfig['SOURCEPOINT'];
type Grants = Record<string, Record<string, boolean>>;

const allPurposes = (sp: Sourcepoint, granted: boolean): Record<string, boolean> =>
  Object.fromEntries(Object.values(sp.purposes).map((purpose) => [purpose, granted]));

/**
 * The purposes that decide whether a vendor counts as switched on: analytics reads two for
 * Firebase, every other vendor is gated by the embed purpose alone.
 */
function gatePurposes(sp: Sourcepoint, vendor: string): readonly string[] {
  return vendor === sp.vendors.firebase
    ? [sp.purposes.developImprove, sp.purposes.storeAccess]
    : [sp.purposes.embed];
}

/** Whether the record lets the vendor do what the app gates it on. */
export function vendorSwitchedOn(
  record: ConsentRecord | null,
  sp: Sourcepoint,
  vendor: string,
): boolean {
  const entry = record?.grants[vendor];
  return !!entry && gatePurposes(sp, vendor).every((purpose) => entry[purpose] === true);
}

/**
 * The full record after a choice: every configured vendor gets an entry with every configured
 * purpose, so each reader of the record knows the answer. "Alle" grants everything, "none"
 * nothing; a vendor switch that changed grants or withdraws all purposes of that vendor, and a
 * vendor whose switch did not change keeps its entry as it was (say, a grant given from a
 * placeholder). No TCF string: only a registered platform can write one.
 */
export function recordForChoice(
  current: ConsentRecord | null,
  sp: Sourcepoint,
  choice: OwnConsentChoice,
): ConsentRecord {
  const grants: Grants = {};
  for (const vendor of Object.values(sp.vendors)) {
    const before = { ...allPurposes(sp, false), ...current?.grants[vendor] };
    if (choice.kind !== 'vendors') grants[vendor] = allPurposes(sp, choice.kind === 'all');
    else {
      const on = choice.vendors[vendor];
      const changed = on !== undefined && on !== vendorSwitchedOn(current, sp, vendor);
      grants[vendor] = changed ? allPurposes(sp, on) : before;
    }
  }
  return { grants, euconsent: '' };
}

/**
 * The record after a grant from an embed's placeholder: exactly the listed purposes for the
 * listed vendors become true, everything else stays as it was (nothing granted where there was
 * no answer yet).
 */
export function recordWithGrant(
  current: ConsentRecord | null,
  sp: Sourcepoint,
  vendors: readonly string[],
  purposes: readonly string[],
): ConsentRecord {
  const base = recordForChoice(current, sp, { kind: 'vendors', vendors: {} });
  const grants: Grants = {};
  for (const [vendor, entry] of Object.entries(base.grants)) grants[vendor] = { ...entry };
  for (const vendor of vendors) {
    grants[vendor] = { ...grants[vendor] };
    for (const purpose of purposes) grants[vendor][purpose] = true;
  }
  return { grants, euconsent: '' };
}

/**
 * The stored answer, if it still counts: a record of the expected shape for the current policy
 * version. Anything else (garbled, another version, an older app's leftovers) counts as no answer.
 */
export function readStoredConsent(value: unknown, version: number): ConsentRecord | null {
  if (!value || typeof value !== 'object') return null;
  const stored = value as Partial<StoredOwnConsent>;
  if (stored.version !== version) return null;
  return readConsentRecord(stored.consents);
}
