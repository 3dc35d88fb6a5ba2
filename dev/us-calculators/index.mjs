// Stand-in for the US product calculators of the maker's web API, served by the web-API
// stand-in under /restapi/calculators/<category>/<file>: the products, option lists and results
// of the eleven categories (categories.mjs), results computed from the query so that a test
// sees what arrived. A request log and switches are at /admin/us-calculators/ (loopback only).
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
import { CATEGORIES } from './categories.mjs';

export const US_CALCULATORS_PATH = '/restapi/calculators/';
export const US_CALCULATORS_ADMIN_PATH = '/admin/us-calculators/';
const PICTURES_PATH = '/us-calculators/pictures/';
const MODES = ['normal', 'error', 'not-json', 'empty'];
const REQUEST_LOG_SIZE = 200;
const OPTION_FILES = [
  'trowels.json',
  'thicknesses.json',
  'joint-widths.json',
  'joint-depths.json',
  'tile-thicknesses.json',
  'grout-widths.json',
];

/** The packages of a category that names none of its own: the quantity per package. */
const BAGS = [
  { metric: '11.3 kg bag', customary: '25 lb. bag', size: 25 },
  { metric: '22.7 kg bag', customary: '50 lb. bag', size: 50 },
];

/** @param {number} value */
const twoDecimals = (value) => Math.round(value * 100) / 100;

/**
 * @param {string} category
 * @param {URLSearchParams} query
 * @param {string} baseUrl
 */
export function resultOf(category, query, baseUrl) {
  const { result, products } = CATEGORIES[category];
  for (const field of ['productId', 'systemOfMeasurement', ...result.fields]) {
    if (!query.has(field) || query.get(field) === '') {
      throw new HttpError(400, 'bad_request', `${field} is missing`);
    }
  }
  const chosen = products.find((p) => p.Id === query.get('productId'));
  if (!chosen) throw new HttpError(400, 'bad_request', 'unknown productId');
  const measure = Number(query.get(result.measure));
  const overage = Number(query.get('overage'));
  if (!Number.isFinite(measure) || !Number.isFinite(overage)) {
    throw new HttpError(400, 'bad_request', 'not a number');
  }
  const metric = query.get('systemOfMeasurement') === 'International';
  const quantity = twoDecimals(measure * result.factor * (1 + overage / 100));
  const picture = `${baseUrl}${PICTURES_PATH}${encodeURIComponent(chosen.Id)}.svg`;
  /** @param {string} name @param {number} amount */
  const entry = (name, amount) => ({
    Name: name,
    ImageUri: picture,
    Quantity: amount,
    Unit: result.unit,
    QuantityUnity: result.unit,
    Notes: `${name}: ${query.get(result.measure)} ${result.measure}, ${overage}% overage (${metric ? 'metric' : 'U.S.'}).`,
    Packages: (result.packages ?? BAGS).map((pack) => ({
      MetricName: pack.metric,
      CustomaryName: pack.customary,
      Quantity: Math.ceil(amount / pack.size),
    })),
  });
  return {
    PrimaryProduct: entry(String(chosen.Name), quantity),
    SecondaryProduct: result.secondary
      ? entry('Orvek Companion Primer', twoDecimals(quantity / 10))
      : null,
  };
}

