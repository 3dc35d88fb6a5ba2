// In-memory document store behind the development sync service: one PouchDB database per
// remote database, channel membership of documents, and per-user checkpoint (`_local`) documents.
import { EventEmitter } from 'node:events';
import { randomBytes, randomUUID } from 'node:crypto';
import PouchDB from 'pouchdb-core';
import memoryAdapter from 'pouchdb-adapter-memory';

PouchDB.plugin(memoryAdapter);

export const CONTENT_DB = 'orvek_sync';
export const USER_DB = 'orvek_user_sync';
export const DATABASES = [CONTENT_DB, USER_DB];
export const USER_DOC_TYPE = 'Orvek.Common.IntegrationDataObject.MyOrvekApp.MyOrvekDataApp';

/** @param {any} doc */
export function isUserDocument(doc) {
  return doc !== null && typeof doc === 'object' && doc.Type === USER_DOC_TYPE;
}

/**
 * The channels a revision is in. A user document is in the channel named by its `LoginToken`;
 * every other document (and a user document whose login has been ended, i.e. an empty token)
 * is in the channels listed in its `channels` field.
 * @param {any} doc
 * @returns {string[]}
 */
export function channelsOf(doc) {
  if (doc === null || typeof doc !== 'object') {
    return [];
  }
  if (isUserDocument(doc) && typeof doc.LoginToken === 'string' && doc.LoginToken !== '') {
    return [doc.LoginToken];
  }
  return Array.isArray(doc.channels) ? doc.channels.filter((c) => typeof c === 'string') : [];
}

/** A random revision hash: 32 hexadecimal digits, as CouchDB's. */
function randomRevHash() {
  return randomBytes(16).toString('hex');
}

const nowInSeconds = () => Math.floor(Date.now() / 1000);

/** Ids starting with "_" are reserved (design and local documents). */
function isReservedId(id) {
  return id.startsWith('_');
}

/** @param {any} error */
function errorRow(id, error) {
  return { id, error: error?.name ?? 'error', reason: error?.message ?? String(error) };
}

export class SyncStore extends EventEmitter {
  /**
   * @param {{ seed: () => Record<string, object[]> }} options `seed` answers the documents each
   *   database starts with (by database name).
   */
  constructor({ seed }) {
    super();
    this.setMaxListeners(0);
    this.seed = seed;
    /** @type {Map<string, PouchDB.Database>} */
    this.dbs = new Map();
    /** @type {Map<string, Promise<unknown>>} */
    this.queues = new Map();
    /** @type {Map<string, Map<string, { body: object, rev: number }>>} */
    this.localDocs = new Map();
    /** Every channel that some content document is in. */
    this.contentChannels = new Set();
    this.uuid = randomUUID().replaceAll('-', '');
  }

  /** Drops all data and loads the seed again. */
  async reset() {
    const old = [...this.dbs.values()];
    const seed = this.seed();
    const dbs = new Map();
    for (const name of DATABASES) {
      const db = new PouchDB(`${name}-${randomUUID()}`, { adapter: 'memory' });
      const docs = seed[name] ?? [];
      if (docs.length > 0) {
        const results = await db.bulkDocs(docs.map((doc) => ({ ...doc })));
        const failed = results.find((r) => 'error' in r && r.error);
        if (failed) {
          throw new Error(`Seeding ${name} failed for ${failed.id}: ${failed.message}`);
        }
      }
      dbs.set(name, db);
    }
    this.dbs = dbs;
    this.queues = new Map();
    this.localDocs = new Map();
    this.contentChannels = new Set();
    for (const doc of seed[CONTENT_DB] ?? []) {
      channelsOf(doc).forEach((c) => this.contentChannels.add(c));
    }
    // A new server id gives clients new replication ids, so they start over from sequence 0
    // instead of trusting checkpoints of the data that was just dropped.
    this.uuid = randomUUID().replaceAll('-', '');
    await Promise.all(old.map((db) => db.destroy()));
    this.emit('reset');
  }

  /** @param {string} name */
  has(name) {
    return this.dbs.has(name);
  }

  /** @param {string} name */
  db(name) {
    const db = this.dbs.get(name);
    if (!db) {
      throw Object.assign(new Error(`Unknown database ${name}`), {
        status: 404,
        name: 'not_found',
      });
    }
    return db;
  }

  /**
   * Runs writes of one database one after another, so that the checks made before a write
   * still hold when it happens.
   * @template T
   * @param {string} name
   * @param {() => Promise<T>} task
   * @returns {Promise<T>}
   */
  serialize(name, task) {
    const previous = this.queues.get(name) ?? Promise.resolve();
    const next = previous.then(task, task);
    this.queues.set(
      name,
      next.catch(() => undefined),
    );
    return next;
  }

