import { ConsentPlatform } from '../ports';

/**
 * The consent platform's SDK behind a bridge that may not be there: a phone whose native half
 * of the bridge is missing, or one that answers "not implemented".
 */
export abstract class ConsentSdk extends ConsentPlatform {
  /**
   * Configures the SDK and resolves whether the bridge answered; false when it is missing or not
   * implemented. Never rejects: a bridge that answers with another failure is there all the same.
   */
  abstract connect(accountId: number, propertyName: string): Promise<boolean>;
}
