// The page of `npm run bench:db`: the app's database layer (the content wrapper,
// the database handle and the PouchDB adapter on IndexedDB) next to raw PouchDB,
// measured in the same browser. Bundled by scripts/bench-db.mjs.
import '@angular/compiler';
import { Injector } from '@angular/core';
import PouchDB from 'pouchdb-browser';
import type { DbDocument } from '../../src/app/models/db-query';
import { compileQuery } from '../../src/app/platform/db-query-matcher';
import type { Country } from '../../src/app/models/market';
import { IdPathEntry, isInLanguage, productListQuery } from '../../src/app/models/product';
import { productList as listAsShown } from '../../src/app/pages/product/product-list';
import { DocumentDatabase } from '../../src/app/platform/document-database';
import {
  PouchConstructor,
  PouchDocumentDatabase,
  PullBatches,
} from '../../src/app/platform/pouch-document-database';
import { AppConfig } from '../../src/app/providers/app-config';
import { AppSettingsService } from '../../src/app/providers/app-settings.service';
import { CouchbaseProvider } from '../../src/app/providers/couchbase.provider';
import { CouchbaseWrapper } from '../../src/app/providers/couchbase-wrapper';
import { LoggerService } from '../../src/app/providers/logger.service';

/**
 * Publishes functions on window.bench that the bench script calls from Node: three ways to pull
 * one channel into IndexedDB, a delete and the timed queries. Each pull takes a BenchTarget, times
 * itself and answers plain data with the local document count, which the caller checks. pullOurs
 * goes through the app's Angular providers and leaves its injector in the shared `current`.
 * queries works on the database behind that injector, so pullOurs must have run and destroy must
 * not have removed its database.
 */
interface BenchTarget {
  /** "http://127.0.0.1:port" */
  syncUrl: string;
  /**
   * Serves as the user name at the sync service and as the key of its password in the app's
   * settings, as well as the channel filter.
   */
  channel: string;
  password: string;
  /** The app's pull batches, or absent for its defaults. */
  batches?: PullBatches;
}

const Pouch = PouchDB;
/**
 * The same constructor as Pouch under the adapter's type; the cast changes nothing at run time.
 */
const adapterPouch = PouchDB as unknown as PouchConstructor;
/**
 * Set by pullOurs and cleared when destroy deletes that database. A later pullOurs replaces it.
 */
let current: Injector | null = null;
const logLines: string[] = [];

/**
 * Builds a separate injector per call. Within it each provider is created once, on first request,
 * so the wrapper and the handle read later by pullOurs share one database.
 */
function appLayer(target: BenchTarget): Injector {
  const logger = new LoggerService();
  // As cheap as the console without developer tools attached.
  logger.setSink((level, line) => logLines.push(line));
  return Injector.create({
    providers: [
      { provide: LoggerService, useValue: logger },
      {
        provide: AppSettingsService,
        useFactory: () => {
          const settings = new AppSettingsService();
          settings.use({
            CBUrl: target.syncUrl.replace(/^http/, 'ws') + '/',
            ApiUrl: 'http://127.0.0.1:1',
            SearchServiceUrl: 'http://127.0.0.1:1',
            VideoEmbedUrl: 'http://127.0.0.1:1',
            VideoThumbnailUrl: 'http://127.0.0.1:1',
            contentPasswords: { [target.channel]: target.password },
            appUserPassword: 'unused-here',
            technicalAssistanceEmail: 'bench@example.test',
          });
          return settings;
        },
      },
      {
        provide: DocumentDatabase,
        useFactory: () =>
          new PouchDocumentDatabase({
            // Hands over the constructor already in this bundle, so the measured pull includes no
            // download of PouchDB.
            load: async () => adapterPouch,
            ...(target.batches ? { pullBatches: target.batches } : {}),
          }),
      },
      AppConfig,
      CouchbaseProvider,
      CouchbaseWrapper,
    ],
  });
}

/**
 * sitefinityChannel is the same string under which appLayer files the channel's password.
 */
