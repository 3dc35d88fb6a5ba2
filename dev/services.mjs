// Starts the development services the app talks to: the sync service (with its admin
// interface) seeded from dev/content, and the web-API stand-in. Used by `npm start`, the
// end-to-end test setup and dev/run.mjs.
import { randomBytes } from 'node:crypto';
import { loadContent } from './content/index.mjs';
import { loadSyncCredentials } from './lib/settings.mjs';
import { CONTENT_DB, USER_DB, createSyncService } from './sync-service/index.mjs';
import { createWebApi } from './web-api/index.mjs';

/**
 * @typedef {{
 *   host?: string,
 *   syncPort?: number,
 *   syncAdminPort?: number,
 *   webApiPort?: number,
 *   settingsPath?: string,
 *   log?: (line: string) => void,
 * }} ServicesOptions
 * Ports default to 4984 (sync), 4986 (sync admin) and 8102 (web API); 0 picks a free port.
 * `settingsPath` defaults to src/assets/settings.json; `log` receives one line per request
 * (default: standard output).
 */

/**
 * @param {ServicesOptions} [options]
 * @returns {Promise<{ urls: { sync: string, syncAdmin: string, webApi: string }, stop: () => Promise<void> }>}
 */
export async function startServices(options = {}) {
  const host = options.host ?? '127.0.0.1';
  const log = options.log ?? ((line) => process.stdout.write(`${line}\n`));
  const credentials = loadSyncCredentials(options.settingsPath);
  const content = loadContent();

  const sync = createSyncService({
    credentials,
    seed: () => ({ [CONTENT_DB]: content, [USER_DB]: [] }),
    host,
    port: options.syncPort ?? 4984,
    adminPort: options.syncAdminPort ?? 4986,
    log,
  });
  await sync.start();

  const webApi = createWebApi({
    updateUserDocument: (id, change) => sync.store.updateAsServer(USER_DB, id, change),
    userIdSecret: randomBytes(32),
    host,
    port: options.webApiPort ?? 8102,
    log,
  });
  try {
    await webApi.start();
  } catch (error) {
    await sync.stop();
    throw error;
  }

  let stopped;
  return {
    urls: { ...sync.urls, webApi: webApi.url },
    stop() {
      stopped ??= Promise.all([webApi.stop(), sync.stop()]).then(() => undefined);
      return stopped;
    },
  };
}
