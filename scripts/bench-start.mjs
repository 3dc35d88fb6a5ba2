// npm run bench:start: how fast the built app (www/) starts in the system's Chromium on a
// phone-sized screen with the CPU slowed down 4x, beside a bare Ionic app of the same
// Angular and Ionic versions (one page of three tabs) that this script builds itself.
// Times (a) a first start to the usable welcome screen and (b) a returning start (a user of
// Italy in English whose content is already pulled) to the product lines on home, with the
// total blocking time and the JS fetched before each, and sizes the initial bundles.
// Prints medians of BENCH_ROUNDS rounds (default 9) and the ratios to the bare app. A
// benchmark: it fails only when it cannot measure. `--no-build` uses the current www/.
// The functions handed to the page run there.
/* global window, localStorage */
import { chromium } from '@playwright/test';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { startAppServer } from '../dev/app-server.mjs';
import { startServices } from '../dev/services.mjs';
import { buildBareApp, ngBuild } from './bench-start/build.mjs';
import { fileSizes, initialScripts } from './bench-start/bundle.mjs';
import { table } from './bench-start/report.mjs';
import {
  CPU_SLOWDOWN,
  VIEWPORT,
  WAIT_MS,
  firstStart,
  inNewContext,
  returningStart,
} from './bench-start/starts.mjs';
import { ensureChromium } from './find-chromium.mjs';

const ROOT = join(import.meta.dirname, '..');
const WWW = join(ROOT, 'www');
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 9);
const STATE_KEY = 'CapacitorStorage.stateV2';
const MARKET = 'Italy';
const LANGUAGE = 'en';
// As playwright.config.ts launches it, with every host but this machine unresolvable, so
// that no start waits on the outside world (the content's pictures are not needed here).
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
];

if (!Number.isInteger(ROUNDS) || ROUNDS < 1) {
  console.error(`BENCH_ROUNDS must be a positive whole number, not "${process.env.BENCH_ROUNDS}"`);
  process.exit(2);
}

const cleanups = [];
let cleaning;
let interrupted = false;
function cleanUp() {
  cleaning ??= (async () => {
    for (const step of cleanups.reverse()) {
      await Promise.resolve()
        .then(step)
        .catch(() => undefined);
    }
  })();
  return cleaning;
}
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    interrupted = true;
    void cleanUp().then(() => process.exit(signal === 'SIGINT' ? 130 : 143));
  });
}

/** The app's settings file, pointed at the local services. */
function localSettings(urls) {
  const built = JSON.parse(readFileSync(join(WWW, 'assets', 'settings.json'), 'utf8'));
  return JSON.stringify({
    ...built,
    CBUrl: `${urls.sync.replace(/^http/, 'ws')}/`,
    ApiUrl: urls.webApi,
    SearchServiceUrl: urls.search,
    VideoEmbedUrl: urls.video,
    VideoThumbnailUrl: urls.video,
    // The benchmark reads from it when the first pull is over.
    exposeDiagnostics: true,
  });
}

/** The stored state of a returning user of MARKET, built on what a first start stores. */
async function returningUserState(browser, url) {
  const first = await inNewContext(browser, async (context) => {
    const page = await context.newPage();
    await page.goto(url);
    await page.locator('page-welcome ion-select.country-select').waitFor({ timeout: WAIT_MS });
    await page.waitForFunction(
      (key) => JSON.parse(localStorage.getItem(key) ?? 'null')?.countries?.length > 0,
      STATE_KEY,
      { timeout: WAIT_MS },
    );
    return page.evaluate((key) => JSON.parse(localStorage.getItem(key)), STATE_KEY);
  });
  const country = first.countries.find((entry) => entry.name === MARKET);
  const language = country?.languages.find((entry) => entry.code === LANGUAGE);
  if (!language) {
    throw new Error(`the first start stored no market ${MARKET} with the language ${LANGUAGE}`);
  }
  return {
    ...first,
    showWelcome: false,
    showTutorial: false,
    localeGenerator: true,
    connection: 'internet',
    selectedCountry: country,
    defaultLanguage: language,
  };
}

/** One round's figures of a start, with the brotli size of the scripts it fetched. */
function figures(reading, sizes) {
  const paths = reading.scripts.map((script) => script.path);
  return {
    time: reading.readyAt,
    blocking: reading.blocking,
    raw: reading.scripts.reduce((sum, script) => sum + script.bytes, 0),
    brotli: sizes(paths).brotli,
    transferred: reading.scripts.reduce((sum, script) => sum + script.transferred, 0),
  };
}

