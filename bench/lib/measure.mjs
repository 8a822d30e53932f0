// Timing helper shared by the benchmarks: warm up, then time repeated samples and take the median,
// so one garbage collection or a busy neighbour does not decide the figure.
import { performance } from 'node:perf_hooks';

let sink = 0;

/**
 * Median milliseconds per call of `fn`. Each sample runs `fn` often enough to last `sampleMs`,
 * after `warmupMs` of untimed calls that let the JIT settle.
 */
export function medianMs(fn, { warmupMs = 300, sampleMs = 60, samples = 15 } = {}) {
  const warmupEnd = performance.now() + warmupMs;
  let calls = 0;
  while (performance.now() < warmupEnd || calls < 3) {
    sink ^= touch(fn());
    calls++;
  }
  const once = Math.max(warmupMs / calls, 1e-6);
  const perSample = Math.max(1, Math.ceil(sampleMs / once));
  const times = [];
  for (let s = 0; s < samples; s++) {
    const start = performance.now();
    for (let i = 0; i < perSample; i++) sink ^= touch(fn());
    times.push((performance.now() - start) / perSample);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

/** Keeps results alive so the engine cannot skip the work that made them. */
function touch(result) {
  return Array.isArray(result) ? result.length : result ? 1 : 0;
}
