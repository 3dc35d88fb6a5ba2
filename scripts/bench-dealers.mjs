// npm run bench:dealers: the dealer locator of the built app (www/) in headless Chromium on a
// phone-sized screen, with BENCH_DEALERS dealers (default 5,000) in the USA channel of the local
// sync service, pulled into the app's local database first. Times, from a tap:
//   (a) opening the locator until its markers and its first hundred rows are shown,
//   (b) a filter change: a radius applied from the filter modal (from the modal's closing) and
//       the removal of its pill, each until the markers and the rows are redrawn,
// each beside the same work done directly in the same page (the query by key with a plain
// PouchDB, the distance sort, and one `addLayers` of the same points into a bare marker-cluster
// layer on a bare Leaflet map). Prints medians of BENCH_ROUNDS rounds (default 7) and the ratios.
// A benchmark: it fails only when it cannot measure. `--no-build` uses the current www/;
// BENCH_CPU slows the CPU down (default 1, none).
/* global window, document, localStorage, sessionStorage, requestAnimationFrame, MutationObserver */
import { chromium, devices } from '@playwright/test';
import { build } from 'esbuild';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startAppServer } from '../dev/app-server.mjs';
import { around, dealerFiles, randomSource } from '../dev/content/dealers.mjs';
import { startServices } from '../dev/services.mjs';
import { ngBuild } from './bench-start/build.mjs';
import { ensureChromium } from './find-chromium.mjs';

const ROOT = join(import.meta.dirname, '..');
const WWW = join(ROOT, 'www');
const DEALERS = Number(process.env.BENCH_DEALERS ?? 5000);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);
const CPU = Number(process.env.BENCH_CPU ?? 1);
const CHANNEL = 'USA';
const LANGUAGE = 'en-us';
/**
 * The direct side opens the app's database by this name, so it has to equal the name the app gives
 * the channel's database.
 */
const DB_NAME = `orvek_sync_2_${CHANNEL}`;
const PASSWORD = `bench-${Math.random().toString(36).slice(2)}`;
const CHICAGO = { lat: 41.8781, lng: -87.6298 };
const SPREAD_KM = 80;
/** The radius chosen in the filter modal: 10 miles, 16 km. */
const RADIUS = { label: '10', metres: 16_000 };
/**
 * For the Node side only: functions run inside the page can't see this constant, so timed() spells
 * out its own 60,000 ms.
 */
const WAIT_MS = 60_000;
const PHONE = { ...devices['Pixel 5'], viewport: { width: 393, height: 851 } };
// That key is meant for the test runner; here the browser is launched directly and PHONE goes to
// newContext.
delete PHONE.defaultBrowserType;

// NaN, 0 and 2.5 are all turned away, before any directory or service exists, with exit code 2; a
// failed measurement ends with 1.
for (const [name, value] of Object.entries({ BENCH_DEALERS: DEALERS, BENCH_ROUNDS: ROUNDS })) {
  if (!Number.isInteger(value) || value < 1) {
    console.error(`${name} must be a positive whole number`);
    process.exit(2);
  }
}

const LINES = ['Tile Adhesives', 'Grouts', 'Waterproofing', 'Floor Preparation', 'Sealants'];
/**
 * COLORS runs parallel to LINES: a line's colour is found by its index, so both lists must keep
 * the same order and length.
 */
const COLORS = ['#005ca9', '#e30613', '#009fe3', '#f39200', '#7ab829'];

