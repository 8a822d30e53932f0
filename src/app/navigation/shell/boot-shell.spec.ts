/*
 * Checks when the start-up picture leaves the page and when the first screen counts as shown.
 * Holds live in module state shared by both tests, so the first must run its 3 s limit out before
 * the second can start without a hold.
 */
import { dismissBootShell, firstScreenShown, holdBootShell } from './boot-shell';

describe('boot shell', () => {
  afterEach(() => vi.useRealTimers());

  it('a hold keeps the picture up past the first screen until it settles, and never more than 3 s', async () => {
    vi.useFakeTimers();
    const shell = () => document.getElementById('boot-shell');
    document.body.insertAdjacentHTML('beforeend', '<div id="boot-shell"></div>');
    let release!: () => void;
    holdBootShell(new Promise<void>((resolve) => (release = resolve)));
    // This hold never settles, so after release() only the 3000 ms limit can remove the picture.
    holdBootShell(new Promise<void>(() => undefined));
    const shown = vi.fn();
    void firstScreenShown().then(shown);
    dismissBootShell(document);
    // The first screen counts as shown (after its frame); only the picture waits.
    await vi.advanceTimersByTimeAsync(100);
    expect(shown).toHaveBeenCalled();
    expect(shell()).not.toBeNull();
    release();
    await vi.advanceTimersByTimeAsync(100);
    expect(shell()).not.toBeNull();
    await vi.advanceTimersByTimeAsync(3000);
    expect(shell()).toBeNull();
  });

  it('without a hold the picture goes in the same task', () => {
    document.body.insertAdjacentHTML('beforeend', '<div id="boot-shell"></div>');
    dismissBootShell(document);
    expect(document.getElementById('boot-shell')).toBeNull();
  });
});
