import { AdSize } from '../core/config/app-config';

/** One banner slot definition. */
export interface AdSlot {
  readonly path: string;
  readonly size: readonly AdSize[];
  /** Id of the page element that shows the slot; set by `defineSlots`. */
  elementId?: string;
}
