import { firstValueFrom } from 'rxjs';
import { ConsentRecord } from '../../core/contracts/records';
import { isRecord } from '../../core/json/json-values';
import { ConsentsService } from '../../privacy/consents.service';

/** The consent record the consent platform holds once it is ready; null when none is known. */
async function readyRecord(consents: ConsentsService): Promise<ConsentRecord | null> {
  await consents.onInitialized();
  return firstValueFrom(consents.getConsents());
}

/** The IAB TCF consent string a player asks for; empty text when no record is known. */
export async function consentString(consents: ConsentsService): Promise<string> {
  const record = await readyRecord(consents);
  return typeof record?.euconsent === 'string' ? record.euconsent : '';
}

/**
 * Whether the vendor may embed content (the `embed` purpose) by the record known once the consent
 * platform is ready. Null while the record names no grants for the vendor, true or false otherwise.
 */
export async function embedConsent(consents: ConsentsService, vendor: string, embed: string): Promise<boolean | null> {
  const record = await readyRecord(consents);
  const grants = isRecord(record?.grants) ? record.grants[vendor] : undefined;
  if (!isRecord(grants)) return null;
  return grants[embed] === true;
}