/** Deterministic dealers spread around Chicago, denser near its centre. */
function benchDealers() {
  // The fixed seed, drawn from in index order, puts the dealers in the same places on each run, so
  // runs can be compared.
  const random = randomSource(7);
  return Array.from({ length: DEALERS }, (_, i) => {
    const position = around(random, CHICAGO, SPREAD_KM);
    const id = `bench-${String(i).padStart(5, '0')}`;
    // The remainders vary the records. Dealer 4 has no description, is retail only (4 % 3 = 1),
    // sells Waterproofing alone, since (4 + l) % 3 is 0 only for l = 2, and gets the extra "Tools"
    // line because 4 % 4 is 0.
    return {
      _id: `dealer.${id}.${LANGUAGE}`,
      Id: id,
      Type: 'Dealer',
      Language: LANGUAGE,
      Name: `Bench Dealer ${i}`,
      Brand: 1,
      Description: i % 5 === 0 ? `<p>Trade counter of dealer ${i}.</p>` : null,
      Email: `dealer${i}@bench.example.test`,
      Fax: '',
      Phone: `+1 555 ${String(i).padStart(5, '0')}`,
      Website: `https://dealer${i}.bench.example.test`,
      IsDistributor: i % 3 !== 1,
      IsRetail: i % 3 !== 0,
      Address: {
        Street: `${100 + (i % 9000)} Main St`,
        City: 'Chicago',
        Zip: String(60000 + (i % 999)),
        StateCode: 'IL',
        Latitude: position.lat,
        Longitude: position.lng,
      },
      ProductsLines: LINES.filter((_, l) => (i + l) % 3 === 0).map((Title) => ({
        Title,
        Color: COLORS[LINES.indexOf(Title)],
        Id: LINES.indexOf(Title),
      })),
      ...(i % 4 === 0 ? { FakeProductsLines: [{ Id: 90, Title: 'Tools' }] } : {}),
      channels: [CHANNEL],
    };
  });
}

async function publish(adminUrl, docs) {
  for (let i = 0; i < docs.length; i += 500) {
    const res = await fetch(`${adminUrl}/admin/orvek_sync/docs`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(docs.slice(i, i + 500)),
    });
    if (!res.ok) {
      throw new Error(`publishing failed: HTTP ${res.status} ${await res.text()}`);
    }
  }
}

/**
 * Sorts a copy and averages the middle two of an even count. An empty list gives NaN, which is
 * what the openings have when BENCH_ROUNDS is 1.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (value) => `${value.toFixed(0).padStart(5)} ms`;

/** Taps the locator's search icon in the page and times until markers and 100 rows show. */
function timeOpening() {
  // Runs inside the page through evaluate, so it uses the page's globals alone and none of this
  // module's constants.
  return window.benchPage.timed(
    () => document.querySelector('page-dealer .place-search-go').click(),
    () => {
      const pages = document.querySelectorAll('page-dealer-locator');
      const page = pages[pages.length - 1];
      // All three must hold at once: one locator page, so that one still leaving isn't mistaken
      // for the new one; exactly 100 rows, which takes at least 100 dealers; and a drawn cluster
      // among the markers.
      return (
        pages.length === 1 &&
        page.querySelectorAll('.dealer-row').length === 100 &&
        page.querySelector('.leaflet-marker-pane .dealer-cluster') !== null
      );
    },
  );
}

