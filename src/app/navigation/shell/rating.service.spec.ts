/*
 * Drives the rating service against an in-memory settings record and checks the counter it leaves
 * there and whether a review was requested. `start` seeds the record, calls `setup()` and reads
 * the results only once the asynchronous work has settled.
 */
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../../core/config/app-config';
import { InAppReview, KeyValueStore, PlatformService } from '../../core/platform/ports';
import { RatingService } from './rating.service';

describe('RatingService', () => {
  async function start(stored: Record<string, unknown>, native = true) {
    const record = { ...stored };
    const storage = {
      ready: async () => undefined,
      get: async () => structuredClone(record),
      set: async (_key: string, value: Record<string, unknown>) =>
        void Object.assign(record, value),
      remove: async () => undefined,
    };
    const review = { requestReview: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        { provide: AppConfig, useValue: new AppConfig() },
        { provide: KeyValueStore, useValue: storage },
        { provide: PlatformService, useValue: { isNative: () => native } },
        { provide: InAppReview, useValue: review },
      ],
    });
    TestBed.inject(RatingService).setup();
    // `setup()` returns before the counting is done. The seeded records lack this key, so its
    // appearance shows that a write has reached the storage.
    await vi.waitFor(() => expect(record).toHaveProperty('articleSwipe'));
    // One more timer turn lets the pending promise steps finish, so that an unwanted review
    // request would be seen too.
    await new Promise((resolve) => setTimeout(resolve));
    return { review, uses: record[RatingService.USES_KEY] };
  }

  // A stored 9 becomes 10 and asks; a stored 10 returns early and stays 10; 'neun' is no number,
  // counts as 0 and becomes 1.
  it.each([
    ['the first use', undefined, 1, false],
    ['the ninth use', 8, 9, false],
    ['the tenth use asks the system', 9, 10, true],
    ['later uses ask no more', 10, 10, false],
    ['a broken counter starts again', 'neun', 1, false],
  ])('%s', async (_case, before, after, asked) => {
    const { review, uses } = await start(
      before === undefined ? {} : { [RatingService.USES_KEY]: before },
    );
    expect(uses).toBe(after);
    expect(review.requestReview).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('counts nothing and asks nothing off the device', async () => {
    const { review, uses } = await start({ [RatingService.USES_KEY]: 9 }, false);
    expect(uses).toBe(9);
    expect(review.requestReview).not.toHaveBeenCalled();
  });
});
