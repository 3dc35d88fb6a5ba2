// The database layer against the real local sync service and web-API stand-in.
import '@angular/compiler';
import { Injector } from '@angular/core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppState } from '../models/app-state';
import type { DbDocument } from '../models/db-query';
import { FAVORITE_PRODUCT_KIND } from '../models/saved-record-kinds';
import { MyOrvekItem, UserDocument } from '../models/user';
import { CapacitorHttpTransport } from '../platform/capacitor-http-transport';
import { DocumentDatabase, ReplicationMessage } from '../platform/document-database';
import { FakeKeyValueStorage } from '../platform/fake-key-value-storage';
import { FakeProtectedStore } from '../platform/fake-protected-store';
import { HttpTransport } from '../platform/http-transport';
import { KeyValueStorage } from '../platform/key-value-storage';
import {
  PouchConstructor,
  PouchDocumentDatabase,
  PullBatches,
} from '../platform/pouch-document-database';
import { ProtectedStore } from '../platform/protected-store';
import { market, stateFor } from '../testing/database-testing';
import { AppConfig } from './app-config';
import { AppLocalStorageProvider } from './app-local-storage.provider';
import { AppSettings, AppSettingsService } from './app-settings.service';
import { CouchbaseProvider, CouchbaseUserDbProvider } from './couchbase.provider';
import { CouchbaseUserProvider } from './couchbase-user.provider';
import { CouchbaseWrapper } from './couchbase-wrapper';
import { LoggerService } from './logger.service';
import { LoginEndedNotice } from './user-data/login-ended-notice';

// PouchDB's browser build (the app's) looks for the browser's global object.
(globalThis as { self?: unknown }).self ??= globalThis;

/**
 * Shape of what `startTestServices` resolves to. It is written by hand because that module is
 * loaded through a computed path, which gives the compiler no types to read. `syncAdmin` answers
 * status and body, so a caller that depends on success has to check the status itself.
 */
interface TestServices {
  urls: { sync: string; syncAdmin: string; webApi: string };
  logLines: string[];
  syncAdmin(method: string, path: string, body?: unknown): Promise<{ status: number; body: any }>;
  login(username: string, password: string, marketId: string): Promise<unknown>;
  stop(): Promise<void>;
}

/**
 * Relative to this folder, so it leads to `dev` beside `src`. Keeping it in a variable makes the
 * import specifiers computed, so they are resolved at run time and not by the compiler or the
 * bundler.
 */
const DEV = '../../../dev';
const { startTestServices, PASSWORDS } = await import(
  /* @vite-ignore */ `${DEV}/testing/services.mjs`
);
const { loadContent } = await import(/* @vite-ignore */ `${DEV}/content/index.mjs`);

const MARIO = { email: 'mario.rossi@example.com', password: 'Mario2024!' };
/**
 * Passwords known before any test runs. Login tokens exist only after a login, so the tests hand
 * those to `expectNoSecrets` as `extra`.
 */
const SECRETS = [PASSWORDS.Italy, PASSWORDS.Poland, PASSWORDS.AppUser, MARIO.password];
/**
 * Used in the admin paths below, so it has to stay equal to the base name the app appends to
 * `CBUrl` for the user database.
 */
const USER_DB = 'orvek_user_sync';

let services: TestServices;
let settings: AppSettings;

// One set of services serves the whole file, so whatever a test changes on them is still there for
// the next one unless `afterEach` or a reset undoes it.
beforeAll(async () => {
  services = await startTestServices();
  settings = {
    // As configured for a phone: the sync service by its WebSocket address.
    CBUrl: services.urls.sync.replace(/^http/, 'ws') + '/',
    ApiUrl: services.urls.webApi,
    SearchServiceUrl: 'https://search.test',
    VideoEmbedUrl: 'https://video.test/embed',
    VideoThumbnailUrl: 'https://video.test/vi',
    contentPasswords: { Italy: PASSWORDS.Italy, Poland: PASSWORDS.Poland },
    appUserPassword: PASSWORDS.AppUser,
    technicalAssistanceEmail: 'help@example.test',
  };
});

