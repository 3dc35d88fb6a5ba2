// npm run bench:db: the content database layer in headless Chromium (IndexedDB) against the
// local sync service, seeded with one channel of BENCH_PRODUCTS product documents (default
// 5,000, spread over 4 languages, about 10 KB each, listed under 40 categories). Measures
// (a) the first pull through the app's layer against a raw PouchDB replicate of the same
// channel, and (b) the product list of one category against fetching the same documents by
// key and against a full scan. Prints medians and ratios. A benchmark, not a test.
import { chromium } from '@playwright/test';
import { build } from 'esbuild';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startAppServer } from '../dev/app-server.mjs';
import { startServices } from '../dev/services.mjs';
import { ensureChromium } from './find-chromium.mjs';

const ROOT = join(import.meta.dirname, '..');
const PRODUCTS = Number(process.env.BENCH_PRODUCTS ?? 5000);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const QUERY_RUNS = Number(process.env.BENCH_QUERY_RUNS ?? 25);
const SCANS = Number(process.env.BENCH_SCANS ?? 5);
const LANGUAGES = ['en', 'it', 'de-de', 'pl'];
const LINES = 5;
const CATEGORIES_PER_LINE = 8;
const CHANNEL = 'Bench';
const PASSWORD = `bench-${Math.random().toString(36).slice(2)}`;

const WORDS = (
  'adhesive grout sealant primer membrane leveller mortar substrate tile stone floor wall ' +
  'cement polymer flexible rapid setting water resistant interior exterior coverage joint ' +
  'width thickness trowel application cure temperature humidity surface preparation'
).split(' ');

/** Deterministic filler text of about `length` characters. */
function text(seed, length) {
  let out = '';
  let n = seed;
  while (out.length < length) {
    n = (n * 1103515245 + 12345) % 2147483648;
    out += WORDS[n % WORDS.length] + (n % 11 === 0 ? '. ' : ' ');
  }
  return out.slice(0, length);
}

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

function product(index) {
  const original = Math.floor(index / LANGUAGES.length);
  const language = LANGUAGES[index % LANGUAGES.length];
  const line = original % LINES;
  const category = Math.floor(original / LINES) % CATEGORIES_PER_LINE;
  const id = `bench-${String(original).padStart(5, '0')}.${language}`;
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
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (value) => `${value.toFixed(1)} ms`;

async function seed(adminUrl) {
  const docs = [
    ...LANGUAGES.map(productLines),
    ...Array.from({ length: PRODUCTS }, (_, i) => product(i)),
  ];
  let bytes = 0;
  for (let i = 0; i < docs.length; i += 200) {
    const chunk = docs.slice(i, i + 200);
    const body = JSON.stringify(chunk);
    bytes += body.length;
    const res = await fetch(`${adminUrl}/admin/orvek_sync/docs`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    });
    if (!res.ok) {
      throw new Error(`seeding failed: HTTP ${res.status} ${await res.text()}`);
    }
  }
  return { count: docs.length, bytes };
}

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
  const services = await startServices({
    syncPort: 0,
    syncAdminPort: 0,
    webApiPort: 0,
    searchPort: 0,
    videoPort: 0,
    mediaPort: 0,
    settingsPath,
    log: () => undefined,
  });
  stops.push(() => services.stop());
  const seeded = await seed(services.urls.syncAdmin);
  console.log(
    `Seeded channel "${CHANNEL}": ${seeded.count} documents (${PRODUCTS} products in ` +
      `${LANGUAGES.length} languages, ${LINES * CATEGORIES_PER_LINE} categories), ` +
      `${(seeded.bytes / 1024 / 1024).toFixed(1)} MB, ~${(seeded.bytes / seeded.count / 1024).toFixed(1)} KB each`,
  );

  const site = join(work, 'site');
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
  const page = await browser.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await page.goto(server.url);
  await page.waitForFunction(() => 'bench' in globalThis);

  const target = { syncUrl: services.urls.sync, channel: CHANNEL, password: PASSWORD };
  const ours = [];
  const raw = [];
  for (let round = 0; round < ROUNDS; round++) {
    const last = round === ROUNDS - 1;
    const runRaw = async () => {
      const name = `bench_raw_${round}`;
      const result = await page.evaluate(
        ([t, n]) => globalThis.bench.pullRaw(t, n),
        [target, name],
      );
      await page.evaluate((n) => globalThis.bench.destroy(n), name);
      raw.push(result.ms);
      return result;
    };
    const runOurs = async () => {
      const result = await page.evaluate((t) => globalThis.bench.pullOurs(t), target);
      if (!last) {
        await page.evaluate((n) => globalThis.bench.destroy(n), result.name);
      }
      ours.push(result.ms);
      return result;
    };
    // Alternate the order so neither side always runs on a fresher browser.
    const [first, second] = round % 2 === 0 ? [runRaw, runOurs] : [runOurs, runRaw];
    const a = await first();
    const b = await second();
    console.log(
      `round ${round + 1}: ${round % 2 === 0 ? 'raw' : 'ours'} ${ms(a.ms)} (${a.docs} docs), ` +
        `${round % 2 === 0 ? 'ours' : 'raw'} ${ms(b.ms)} (${b.docs} docs)`,
    );
    if (a.docs !== seeded.count || b.docs !== seeded.count) {
      throw new Error(`a pull ended with ${a.docs}/${b.docs} of ${seeded.count} documents`);
    }
  }

  const path = [{ id: lineId(2) }, { id: categoryId(2, 5) }];
  const q = await page.evaluate(
    ([p, runs, scans]) => globalThis.bench.queries(p, 'it', runs, scans),
    [path, QUERY_RUNS, SCANS],
  );

  const pullOurs = median(ours);
  const pullRaw = median(raw);
  const queryOurs = median(q.ours);
  const queryKeyed = median(q.keyed);
  const queryKeyedList = median(q.keyedList);
  const queryScan = median(q.scanned);
  console.log('\nFirst pull (median of %d):', ROUNDS);
  console.log(`  through the app's layer   ${ms(pullOurs)}`);
  console.log(`  raw PouchDB replicate     ${ms(pullRaw)}`);
  console.log(`  speed, ours / raw         ${(pullRaw / pullOurs).toFixed(2)}x   (target >= 0.9x)`);
  console.log(
    `\nProduct list of one category (${q.answerCount} documents answered, ${q.listCount} in the ` +
      `UI language; median of ${QUERY_RUNS}, full scan of ${SCANS}):`,
  );
  console.log(`  first query (index built from the pulled database) ${ms(q.firstQueryMs)}`);
  console.log(`  query + language filter   ${ms(queryOurs)}`);
  console.log(`  same documents by key     ${ms(queryKeyed)}`);
  console.log(`  only the listed ones by key ${ms(queryKeyedList)}`);
  console.log(`  full scan                 ${ms(queryScan)}`);
  console.log(
    `  query / by key            ${(queryOurs / queryKeyed).toFixed(2)}x   (target <= 2x)`,
  );
  console.log(
    `  full scan / query         ${(queryScan / queryOurs).toFixed(1)}x   (target >= 20x)`,
  );
} finally {
  for (const stop of stops.reverse()) {
    await stop().catch(() => undefined);
  }
  rmSync(work, { recursive: true, force: true });
}
