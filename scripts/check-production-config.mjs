// Refuses a development config.json where a production build takes it from: `public/` before a
// build (npm run build runs this first) or the built app's folder (npm test, after the build).
// `npm start` and the browser tests keep their demo config elsewhere.
//   node scripts/check-production-config.mjs [folder]      (default: public)
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { developmentSettings } from './lib/production-config.mjs';

const folder = process.argv[2] ?? 'public';
const path = join(folder, 'config.json');

if (!existsSync(path)) {
  console.log(`No ${path}: the build runs on its built-in production settings.`);
  process.exit(0);
}

let config;
try {
  config = JSON.parse(readFileSync(path, 'utf8'));
} catch (error) {
  console.error(`${path} is not valid JSON: ${error.message}`);
  process.exit(1);
}
const problems = developmentSettings(config);
if (problems.length === 0) {
  console.log(`${path} holds production settings only.`);
  process.exit(0);
}
console.error(`${path} is a development configuration and must not reach a production build:`);
for (const problem of problems) console.error(`  - ${problem}`);
console.error(
  'Remove the file (npm start keeps its config in .demo/), or give it the production hosts.',
);
process.exit(1);
