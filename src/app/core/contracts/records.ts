import { AdSize } from '../config/app-config';

/** The user's consents as the consent platform reports them. */
export interface ConsentRecord {
  /** vendor id → purpose id → granted */
  readonly grants: Readonly<Record<string, Readonly<Record<string, boolean>>>>;
  /** The IAB TCF version 2 consent string. */
  readonly euconsent: string;
}

/** One banner slot definition. */
export interface AdSlot {
  readonly path: string;
  readonly size: readonly AdSize[];
  /** Id of the page element that shows the slot; set by `defineSlots`. */
  elementId?: string;
}

/** The logged-in user. */
export interface User {
  readonly id: string | number;
  readonly username: string;
  readonly email?: string;
}
