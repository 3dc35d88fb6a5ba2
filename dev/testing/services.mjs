// Starts the development services on free ports with credentials of the tests' own.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServices } from '../services.mjs';

export const PASSWORDS = {
  Italy: 'it-test-pass',
  Poland: 'pl-test-pass',
  AppUser: 'app-test-pass',
};

export async function startTestServices() {
  const dir = mkdtempSync(join(tmpdir(), 'orvek-dev-'));
  const settingsPath = join(dir, 'settings.json');
  writeFileSync(
    settingsPath,
    JSON.stringify({
      contentPasswords: { Italy: PASSWORDS.Italy, Poland: PASSWORDS.Poland },
      appUserPassword: PASSWORDS.AppUser,
    }),
  );
  /** @type {string[]} */
  const logLines = [];
  const services = await startServices({
    syncPort: 0,
    syncAdminPort: 0,
    webApiPort: 0,
    searchPort: 0,
    videoPort: 0,
    mediaPort: 0,
    mapPort: 0,
    settingsPath,
    log: (line) => logLines.push(line),
  });
  const { urls } = services;

  /**
   * JSON request to an admin interface.
   * @param {string} base
   * @param {string} method
   * @param {string} path
   * @param {unknown} [body]
   */
  async function adminCall(base, method, path, body) {
    const res = await fetch(base + path, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, body: await res.json() };
  }

  return {
    urls,
    logLines,
    /** @type {(method: string, path: string, body?: unknown) => ReturnType<typeof adminCall>} */
    syncAdmin: (method, path, body) => adminCall(urls.syncAdmin, method, path, body),
    /** @type {(method: string, path: string, body?: unknown) => ReturnType<typeof adminCall>} */
    webApiAdmin: (method, path, body) => adminCall(urls.webApi, method, path, body),
    /** @type {(method: string, path: string, body?: unknown) => ReturnType<typeof adminCall>} */
    searchAdmin: (method, path, body) => adminCall(urls.search, method, path, body),
    /** @type {(method: string, path: string, body?: unknown) => ReturnType<typeof adminCall>} */
    mediaAdmin: (method, path, body) => adminCall(urls.media, method, path, body),
    /** @type {(method: string, path: string, body?: unknown) => ReturnType<typeof adminCall>} */
    mapAdmin: (method, path, body) => adminCall(urls.map, method, path, body),
    /**
     * Logs in through the web API; answers the login answer's `MyOrvekData`.
     * @param {string} username @param {string} password @param {string} marketId
     */
    async login(username, password, marketId) {
      const res = await fetch(`${urls.webApi}/Integration/App/login.ashx`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ username, password, marketId }).toString(),
      });
      const answer = await res.json();
      if (!answer.Processed) {
        throw new Error(`login of ${username} was refused`);
      }
      return /** @type {{ LoginToken: string, OriginalId: string }} */ (answer.MyOrvekData);
    },
    async stop() {
      await services.stop();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/**
 * @param {string} user
 * @param {string} password
 */
export function basic(user, password) {
  return `Basic ${Buffer.from(`${user}:${password}`).toString('base64')}`;
}

/**
 * Polls until `check` answers a truthy value (or throws after `ms`).
 * @template T
 * @param {() => Promise<T> | T} check
 * @param {number} [ms]
 * @returns {Promise<T>}
 */
export async function waitFor(check, ms = 5000) {
  const deadline = Date.now() + ms;
  for (;;) {
    try {
      const value = await check();
      if (value) {
        return value;
      }
    } catch {
      // not there yet
    }
    if (Date.now() > deadline) {
      throw new Error('condition not met in time');
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
