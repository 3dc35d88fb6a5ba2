import { test as base, expect, Page } from '@playwright/test';
import { startAppServer } from '../dev/app-server.mjs';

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

export { expect };
