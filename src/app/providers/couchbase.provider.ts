import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import type {
  DbDocument,
  DbQuery,
  DbQueryFailure,
  FindOptions,
  FindResult,
} from '../models/db-query';
import type { Country } from '../models/market';
import {
  ChangeNotice,
  ConflictMerge,
  DocumentDatabase,
  DocumentRevisions,
  RefusedRevision,
  ReplicationHandle,
  ReplicationMessage,
} from '../platform/document-database';
import { parseDbQuery } from '../platform/db-query-parser';
import { AppConfig } from './app-config';

/** Base names of the two databases, locally and at the sync service. */
export const CONTENT_DB = 'orvek_sync';
export const USER_DB = 'orvek_user_sync';

/** The local database of a market: base name + "_2_" + the market's channel. */
export function localDbName(baseName: string, country: Pick<Country, 'sitefinityChannel'>): string {
  return `${baseName}_2_${country.sitefinityChannel}`;
}

function queryFailure(dbName: string | undefined, error: unknown): DbQueryFailure {
  const failure: DbQueryFailure = { message: `query failed in ${dbName ?? '(no database)'}` };
  if (error && typeof error === 'object') {
    const { status, name, message } = error as Record<string, unknown>;
    if (typeof status === 'number') {
      failure.status = status;
    }
    if (typeof name === 'string') {
      failure.name = name;
    }
    if (typeof message === 'string') {
      failure.reason = message;
    }
  }
  return failure;
}

/**
 * The handle of one local document database and its replication. The app-wide
 * instance holds the content database; `CouchbaseUserDbProvider` the user's.
 */
@Injectable({ providedIn: 'root' })
export class CouchbaseProvider {
  protected readonly database = inject(DocumentDatabase);
  private readonly config = inject(AppConfig);

  /** Local database name; absent until `initMethod`. */
  dbName: string | undefined;
  /** Remote database address: `CBUrl` + the base name. */
  syncUrl: string | undefined;

  private replication: ReplicationHandle | null = null;

  /** Names the handle's databases and opens (creates) the local one. */
  async initMethod(country: Country, baseName: string): Promise<unknown> {
    this.syncUrl = this.config.CBUrl + baseName;
    this.dbName = localDbName(baseName, country);
    return this.database.open(this.dbName);
  }

  /**
   * The documents matching `query`, ordered and cut as `options` say. Never
   * rejects: a failure of the database (or a malformed query) answers a failure
   * record instead. `T` is what the caller expects the documents to be.
   */
  find<T = DbDocument>(query: DbQuery, options: FindOptions = {}): Promise<FindResult<T>> {
    return this.run<T>(() => query, options);
  }

  /**
   * `find` for a query given as JSON text (the empty text for every document),
   * a sort key ("_null" for none), a descending flag and a limit; answers the
   * list, or the failure record in its place.
   */
  async query<T = DbDocument>(
    view: unknown = '',
    query = '',
    sortKey = '_null',
    descending = false,
    limit?: number,
  ): Promise<T[] | DbQueryFailure> {
    if (typeof view !== 'string') {
      throw new Error('field is not a string');
    }
    const found = await this.run<T>(() => parseDbQuery(query), {
      sort: sortKey === '_null' ? undefined : sortKey,
      descending: !!descending,
      limit: typeof limit === 'number' ? limit : undefined,
    });
    return found.ok ? found.docs : found.failure;
  }

  private async run<T>(read: () => DbQuery, options: FindOptions): Promise<FindResult<T>> {
    const name = this.dbName;
    if (name === undefined) {
      return { ok: false, failure: queryFailure(name, null) };
    }
    try {
      const docs = await this.database.query(name, { ...options, query: read() });
      return { ok: true, docs: docs as T[] };
    } catch (error) {
      return { ok: false, failure: queryFailure(name, error) };
    }
  }

  /** Writes the whole document under its `_id`, else its `Id`; answers the same document. */
  async putDoc<T>(doc: T, local = false): Promise<T> {
    if (doc === null || typeof doc !== 'object' || Array.isArray(doc)) {
      throw new Error('doc to be written is not an object');
    }
    const record = doc as DbDocument;
    const key =
      typeof record._id === 'string' && record._id !== '' ? record._id : (record['Id'] as unknown);
    if (typeof key !== 'string' || key === '') {
      throw new Error('doc to be written has no key');
    }
    await this.database.put(this.openName(), key, JSON.stringify(doc), local ? 'local' : 'normal');
    return doc;
  }

  /**
   * Deletes the local database with all its documents. A handle that has not
   * been opened in this run deletes `fallbackName` when given.
   */
  async deleteDb(fallbackName?: string): Promise<'ok'> {
    this.cancelReplication();
    const name = this.dbName ?? fallbackName;
    if (name !== undefined) {
      await this.database.destroy(name);
      // Until the next `initMethod` the handle answers as not opened, so that no
      // later read creates the database again.
      this.dbName = undefined;
    }
    return 'ok';
  }

  /** Pulls the channel named by `user` from the sync service, live; replaces a running one. */
  async sync(user: string, password: string): Promise<void> {
    await this.startReplication({ username: user, password, mode: 'Pull', channels: [user] });
  }

  /**
   * Pushes and pulls, the pull restricted to `channels`; `pushOnly` picks the
   * only documents that are sent, `onRefused` hears of each revision the
   * service refused. Replaces a running replication.
   */
  async syncwithChannelBidirectional(
    user: string,
    password: string,
    channels: readonly string[],
    pushOnly?: (doc: DbDocument) => boolean,
    onRefused?: (refusal: RefusedRevision) => void,
  ): Promise<void> {
    await this.startReplication({
      username: user,
      password,
      mode: 'PushPull',
      channels,
      pushFilter: pushOnly,
      onRefused,
    });
  }

  /** Stops this handle's replication, if one runs. */
  cancelReplication(): void {
    this.replication?.cancel();
    this.replication = null;
  }

  getChangesDatabase$(): Observable<ChangeNotice> {
    return defer(() => this.database.changes(this.openName()));
  }

  getChangesReplication$(): Observable<ReplicationMessage> {
    return defer(() => this.database.replicationMessages(this.openName()));
  }

  getDoc(key: string, local = false): Promise<DbDocument> {
    return this.database.get(this.openName(), key, local);
  }

  /** Replaces conflicting revisions of a document by `merge`'s result; answers whether any existed. */
  resolveConflicts(key: string, merge: ConflictMerge): Promise<boolean> {
    return this.database.resolveConflicts(this.openName(), key, merge);
  }

  /** The winner and conflicting revisions of a document; null when it is missing or deleted. */
  revisions(key: string): Promise<DocumentRevisions | null> {
    return this.database.revisions(this.openName(), key);
  }

  private async startReplication(
    request: Omit<Parameters<DocumentDatabase['replicate']>[1], 'remoteUrl'>,
  ): Promise<void> {
    const name = this.openName();
    const remoteUrl = this.syncUrl as string;
    this.cancelReplication();
    const handle = await this.database.replicate(name, { ...request, remoteUrl });
    this.cancelReplication();
    this.replication = handle;
  }

  private openName(): string {
    if (this.dbName === undefined) {
      throw new Error('database not opened');
    }
    return this.dbName;
  }
}

/** The user database's handle: the same operations on a second, separate database. */
@Injectable({ providedIn: 'root' })
export class CouchbaseUserDbProvider extends CouchbaseProvider {}
