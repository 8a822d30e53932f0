/*
 * Checks how a `ScreenfulBudget` shares out its rows within a frame.
 */
import { ScreenfulBudget } from './screenful-budget';

describe('ScreenfulBudget', () => {
  it('hands out one screenful in the order asked, and a whole one again after a frame', async () => {
    const budget = new ScreenfulBudget();
    expect([budget.take(5), budget.take(12), budget.take(12)]).toEqual([5, 7, 0]);
    // Requested after the budget's own frame callback, so the refill has run before this resolves.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect([budget.take(12), budget.take(3)]).toEqual([12, 0]);
  });
});
