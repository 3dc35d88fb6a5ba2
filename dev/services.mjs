// Starts the development services the app talks to: the sync service (with its admin
// interface) seeded from dev/content, the web-API stand-in, the product-search stand-in, the
// video-service stand-in, the media service with the content's pictures and documents and the
// map service of the dealer locator. Used by
// `npm start`, the end-to-end test setup and dev/run.mjs.
import { randomBytes } from 'node:crypto';
import { loadContent, mediaFiles } from './content/index.mjs';
import { loadSyncCredentials } from './lib/settings.mjs';
import { createMapService } from './map-service/index.mjs';
import { createMediaService } from './media-service/index.mjs';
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
 *   mediaPort?: number,
 *   mapPort?: number,
 *   settingsPath?: string,
 *   log?: (line: string) => void,
 * }} ServicesOptions
 * Ports default to 4984 (sync), 4986 (sync admin), 8102 (web API), 8103 (product search), 8104
 * (video service), 8105 (media service) and 8106 (map service); 0 picks a free port.
 * `settingsPath` defaults to src/assets/settings.json; `log` receives one line per request
 * (default: standard output).
 */

/**
 * @param {ServicesOptions} [options]
 * @returns {Promise<{ urls: { sync: string, syncAdmin: string, webApi: string, search: string, video: string, media: string, map: string }, stop: () => Promise<void> }>}
 */
export async function startServices(options = {}) {
  const host = options.host ?? '127.0.0.1';
  const log = options.log ?? ((line) => process.stdout.write(`${line}\n`));
  const credentials = loadSyncCredentials(options.settingsPath);

  /** @type {{ stop: () => Promise<void> }[]} */
  const running = [];
  const stopAll = () => Promise.all(running.map((service) => service.stop())).then(() => undefined);
  /**
   * @template {{ start: () => Promise<unknown>, stop: () => Promise<void> }} S
   * @param {S} service
   * @returns {Promise<S>}
   */
  const begin = async (service) => {
    try {
      await service.start();
    } catch (error) {
      await stopAll();
      throw error;
    }
    running.push(service);
    return service;
  };

  // The media service first: the content names its pictures and documents by its address.
  const media = await begin(
    createMediaService({ files: mediaFiles(), host, port: options.mediaPort ?? 8105, log }),
  );
  const content = loadContent(undefined, { mediaUrl: media.url });

  const sync = await begin(
    createSyncService({
      credentials,
      seed: () => ({ [CONTENT_DB]: content, [USER_DB]: [] }),
      host,
      port: options.syncPort ?? 4984,
      adminPort: options.syncAdminPort ?? 4986,
      log,
    }),
  );
  const webApi = await begin(
    createWebApi({
      publishLogin: (id, change) => sync.store.replaceLogin(USER_DB, id, change),
      userIdSecret: randomBytes(32),
      mediaUrl: media.url,
      host,
      port: options.webApiPort ?? 8102,
      log,
    }),
  );
  const search = await begin(createSearchService({ host, port: options.searchPort ?? 8103, log }));
  const video = await begin(createVideoService({ host, port: options.videoPort ?? 8104, log }));
  const map = await begin(createMapService({ host, port: options.mapPort ?? 8106, log }));

  let stopped;
  return {
    urls: {
      ...sync.urls,
      webApi: webApi.url,
      search: search.url,
      video: video.url,
      media: media.url,
      map: map.url,
    },
    stop() {
      stopped ??= stopAll();
      return stopped;
    },
  };
}
