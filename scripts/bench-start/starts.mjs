// The two kinds of start the benchmark times, each in a fresh browser context at the phone's
// viewport with the CPU slowed down: a first start, and a returning start (the same context
// used once before, its storage kept and its HTTP cache cleared).
import { devices } from '@playwright/test';
import { installProbe, readProbe } from './probe.mjs';

export const CPU_SLOWDOWN = 4;
export const VIEWPORT = { width: 393, height: 851 };
export const WAIT_MS = 60_000;

const PHONE = { ...devices['Pixel 5'], viewport: VIEWPORT };
delete PHONE.defaultBrowserType;

/**
 * @typedef {{
 *   url: string,
 *   firstScreen: string,
 *   returningScreen: string,
 *   errors: string[],
 *   beforeFirstUse?: (page: import('@playwright/test').Page) => Promise<unknown>,
 *   afterFirstUse?: (page: import('@playwright/test').Page) => Promise<unknown>,
 * }} Site
 * `beforeFirstUse` prepares the page of the use before a returning start (e.g. seeds its
 * state); `afterFirstUse` waits for whatever that use leaves behind (e.g. the first pull).
 */

/** A fresh context (empty storage, cold cache); `use` gets it and it is closed afterwards. */
export async function inNewContext(browser, use) {
  const context = await browser.newContext(PHONE);
  try {
    return await use(context);
  } finally {
    await context.close();
  }
}

/**
 * Opens `site` in a new page of `context` at the slowed CPU and answers the probe's reading.
 * @param {import('@playwright/test').BrowserContext} context
 * @param {Site} site
 * @param {string} screen
 * @param {{ clearCache?: boolean }} [options]
 */
async function timedStart(context, site, screen, options = {}) {
  const page = await context.newPage();
  page.on('pageerror', (error) => site.errors.push(error.message));
  const cdp = await context.newCDPSession(page);
  if (options.clearCache) {
    await cdp.send('Network.clearBrowserCache');
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(installProbe, screen);
  await page.goto(site.url, { waitUntil: 'commit' });
  return readProbe(page, WAIT_MS);
}

/** @param {import('@playwright/test').Browser} browser @param {Site} site */
export function firstStart(browser, site) {
  return inNewContext(browser, (context) => timedStart(context, site, site.firstScreen));
}

/** @param {import('@playwright/test').Browser} browser @param {Site} site */
export function returningStart(browser, site) {
  return inNewContext(browser, async (context) => {
    const before = await context.newPage();
    before.on('pageerror', (error) => site.errors.push(error.message));
    await site.beforeFirstUse?.(before);
    await before.addInitScript(installProbe, site.returningScreen);
    await before.goto(site.url, { waitUntil: 'commit' });
    await readProbe(before, WAIT_MS);
    await site.afterFirstUse?.(before);
    await before.close();
    return timedStart(context, site, site.returningScreen, { clearCache: true });
  });
}
