import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { startTestServices } from './testing/services.mjs';

/** @type {Awaited<ReturnType<typeof startTestServices>>} */
let services;
beforeAll(async () => {
  services = await startTestServices();
});
afterAll(() => services.stop());

/**
 * A GET with the Host header as given (fetch always sends the address's own), as a page sends it
 * after rebinding its domain name to 127.0.0.1.
 * @param {string} url
 * @param {string} host
 * @returns {Promise<number>}
 */
function getWithHost(url, host) {
  return new Promise((resolve, reject) => {
    const req = request(url, { setHost: false, headers: { Host: host } });
    req.on('response', (res) => {
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on('error', reject);
    req.end();
  });
}

/** The admin interfaces, by a GET that changes nothing. */
const ADMIN = {
  'sync admin': () => `${services.urls.syncAdmin}/admin/status`,
  'web-API switch': () => `${services.urls.webApi}/admin/mode`,
  'German recommendations switch': () => `${services.urls.webApi}/admin/germany/mode`,
  'US calculators switch': () => `${services.urls.webApi}/admin/us-calculators/mode`,
  'search switch': () => `${services.urls.search}/admin/mode`,
  'media switch': () => `${services.urls.media}/admin/mode`,
  'map route switch': () => `${services.urls.map}/admin/route-mode`,
};

describe('admin interfaces answer only requests addressed to a loopback name', () => {
  const cases = /** @type {const} */ ([
    ['localhost', 200],
    ['localhost:4986', 200],
    ['LOCALHOST:8102', 200],
    ['127.0.0.1', 200],
    ['127.0.0.1:8103', 200],
    ['[::1]', 200],
    ['[::1]:4986', 200],
    ['evil.example', 403],
    ['evil.example:4986', 403],
    ['localhost.evil.example', 403],
    ['127.0.0.1.nip.io:4986', 403],
    ['127.0.0.2', 403],
    ['localhost:port', 403],
    ['', 403],
  ]);
  for (const [name, address] of Object.entries(ADMIN)) {
    test.each(cases)(`${name}, Host %j: %i`, async (host, status) => {
      expect(await getWithHost(address(), host)).toBe(status);
    });
  }
});
