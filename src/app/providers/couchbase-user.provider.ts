import { Injectable, inject } from '@angular/core';
import { Subject } from 'rxjs';
import type { Country } from '../models/market';
import { Product, favoriteProductsQuery } from '../models/product';
import {
  CERAMICA_USER_TYPE_KIND,
  FAVORITE_PRODUCT_KIND,
  listedCalculationKinds,
} from '../models/saved-record-kinds';
import type {
  LoginResponse,
  LoginState,
  MyOrvekItem,
  RegistrationPages,
  UserDocument,
  UserState,
} from '../models/user';
import { HttpTransport } from '../platform/http-transport';
import { describeFailure } from '../platform/replication-messages';
import { AppLocalStorageProvider } from './app-local-storage.provider';
import { CouchbaseProvider, CouchbaseUserDbProvider } from './couchbase.provider';
import { LoggerService } from './logger.service';
import { AccountApi, acceptedLogin } from './user-data/account-api';
import type { ItemChanges } from './user-data/item-changes';
import { LoginEndedNotice } from './user-data/login-ended-notice';
import { PendingItemChanges } from './user-data/pending-item-changes';
import { StoredLogin } from './user-data/stored-login';
import { UserDatabaseReplication } from './user-data/user-database-replication';
import { UserDocumentStore } from './user-data/user-document-store';
import { WebApiError } from './web-api-client';

export const KO_API = 'KO API';

/** What the log may say about a failed login call (never its fields). */
function loginCallFailure(error: unknown): string {
  return error instanceof WebApiError
    ? `${error.reason} (HTTP ${error.status})`
    : describeFailure(error);
}

/**
 * The logged-in user: the stored login, the login and registration-page calls,
 * the user database and its two-way replication, and the favourites, saved
 * calculations and profession kept in the user document. The work is done by
 * its parts in `user-data/`, which only this provider creates: the stored login
 * (`StoredLogin`), the account calls (`AccountApi`), the replication
 * (`UserDatabaseReplication`), the user document with its write queue
 * (`UserDocumentStore`) and the item changes kept from an ended login
 * (`PendingItemChanges`).
 *
 * Logging out deletes the local user database (the next login brings the
 * user's document again), so the user's record does not stay on the phone.
 * When the maker's servers end the login (the account logged in elsewhere),
 * the user is told, the item changes the service never got are kept and the
 * user is logged out; the next login of the same account applies them.
 */
@Injectable({ providedIn: 'root' })
export class CouchbaseUserProvider {
  readonly couchbaseProvider = inject(CouchbaseUserDbProvider);
  readonly couchbaseProdProvider = inject(CouchbaseProvider);
  readonly appStorage = inject(AppLocalStorageProvider);
  readonly appLocalStorage = this.appStorage;
  readonly nativeHttp = inject(HttpTransport);
  /**
   * Emits true after a successful login, after the logout that follows a login
   * ended on the server, and (from the profile screen) after a logout.
   */
  readonly completeLogin = new Subject<boolean>();

  private readonly logger = inject(LoggerService);
  private readonly loginEndedNotice = inject(LoginEndedNotice, { optional: true });
  private readonly storedLogin = new StoredLogin();
  private readonly account = new AccountApi();
  private readonly replication = new UserDatabaseReplication();
  private readonly pending = new PendingItemChanges();
  private readonly documents = new UserDocumentStore(() => this.storedLogin.get(), this.pending, {
    announce: () => this.loginEndedNotice?.show(),
    finish: (state, unsent) => this.finishEndedLogin(state, unsent),
  });

  /** Settles when the start from a stored login has been handled. */
  readonly started: Promise<void>;

  constructor() {
    this.replication.changes.subscribe((notice) => this.documents.documentChanged(notice.id));
    this.replication.caughtUp.subscribe(() => this.documents.review());
    this.replication.refused.subscribe((refusal) => this.documents.revisionRefused(refusal));
    this.started = this.startFromStoredLogin();
  }

  /** The user database's replication state (as the content database's, for the same screens). */
  get completeReplication(): Subject<boolean> {
    return this.replication.completeReplication;
  }

  get dbReplication$(): UserDatabaseReplication['dbReplication$'] {
    return this.replication.dbReplication$;
  }

