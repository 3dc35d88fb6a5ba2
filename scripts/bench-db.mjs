// npm run bench:db: the content database layer in headless Chromium (IndexedDB) against the
// local sync service, seeded with one channel of BENCH_PRODUCTS product documents (default
// 5,000, spread over 4 languages, about 10 KB each, listed under 40 categories). Measures
// (a) the first pull through the app's layer against the one-request limit (the channel
// fetched in one change-feed request and written with one bulkDocs) and against a plain
// PouchDB replicate, and (b) the product list of one category against fetching its documents
// by key and against a full scan. With more than 5,000 products the 5,000 channel is measured
// first and the pull's growth is printed. Prints medians, ratios and their targets.
// BENCH_BATCH_SIZE / BENCH_BATCHES_LIMIT replace the app's pull batches. Not a test.
import { chromium } from '@playwright/test';
import { build } from 'esbuild';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startAppServer } from '../dev/app-server.mjs';
import { startServices } from '../dev/services.mjs';
import { ensureChromium } from './find-chromium.mjs';

/**
 * Runs the whole benchmark: starts the local services, bundles and serves the browser page, seeds
 * the channel and has headless Chromium time the pulls and queries. The timing itself happens in
 * the page, reached through globalThis.bench; the Node side makes the data, orders the rounds and
 * takes medians. For each channel size, seed adds the products still missing, measure returns one
 * record of medians and report prints it. What gets started pushes its stop function on a list,
 * which the finally block works through backwards.
 */
const ROOT = join(import.meta.dirname, '..');
/**
 * Counts products, not documents: one product-lines document per language comes on top, so 5000
 * products make a channel of 5004.
 */
const PRODUCTS = Number(process.env.BENCH_PRODUCTS ?? 5000);
const BASE_PRODUCTS = 5000;
/**
 * Stays undefined unless BENCH_BATCH_SIZE is set; BENCH_BATCHES_LIMIT alone changes nothing.
 */
const BATCHES = process.env.BENCH_BATCH_SIZE
  ? {
      size: Number(process.env.BENCH_BATCH_SIZE),
      readAhead: Number(process.env.BENCH_BATCHES_LIMIT ?? 10),
    }
  : undefined;
/**
 * Must be at least 1, because the last round leaves behind the page and database that the queries
 * use.
 */
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const QUERY_RUNS = Number(process.env.BENCH_QUERY_RUNS ?? 25);
const SCANS = Number(process.env.BENCH_SCANS ?? 5);
/**
 * The position matters, since product picks a language by index % 4, and 'it' must stay in the
 * list because measure queries that language.
 */
const LANGUAGES = ['en', 'it', 'de-de', 'pl'];
const LINES = 5;
const CATEGORIES_PER_LINE = 8;
const CHANNEL = 'Bench';
/**
 * Made anew for each run and used twice, in the services' settings file and in the target given to
 * the page; the two must match for the pulls to log in.
 */
const PASSWORD = `bench-${Math.random().toString(36).slice(2)}`;

const WORDS = (
  'adhesive grout sealant primer membrane leveller mortar substrate tile stone floor wall ' +
  'cement polymer flexible rapid setting water resistant interior exterior coverage joint ' +
  'width thickness trowel application cure temperature humidity surface preparation'
).split(' ');

/** Deterministic filler text of about `length` characters. */
function text(seed, length) {
  // The same seed gives the same text. Seed 0 makes n 12345 on the first step; 12345 % 32 words is
  // 25, so the text begins with "trowel".
  let out = '';
  let n = seed;
  while (out.length < length) {
    // The product can pass 2^53 and lose low digits, but doubles round the same way each time, so
    // the sequence stays repeatable.
    n = (n * 1103515245 + 12345) % 2147483648;
    out += WORDS[n % WORDS.length] + (n % 11 === 0 ? '. ' : ' ');
  }
  // Cuts at exactly `length`, even inside a word or after a space, which is why product trims the
  // piece it puts in a name.
  return out.slice(0, length);
}

