import { Injectable, inject } from '@angular/core';
import { Subject } from 'rxjs';
import { DbDocument, dbQuery, equalTo } from '../models/db-query';
import type { Country } from '../models/market';
import { Product, favoriteProductsQuery } from '../models/product';
import {
  CERAMICA_USER_TYPE_KIND,
  COMMON_CALCULATOR_KINDS,
  FAVORITE_PRODUCT_KIND,
  LEVELERS_MARKET_CALCULATOR_KINDS,
  LoginResponse,
  LoginState,
  MyOrvekItem,
  RegistrationPages,
  USER_DOCUMENT_TYPE,
  USER_STATE_KEY,
  US_CALCULATOR_KINDS,
  UserDocument,
  UserState,
  isUserState,
  itemsOf,
  mergeUserDocuments,
} from '../models/user';
import type { ChangeNotice } from '../platform/document-database';
import { HttpTransport, isSuccess } from '../platform/http-transport';
import { KeyValueStorage } from '../platform/key-value-storage';
import { ProtectedStore } from '../platform/protected-store';
import { describeFailure } from '../platform/replication-messages';
import { AppConfig } from './app-config';
import { AppLocalStorageProvider } from './app-local-storage.provider';
import { AppSettingsService } from './app-settings.service';
import {
  CouchbaseProvider,
  CouchbaseUserDbProvider,
  USER_DB,
  localDbName,
} from './couchbase.provider';
import { DatabaseReplicationWatch } from './replication-watch';

export const LOGIN_PATH = '/Integration/App/login.ashx';
export const REGISTRATION_PAGES_PATH = '/Integration/App/get-pages.ashx';
/** The sync service's user for every user database replication. */
export const APP_USER = 'AppUser';
export const KO_API = 'KO API';
/** Attempts of one change of the user document when newer revisions keep arriving. */
export const USER_WRITE_ATTEMPTS = 5;

function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

function isConflict(error: unknown): boolean {
  return (error as { status?: unknown } | null)?.status === 409;
}

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * The logged-in user: the stored login (`UserState`, in the protected store),
 * the login and registration-page calls, the user database and its two-way
 * replication, and the favourites, saved calculations and profession kept in
 * the user document. Every change of that document goes through one queue and
 * is written on its latest revision, so quick changes never overwrite each other.
 */
@Injectable({ providedIn: 'root' })
export class CouchbaseUserProvider extends DatabaseReplicationWatch {
  readonly couchbaseProvider = inject(CouchbaseUserDbProvider);
  readonly couchbaseProdProvider = inject(CouchbaseProvider);
  readonly appStorage = inject(AppLocalStorageProvider);
  readonly appLocalStorage = this.appStorage;
  readonly nativeHttp = inject(HttpTransport);
  /** Emits true after a successful login (and, from the profile screen, after a logout). */
  readonly completeLogin = new Subject<boolean>();

  private readonly protectedStore = inject(ProtectedStore);
  private readonly storage = inject(KeyValueStorage);
  private readonly config = inject(AppConfig);
  private readonly settings = inject(AppSettingsService);

  private cached: { value: UserState | null } | null = null;
  /** Changes of the user document, one after the other. */
  private writes: Promise<unknown> = Promise.resolve();
  /** Openings of the user database, one after the other. */
  private openings: Promise<void> = Promise.resolve();
  /** Key of the logged-in user's document once it has been found. */
  private ownDocId: string | null = null;
  private conflictCheckQueued = false;

  /** Settles when the start from a stored login has been handled. */
  readonly started: Promise<void>;

  constructor() {
    super();
    this.started = this.startFromStoredLogin();
  }

  private async startFromStoredLogin(): Promise<void> {
    try {
      const state = await this.getState();
      if (!state) {
        return;
      }
      const appState = await this.appStorage.getState();
      if (!appState?.selectedCountry) {
        this.logger.warn('A login is stored but no market is selected');
        return;
      }
      await this.initializeUserDatabase(appState.selectedCountry);
    } catch (error) {
      this.logger.error('Resuming the stored login failed:', error);
    }
  }

  // --- Login and the stored login ---------------------------------------

