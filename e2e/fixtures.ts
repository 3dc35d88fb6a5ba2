import { test as base, expect, Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { startAppServer } from '../dev/app-server.mjs';
import { startServices } from '../dev/services.mjs';

export const STATE_STORAGE_KEY = 'CapacitorStorage.stateV2';

interface AppServer {
  url: string;
}

/** The header of the page shown in the selected tab. */
export function visibleHeader(page: Page): Locator {
  return page.locator('page-tabs ion-tab:not(.tab-hidden) header-component').last();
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

/** Starts the app once and answers the state of that first start once it holds the market list. */
export async function firstStartState(page: Page): Promise<Record<string, unknown>> {
  await page.goto('/');
  await expect.poll(async () => (await storedState(page))?.['countries']).toHaveLength(56);
  return (await storedState(page))!;
}

/**
 * Opens the app in a new page of the same context with `state` seeded, after
 * closing `page` (the first start would go on writing its own state over the
 * seeded one). `beforeStart` runs on the new page before the app loads.
 */
export async function openWithState(
  page: Page,
  state: Record<string, unknown>,
  beforeStart: (app: Page) => unknown = () => undefined,
): Promise<Page> {
  const app = await page.context().newPage();
  await page.close();
  await beforeStart(app);
  await seedState(app, state);
  await app.goto('/');
  return app;
}

/** A market as the first start stores it. */
export interface StoredCountry {
  name: string;
  languages: { name: string; code: string }[];
}

/**
 * Opens the app as a returning user of `market` (first start, tutorial and
 * market choice behind them): starts the app once for the market list, then
 * opens it with that state in a new page. `language` is the UI language, or
 * the code of one of the market's languages; `state` adds to the seeded state.
 */
export async function openAsReturningUser(
  page: Page,
  market: string,
  language: string | { name: string; code: string },
  options: { state?: Record<string, unknown>; beforeStart?: (app: Page) => unknown } = {},
): Promise<Page> {
  const first = await firstStartState(page);
  const country = (first['countries'] as StoredCountry[]).find((c) => c.name === market);
  return openWithState(
    page,
    {
      ...first,
      showWelcome: false,
      showTutorial: false,
      localeGenerator: true,
      // A returning user was online last time; without this the first second after the
      // start (before the network watcher's write) would count as offline.
      connection: 'internet',
      ...options.state,
      selectedCountry: country,
      defaultLanguage:
        typeof language === 'string'
          ? country?.languages.find((entry) => entry.code === language)
          : language,
    },
    options.beforeStart,
  );
}

/** Waits until the app's first content pull has caught up (the diagnostics hook reports it). */
export async function firstPullDone(app: Page): Promise<void> {
  await expect
    .poll(
      () =>
        app.evaluate(() =>
          (
            window as unknown as {
              orvekDiagnostics?: { replicationMessages: { message?: string }[] };
            }
          ).orvekDiagnostics?.replicationMessages.some((m) => m.message === 'REPLICATION_IDLE'),
        ),
      { timeout: 20_000 },
    )
    .toBe(true);
}

/** Opens a select field and picks the option with this label. */
export async function choose(page: Page, select: Locator, label: string): Promise<void> {
  await select.click();
  const alert = page.locator('ion-alert');
  await expect(alert).toBeVisible();
  await alert.locator('.alert-radio-button', { hasText: new RegExp(`^\\s*${label}\\s*$`) }).click();
  await alert.locator('.alert-button', { hasText: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

/** The account the development services are seeded with. */
export const MARIO = { email: 'mario.rossi@example.com', password: 'Mario2024!' };
/** The US account of the development services. */
export const JOHN = { email: 'john.miller@example.com', password: 'John2024!' };
/** The German account of the development services. */
export const HANS = { email: 'hans.mueller@example.com', password: 'Hans2024!' };
/** The Hong Kong account of the development services. */
export const WING = { email: 'wing.chan@example.com', password: 'Wing2024!' };

/** The kind of a favourite product in the user document. */
export const FAVORITE_KIND = 'Telerik.Sitefinity.DynamicTypes.Model.Products.Product';
const USER_TYPE = 'Orvek.Common.IntegrationDataObject.MyOrvekApp.MyOrvekDataApp';

/** A user document as the sync service holds it. */
export interface UserDocument {
  _id: string;
  Type: string;
  User: { Email: string };
  LoginToken: string;
  MyOrvekItems: { ObjectValue: string; ObjectType: string }[];
}

/** A request to the sync service's admin interface, which must succeed; answers the JSON. */
export async function syncAdmin(
  syncAdminUrl: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<unknown> {
  const res = await fetch(syncAdminUrl + path, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(res.status).toBe(200);
  return res.json();
}

/** The user document of the account as the sync service holds it (there once it has logged in). */
export async function userDocumentOf(
  syncAdminUrl: string,
  email: string,
): Promise<UserDocument | undefined> {
  const { docs } = (await syncAdmin(syncAdminUrl, 'GET', '/admin/orvek_user_sync/docs')) as {
    docs: UserDocument[];
  };
  return docs.find((doc) => doc.Type === USER_TYPE && doc.User?.Email === email);
}

/** Mario's user document as the sync service holds it (there once he has logged in). */
export function marioDocument(syncAdminUrl: string): Promise<UserDocument | undefined> {
  return userDocumentOf(syncAdminUrl, MARIO.email);
}

/** The app's diagnostics hook, as the browser tests use it. */
interface DiagnosticsLogin {
  login(username: string, password: string): Promise<boolean>;
  isLogged(): Promise<boolean>;
}

/** Logs in through the diagnostics hook once it is there; answers whether the login was accepted. */
export async function diagnosticsLogin(
  app: Page,
  account: { email: string; password: string },
): Promise<boolean> {
  await expect.poll(() => app.evaluate(() => 'orvekDiagnostics' in window)).toBe(true);
  return app.evaluate(
    ({ email, password }) =>
      (window as unknown as { orvekDiagnostics: DiagnosticsLogin }).orvekDiagnostics.login(
        email,
        password,
      ),
    account,
  );
}

/** Waits until the app counts the user as logged in (the user document has arrived). */
export async function expectLoggedIn(app: Page): Promise<void> {
  await expect
    .poll(
      () =>
        app.evaluate(() =>
          (window as unknown as { orvekDiagnostics: DiagnosticsLogin }).orvekDiagnostics.isLogged(),
        ),
      { timeout: 20_000 },
    )
    .toBe(true);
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
  urls: {
    sync: string;
    syncAdmin: string;
    webApi: string;
    search: string;
    video: string;
    media: string;
    map: string;
  };
  /** The services' request log lines so far. */
  logLines: string[];
  /** The settings file the app is served with. */
  settings: Record<string, unknown>;
}

/**
 * Like `test`, with the sync service and the web-API, product-search, video-service,
 * media-service and map-service stand-ins started on free ports for the worker (the content's pictures and
 * documents name the media service), and the app served with settings that point at them (and
 * expose the diagnostics hook).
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
        mediaPort: 0,
        mapPort: 0,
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
        MapTileUrl: `${started.urls.map}/tiles/{z}/{x}/{y}.svg`,
        MapSearchUrl: started.urls.map,
        MapRouteUrl: started.urls.map,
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
