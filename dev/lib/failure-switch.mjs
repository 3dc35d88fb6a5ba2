// The failure switch of a stand-in, steered through `GET|PUT /admin/mode` from this machine:
// "normal" serves, "error" answers 500 to every request, "down" drops every connection.
import {
  HttpError,
  applyCors,
  readJson,
  requireJsonRequest,
  requireLocalAdmin,
  sendJson,
} from './http.mjs';

export const FAILURE_MODES = ['normal', 'error', 'down'];

/** @param {string} serviceName as it appears in the error answer, e.g. "The web API" */
export function createFailureSwitch(serviceName) {
  let mode = 'normal';
  return {
    get mode() {
      return mode;
    },
    /** @param {'normal' | 'error' | 'down'} next */
    set(next) {
      mode = next;
    },
    /**
     * Answers `GET|PUT /admin/mode`; any other admin path is answered 404.
     * @param {import('node:http').IncomingMessage} req
     * @param {import('node:http').ServerResponse} res
     * @param {URL} url
     */
    async handleAdmin(req, res, url) {
      requireLocalAdmin(req);
      if (url.pathname !== '/admin/mode') {
        throw new HttpError(404, 'not_found', 'missing');
      }
      if (req.method === 'GET') {
        return sendJson(res, 200, { mode });
      }
      if (req.method !== 'PUT') {
        throw new HttpError(405, 'method_not_allowed', 'Use GET or PUT');
      }
      requireJsonRequest(req);
      const body = await readJson(req);
      if (!FAILURE_MODES.includes(body?.mode)) {
        throw new HttpError(400, 'bad_request', `mode must be one of ${FAILURE_MODES.join(', ')}`);
      }
      mode = body.mode;
      sendJson(res, 200, { mode });
    },
    /**
     * Runs ahead of the service's own routes: answers the switch itself (`/admin/...`) and CORS
     * preflights, drops the request in the "down" mode and throws the 500 answer in the "error"
     * mode. Answers true when the request has been dealt with.
     * @param {import('node:http').IncomingMessage} req
     * @param {import('node:http').ServerResponse} res
     * @param {URL} url
     * @param {{ methods: string, headers: string }} cors
     */
    async screen(req, res, url, cors) {
      if (url.pathname.startsWith('/admin/')) {
        await this.handleAdmin(req, res, url);
        return true;
      }
      if (mode === 'down') {
        req.socket.destroy();
        return true;
      }
      if (applyCors(req, res, cors)) {
        return true;
      }
      if (mode === 'error') {
        throw new HttpError(500, 'internal_error', `${serviceName} is failing (test switch)`);
      }
      return false;
    },
  };
}
