// The CouchDB replication protocol as PouchDB's HTTP adapter uses it, with Sync Gateway's
// channel filter and access rules on top.
import { HttpError, applyCors, pathSegments, readJson, sendJson, sleep } from '../lib/http.mjs';
import {
  mayFollowChannels,
  mayRead,
  mayUseDatabase,
  mayWriteDatabase,
  userDocumentRefusal,
} from './access.mjs';
import { channelsOf } from './store.mjs';

const CORS = {
  methods: 'GET, POST, PUT, DELETE, OPTIONS, HEAD',
  headers: 'Authorization, Content-Type, Accept',
};
export const CHANNEL_FILTER = 'sync_gateway/bychannel';
const DEFAULT_FEED_TIMEOUT_MS = 60_000;
const MAX_FEED_TIMEOUT_MS = 300_000;
/** Shorter heartbeats are raised to this, so a client cannot make a feed write without pause. */
const MIN_HEARTBEAT_MS = 1000;
/** The change feed is read this many changes at a time (fewer when a limit is nearly met). */
const FEED_PAGE = 500;
const MIN_FEED_PAGE = 20;

/** @param {string | null | undefined} value */
function flag(value) {
  return value === 'true' || value === true;
}

/**
 * @param {unknown} value
 * @param {string} name
 */
function wholeNumber(value, name) {
  if (value === undefined || value === null || value === '') {
    return undefined;
  }
  const number = Number(value);
  if (!Number.isInteger(number) || number < 0) {
    throw new HttpError(400, 'bad_request', `${name} must be a whole number`);
  }
  return number;
}

/** @param {unknown} value */
function jsonParam(value, name) {
  if (value === null || value === undefined) {
    return undefined;
  }
  try {
    return JSON.parse(String(value));
  } catch {
    throw new HttpError(400, 'bad_request', `${name} must be JSON`);
  }
}

/**
 * @param {{
 *   store: import('./store.mjs').SyncStore,
 *   users: ReturnType<import('./access.mjs').createUserTable>,
 *   changesDelayMs: () => number,
 * }} context
 */