afterAll(async () => {
  // `services` is still undefined when starting them failed; the optional call keeps that first
  // error from being followed by a second one here.
  await services?.stop();
});

let layers: Injector[] = [];
/**
 * Counts up over the whole file and is not set back with `layers`, so no two phones share a
 * prefix: the first one's databases start with `phone1-`, the next one's with `phone2-`.
 */
let layerCount = 0;

// Replications are cancelled before the listener is started, so phones of a finished test do not
// reconnect. Listener and delay are then restored unconditionally, because a test that fails
// halfway may leave the service stopped or slowed for the next one.
afterEach(async () => {
  for (const injector of layers) {
    injector.get(CouchbaseProvider).cancelReplication();
    injector.get(CouchbaseUserDbProvider).cancelReplication();
  }
  layers = [];
  await services.syncAdmin('POST', '/admin/listener/start');
  await services.syncAdmin('PUT', '/admin/changes-delay', { ms: 0 });
});

/**
 * The imports sit inside the function so that they run after `self` has been set at the top of the
 * file. Modules are cached, so each call hands out the same constructor; phones are kept apart by
 * the prefix in `localOptions`, not by this.
 */
async function memoryPouch(): Promise<PouchConstructor> {
  const { default: PouchDB } = await import('pouchdb-browser');
  const { default: memory } = await import('pouchdb-adapter-memory');
  PouchDB.plugin(memory);
  return PouchDB as unknown as PouchConstructor;
}

/** The app's database layer as one phone has it: its own local databases and stores. */
function phone(
  state: AppState | null,
  options: { settings?: AppSettings; pullBatches?: PullBatches } = {},
) {
  const logLines: string[] = [];
  const logger = new LoggerService();
  logger.setSink((level, line) => logLines.push(`${level} ${line}`));
  const storage = new FakeKeyValueStorage();
  if (state) {
    storage.seed('stateV2', state);
  }
  const localOptions = { adapter: 'memory', prefix: `phone${++layerCount}-` };
  // A spy in place of the visible notice, so that tests can count how often the user was told that
  // the login has ended.
  const loginEnded = { show: vi.fn() };
  const database = new PouchDocumentDatabase({
    load: memoryPouch,
    localOptions,
    // A short pause that does not grow with the number of attempts, so a phone reconnects after a
    // listener restart well within the tests' waiting times.
    backOff: () => 250,
    warn: (...args) => logger.warn(...args),
    ...(options.pullBatches ? { pullBatches: options.pullBatches } : {}),
  });
  // An injector made this way is not the root injector, so the `providedIn: 'root'` classes must
  // be listed or they are not found. Each is created on first request: a test that never asks for
  // `CouchbaseUserProvider` never runs its start from a stored login.
  const injector = Injector.create({
    providers: [
      { provide: LoggerService, useValue: logger },
      {
        provide: AppSettingsService,
        // Every phone works on its own copy, so settings given to one phone, such as a wrong
        // password, cannot reach another through the shared `settings` object.
        useFactory: () => {
          const service = new AppSettingsService();
          service.use(structuredClone(options.settings ?? settings));
          return service;
        },
      },
      { provide: DocumentDatabase, useValue: database },
      { provide: HttpTransport, useClass: CapacitorHttpTransport },
      { provide: KeyValueStorage, useValue: storage },
      { provide: ProtectedStore, useValue: new FakeProtectedStore() },
      { provide: LoginEndedNotice, useValue: loginEnded },
      AppConfig,
      AppLocalStorageProvider,
      CouchbaseProvider,
      CouchbaseUserDbProvider,
      CouchbaseWrapper,
      CouchbaseUserProvider,
    ],
  });
  // Registered as soon as it exists, so that `afterEach` stops its replications even when the test
  // fails right after this.
  layers.push(injector);
  const wrapper = injector.get(CouchbaseWrapper);
  const messages: ReplicationMessage[] = [];
  const notices: boolean[] = [];
  // Subscribed before the test opens a database, so no message of the pull is missed. Array values
  // are left out, which makes the last element of `messages` the latest single message.
  wrapper.dbReplication$.subscribe((m) => {
    if (!Array.isArray(m)) {
      messages.push(m);
    }
  });
  wrapper.completeReplication.subscribe((value) => notices.push(value));
  return { injector, wrapper, messages, notices, logLines, database, localOptions, loginEnded };
}

