// Starts the development services the app talks to: the sync service (with its admin
// interface) seeded from dev/content, the web-API stand-in, the product-search stand-in and the
// video-service stand-in. Used by `npm start`, the end-to-end test setup and dev/run.mjs.
import { randomBytes } from 'node:crypto';
import { loadContent } from './content/index.mjs';
import { loadSyncCredentials } from './lib/settings.mjs';
import { createSearchService } from './search-service/index.mjs';
import { CONTENT_DB, USER_DB, createSyncService } from './sync-service/index.mjs';
import { createVideoService } from './video-service/index.mjs';
import { createWebApi } from './web-api/index.mjs';

/**
 * @typedef {{
 *   host?: string,
 *   syncPort?: number,
 *   syncAdminPort?: number,
 *   webApiPort?: number,
 *   searchPort?: number,
 *   videoPort?: number,
 *   settingsPath?: string,
 *   log?: (line: string) => void,
 * }} ServicesOptions
 * Ports default to 4984 (sync), 4986 (sync admin), 8102 (web API), 8103 (product search) and
 * 8104 (video service); 0 picks a free port.
 * `settingsPath` defaults to src/assets/settings.json; `log` receives one line per request
 * (default: standard output).
 */

/**
 * @param {ServicesOptions} [options]
 * @returns {Promise<{ urls: { sync: string, syncAdmin: string, webApi: string, search: string, video: string }, stop: () => Promise<void> }>}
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
    publishLogin: (id, change) => sync.store.replaceLogin(USER_DB, id, change),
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

  const search = createSearchService({ host, port: options.searchPort ?? 8103, log });
  try {
    await search.start();
  } catch (error) {
    await Promise.all([webApi.stop(), sync.stop()]);
    throw error;
  }

  const video = createVideoService({ host, port: options.videoPort ?? 8104, log });
  try {
    await video.start();
  } catch (error) {
    await Promise.all([search.stop(), webApi.stop(), sync.stop()]);
    throw error;
  }

  let stopped;
  return {
    urls: { ...sync.urls, webApi: webApi.url, search: search.url, video: video.url },
    stop() {
      stopped ??= Promise.all([video.stop(), search.stop(), webApi.stop(), sync.stop()]).then(
        () => undefined,
      );
      return stopped;
    },
  };
}
