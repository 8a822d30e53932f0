import { filter, firstValueFrom } from 'rxjs';
import { ConsentRecord, vendorGrant } from '../../core/contracts/consent-record';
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
 * Whether the vendor may embed content (the `embed` purpose) by the first record the ready
 * consent platform reports: on a fresh install that is the reader's answer, so the video comes
 * once the message is answered. Null when that record names no grants for the vendor.
 */
export async function embedConsent(
  consents: ConsentsService,
  vendor: string,
  embed: string,
): Promise<boolean | null> {
  await consents.onInitialized();
  const record = await firstValueFrom(
    consents.getConsents().pipe(filter((value) => value !== null)),
  );
  return vendorGrant(record, vendor, embed);
}