function benchCountry(channel: string): Country {
  return {
    name: channel,
    nameId: 'BE',
    sitefinityChannel: channel,
    dbLangs: ['en'],
    languages: [{ name: 'English', code: 'en' }],
    country: { name: channel, native: channel },
  };
}

/** The first pull through the app's layer, until it reports the catch-up. */
async function pullOurs(target: BenchTarget): Promise<{ ms: number; docs: number; name: string }> {
  const injector = appLayer(target);
  const wrapper = injector.get(CouchbaseWrapper);
  const started = performance.now();
  // Subscribed before the database is initialised, so an idle message sent during start-up isn't
  // missed. Any other message, including an array, leaves the promise pending.
  const idle = new Promise<void>((resolve) => {
    wrapper.dbReplication$.subscribe((message) => {
      if (!Array.isArray(message) && message.message === 'REPLICATION_IDLE') {
        resolve();
      }
    });
  });
  await wrapper.initializeAppDatabase(benchCountry(target.channel));
  await idle;
  // Covers opening the database and pulling up to the idle message, but not the building of the
  // injector above.
  const ms = performance.now() - started;
  const handle = injector.get(CouchbaseProvider);
  // Stops the replication before the count and the queries, so that it doesn't go on writing
  // during them.
  handle.cancelReplication();
  current = injector;
  const name = handle.dbName as string;
  // Opens a second handle by name to read the count straight from PouchDB, in the same way as the
  // other pulls.
  const info = await new Pouch(name).info();
  return { ms, docs: info.doc_count, name };
}

/** The same channel with a plain PouchDB replicate into a fresh database. */
async function pullRaw(target: BenchTarget, name: string): Promise<{ ms: number; docs: number }> {
  const local = new Pouch(name);
  // skip_setup keeps PouchDB from first checking for the remote database and trying to create it.
  const remote = new Pouch(`${target.syncUrl}/orvek_sync`, {
    skip_setup: true,
    auth: { username: target.channel, password: target.password },
  });
  const started = performance.now();
  // A one-shot replication, so the promise resolves when the channel is copied. Checkpoint
  // 'target' keeps the progress record in the local database and writes none to the service.
  await Pouch.replicate(remote, local, {
    filter: 'sync_gateway/bychannel',
    query_params: { channels: target.channel },
    checkpoint: 'target',
  });
  const ms = performance.now() - started;
  return { ms, docs: (await local.info()).doc_count };
}

/**
 * The one-request limit: the channel's documents fetched in one change-feed
 * request and written with one bulkDocs into a fresh database.
 */
async function pullOneRequest(
  target: BenchTarget,
  name: string,
): Promise<{ ms: number; docs: number; bytes: number }> {
  const local = new Pouch(name);
  // include_docs puts each document in its feed row, so no further requests are needed.
  const feed =
    `${target.syncUrl}/orvek_sync/_changes?filter=sync_gateway/bychannel` +
    `&channels=${encodeURIComponent(target.channel)}&include_docs=true`;
  const started = performance.now();
  const res = await fetch(feed, {
    headers: { Authorization: `Basic ${btoa(`${target.channel}:${target.password}`)}` },
  });
  // Read as text rather than with json() so that the length of the answer can be reported; parsing
  // still falls within the measured time.
  const text = await res.text();
  const { results } = JSON.parse(text) as { results: { doc: PouchDB.Core.PutDocument<object> }[] };
  // With new_edits false the documents keep the revisions they came with, as in a replication,
  // instead of being given new ones.
  await local.bulkDocs(
    results.map((row) => row.doc),
    { new_edits: false },
  );
  const ms = performance.now() - started;
  return { ms, docs: (await local.info()).doc_count, bytes: text.length };
}

async function destroy(name: string): Promise<void> {
  // The app's own database is deleted through its handle, and `current` is cleared so that queries
  // refuses to run on it. Other names are deleted with plain PouchDB.
  if (current && current.get(CouchbaseProvider).dbName === name) {
    await current.get(CouchbaseProvider).deleteDb();
    current = null;
    return;
  }
  await new Pouch(name).destroy();
}

