import { test as base, expect, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { startAppServer } from '../dev/app-server.mjs';
import { startServices } from '../dev/services.mjs';

export const STATE_STORAGE_KEY = 'CapacitorStorage.stateV2';

interface AppServer {
  url: string;
}

/** Reads the stored app state from the page's storage. */
export async function storedState(page: Page): Promise<Record<string, unknown> | null> {
  const raw = await page.evaluate((key) => localStorage.getItem(key), STATE_STORAGE_KEY);
  return raw === null ? null : (JSON.parse(raw) as Record<string, unknown>);
}

/** Puts a state record in storage before the app's first script runs. */
export async function seedState(page: Page, state: Record<string, unknown>): Promise<void> {
  await page.addInitScript(
    ({ key, value }) => {
      if (!sessionStorage.getItem('orvek-e2e-seeded')) {
        sessionStorage.setItem('orvek-e2e-seeded', '1');
        localStorage.setItem(key, value);
      }
    },
    { key: STATE_STORAGE_KEY, value: JSON.stringify(state) },
  );
}

export const test = base.extend<object, { appServer: AppServer }>({
  appServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startAppServer({ port: 0 });
      await use({ url: server.url });
      await server.stop();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ appServer }, use) => {
    await use(appServer.url);
  },
});

/** The development services of one worker, and the settings that point the app at them. */
export interface DevServices {
  urls: { sync: string; syncAdmin: string; webApi: string; search: string; video: string };
  /** The services' request log lines so far. */
  logLines: string[];
  /** The settings file the app is served with. */
  settings: Record<string, unknown>;
}

/**
 * Like `test`, with the sync service and the web-API, product-search and
 * video-service stand-ins started on free ports for the worker, and the app served with
 * settings that point at them (and expose the diagnostics hook).
 */
export const testWithServices = base.extend<
  object,
  { services: DevServices; appServer: AppServer }
>({
  services: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const logLines: string[] = [];
      const started = await startServices({
        syncPort: 0,
        syncAdminPort: 0,
        webApiPort: 0,
        searchPort: 0,
        videoPort: 0,
        log: (line: string) => logLines.push(line),
      });
      const committed = JSON.parse(
        readFileSync(join(import.meta.dirname, '..', 'src', 'assets', 'settings.json'), 'utf8'),
      );
      const settings = {
        ...committed,
        CBUrl: started.urls.sync.replace(/^http/, 'ws') + '/',
        ApiUrl: started.urls.webApi,
        SearchServiceUrl: started.urls.search,
        VideoEmbedUrl: started.urls.video,
        VideoThumbnailUrl: started.urls.video,
        exposeDiagnostics: true,
      };
      await use({ urls: started.urls, logLines, settings });
      await started.stop();
    },
    { scope: 'worker' },
  ],
  appServer: [
    async ({ services }, use) => {
      const server = await startAppServer({
        port: 0,
        overrides: { '/assets/settings.json': JSON.stringify(services.settings) },
      });
      await use({ url: server.url });
      await server.stop();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ appServer }, use) => {
    await use(appServer.url);
  },
});

export { expect };