/**
 * The expected ids come from the content source and not from the service's answers. They are
 * sorted in the same default string order as `localIds`, so the two lists can be compared
 * directly.
 */
function channelIds(channel: string): string[] {
  return (loadContent() as DbDocument[])
    .filter((doc) => (doc['channels'] as string[]).includes(channel))
    .map((doc) => doc._id as string)
    .sort();
}

/**
 * `query` answers a failure record instead of a list when it fails; that also reads as no ids, so
 * a test waiting for documents simply goes on waiting.
 */
async function localIds(injector: Injector): Promise<string[]> {
  const docs = await injector.get(CouchbaseProvider).query('', '');
  return Array.isArray(docs) ? docs.map((doc) => doc._id as string).sort() : [];
}

/**
 * Looks for each secret as a substring of the whole log, so one embedded in an address, a header
 * or a JSON text is found as well as one standing alone.
 */
function expectNoSecrets(lines: string[], extra: string[] = []): void {
  const text = lines.join('\n');
  for (const secret of [...SECRETS, ...extra]) {
    expect(text).not.toContain(secret);
  }
}

/**
 * Judges by the latest message only: an idle state that was followed by another message no longer
 * counts, and neither does an empty list.
 */
const idle = (messages: ReplicationMessage[]) => messages.at(-1)?.message === 'REPLICATION_IDLE';

describe('content pull', () => {
  // Malta is a market whose channel is Italy, so this also proves that name and content follow the
  // channel, not the market: `orvek_sync` + `_2_` + `Italy`.
  it('brings exactly the market channel into its local database', async () => {
    const { injector, wrapper, messages, notices, logLines } = phone(stateFor('Malta'));
    await wrapper.initializeAppDatabase(market('Malta'));
    // `initializeAppDatabase` resolves once the pull has been started, not when the documents are
    // there, hence the wait for idle before the ids are compared.
    expect(wrapper.completedDb).toBe(true);
    expect(injector.get(CouchbaseProvider).dbName).toBe('orvek_sync_2_Italy');
    await vi.waitFor(() => expect(idle(messages)).toBe(true), { timeout: 15_000 });
    const ids = await localIds(injector);
    expect(ids).toEqual(channelIds('Italy'));
    expect(ids.some((id) => id.endsWith('.pl'))).toBe(false);
    // Transfer was reported as active on the way, never on dbReplication$.
    expect(notices).toContain(false);
    expect(messages.every((m) => !m.message.toLowerCase().includes('active'))).toBe(true);
    expectNoSecrets(logLines);
    expectNoSecrets(services.logLines);
  }, 30_000);

  it('pulls in batches and fetches each batch once, ahead of its write', async () => {
    const { injector, wrapper, messages } = phone(stateFor('Poland'), {
      pullBatches: { size: 3, readAhead: 2 },
    });
    // The services' log covers all tests so far; only the lines after this position belong to this
    // pull.
    const logged = services.logLines.length;
    await wrapper.initializeAppDatabase(market('Poland'));
    await vi.waitFor(() => expect(idle(messages)).toBe(true), { timeout: 15_000 });
    const expected = channelIds('Poland');
    expect(await localIds(injector)).toEqual(expected);
    const fetches = services.logLines.slice(logged).filter((line) => line.includes('/_bulk_get'));
    // Seven documents in batches of three would make three fetches (3 + 3 + 1). A batch fetched
    // again for its write would raise the count above that.
    expect(fetches).toHaveLength(Math.ceil(expected.length / 3));
  }, 30_000);

  it('is refused with a wrong content password, and says so', async () => {
    // The password is wrong but present. With no entry for the channel, `open` would stop before
    // starting a pull, and the service would never be asked.
    const wrong = () => ({ ...settings, contentPasswords: { Poland: 'not-the-password' } });
    const { injector, wrapper, messages, logLines } = phone(stateFor('Poland'), {
      settings: wrong(),
    });
    await wrapper.initializeAppDatabase(market('Poland'));
    // A refusal does not reject `initializeAppDatabase`, which has already resolved; it arrives
    // later as a replication message carrying the error.
    await vi.waitFor(() =>
      expect(messages.at(-1)).toMatchObject({ message: 'REPLICATION_STOPPED' }),
    );
    expect(messages.at(-1)?.error).toContain('401');
    expect(await localIds(injector)).toEqual([]);
    expectNoSecrets(logLines, ['not-the-password']);
  }, 30_000);

  it('started while the service is down, completes once it is up', async () => {
    await services.syncAdmin('POST', '/admin/listener/stop');
    const { injector, wrapper, messages } = phone(stateFor('Poland'));
    await wrapper.initializeAppDatabase(market('Poland'));
    // True although nothing can be reached: it stands for an opened database with a started pull,
    // not for content that has arrived.
    expect(wrapper.completedDb).toBe(true);
    // Searches all messages, since further ones may follow the offline message while the phone
    // keeps trying.
    await vi.waitFor(
      () => expect(messages.map((m) => m.message)).toContain('REPLICATION_OFFLINE'),
      {
        timeout: 10_000,
      },
    );
    expect(await localIds(injector)).toEqual([]);
    await services.syncAdmin('POST', '/admin/listener/start');
    await vi.waitFor(() => expect(idle(messages)).toBe(true), { timeout: 15_000 });
    expect(await localIds(injector)).toEqual(channelIds('Poland'));
  }, 30_000);

  it('a later content change reaches the running pull', async () => {
    const { injector, wrapper, messages } = phone(stateFor('Poland'));
    await wrapper.initializeAppDatabase(market('Poland'));
    await vi.waitFor(() => expect(idle(messages)).toBe(true), { timeout: 15_000 });
    const doc = {
      _id: 'news.pl',
      Id: 'news.pl',
      Type: 'Products',
      Language: 'pl',
      Name: 'Nowy',
      channels: ['Poland'],
    };
    await services.syncAdmin('POST', '/admin/orvek_sync/docs', [doc]);
    await vi.waitFor(async () => expect(await localIds(injector)).toContain('news.pl'), {
      timeout: 10_000,
    });
    // The content tests do not reset the service, and they compare with the ids of the content
    // source, so the extra document has to be deleted again.
    await services.syncAdmin('POST', '/admin/orvek_sync/docs', [{ ...doc, _deleted: true }]);
  }, 30_000);
});

