import { Injectable } from '@angular/core';
import { AdSlot } from '../core/contracts/records';

/** Banner slots of the publisher tag. Banners are off until the advertising service is built. */
@Injectable({ providedIn: 'root' })
export class GptService {
  /** Defines the slots and returns them with element ids, or nothing while banners are off. */
  defineSlots(_slots: readonly AdSlot[]): AdSlot[] | undefined {
    return undefined;
  }

  /** Removes every banner slot; called when a screen is left. */
  destroySlots(): void {}

  /** Shows the slot of that element. */
  display(_elementId: string): void {}
}