/**
 * These two builders supply the ids for the product-lines tree, the products and the queried path,
 * so a changed format stays consistent across all three.
 */
const lineId = (l) => `bench-line-${l}`;
const categoryId = (l, c) => `bench-cat-${l}-${c}`;

function productLines(language) {
  return {
    _id: `bench-lines.${language}`,
    Id: `bench-lines.${language}`,
    Type: 'ProductLines',
    Language: language,
    channels: [CHANNEL],
    Taxons: Array.from({ length: LINES }, (_, l) => ({
      Id: lineId(l),
      Title: `Line ${l}`,
      Color: '#3366aa',
      Position: l,
      Childrens: Array.from({ length: CATEGORIES_PER_LINE }, (_, c) => ({
        Id: categoryId(l, c),
        Title: `Category ${l}.${c}`,
      })),
    })),
  };
}

/**
 * Derives everything from the index. For 109, original is 27 (109 / 4, rounded down) and the
 * language is 'it' (109 % 4 = 1); line is 27 % 5 = 2 and category is floor(27 / 5) % 8 = 5, giving
 * the id bench-00027.it. Four neighbouring indexes are thus the language versions of one original
 * and share its category.
 */
function product(index) {
  const original = Math.floor(index / LANGUAGES.length);
  const language = LANGUAGES[index % LANGUAGES.length];
  const line = original % LINES;
  const category = Math.floor(original / LINES) % CATEGORIES_PER_LINE;
  // Padding to five digits keeps the ids in numeric order for up to 100,000 originals.
  const id = `bench-${String(original).padStart(5, '0')}.${language}`;
  // Seeded by original, so the language versions share a name, while the long texts below are
  // seeded by index and differ.
  const name = `Orvek Bench ${original} ${text(original, 18).trim()}`;
  return {
    _id: id,
    Id: id,
    Type: 'Products',
    OriginalId: `bench-${original}`,
    LiveId: 900000 + original,
    Language: language,
    Name: name,
    NameUpperCase: name.toUpperCase(),
    channels: [CHANNEL],
    ProductLinesIds: [lineId(line), categoryId(line, category)],
    Images: [`https://media.orvek.example/bench/${original}.jpg`],
    Description: `<p>${text(index, 2200)}</p>`,
    IsRichPage: true,
    DescriptionAdv: `<p>${text(index + 1, 2000)}</p>`,
    BenefitDescription: `<ul><li>${text(index + 2, 900)}</li></ul>`,
    TechnicalData: `<p>${text(index + 3, 3200)}</p>`,
    PimBenefit: [1, 2, 3].map((b) => ({
      Url: `https://media.orvek.example/icons/${b}.svg`,
      Description: text(index + b, 40),
    })),
    GroutCalculatorData: { Available: original % 3 === 0, KCostant: 1.6 },
    SealantCalculatorData: { Available: false },
    ContentPacks: [{ Size: 25, SizeUnit: 'kg', SpecificWeight: 1.5, Description: 'Bag 25 kg' }],
    DocumentsEnabled: [{ Key: 'Tdss', Value: 'Technical data sheet' }],
    Tdss: Array.from({ length: 5 }, (_, d) => ({
      Name: `TDS ${d}`,
      Url: `https://media.orvek.example/docs/${original}-${d}.pdf`,
      LanguageId: language,
      LanguageLabel: language,
    })),
    Colors: Array.from({ length: 8 }, (_, c) => ({ Name: `Colour ${c}`, Code: `C${c}` })),
    ProductLines: [{ Id: lineId(line), Title: `Line ${line}` }],
  };
}

