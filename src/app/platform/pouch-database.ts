/*
 * Types PouchDB structurally, so the adapter can take its constructor from a loader at run time
 * and hand documents, change feeds and replications around as plain interfaces. The two status
 * checks turn a rejected call into a decision: absence can become a null answer, and a conflict
 * can lead to another attempt.
 */
import type { DbDocument } from '../models/db-query';
import type { ReplicationEvents } from './replication-messages';

/* The few PouchDB calls the database adapter makes, typed as it uses them. */

export interface PouchError {
  status?: number;
  name?: string;
  message?: string;
}

/**
 * Looks at the status alone; a thrown null, or an error without a status, answers false and so is
 * not mistaken for a conflict.
 */
export function isConflict(error: unknown): boolean {
  return (error as PouchError | null)?.status === 409;
}

export function isMissing(error: unknown): boolean {
  return (error as PouchError | null)?.status === 404;
}

export interface PouchChanges extends ReplicationEvents {
  cancel(): void;
}

export interface PouchReplication extends ReplicationEvents {
  cancel(): void;
}

export interface PouchRow {
  id: string;
  key: string;
  value?: { rev: string; deleted?: boolean };
  /**
   * Null for a deleted document asked for by key; a key that was never stored gives a row with
   * `error` instead.
   */
  doc?: DbDocument | null;
  error?: string;
}

export interface PouchDatabase {
  info(): Promise<Record<string, unknown>>;
  get(id: string, options?: Record<string, unknown>): Promise<DbDocument>;
  put(doc: DbDocument): Promise<{ id: string; rev: string }>;
  bulkDocs(docs: DbDocument[]): Promise<({ id?: string; rev?: string } & PouchError)[]>;
  /** `update_seq` is there when asked for: the database's sequence, read with the rows. */
  allDocs(options: Record<string, unknown>): Promise<{ rows: PouchRow[]; update_seq?: unknown }>;
  /**
   * Both an emitter and a promise: a one-time read is awaited for its results, while a listener
   * can use the same object's events and `cancel`.
   */
  changes(options: Record<string, unknown>): PouchChanges &
    Promise<{
      results: {
        id: string;
        seq: number | string;
        changes: { rev: string }[];
        deleted?: boolean;
        doc?: DbDocument;
      }[];
      last_seq: number | string;
    }>;
  destroy(): Promise<unknown>;
  close(): Promise<unknown>;
  replicate: {
    from(remote: PouchDatabase, options: Record<string, unknown>): PouchReplication;
    to(remote: PouchDatabase, options: Record<string, unknown>): PouchReplication;
  };
}

export type PouchConstructor = new (
  name: string,
  options?: Record<string, unknown>,
) => PouchDatabase;
