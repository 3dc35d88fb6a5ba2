/*
 * Drives CouchbaseUserProvider on a fake bed of HTTP service, protected store, plain storage and
 * document database, and checks login, logout, saved items and the end of a login by the maker's
 * servers. A test prepares the fakes, lets `setUp` create the provider and wait for its start,
 * then calls it and reads the fakes back. The stored login and what the database holds are what
 * the provider finds when it starts, so they must be in place before it is injected. Replication
 * is played by hand: `seed` and `arrives` write what the servers would send, and `onRefused`
 * reports what they would reject.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppState } from '../models/app-state';
import type { DbDocument } from '../models/db-query';
import { FAVORITE_PRODUCT_KIND } from '../models/saved-record-kinds';
import {
  MyOrvekItem,
  USER_DOCUMENT_TYPE,
  USER_STATE_KEY,
  UserDocument,
  UserState,
} from '../models/user';
import type { RefusedRevision } from '../platform/document-database';
import { DatabaseTestbed, databaseTestbed, market, stateFor } from '../testing/database-testing';
import { AppLocalStorageProvider } from './app-local-storage.provider';
import { CouchbaseProvider } from './couchbase.provider';
import { CouchbaseUserProvider, KO_API } from './couchbase-user.provider';
import { LoginEndedNotice } from './user-data/login-ended-notice';
import { PENDING_ITEMS_KEY } from './user-data/pending-item-changes';

/**
 * Fits the Italian market only. `loggedIn` builds the same name from the channel of the state's
 * country, so tests on another market must not read through this constant.
 */
const USER_DB = 'orvek_user_sync_2_Italy';
const TOKEN = 'tok-6b1f0c2e9a';
const PASSWORD = 'Pa55-word!';
/**
 * What a successful login leaves in the protected store: `token` and `id` come from the answer's
 * LoginToken and OriginalId, `user` is the name typed at login.
 */
const LOGIN: UserState = { token: TOKEN, id: 'user-1', user: 'mario@example.test' };

/**
 * The defaults match `LOGIN` in id, token and e-mail address, which is what makes the user count
 * as logged in. `fields` replaces whole top-level values, so passing `User` with an address alone
 * also drops the names. `Extra` stands for a field the provider does not know and must carry along
 * unchanged.
 */
function userDocument(fields: Partial<UserDocument> = {}): UserDocument {
  return {
    _id: 'myorvek-user-1',
    Id: 'user-1',
    Type: USER_DOCUMENT_TYPE,
    LoginToken: TOKEN,
    User: { Email: 'mario@example.test', FirstName: 'Mario', LastName: 'Rossi' },
    MyOrvekItems: [],
    Extra: { kept: true },
    ...fields,
  };
}

/**
 * The smallest answer taken as a login: without either the token or the user id the login is
 * rejected, as the failure table below shows.
 */
const accepted = {
  Processed: true,
  MyOrvekData: { LoginToken: TOKEN, OriginalId: 'user-1' },
  Message: 'welcome',
};

/** The provider on fakes; `arrange` prepares them before it is created. */
async function setUp(
  state: AppState | null = stateFor('Italy'),
  stored: UserState | null = null,
  arrange: (bed: DatabaseTestbed) => Promise<void> = async () => undefined,
) {
  const bed = databaseTestbed(state);
  // Must happen before the provider is injected, because it reads the stored login while starting
  // and resumes the replication from it.
  if (stored) {
    bed.protectedStore.data.set(USER_STATE_KEY, JSON.stringify(stored));
  }
  // Replaced by a spy so that tests can count how often the user is told that the login has ended.
  const notice = { show: vi.fn() };
  TestBed.configureTestingModule({
    providers: [...bed.providers, { provide: LoginEndedNotice, useValue: notice }],
  });
  // Runs after the module is configured but before anything is injected, so whatever it puts into
  // the database or the stores looks to the provider like the remains of an earlier run.
  await arrange(bed);
  await TestBed.inject(AppLocalStorageProvider).loaded;
  const provider = TestBed.inject(CouchbaseUserProvider);
  // Start-up work is asynchronous. Waiting for it here lets tests use `replications[0]` straight
  // away when a login was stored.
  await provider.started;
  return { bed, provider, notice };
}

/** A logged-in user whose document has arrived by replication. */
async function loggedIn(items: MyOrvekItem[] = [], state = stateFor('Italy')) {
  // The provider starts with the login but without a document; the document is seeded afterwards,
  // in the order a real replication would deliver it. The state must have a selected country,
  // since the database name is built from its channel.
  const setup = await setUp(state, LOGIN);
  const name = `orvek_user_sync_2_${state.selectedCountry!.sitefinityChannel}`;
  await setup.bed.database.seed(name, [userDocument({ MyOrvekItems: items })]);
  return setup;
}

async function storedDocument(bed: DatabaseTestbed): Promise<UserDocument> {
  return (await bed.database.get(USER_DB, 'myorvek-user-1', false)) as UserDocument;
}

