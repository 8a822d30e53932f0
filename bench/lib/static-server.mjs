// Serves a production build the way a CDN would: every file brotli-compressed once up front,
// hashed files cached for good, index.html for every path the app routes itself, and the app's
// config.json answered from memory so the build stays untouched.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, relative, sep } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';
import { CONTENT_TYPES } from '../../e2e/support/content-types.mjs';

const TYPES = CONTENT_TYPES;
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.txt']);
/** Output hashing puts an 8-character hash into the names of the files that never change. */
const HASHED = /-[A-Z0-9]{8}\.(js|css)$/;

function brotli(body) {
  return brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } });
}

function walk(dir, root, files) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path, root, files);
    else files.set('/' + relative(root, path).split(sep).join('/'), path);
  }
  return files;
}

/** One served file: its type, raw and brotli bodies, cache header. */
function entry(path, body) {
  const ext = extname(path);
  return {
    type: TYPES[ext] ?? 'application/octet-stream',
    raw: body,
    br: COMPRESSIBLE.has(ext) ? brotli(body) : null,
    cache: HASHED.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache',
  };
}

/**
 * Starts the server on `port` for the build in `dist`, answering `config` as config.json.
 * Resolves to `{ url, brotliSize(path), close() }`.
 */
export async function serveBuild({ dist, port, config, host = '127.0.0.1' }) {
  const files = new Map();
  for (const [path, file] of walk(dist, dist, new Map()))
    files.set(path, entry(path, readFileSync(file)));
  files.set('/config.json', {
    ...entry('/config.json', Buffer.from(JSON.stringify(config))),
    cache: 'no-store',
  });
  const index = files.get('/index.html');
  if (!index) throw new Error(`No build in ${dist}: run "npx ng build" first.`);

  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const file = files.get(path) ?? index;
    const br = file.br && /\bbr\b/.test(String(req.headers['accept-encoding'] ?? ''));
    const body = br ? file.br : file.raw;
    res.writeHead(200, {
      'Content-Type': file.type,
      'Content-Length': body.length,
      'Cache-Control': file.cache,
      Vary: 'Accept-Encoding',
      ...(br ? { 'Content-Encoding': 'br' } : {}),
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  return {
    url: `http://${host}:${port}`,
    /** Bytes of a served file as it goes over the wire with brotli. */
    brotliSize: (path) => {
      const file = files.get(path);
      return file ? (file.br ?? file.raw).length : 0;
    },
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
