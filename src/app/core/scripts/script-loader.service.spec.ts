/*
 * Checks that the loader adds a script element once per name and hands the same promise to later
 * callers, whether it is pending, fulfilled or rejected. The tests fire the `load` and `error`
 * events themselves, and a fake clock skips the settling time.
 */
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../config/app-config';
import { SCRIPT_SETTLE_MS, ScriptLoaderService } from './script-loader.service';

describe('ScriptLoaderService', () => {
  let loader: ScriptLoaderService;

  beforeEach(() => {
    vi.useFakeTimers();
    // The document outlives a test, so elements left by an earlier one would spoil the counts.
    document.body.querySelectorAll('script').forEach((s) => s.remove());
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AppConfig,
          useValue: new AppConfig({ scripts: { twitter: 'http://127.0.0.1/t.js' } }),
        },
      ],
    });
    loader = TestBed.inject(ScriptLoaderService);
  });

  afterEach(() => vi.useRealTimers());

  const scripts = () => Array.from(document.body.querySelectorAll<HTMLScriptElement>('script'));

  it('adds one script for all callers and completes 5 s after its load event', async () => {
    const done = vi.fn();
    const first = loader.load('twitter');
    const second = loader.load('twitter');
    expect(second).toBe(first);
    void first.then(done);
    expect(scripts().map((s) => s.src)).toEqual(['http://127.0.0.1/t.js']);

    scripts()[0].dispatchEvent(new Event('load'));
    // The async variant also runs promise callbacks, so `done` would have been called by now if
    // the timer had fired early.
    await vi.advanceTimersByTimeAsync(SCRIPT_SETTLE_MS - 1);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledOnce();
    expect(loader.load('twitter')).toBe(first);
  });

  it('remembers a failed load for the run and never adds the script again', async () => {
    const first = loader.load('twitter');
    scripts()[0].dispatchEvent(new Event('error'));
    await expect(first).rejects.toThrow();
    await expect(loader.load('twitter')).rejects.toThrow();
    // Identity shows that the rejection is remembered, not produced again by a second attempt.
    expect(loader.load('twitter')).toBe(first);
    expect(scripts()).toHaveLength(1);
  });

  it('fails an unknown name at once, adds nothing and stays failed', async () => {
    const unknown = loader.load('nope');
    await expect(unknown).rejects.toThrow('Unknown script "nope"');
    // Unknown names are remembered too, although no element was ever made for them.
    expect(loader.load('nope')).toBe(unknown);
    expect(scripts()).toHaveLength(0);
  });
});
