import { Injectable, inject } from '@angular/core';
import { InAppReview, PlatformService } from '../../core/platform/ports';
import { SettingsService } from '../../core/settings/settings.service';

/**
 * Asks for a store review at the tenth use, on the device only, and once only. Both stores
 * forbid a question of the app's own before their review flow, so the system's sheet comes
 * straight away; the system decides whether it shows it.
 */
@Injectable({ providedIn: 'root' })
export class RatingService {
  /** Settings key of the number of uses counted so far (it stops at `USES_UNTIL_REVIEW`). */
  static readonly USES_KEY = 'ratingUses';
  static readonly USES_UNTIL_REVIEW = 10;

  private readonly platform = inject(PlatformService);
  private readonly settings = inject(SettingsService);
  private readonly review = inject(InAppReview);

  /** Counts this start as a use and, at the tenth, asks for the review. */
  setup(): void {
    if (!this.platform.isNative()) return;
    void this.countUse();
  }

  private async countUse(): Promise<void> {
    await this.settings.isInitialized();
    const stored = this.settings.get<unknown>(RatingService.USES_KEY)();
    const counted = typeof stored === 'number' && Number.isFinite(stored) ? stored : 0;
    if (counted >= RatingService.USES_UNTIL_REVIEW) return;
    const uses = counted + 1;
    await this.settings.setValue(RatingService.USES_KEY, uses);
    if (uses === RatingService.USES_UNTIL_REVIEW) await this.review.requestReview();
  }
}
