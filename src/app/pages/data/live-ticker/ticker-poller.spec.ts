/*
 * Drives TickerPoller with fake timers through the calls a screen makes: enter and leave for
 * visibility, arm once there is something to refresh, end when polling is over. Each test builds
 * its own poller from mocks, advances the clock and counts ticks or pending timers.
 */
import { TickerPoller } from './ticker-poller';

describe('TickerPoller', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function poller(period = 30_000) {
    const tick = vi.fn();
    // A mock and not a plain function, so that a test can change the period between two starts.
    const periodOf = vi.fn(() => period);
    return { tick, periodOf, poller: new TickerPoller(tick, periodOf) };
  }

  it('polls on its period only while visible with a ticker shown, and resumes on return', () => {
    const t = poller();
    t.poller.enter();
    vi.advanceTimersByTime(60_000);
    expect(t.tick).not.toHaveBeenCalled(); // no ticker yet: the first load is still out

    t.poller.arm();
    vi.advanceTimersByTime(29_999);
    expect(t.tick).toHaveBeenCalledTimes(0);
    vi.advanceTimersByTime(1);
    expect(t.tick).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(60_000);
    expect(t.tick).toHaveBeenCalledTimes(3);

    t.poller.leave();
    vi.advanceTimersByTime(120_000);
    expect(t.tick).toHaveBeenCalledTimes(3);
    expect(t.poller.running).toBe(false);

    // No second arm is needed, since leave clears only the visibility. The new timer waits a full
    // 30,000 ms before the fourth tick.
    t.poller.enter();
    vi.advanceTimersByTime(30_000);
    expect(t.tick).toHaveBeenCalledTimes(4);
  });

  it('never runs two timers, however often it is entered or armed', () => {
    const t = poller();
    t.poller.enter();
    t.poller.arm();
    t.poller.enter();
    t.poller.arm();
    t.poller.enter();
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(30_000);
    expect(t.tick).toHaveBeenCalledTimes(1);
  });

  it('reads the period when the timer starts', () => {
    const t = poller();
    t.poller.enter();
    t.poller.arm();
    t.poller.leave();
    t.periodOf.mockReturnValue(5_000);
    t.poller.enter();
    // The restart read 5,000 ms, so 10,000 ms give two ticks; the old 30,000 ms would give none.
    vi.advanceTimersByTime(10_000);
    expect(t.tick).toHaveBeenCalledTimes(2);
  });

  it('does not start when armed after the screen was left, nor ever again once ended', () => {
    const t = poller();
    t.poller.enter();
    t.poller.leave();
    t.poller.arm(); // the first load came back after the reader had moved on
    expect(t.poller.running).toBe(false);

    // The arm made while away was remembered, so entering alone starts the timer.
    t.poller.enter();
    expect(t.poller.running).toBe(true);
    t.poller.end();
    t.poller.enter();
    t.poller.arm();
    vi.advanceTimersByTime(120_000);
    expect(t.tick).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
