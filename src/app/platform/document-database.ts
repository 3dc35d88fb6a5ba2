import type { Observable } from 'rxjs';
import type { DbDocument, DbQuery, FindOptions } from '../models/db-query';

/**
 * A record of a database's replication stream. Screens read `message` and
 * `total`; documents are never carried.
 *
 * - "REPLICATION_ACTIVE": documents are being transferred (the only text
 *   holding "active"); `total` = changes read so far, `completed` = written.
 * - "REPLICATION_IDLE": every direction has caught up; `total` 0.
 * - "REPLICATION_OFFLINE": the service cannot be reached, the replication
 *   retries on its own; `total` 0.
 * - "REPLICATION_STOPPED": the replication ended (refused credentials, a
 *   fatal error); `total` 0, `error` names the failure.
 */
export interface ReplicationMessage {
  message:
    'REPLICATION_ACTIVE' | 'REPLICATION_IDLE' | 'REPLICATION_OFFLINE' | 'REPLICATION_STOPPED';
  total: number;
  completed: number;
  /** The direction that changed state last. */
  direction?: 'pull' | 'push';
  /** Status and name of the failure, for OFFLINE and STOPPED; never a document. */
  error?: string;
}

/** A change of a local database: the key only, never the document. */
export interface ChangeNotice {
  id: string;
  seq: number | string;
  deleted: boolean;
}

export interface ReplicationRequest {
  /** Address of the remote database as configured (ws/wss or http/https). */
  remoteUrl: string;
  username: string;
  password: string;
  /** Pull only, or push and pull. */
  mode: 'Pull' | 'PushPull';
  /** The channels the pull is restricted to. */
  channels: readonly string[];
  /** Push mode: the only documents sent to the service. */
  pushFilter?: (doc: DbDocument) => boolean;
  /** Told of every revision the service refused to take or to give. */
  onRefused?: (refusal: RefusedRevision) => void;
}

/**
 * A revision the service refused (a push the service would not store, a pull
 * it would not give). It names the document, so it is never logged as it is.
 */
export interface RefusedRevision {
  direction: 'pull' | 'push';
  id: string;
  rev?: string;
  status?: number;
  /** The service's reason, e.g. "This document belongs to another login". */
  reason: string;
}

export interface ReplicationHandle {
  /** Stops the replication; it sends no further messages. */
  cancel(): void;
}

/** A query as the screens built it, with how its answer is ordered and cut. */
export interface QueryRequest extends FindOptions {
  query: DbQuery;
}

/** A conflicting revision and the last revision it shares with the winner (when still stored). */
export interface ConflictingRevision {
  doc: DbDocument;
  base: DbDocument | null;
}

/** The current revisions of a document: the one that wins and every conflicting one. */
export interface DocumentRevisions {
  winner: DbDocument;
  /** Each with the last revision it shares with the winner. */
  conflicts: ConflictingRevision[];
}

/** Builds the document that replaces the winner and every conflicting revision. */
export type ConflictMerge = (winner: DbDocument, conflicts: ConflictingRevision[]) => DbDocument;

/**
 * The local document databases and their replication with the sync service.
 * Every operation names its database; a database is created when first opened.
 * Design and local documents never appear in query answers.
 */
export abstract class DocumentDatabase {
  /** Opens (and creates when missing) a local database; answers its description. */
  abstract open(name: string): Promise<Record<string, unknown>>;
  /**
   * The documents matching a query; rejects when the query is malformed or the
   * database fails. The query is read before the call returns.
   */
  abstract query(name: string, request: QueryRequest): Promise<DbDocument[]>;
  /**
   * Writes a whole document under `key`. The body's `_rev`, when present, must be
   * the current revision (else the write fails with a conflict); without one the
   * current document is replaced. Mode "local" keeps the document on the device.
   */
  abstract put(
    name: string,
    key: string,
    body: string,
    mode: 'local' | 'normal',
  ): Promise<{ id: string; rev: string }>;
  abstract get(name: string, key: string, local: boolean): Promise<DbDocument>;
  /** Deletes a local database with all its documents (opened in this run or not). */
  abstract destroy(name: string): Promise<void>;
  /** Starts a live replication that retries on its own; answers once it is under way. */
  abstract replicate(name: string, request: ReplicationRequest): Promise<ReplicationHandle>;
  abstract changes(name: string): Observable<ChangeNotice>;
  abstract replicationMessages(name: string): Observable<ReplicationMessage>;
  /**
   * When the document has conflicting revisions, writes `merge`'s result over the
   * winner and removes the others. Answers whether there was anything to resolve.
   */
  abstract resolveConflicts(name: string, key: string, merge: ConflictMerge): Promise<boolean>;
  /** The winner and conflicting revisions of a document; null when it is missing or deleted. */
  abstract revisions(name: string, key: string): Promise<DocumentRevisions | null>;
}
