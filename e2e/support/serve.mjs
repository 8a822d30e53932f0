// Serves the production build next to a demo content API for the browser tests. The app's
// config.json is answered from the running demo API, so the build itself stays untouched.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { parseArgs } from 'node:util';
import { startDemoApi } from '../../demo-api/app.mjs';
import { CONTENT_TYPES } from './content-types.mjs';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '4311' },
    'api-port': { type: 'string', default: '4310' },
    dist: { type: 'string', default: 'dist/korvane/browser' },
  },
});

const root = resolve(values.dist);
if (!existsSync(join(root, 'index.html'))) {
  console.error(`No build in ${root}: run "npx ng build" first.`);
  process.exit(1);
}

const api = await startDemoApi({ host: '127.0.0.1', port: Number(values['api-port']) });
/**
 * Built once, from the config of the API started just above, so that await has to finish first.
 * The spread comes before simulateDevice, which therefore wins over a key of the same name.
 */
const config = JSON.stringify({ ...api.config, simulateDevice: 'android' });

const TYPES = CONTENT_TYPES;

const server = createServer((req, res) => {
  const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
  if (path === '/config.json') {
    res.writeHead(200, { 'Content-Type': TYPES['.json'], 'Cache-Control': 'no-store' });
    res.end(config);
    return;
  }
  // Joining and normalizing resolves any ".." segments, so a path that climbs out of the build no
  // longer starts with root. The added separator keeps a sibling such as "browser-old" from
  // matching "browser".
  const file = normalize(join(root, path));
  const inside = file === root || file.startsWith(root + sep);
  // Whatever is not a regular file in the build gets index.html with status 200, which lets a deep
  // link such as /index/<encoded URL> boot the app.
  const target =
    inside && existsSync(file) && statSync(file).isFile() ? file : join(root, 'index.html');
  // The type follows the file actually sent: the index.html answer for a route is text/html
  // whatever the requested path ends in.
  res.writeHead(200, { 'Content-Type': TYPES[extname(target)] ?? 'application/octet-stream' });
  createReadStream(target).pipe(res);
});

server.listen(Number(values.port), '127.0.0.1', () => {
  console.log(`App on http://127.0.0.1:${values.port}, demo API on ${api.url}`);
});

const stop = () => {
  server.close();
  void api.close();
  process.exit(0);
};
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
