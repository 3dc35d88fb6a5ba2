// Stand-in for the tile calculator of the maker's web API, served by the web-API stand-in under
// /restapi/app-ceramiche/: the nine lookups (lists.mjs), the result (result.mjs) and the e-mail
// request "condividi.json", which checks the sender's login token and is recorded instead of
// sent. Its request log, the recorded e-mails and a failure and a delay per lookup are steered
// at /admin/ceramiche/ (loopback only).
import {
  HttpError,
  pathSegments,
  readJson,
  requireJsonRequest,
  requireLocalAdmin,
  sendJson,
  sleep,
} from '../lib/http.mjs';
import {
  adhesives,
  colours,
  finishes,
  fixings,
  grouts,
  materials,
  spreading,
  tileTypes,
  trowels,
} from './lists.mjs';
import { resultOf } from './result.mjs';

export const TILE_PATH = '/restapi/app-ceramiche/';
export const TILE_ADMIN_PATH = '/admin/ceramiche/';
const MODES = ['normal', 'error', 'not-json'];
const REQUEST_LOG_SIZE = 200;

/** @type {Record<string, (q: URLSearchParams) => unknown[]>} */
const LISTS = {
  'materiali-supporti.json': materials,
  'tipi-piastrelle.json': tileTypes,
  'finiture-piastrelle.json': finishes,
  'fissaggi-mosaici.json': fixings,
  'adesivi.json': adhesives,
  'spatole.json': trowels,
  'stuccature.json': grouts,
  'colori-stuccature.json': colours,
};
export const TILE_REQUESTS = [
  ...Object.keys(LISTS),
  'tecniche-spalmatura.json',
  'risultato.json',
  'condividi.json',
];

/** One e-mail address, no list of them. */
const SINGLE_ADDRESS = /^[^\s@,;<>"]+@[^\s@,;<>"]+\.[^\s@,;<>".]+$/;

/**
 * @typedef {{ method: string, path: string, query: [string, string][] }} LoggedRequest
 * @typedef {{ body: any, sender: string }} RecordedShare the e-mail request and whose token sent it
 */

/**
 * @param {{ accountOfToken: (token: string) => { id: string } | undefined }} options
 *   the account a login token belongs to, for the e-mail request's sender check
 */
export function createTileCalculator(options) {
  /** @type {Record<string, { mode: string, delayMs: number }>} */
  let switches = {};
  /** @type {LoggedRequest[]} */
  let requests = [];
  /** @type {RecordedShare[]} */
  let shares = [];

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   */
  async function share(req, res) {
    if (req.method !== 'POST') {
      throw new HttpError(405, 'method_not_allowed', 'Use POST');
    }
    requireJsonRequest(req);
    const header = String(req.headers.authorization ?? '');
    const token = header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
    const account = token ? options.accountOfToken(token) : undefined;
    const body = await readJson(req);
    if (!body || typeof body !== 'object' || Array.isArray(body)) {
      throw new HttpError(400, 'bad_request', 'The body must be a JSON object');
    }
    if (!account || account.id !== body.UserId) {
      throw new HttpError(401, 'unauthorized', 'The sender is not logged in');
    }
    if (typeof body.MailTo !== 'string' || !SINGLE_ADDRESS.test(body.MailTo)) {
      throw new HttpError(400, 'bad_request', 'MailTo must be one e-mail address');
    }
    shares = [...shares, { body, sender: account.id }].slice(-REQUEST_LOG_SIZE);
    sendJson(res, 200, { Success: true });
  }

  return {
    /** @param {URL} url */
    handles(url) {
      return url.pathname.startsWith(TILE_PATH);
    },

    /** @param {URL} url */
    isAdmin(url) {
      return url.pathname.startsWith(TILE_ADMIN_PATH);
    },

    /**
     * @param {import('node:http').IncomingMessage} req
     * @param {import('node:http').ServerResponse} res
     * @param {URL} url
     */
    async handle(req, res, url) {
      const name = pathSegments(url.pathname).slice(2).join('/');
      requests = [
        ...requests,
        { method: req.method ?? 'GET', path: name, query: [...url.searchParams] },
      ].slice(-REQUEST_LOG_SIZE);
      const steer = Object.hasOwn(switches, name) ? switches[name] : undefined;
      if (steer?.delayMs) {
        await sleep(steer.delayMs);
      }
      if (steer?.mode === 'error') {
        throw new HttpError(500, 'internal_error', 'The tile calculator is failing (test switch)');
      }
      if (steer?.mode === 'not-json') {
        res.statusCode = 200;
        res.setHeader('Content-Type', 'text/html; charset=utf-8');
        res.end('<html><body><h1>Manutenzione in corso</h1></body></html>');
        return;
      }
      if (name === 'condividi.json') {
        return share(req, res);
      }
      if (req.method !== 'GET') {
        throw new HttpError(405, 'method_not_allowed', 'Use GET');
      }
      if (Object.hasOwn(LISTS, name)) {
        return sendJson(res, 200, { Values: LISTS[name](url.searchParams) });
      }
      if (name === 'tecniche-spalmatura.json') {
        return sendJson(res, 200, spreading(url.searchParams));
      }
      if (name === 'risultato.json') {
        return sendJson(res, 200, resultOf(url.searchParams));
      }
      throw new HttpError(404, 'not_found', 'missing');
    },

    /**
     * `PUT lookup` {name, mode, delayMs}, `GET requests`, `GET shares`, `POST reset`.
     * @param {import('node:http').IncomingMessage} req
     * @param {import('node:http').ServerResponse} res
     * @param {URL} url
     */
    async admin(req, res, url) {
      requireLocalAdmin(req);
      const route = `${req.method} ${url.pathname.slice(TILE_ADMIN_PATH.length)}`;
      switch (route) {
        case 'GET lookup':
          return sendJson(res, 200, { switches });
        case 'PUT lookup': {
          requireJsonRequest(req);
          const body = await readJson(req);
          const name = body?.name;
          const mode = body?.mode ?? 'normal';
          const delayMs = body?.delayMs ?? 0;
          if (!TILE_REQUESTS.includes(name)) {
            throw new HttpError(
              400,
              'bad_request',
              `name must be one of ${TILE_REQUESTS.join(', ')}`,
            );
          }
          if (!MODES.includes(mode)) {
            throw new HttpError(400, 'bad_request', `mode must be one of ${MODES.join(', ')}`);
          }
          if (!Number.isInteger(delayMs) || delayMs < 0 || delayMs > 60000) {
            throw new HttpError(400, 'bad_request', 'delayMs must be a whole number up to 60000');
          }
          switches = { ...switches, [name]: { mode, delayMs } };
          return sendJson(res, 200, { switches });
        }
        case 'GET requests':
          return sendJson(res, 200, { requests });
        case 'GET shares':
          return sendJson(res, 200, { shares });
        case 'POST reset':
          requireJsonRequest(req);
          switches = {};
          requests = [];
          shares = [];
          return sendJson(res, 200, { switches });
      }
      throw new HttpError(404, 'not_found', 'missing');
    },
  };
}