const median = (values) => {
  // Sorts a copy, as sort works in place, and compares as numbers because the default order is by
  // string. An even count averages the middle two: 1, 2, 3, 10 gives 2.5. An empty list gives NaN.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (value) => `${value.toFixed(1)} ms`;

/** Publishes products `from` .. `to` - 1 (and the product lines with the first ones). */
async function seed(adminUrl, from, to) {
  // The product lines go in only when `from` is 0, so a second call for 5000 to 20000 adds 15,000
  // products and no repeated documents.
  const docs = [
    ...(from === 0 ? LANGUAGES.map(productLines) : []),
    ...Array.from({ length: to - from }, (_, i) => product(from + i)),
  ];
  let bytes = 0;
  // At about 10 KB a document, chunks of 200 keep one request body near 2 MB.
  for (let i = 0; i < docs.length; i += 200) {
    const chunk = docs.slice(i, i + 200);
    const body = JSON.stringify(chunk);
    // Counts characters, which equals bytes here because the generated data is plain ASCII.
    bytes += body.length;
    const res = await fetch(`${adminUrl}/admin/orvek_sync/docs`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    });
    // fetch resolves on an HTTP error as well, so without this check a half-filled channel would
    // be measured.
    if (!res.ok) {
      throw new Error(`seeding failed: HTTP ${res.status} ${await res.text()}`);
    }
  }
  return { count: docs.length, bytes };
}

const ratio = (value) => `${value.toFixed(2)}x`;
const verdict = (ok) => (ok ? 'met' : 'NOT met');

/** A pull of the page's bench (`pullOneRequest`, `pullRaw`) into a database it then deletes. */
async function intoFresh(page, name, pull, target) {
  // The callback runs in the browser and can't see Node variables; evaluate passes on one
  // serialisable argument, hence the array.
  const result = await page.evaluate(
    ([p, t, n]) => globalThis.bench[p](t, n),
    [pull, target, name],
  );
  // Runs after the pull has taken its own time, so the deletion isn't part of the result.
  await page.evaluate((n) => globalThis.bench.destroy(n), name);
  return result;
}

/**
 * The first pulls of the channel as it stands: the app's layer, the one-request limit and a
 * plain replicate, ROUNDS times in rotating order, each round in a fresh browser context (so
 * no round inherits the storage of the ones before); then the queries on the app's database.
 */
async function measure(openPage, target, count) {
  // Declared outside the loop because the page of the last round is used again for the queries.
  let page = null;
  const ours = [];
  const oneRequest = [];
  const raw = [];
  let bytes = 0;
  // Each entry runs one kind of pull, stores its milliseconds and returns the page's result, so
  // the loop can check the document count in one place.
  const runs = {
    ours: async (round, last) => {
      const result = await page.evaluate((t) => globalThis.bench.pullOurs(t), target);
      // The database is deleted except in the last round, where the queries still need it and the
      // injector the page holds for it.
      if (!last) {
        await page.evaluate((n) => globalThis.bench.destroy(n), result.name);
      }
      ours.push(result.ms);
      return result;
    },
    'one request': async (round) => {
      const result = await intoFresh(page, `bench_one_${count}_${round}`, 'pullOneRequest', target);
      oneRequest.push(result.ms);
      bytes = result.bytes;
      return result;
    },
    raw: async (round) => {
      const result = await intoFresh(page, `bench_raw_${count}_${round}`, 'pullRaw', target);
      raw.push(result.ms);
      return result;
    },
  };
  const names = Object.keys(runs);
  for (let round = 0; round < ROUNDS; round++) {
    // With three rounds, round 0 runs ours, one request, raw, and round 1 starts one place further
    // on: one request, raw, ours. The last round drops the rotation and puts ours at the end.
    const last = round === ROUNDS - 1;
    // Closing the context discards its IndexedDB data. In the first round page is still null and
    // nothing is closed.
    await page?.context().close();
    page = await openPage();
    // Rotate the order so no side always runs on a fresher browser; the app's pull comes
    // last in the last round, so the queries run right after it.
    const order = last
      ? names.filter((n) => n !== 'ours').concat('ours')
      : names.map((_, i) => names[(i + round) % names.length]);
    const parts = [];
    for (const name of order) {
      const result = await runs[name](round, last);
      // An incomplete pull would look fast, so any difference from the expected count, missing or
      // extra, ends the run before its time reaches a median.
      if (result.docs !== count) {
        throw new Error(`a pull (${name}) ended with ${result.docs} of ${count} documents`);
      }
      parts.push(`${name} ${ms(result.ms)}`);
    }
    console.log(`  round ${round + 1}: ${parts.join(', ')}`);
  }
  // Must be a path that product really fills. With 5000 products this category holds originals 27,
  // 67, 107 and so on, 31 of them, each in four languages.
  const path = [{ id: lineId(2) }, { id: categoryId(2, 5) }];
  // Inside the callback `runs` is the number QUERY_RUNS, not the object of pulls above.
  const q = await page.evaluate(
    ([p, runs, scans]) => globalThis.bench.queries(p, 'it', runs, scans),
    [path, QUERY_RUNS, SCANS],
  );
  await page.context().close();
  // Reduces the page's sample arrays to medians. firstQuery is a single sample, since a first
  // query happens once per database.
  return {
    count,
    bytes,
    ours: median(ours),
    oneRequest: median(oneRequest),
    raw: median(raw),
    firstQuery: q.firstQueryMs,
    answerCount: q.answerCount,
    listCount: q.listCount,
    query: median(q.ours),
    keyed: median(q.keyed),
    keyedList: median(q.keyedList),
    scan: median(q.scanned),
  };
}

