// Admin interface of the development sync service (loopback only, no login): publishes and
// reads documents the way the maker's servers would, and steers the service for tests.
import {
  HttpError,
  pathSegments,
  readJson,
  requireLocalAdmin,
  requireJsonRequest,
  sendJson,
} from '../lib/http.mjs';

/**
 * @param {{
 *   store: import('./store.mjs').SyncStore,
 *   control: {
 *     status: () => object,
 *     setChangesDelay: (ms: number) => void,
 *     stopListener: () => Promise<void>,
 *     startListener: () => Promise<void>,
 *     reset: () => Promise<void>,
 *   },
 * }} context
 */
export function createAdminApi({ store, control }) {
  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   */
  return async function handle(req, res) {
    requireLocalAdmin(req);
    const method = req.method ?? 'GET';
    // A DELETE passes through this check too, although its branch below reads no body.
    if (method !== 'GET') {
      requireJsonRequest(req);
    }
    const url = new URL(req.url ?? '/', 'http://localhost');
    const segments = pathSegments(url.pathname);
    if (segments[0] !== 'admin') {
      throw new HttpError(404, 'not_found', 'missing');
    }
    // At most two segments after "admin" go into the key: `PUT /admin/changes-delay` becomes "PUT
    // /changes-delay". A document path such as `GET /admin/orvek_sync/docs/doc-07` becomes "GET
    // /orvek_sync/docs", matches no case and falls through to the document handling below.
    const route = `${method} /${segments.slice(1, 3).join('/')}`;
    switch (route) {
      case 'GET /status':
        return sendJson(res, 200, control.status());
      case 'PUT /changes-delay': {
        const body = await readJson(req);
        // A missing body or `ms` becomes NaN and is refused, while a numeric string such as "250"
        // is accepted as 250.
        const ms = Number(body?.ms);
        if (!Number.isInteger(ms) || ms < 0) {
          throw new HttpError(400, 'bad_request', 'ms must be a whole number of milliseconds');
        }
        control.setChangesDelay(ms);
        return sendJson(res, 200, control.status());
      }
      case 'POST /listener/stop':
        // Only the sync listener closes. This interface runs on its own server, so it can still
        // answer and start the other again.
        await control.stopListener();
        return sendJson(res, 200, control.status());
      case 'POST /listener/start':
        await control.startListener();
        return sendJson(res, 200, control.status());
      case 'POST /reset':
        await control.reset();
        return sendJson(res, 200, control.status());
    }
    const [, db, docs, id, ...extra] = segments;
    if (docs !== 'docs' || extra.length > 0 || !store.has(db)) {
      throw new HttpError(404, 'not_found', 'missing');
    }
    if (id === undefined) {
      if (method === 'GET') {
        // Deleted documents are left out of this list. `conflicts` adds the losing revisions, such
        // as the ended login's branch that `replaceLogin` writes.
        const { rows } = await store.db(db).allDocs({ include_docs: true, conflicts: true });
        return sendJson(res, 200, { docs: rows.map((row) => row.doc) });
      }
      if (method === 'POST') {
        const body = await readJson(req);
        const list = Array.isArray(body) ? body : body?.docs;
        if (!Array.isArray(list)) {
          throw new HttpError(400, 'bad_request', 'Send a list of documents or { "docs": [...] }');
        }
        const checkRev = url.searchParams.get('rev') === 'check';
        // The status is 200 even when some documents are refused, so callers must look at each
        // result for `ok` or `error`.
        return sendJson(res, 200, await store.writeAsServer(db, list, { checkRev }));
      }
    } else {
      if (method === 'GET') {
        return sendJson(res, 200, await store.db(db).get(id, { conflicts: true }));
      }
      if (method === 'DELETE') {
        // One document in gives one result out. Deleting the same id twice yields `not_found` the
        // second time, hence the 404.
        const [result] = await store.writeAsServer(db, [{ _id: id, _deleted: true }]);
        return sendJson(res, result.ok ? 200 : 404, result);
      }
    }
    // Reached when the path is valid but the method has no branch, such as POST with an id.
    throw new HttpError(405, 'method_not_allowed', 'Not allowed');
  };
}