/**
 * Returns the milliseconds with the value. If run rejects, the error passes through and no time is
 * recorded.
 */
async function time<T>(run: () => Promise<T>): Promise<[number, T]> {
  const started = performance.now();
  const value = await run();
  return [performance.now() - started, value];
}

/**
 * The product list of one category as its screen runs it (the language and
 * two "contains" clauses, then the language filter), against fetching the same documents by
 * key and against a full scan, on the database the app layer pulled.
 */
async function queries(
  path: IdPathEntry[],
  language: string,
  iterations: number,
  scans: number,
): Promise<Record<string, number[] | number>> {
  if (!current) {
    throw new Error('pull through the app layer first');
  }
  const handle = current.get(CouchbaseProvider);
  const raw = new Pouch(handle.dbName as string);
  const queryText = JSON.stringify(productListQuery(path, language));
  // The handle reports a failure as an object with a message, not an array; throwing here keeps a
  // failed query out of the samples.
  const productList = async () => {
    const answer = await handle.query('', queryText);
    if (!Array.isArray(answer)) {
      throw new Error(answer.message);
    }
    // The page's own filter and sort of the answer.
    return { answer, list: listAsShown(answer, language) };
  };
  // Must come before the other reads, since it is meant to carry whatever a first query costs. It
  // is returned apart from the repeated runs.
  const [firstQueryMs, first] = await time(productList);
  // The answer holds all documents the query returned; the list holds those left after the page's
  // language filter. Each gets its own fetch by key below.
  const answerIds = first.answer.map((doc) => doc._id as string);
  const listIds = first.list.map((doc) => doc._id as string);
  // Returns a function so that time can start it. A key without a document yields a row with no
  // doc, which the filter drops.
  const byKey = (keys: string[]) => async () => {
    const { rows } = await raw.allDocs({ keys, include_docs: true });
    return rows.filter((row) => 'doc' in row && row.doc && isInLanguage(row.doc, language));
  };
  // Compiled from the same query as the product list, so the scan selects by the same conditions.
  const test = compileQuery(productListQuery(path, language));
  const fullScan = async () => {
    const out: DbDocument[] = [];
    let after: string | null = null;
    for (;;) {
      // startkey includes the key itself, so skip 1 drops the last row of the page before. 5004
      // documents take ten full pages and one of 4 rows, which ends the loop.
      const page: PouchDB.Core.AllDocsResponse<object> = await raw.allDocs({
        include_docs: true,
        limit: 500,
        ...(after === null ? {} : { startkey: after, skip: 1 }),
      });
      const rows = page.rows;
      for (const row of rows) {
        const doc = row.doc as DbDocument | undefined;
        if (doc && test(doc) && isInLanguage(doc, language)) {
          out.push(doc);
        }
      }
      if (rows.length < 500) {
        return out;
      }
      after = rows[rows.length - 1].id;
    }
  };
  const ours: number[] = [];
  const keyed: number[] = [];
  const keyedList: number[] = [];
  const scanned: number[] = [];
  // Takes the three measurements in turn, so a slowdown during the run affects them alike.
  for (let i = 0; i < iterations; i++) {
    ours.push((await time(productList))[0]);
    keyed.push((await time(byKey(answerIds)))[0]);
    keyedList.push((await time(byKey(listIds)))[0]);
  }
  for (let i = 0; i < scans; i++) {
    const [ms, found] = await time(fullScan);
    // Compares counts to make sure the scan and the query did the same work; otherwise their times
    // couldn't be set side by side.
    if (found.length !== listIds.length) {
      throw new Error(`full scan found ${found.length}, the query ${listIds.length}`);
    }
    scanned.push(ms);
  }
  return {
    firstQueryMs,
    answerCount: answerIds.length,
    listCount: listIds.length,
    ours,
    keyed,
    keyedList,
    scanned,
  };
}

// Assigned in one step after everything above is defined, so the script that waits for `bench`
// finds it complete.
(window as unknown as { bench: unknown }).bench = {
  pullOurs,
  pullRaw,
  pullOneRequest,
  destroy,
  queries,
};
