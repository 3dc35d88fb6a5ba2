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
 * (`UserDatabaseReplication`) and the user document with its write queue
 * (`UserDocumentStore`).
 */
@Injectable({ providedIn: 'root' })
export class CouchbaseUserProvider {
  readonly couchbaseProvider = inject(CouchbaseUserDbProvider);
  readonly couchbaseProdProvider = inject(CouchbaseProvider);
  readonly appStorage = inject(AppLocalStorageProvider);
  readonly appLocalStorage = this.appStorage;
  readonly nativeHttp = inject(HttpTransport);
  /** Emits true after a successful login (and, from the profile screen, after a logout). */
  readonly completeLogin = new Subject<boolean>();

  private readonly logger = inject(LoggerService);
  private readonly storedLogin = new StoredLogin();
  private readonly account = new AccountApi();
  private readonly replication = new UserDatabaseReplication();
  private readonly documents = new UserDocumentStore(() => this.storedLogin.get());

  /** Settles when the start from a stored login has been handled. */
  readonly started: Promise<void>;

  constructor() {
    this.replication.changes.subscribe((notice) => this.documents.documentChanged(notice.id));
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

  /** Forgets the login (both stored copies) and stops the user replication. */
  async logout(): Promise<void> {
    await this.storedLogin.forget();
    this.documents.forget();
    this.replication.stop();
  }

  // --- The user database -------------------------------------------------

  /** Opens the user database and replicates the logged-in user's channel both ways. */
  initializeUserDatabase(country: Country): Promise<void> {
    this.documents.forget();
    return this.replication.open(country, () => this.getState());
  }

  /** Deletes the local user database (also when it was not opened in this run). */
  deleteDb(): Promise<'ok'> {
    return this.replication.deleteLocal();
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