  /**
   * The current (winning) revision of a document.
   * @param {string} name
   * @param {string} id
   * @returns {Promise<{ rev: string, deleted: boolean, doc: any } | null>}
   */
  async current(name, id) {
    const db = this.db(name);
    const { rows } = await db.allDocs({ keys: [id], include_docs: true });
    const row = /** @type {any} */ (rows[0]);
    if (!row || row.error || !row.value) {
      return null;
    }
    if (row.value.deleted) {
      return { rev: row.value.rev, deleted: true, doc: await db.get(id, { rev: row.value.rev }) };
    }
    return { rev: row.value.rev, deleted: false, doc: row.doc };
  }

  /** @param {string} name */
  changed(name, written) {
    if (name === CONTENT_DB) {
      written.forEach((doc) => channelsOf(doc).forEach((c) => this.contentChannels.add(c)));
    }
    if (written.length > 0) {
      this.emit('change', name);
    }
  }

  /**
   * Writes documents the way the maker's servers publish them: each document replaces the
   * current revision (whatever `_rev` it carries); `_deleted: true` deletes the document and
   * keeps it in its channels so the deletion reaches the clients. With `checkRev`, a document
   * that carries a `_rev` other than the current one is refused as a conflict instead (an
   * editor that read an older revision).
   * @param {string} name
   * @param {any[]} docs
   * @param {{ checkRev?: boolean }} [options]
   */
  writeAsServer(name, docs, options = {}) {
    return this.serialize(name, async () => {
      const db = this.db(name);
      const results = [];
      const written = [];
      for (const doc of docs) {
        const id = doc?._id;
        if (typeof id !== 'string' || id === '' || isReservedId(id)) {
          results.push({
            id,
            error: 'bad_request',
            reason: 'Each document needs an _id (not "_…")',
          });
          continue;
        }
        try {
          const current = await this.current(name, id);
          if (
            options.checkRev === true &&
            typeof doc._rev === 'string' &&
            (!current || current.rev !== doc._rev)
          ) {
            results.push({ id, error: 'conflict', reason: 'Document update conflict' });
            continue;
          }
          let body;
          if (doc._deleted === true) {
            if (!current || current.deleted) {
              results.push({ id, error: 'not_found', reason: 'missing' });
              continue;
            }
            body = {
              _id: id,
              _rev: current.rev,
              _deleted: true,
              channels: channelsOf(current.doc),
            };
          } else {
            body = { ...doc, _id: id };
            delete body._rev;
            if (current) {
              body._rev = current.rev;
            }
          }
          const result = await db.put(body);
          written.push(body);
          results.push({ ok: true, id, rev: result.rev });
        } catch (error) {
          results.push(errorRow(id, error));
        }
      }
      this.changed(name, written);
      return results;
    });
  }

  /**
   * Gives a user document to a new login, as the maker's servers do when the user logs in again
   * (on another phone, say). When the current revision belongs to an earlier login, that login
   * is ended on a branch of its own: two revisions follow the current one,
   * - the ended login's: the document as it was, with `LoginToken: ""` and `channels` holding
   *   the old token, so the phone of that login still finds it in its channel and sees the end;
   * - the new login's: the body that `change` answers, which wins (both have the same
   *   generation, and its revision id is chosen to sort after the other's).
   * Without an earlier login the body simply replaces the current revision.
   * @param {string} name
   * @param {string} id
   * @param {(current: any | null) => { LoginToken: string }} change answers the new login's body
   *   from the current document (null when there is none)
   */
  replaceLogin(name, id, change) {
    return this.serialize(name, async () => {
      const current = await this.current(name, id);
      const previous = current && !current.deleted ? current.doc : null;
      const body = { ...change(previous), _id: id };
      delete body._rev;
      const oldToken = isUserDocument(previous) ? previous.LoginToken : '';
      if (
        !current ||
        typeof oldToken !== 'string' ||
        oldToken === '' ||
        oldToken === body.LoginToken
      ) {
        if (current) {
          body._rev = current.rev;
        }
        const result = await this.db(name).put(body);
        this.changed(name, [body]);
        return { ok: true, id, rev: result.rev };
      }
      const generation = Number(current.rev.split('-')[0]) + 1;
      const parent = current.rev.slice(current.rev.indexOf('-') + 1);
      const [endedHash, newHash] = [randomRevHash(), randomRevHash()].sort();
      /** @param {object} doc @param {string} hash */
      const child = (doc, hash) => ({
        ...doc,
        _id: id,
        _rev: `${generation}-${hash}`,
        _revisions: { start: generation, ids: [hash, parent] },
      });
      const ended = child(
        { ...previous, LoginToken: '', channels: [oldToken], LastUpdateDate: nowInSeconds() },
        endedHash,
      );
      const next = child(body, newHash);
      await this.db(name).bulkDocs([ended, next], { new_edits: false });
      this.changed(name, [ended, next]);
      return { ok: true, id, rev: next._rev, endedRev: ended._rev };
    });
  }

