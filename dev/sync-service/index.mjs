// The development sync service: the replication endpoint the app pulls content from and syncs
// the user document with, plus its loopback admin interface.
import { createServer } from 'node:http';
import { close, listen, serve } from '../lib/http.mjs';
import { createUserTable } from './access.mjs';
import { createAdminApi } from './admin.mjs';
import { SyncStore } from './store.mjs';
import { createSyncApi } from './sync-api.mjs';

export { CONTENT_DB, USER_DB, USER_DOC_TYPE, channelsOf } from './store.mjs';

/**
 * @param {{
 *   credentials: { contentPasswords: Record<string, string>, appUserPassword: string },
 *   seed: () => Record<string, object[]>,
 *   host?: string,
 *   port?: number,
 *   adminPort?: number,
 *   log?: (line: string) => void,
 * }} options
 */
export function createSyncService(options) {
  const host = options.host ?? '127.0.0.1';
  const log = options.log ?? (() => {});
  const store = new SyncStore({ seed: options.seed });
  const users = createUserTable(options.credentials);
  let port = options.port ?? 4984;
  let adminPort = options.adminPort ?? 4986;
  let changesDelayMs = 0;

  const server = createServer(
    serve('sync', createSyncApi({ store, users, changesDelayMs: () => changesDelayMs }), log),
  );
  server.keepAliveTimeout = 5000;

  const urls = () => ({
    sync: `http://${host}:${port}`,
    syncAdmin: `http://127.0.0.1:${adminPort}`,
  });

  const control = {
    status: () => ({ listening: server.listening, changesDelayMs, urls: urls() }),
    /** @param {number} ms */
    setChangesDelay(ms) {
      changesDelayMs = ms;
    },
    async stopListener() {
      await close(server);
    },
    async startListener() {
      if (!server.listening) {
        port = await listen(server, port, host);
      }
    },
    async reset() {
      changesDelayMs = 0;
      await store.reset();
      // Drop kept-alive connections and open feeds: clients reconnect and start over.
      server.closeAllConnections();
    },
  };

  const admin = createServer(serve('sync-admin', createAdminApi({ store, control }), log));

  return {
    store,
    ...control,
    get urls() {
      return urls();
    },
    async start() {
      await store.reset();
      port = await listen(server, port, host);
      // The admin interface has no login: it only ever listens on the loopback interface.
      adminPort = await listen(admin, adminPort, '127.0.0.1');
      return urls();
    },
    async stop() {
      await Promise.all([close(server), close(admin)]);
      await store.close();
    },
  };
}