/**
 * Cuts the recorded requests down to four fields, so that `toEqual` can compare them exactly
 * without naming whatever else the fake records.
 */
function loginFields(bed: DatabaseTestbed) {
  return bed.http.requests.map(({ method, url, kind, data }) => ({ method, url, kind, data }));
}

describe('CouchbaseUserProvider login', () => {
  it('stores the login, then announces it and replicates the user channel', async () => {
    const { bed, provider } = await setUp();
    bed.http.answer(200, accepted);
    const notices: boolean[] = [];
    provider.completeLogin.subscribe((value) => {
      notices.push(value);
      // Checked inside the subscriber, at the moment of the notice: a listener that reads the
      // login on `completeLogin` must already find it stored. The `notices` check below proves
      // that this callback ran, and ran once.
      expect(bed.protectedStore.data.has(USER_STATE_KEY)).toBe(true);
    });
    const response = await provider.login('mario@example.test', PASSWORD);
    expect(response).toEqual(accepted);
    expect(notices).toEqual([true]);
    expect(JSON.parse(bed.protectedStore.data.get(USER_STATE_KEY)!)).toEqual(LOGIN);
    expect(bed.storage.data.has(USER_STATE_KEY)).toBe(false);
    expect(loginFields(bed)).toEqual([
      {
        method: 'POST',
        url: 'https://api.test/Integration/App/login.ashx',
        kind: 'form',
        data: { username: 'mario@example.test', password: PASSWORD, marketId: 'IT' },
      },
    ]);
    // Polled because `login` may resolve before the replication has been started.
    await vi.waitFor(() => expect(bed.database.replications).toHaveLength(1));
    // The sync service is entered with the shared sync user; what narrows the replication to one
    // customer is the channel, which is the login token. `toMatchObject` leaves room for the
    // request's callbacks, such as `pushFilter` and `onRefused`.
    expect(bed.database.replications[0]).toMatchObject({
      name: USER_DB,
      request: {
        username: 'AppUser',
        password: 'appuser-secret',
        mode: 'PushPull',
        channels: [TOKEN],
      },
    });
    // Logged in only once the document has arrived.
    expect((await provider.isLogged()).isLogged).toBe(false);
    await bed.database.seed(USER_DB, [userDocument()]);
    expect((await provider.isLogged()).isLogged).toBe(true);
  });

  // A refusal is a regular answer: the promise resolves with it so that the caller can show its
  // message. Only a technical failure rejects.
  it('hands a refused login back and stores nothing', async () => {
    const { bed, provider } = await setUp();
    bed.http.answer(200, { Processed: false, Message: 'no' });
    const notices: boolean[] = [];
    provider.completeLogin.subscribe((value) => notices.push(value));
    expect(await provider.login('mario@example.test', 'wrong')).toEqual({
      Processed: false,
      Message: 'no',
    });
    expect(bed.protectedStore.data.size).toBe(0);
    expect(notices).toEqual([]);
    expect(bed.database.replications).toEqual([]);
  });

  // Each row prepares one way for the login to break. The 500 row carries `Processed: true` to
  // show that the HTTP status outweighs the body, and `[true]` is valid JSON that still is no
  // record.
  it.each([
    [
      'an accepted answer without a token',
      (b: DatabaseTestbed) =>
        b.http.answer(200, { Processed: true, MyOrvekData: { OriginalId: 'u' } }),
    ],
    [
      'an accepted answer without a user id',
      (b: DatabaseTestbed) =>
        b.http.answer(200, { Processed: true, MyOrvekData: { LoginToken: TOKEN } }),
    ],
    ['an answer that is not JSON', (b: DatabaseTestbed) => b.http.answer(200, '<html>oops</html>')],
    ['an answer that is not a record', (b: DatabaseTestbed) => b.http.answer(200, '[true]')],
    ['a server error', (b: DatabaseTestbed) => b.http.answer(500, { Processed: true })],
    [
      'an unreachable service',
      (b: DatabaseTestbed) => b.http.failWith(new TypeError('Failed to fetch')),
    ],
    [
      'a failing protected store',
      (b: DatabaseTestbed) => {
        // The service accepts the login here and only storing it breaks, so the provider has to
        // give up a login that was already granted.
        b.http.answer(200, accepted);
        b.protectedStore.failSet = new Error('keychain locked');
      },
    ],
  ])('fails with "KO API" on %s and stores nothing', async (_name, arrange) => {
    const { bed, provider } = await setUp();
    arrange(bed);
    // The rejection value is the constant itself, not an error wrapped around it, so callers can
    // compare against it directly.
    await expect(provider.login('mario@example.test', PASSWORD)).rejects.toBe(KO_API);
    expect(bed.protectedStore.data.size).toBe(0);
    // Asked of the provider as well as of the store, because a login left only in memory would
    // still act as one.
    expect(await provider.getState()).toBeNull();
    expect(bed.logLines.join('\n')).not.toContain(PASSWORD);
  });

  // The request needs a market id, so without a selected market the login has to fail before
  // anything is sent.
  it('fails with "KO API" without a market and sends nothing', async () => {
    const { bed, provider } = await setUp(null);
    await expect(provider.login('mario@example.test', PASSWORD)).rejects.toBe(KO_API);
    expect(bed.http.requests).toEqual([]);
  });

  it('asks for the registration pages of the market and language', async () => {
    const { bed, provider } = await setUp(stateFor('Italy', 'it'));
    bed.http.answer(200, { RegistrationUrl: 'https://r', ResetPasswordUrl: 'https://p' });
    expect(await provider.getWsRegister()).toEqual({
      RegistrationUrl: 'https://r',
      ResetPasswordUrl: 'https://p',
    });
    expect(loginFields(bed)).toEqual([
      {
        method: 'GET',
        url: 'https://api.test/Integration/App/get-pages.ashx',
        kind: 'query',
        data: { Market: 'IT', Language: 'it' },
      },
    ]);
    // An unreadable answer rejects here too, but unlike `login` no particular rejection value is
    // promised.
    bed.http.answer(200, 'not json');
    await expect(provider.getWsRegister()).rejects.toThrow();
  });

  it('never logs the token or the password', async () => {
    const { bed, provider } = await setUp();
    bed.http.answer(200, accepted);
    await provider.login('mario@example.test', PASSWORD);
    await vi.waitFor(() => expect(bed.database.replications).toHaveLength(1));
    // Errors from the database can quote the token. This query error and the replication event
    // below both carry it, so two separate logging paths are covered.
    bed.database.failures.query = new Error(`query for ${TOKEN} broke`);
    await provider.isLogged();
    bed.database.emitReplication(USER_DB, { message: 'REPLICATION_STOPPED', error: TOKEN });
    const log = bed.logLines.join('\n');
    // Guards the checks below: with an empty log they would pass without proving anything.
    expect(log.length).toBeGreaterThan(0);
    expect(log).not.toContain(TOKEN);
    expect(log).not.toContain(PASSWORD);
    expect(log).not.toContain('appuser-secret');
  });
});

