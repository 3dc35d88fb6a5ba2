// The failure switch of a stand-in, steered through `GET|PUT /admin/mode` from this machine:
// "normal" serves, "error" answers 500 to every request, "down" drops every connection.
import { HttpError, readJson, requireJsonRequest, requireLocalAdmin, sendJson } from './http.mjs';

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
     * In the "down" mode drops the request's connection and answers true.
     * @param {import('node:http').IncomingMessage} req
     */
    dropped(req) {
      if (mode !== 'down') {
        return false;
      }
      req.socket.destroy();
      return true;
    },
    /** In the "error" mode throws the 500 answer. */
    throwIfFailing() {
      if (mode === 'error') {
        throw new HttpError(500, 'internal_error', `${serviceName} is failing (test switch)`);
      }
    },
  };
}
