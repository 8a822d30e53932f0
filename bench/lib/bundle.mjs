// Bundles a TypeScript entry of the app into a temporary ES module and imports it, so benchmarks
// measure the same code the app ships, without Angular's build.
import { build } from 'esbuild';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const repoRoot = resolve(fileURLToPath(new URL('../..', import.meta.url)));

/** Imports `entry` (a path relative to the repository root) after bundling it for Node. */
export async function importBundled(entry) {
  const dir = await mkdtemp(join(tmpdir(), 'kvn-bench-'));
  const outfile = join(dir, 'entry.mjs');
  try {
    await build({
      entryPoints: [join(repoRoot, entry)],
      bundle: true,
      platform: 'node',
      format: 'esm',
      target: 'node20',
      outfile,
      logLevel: 'error',
    });
    return await import(pathToFileURL(outfile).href);
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}