describe('CouchbaseUserProvider stored login', () => {
  it('resumes the replication of a stored login when created', async () => {
    const { bed } = await setUp(stateFor('Italy'), LOGIN);
    expect(bed.database.replications.map((r) => r.request.channels)).toEqual([[TOKEN]]);
  });

  // Builds the bed itself instead of using `setUp`, which can only place a login in the protected
  // store. The plain storage is seeded with the object, while the protected store holds JSON text,
  // hence the parsing below.
  it('moves a login left in the plain storage into the protected store', async () => {
    const bed = databaseTestbed(stateFor('Italy'));
    bed.storage.seed(USER_STATE_KEY, LOGIN);
    TestBed.configureTestingModule({ providers: bed.providers });
    const provider = TestBed.inject(CouchbaseUserProvider);
    await provider.started;
    expect(await provider.getState()).toEqual(LOGIN);
    expect(JSON.parse(bed.protectedStore.data.get(USER_STATE_KEY)!)).toEqual(LOGIN);
    expect(bed.storage.data.has(USER_STATE_KEY)).toBe(false);
  });

  it('logout removes both copies and stops the user replication', async () => {
    const { bed, provider } = await loggedIn();
    // Puts a second copy back into the plain storage after the start. If logout left it there, the
    // next start would move it into the protected store and the user would be logged in again.
    bed.storage.seed(USER_STATE_KEY, LOGIN);
    await provider.logout();
    expect(bed.protectedStore.data.has(USER_STATE_KEY)).toBe(false);
    expect(bed.storage.data.has(USER_STATE_KEY)).toBe(false);
    expect(bed.database.replications[0].cancelled).toBe(true);
    expect(await provider.isLogged()).toEqual({ isLogged: false });
  });

  it('a new login replaces the earlier replication', async () => {
    const { bed, provider } = await loggedIn();
    bed.http.answer(200, {
      Processed: true,
      MyOrvekData: { LoginToken: 'tok-second', OriginalId: 'user-2' },
    });
    await provider.login('anna@example.test', PASSWORD);
    await vi.waitFor(() => expect(bed.database.replications).toHaveLength(2));
    // The flags are read in starting order: the first login's replication must be cancelled and
    // the second one running. Two live ones would keep syncing the earlier user's channel.
    expect(bed.database.replications.map((r) => [r.request.channels, r.cancelled])).toEqual([
      [[TOKEN], true],
      [['tok-second'], false],
    ]);
  });

  it('pushes only the logged-in user\u2019s own document', async () => {
    const { bed, provider } = await loggedIn();
    await provider.isLogged();
    // The filter decides document by document what may leave the phone. The refused cases are
    // another user's document, a document of another type carrying the same `Id`, and a deletion
    // of the user's own document, so deleting locally never deletes on the servers.
    const pushOnly = bed.database.replications[0].request.pushFilter!;
    expect(pushOnly(userDocument())).toBe(true);
    expect(pushOnly(userDocument({ _id: 'other', Id: 'user-2' }))).toBe(false);
    expect(pushOnly({ _id: 'p1', Type: 'Products', Id: 'user-1' })).toBe(false);
    expect(pushOnly({ _id: 'myorvek-user-1', _deleted: true } as DbDocument)).toBe(false);
  });

  // Nobody is logged in here, so no replication has opened the database. The name must come from
  // the selected market alone.
  it('deletes the user database by its name even when it was not opened', async () => {
    const { bed, provider } = await setUp();
    expect(await provider.deleteDb()).toBe('ok');
    expect(bed.database.destroyed).toEqual([USER_DB]);
  });
});

