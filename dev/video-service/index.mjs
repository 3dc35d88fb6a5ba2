// Stand-in for the video service: the thumbnail pictures (`/vi/<id>/hqdefault.jpg`) and the
// embeddable player pages (`/embed/<id>`) of the sample videos, as static files. A video is
// known when static/vi/<id>/ exists; every known video gets the same small player page.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { join } from 'node:path';
import { pathSegments, serve, serverControl } from '../lib/http.mjs';

export const STATIC_DIR = join(import.meta.dirname, 'static');

const VIDEO_ID = /^[A-Za-z0-9_-]{1,64}$/;
const PICTURE = /^[a-z0-9]{1,32}\.jpg$/;

/**
 * @param {string} path
 * @returns {Promise<boolean>}
 */
async function isFile(path) {
  return (await stat(path).catch(() => null))?.isFile() === true;
}

/**
 * @param {{ dir?: string, host?: string, port?: number, log?: (line: string) => void }} [options]
 * Port 8104 by default; 0 picks a free port.
 */
export function createVideoService(options = {}) {
  const dir = options.dir ?? STATIC_DIR;
  const host = options.host ?? '127.0.0.1';
  const log = options.log ?? (() => {});

  /**
   * @param {import('node:http').ServerResponse} res
   * @param {number} status
   */
  const refuse = (res, status) => {
    res
      .writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' })
      .end(status === 404 ? 'Not found' : 'Method not allowed');
  };

  /**
   * @param {import('node:http').ServerResponse} res
   * @param {string} file
   * @param {string} type
   * @param {boolean} head
   */
  const send = (res, file, type, head) => {
    res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-cache' });
    if (head) {
      res.end();
      return;
    }
    createReadStream(file).pipe(res);
  };

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   */
  async function handle(req, res) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      return refuse(res, 405);
    }
    const head = req.method === 'HEAD';
    const url = new URL(req.url ?? '/', 'http://localhost');
    const segments = pathSegments(url.pathname);
    const [kind, id, picture] = segments;
    if (typeof id !== 'string' || !VIDEO_ID.test(id)) {
      return refuse(res, 404);
    }
    if (kind === 'vi' && segments.length === 3 && PICTURE.test(picture)) {
      const file = join(dir, 'vi', id, picture);
      return (await isFile(file)) ? send(res, file, 'image/jpeg', head) : refuse(res, 404);
    }
    if (kind === 'embed' && segments.length === 2) {
      const known = await isFile(join(dir, 'vi', id, 'hqdefault.jpg'));
      return known
        ? send(res, join(dir, 'player.html'), 'text/html; charset=utf-8', head)
        : refuse(res, 404);
    }
    return refuse(res, 404);
  }

  const server = createServer(serve('video', handle, log));
  return serverControl(server, host, options.port ?? 8104);
}