try {
  const build = !process.argv.includes('--no-build');
  if (!build && !existsSync(join(WWW, 'index.html'))) {
    throw new Error('no build in www/: run without --no-build');
  }
  const work = mkdtempSync(join(tmpdir(), 'orvek-bench-start-'));
  cleanups.push(() => rmSync(work, { recursive: true, force: true }));
  const building = new AbortController();
  cleanups.push(() => building.abort());
  const builds = [buildBareApp(ROOT, join(work, 'bare-app'), building.signal)];
  if (build) {
    builds.push(ngBuild(ROOT, building.signal));
    console.log('Building the app and the bare Ionic app…');
  } else {
    console.log('Building the bare Ionic app (the app: the current www/)…');
  }
  const [bareWww] = await Promise.all(builds);

  const freePorts = Object.fromEntries(
    [
      'syncPort',
      'syncAdminPort',
      'webApiPort',
      'searchPort',
      'videoPort',
      'mediaPort',
      'mapPort',
    ].map((k) => [k, 0]),
  );
  const services = await startServices({ ...freePorts, log: () => undefined });
  cleanups.push(() => services.stop());
  const appServer = await startAppServer({
    root: WWW,
    port: 0,
    overrides: { '/assets/settings.json': localSettings(services.urls) },
  });
  cleanups.push(() => appServer.stop());
  const bareServer = await startAppServer({ root: bareWww, port: 0 });
  cleanups.push(() => bareServer.stop());

  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
    // This script's own handlers close the browser with everything else.
    handleSIGINT: false,
    handleSIGTERM: false,
  });
  cleanups.push(() => browser.close());

  const state = await returningUserState(browser, appServer.url);
  const app = {
    url: appServer.url,
    firstScreen: 'welcome',
    returningScreen: 'home',
    errors: [],
    beforeFirstUse: (page) =>
      page.addInitScript(
        ({ key, value }) => {
          if (localStorage.getItem(key) === null) {
            localStorage.setItem(key, value);
          }
        },
        { key: STATE_KEY, value: JSON.stringify(state) },
      ),
    // A returning user has the content in the device's database: the first pull ends first.
    afterFirstUse: (page) =>
      page.waitForFunction(() => window.orvekDiagnostics?.completedDb() === true, null, {
        timeout: WAIT_MS,
        polling: 100,
      }),
  };
  const bare = { url: bareServer.url, firstScreen: 'tabs', returningScreen: 'tabs', errors: [] };
  const sizes = { app: fileSizes(WWW), bare: fileSizes(bareWww) };
  const results = {
    app: { first: [], returning: [], initial: sizes.app(initialScripts(WWW)) },
    bare: { first: [], returning: [], initial: sizes.bare(initialScripts(bareWww)) },
  };

  const load = () => loadavg()[0].toFixed(1);
  console.log(
    `Chromium ${browser.version()}, ${VIEWPORT.width}x${VIEWPORT.height}, CPU ${CPU_SLOWDOWN}x ` +
      `slower, ${ROUNDS} round(s), each start in a fresh browser context; load average ` +
      `${load()} on ${availableParallelism()} cores.`,
  );
  // A new browser's first starts run slower than any later one: one start of each, not timed.
  await firstStart(browser, app);
  await firstStart(browser, bare);
  for (let round = 1; round <= ROUNDS; round++) {
    // The two apps take turns, so that neither always runs on a warmer machine.
    const order = round % 2 ? ['app', 'bare'] : ['bare', 'app'];
    const sites = { app, bare };
    for (const kind of ['first', 'returning']) {
      for (const name of order) {
        const start = kind === 'first' ? firstStart : returningStart;
        const reading = await start(browser, sites[name]);
        results[name][kind].push(figures(reading, sizes[name]));
      }
    }
    const last = (name, kind) => Math.round(results[name][kind].at(-1).time);
    console.log(
      `round ${round}: first start ${last('app', 'first')} ms (bare ${last('bare', 'first')}), ` +
        `returning start ${last('app', 'returning')} ms (bare ${last('bare', 'returning')})`,
    );
  }

  console.log(
    `\nMedians of ${ROUNDS} round(s), from the navigation's start (load average now ${load()}):`,
  );
  for (const row of table(results.app, results.bare)) {
    console.log(row);
  }
  console.log(
    '\nThe usable screen: the welcome screen with the market selector rendered and enabled; ' +
      'the\nproduct lines on the home tab; for the bare app, its tab bar and first tab rendered.\n' +
      'Returning start: the second start in a browser context whose first start pulled the\n' +
      'content (storage kept), with the HTTP cache cleared before it, so its JS is fetched ' +
      'again.\nTotal blocking time: the part over 50 ms of each long task started before the ' +
      'usable\nscreen. JS: the scripts fetched by then, decoded, and the same files at brotli ' +
      'quality 11.\nTargets on JS hold for the raw ratio.',
  );
  if (results.app.returning.some((r) => r.transferred === 0)) {
    console.warn('Note: in some returning starts every script came from the browser cache.');
  }
  for (const [name, site] of Object.entries({ app, bare })) {
    for (const message of new Set(site.errors)) {
      console.warn(`page error (${name}): ${message}`);
    }
  }
} catch (error) {
  if (interrupted) {
    console.error('bench:start interrupted');
  } else {
    console.error('bench:start could not measure:', error instanceof Error ? error.message : error);
  }
  process.exitCode = 1;
} finally {
  await cleanUp();
}