describe('CouchbaseUserProvider login state', () => {
  // Each false row breaks one condition and leaves the others intact: stored login, document
  // present, token not empty, same user id, same e-mail address. The last row meets them all.
  it.each([
    ['no stored login', null, [userDocument()], false],
    ['no user document yet', LOGIN, [], false],
    ['an empty login token', LOGIN, [userDocument({ LoginToken: '' })], false],
    ['another user\u2019s document', LOGIN, [userDocument({ Id: 'user-2' })], false],
    ['a different e-mail address', LOGIN, [userDocument({ User: { Email: 'x@y.z' } })], false],
    ['the user document', LOGIN, [userDocument()], true],
  ])('with %s: %s', async (_name, stored, docs, expected) => {
    const { bed, provider } = await setUp(stateFor('Italy'), stored);
    // Called in the row without a login too, so that its false answer comes from the missing login
    // and not from a database that was never set up.
    await provider.initializeUserDatabase(market('Italy'));
    await bed.database.seed(USER_DB, docs);
    const state = await provider.isLogged();
    expect(state.isLogged).toBe(expected);
    // The user document is handed out only with a true answer, and then whole, including fields
    // the provider does not know.
    expect(state.user?.['Extra']).toEqual(expected ? { kept: true } : undefined);
  });

  // A broken read is answered with false, not with a rejection, and a change is refused in the
  // same way, so callers need no error handling for it.
  it('reads a failing database as not logged in', async () => {
    const { bed, provider } = await loggedIn();
    bed.database.failures.query = new Error('broken');
    expect(await provider.isLogged()).toEqual({ isLogged: false });
    expect(await provider.changeUser(userDocument())).toBe(false);
  });
});

