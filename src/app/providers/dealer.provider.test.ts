/*
 * Runs dealer loading and the storing of product-line names against a test database and test
 * storage. Each test calls `open`, which replaces the shared `bed`, seeds the documents for the
 * USA market and returns the provider. `getDealers` answers before the names are stored, so the
 * tests wait on `settled` before they look at storage.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DbDocument } from '../models/db-query';
import { DatabaseTestbed, databaseTestbed, market, stateFor } from '../testing/database-testing';
import { AppLocalStorageProvider } from './app-local-storage.provider';
import { CONTENT_DB, CouchbaseProvider } from './couchbase.provider';
import { DealerProvider } from './dealer.provider';

/**
 * The language is part of `_id`, so one dealer can exist in two languages as two documents.
 * `extra` is spread last and can add or replace any field.
 */
const dealer = (id: string, language: string, lines: string[] = [], extra = {}): DbDocument => ({
  _id: `dealer.${id}.${language}`,
  Id: id,
  Type: 'Dealer',
  Language: language,
  Name: `Dealer ${id}`,
  Address: { City: 'Chicago', Latitude: 41.9, Longitude: -87.6 },
  ProductsLines: lines.map((Title, i) => ({ Title, Color: '#000000', Id: i })),
  ...extra,
});

/**
 * `us-1` exists in two languages, `us-3` has its language in capitals and the last entry is no
 * dealer, so a query that ignores the type or compares the language by exact case changes the
 * result. 'Sealants' occurs twice to show that repeats are dropped, 'grouts' to show that names
 * differing in case both stay.
 */
const USA_DEALERS: DbDocument[] = [
  dealer('us-1', 'en-us', ['Grouts', 'Sealants']),
  dealer('us-2', 'en-us', ['Sealants', 'grouts'], {
    FakeProductsLines: [{ Id: 9, Title: 'Tools' }],
  }),
  dealer('us-3', 'EN-US'),
  dealer('us-1', 'es-us', ['Boquillas']),
  { _id: 'products.en-us', Id: 'products.en-us', Type: 'Products', Language: 'en-us' },
];

/** The product-line names of the English USA dealers, in the order they first appear. */
const USA_NAMES = ['Grouts', 'Sealants', 'grouts', 'Tools'];

describe('DealerProvider', () => {
  let bed: DatabaseTestbed;

  async function open(language = 'en-us', docs = USA_DEALERS): Promise<DealerProvider> {
    bed = databaseTestbed(stateFor('USA', language));
    TestBed.configureTestingModule({ providers: bed.providers });
    await TestBed.inject(CouchbaseProvider).initMethod(market('USA'), CONTENT_DB);
    await bed.database.seed('orvek_sync_2_USA', docs);
    return TestBed.inject(DealerProvider);
  }

  /** Lets the storing started by a load finish. */
  const settled = () => new Promise((resolve) => setTimeout(resolve, 20));
  const writes = () => bed.storage.operations.filter((o) => o.op === 'set');

  beforeEach(() => TestBed.resetTestingModule());

  it('loads the dealers of the UI language, in any letter case, in the order of the answer', async () => {
    const provider = await open();
    const { results } = await provider.getDealers();
    expect(results.map((r) => r.id)).toEqual(['us-1', 'us-2', 'us-3']);
    // `us-2` gives its own lines first, then those of `FakeProductsLines`; 'Tools' has no colour
    // there and comes out as '#ffffff'.
    expect(results[1].productline.map((l) => [l.name, l.color])).toEqual([
      ['Sealants', '#000000'],
      ['grouts', '#000000'],
      ['Tools', '#ffffff'],
    ]);
  });

  it('stores the product-line names once per UI language and market, and never rewrites them', async () => {
    const provider = await open();
    expect(provider.currentKeyLines).toBe('productLines');
    await provider.getDealers();
    await settled();
    expect(provider.currentKeyLines).toBe('productLinesen-usUSA');
    expect(bed.storage.read('productLinesen-usUSA')).toEqual(USA_NAMES);
    await expect(provider.getProductLinesStorage()).resolves.toEqual(USA_NAMES);

    // New dealers arrive: the names of the key stay as they were.
    await bed.database.seed('orvek_sync_2_USA', [dealer('us-4', 'en-us', ['Primers'])]);
    await provider.getDealers();
    await settled();
    // The second load finds four names under the key and returns before `set`. Counting the writes
    // also catches a rewrite with identical names.
    expect(writes()).toHaveLength(1);
    expect(bed.storage.read<string[]>('productLinesen-usUSA')).not.toContain('Primers');
  });

  it('another UI language gets a key of its own; the first keeps its names', async () => {
    const provider = await open();
    await provider.getDealers();
    await settled();
    const state = TestBed.inject(AppLocalStorageProvider);
    // The key is worked out from the state at each load, so the next `getDealers` moves to
    // 'productLines' + 'es-us' + 'USA' without a new provider.
    state.setItem({ defaultLanguage: { name: 'Español', code: 'es-us' } });
    await settled();
    await provider.getDealers();
    await settled();
    expect(bed.storage.read('productLineses-usUSA')).toEqual(['Boquillas']);
    expect(bed.storage.read('productLinesen-usUSA')).toEqual(USA_NAMES);
  });

  it('stores no empty list before the dealers have arrived, and stores the names once they have', async () => {
    const provider = await open('en-us', []);
    expect(await provider.getDealers()).toEqual({ results: [] });
    await settled();
    expect(writes()).toEqual([]);
    await expect(provider.getProductLinesStorage()).resolves.toBeNull();

    await bed.database.seed('orvek_sync_2_USA', USA_DEALERS);
    await provider.getDealers();
    await settled();
    expect(bed.storage.read('productLinesen-usUSA')).toEqual(USA_NAMES);
  });

  it('an empty list stored by an earlier version counts as none stored', async () => {
    const provider = await open();
    // `[]` is an array of length 0, so the early return for stored names is not taken and the load
    // writes all four.
    bed.storage.seed('productLinesen-usUSA', []);
    await provider.getDealers();
    await settled();
    expect(bed.storage.read('productLinesen-usUSA')).toEqual(USA_NAMES);
  });

  it('a failed query gives no dealers; a state that cannot be read fails the load', async () => {
    const provider = await open();
    bed.database.failures.query = new Error('disk');
    expect(await provider.getDealers()).toEqual({ results: [] });

    TestBed.resetTestingModule();
    const broken = await open();
    // `getDealers` awaits the state outside any try block, so this rejection reaches the caller
    // before a query is made.
    vi.spyOn(TestBed.inject(AppLocalStorageProvider), 'getState').mockRejectedValue(
      new Error('no state'),
    );
    await expect(broken.getDealers()).rejects.toThrow('no state');
  });

  it('a failed read of the stored names is logged and the names are stored', async () => {
    const provider = await open();
    await provider.getDealers();
    await settled();
    bed.storage.failingGets = 1;
    // Without the delete, the names of the first load would satisfy the last check even if nothing
    // were written. The failing read is caught, the dealers are loaded again because no list is
    // passed in, and four distinct names are stored.
    bed.storage.data.delete('productLinesen-usUSA');
    await provider.setProductLinesStorage();
    expect(bed.logLines.join('\n')).toContain('Reading the stored product lines failed');
    expect(bed.storage.read('productLinesen-usUSA')).toHaveLength(4);
  });
});
