import memoryAdapter from 'pouchdb-adapter-memory';
import type { DbDocument } from '../models/db-query';
import type {
  QueryRequest,
  ReplicationHandle,
  ReplicationMessage,
  ReplicationRequest,
} from './document-database';
import { PouchConstructor, PouchDatabase, PouchDocumentDatabase } from './pouch-document-database';

let instances = 0;

async function memoryPouch(): Promise<PouchConstructor> {
  const { default: PouchDB } = await import('pouchdb-browser');
  PouchDB.plugin(memoryAdapter);
  return PouchDB as unknown as PouchConstructor;
}

export type FakeDatabaseOperation = 'open' | 'query' | 'put' | 'get' | 'destroy' | 'replicate';

/**
 * Real PouchDB databases in memory (each fake has its own), with a stand-in
 * for the sync service: replications are recorded, never sent, and tests play
 * the replication messages. Any operation can be told to fail.
 */
export class FakeDocumentDatabase extends PouchDocumentDatabase {
  readonly replications: { name: string; request: ReplicationRequest; cancelled: boolean }[] = [];
  readonly destroyed: string[] = [];
  readonly failures: Partial<Record<FakeDatabaseOperation, unknown>> = {};

  constructor() {
    super({
      load: memoryPouch,
      localOptions: { adapter: 'memory', prefix: `fake${++instances}-` },
    });
  }

  /** Sends a message on the named database's replication stream. */
  emitReplication(name: string, message: Partial<ReplicationMessage>): void {
    this.messageSubject(name).next({ total: 0, completed: 0, ...message } as ReplicationMessage);
  }

  /** Writes documents as the replication would (keys from `_id`). */
  async seed(name: string, docs: DbDocument[]): Promise<void> {
    for (const doc of docs) {
      await super.put(name, doc._id as string, JSON.stringify(doc), 'normal');
    }
  }

  /**
   * Writes a revision as the replication brings one: a child of `parent` (a
   * stored revision) with `fields` over its body and the revision hash `hash`,
   * its history included, so it may stand beside revisions written here.
   * Answers the new revision.
   */
  async arrive(name: string, parent: DbDocument, fields: DbDocument, hash: string) {
    const raw = await this.pouchFor(name);
    const [generation, parentHash] = String(parent._rev).split('-');
    const start = Number(generation) + 1;
    const rev = `${start}-${hash}`;
    const writeAsReplication = raw.bulkDocs as unknown as (
      d: unknown,
      o: unknown,
    ) => Promise<unknown>;
    await writeAsReplication.call(
      raw,
      [{ ...parent, ...fields, _rev: rev, _revisions: { start, ids: [hash, parentHash] } }],
      { new_edits: false },
    );
    return rev;
  }

  /** The underlying PouchDB database, e.g. to write conflicting revisions. */
  raw(name: string): Promise<PouchDatabase> {
    return this.pouchFor(name);
  }

  override async open(name: string) {
    this.failIf('open');
    return super.open(name);
  }

  override async query(name: string, request: QueryRequest) {
    this.failIf('query');
    return super.query(name, request);
  }

  override async put(name: string, key: string, body: string, mode: 'local' | 'normal') {
    this.failIf('put');
    return super.put(name, key, body, mode);
  }

  override async get(name: string, key: string, local: boolean) {
    this.failIf('get');
    return super.get(name, key, local);
  }

  override async destroy(name: string) {
    this.failIf('destroy');
    this.destroyed.push(name);
    return super.destroy(name);
  }

  override async replicate(name: string, request: ReplicationRequest): Promise<ReplicationHandle> {
    this.failIf('replicate');
    const record = { name, request, cancelled: false };
    this.replications.push(record);
    return { cancel: () => (record.cancelled = true) };
  }

  private failIf(operation: FakeDatabaseOperation): void {
    const failure = this.failures[operation];
    if (failure) {
      throw failure;
    }
  }
}
