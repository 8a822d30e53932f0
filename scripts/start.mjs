// `npm start`: the demo content API and the app's dev server side by side. Writes
// .demo/config.json for the running API (a simulated Android phone unless --ios or --web), which
// only the development build serves (angular.json), then serves the app on http://127.0.0.1:4200.
// The file stays out of public/, so a production build made later never picks it up. Ctrl-C ends
// both.
//   npm start -- [--port N] [--ios | --web]
import { spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { deviceConfig, startDemoApi } from '../demo-api/app.mjs';

const APP_HOST = '127.0.0.1';
const APP_PORT = 4200;
const root = fileURLToPath(new URL('..', import.meta.url));
const configDir = fileURLToPath(new URL('../.demo/', import.meta.url));
const configPath = `${configDir}config.json`;

let values;
try {
  ({ values } = parseArgs({
    options: {
      port: { type: 'string', default: '4300' },
      ios: { type: 'boolean', default: false },
      web: { type: 'boolean', default: false },
    },
  }));
} catch (error) {
  console.error(error.message);
  process.exit(2);
}
const port = Number(values.port);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Invalid --port "${values.port}"`);
  process.exit(2);
}
if (values.ios && values.web) {
  console.error('Choose either --ios or --web.');
  process.exit(2);
}
const simulate = values.web ? 'web' : values.ios ? 'ios' : 'android';

const api = await startDemoApi({ host: '127.0.0.1', port });
mkdirSync(configDir, { recursive: true });
writeFileSync(configPath, JSON.stringify(deviceConfig(api.config, simulate), null, 2) + '\n');
console.log(`Demo content API on ${api.url} (config written to .demo/config.json)`);

const windows = process.platform === 'win32';
// Its own process group, so ending this script ends the whole npx → ng → esbuild chain:
// npx does not pass a plain kill on to the dev server.
const ng = spawn('npx', ['ng', 'serve', '--host', APP_HOST, '--port', String(APP_PORT)], {
  cwd: root,
  // No terminal input: a prompt from a background process group would stop it.
  stdio: ['ignore', 'inherit', 'inherit'],
  shell: windows,
  detached: !windows,
});
const device = {
  android: 'a simulated Android phone',
  ios: 'a simulated iPhone',
  web: 'a plain website',
}[simulate];
console.log(
  `Open http://${APP_HOST}:${APP_PORT} once the build is ready; the app runs as ${device}.`,
);

let stopping = false;
const stop = (signal) => {
  if (stopping) return;
  stopping = true;
  if (ng.exitCode !== null || ng.signalCode !== null) return;
  try {
    if (windows) ng.kill(signal);
    else process.kill(-ng.pid, signal);
  } catch {
    // Already gone.
  }
};
process.on('SIGINT', () => stop('SIGINT'));
process.on('SIGTERM', () => stop('SIGTERM'));

ng.on('exit', (code, signal) => {
  void api.close().then(() => process.exit(stopping ? 0 : (code ?? (signal ? 1 : 0))));
});
ng.on('error', (error) => {
  console.error(`Could not start the dev server: ${error.message}`);
  void api.close().then(() => process.exit(1));
});