export function createSyncApi({ store, users, changesDelayMs }) {
  /** @param {string} channel */
  const isContentChannel = (channel) =>
    users.contentUserNames.has(channel) || store.contentChannels.has(channel);

  /**
   * @param {import('./access.mjs').SyncUser} user
   * @param {string} db
   * @param {any} doc
   */
  const readable = (user, db, doc) => mayRead(user, db, doc, isContentChannel);

  /** @param {any} doc @param {any} current */
  const refusal = (doc, current) => userDocumentRefusal(doc, current, isContentChannel);

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   */
  return async function handle(req, res) {
    if (applyCors(req, res, CORS)) {
      return;
    }
    const url = new URL(req.url ?? '/', 'http://localhost');
    const segments = pathSegments(url.pathname);
    const user = users.authenticate(req.headers.authorization);
    if (user === false) {
      throw new HttpError(401, 'unauthorized', 'Invalid login');
    }
    if (segments.length === 0) {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        throw new HttpError(405, 'method_not_allowed', 'Only GET is allowed here');
      }
      return sendJson(res, 200, {
        couchdb: 'Welcome',
        vendor: { name: 'Orvek development sync service', version: '1' },
        version: '1',
        uuid: store.uuid,
      });
    }
    if (user === null) {
      throw new HttpError(401, 'unauthorized', 'Login required');
    }
    const [db, ...rest] = segments;
    if (!store.has(db)) {
      if (req.method === 'PUT' && rest.length === 0) {
        throw new HttpError(403, 'forbidden', 'Databases cannot be created');
      }
      throw new HttpError(404, 'not_found', 'no_db_file');
    }
    if (!mayUseDatabase(user, db)) {
      throw new HttpError(403, 'forbidden', 'You have no access to this database');
    }
    const ctx = { req, res, url, user, db };

    if (rest.length === 0) {
      return database(ctx);
    }
    const [first] = rest;
    switch (first) {
      case '_changes':
        return changes(ctx);
      case '_bulk_get':
        return post(ctx, bulkGet);
      case '_bulk_docs':
        return post(ctx, bulkDocs);
      case '_revs_diff':
        return post(ctx, revsDiff);
      case '_all_docs':
        return allDocs(ctx);
      case '_ensure_full_commit':
        return post(ctx, () => sendJson(res, 201, { ok: true, instance_start_time: '0' }));
      case '_local':
        if (rest.length !== 2) {
          throw new HttpError(404, 'not_found', 'missing');
        }
        return local(ctx, rest[1]);
      case '_design':
        throw new HttpError(403, 'forbidden', 'Design documents are not available');
      default:
        if (first.startsWith('_')) {
          throw new HttpError(404, 'not_found', 'missing');
        }
        return rest.length === 1 ? document(ctx, first) : attachment(ctx, first, rest.slice(1));
    }
  };

  /**
   * @typedef {{
   *   req: import('node:http').IncomingMessage,
   *   res: import('node:http').ServerResponse,
   *   url: URL,
   *   user: import('./access.mjs').SyncUser,
   *   db: string,
   * }} Ctx
   */

  /** @param {Ctx} ctx @param {(ctx: Ctx) => Promise<void> | void} handler */
  function post(ctx, handler) {
    if (ctx.req.method !== 'POST') {
      throw new HttpError(405, 'method_not_allowed', 'Only POST is allowed here');
    }
    return handler(ctx);
  }

  /** @param {Ctx} ctx */
  function requireWriter({ user, db }) {
    if (!mayWriteDatabase(user, db)) {
      throw new HttpError(403, 'forbidden', 'You may not write to this database');
    }
  }

  /** @param {Ctx} ctx */
  async function database({ req, res, db }) {
    if (req.method === 'GET' || req.method === 'HEAD') {
      const info = await store.db(db).info();
      return sendJson(res, 200, {
        db_name: db,
        doc_count: info.doc_count,
        update_seq: info.update_seq,
        committed_update_seq: info.update_seq,
        purge_seq: 0,
        instance_start_time: '0',
      });
    }
    if (req.method === 'PUT') {
      // The database exists; creating it again is refused the way CouchDB refuses it.
      throw new HttpError(412, 'file_exists', 'The database could not be created, it exists');
    }
    throw new HttpError(403, 'forbidden', 'Not allowed');
  }

  // ---- _changes ------------------------------------------------------------------------------

  /** @param {Ctx} ctx */
  async function changes(ctx) {
    const { req, res, url, user, db } = ctx;
    if (req.method !== 'GET' && req.method !== 'POST') {
      throw new HttpError(405, 'method_not_allowed', 'Use GET or POST');
    }
    /** @type {Record<string, any>} */
    const params = Object.fromEntries(url.searchParams);
    if (req.method === 'POST') {
      const body = await readJson(req, {});
      if (body && typeof body === 'object' && !Array.isArray(body)) {
        for (const [key, value] of Object.entries(body)) {
          if (!(key in params)) {
            params[key] = Array.isArray(value) ? value.join(',') : value;
          }
        }
      }
    }
    if (params.filter !== CHANNEL_FILTER) {
      throw new HttpError(403, 'forbidden', `Changes are only served through ${CHANNEL_FILTER}`);
    }
    const channels = String(params.channels ?? '')
      .split(',')
      .map((c) => c.trim())
      .filter((c) => c !== '');
    if (!mayFollowChannels(user, channels, isContentChannel)) {
      throw new HttpError(403, 'forbidden', 'You have no access to these channels');
    }
    const feed = params.feed ?? 'normal';
    if (!['normal', 'longpoll', 'continuous'].includes(feed)) {
      throw new HttpError(400, 'bad_request', 'feed must be normal, longpoll or continuous');
    }
    const options = {
      channels,
      limit: wholeNumber(params.limit, 'limit') || undefined,
      allDocs: params.style === 'all_docs',
      includeDocs: flag(params.include_docs),
    };
    const asked = wholeNumber(params.heartbeat, 'heartbeat') ?? 0;
    const heartbeat = asked > 0 ? Math.max(asked, MIN_HEARTBEAT_MS) : 0;
    const timeout = Math.min(
      wholeNumber(params.timeout, 'timeout') ?? DEFAULT_FEED_TIMEOUT_MS,
      MAX_FEED_TIMEOUT_MS,
    );
    let since = params.since ?? 0;
    if (since === 'now') {
      since = (await store.db(db).info()).update_seq;
    }
    since = wholeNumber(since, 'since') ?? 0;

    const delay = changesDelayMs();
    if (delay > 0) {
      await sleep(delay);
    }
    if (feed === 'normal') {
      return sendJson(res, 200, await collectChanges(db, since, options));
    }
    return feed === 'longpoll'
      ? longpoll(ctx, since, options, { heartbeat, timeout })
      : continuous(ctx, since, options, { heartbeat, timeout });
  }

  /**
   * The changes after `since` that are in one of the channels, as Sync Gateway lists them:
   * only revisions in those channels are named. The feed is walked in sequence order, a page
   * at a time, and the walk stops at `limit`: an answer costs what it holds (and the changes
   * of other channels it steps over), not every change since `since`.
   * @param {string} db
   * @param {number} since
   * @param {{ channels: string[], limit?: number, allDocs: boolean, includeDocs: boolean }} options
   */
  async function collectChanges(db, since, { channels, limit, allDocs, includeDocs }) {
    const database = store.db(db);
    const inChannels = (/** @type {any} */ doc) =>
      channelsOf(doc).some((channel) => channels.includes(channel));
    const results = [];
    let lastSeq = since;
    for (;;) {
      const wanted = limit ? limit - results.length : FEED_PAGE;
      const page = Math.min(Math.max(wanted, MIN_FEED_PAGE), FEED_PAGE);
      const feed = await database.changes({
        since: lastSeq,
        limit: page,
        include_docs: true,
        style: 'all_docs',
        return_docs: true,
      });
      const changes = /** @type {any[]} */ (feed.results);
      for (const change of changes) {
        lastSeq = change.seq;
        const row = await visibleChange(database, change, inChannels, { allDocs, includeDocs });
        if (row) {
          results.push(row);
        }
        if (row && limit && results.length >= limit) {
          return { results, last_seq: lastSeq };
        }
      }
      if (changes.length < page) {
        lastSeq = Math.max(Number(feed.last_seq) || 0, lastSeq);
        return { results, last_seq: lastSeq };
      }
    }
  }

  /**
   * The row of one change for a reader of some channels, or null when none of the document's
   * open revisions is in them.
   * @param {PouchDB.Database} database
   * @param {any} change
   * @param {(doc: any) => boolean} inChannels
   * @param {{ allDocs: boolean, includeDocs: boolean }} style
   */
  async function visibleChange(database, change, inChannels, { allDocs, includeDocs }) {
    let leaves = [change.doc];
    if (change.changes.length > 1) {
      const open = await database.get(change.id, { open_revs: 'all' });
      leaves = open.map((/** @type {any} */ entry) => entry.ok).filter(Boolean);
    }
    const visible = leaves.filter(inChannels);
    if (visible.length === 0) {
      return null;
    }
    const winnerVisible = visible.some((doc) => doc._rev === change.doc._rev);
    const shown = winnerVisible ? change.doc : visible[0];
    /** @type {Record<string, any>} */
    const row = {
      seq: change.seq,
      id: change.id,
      changes: allDocs ? visible.map((doc) => ({ rev: doc._rev })) : [{ rev: shown._rev }],
    };
    if (shown._deleted) {
      row.deleted = true;
    }
    if (includeDocs) {
      row.doc = shown;
    }
    return row;
  }

  /**
   * Notes every change of the database from now on, so that a change made while a feed was
   * still reading the earlier ones is not missed: `take` answers whether one came since the
   * last `take`.
   * @param {string} db
   */
  function watchChanges(db) {
    let seen = false;
    const onChange = (/** @type {string} */ name) => {
      if (name === db) {
        seen = true;
      }
    };
    store.on('change', onChange);
    return {
      take() {
        const was = seen;
        seen = false;
        return was;
      },
      stop: () => store.off('change', onChange),
    };
  }

  /**
   * Waits until the database changes, the time is up, the client goes away or the data is reset.
   * @param {string} db
   * @param {import('node:http').IncomingMessage} req
   * @param {number} ms
   * @returns {Promise<'change' | 'timeout' | 'closed' | 'reset'>}
   */
  function waitForChange(db, req, ms) {
    return new Promise((resolve) => {
      const done = (/** @type {'change' | 'timeout' | 'closed' | 'reset'} */ why) => {
        clearTimeout(timer);
        store.off('change', onChange);
        store.off('reset', onReset);
        req.socket.off('close', onClose);
        resolve(why);
      };
      const onChange = (/** @type {string} */ name) => name === db && done('change');
      const onReset = () => done('reset');
      const onClose = () => done('closed');
      const timer = setTimeout(() => done('timeout'), ms);
      store.on('change', onChange);
      store.on('reset', onReset);
      req.socket.on('close', onClose);
    });
  }

  /**
   * Sends newlines while a feed waits, so proxies and clients keep the connection.
   * @param {import('node:http').ServerResponse} res
   * @param {number} heartbeat
   */
  function startHeartbeat(res, heartbeat) {
    if (heartbeat <= 0) {
      return () => {};
    }
    const timer = setInterval(() => {
      if (!res.headersSent) {
        openStream(res);
      }
      res.write('\n');
    }, heartbeat);
    return () => clearInterval(timer);
  }

  /** @param {import('node:http').ServerResponse} res */
  function openStream(res) {
    res.writeHead(200, {
      'Content-Type': 'application/json; charset=utf-8',
      'Cache-Control': 'no-store',
    });
  }

  /** @param {Ctx} ctx */
  async function longpoll({ req, res, db }, since, options, { heartbeat, timeout }) {
    const deadline = Date.now() + timeout;
    const stopHeartbeat = startHeartbeat(res, heartbeat);
    const changed = watchChanges(db);
    try {
      let result = await collectChanges(db, since, options);
      while (result.results.length === 0 && Date.now() < deadline) {
        if (!changed.take()) {
          const why = await waitForChange(db, req, deadline - Date.now());
          if (why === 'closed' || why === 'reset' || res.destroyed) {
            // After a reset the client reconnects and starts over.
            res.destroy();
            return;
          }
          changed.take();
        }
        result = await collectChanges(db, result.last_seq, options);
      }
      if (!res.headersSent) {
        openStream(res);
      }
      res.end(JSON.stringify(result) + '\n');
    } finally {
      changed.stop();
      stopHeartbeat();
    }
  }

  /** @param {Ctx} ctx */
  async function continuous({ req, res, db }, since, options, { heartbeat, timeout }) {
    const deadline = Date.now() + timeout;
    const stopHeartbeat = startHeartbeat(res, heartbeat);
    openStream(res);
    let lastSeq = since;
    let left = options.limit ?? Infinity;
    const changed = watchChanges(db);
    try {
      for (;;) {
        const result = await collectChanges(db, lastSeq, {
          ...options,
          limit: Number.isFinite(left) ? left : undefined,
        });
        for (const row of result.results) {
          res.write(JSON.stringify(row) + '\n');
        }
        left -= result.results.length;
        lastSeq = result.last_seq;
        if (left <= 0 || Date.now() >= deadline) {
          break;
        }
        if (!changed.take()) {
          const why = await waitForChange(db, req, deadline - Date.now());
          if (why === 'closed' || why === 'reset' || res.destroyed) {
            res.destroy();
            return;
          }
          changed.take();
        }
      }
      res.end(JSON.stringify({ last_seq: lastSeq }) + '\n');
    } finally {
      changed.stop();
      stopHeartbeat();
    }
  }

  // ---- reads ---------------------------------------------------------------------------------

  /** @param {Ctx} ctx */
  async function bulkGet({ req, res, url, user, db }) {
    const body = await readJson(req);
    if (!Array.isArray(body?.docs)) {
      throw new HttpError(400, 'bad_request', 'docs must be a list');
    }
    const database = store.db(db);
    const options = {
      revs: flag(url.searchParams.get('revs')),
      attachments: flag(url.searchParams.get('attachments')),
    };
    const latest = flag(url.searchParams.get('latest'));
    const results = [];
    for (const request of body.docs) {
      const id = request?.id;
      const rev = typeof request?.rev === 'string' ? request.rev : undefined;
      if (typeof id !== 'string') {
        results.push({ id, docs: [{ error: { id, rev, error: 'bad_request', reason: 'id' } }] });
        continue;
      }
      const one = rev ? { id, rev } : { id };
      const fetched = async (/** @type {boolean} */ withLatest) =>
        /** @type {any[]} */ (
          (await database.bulkGet({ docs: [one], ...options, latest: withLatest })).results[0]
            ?.docs ?? []
        );
      // First without "latest": PouchDB's "latest" brings the whole process down on a revision
      // it does not know.
      let docs = await fetched(false);
      if (latest && rev && docs.some((d) => d.ok)) {
        const newest = await fetched(true);
        // "latest" may have moved on to a revision outside the user's channels; then the
        // revision that was asked for is served, when the user may read it.
        if (!newest.some((d) => d.ok && !readable(user, db, d.ok))) {
          docs = newest;
        }
      }
      // Each refusal names the revision asked for (else the one refused), as CouchDB does.
      const refused = (
        /** @type {string | undefined} */ refusedRev,
        /** @type {string} */ error,
        /** @type {string} */ reason,
      ) => ({ error: { id, rev: rev ?? refusedRev, error, reason } });
      results.push({
        id,
        docs: docs.map((entry) => {
          if (entry.ok) {
            return readable(user, db, entry.ok)
              ? { ok: entry.ok }
              : refused(entry.ok._rev, 'forbidden', 'You have no access to this document');
          }
          return refused(entry.missing ?? entry.error?.rev, 'not_found', 'missing');
        }),
      });
    }
    sendJson(res, 200, { results });
  }

  /** @param {Ctx} ctx */
  async function allDocs({ req, res, url, user, db }) {
    if (req.method !== 'GET' && req.method !== 'POST') {
      throw new HttpError(405, 'method_not_allowed', 'Use GET or POST');
    }
    const q = url.searchParams;
    const body = req.method === 'POST' ? await readJson(req, {}) : {};
    const keys = body?.keys ?? jsonParam(q.get('keys'), 'keys');
    if (keys !== undefined && !Array.isArray(keys)) {
      throw new HttpError(400, 'bad_request', 'keys must be a list');
    }
    if (!keys && user.kind === 'app') {
      // A listing would hand out every user's document (and login token).
      throw new HttpError(403, 'forbidden', 'List user documents by their keys');
    }
    const database = store.db(db);
    /** @type {Record<string, any>} */
    const options = { include_docs: true, conflicts: flag(q.get('conflicts')) };
    if (flag(q.get('descending'))) options.descending = true;
    for (const name of ['startkey', 'start_key', 'endkey', 'end_key', 'key']) {
      const value = jsonParam(q.get(name), name);
      if (value !== undefined) options[name.replace('_', '')] = value;
    }
    if (q.has('inclusive_end')) options.inclusive_end = flag(q.get('inclusive_end'));
    if (keys) options.keys = keys.filter((k) => typeof k === 'string');

    const { rows } = await database.allDocs(options);
    const includeDocs = flag(q.get('include_docs'));
    const visible = [];
    for (const row of /** @type {any[]} */ (rows)) {
      if (row.error) {
        visible.push({ key: row.key, error: row.error });
        continue;
      }
      if (row.id.startsWith('_design/')) {
        continue;
      }
      const doc = row.value.deleted ? await database.get(row.id, { rev: row.value.rev }) : row.doc;
      if (!readable(user, db, doc)) {
        if (keys) visible.push({ key: row.key, error: 'forbidden' });
        continue;
      }
      const out = { id: row.id, key: row.key, value: row.value };
      if (includeDocs) out.doc = row.value.deleted ? null : row.doc;
      visible.push(out);
    }
    const skip = wholeNumber(q.get('skip'), 'skip') ?? 0;
    const limit = wholeNumber(q.get('limit'), 'limit');
    const page = visible.slice(skip, limit === undefined ? undefined : skip + limit);
    sendJson(res, 200, { total_rows: visible.length, offset: skip, rows: page });
  }

  /**
   * @param {Ctx} ctx
   * @param {string} id the document id, already decoded
   */
  async function document(ctx, id) {
    const { req, res, url, user, db } = ctx;
    if (req.method === 'PUT') {
      return putDocument(ctx, id);
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      throw new HttpError(403, 'forbidden', 'Documents are only read and replaced here');
    }
    const q = url.searchParams;
    /** @type {Record<string, any>} */
    const options = {};
    for (const name of ['revs', 'revs_info', 'latest', 'conflicts', 'attachments']) {
      if (flag(q.get(name))) options[name] = true;
    }
    if (q.has('rev')) options.rev = q.get('rev');
    const openRevs = q.get('open_revs');
    if (openRevs !== null) {
      options.open_revs = openRevs === 'all' ? 'all' : jsonParam(openRevs, 'open_revs');
      if (options.open_revs !== 'all' && !Array.isArray(options.open_revs)) {
        throw new HttpError(400, 'bad_request', 'open_revs must be "all" or a list');
      }
    }
    const result = await store.db(db).get(id, options);
    if (options.open_revs) {
      const entries = /** @type {any[]} */ (/** @type {unknown} */ (result));
      const shown = entries
        .map((entry) =>
          !entry.ok || readable(user, db, entry.ok) ? entry : { missing: entry.ok._rev },
        )
        .filter((entry) => options.open_revs !== 'all' || entry.ok);
      return sendJson(res, 200, shown);
    }
    if (!readable(user, db, result)) {
      throw new HttpError(403, 'forbidden', 'You have no access to this document');
    }
    sendJson(res, 200, result);
  }

  /**
   * @param {Ctx} ctx
   * @param {string} id
   * @param {string[]} nameParts
   */
  async function attachment({ req, res, url, user, db }, id, nameParts) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      throw new HttpError(403, 'forbidden', 'Attachments are read only');
    }
    const name = nameParts.join('/');
    const rev = url.searchParams.get('rev') ?? undefined;
    const database = store.db(db);
    const doc = /** @type {any} */ (await database.get(id, rev ? { rev } : {}));
    if (!readable(user, db, doc)) {
      throw new HttpError(403, 'forbidden', 'You have no access to this document');
    }
    const meta = doc._attachments?.[name];
    if (!meta) {
      throw new HttpError(404, 'not_found', 'missing');
    }
    const data = /** @type {Buffer} */ (await database.getAttachment(id, name, rev ? { rev } : {}));
    res.statusCode = 200;
    res.setHeader('Content-Type', meta.content_type ?? 'application/octet-stream');
    res.setHeader('Content-Length', data.length);
    res.end(data);
  }

  // ---- writes --------------------------------------------------------------------------------

  /** @param {Ctx} ctx */
  async function revsDiff(ctx) {
    requireWriter(ctx);
    const body = await readJson(ctx.req);
    if (!body || typeof body !== 'object' || Array.isArray(body)) {
      throw new HttpError(400, 'bad_request', 'Expected an object of revisions');
    }
    sendJson(ctx.res, 200, await store.db(ctx.db).revsDiff(body));
  }

  /** @param {Ctx} ctx */
  async function bulkDocs(ctx) {
    requireWriter(ctx);
    const body = await readJson(ctx.req);
    if (!Array.isArray(body?.docs)) {
      throw new HttpError(400, 'bad_request', 'docs must be a list');
    }
    const results = await store.writeAsClient(ctx.db, body.docs, {
      newEdits: body.new_edits !== false,
      refusal,
    });
    sendJson(ctx.res, 201, results);
  }

  /** @param {Ctx} ctx @param {string} id */
  async function putDocument(ctx, id) {
    requireWriter(ctx);
    const doc = await readJson(ctx.req);
    if (!doc || typeof doc !== 'object' || Array.isArray(doc)) {
      throw new HttpError(400, 'bad_request', 'Expected a document');
    }
    if (doc._id !== undefined && doc._id !== id) {
      throw new HttpError(400, 'bad_request', '_id does not match the address');
    }
    const [result] = await store.writeAsClient(ctx.db, [{ ...doc, _id: id }], {
      newEdits: ctx.url.searchParams.get('new_edits') !== 'false',
      refusal,
    });
    if (!result || result.ok) {
      return sendJson(ctx.res, 201, result ?? { ok: true, id, rev: doc._rev });
    }
    const status = result.error === 'forbidden' ? 403 : result.error === 'conflict' ? 409 : 400;
    sendJson(ctx.res, status, { error: result.error, reason: result.reason });
  }

  /**
   * Checkpoints are kept per user. Content users only read them: they write nothing on the
   * server, and PouchDB then keeps the checkpoint on the phone alone.
   * @param {Ctx} ctx
   * @param {string} id the id after "_local/"
   */
  async function local({ req, res, url, user, db }, id) {
    if (req.method === 'GET' || req.method === 'HEAD') {
      const doc = store.getLocal(db, user.name, id);
      if (!doc) {
        throw new HttpError(404, 'not_found', 'missing');
      }
      return sendJson(res, 200, doc);
    }
    if (req.method !== 'PUT' && req.method !== 'DELETE') {
      throw new HttpError(405, 'method_not_allowed', 'Use GET, PUT or DELETE');
    }
    if (user.kind === 'content') {
      throw new HttpError(403, 'forbidden', 'Content users cannot write on the server');
    }
    if (req.method === 'DELETE') {
      if (!store.deleteLocal(db, user.name, id, url.searchParams.get('rev'))) {
        throw new HttpError(409, 'conflict', 'Document update conflict');
      }
      return sendJson(res, 200, { ok: true, id: `_local/${id}`, rev: '0-0' });
    }
    const doc = await readJson(req);
    if (!doc || typeof doc !== 'object' || Array.isArray(doc)) {
      throw new HttpError(400, 'bad_request', 'Expected a document');
    }
    const rev = store.putLocal(db, user.name, id, doc);
    if (!rev) {
      throw new HttpError(409, 'conflict', 'Document update conflict');
    }
    sendJson(res, 201, { ok: true, id: `_local/${id}`, rev });
  }
}