  /** Logs in at the web API; rejects with "KO API" when that is not possible. */
  async login(username: string, password: string): Promise<LoginResponse> {
    let country: Country | null | undefined;
    try {
      country = (await this.appStorage.getState())?.selectedCountry;
    } catch (error) {
      this.logger.error('Login: the app state cannot be read:', error);
      throw KO_API;
    }
    if (!country) {
      this.logger.error('Login: no market is selected');
      throw KO_API;
    }
    let body: string;
    try {
      const answer = await this.nativeHttp.postForm(this.config.ApiUrl + LOGIN_PATH, {
        username,
        password,
        marketId: country.nameId,
      });
      if (!isSuccess(answer)) {
        this.logger.error('Login: the web API answered HTTP', answer.status);
        throw KO_API;
      }
      body = answer.body;
    } catch (error) {
      if (error !== KO_API) {
        this.logger.error('Login: the request failed:', describeFailure(error));
      }
      throw KO_API;
    }
    let response: LoginResponse;
    try {
      response = JSON.parse(body) as LoginResponse;
    } catch {
      this.logger.error('Login: the answer is not JSON');
      throw KO_API;
    }
    if (response === null || typeof response !== 'object' || Array.isArray(response)) {
      this.logger.error('Login: the answer is not a record');
      throw KO_API;
    }
    if (response.Processed !== true) {
      return response;
    }
    const token = response.MyOrvekData?.LoginToken;
    const id = response.MyOrvekData?.OriginalId;
    if (!nonEmptyText(token) || !nonEmptyText(id)) {
      this.logger.error('Login: an accepted answer without login token or user id');
      throw KO_API;
    }
    this.logger.addSecret(token);
    try {
      await this.setState({ token, id, user: username });
    } catch (error) {
      this.logger.error('Login: storing the login failed:', describeFailure(error));
      throw KO_API;
    }
    void this.initializeUserDatabase(country);
    this.completeLogin.next(true);
    return response;
  }

  /** The addresses of the registration and password-reset pages. */
  async getWsRegister(): Promise<RegistrationPages> {
    const state = await this.appStorage.getState();
    if (!state?.selectedCountry) {
      throw new Error('no market is selected');
    }
    const answer = await this.nativeHttp.get(this.config.ApiUrl + REGISTRATION_PAGES_PATH, {
      Market: state.selectedCountry.nameId,
      Language: state.defaultLanguage.code,
    });
    if (!isSuccess(answer)) {
      throw new Error(`registration pages: HTTP ${answer.status}`);
    }
    return JSON.parse(answer.body) as RegistrationPages;
  }

  /**
   * The stored login, or null. Read once and cached; a login left in the plain
   * key-value storage by an earlier version is moved into the protected store.
   */
  async getState(): Promise<UserState | null> {
    if (this.cached) {
      return this.cached.value;
    }
    let value = await this.protectedStore.get<unknown>(USER_STATE_KEY);
    if (!isUserState(value)) {
      value = null;
      const legacy = await this.storage.get<unknown>(USER_STATE_KEY);
      if (isUserState(legacy)) {
        value = legacy;
        try {
          await this.protectedStore.set(USER_STATE_KEY, legacy);
          await this.storage.remove(USER_STATE_KEY);
        } catch (error) {
          this.logger.warn('Moving the stored login to the protected store failed:', error);
        }
      }
    }
    const state = isUserState(value) ? value : null;
    this.logger.addSecret(state?.token);
    this.cached = { value: state };
    return state;
  }

  async setState(state: UserState): Promise<void> {
    this.logger.addSecret(state.token);
    await this.protectedStore.set(USER_STATE_KEY, state);
    this.cached = { value: state };
  }

  /** Forgets the login (both stored copies) and stops the user replication. */
  async logout(): Promise<void> {
    await this.protectedStore.remove(USER_STATE_KEY);
    await this.storage.remove(USER_STATE_KEY);
    this.cached = { value: null };
    this.ownDocId = null;
    this.stopWatching();
    this.couchbaseProvider.cancelReplication();
  }

  // --- The user database -------------------------------------------------

  /** Opens the user database and replicates the logged-in user's channel both ways. */
  initializeUserDatabase(country: Country): Promise<void> {
    this.completedDb = false;
    const run = this.openings.then(() => this.openUserDatabase(country));
    this.openings = run;
    return run;
  }