function report(m) {
  const size = `${m.count} documents, ${(m.bytes / 1024 / 1024).toFixed(1)} MB in one request`;
  console.log(`\nFirst pull of ${size} (median of ${ROUNDS}):`);
  console.log(`  through the app's layer     ${ms(m.ours)}`);
  console.log(`  one-request limit           ${ms(m.oneRequest)}`);
  console.log(`  plain PouchDB replicate     ${ms(m.raw)}`);
  // Compares the two medians, not the rounds pair by pair, so one slow round has little effect.
  const pullRatio = m.ours / m.oneRequest;
  console.log(
    `  app / one-request limit     ${ratio(pullRatio)}   (target <= 1.3x: ${verdict(pullRatio <= 1.3)})`,
  );
  console.log(
    `\nProduct list of one category (${m.answerCount} documents answered, ${m.listCount} in the ` +
      `UI language; median of ${QUERY_RUNS}, full scan of ${SCANS}):`,
  );
  // The first query's target is the 5,000-product channel's.
  const firstTarget =
    m.count === BASE_PRODUCTS + LANGUAGES.length
      ? `   (target < 100 ms: ${verdict(m.firstQuery < 100)})`
      : '';
  console.log(`  first query after the pull  ${ms(m.firstQuery)}${firstTarget}`);
  console.log(`  query + language filter     ${ms(m.query)}`);
  console.log(`  its answer by key           ${ms(m.keyed)}`);
  console.log(`  its listed documents by key ${ms(m.keyedList)}`);
  console.log(`  full scan                   ${ms(m.scan)}`);
  // Holds the query to the cost of fetching just the documents shown in one language. The ratio to
  // the whole answer is printed below without a target.
  const listRatio = m.query / m.keyedList;
  console.log(
    `  query / listed by key       ${ratio(listRatio)}   (target <= 1.2x: ${verdict(listRatio <= 1.2)})`,
  );
  console.log(`  query / answer by key       ${ratio(m.query / m.keyed)}`);
  console.log(`  full scan / query           ${(m.scan / m.query).toFixed(1)}x`);
}

/**
 * Created before the try so that the finally block has a directory to remove.
 */
