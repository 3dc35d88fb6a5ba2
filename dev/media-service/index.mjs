// Stand-in for the maker's media server: the pictures (SVG) and documents (PDF) that the sample
// catalogue names, generated from their paths. Only the paths it is given are served; anything
// else is answered 404. Its failure switch is `GET|PUT /admin/mode` (normal, error, down).
import { createServer } from 'node:http';
import { createFailureSwitch } from '../lib/failure-switch.mjs';
import { HttpError, serve, serverControl } from '../lib/http.mjs';
import { labelOf, pictureFor } from './pictures.mjs';
import { pdfDocument } from './pdf.mjs';

const CORS = { methods: 'GET, HEAD, OPTIONS', headers: 'Accept' };

/**
 * The file served for a path, or null.
 * @param {string} path e.g. "/docs/it/tilofix-rapid-tdss.pdf"
 * @returns {{ type: string, body: Buffer } | null}
 */
export function mediaFile(path) {
  if (path.endsWith('.svg')) {
    const picture = pictureFor(path);
    return picture === null ? null : { type: 'image/svg+xml', body: Buffer.from(picture, 'utf8') };
  }
  if (path.endsWith('.pdf')) {
    const [folder, ...rest] = path.split('/').filter(Boolean);
    const name = rest.at(-1)?.replace(/\.pdf$/, '') ?? '';
    const language = rest.length > 1 ? rest[0].toUpperCase() : '';
    const lines = [
      `Orvek ${folder === 'vestro' ? 'Vestro magazine' : 'document'}${language ? ` (${language})` : ''}`,
      'Sample document of the development media service.',
    ];
    return { type: 'application/pdf', body: pdfDocument({ title: labelOf(name), lines }) };
  }
  return null;
}

/**
 * @param {{
 *   files: Iterable<string>,
 *   host?: string,
 *   port?: number,
 *   log?: (line: string) => void,
 * }} options `files`: the paths served (e.g. "/products/tilofix-rapid.svg"). Port 8105 by
 *   default; 0 picks a free port.
 */
export function createMediaService(options) {
  const host = options.host ?? '127.0.0.1';
  const log = options.log ?? (() => {});
  const files = new Set(options.files);
  const failures = createFailureSwitch('The media service');

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   */
  async function handle(req, res) {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (await failures.screen(req, res, url, CORS)) {
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      throw new HttpError(405, 'method_not_allowed', 'Use GET or HEAD');
    }
    // The content's paths are plain (letters, digits, "-", ".", "/"): taken as they come.
    const file = files.has(url.pathname) ? mediaFile(url.pathname) : null;
    if (!file) {
      throw new HttpError(404, 'not_found', 'missing');
    }
    res.writeHead(200, {
      'Content-Type': file.type,
      'Content-Length': file.body.length,
      'Cache-Control': 'no-cache',
      'X-Content-Type-Options': 'nosniff',
    });
    res.end(req.method === 'HEAD' ? undefined : file.body);
  }

  const server = createServer(serve('media', handle, log));
  server.keepAliveTimeout = 5000;
  return serverControl(server, host, options.port ?? 8105);
}