  private async openUserDatabase(country: Country): Promise<void> {
    this.completedDb = false;
    this.stopWatching();
    this.couchbaseProvider.cancelReplication();
    this.ownDocId = null;
    try {
      await this.couchbaseProvider.initMethod(country, USER_DB);
      const state = await this.getState();
      if (!state) {
        this.logger.info('No stored login: the user database is not replicated');
        return;
      }
      await this.couchbaseProvider.syncwithChannelBidirectional(
        APP_USER,
        this.settings.settings.appUserPassword,
        [state.token],
        (doc) => this.isOwnDocument(doc, state),
      );
    } catch (error) {
      this.logger.error('Opening or replicating the user database failed:', describeFailure(error));
      return;
    }
    this.watch(this.couchbaseProvider, 'User');
  }

  /**
   * Only the logged-in user's own document is ever pushed. (Revisions removed
   * while combining conflicting versions stay on the phone: the service keeps
   * user documents, and the combined revision is the one it serves.)
   */
  private isOwnDocument(doc: DbDocument, state: UserState): boolean {
    return doc['Type'] === USER_DOCUMENT_TYPE && doc['Id'] === state.id;
  }

  protected override onDatabaseChange(notice: ChangeNotice): void {
    if (notice.id !== this.ownDocId || this.conflictCheckQueued) {
      return;
    }
    // A replicated version may conflict with ours: combine them before the next change.
    this.conflictCheckQueued = true;
    void this.enqueue(async () => {
      this.conflictCheckQueued = false;
      await this.resolveOwnConflicts(notice.id);
    });
  }

  private async resolveOwnConflicts(key: string): Promise<boolean> {
    try {
      return await this.couchbaseProvider.resolveConflicts(key, (winner, conflicts) => ({
        ...mergeUserDocuments(winner, conflicts),
        LastUpdateDate: nowSeconds(),
      }));
    } catch (error) {
      if (!isConflict(error)) {
        this.logger.warn('Combining versions of the user document failed:', describeFailure(error));
      }
      return false;
    }
  }

  /** Deletes the local user database (also when it was not opened in this run). */
  async deleteDb(): Promise<'ok'> {
    this.stopWatching();
    let fallback: string | undefined;
    if (this.couchbaseProvider.dbName === undefined) {
      const country =
        this.appLocalStorage.appState?.selectedCountry ??
        (await this.appStorage.getState().catch(() => null))?.selectedCountry;
      if (country?.sitefinityChannel) {
        fallback = localDbName(USER_DB, country);
      }
    }
    return this.couchbaseProvider.deleteDb(fallback);
  }

  // --- Login state and the user document ------------------------------------

  /** Logged in once the user's document has arrived and carries a login token. Never rejects. */
  async isLogged(): Promise<LoginState> {
    try {
      const state = await this.getState();
      if (!state) {
        return { isLogged: false };
      }
      const doc = await this.findUserDocument(state);
      return doc ? { isLogged: true, user: doc } : { isLogged: false };
    } catch (error) {
      this.logger.warn('Reading the login state failed:', describeFailure(error));
      return { isLogged: false };
    }
  }

  /** Writes the given user document (stamped) while the user is logged in. Never rejects. */
  changeUser(doc: UserDocument): Promise<boolean> {
    return this.enqueue(async () => {
      try {
        const state = await this.getState();
        if (!state || !(await this.findUserDocument(state))) {
          return false;
        }
        await this.couchbaseProvider.putDoc({ ...doc, LastUpdateDate: nowSeconds() });
        return true;
      } catch (error) {
        this.logger.warn('Writing the user document failed:', describeFailure(error));
        return false;
      }
    });
  }

  /** Adds a favourite product (by its `OriginalId`); answers whether it was written. */
  addProdFavorite(productId: string): Promise<boolean> {
    return this.changeItems((items) => [
      ...items,
      { ObjectValue: productId, ObjectType: FAVORITE_PRODUCT_KIND },
    ]);
  }

  /** Removes every entry whose value is exactly `value`, whatever its kind. */
  removeProdFavorite(value: string): Promise<boolean> {
    return this.changeItems((items) => items.filter((item) => item.ObjectValue !== value));
  }