describe('user database', () => {
  beforeEach(async () => {
    // The tests below expect exact item lists in the one account they share, so entries left by an
    // earlier test would break them.
    await services.syncAdmin('POST', '/admin/reset');
  });

  // The status check throws while the document cannot be read; inside `vi.waitFor` that only means
  // another try.
  async function serverDocument(id: string): Promise<UserDocument> {
    const answer = await services.syncAdmin(
      'GET',
      `/admin/${USER_DB}/docs/${encodeURIComponent(id)}`,
    );
    expect(answer.status).toBe(200);
    return answer.body as UserDocument;
  }

  /** Publishes a change of the user document as the maker's servers would. */
  /**
   * An edit on the server, as an editor makes it: on the revision it read, read again when
   * the phone's pushes came in meanwhile (a write over them would drop them on the server).
   */
  async function changeOnServer(id: string, change: (doc: UserDocument) => UserDocument) {
    for (let attempt = 1; attempt <= 20; attempt++) {
      const current = await serverDocument(id);
      // `_conflicts` is something the database reports about a document, not part of its content,
      // so it must not be written back. `_rev` stays in `body`, which is what lets the service
      // notice a write based on an outdated revision.
      const { _conflicts: _ignored, ...body } = current as UserDocument & {
        _conflicts?: unknown;
      };
      const answer = await services.syncAdmin('POST', `/admin/${USER_DB}/docs?rev=check`, [
        change(body as UserDocument),
      ]);
      expect(answer.status).toBe(200);
      const [result] = answer.body as { error?: string }[];
      // The request itself answers 200 even when the document was not written; the outcome is in
      // its entry. A conflict leads to a fresh read and a new call of `change`, which must
      // therefore build on the document it is given. Other errors fail the test.
      if (result?.error !== 'conflict') {
        expect(result).toMatchObject({ ok: true });
        return;
      }
    }
    throw new Error('the server document kept changing');
  }

  // Sorted because merging may change the order. Duplicates are kept, so comparing whole lists
  // also catches a change that was applied twice.
  const values = (items: MyOrvekItem[] | undefined) =>
    (items ?? []).map((i) => i.ObjectValue).sort();

  async function loggedInPhone(appState: AppState = stateFor('Italy')) {
    const setup = phone(appState);
    const user = setup.injector.get(CouchbaseUserProvider);
    // The provider looks for a stored login as soon as it is created; waiting for that to end
    // keeps it from overlapping with the login below.
    await user.started;
    const response = await user.login(MARIO.email, MARIO.password);
    expect(response.Processed).toBe(true);
    const state = await user.getState();
    expect(state).toMatchObject({ user: MARIO.email, id: response.MyOrvekData?.OriginalId });
    // `login` does not wait for the user database. `isLogged` turns true only when the user's
    // document has been pulled, and without that document there is no id to return.
    await vi.waitFor(async () => expect((await user.isLogged()).isLogged).toBe(true), {
      timeout: 10_000,
    });
    const doc = (await user.isLogged()).user!;
    return { ...setup, user, token: state!.token, docId: doc._id as string };
  }

  it('logs in, and replicates the user document both ways', async () => {
    const { injector, user, token, docId, logLines, wrapper, messages } = await loggedInPhone();
    // True means written to the local database; only the wait that follows shows that the change
    // was pushed.
    expect(await user.addProdFavorite('tilofix-flex-s1')).toBe(true);
    await vi.waitFor(
      async () =>
        expect(values((await serverDocument(docId)).MyOrvekItems)).toContain('tilofix-flex-s1'),
      {
        timeout: 10_000,
      },
    );
    await changeOnServer(docId, (doc) => ({
      ...doc,
      MyOrvekItems: [
        ...(doc.MyOrvekItems ?? []),
        { ObjectValue: 'from-the-site', ObjectType: FAVORITE_PRODUCT_KIND },
      ],
    }));
    await vi.waitFor(
      async () =>
        expect(values((await user.isLogged()).user?.MyOrvekItems)).toContain('from-the-site'),
      {
        timeout: 10_000,
      },
    );
    // The favourite reads the product of the UI language from the content database.
    await wrapper.initializeAppDatabase(market('Italy'));
    await vi.waitFor(() => expect(idle(messages)).toBe(true), { timeout: 15_000 });
    // The document also holds the favourite `from-the-site`, but no product matches it, so it
    // yields nothing. The `.en` id shows that the UI language decides, not the Italian market.
    expect((await user.getFavoritesProd()).map((p) => p._id)).toEqual(['tilofix-flex-s1.en']);
    // Only this user's channel came down.
    const local = await injector.get(CouchbaseUserDbProvider).query('', '');
    expect(Array.isArray(local) && local.map((d) => d._id)).toEqual([docId]);
    expectNoSecrets(logLines, [token]);
    expectNoSecrets(services.logLines, [token]);
  }, 45_000);

  it('loses nothing of 50 quick changes and a concurrent server update', async () => {
    const { user, docId, token, logLines } = await loggedInPhone();
    // None of the calls is awaited, so all fifty are waiting on the same document at once.
    const writes = Array.from({ length: 50 }, (_, i) =>
      user.addCalcProject(JSON.stringify({ type: 'GROUTH', n: i }), 'CalcolatoriGrout'),
    );
    // Waiting for the sixth write places the server's edit after the first changes have been made,
    // while later ones may still be in the queue.
    await writes[5];
    await changeOnServer(docId, (doc) => ({
      ...doc,
      User: { ...doc.User, FirstName: 'Marietto' },
      MyOrvekItems: [
        ...(doc.MyOrvekItems ?? []),
        { ObjectValue: 'server-side', ObjectType: FAVORITE_PRODUCT_KIND },
      ],
    }));
    expect((await Promise.all(writes)).every(Boolean)).toBe(true);
    // Fifty-one entries in string order, where `n` 10 comes before `n` 2; `values` sorts the same
    // way.
    const expected = [
      ...Array.from({ length: 50 }, (_, i) => JSON.stringify({ type: 'GROUTH', n: i })),
      'server-side',
    ].sort();
    await vi.waitFor(
      async () => {
        // Both sides are checked in the same try, so the wait ends only when phone and server
        // agree. The first name proves that the server's change outside the item list survives the
        // merge too.
        const local = (await user.isLogged()).user;
        const server = await serverDocument(docId);
        expect(values(local?.MyOrvekItems)).toEqual(expected);
        expect(values(server.MyOrvekItems)).toEqual(expected);
        expect(local?.User?.FirstName).toBe('Marietto');
      },
      { timeout: 20_000, interval: 250 },
    );
    expectNoSecrets(logLines, [token]);
  }, 45_000);

  it('logout deletes the local user database; the next login brings the record back', async () => {
    const { user, injector, docId, localOptions, logLines, token } = await loggedInPhone();
    expect(await user.addProdFavorite('kept-on-server')).toBe(true);
    await vi.waitFor(
      async () =>
        expect(values((await serverDocument(docId)).MyOrvekItems)).toContain('kept-on-server'),
      { timeout: 10_000 },
    );
    // Read before the logout, because deleting the database clears the handle's `dbName`.
    const name = injector.get(CouchbaseUserDbProvider).dbName!;
    await user.logout();
    expect((await user.isLogged()).isLogged).toBe(false);
    // Opened again under its name, the database is a new, empty one.
    const Pouch = await memoryPouch();
    const leftover = new Pouch(name, localOptions);
    // A database whose documents had merely been deleted would still have a sequence above zero,
    // so these two zeros show that it was really destroyed.
    expect(await leftover.info()).toMatchObject({ doc_count: 0, update_seq: 0 });
    await leftover.destroy();

    expect((await user.login(MARIO.email, MARIO.password)).Processed).toBe(true);
    await vi.waitFor(
      async () =>
        expect(values((await user.isLogged()).user?.MyOrvekItems)).toEqual(['kept-on-server']),
      { timeout: 10_000 },
    );
    expectNoSecrets(logLines, [token, (await user.getState())!.token]);
  }, 45_000);

  describe('a new login of the account', () => {
    it('on the same phone sends every favourite added while the service was unreachable', async () => {
      const { user, docId, token: first, logLines } = await loggedInPhone();
      // Stops the sync service's listener only; the web API keeps answering, which the second
      // login below relies on.
      await services.syncAdmin('POST', '/admin/listener/stop');
      const added = Array.from({ length: 10 }, (_, i) => `offline-${i}`);
      for (const id of added) {
        expect(await user.addProdFavorite(id)).toBe(true);
      }
      // A login without a logout before it, so the local database is not deleted and still holds
      // the ten unsent changes when it is opened again under the new token.
      expect((await user.login(MARIO.email, MARIO.password)).Processed).toBe(true);
      const second = (await user.getState())!.token;
      expect(second).not.toBe(first);
      await services.syncAdmin('POST', '/admin/listener/start');
      await vi.waitFor(
        async () => {
          const server = await serverDocument(docId);
          expect(server.LoginToken).toBe(second);
          expect(values(server.MyOrvekItems)).toEqual([...added].sort());
        },
        { timeout: 20_000, interval: 250 },
      );
      const local = (await user.isLogged()).user;
      expect(local?.LoginToken).toBe(second);
      expect(values(local?.MyOrvekItems)).toEqual([...added].sort());
      expectNoSecrets(logLines, [first, second]);
    }, 45_000);

    /**
     * The same market for a second phone in this process, with a local database
     * name of its own: PouchDB tells every open database of a name when one of
     * them is deleted, which would stop the other phone's replication.
     */
    function secondPhoneState(): AppState {
      // `localDbName` ends in the channel, so this phone's names end in `_2_ItalySecondPhone`. The
      // rest of the market stays Italy's, including the `nameId` sent at login. Such a phone must
      // not pull content, as the channel exists only here.
      const state = stateFor('Italy');
      return {
        ...state,
        selectedCountry: { ...state.selectedCountry!, sitefinityChannel: 'ItalySecondPhone' },
      };
    }

    /**
     * Phone A learns that its login has ended: it tells the user once, logs
     * out, and after its next login the change the service refused is there.
     */
    async function expectEndedThenSentAfterNextLogin(
      a: Awaited<ReturnType<typeof loggedInPhone>>,
      value: string,
    ) {
      await vi.waitFor(() => expect(a.loginEnded.show).toHaveBeenCalledTimes(1), {
        timeout: 10_000,
      });
      expect((await a.user.isLogged()).isLogged).toBe(false);
      // The notice is shown before the logout is complete: the replication is closed and the
      // unsent changes are stored before the login is forgotten, so this has to be waited for.
      await vi.waitFor(async () => expect(await a.user.getState()).toBeNull(), { timeout: 10_000 });
      // Proves that the change had not reached the server by now, so its arrival below must come
      // from the changes kept for the next login.
      expect(values((await serverDocument(a.docId)).MyOrvekItems)).not.toContain(value);

      await services.syncAdmin('PUT', '/admin/changes-delay', { ms: 0 });
      expect((await a.user.login(MARIO.email, MARIO.password)).Processed).toBe(true);
      const next = (await a.user.getState())!.token;
      await vi.waitFor(
        async () => {
          const server = await serverDocument(a.docId);
          expect(server.LoginToken).toBe(next);
          // Exactly one entry: the kept change was applied, and applied only once.
          expect(values(server.MyOrvekItems)).toEqual([value]);
        },
        { timeout: 20_000, interval: 250 },
      );
      expect(values((await a.user.isLogged()).user?.MyOrvekItems)).toEqual([value]);
      expect(a.loginEnded.show).toHaveBeenCalledTimes(1);
      return next;
    }

    it('on a second phone ends the first: its refused favourite is sent after its next login', async () => {
      const a = await loggedInPhone();
      // Phone A's pull answers late, so its push meets the refusal first.
      await services.syncAdmin('PUT', '/admin/changes-delay', { ms: 1500 });
      // The restart breaks the connection phone A already holds, so that its next request for
      // changes falls under the delay set above.
      await services.syncAdmin('POST', '/admin/listener/stop');
      await services.syncAdmin('POST', '/admin/listener/start');
      const b = await loggedInPhone(secondPhoneState());
      // Still true although the login has been replaced: the write is local, and the refusal comes
      // only when it is pushed.
      expect(await a.user.addProdFavorite('from-phone-a')).toBe(true);
      await vi.waitFor(
        () =>
          expect(a.logLines.join('\n')).toContain(
            'refused a document: 403 forbidden: This document belongs to another login',
          ),
        { timeout: 10_000 },
      );
      const next = await expectEndedThenSentAfterNextLogin(a, 'from-phone-a');
      // A’s new login ended B’s in turn.
      await vi.waitFor(() => expect(b.loginEnded.show).toHaveBeenCalledTimes(1), {
        timeout: 10_000,
      });
      expectNoSecrets(a.logLines, [a.token, b.token, next]);
      expectNoSecrets(b.logLines, [a.token, b.token, next]);
      // The refusal is logged with its reason but without the document's id.
      expect(a.logLines.filter((line) => line.includes(a.docId))).toEqual([]);
    }, 60_000);

    it('elsewhere while the phone is offline: its offline change is sent after its next login', async () => {
      const a = await loggedInPhone();
      await services.syncAdmin('POST', '/admin/listener/stop');
      // Logs in directly at the web API, without a second phone. The account gets a new token
      // while phone A, cut off from the sync service, cannot learn of it.
      await services.login(MARIO.email, MARIO.password, 'IT');
      expect(await a.user.addProdFavorite('offline-on-a')).toBe(true);
      // No delay is set here, so phone A may learn of the ended login from its pull or from its
      // refused push; the outcome has to be the same.
      await services.syncAdmin('POST', '/admin/listener/start');
      const next = await expectEndedThenSentAfterNextLogin(a, 'offline-on-a');
      expectNoSecrets(a.logLines, [a.token, next]);
    }, 60_000);
  });
});