  /**
   * Writes documents sent by a client (`_bulk_docs`, `PUT`), each one only when `refusal`
   * answers null for it.
   * @param {string} name
   * @param {any[]} docs
   * @param {{ newEdits: boolean, refusal: (doc: any, current: Awaited<ReturnType<SyncStore['current']>>) => string | null }} options
   */
  writeAsClient(name, docs, { newEdits, refusal }) {
    return this.serialize(name, async () => {
      const db = this.db(name);
      /** @type {any[]} */
      const results = new Array(docs.length);
      const accepted = [];
      for (const [index, doc] of docs.entries()) {
        const id = doc?._id;
        if (typeof id !== 'string' || id === '') {
          results[index] = { id, error: 'bad_request', reason: 'Each document needs an _id' };
          continue;
        }
        const reason = isReservedId(id)
          ? 'Design and local documents cannot be written here'
          : refusal(doc, await this.current(name, id));
        if (reason) {
          // The status travels in the entry too (as on Sync Gateway): replication clients
          // report a refused document with the status they find there.
          const rev = typeof doc._rev === 'string' ? doc._rev : undefined;
          results[index] = { id, rev, error: 'forbidden', reason, status: 403 };
        } else {
          accepted.push({ index, doc });
        }
      }
      if (accepted.length > 0) {
        const written = await db.bulkDocs(
          accepted.map((a) => a.doc),
          { new_edits: newEdits },
        );
        if (newEdits) {
          written.forEach((row, k) => {
            const { index, doc } = accepted[k];
            results[index] =
              'error' in row && row.error
                ? errorRow(doc._id, row)
                : { ok: true, id: row.id, rev: row.rev };
          });
        } else {
          // Replicated writes answer only their failures, as CouchDB does.
          for (const row of written) {
            if ('error' in row && row.error) {
              const index = accepted.find((a) => a.doc._id === row.id)?.index;
              if (index !== undefined) {
                results[index] = errorRow(row.id, row);
              }
            }
          }
        }
        this.changed(
          name,
          accepted.map((a) => a.doc),
        );
      }
      return newEdits ? results : results.filter(Boolean);
    });
  }

  /** @param {string} name @param {string} user */
  localStore(name, user) {
    const key = `${name}\u0000${user}`;
    let docs = this.localDocs.get(key);
    if (!docs) {
      docs = new Map();
      this.localDocs.set(key, docs);
    }
    return docs;
  }

  /**
   * A checkpoint document of one user; other users never see it.
   * @param {string} name
   * @param {string} user
   * @param {string} id the id after "_local/"
   */
  getLocal(name, user, id) {
    const entry = this.localStore(name, user).get(id);
    return entry ? { ...entry.body, _id: `_local/${id}`, _rev: `0-${entry.rev}` } : null;
  }

  /**
   * @param {string} name
   * @param {string} user
   * @param {string} id
   * @param {any} doc
   */
  putLocal(name, user, id, doc) {
    const docs = this.localStore(name, user);
    const entry = docs.get(id);
    const expected = entry ? `0-${entry.rev}` : undefined;
    if ((doc._rev ?? undefined) !== expected) {
      return null;
    }
    const body = { ...doc };
    delete body._id;
    delete body._rev;
    const rev = (entry?.rev ?? 0) + 1;
    docs.set(id, { body, rev });
    return `0-${rev}`;
  }

  /**
   * @param {string} name
   * @param {string} user
   * @param {string} id
   * @param {string | null} rev
   */
  deleteLocal(name, user, id, rev) {
    const docs = this.localStore(name, user);
    const entry = docs.get(id);
    if (!entry || rev !== `0-${entry.rev}`) {
      return false;
    }
    docs.delete(id);
    return true;
  }

  async close() {
    const dbs = [...this.dbs.values()];
    this.dbs = new Map();
    await Promise.all(dbs.map((db) => db.destroy()));
  }
}