const work = mkdtempSync(join(tmpdir(), 'orvek-bench-'));
const stops = [];
try {
  const settingsPath = join(work, 'settings.json');
  writeFileSync(
    settingsPath,
    JSON.stringify({
      contentPasswords: { [CHANNEL]: PASSWORD },
      appUserPassword: 'bench-app-user',
    }),
  );
  // Port 0 asks the system for a free port, so the real addresses are read from services.urls
  // afterwards.
  const services = await startServices({
    syncPort: 0,
    syncAdminPort: 0,
    webApiPort: 0,
    searchPort: 0,
    videoPort: 0,
    mediaPort: 0,
    mapPort: 0,
    settingsPath,
    log: () => undefined,
  });
  // Registered right after the start, so a failure in a later step still stops the services.
  stops.push(() => services.stop());

  const site = join(work, 'site');
  // Must finish before index.html is written, because esbuild creates the site directory along
  // with bench.js.
  await build({
    entryPoints: [join(ROOT, 'scripts', 'bench-db', 'page.ts')],
    bundle: true,
    format: 'esm',
    platform: 'browser',
    target: 'es2022',
    outfile: join(site, 'bench.js'),
    tsconfig: join(ROOT, 'tsconfig.json'),
    logLevel: 'error',
  });
  writeFileSync(
    join(site, 'index.html'),
    '<!doctype html><html><head><meta charset="utf-8"><title>bench</title></head>' +
      '<body><script type="module" src="bench.js"></script></body></html>',
  );
  const server = await startAppServer({ root: site, port: 0 });
  stops.push(() => server.stop());

  const browser = await chromium.launch({ executablePath: ensureChromium(), headless: true });
  stops.push(() => browser.close());
  // Each call opens a new context with empty storage and returns once the page has published its
  // bench object. Page errors are logged here and don't end the run.
  const openPage = async () => {
    const page = await (await browser.newContext()).newPage();
    page.on('pageerror', (error) => console.error('page error:', error.message));
    await page.goto(server.url);
    await page.waitForFunction(() => 'bench' in globalThis);
    return page;
  };

  // Sent to the page as plain data. The batches key is left out when unset, so the page falls back
  // to the app's defaults.
  const target = {
    syncUrl: services.urls.sync,
    channel: CHANNEL,
    password: PASSWORD,
    ...(BATCHES ? { batches: BATCHES } : {}),
  };
  console.log(
    `Pull batches: ${BATCHES ? `${BATCHES.size} documents, ${BATCHES.readAhead} read ahead` : "the app's defaults"}`,
  );
  // 20000 gives [5000, 20000] and two measurements; 5000 or fewer gives a single one.
  const sizes = PRODUCTS > BASE_PRODUCTS ? [BASE_PRODUCTS, PRODUCTS] : [PRODUCTS];
  const measured = [];
  let seededProducts = 0;
  for (const products of sizes) {
    const seeded = await seed(services.urls.syncAdmin, seededProducts, products);
    seededProducts = products;
    const count = products + LANGUAGES.length;
    console.log(
      `\nChannel "${CHANNEL}": ${count} documents (${products} products in ` +
        `${LANGUAGES.length} languages, ${LINES * CATEGORIES_PER_LINE} categories), ` +
        `~${(seeded.bytes / seeded.count / 1024).toFixed(1)} KB each`,
    );
    const m = await measure(openPage, target, count);
    report(m);
    measured.push(m);
  }
  if (measured.length === 2) {
    const [small, large] = measured;
    const growth = large.ours / small.ours;
    // Allows 10% over linear growth: from 5004 to 20004 documents the limit is 1.1 x 4.0, about
    // 4.4x.
    const limit = 1.1 * (large.count / small.count);
    console.log(`\nGrowth of the first pull, ${small.count} to ${large.count} documents:`);
    console.log(
      `  app's layer                 ${ratio(growth)}   (target <= ${limit.toFixed(1)}x: ${verdict(growth <= limit)})`,
    );
    console.log(`  one-request limit           ${ratio(large.oneRequest / small.oneRequest)}`);
  }
} finally {
  // Stops in reverse order, the browser before the servers it talks to. A failed stop is swallowed
  // so that the others and the directory removal still run.
  for (const stop of stops.reverse()) {
    await stop().catch(() => undefined);
  }
  rmSync(work, { recursive: true, force: true });
}
