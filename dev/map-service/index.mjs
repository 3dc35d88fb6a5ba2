// Stand-in for the map services of the dealer locator: tiles (a generated picture per tile),
// place suggestions and lookups over a small gazetteer (Photon's `/api`, Nominatim's `/search`
// and `/lookup`) and driving routes along a straight line (OSRM's `/route/v1/driving/...`).
// Its admin interface (this machine only) switches the route to fail and lists the requests.
import { createServer } from 'node:http';
import {
  HttpError,
  applyCors,
  readJson,
  requireJsonRequest,
  requireLocalAdmin,
  sendJson,
  serve,
  serverControl,
} from '../lib/http.mjs';
import {
  NO_ROUTE_ANSWER,
  nominatimAnswer,
  osrmRouteAnswer,
  photonAnswer,
  routePoints,
} from './answers.mjs';
import { placeById, searchPlaces } from './gazetteer.mjs';
import { tilePicture } from './tiles.mjs';

const CORS = { methods: 'GET, OPTIONS', headers: 'Accept' };
/** "normal" routes; "no-route" answers OSRM's NoRoute; "error" answers 500 without a code. */
export const ROUTE_MODES = ['normal', 'no-route', 'error'];
/** How many requests `GET /admin/requests` keeps. */
const REQUEST_LOG_SIZE = 100;
const DEFAULT_LIMIT = 5;
const MAX_LIMIT = 20;
const TILE_PATH = /^\/tiles\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.svg$/;
const ROUTE_PATH = /^\/route\/v1\/driving\/([^/]+)$/;

/**
 * @typedef {{ kind: 'photon' | 'nominatim' | 'lookup' | 'route', query: Record<string, string>, path: string }} MapRequest
 */

/** @param {URL} url */
function limitOf(url) {
  const limit = Number(url.searchParams.get('limit') ?? DEFAULT_LIMIT);
  return Number.isInteger(limit) && limit > 0 ? Math.min(limit, MAX_LIMIT) : DEFAULT_LIMIT;
}

/**
 * @param {{ host?: string, port?: number, log?: (line: string) => void }} [options] Port 8106 by
 *   default; 0 picks a free port.
 */
export function createMapService(options = {}) {
  const host = options.host ?? '127.0.0.1';
  const log = options.log ?? (() => {});
  let routeMode = 'normal';
  /** @type {MapRequest[]} */
  let requests = [];

  /**
   * @param {MapRequest['kind']} kind
   * @param {URL} url
   */
  function note(kind, url) {
    const query = Object.fromEntries(url.searchParams);
    requests = [...requests, { kind, query, path: url.pathname }].slice(-REQUEST_LOG_SIZE);
  }

  /**
   * @param {import('node:http').ServerResponse} res
   * @param {string} svg
   */
  function sendTile(res, svg) {
    res.writeHead(200, {
      'Content-Type': 'image/svg+xml',
      'Content-Length': Buffer.byteLength(svg),
      'Cache-Control': 'max-age=3600',
      'X-Content-Type-Options': 'nosniff',
    });
    res.end(svg);
  }

  /**
   * @param {import('node:http').ServerResponse} res
   * @param {URL} url
   * @param {string} points the path's points, still encoded
   */
  function route(res, url, points) {
    note('route', url);
    if (routeMode === 'error') {
      throw new HttpError(500, 'internal_error', 'The router is failing (test switch)');
    }
    let ends = null;
    try {
      ends = routePoints(decodeURIComponent(points));
    } catch {
      // a malformed encoding is a malformed query
    }
    if (ends === null) {
      return sendJson(res, 400, { code: 'InvalidQuery', message: 'Query string malformed' });
    }
    if (routeMode === 'no-route') {
      return sendJson(res, 400, NO_ROUTE_ANSWER);
    }
    sendJson(res, 200, osrmRouteAnswer(...ends));
  }

  /**
   * The admin interface, by method and path.
   * @type {Record<string, (req: import('node:http').IncomingMessage, res: import('node:http').ServerResponse) => unknown>}
   */
  const admin = {
    'GET /admin/route-mode': (_req, res) => sendJson(res, 200, { mode: routeMode }),
    'PUT /admin/route-mode': async (req, res) => {
      requireJsonRequest(req);
      const body = await readJson(req);
      if (!ROUTE_MODES.includes(body?.mode)) {
        throw new HttpError(400, 'bad_request', `mode must be one of ${ROUTE_MODES.join(', ')}`);
      }
      routeMode = body.mode;
      sendJson(res, 200, { mode: routeMode });
    },
    'GET /admin/requests': (_req, res) => sendJson(res, 200, { requests }),
    'POST /admin/reset': (req, res) => {
      requireJsonRequest(req);
      routeMode = 'normal';
      requests = [];
      sendJson(res, 200, { mode: routeMode });
    },
  };

  /**
   * The map services' answers, found by the request's path.
   * @param {import('node:http').ServerResponse} res
   * @param {URL} url
   */
  function answer(res, url) {
    const tile = TILE_PATH.exec(url.pathname);
    if (tile) {
      const svg = tilePicture(Number(tile[1]), Number(tile[2]), Number(tile[3]));
      if (svg === null) {
        throw new HttpError(404, 'not_found', 'no such tile');
      }
      return sendTile(res, svg);
    }
    const text = url.searchParams.get('q') ?? '';
    switch (url.pathname) {
      case '/api':
        note('photon', url);
        return sendJson(res, 200, photonAnswer(searchPlaces(text, limitOf(url))));
      case '/search':
        note('nominatim', url);
        return sendJson(res, 200, nominatimAnswer(searchPlaces(text, limitOf(url))));
      case '/lookup': {
        note('lookup', url);
        const ids = (url.searchParams.get('osm_ids') ?? '').split(',').slice(0, 50);
        const places = ids.map(placeById).filter((place) => place !== undefined);
        return sendJson(res, 200, nominatimAnswer(places));
      }
    }
    const routePath = ROUTE_PATH.exec(url.pathname);
    if (routePath) {
      return route(res, url, routePath[1]);
    }
    throw new HttpError(404, 'not_found', 'missing');
  }

  const server = createServer(
    serve(
      'map',
      async (req, res) => {
        const url = new URL(req.url ?? '/', 'http://localhost');
        if (url.pathname.startsWith('/admin/')) {
          requireLocalAdmin(req);
          const handler = admin[`${req.method} ${url.pathname}`];
          if (!handler) {
            throw new HttpError(404, 'not_found', 'missing');
          }
          return handler(req, res);
        }
        if (applyCors(req, res, CORS)) {
          return;
        }
        if (req.method !== 'GET') {
          throw new HttpError(405, 'method_not_allowed', 'Use GET');
        }
        return answer(res, url);
      },
      log,
    ),
  );
  server.keepAliveTimeout = 5000;
  return serverControl(server, host, options.port ?? 8106);
}
