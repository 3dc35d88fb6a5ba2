// Stand-in for the German construction recommendations of the maker's web API, served by the
// web-API stand-in under /restapi/germany/construction-recommendations/: the common choice
// lists, each floor area's parameters, its result computed from the chosen options and its PDF
// documents. A request log and a failure switch of its own are at /admin/germany/.
import { pdfDocument } from '../media-service/pdf.mjs';
import {
  HttpError,
  pathSegments,
  readJson,
  requireJsonRequest,
  requireLocalAdmin,
  requireOneOf,
  sendMaintenancePage,
  sendJson,
} from '../lib/http.mjs';
import { AREAS, COATINGS, PARAMETER_VARIANTS, USERS, parametersOf } from './areas.mjs';
import { resultOf } from './results.mjs';

export const GERMANY_PATH = '/restapi/germany/construction-recommendations/';
export const GERMANY_ADMIN_PATH = '/admin/germany/';
const MODES = ['normal', 'error', 'not-json', 'down'];
const DOCUMENT_KINDS = ['recommendations', 'specifications'];
/** How many requests `GET /admin/germany/requests` keeps. */
const REQUEST_LOG_SIZE = 100;
/** The query fields of a document address, in the order the log lists them. */
const DOCUMENT_FIELDS = ['Result', 'Name', 'Area', 'Notes'];

/**
 * @typedef {{ path: string, query: [string, string][] }} LoggedRequest
 * `path` and the query's names and values decoded, the query in the order sent.
 */

/**
 * @param {{ mediaUrl: string }} options the media service's address, for the products' pictures
 */
export function createGermanyRecommendations(options) {
  let mode = 'normal';
  /** @type {Record<string, string>} parameters variant by area segment */
  let variants = {};
  /** @type {LoggedRequest[]} */
  let requests = [];

  /**
   * @param {import('node:http').ServerResponse} res
   * @param {string} kind
   * @param {URL} url
   */
  function sendDocument(res, kind, url) {
    const values = DOCUMENT_FIELDS.map((field) => `${field}: ${url.searchParams.get(field) ?? ''}`);
    const body = pdfDocument({ title: `Orvek ${kind}`, lines: values });
    res.writeHead(200, {
      'Content-Type': 'application/pdf',
      'Content-Length': body.length,
      'Cache-Control': 'no-store',
    });
    res.end(body);
  }

  /**
   * @param {import('node:http').ServerResponse} res
   * @param {string[]} rest the path's segments after the common part, decoded
   * @param {URL} url
   */
  function answer(res, rest, url) {
    if (rest.length === 1 && rest[0] === 'common.json') {
      return sendJson(res, 200, { Users: USERS, Coatings: COATINGS });
    }
    const area = Object.hasOwn(AREAS, rest[0] ?? '') ? AREAS[rest[0]] : undefined;
    if (area && rest.length === 2 && rest[1] === 'parameters.json') {
      return sendJson(res, 200, parametersOf(area, variants[area.segment] ?? 'standard'));
    }
    if (area && rest.length === 2 && rest[1] === 'result.json') {
      return sendJson(res, 200, resultOf(area, url.searchParams, options.mediaUrl));
    }
    const kind = rest[2]?.replace(/\.json$/, '');
    if (
      area &&
      rest.length === 3 &&
      rest[1] === 'documents' &&
      DOCUMENT_KINDS.includes(kind ?? '')
    ) {
      return sendDocument(res, /** @type {string} */ (kind), url);
    }
    throw new HttpError(404, 'not_found', 'missing');
  }

  return {
    /** @param {URL} url */
    handles(url) {
      return url.pathname.startsWith(GERMANY_PATH);
    },

    /** @param {URL} url */
    isAdmin(url) {
      return url.pathname.startsWith(GERMANY_ADMIN_PATH);
    },

    /**
     * A request under the recommendations' path, after the web API's own switch and CORS.
     * @param {import('node:http').IncomingMessage} req
     * @param {import('node:http').ServerResponse} res
     * @param {URL} url
     */
    async handle(req, res, url) {
      const segments = pathSegments(url.pathname);
      requests = [
        ...requests,
        { path: '/' + segments.join('/'), query: [...url.searchParams] },
      ].slice(-REQUEST_LOG_SIZE);
      if (mode === 'down') {
        req.socket.destroy();
        return;
      }
      if (mode === 'error') {
        throw new HttpError(500, 'internal_error', 'The recommendations are failing (test switch)');
      }
      if (mode === 'not-json') {
        return sendMaintenancePage(res, 'Wartungsarbeiten');
      }
      if (req.method !== 'GET') {
        throw new HttpError(405, 'method_not_allowed', 'Use GET');
      }
      return answer(res, segments.slice(3), url);
    },

    /**
     * The switch and the request log (loopback names only, JSON).
     * @param {import('node:http').IncomingMessage} req
     * @param {import('node:http').ServerResponse} res
     * @param {URL} url
     */
    async admin(req, res, url) {
      requireLocalAdmin(req);
      const route = `${req.method} ${url.pathname.slice(GERMANY_ADMIN_PATH.length)}`;
      switch (route) {
        case 'GET mode':
          return sendJson(res, 200, { mode, variants });
        case 'PUT mode':
          requireJsonRequest(req);
          mode = requireOneOf(await readJson(req), 'mode', MODES);
          return sendJson(res, 200, { mode, variants });
        case 'PUT parameters': {
          requireJsonRequest(req);
          const body = await readJson(req);
          const area = requireOneOf(body, 'area', Object.keys(AREAS));
          variants = { ...variants, [area]: requireOneOf(body, 'variant', PARAMETER_VARIANTS) };
          return sendJson(res, 200, { mode, variants });
        }
        case 'GET requests':
          return sendJson(res, 200, { requests });
        case 'POST reset':
          requireJsonRequest(req);
          mode = 'normal';
          variants = {};
          requests = [];
          return sendJson(res, 200, { mode, variants });
      }
      throw new HttpError(404, 'not_found', 'missing');
    },
  };
}
