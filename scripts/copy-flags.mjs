// Copies the app's flag images from the flag-icons package into public/assets/img/flags/, one
// SVG per country code that the content API uses: every ISO 3166-1 alpha-2 code plus a few of the
// API's own codes. Run it after installing packages; the copies are committed, so a plain checkout
// builds without it.
import { copyFileSync, existsSync, mkdirSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const packageDir = join(root, 'node_modules', 'flag-icons');
const source = join(packageDir, 'flags', '4x3');
const target = join(root, 'public', 'assets', 'img', 'flags');

/** Codes the package has under the same name, beyond the ISO countries. */
const EXTRA_CODES = ['eu', 'un', 'es-ct', 'gb-eng', 'gb-nir', 'gb-sct', 'gb-wls'];

/**
 * Codes the API sends that the package names differently: "uk" is its code for Great Britain, and
 * "ab" stands for Abu Dhabi, whose races carry the flag of the United Arab Emirates.
 */
const ALIASES = { uk: 'gb', ab: 'ae' };

const EXPECTED_COUNT = 258;

if (!existsSync(source)) {
  console.error(`copy-flags: ${source} is missing; install the packages first.`);
  process.exit(1);
}

const countries = JSON.parse(readFileSync(join(packageDir, 'country.json'), 'utf8'));
const isoCodes = countries.filter((country) => country.iso === true).map((country) => country.code);

/** Target code → source file name in the package. */
const plan = new Map();
for (const code of [...isoCodes, ...EXTRA_CODES]) plan.set(code, code);
for (const [code, from] of Object.entries(ALIASES)) plan.set(code, from);

const missing = [...plan.values()].filter((from) => !existsSync(join(source, from + '.svg')));
if (missing.length > 0) {
  console.error(`copy-flags: the package lacks ${missing.join(', ')}`);
  process.exit(1);
}
if (plan.size !== EXPECTED_COUNT) {
  console.error(`copy-flags: planned ${plan.size} flags, expected ${EXPECTED_COUNT}`);
  process.exit(1);
}

mkdirSync(target, { recursive: true });
// Flags dropped from the plan must not linger in the app.
for (const file of readdirSync(target)) {
  if (file.endsWith('.svg') && !plan.has(file.slice(0, -4))) rmSync(join(target, file));
}
for (const [code, from] of plan)
  copyFileSync(join(source, from + '.svg'), join(target, code + '.svg'));
// The package's licence asks for its notice to travel with the copies.
copyFileSync(join(packageDir, 'LICENSE'), join(target, 'LICENSE'));

console.log(`copy-flags: ${plan.size} flags in ${target}`);