describe('CouchbaseUserProvider items', () => {
  // 'o1' exists in two languages and 'o2' in one. Favourites store the language-independent
  // `OriginalId`, so listing has to pick one language version per favourite and must leave 'o2'
  // out.
  const PRODUCTS: DbDocument[] = [
    { _id: 'p1-en', Id: 'p1-en', Type: 'Products', OriginalId: 'o1', Language: 'en', Name: 'A' },
    { _id: 'p1-it', Id: 'p1-it', Type: 'Products', OriginalId: 'o1', Language: 'it', Name: 'A' },
    { _id: 'p2-en', Id: 'p2-en', Type: 'Products', OriginalId: 'o2', Language: 'en', Name: 'B' },
  ];

  // One test freezes `Date`; without this the tests after it would run on the frozen clock, even
  // when that test fails halfway.
  afterEach(() => vi.useRealTimers());

  it('adds a favourite twice, lists the product once and removes both entries', async () => {
    const { bed, provider } = await loggedIn();
    const content = TestBed.inject(CouchbaseProvider);
    await content.initMethod(market('Italy'), 'orvek_sync');
    await bed.database.seed('orvek_sync_2_Italy', PRODUCTS);
    // Adding does not look for an existing entry, so the list holds 'o1' twice. The duplicate is
    // dealt with on reading, which gives one product, and on removal, which takes out both
    // entries.
    expect(await provider.addProdFavorite('o1')).toBe(true);
    expect(await provider.addProdFavorite('o1')).toBe(true);
    expect(itemsOfStored(await storedDocument(bed))).toEqual([
      ['o1', FAVORITE_PRODUCT_KIND],
      ['o1', FAVORITE_PRODUCT_KIND],
    ]);
    expect((await provider.getFavoritesProd()).map((p) => p._id)).toEqual(['p1-en']);
    expect(await provider.removeProdFavorite('o1')).toBe(true);
    expect(itemsOfStored(await storedDocument(bed))).toEqual([]);
  });

  it('removes a saved result by its text whatever its kind, and keeps one profession', async () => {
    const saved = '{"type":"GROUTH","nameProject":"Bath"}';
    const { bed, provider } = await loggedIn([
      { ObjectValue: saved, ObjectType: 'CalcolatoriGrout' },
      { ObjectValue: 'o9', ObjectType: FAVORITE_PRODUCT_KIND },
    ]);
    // Removal compares only `ObjectValue`, which is why the favourites method can also delete a
    // saved calculation. The entry 'o9' has another value and stays.
    expect(await provider.removeProdFavorite(saved)).toBe(true);
    await provider.setCeramicaUserType('{"p":1}', 'CeramicaUserType');
    // Setting replaces the earlier entry of this kind instead of adding one, so after {"p":1} and
    // {"p":2} only the second is left, at the end of the list.
    await provider.setCeramicaUserType('{"p":2}', 'CeramicaUserType');
    expect(await provider.getCeramicaUserType()).toEqual(['{"p":2}']);
    expect(itemsOfStored(await storedDocument(bed))).toEqual([
      ['o9', FAVORITE_PRODUCT_KIND],
      ['{"p":2}', 'CeramicaUserType'],
    ]);
  });

  it('stamps the write with the Unix time in seconds and keeps other fields', async () => {
    const { bed, provider } = await loggedIn();
    // Only `Date` is faked; the real timers keep running, so database work that relies on them can
    // still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The 900 milliseconds show that the stamp is cut and not rounded: 10:00:00.900 gives the
    // second of 10:00:00. In the `Date.UTC` call below, month 2 is March, as months count from 0.
    vi.setSystemTime(new Date('2026-03-01T10:00:00.900Z'));
    await provider.addCalcProject('{"a":1}', 'CalcolatoriSealants');
    const doc = await storedDocument(bed);
    expect(doc.LastUpdateDate).toBe(Date.UTC(2026, 2, 1, 10) / 1000);
    expect(doc['Extra']).toEqual({ kept: true });
    vi.setSystemTime(new Date('2026-03-01T10:00:07Z'));
    // The document passed in still carries the old stamp. The provider must write its own, which
    // is 7 seconds later because the clock moved from 10:00:00 to 10:00:07.
    expect(await provider.changeUser({ ...doc, Note: 'x' })).toBe(true);
    expect(await storedDocument(bed)).toMatchObject({
      Note: 'x',
      LastUpdateDate: doc.LastUpdateDate! + 7,
    });
  });

  // Each call reads the one user document, changes its list and writes it back. Overlapping calls
  // that all started from the same revision would clash or overwrite each other, and fewer than 20
  // entries would be left.
  it('loses no change when many are made at once', async () => {
    const { bed, provider } = await loggedIn();
    const results = await Promise.all(
      Array.from({ length: 20 }, (_, i) =>
        provider.addCalcProject(`{"n":${i}}`, 'CalcolatoriGrout'),
      ),
    );
    expect(results.every(Boolean)).toBe(true);
    expect(itemsOfStored(await storedDocument(bed))).toHaveLength(20);
  });

  it('combines a conflicting version that arrived by replication before the next change', async () => {
    const { bed, provider } = await loggedIn([
      { ObjectValue: 'o1', ObjectType: FAVORITE_PRODUCT_KIND },
    ]);
    const raw = await bed.database.raw(USER_DB);
    // Read before the local change, so this revision becomes the common parent of two versions:
    // the one with 'mine' written next and the one arriving with 'theirs'.
    const base = await raw.get('myorvek-user-1');
    // The maker's servers added a favourite to the same revision we changed.
    await provider.addProdFavorite('mine');
    await bed.database.arrive(
      USER_DB,
      base,
      {
        MyOrvekItems: [
          ...(base['MyOrvekItems'] as MyOrvekItem[]),
          { ObjectValue: 'theirs', ObjectType: FAVORITE_PRODUCT_KIND },
        ],
        User: { Email: 'mario@example.test', FirstName: 'Marius', LastName: 'Rossi' },
      },
      '0000',
    );
    expect(await provider.addProdFavorite('later')).toBe(true);
    // Conflicts are reported only when asked for; without this option the check below would pass
    // even with an uncombined version left over.
    const doc = (await raw.get('myorvek-user-1', { conflicts: true })) as UserDocument;
    expect(doc['_conflicts']).toBeUndefined();
    // The union of both sides: 'o1' from the common parent, 'mine' from this phone, 'theirs' from
    // the servers and 'later' from the change that followed. Sorted, because the order of a
    // combined list is not the point here.
    expect(
      itemsOfStored(doc)
        .map(([value]) => value)
        .sort(),
    ).toEqual(['later', 'mine', 'o1', 'theirs']);
    // This phone changed only the items, so the name changed on the servers must survive the
    // combining.
    expect(doc.User?.FirstName).toBe('Marius');
  });

  it('changes nothing and answers false or empty lists while logged out', async () => {
    const { bed, provider } = await setUp();
    expect(await provider.addProdFavorite('o1')).toBe(false);
    expect(await provider.addCalcProject('x', 'CalcolatoriGrout')).toBe(false);
    expect(await provider.setCeramicaUserType('x', 'CeramicaUserType')).toBe(false);
    expect(await provider.removeProdFavorite('x')).toBe(false);
    expect(await provider.getFavoritesProd()).toEqual([]);
    expect(await provider.getCalculator()).toEqual([]);
    expect(await provider.getCeramicaUserType()).toEqual([]);
    expect(bed.database.replications).toEqual([]);
  });

  it('fails the favourites when the content database fails', async () => {
    const { bed, provider } = await loggedIn([
      { ObjectValue: 'o1', ObjectType: FAVORITE_PRODUCT_KIND },
    ]);
    await TestBed.inject(CouchbaseProvider).initMethod(market('Italy'), 'orvek_sync');
    // Bound before the method is replaced, so the replacement can pass queries for the user
    // database on. That name starts with 'orvek_user_sync' and does not match the prefix tested
    // below, so the login still reads as valid.
    const userQuery = bed.database.query.bind(bed.database);
    bed.database.query = async (name, request) => {
      if (name.startsWith('orvek_sync')) {
        throw new Error('content broken');
      }
      return userQuery(name, request);
    };
    // An empty list would look like a user without favourites, so a failure of the content
    // database is passed on. This differs from a failing user database, which reads as not logged
    // in.
    await expect(provider.getFavoritesProd()).rejects.toThrow();
  });

  describe('saved calculations by market', () => {
    const ITEMS: MyOrvekItem[] = [
      { ObjectValue: 'grout', ObjectType: 'CalcolatoriGrout' },
      { ObjectValue: 'patch', ObjectType: 'patchesSkimCoatsCalculatorResult' },
      { ObjectValue: 'level', ObjectType: 'levelersToppingsCalculatorResult' },
      { ObjectValue: 'caulk', ObjectType: 'caulksSealantsJointFillersCalculatorResult' },
      { ObjectValue: 'germany', ObjectType: 'GermanyCostructionRecommendations' },
      { ObjectValue: 'job', ObjectType: 'CeramicaUserType' },
      { ObjectValue: 'o1', ObjectType: FAVORITE_PRODUCT_KIND },
    ];

    // The market decides which kinds count as calculations, and the stored order is kept. From the
    // same seven entries the USA gets 'patch', 'level' and 'caulk', Hong Kong swaps 'patch' and
    // 'caulk' for 'grout' and 'germany', and Italy drops 'level' as well. The profession 'job' and
    // the favourite 'o1' are listed in none of the three.
    it.each([
      ['USA', ['patch', 'level', 'caulk']],
      ['Hong Kong', ['grout', 'level', 'germany']],
      ['Italy', ['grout', 'germany']],
    ])('%s lists %j', async (name, expected) => {
      const { provider } = await loggedIn(ITEMS, stateFor(name));
      expect(await provider.getCalculator()).toEqual(expected);
    });
  });
});

