// Runs every test suite (unit, demo API, browser) and ends with one line: "N passed, N failed".
// The counts come from the runners' own reports; a suite that cannot run counts as one failure.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const results = 'test-results';
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

let passed = 0;
let failed = 0;

function run(label, command, args) {
  console.log(`\n=== ${label} ===`);
  const child = spawnSync(command, args, {
    stdio: ['ignore', 'pipe', 'inherit'],
    encoding: 'utf8',
    maxBuffer: 1 << 28,
  });
  process.stdout.write(child.stdout ?? '');
  return child;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

// Static checks: lint (TypeScript rules, Angular templates, import rules, layer boundaries), the
// Prettier format and the import graph, which must hold no circle. Each counts as one test, so a
// lint error fails the run like a failing test does.
function check(label, command, args) {
  const child = run(label, command, args);
  if (child.status === 0) passed += 1;
  else failed += 1;
}

check('lint', 'npx', ['ng', 'lint']);
check('format', 'npx', ['prettier', '--check', '.']);
check('import circles', 'npm', ['run', '--silent', 'circles']);

// Unit tests (Vitest through Angular's builder).
const unit = run('unit tests', 'npx', [
  'ng',
  'test',
  '--watch=false',
  '--reporters=json',
  '--reporters=default',
  `--output-file=${results}/unit.json`,
]);
const unitReport = readJson(`${results}/unit.json`);
if (unitReport) {
  passed += unitReport.numPassedTests;
  failed += unitReport.numFailedTests;
  if (unit.status !== 0 && unitReport.numFailedTests === 0) failed += 1;
} else {
  failed += 1;
}

// Suites of Node's own test runner, counted from its TAP summary.
function nodeTests(label, ...dirs) {
  if (!dirs.every((dir) => existsSync(dir))) return;
  const child = run(label, 'node', ['--test', '--test-reporter=tap', ...dirs]);
  const out = child.stdout ?? '';
  const pass = Number(/^# pass (\d+)/m.exec(out)?.[1] ?? 0);
  const fail = Number(/^# fail (\d+)/m.exec(out)?.[1] ?? 0);
  passed += pass;
  failed += fail;
  if (child.status !== 0 && fail === 0) failed += 1;
}

nodeTests('demo content API', 'demo-api/');
// The settings of the committed Android and iOS projects, and the build scripts' own rules. (Not
// all of scripts/: Node's runner would take test-all.mjs for a test file.)
nodeTests('native projects and build scripts', 'scripts/native/', 'scripts/lib/');

// Browser tests: the production build in Chromium against the demo API.
const build = run('production build', 'npm', ['run', 'build']);
if (build.status !== 0) {
  failed += 1;
} else {
  // The start-up budget counts what a browser receives; Angular's budgets count raw bytes.
  check('start-up bundle size', 'node', ['scripts/check-bundle-size.mjs']);

  // A production build carries no demo or loopback configuration (the browser tests hand theirs
  // to the served build from outside it).
  check('production configuration', 'node', [
    'scripts/check-production-config.mjs',
    'dist/korvane/browser',
  ]);

  const e2e = run('browser tests', 'npx', ['playwright', 'test']);
  const report = readJson(`${results}/e2e.json`);
  if (report?.stats) {
    passed += report.stats.expected + report.stats.flaky;
    failed += report.stats.unexpected;
    if (e2e.status !== 0 && report.stats.unexpected === 0) failed += 1;
    if (report.stats.flaky > 0)
      console.log(`warning: ${report.stats.flaky} browser test(s) passed only on retry`);
  } else {
    failed += 1;
  }
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