  get completedDb(): boolean | undefined {
    return this.replication.completedDb;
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
    let response: LoginResponse;
    try {
      response = await this.account.login(country.nameId, username, password);
    } catch (error) {
      this.logger.error('Login: the web API call failed:', loginCallFailure(error));
      throw KO_API;
    }
    if (response.Processed !== true) {
      return response;
    }
    const state = acceptedLogin(response, username);
    if (!state) {
      this.logger.error('Login: an accepted answer without login token or user id');
      throw KO_API;
    }
    try {
      await this.setState(state);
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
    return this.account.registrationPages(state.selectedCountry.nameId, state.defaultLanguage.code);
  }

  /** The stored login, or null (read once, then cached). */
  getState(): Promise<UserState | null> {
    return this.storedLogin.get();
  }

  setState(state: UserState): Promise<void> {
    return this.storedLogin.set(state);
  }

  /**
   * Forgets the login (both stored copies), stops the user replication and
   * deletes the local user database. The item changes kept from an ended
   * login stay (in the protected store, see `PendingItemChanges`) for the
   * account's next login. A failed deletion is logged; the user is logged out
   * all the same, and the settings reset deletes the database.
   */
  async logout(): Promise<void> {
    await this.storedLogin.forget();
    this.documents.forget();
    await this.replication.close();
  }

  /**
   * The login of `state` has ended on the maker's servers: keeps the unsent
   * item changes for the account's next login, then logs out as `logout` does
   * and lets the headers look again. Nothing happens when another login has
   * been stored meanwhile: its opening of the database takes over.
   */
  private async finishEndedLogin(state: UserState, unsent: ItemChanges): Promise<void> {
    const loggedOut = await this.replication.close(async () => {
      if ((await this.storedLogin.get())?.token !== state.token) {
        return false;
      }
      // Kept before the login is forgotten: a login stored in between finds the
      // kept changes and starts from an empty database (see `initializeUserDatabase`).
      await this.pending.add(state.id, unsent);
      this.documents.forget();
      return this.storedLogin.forgetIf(state.token);
    });
    if (loggedOut) {
      this.logger.warn('The login has ended on the server; the user has been logged out');
      this.completeLogin.next(true);
    }
  }

  // --- The user database -------------------------------------------------

  /**
   * Opens the user database and replicates the logged-in user's channel both
   * ways, then looks at the user's document. When changes are kept from an
   * ended login of the account, the database starts empty: what it still
   * holds of that login is in the kept changes.
   */
  async initializeUserDatabase(country: Country): Promise<void> {
    this.documents.forget();
    await this.replication.open(
      country,
      () => this.getState(),
      (state) =>
        this.pending.get(state.id).then(
          (kept) => kept !== null,
          () => false,
        ),
    );
    this.documents.review();
  }

  /**
   * Deletes the local user database (also when it was not opened in this run)
   * and the item changes kept from ended logins: the settings reset starts the
   * app as newly installed.
   */
  async deleteDb(): Promise<'ok'> {
    const result = await this.replication.deleteLocal();
    await this.pending.clear();
    return result;
  }

  // --- Login state and the user document ------------------------------------

  /** Logged in once the user's document has arrived and carries a login token. Never rejects. */
  isLogged(): Promise<LoginState> {
    return this.documents.loginState();
  }

  /** Writes the given user document (stamped) while the user is logged in. Never rejects. */
  changeUser(doc: UserDocument): Promise<boolean> {
    return this.documents.write(doc);
  }

  /** Adds a favourite product (by its `OriginalId`); answers whether it was written. */
  addProdFavorite(productId: string): Promise<boolean> {
    return this.documents.changeItems((items) => [
      ...items,
      { ObjectValue: productId, ObjectType: FAVORITE_PRODUCT_KIND },
    ]);
  }

  /** Removes every entry whose value is exactly `value`, whatever its kind. */
  removeProdFavorite(value: string): Promise<boolean> {
    return this.documents.changeItems((items) =>
      items.filter((item) => item.ObjectValue !== value),
    );
  }

  /**
   * Appends a saved calculation (its record's text and kind); answers whether
   * it was written, false at once while nobody is logged in.
   */
  addCalcProject(value: string, kind: string): Promise<boolean> {
    return this.documents.changeItems((items) => [
      ...items,
      { ObjectValue: value, ObjectType: kind },
    ]);
  }

  /** Replaces every entry of `kind` by one holding `value`. */
  setCeramicaUserType(value: string, kind: string): Promise<boolean> {
    return this.documents.changeItems((items) => [
      ...items.filter((item) => item.ObjectType !== kind),
      { ObjectValue: value, ObjectType: kind },
    ]);
  }

  /** The favourite products in the UI language, one document per product. */
  async getFavoritesProd(): Promise<Product[]> {
    const ids = valuesOfKind(await this.documents.items(), [FAVORITE_PRODUCT_KIND]);
    if (ids.length === 0) {
      return [];
    }
    const language = this.appLocalStorage.appState?.defaultLanguage?.code ?? '';
    const result = await this.couchbaseProdProvider.find<Product>(
      favoriteProductsQuery(language, ids),
      { limit: 999999 },
    );
    if (!result.ok) {
      throw new Error(result.failure.message);
    }
    return result.docs;
  }

  /** The saved calculations of the kinds the market offers, in stored order. */
  async getCalculator(): Promise<string[]> {
    const kinds = listedCalculationKinds(this.appStorage);
    return valuesOfKind(await this.documents.items(), kinds);
  }

  async getCeramicaUserType(): Promise<string[]> {
    return valuesOfKind(await this.documents.items(), [CERAMICA_USER_TYPE_KIND]);
  }
}

/** The values of the entries of the given kinds, in list order. */
function valuesOfKind(items: MyOrvekItem[], kinds: readonly string[]): string[] {
  return items.filter((item) => kinds.includes(item.ObjectType)).map((item) => item.ObjectValue);
}
