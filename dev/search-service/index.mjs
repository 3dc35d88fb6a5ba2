// Stand-in for the maker's product-search service: answers the ids of the products matching a
// typed text, and can be switched to fail (an error status, a body that is not JSON, a slow
// answer) from this machine.
import { createServer } from 'node:http';
import {
  HttpError,
  applyCors,
  close,
  listen,
  readJson,
  requireLocalAdmin,
  requireJsonRequest,
  sendJson,
  serve,
  sleep,
} from '../lib/http.mjs';
import { productIdsFor } from './answers.mjs';

export const SEARCH_PATH = '/Integration/AppSearch/get-products.ashx';
const CORS = { methods: 'GET, OPTIONS', headers: 'Content-Type, Accept' };
const MODES = ['normal', 'error', 'not-json', 'slow'];
const DEFAULT_DELAY_MS = 2000;
const MAX_DELAY_MS = 60_000;
/** How many requests `GET /admin/requests` keeps. */
const REQUEST_LOG_SIZE = 100;
const QUERY_FIELDS = ['Market', 'Language', 'Text', 'Page', 'PageSize'];

/**
 * @typedef {{ mode: string, delayMs: number, texts: string[] | null }} SearchMode
 * `texts`: in the "slow" mode, only these texts (exactly as sent) are answered late; null: all.
 */

/** @returns {SearchMode} */
const normalMode = () => ({ mode: 'normal', delayMs: DEFAULT_DELAY_MS, texts: null });

/**
 * @param {unknown} body
 * @returns {SearchMode}
 */
function readMode(body) {
  const record = /** @type {Record<string, unknown> | null} */ (
    body && typeof body === 'object' && !Array.isArray(body) ? body : null
  );
  const mode = record?.mode;
  if (typeof mode !== 'string' || !MODES.includes(mode)) {
    throw new HttpError(400, 'bad_request', `mode must be one of ${MODES.join(', ')}`);
  }
  const delayMs = record?.delayMs ?? DEFAULT_DELAY_MS;
  if (typeof delayMs !== 'number' || !Number.isInteger(delayMs) || delayMs < 0) {
    throw new HttpError(400, 'bad_request', 'delayMs must be a whole number of milliseconds');
  }
  const texts = record?.texts ?? null;
  if (texts !== null && !(Array.isArray(texts) && texts.every((t) => typeof t === 'string'))) {
    throw new HttpError(400, 'bad_request', 'texts must be a list of texts');
  }
  return { mode, delayMs: Math.min(delayMs, MAX_DELAY_MS), texts };
}

/**
 * @param {{ host?: string, port?: number, log?: (line: string) => void }} [options]
 */
export function createSearchService(options = {}) {
  const host = options.host ?? '127.0.0.1';
  const log = options.log ?? (() => {});
  let port = options.port ?? 8103;
  let current = normalMode();
  /** @type {Record<string, string | null>[]} */
  let requests = [];
  const baseUrl = () => `http://${host}:${port}`;

  /**
   * @param {import('node:http').ServerResponse} res
   * @param {URL} url
   */
  async function search(res, url) {
    const query = Object.fromEntries(QUERY_FIELDS.map((f) => [f, url.searchParams.get(f)]));
    requests = [...requests, query].slice(-REQUEST_LOG_SIZE);
    const { mode, delayMs, texts } = current;
    if (mode === 'error') {
      throw new HttpError(500, 'internal_error', 'The search service is failing (test switch)');
    }
    if (mode === 'not-json') {
      res.statusCode = 200;
      res.setHeader('Content-Type', 'text/html; charset=utf-8');
      res.end('<html><body>Service temporarily unavailable</body></html>');
      return;
    }
    if (mode === 'slow' && (texts === null || texts.includes(query.Text ?? ''))) {
      await sleep(delayMs);
    }
    let ids = productIdsFor(query.Text ?? '');
    if (query.Page !== null && query.PageSize !== null) {
      const page = Number(query.Page);
      const size = Number(query.PageSize);
      if (Number.isInteger(page) && page >= 0 && Number.isInteger(size) && size > 0) {
        ids = ids.slice(page * size, (page + 1) * size);
      }
    }
    sendJson(res, 200, { ProductsIds: ids });
  }

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   * @param {URL} url
   */
  async function adminRequest(req, res, url) {
    requireLocalAdmin(req);
    const route = `${req.method} ${url.pathname}`;
    switch (route) {
      case 'GET /admin/mode':
        return sendJson(res, 200, current);
      case 'PUT /admin/mode': {
        requireJsonRequest(req);
        current = readMode(await readJson(req));
        return sendJson(res, 200, current);
      }
      case 'GET /admin/requests':
        return sendJson(res, 200, { requests });
      case 'POST /admin/reset':
        requireJsonRequest(req);
        current = normalMode();
        requests = [];
        return sendJson(res, 200, current);
    }
    throw new HttpError(404, 'not_found', 'missing');
  }

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   */
  async function handle(req, res) {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (url.pathname.startsWith('/admin/')) {
      return adminRequest(req, res, url);
    }
    if (applyCors(req, res, CORS)) {
      return;
    }
    if (req.method === 'GET' && url.pathname === SEARCH_PATH) {
      return search(res, url);
    }
    throw new HttpError(404, 'not_found', 'missing');
  }

  const server = createServer(serve('search', handle, log));
  server.keepAliveTimeout = 5000;

  return {
    get url() {
      return baseUrl();
    },
    async start() {
      port = await listen(server, port, host);
      return baseUrl();
    },
    async stop() {
      await close(server);
    },
  };
}
