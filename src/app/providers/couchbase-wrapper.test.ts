/*
 * Checks the content database wrapper and, below it, the handle class that opens, queries, writes
 * and deletes one local database. Each test gets a fresh test bed whose database records
 * replications, can be told to fail an operation by name, and emits replication messages on
 * demand. The wrapper tests go from opening a market through the pull to the messages the screens
 * receive; the handle tests call the handle directly after `initMethod`, which has to come first
 * because it sets the database name the operations use.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DbQuery, dbQuery, equalTo } from '../models/db-query';
import type { QueryRequest, ReplicationMessage } from '../platform/document-database';
import { DatabaseTestbed, databaseTestbed, market } from '../testing/database-testing';
import { CouchbaseProvider, CouchbaseUserDbProvider } from './couchbase.provider';
import { CouchbaseWrapper } from './couchbase-wrapper';
import type { ReplicationState } from './replication-watch';

describe('CouchbaseWrapper', () => {
  let bed: DatabaseTestbed;
  let wrapper: CouchbaseWrapper;
  let events: boolean[];

  // The subscription comes before any test opens a market, so `events` also holds the value sent
  // during the opening itself.
  beforeEach(() => {
    bed = databaseTestbed();
    TestBed.configureTestingModule({ providers: bed.providers });
    wrapper = TestBed.inject(CouchbaseWrapper);
    events = [];
    wrapper.completeReplication.subscribe((value) => events.push(value));
  });

  // Malta's content lives in the channel "Italy": database name, replication user, password and
  // channel list all follow `sitefinityChannel`, not the market's own name.
  it('opens the market channel database and pulls it as the channel user', async () => {
    expect(wrapper.completedDb).toBeUndefined();
    const opening = wrapper.initializeAppDatabase(market('Malta'));
    // False is set synchronously, before the opening is queued on the chain, so a caller that does
    // not wait never reads a stale true.
    expect(wrapper.completedDb).toBe(false);
    await opening;
    expect(wrapper.completedDb).toBe(true);
    expect(events).toEqual([true]);
    expect(bed.database.replications).toEqual([
      {
        name: 'orvek_sync_2_Italy',
        cancelled: false,
        request: {
          remoteUrl: 'wss://sync.test:4984/orvek_sync',
          username: 'Italy',
          password: 'italy-secret-1',
          mode: 'Pull',
          channels: ['Italy'],
          pushFilter: undefined,
        },
      },
    ]);
    expect(TestBed.inject(CouchbaseProvider).syncUrl).toBe('wss://sync.test:4984/orvek_sync');
  });

  // An "active" message, in whatever letter case, only turns the completion state to false and is
  // held back from `dbReplication$`; an idle one reaches both.
  it('passes messages without "active" to dbReplication$ and the screens', async () => {
    const seen: ReplicationState[] = [];
    const order: string[] = [];
    wrapper.dbReplication$.subscribe((value) => {
      seen.push(value);
      order.push('message');
    });
    wrapper.completeReplication.subscribe((value) => order.push(String(value)));
    expect(seen).toEqual([[]]);
    await wrapper.initializeAppDatabase(market('Italy'));
    // Drops the completion value recorded while opening, so that `order` covers just the two
    // emitted messages.
    order.length = 0;
    bed.database.emitReplication('orvek_sync_2_Italy', {
      message: 'Replication_ACTIVE',
      total: 5,
    } as never);
    expect(events.at(-1)).toBe(false);
    expect(seen).toEqual([[]]);
    bed.database.emitReplication('orvek_sync_2_Italy', { message: 'REPLICATION_IDLE' });
    expect(events).toEqual([true, false, true]);
    expect(seen.at(-1)).toMatchObject({ message: 'REPLICATION_IDLE' });
    // The idle message arrives on `dbReplication$` before completion turns true, so a screen
    // reacting to true already finds the message there.
    expect(order).toEqual(['false', 'message', 'true']);
    // A late subscriber gets the latest message at once.
    let late: ReplicationState | undefined;
    wrapper.dbReplication$.subscribe((value) => (late = value));
    expect(late).toMatchObject({ message: 'REPLICATION_IDLE' });
  });

  // Both failures end `open` before it starts watching, and the promise still resolves. That
  // matters for the chain: a rejected run would keep later markets from opening.
  it.each([
    ['the database cannot be opened', 'open'],
    ['the pull cannot be started', 'replicate'],
  ] as const)('logs and stays incomplete when %s', async (_name, operation) => {
    bed.database.failures[operation] = new Error(`${operation} broke`);
    await wrapper.initializeAppDatabase(market('Italy'));
    expect(wrapper.completedDb).toBe(false);
    expect(events).toEqual([]);
    expect(bed.logLines.some((line) => line.includes(`${operation} broke`))).toBe(true);
  });

  // The test settings hold no password for this channel, so `open` stops after opening the local
  // database and before `sync`.
  it('does not pull a channel without a content password', async () => {
    await wrapper.initializeAppDatabase(market('Germany'));
    expect(wrapper.completedDb).toBe(false);
    expect(bed.database.replications).toEqual([]);
  });

  // The running pull is cancelled while the handle still belongs to the first market; only then
  // does `initMethod` give it the second name.
  it('a second call replaces the first replication and its subscriptions', async () => {
    await wrapper.initializeAppDatabase(market('Italy'));
    await wrapper.initializeAppDatabase(market('Poland'));
    expect(bed.database.replications.map((r) => [r.name, r.cancelled])).toEqual([
      ['orvek_sync_2_Italy', true],
      ['orvek_sync_2_Poland', false],
    ]);
    const seen: ReplicationMessage[] = [];
    wrapper.dbReplication$.subscribe((m) => seen.push(m as ReplicationMessage));
    // Sent on the replaced database, so it must not show up in `seen`.
    bed.database.emitReplication('orvek_sync_2_Italy', { message: 'REPLICATION_STOPPED' });
    bed.database.emitReplication('orvek_sync_2_Poland', { message: 'REPLICATION_IDLE' });
    // The undefined entry is the empty list replayed on subscribing, which has no `message`.
    expect(seen.map((m) => (m as { message?: string }).message)).toEqual([
      undefined,
      'REPLICATION_IDLE',
    ]);
  });

  // The password sits inside the error text, and the wrapper hands that error to the logger whole,
  // so the text has to be masked before it becomes a log line.
  it('never logs a content password', async () => {
    bed.database.failures.replicate = new Error('refused italy-secret-1');
    await wrapper.initializeAppDatabase(market('Italy'));
    expect(bed.logLines.join('\n')).not.toContain('italy-secret-1');
  });
});

describe('CouchbaseProvider', () => {
  let bed: DatabaseTestbed;
  let handle: CouchbaseProvider;
  const products: DbQuery = dbQuery(equalTo('Type', 'Products'));

  beforeEach(async () => {
    bed = databaseTestbed();
    TestBed.configureTestingModule({ providers: bed.providers });
    handle = TestBed.inject(CouchbaseProvider);
    await handle.initMethod(market('Italy'), 'orvek_sync');
  });

  it('keeps the two handles apart', async () => {
    const user = TestBed.inject(CouchbaseUserDbProvider);
    expect(user).not.toBe(handle);
    await user.initMethod(market('Italy'), 'orvek_user_sync');
    expect([handle.dbName, user.dbName]).toEqual(['orvek_sync_2_Italy', 'orvek_user_sync_2_Italy']);
  });

  // `query` resolves in both cases; callers tell a list from a failure by `Array.isArray`.
  it('answers a failure record, not a list, when the database fails', async () => {
    bed.database.failures.query = Object.assign(new Error('disk gone'), { status: 500 });
    const result = await handle.query('', JSON.stringify(products));
    expect(Array.isArray(result)).toBe(false);
    expect(result).toMatchObject({ message: 'query failed in orvek_sync_2_Italy', status: 500 });
  });

  describe('find', () => {
    interface Named {
      Name: string;
    }

    // Stored out of alphabetical order so that sorting shows, with one document of another type
    // that the filter must leave out.
    beforeEach(async () => {
      for (const Name of ['Beta', 'Alpha', 'Gamma']) {
        await handle.putDoc({ Id: Name.toLowerCase(), Type: 'Products', Name });
      }
      await handle.putDoc({ Id: 'lines', Type: 'ProductLines', Name: 'Lines' });
    });

    it('answers the matching documents, ordered and cut as asked', async () => {
      const names = async (options?: Parameters<CouchbaseProvider['find']>[1]) => {
        const found = await handle.find<Named>(products, options);
        return found.ok ? found.docs.map((doc) => doc.Name) : found;
      };
      expect(await names()).toEqual(['Alpha', 'Beta', 'Gamma']);
      expect(await names({ sort: 'Name', descending: true })).toEqual(['Gamma', 'Beta', 'Alpha']);
      expect(await names({ sort: 'Name', limit: 2 })).toEqual(['Alpha', 'Beta']);
      // A limit of 0 means no documents, not "no limit".
      expect(await names({ limit: 0 })).toEqual([]);
    });

    it.each<[string, (bed: DatabaseTestbed) => Promise<unknown>, DbQuery, object]>([
      [
        'the database fails',
        async (bed) => {
          bed.database.failures.query = Object.assign(new Error('disk gone'), { status: 500 });
        },
        products,
        { message: 'query failed in orvek_sync_2_Italy', status: 500, reason: 'disk gone' },
      ],
      [
        'the query is malformed',
        async () => undefined,
        { group: 'OR', search: [] } as unknown as DbQuery,
        { message: 'query failed in orvek_sync_2_Italy', name: 'DbQueryError' },
      ],
    ])(
      'answers one failure record, not a rejection, when %s',
      async (_case, arrange, query, failure) => {
        await arrange(bed);
        const found = await handle.find(query);
        expect(found).toEqual({ ok: false, failure: expect.objectContaining(failure) });
      },
    );

    // Without a name `run` answers before touching the database and has no error to describe, so
    // the record carries the message alone.
    it('answers a failure record on a handle that was never opened', async () => {
      const unopened = TestBed.inject(CouchbaseUserDbProvider);
      expect(await unopened.find(products)).toEqual({
        ok: false,
        failure: { message: 'query failed in (no database)' },
      });
    });

    it('hands the query object to the database; the text form is read once into the same call', async () => {
      const requests: QueryRequest[] = [];
      // Bound before the spy is installed; otherwise the mock would call itself.
      const query = bed.database.query.bind(bed.database);
      vi.spyOn(bed.database, 'query').mockImplementation(async (name, request) => {
        requests.push(request);
        return query(name, request);
      });
      await handle.find(products, { limit: 1 });
      await handle.query('', JSON.stringify(products), 'Name', true, 3);
      await handle.query('', '', '_null', false);
      expect(requests[0].query).toBe(products);
      // `toEqual` ignores undefined keys: in the third call "_null" becomes an undefined `sort`
      // and the missing limit stays undefined, while the empty text is read as `dbQuery()`.
      expect(requests).toEqual([
        { query: products, limit: 1 },
        { query: products, sort: 'Name', descending: true, limit: 3 },
        { query: dbQuery(), descending: false },
      ]);
    });
  });

  // This check runs ahead of `run`, so it rejects instead of answering a failure record.
  it('rejects a view name that is not a text', async () => {
    await expect(handle.query(7 as unknown as string)).rejects.toThrow('field is not a string');
  });

  it('writes under _id when present, else under Id, and answers the same document', async () => {
    const withKey = { _id: 'k1', Id: 'other', Type: 'Products', Name: 'A' };
    expect(await handle.putDoc(withKey)).toBe(withKey);
    await handle.putDoc({ _id: 'k1', Id: 'other', Type: 'Products', Name: 'B' });
    await handle.putDoc({ Id: 'k2', Type: 'Products' });
    const docs = (await handle.query('', JSON.stringify(products))) as Record<string, unknown>[];
    // Two writes under "k1" leave one document, the later one; the document stored by its `Id`
    // comes back with `_id` "k2".
    expect(docs.map((d) => [d['_id'], d['Name']])).toEqual([
      ['k1', 'B'],
      ['k2', undefined],
    ]);
    await expect(handle.putDoc('text' as never)).rejects.toThrow(
      'doc to be written is not an object',
    );
  });

  it('deletes its database', async () => {
    await handle.putDoc({ Id: 'k1', Type: 'Products' });
    expect(await handle.deleteDb()).toBe('ok');
    // Deleting clears the handle's name, so without reopening the query would answer a failure
    // record instead of an empty list.
    await handle.initMethod(market('Italy'), 'orvek_sync');
    expect(await handle.query('', JSON.stringify(products))).toEqual([]);
  });
});