  addCalcProject(value: string, kind: string): Promise<boolean> {
    return this.changeItems((items) => [...items, { ObjectValue: value, ObjectType: kind }]);
  }

  /** Replaces every entry of `kind` by one holding `value`. */
  setCeramicaUserType(value: string, kind: string): Promise<boolean> {
    return this.changeItems((items) => [
      ...items.filter((item) => item.ObjectType !== kind),
      { ObjectValue: value, ObjectType: kind },
    ]);
  }

  /** The favourite products in the UI language, one document per product. */
  async getFavoritesProd(): Promise<Product[]> {
    const items = await this.loggedInItems();
    const ids = items
      .filter((item) => item.ObjectType === FAVORITE_PRODUCT_KIND)
      .map((item) => item.ObjectValue);
    if (ids.length === 0) {
      return [];
    }
    const language = this.appLocalStorage.appState?.defaultLanguage?.code ?? '';
    const result = await this.couchbaseProdProvider.query<Product>(
      '',
      JSON.stringify(favoriteProductsQuery(language, ids)),
      '_null',
      false,
      999999,
    );
    if (!Array.isArray(result)) {
      throw new Error(result.message);
    }
    return result;
  }

  /** The saved calculations of the kinds the market offers, in stored order. */
  async getCalculator(): Promise<string[]> {
    const kinds: readonly string[] = this.appStorage.isCalcolatoriUSAEnabled()
      ? US_CALCULATOR_KINDS
      : this.appStorage.isCalcolatoriUSALevelersAndToppingsEnabled()
        ? LEVELERS_MARKET_CALCULATOR_KINDS
        : COMMON_CALCULATOR_KINDS;
    const items = await this.loggedInItems();
    return items.filter((item) => kinds.includes(item.ObjectType)).map((item) => item.ObjectValue);
  }

  async getCeramicaUserType(): Promise<string[]> {
    const items = await this.loggedInItems();
    return items
      .filter((item) => item.ObjectType === CERAMICA_USER_TYPE_KIND)
      .map((item) => item.ObjectValue);
  }

  // --- Internals -------------------------------------------------------------

  private async loggedInItems(): Promise<MyOrvekItem[]> {
    const { isLogged, user } = await this.isLogged();
    return isLogged ? itemsOf(user) : [];
  }

  private async findUserDocument(state: UserState): Promise<UserDocument | null> {
    if (this.couchbaseProvider.dbName === undefined) {
      return null;
    }
    const query = dbQuery(
      equalTo('Id', state.id),
      equalTo('User.Email', state.user),
      equalTo('Type', USER_DOCUMENT_TYPE),
    );
    const result = await this.couchbaseProvider.query<UserDocument>(
      '',
      JSON.stringify(query),
      '_null',
      false,
      1,
    );
    const doc = Array.isArray(result) ? result[0] : undefined;
    if (!doc || !nonEmptyText(doc.LoginToken)) {
      return null;
    }
    this.ownDocId = typeof doc._id === 'string' ? doc._id : null;
    return doc;
  }

  /**
   * One change of the item list: read the latest document, combine any
   * conflicting versions, change, write on that revision; when a newer revision
   * arrived meanwhile, start over (a bounded number of times).
   */
  private changeItems(change: (items: MyOrvekItem[]) => MyOrvekItem[]): Promise<boolean> {
    return this.enqueue(async () => {
      for (let attempt = 1; attempt <= USER_WRITE_ATTEMPTS; attempt++) {
        const { isLogged, user } = await this.isLogged();
        if (!isLogged || !user) {
          return false;
        }
        if (typeof user._id === 'string' && (await this.resolveOwnConflicts(user._id))) {
          continue;
        }
        try {
          await this.couchbaseProvider.putDoc({
            ...user,
            MyOrvekItems: change([...itemsOf(user)]),
            LastUpdateDate: nowSeconds(),
          });
          return true;
        } catch (error) {
          if (!isConflict(error)) {
            this.logger.warn('Writing the user document failed:', describeFailure(error));
            return false;
          }
        }
      }
      this.logger.warn('The user document kept changing; the change was not written');
      return false;
    });
  }

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    const run = this.writes.then(task);
    this.writes = run.catch(() => undefined);
    return run;
  }
}