const work = mkdtempSync(join(tmpdir(), 'orvek-bench-dealers-'));
const stops = [];
try {
  if (!process.argv.includes('--no-build')) {
    console.log('Building the app…');
    await ngBuild(ROOT);
  } else if (!existsSync(join(WWW, 'index.html'))) {
    throw new Error('no build in www/: run without --no-build');
  }
  const settingsPath = join(work, 'settings.json');
  writeFileSync(
    settingsPath,
    JSON.stringify({ contentPasswords: { [CHANNEL]: PASSWORD }, appUserPassword: 'bench-app' }),
  );
  // Becomes { syncPort: 0, syncAdminPort: 0, … }, and port 0 lets the system pick a free one.
  const free = ['sync', 'syncAdmin', 'webApi', 'search', 'video', 'media', 'map'];
  const services = await startServices({
    ...Object.fromEntries(free.map((name) => [`${name}Port`, 0])),
    settingsPath,
    log: () => undefined,
  });
  stops.push(() => services.stop());
  // The channel holds the bench's dealers alone.
  const samples = Object.entries(dealerFiles())
    .filter(([file]) => file.startsWith(`${CHANNEL}/`))
    .flatMap(([, docs]) => docs.map((doc) => ({ _id: doc._id, _deleted: true })));
  const dealers = benchDealers();
  // The sample dealers' ids go out as _deleted entries ahead of the new documents, and all before
  // the app first starts, so its first pull already meets the finished channel.
  await publish(services.urls.syncAdmin, [...samples, ...dealers]);

  const built = JSON.parse(readFileSync(join(WWW, 'assets', 'settings.json'), 'utf8'));
  // Serves changed settings in place of the built file, leaving www/ as it is. Later keys win over
  // the built ones, and exposeDiagnostics is on because the wait for the pull reads
  // window.orvekDiagnostics.
  const appServer = await startAppServer({
    root: WWW,
    port: 0,
    overrides: {
      '/assets/settings.json': JSON.stringify({
        ...built,
        CBUrl: `${services.urls.sync.replace(/^http/, 'ws')}/`,
        ApiUrl: services.urls.webApi,
        SearchServiceUrl: services.urls.search,
        VideoEmbedUrl: services.urls.video,
        VideoThumbnailUrl: services.urls.video,
        MapTileUrl: `${services.urls.map}/tiles/{z}/{x}/{y}.svg`,
        MapSearchUrl: services.urls.map,
        MapRouteUrl: services.urls.map,
        contentPasswords: { [CHANNEL]: PASSWORD },
        exposeDiagnostics: true,
      }),
    },
  });
  stops.push(() => appServer.stop());

  const directScript = join(work, 'direct.js');
  // The iife format lets the result be added as a classic script tag, from which it sets
  // window.benchDirect.
  await build({
    entryPoints: [join(ROOT, 'scripts', 'bench-dealers', 'direct.ts')],
    bundle: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    outfile: directScript,
    logLevel: 'error',
  });

  const browser = await chromium.launch({ executablePath: ensureChromium(), headless: true });
  stops.push(() => browser.close());
  // Both pages share this context and with it localStorage, so the first can store the country
  // list that the second starts from.
  const context = await browser.newContext(PHONE);
  const first = await context.newPage();
  await first.goto(appServer.url);
  await first.waitForFunction(
    () =>
      JSON.parse(localStorage.getItem('CapacitorStorage.stateV2') ?? 'null')?.countries?.length > 0,
    null,
    { timeout: WAIT_MS },
  );
  const stored = await first.evaluate(() =>
    JSON.parse(localStorage.getItem('CapacitorStorage.stateV2')),
  );
  const country = stored.countries.find((c) => c.name === CHANNEL);
  // Keeps what the app stored and overrides the welcome, tutorial and country choices, so the
  // second page starts in the USA channel in en-us.
  const state = {
    ...stored,
    showWelcome: false,
    showTutorial: false,
    localeGenerator: true,
    connection: 'internet',
    selectedCountry: country,
    defaultLanguage: country.languages.find((l) => l.code === LANGUAGE),
  };
  const app = await context.newPage();
  await first.close();
  const errors = [];
  app.on('pageerror', (error) => errors.push(error.message));
  await app.addInitScript(
    ({ value }) => {
      // Init scripts run on each load of the page. The sessionStorage flag writes the state on the
      // first load only, so a reload keeps what the app has saved since.
      if (!sessionStorage.getItem('bench-seeded')) {
        sessionStorage.setItem('bench-seeded', '1');
        localStorage.setItem('CapacitorStorage.stateV2', value);
      }
      // Times a tap until the condition holds on a painted frame.
      window.benchPage = {
        // check runs only after a DOM change and not at the start, so a condition that already
        // holds needs a further mutation to resolve.
        timed(tap, check) {
          return new Promise((resolve, reject) => {
            const started = performance.now();
            // A frame callback runs before the paint and the timeout queued in it runs after, so
            // the time includes drawing the change.
            const painted = () =>
              requestAnimationFrame(() =>
                setTimeout(() => resolve(performance.now() - started), 0),
              );
            const observer = new MutationObserver(() => {
              if (check()) {
                observer.disconnect();
                painted();
              }
            });
            // Armed before the tap, so changes made synchronously by the click handler are seen
            // too.
            observer.observe(document.body, { childList: true, subtree: true, attributes: true });
            setTimeout(() => {
              observer.disconnect();
              reject(new Error('not shown in time'));
            }, 60_000);
            tap();
          });
        },
      };
    },
    { value: JSON.stringify(state) },
  );
  // Set before the app loads, so the pull is slowed too. A rate of 4 makes the CPU four times
  // slower.
  if (CPU > 1) {
    const cdp = await context.newCDPSession(app);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  }
  await app.goto(appServer.url);
  console.log(`Pulling ${DEALERS} dealers into the app's database…`);
  await app.waitForFunction(
    () =>
      window.orvekDiagnostics?.replicationMessages.some((m) => m.message === 'REPLICATION_IDLE'),
    null,
    { timeout: 5 * WAIT_MS, polling: 200 },
  );
  await app.locator('page-tabs ion-tab-button:has(ion-icon[name="orvek-dealer"])').click();
  const search = app.locator('page-dealer');
  await search.locator('ion-input input').pressSequentially('Chicago');
  await search.locator('.place-predictions ion-item', { hasText: 'Chicago' }).first().click();
  await app.waitForFunction(
    () => document.querySelector('page-dealer ion-input input')?.value === 'Chicago',
  );

  const locator = app.locator('page-dealer-locator');
  const openLocator = () => app.evaluate(timeOpening);
  // Waiting until the page is detached matters: timeOpening accepts one locator page only, so a
  // page still leaving would hold up the end of the next opening.
  const back = async () => {
    await locator.locator('header-component ion-back-button').click();
    await locator.waitFor({ state: 'detached', timeout: WAIT_MS });
  };
  // The first opening fetches the page's code and Leaflet; timed on its own.
  const firstOpening = await openLocator();
  // Added once, after the timed first opening; the app isn't reloaded between rounds, so
  // window.benchDirect stays for all of them.
  await app.addScriptTag({ content: readFileSync(directScript, 'utf8') });
  const ids = dealers.map((d) => d._id);
  const mapRect = () =>
    locator.locator('.dealer-map').evaluate((el) => el.getBoundingClientRect().toJSON());

  const results = {
    open: [],
    openDirect: [],
    apply: [],
    applyDirect: [],
    remove: [],
    removeDirect: [],
  };
  for (let round = 1; round <= ROUNDS; round++) {
    // The first round reuses the opening timed above, so results.open gets one value fewer than
    // the other lists.
    if (round > 1) {
      results.open.push(await openLocator());
    } else {
      await app.waitForTimeout(500);
    }
    const rect = await mapRect();
    // Opens the direct map with the same ids, centre and size; the filter calls below work on what
    // it leaves until close().
    results.openDirect.push(
      await app.evaluate(
        ([name, keys, from, r]) => window.benchDirect.open(name, keys, from, r),
        [DB_NAME, ids, CHICAGO, rect],
      ),
    );
    // A radius from the filter modal, timed from the modal's closing.
    await locator.locator('.filter-open').click();
    const modal = app.locator('page-dealer-filter-modal');
    // The anchors make "10" match that label alone and not "100".
    await modal
      .locator('.filter-radius ion-radio', { hasText: new RegExp(`^${RADIUS.label}$`) })
      .click();
    await app.waitForTimeout(300);
    // The listener is in place before the apply button is clicked, and timed() gets an empty tap
    // because the clock starts with the modal's dismissal, not with the click.
    results.apply.push(
      await app.evaluate(() => {
        const element = document.querySelector('ion-modal');
        return new Promise((resolve, reject) => {
          // The page gets the filters when the modal has closed.
          element.addEventListener(
            'ionModalDidDismiss',
            () =>
              window.benchPage
                .timed(
                  () => undefined,
                  () => document.querySelectorAll('page-dealer-locator .filter-pill').length === 1,
                )
                .then(resolve, reject),
            { once: true },
          );
          document.querySelector('page-dealer-filter-modal .filter-apply').click();
        });
      }),
    );
    results.applyDirect.push(
      await app.evaluate(
        ([from, metres]) => window.benchDirect.filter(from, metres),
        [CHICAGO, RADIUS.metres],
      ),
    );
    // Removing the pill: every dealer again.
    results.remove.push(
      await app.evaluate(() =>
        window.benchPage.timed(
          () => document.querySelector('page-dealer-locator .filter-remove').click(),
          () => document.querySelector('page-dealer-locator .filter-bar') === null,
        ),
      ),
    );
    // null as the radius stands for no limit, beside the 16,000 metres above.
    results.removeDirect.push(
      await app.evaluate((from) => window.benchDirect.filter(from, null), CHICAGO),
    );
    await app.evaluate(() => window.benchDirect.close());
    await back();
    const last = (key) => Math.round(results[key].at(-1));
    console.log(
      `round ${round}: open ${round > 1 ? `${last('open')} ms` : '(first, above)'} ` +
        `(direct ${last('openDirect')}), radius ${last('apply')} ms (direct ${last('applyDirect')}), ` +
        `pill removed ${last('remove')} ms (direct ${last('removeDirect')})`,
    );
  }

  const line = (label, page, direct, target) =>
    console.log(
      `  ${label.padEnd(34)} ${ms(page)}   direct ${ms(direct)}   ${(page / direct).toFixed(2)}x${target}`,
    );
  console.log(
    `\n${DEALERS} dealers, Chromium ${browser.version()} headless, ${PHONE.viewport.width}x` +
      `${PHONE.viewport.height}, CPU ${CPU > 1 ? `${CPU}x slower` : 'not slowed'}; ` +
      `medians of ${ROUNDS - 1} openings and ${ROUNDS} filter changes:`,
  );
  console.log(`  first opening (fetches the page's code and Leaflet) ${ms(firstOpening)}`);
  line(
    'opening: markers and 100 rows',
    median(results.open),
    median(results.openDirect),
    '   (target <= 1.5x)',
  );
  // The verdict uses the exact median while the time is rounded: 99.6 ms prints as 100 ms and is
  // still met.
  line(
    `radius ${RADIUS.label} mi from the modal`,
    median(results.apply),
    median(results.applyDirect),
    `   (target < 100 ms: ${median(results.apply) < 100 ? 'met' : 'missed'})`,
  );
  line(
    'pill removed: all dealers again',
    median(results.remove),
    median(results.removeDirect),
    `   (target < 100 ms: ${median(results.remove) < 100 ? 'met' : 'missed'})`,
  );
  console.log(
    "\nFrom the tap (for the radius: from the modal's closing, when the page gets the filters)\n" +
      'until the page shows the new markers and rows on a painted frame. Direct: the same\n' +
      'dealers by key from the same database with a plain PouchDB, the distances and their\n' +
      'stable sort, and one addLayers of their points into a bare marker-cluster layer on a\n' +
      'bare Leaflet map of the same size, in the same page.',
  );
  for (const message of new Set(errors)) {
    console.warn(`page error: ${message}`);
  }
} catch (error) {
  console.error('bench:dealers could not measure:', error instanceof Error ? error.message : error);
  // Sets the code without exiting, so the finally block still stops the services and removes the
  // work directory.
  process.exitCode = 1;
} finally {
  // Last started, first stopped: the browser goes before the servers its pages talk to, and a stop
  // that fails doesn't hold back the rest.
  for (const stop of stops.reverse()) {
    await stop().catch(() => undefined);
  }
  rmSync(work, { recursive: true, force: true });
}
