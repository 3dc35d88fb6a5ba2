// Serves the built app (www/) on localhost, as the phone's web view would load it.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * Resolves a request path inside the root, or null when it would leave it.
 * @param {string} root
 * @param {string} urlPath
 */
export function resolveInside(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) {
    return null;
  }
  const full = resolve(root, '.' + normalize('/' + decoded));
  return full === root || full.startsWith(root + sep) ? full : null;
}

/**
 * @param {{ root?: string, port?: number, host?: string, overrides?: Record<string, string> }} options
 * `overrides` maps a path (e.g. "/assets/settings.json") to a body served instead of the file,
 * so a test can point the same build at other services.
 */
export async function startAppServer(options = {}) {
  const root = resolve(
    options.root ?? process.env.ORVEK_WWW ?? join(import.meta.dirname, '..', 'www'),
  );
  const host = options.host ?? '127.0.0.1';
  const overrides = options.overrides ?? {};
  const server = createServer(async (req, res) => {
    const path = (req.url ?? '/').split('?')[0];
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405).end();
      return;
    }
    if (Object.hasOwn(overrides, path)) {
      res.writeHead(200, { 'content-type': TYPES[extname(path)] ?? 'application/octet-stream' });
      res.end(overrides[path]);
      return;
    }
    let file = resolveInside(root, path);
    if (!file) {
      res.writeHead(400).end('Bad path');
      return;
    }
    try {
      let info = await stat(file).catch(() => null);
      if (info?.isDirectory()) {
        file = join(file, 'index.html');
        info = await stat(file).catch(() => null);
      }
      if (!info) {
        // Unknown paths without an extension fall back to the app's page.
        if (extname(path) !== '') {
          res.writeHead(404).end('Not found');
          return;
        }
        file = join(root, 'index.html');
      }
      res.writeHead(200, {
        'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
        'cache-control': 'no-cache',
      });
      if (req.method === 'HEAD') {
        res.end();
        return;
      }
      createReadStream(file).pipe(res);
    } catch {
      res.writeHead(500).end('Server error');
    }
  });
  await new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 8100, host, ok);
  });
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  return {
    url: `http://localhost:${port}`,
    port,
    stop: () => new Promise((ok) => server.close(() => ok(undefined))),
  };
}