/** @param {string} id */
function pictureOf(id) {
  const label = id.replace(/[^A-Za-z0-9-]/g, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><rect width="96" height="96" rx="8" fill="#e8eef5"/><rect x="20" y="18" width="56" height="62" rx="6" fill="#1d5fa8"/><text x="48" y="54" font-size="11" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text></svg>`;
}

/** @param {{ baseUrl: () => string }} options the web API's own address, for the pictures */
export function createUsCalculators(options) {
  let mode = 'normal';
  let delayMs = 0;
  /** Switches of one file (an option list): its own delay, and whether it fails. */
  /** @type {Record<string, { delayMs: number, fail: boolean }>} */
  let fileSwitches = {};
  /** @type {{ path: string, query: [string, string][] }[]} */
  let requests = [];

  /**
   * @param {import('node:http').ServerResponse} res
   * @param {string[]} rest [category, file]
   * @param {URL} url
   */
  function answer(res, rest, url) {
    const [category, file] = rest;
    if (rest.length !== 2 || !Object.hasOwn(CATEGORIES, category)) {
      throw new HttpError(404, 'not_found', 'missing');
    }
    const culture = url.searchParams.get('CultureName');
    if (!url.searchParams.get('SiteName') || !culture) {
      throw new HttpError(400, 'bad_request', 'SiteName and CultureName are required');
    }
    if (culture === 'es-pr') {
      throw new HttpError(400, 'bad_request', 'Unknown culture es-pr');
    }
    const entry = CATEGORIES[category];
    if (file === 'products.json') {
      return sendJson(res, 200, { Items: mode === 'empty' ? [] : entry.products });
    }
    if (OPTION_FILES.includes(file) && Object.hasOwn(entry.options, file)) {
      if (file !== 'tile-thicknesses.json' && !url.searchParams.get('productId')) {
        throw new HttpError(400, 'bad_request', 'productId is required');
      }
      const own = entry.options[file];
      const list = /** @type {Record<string, unknown[]>} */ (
        typeof own === 'function' ? own(url.searchParams.get('productId')) : own
      );
      return sendJson(
        res,
        200,
        mode === 'empty' ? Object.fromEntries(Object.keys(list).map((k) => [k, []])) : list,
      );
    }
    if (file === 'result.json') {
      return sendJson(res, 200, resultOf(category, url.searchParams, options.baseUrl()));
    }
    throw new HttpError(404, 'not_found', 'missing');
  }

  return {
    /** @param {URL} url */
    handles(url) {
      return url.pathname.startsWith(US_CALCULATORS_PATH) || url.pathname.startsWith(PICTURES_PATH);
    },

    /** @param {URL} url */
    isAdmin(url) {
      return url.pathname.startsWith(US_CALCULATORS_ADMIN_PATH);
    },

    /**
     * @param {import('node:http').IncomingMessage} req
     * @param {import('node:http').ServerResponse} res
     * @param {URL} url
     */
    async handle(req, res, url) {
      if (req.method !== 'GET') throw new HttpError(405, 'method_not_allowed', 'Use GET');
      if (url.pathname.startsWith(PICTURES_PATH)) {
        const id = decodeURIComponent(
          url.pathname.slice(PICTURES_PATH.length).replace(/\.svg$/, ''),
        );
        res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store' });
        res.end(pictureOf(id));
        return;
      }
      const segments = pathSegments(url.pathname);
      requests = [
        ...requests,
        { path: '/' + segments.join('/'), query: [...url.searchParams] },
      ].slice(-REQUEST_LOG_SIZE);
      const wait = delayMs;
      if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
      const fileSwitch = fileSwitches[segments[segments.length - 1]];
      if (fileSwitch?.delayMs) {
        await new Promise((resolve) => setTimeout(resolve, fileSwitch.delayMs));
      }
      if (fileSwitch?.fail) {
        throw new HttpError(500, 'internal_error', 'This list is failing (test switch)');
      }
      if (mode === 'error') {
        throw new HttpError(500, 'internal_error', 'The calculators are failing (test switch)');
      }
      if (mode === 'not-json') {
        return sendMaintenancePage(res, 'Maintenance');
      }
      return answer(res, segments.slice(2), url);
    },

    /**
     * The switches and the request log (loopback names only, JSON). `PUT mode` takes
     * { mode, delayMs? }: delayMs delays every answer that follows.
     * @param {import('node:http').IncomingMessage} req
     * @param {import('node:http').ServerResponse} res
     * @param {URL} url
     */
    async admin(req, res, url) {
      requireLocalAdmin(req);
      const route = `${req.method} ${url.pathname.slice(US_CALCULATORS_ADMIN_PATH.length)}`;
      switch (route) {
        case 'GET mode':
          return sendJson(res, 200, { mode, delayMs });
        case 'PUT mode': {
          requireJsonRequest(req);
          const body = await readJson(req);
          mode = requireOneOf(body, 'mode', MODES);
          const delay = Number(/** @type {any} */ (body).delayMs ?? 0);
          delayMs = Number.isFinite(delay) && delay >= 0 ? Math.min(delay, 30000) : 0;
          return sendJson(res, 200, { mode, delayMs });
        }
        case 'PUT file': {
          // { file, delayMs?, fail? }: one option list answers later, or fails.
          requireJsonRequest(req);
          const body = await readJson(req);
          const file = requireOneOf(body, 'file', OPTION_FILES);
          const delay = Number(/** @type {any} */ (body).delayMs ?? 0);
          fileSwitches = {
            ...fileSwitches,
            [file]: {
              delayMs: Number.isFinite(delay) && delay >= 0 ? Math.min(delay, 30000) : 0,
              fail: /** @type {any} */ (body).fail === true,
            },
          };
          return sendJson(res, 200, { file, ...fileSwitches[file] });
        }
        case 'GET requests':
          return sendJson(res, 200, { requests });
        case 'POST reset':
          requireJsonRequest(req);
          mode = 'normal';
          delayMs = 0;
          fileSwitches = {};
          requests = [];
          return sendJson(res, 200, { mode, delayMs });
      }
      throw new HttpError(404, 'not_found', 'missing');
    },
  };
}
