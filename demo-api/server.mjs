// Runs the demo content API on its own:
//   node demo-api/server.mjs [--port N] [--host H] [--config-out PATH]
//                            [--simulate android|ios|web] [--version-state current|optional|critical]
// With --config-out it writes the app's config.json for this server (a simulated device unless
// --simulate web).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { parseArgs } from 'node:util';
import { deviceConfig, startDemoApi } from './app.mjs';

const SIMULATE = ['android', 'ios', 'web'];

function fail(message) {
  console.error(message);
  process.exit(2);
}

let values;
try {
  ({ values } = parseArgs({
    options: {
      port: { type: 'string', default: '4300' },
      host: { type: 'string', default: '127.0.0.1' },
      'config-out': { type: 'string' },
      simulate: { type: 'string', default: 'android' },
      'version-state': { type: 'string', default: 'current' },
    },
  }));
} catch (error) {
  fail(error.message);
}

const port = Number(values.port);
if (!Number.isInteger(port) || port < 0 || port > 65535) fail(`Invalid --port "${values.port}"`);
if (!SIMULATE.includes(values.simulate)) fail(`--simulate must be one of ${SIMULATE.join(', ')}`);

let api;
try {
  api = await startDemoApi({ host: values.host, port, versionState: values['version-state'] });
} catch (error) {
  fail(`Demo API could not start: ${error.message}`);
}

if (values['config-out']) {
  const path = values['config-out'];
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, JSON.stringify(deviceConfig(api.config, values.simulate), null, 2) + '\n');
  console.log(`Wrote ${path}`);
}
console.log(`Demo content API on ${api.url}`);

const stop = () => {
  void api.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
