// PouchDB as the app uses it (the browser build with its HTTP adapter), run in Node for the
// tests of the development services, with in-memory local databases.
import { randomUUID } from 'node:crypto';
import memoryAdapter from 'pouchdb-adapter-memory';

// The browser build looks for the browser's global object when it loads.
globalThis.self ??= globalThis;
const { default: PouchDB } = await import('pouchdb-browser');
PouchDB.plugin(memoryAdapter);

export { PouchDB };

export function localDb() {
  return new PouchDB(`local-${randomUUID()}`, { adapter: 'memory' });
}

/**
 * @param {string} baseUrl
 * @param {string} db
 * @param {string} username
 * @param {string} password
 */
export function remoteDb(baseUrl, db, username, password) {
  return new PouchDB(`${baseUrl}/${db}`, { auth: { username, password } });
}

/**
 * A pull restricted to channels, as the app runs it.
 * @param {PouchDB.Database} remote
 * @param {PouchDB.Database} local
 * @param {string} channels comma-separated
 * @param {object} [options]
 */
export function pullChannels(remote, local, channels, options = {}) {
  return PouchDB.replicate(remote, local, {
    filter: 'sync_gateway/bychannel',
    query_params: { channels },
    ...options,
  });
}

/** @param {PouchDB.Database} db */
export async function docIds(db) {
  const { rows } = await db.allDocs();
  return rows.map((row) => row.id).sort();
}