function itemsOfStored(doc: UserDocument): [string, string][] {
  return (doc.MyOrvekItems ?? []).map((item) => [item.ObjectValue, item.ObjectType]);
}

/** Writes a revision of the user document as the replication would: a child of `parent`. */
function arrives(
  bed: DatabaseTestbed,
  parent: DbDocument,
  fields: Partial<UserDocument>,
  hash: string,
): Promise<string> {
  return bed.database.arrive(USER_DB, parent, fields, hash);
}

/** The ended login's revision the maker's servers publish for the login of `token`. */
function endedLogin(token: string): Partial<UserDocument> {
  // The token is emptied, but `channels` still names it, so the revision belongs to the channel
  // that the phone of the ended login replicates. The stamp of 1 second is far older than a change
  // just made on the phone, so the end must be recognised without relying on the newer time.
  return { LoginToken: '', channels: [token], LastUpdateDate: 1 };
}

function keptChanges(bed: DatabaseTestbed): unknown {
  const raw = bed.protectedStore.data.get(PENDING_ITEMS_KEY);
  return raw === undefined ? null : JSON.parse(raw);
}

const fav = (ObjectValue: string): MyOrvekItem => ({
  ObjectValue,
  ObjectType: FAVORITE_PRODUCT_KIND,
});

describe('CouchbaseUserProvider when the maker’s servers end the login', () => {
  const REFUSED = 'This document belongs to another login';

  it('its ended revision logs the user out, says so once and keeps the unsent change', async () => {
    const { bed, provider, notice } = await loggedIn([fav('o1')]);
    const announced: boolean[] = [];
    provider.completeLogin.subscribe((value) => announced.push(value));
    // The last revision both sides know. The ended revision arrives as its child, beside the local
    // change, and what the phone added since then is the unsent part: 'mine', but not 'o1'.
    const shared = await storedDocument(bed);
    expect(await provider.addProdFavorite('mine')).toBe(true);
    await arrives(bed, shared, endedLogin(TOKEN), 'e'.repeat(32));

    await vi.waitFor(() => expect(bed.database.destroyed).toEqual([USER_DB]));
    expect(notice.show).toHaveBeenCalledTimes(1);
    // `completeLogin` also announces true when a login ends. Listeners have to ask `isLogged` for
    // the state instead of reading the value as "logged in".
    expect(announced).toEqual([true]);
    expect(await provider.getState()).toBeNull();
    expect(bed.protectedStore.data.has(USER_STATE_KEY)).toBe(false);
    expect(await provider.isLogged()).toEqual({ isLogged: false });
    expect(keptChanges(bed)).toEqual([{ id: 'user-1', added: [fav('mine')], removed: [] }]);
    // Kept changes are filed under the user id. The token has ended and the next login brings
    // another one, so it has no place here.
    expect(bed.protectedStore.data.get(PENDING_ITEMS_KEY)).not.toContain(TOKEN);
    expect(bed.logLines.join('\n')).not.toContain(TOKEN);
  });

  it('a refused push of the current login’s revision ends the login at once', async () => {
    const { bed, provider, notice } = await loggedIn([fav('o1')]);
    const shared = await storedDocument(bed);
    expect(await provider.addProdFavorite('mine')).toBe(true);
    const refused = await storedDocument(bed);
    // Four things match here: a push, status 403, the document's current revision, and a document
    // written under the current login. The table in the next test changes them one at a time.
    bed.database.replications[0].request.onRefused!({
      direction: 'push',
      id: refused._id as string,
      rev: refused._rev as string,
      status: 403,
      reason: REFUSED,
    });
    await vi.waitFor(() => expect(notice.show).toHaveBeenCalledTimes(1));
    expect(await provider.isLogged()).toEqual({ isLogged: false });
    expect(await provider.addProdFavorite('after the end')).toBe(false);
    // What was not sent is kept once the ended login's revision is here.
    expect(keptChanges(bed)).toBeNull();
    await arrives(bed, shared, endedLogin(TOKEN), 'e'.repeat(32));
    await vi.waitFor(() => expect(keptChanges(bed)).not.toBeNull());
    expect(keptChanges(bed)).toEqual([{ id: 'user-1', added: [fav('mine')], removed: [] }]);
    await vi.waitFor(() => expect(bed.database.destroyed).toEqual([USER_DB]));
    // The refusal and the ended revision both report the same end, yet the user is told once.
    expect(notice.show).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (doc: UserDocument) => Partial<RefusedRevision>]>([
    ['a pull refusal', (doc) => ({ direction: 'pull', rev: doc._rev as string })],
    ['another status', (doc) => ({ status: 409, rev: doc._rev as string })],
    ['a revision that is no longer current', () => ({ rev: '1-0123' })],
    ['a revision of an earlier login', (doc) => ({ rev: doc._rev as string, token: 'earlier' })],
  ])('%s does not end the login', async (_case, refusal) => {
    const { bed, provider, notice } = await loggedIn();
    const doc = await storedDocument(bed);
    // `token` is not part of a refusal. It is split off so that it only steers the preparation
    // below and does not reach `onRefused`.
    const { token, ...fields } = refusal(doc) as Partial<RefusedRevision> & { token?: string };
    if (token) {
      // Written under an earlier login (this phone has logged in again since).
      await provider.addProdFavorite('x');
      const current = await storedDocument(bed);
      // Written past the provider, leaving a current revision that carries the earlier token. The
      // refusal then names the right revision, and the token alone must keep it from ending the
      // present login.
      await bed.database.raw(USER_DB).then((raw) => raw.put({ ...current, LoginToken: token }));
      fields.rev = (await storedDocument(bed))._rev as string;
    }
    // `fields` is spread last so that a row can override the defaults, which otherwise describe a
    // refusal that would end the login.
    bed.database.replications[0].request.onRefused!({
      direction: 'push',
      id: doc._id as string,
      status: 403,
      reason: REFUSED,
      ...fields,
    });
    // That nothing happens cannot be polled for, so one more change is sent through the provider
    // and awaited before the checks.
    await provider.changeUser(await storedDocument(bed));
    expect(notice.show).not.toHaveBeenCalled();
    expect(await provider.getState()).toEqual(LOGIN);
  });

  it('a new login on this phone sends the offline changes under the new login', async () => {
    const { bed, provider } = await loggedIn([fav('o1')]);
    const shared = await storedDocument(bed);
    expect(await provider.addProdFavorite('offline')).toBe(true);
    bed.http.answer(200, {
      Processed: true,
      MyOrvekData: { LoginToken: 'tok-second', OriginalId: 'user-1' },
    });
    await provider.login('mario@example.test', PASSWORD);
    await vi.waitFor(() => expect(bed.database.replications).toHaveLength(2));
    // The new login's revision arrives beside this phone's offline one.
    await arrives(bed, shared, { LoginToken: 'tok-second', LastUpdateDate: 2 }, 'f'.repeat(32));
    await vi.waitFor(async () => {
      const raw = await bed.database.raw(USER_DB);
      const doc = (await raw.get('myorvek-user-1', { conflicts: true })) as UserDocument;
      expect(doc['_conflicts']).toBeUndefined();
      expect(doc.LoginToken).toBe('tok-second');
      expect(itemsOfStored(doc)).toEqual([
        ['o1', FAVORITE_PRODUCT_KIND],
        ['offline', FAVORITE_PRODUCT_KIND],
      ]);
    });
  });

  it('conflicting versions left from an earlier run are combined when the database opens', async () => {
    const second: UserState = { ...LOGIN, token: 'tok-second' };
    const { bed } = await setUp(stateFor('Italy'), second, async (b) => {
      await b.database.seed(USER_DB, [userDocument({ MyOrvekItems: [fav('o1')] })]);
      const shared = await b.database.get(USER_DB, 'myorvek-user-1', false);
      // Spreading `shared` keeps its revision, so this write becomes its child, and the arriving
      // version below becomes a second child. The conflict thus exists before the provider does.
      await b.database.seed(USER_DB, [{ ...shared, MyOrvekItems: [fav('o1'), fav('offline')] }]);
      await arrives(b, shared, { LoginToken: 'tok-second' }, 'f'.repeat(32));
    });
    // No method of the provider is called here: opening the database at start has to be enough to
    // combine the versions.
    await vi.waitFor(async () => {
      const doc = await storedDocument(bed);
      expect(doc.LoginToken).toBe('tok-second');
      expect(itemsOfStored(doc).map(([value]) => value)).toEqual(['o1', 'offline']);
    });
  });

  it('the next login of the account starts from an empty database and applies the kept changes', async () => {
    const { bed, provider } = await setUp(stateFor('Italy'), null, async (b) => {
      b.protectedStore.data.set(
        PENDING_ITEMS_KEY,
        JSON.stringify([{ id: 'user-1', added: [fav('kept')], removed: [fav('o1')] }]),
      );
      // A database left over from the ended login. It has to be deleted before the new replication
      // starts, or its old document would be pushed or combined with the new one.
      await b.database.seed(USER_DB, [userDocument({ LoginToken: 'tok-ended' })]);
    });
    bed.http.answer(200, accepted);
    await provider.login('mario@example.test', PASSWORD);
    await vi.waitFor(() => expect(bed.database.replications).toHaveLength(1));
    expect(bed.database.destroyed).toEqual([USER_DB]);
    expect(await provider.isLogged()).toEqual({ isLogged: false });
    await bed.database.seed(USER_DB, [userDocument({ MyOrvekItems: [fav('o1'), fav('site')] })]);
    // The servers' list is 'o1' and 'site'. Applying the kept record takes out 'o1' and appends
    // 'kept', which gives 'site', 'kept'.
    await vi.waitFor(async () =>
      expect(itemsOfStored(await storedDocument(bed)).map(([value]) => value)).toEqual([
        'site',
        'kept',
      ]),
    );
    // The record must be gone once applied; otherwise a later login would repeat the changes and
    // undo what the user did in between.
    await vi.waitFor(() => expect(keptChanges(bed)).toBeNull());
  });
});

describe('CouchbaseUserProvider logout', () => {
  it('deletes the local user database and keeps the changes kept from an ended login', async () => {
    const kept = [{ id: 'user-1', added: [fav('kept')], removed: [] }];
    const { bed, provider } = await loggedIn();
    bed.protectedStore.data.set(PENDING_ITEMS_KEY, JSON.stringify(kept));
    await provider.logout();
    expect(bed.database.replications[0].cancelled).toBe(true);
    expect(bed.database.destroyed).toEqual([USER_DB]);
    // Logout drops the database but not this record, which is the only copy of changes the servers
    // have not received and waits for the account's next login.
    expect(keptChanges(bed)).toEqual(kept);
    // Nothing reads the deleted database back into being.
    expect(await provider.isLogged()).toEqual({ isLogged: false });
    // Opening a deleted database creates it anew, so the count of 0 shows that no document came
    // back.
    expect(await bed.database.raw(USER_DB).then((raw) => raw.info())).toMatchObject({
      doc_count: 0,
    });
  });

  it('the settings reset deletes the database and the kept changes', async () => {
    const { bed, provider } = await loggedIn();
    bed.protectedStore.data.set(
      PENDING_ITEMS_KEY,
      JSON.stringify([{ id: 'user-1', added: [fav('kept')], removed: [] }]),
    );
    // Started together on purpose: both delete the same database, and the single entry expected
    // below shows that it is destroyed once. The kept changes go because of `deleteDb`, since
    // logout alone leaves them.
    await Promise.all([provider.logout(), provider.deleteDb()]);
    expect(bed.database.destroyed).toEqual([USER_DB]);
    expect(keptChanges(bed)).toBeNull();
  });
});
