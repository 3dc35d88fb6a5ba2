import { Observable, Subject, defer, switchMap } from 'rxjs';
import { DbDocument, DbQuery, sortDocuments } from '../models/db-query';
import { compileQuery, isInternalKey } from './db-query-matcher';
import { checkDbQuery } from './db-query-parser';
import {
  ChangeNotice,
  ConflictMerge,
  DocumentDatabase,
  DocumentRevisions,
  QueryRequest,
  ReplicationHandle,
  ReplicationMessage,
  ReplicationRequest,
} from './document-database';
import {
  PouchConstructor,
  PouchDatabase,
  PouchReplication,
  PouchRow,
  isConflict,
  isMissing,
} from './pouch-database';
import { PouchQueryIndex } from './pouch-query-index';
import { RemoteCalls, prefetchPullBatches } from './pull-prefetch';
import { describeRefusal, followReplication, refusalReason } from './replication-messages';

export type { PouchConstructor, PouchDatabase } from './pouch-database';

export interface PouchSetup {
  /** Loads the PouchDB build (the browser build is loaded on first use). */
  load: () => Promise<PouchConstructor>;
  /** Options of every local database (e.g. the adapter). */
  localOptions?: Record<string, unknown>;
  /** Next wait (ms) before a replication retries, given the last one (0 at first). */
  backOff?: (lastDelay: number) => number;
  /** Where refused documents and index problems are reported. */
  warn?: (...args: unknown[]) => void;
  /** How a pull reads and writes: documents per batch, batches read ahead. */
  pullBatches?: PullBatches;
}

export interface PullBatches {
  size: number;
  readAhead: number;
}

/**
 * Chosen by measuring first pulls of 5,000 documents of 10 KB (npm run bench:db):
 * 100 per batch took 2.6 times the one-request limit, 250 to 1,000 1.0 to 1.25
 * times, 2,000 1.45 times. A batch of 500 holds about 5 MB of documents, twice
 * that while the next one is fetched ahead.
 */
export const DEFAULT_PULL_BATCHES: PullBatches = { size: 500, readAhead: 5 };

/** Retry after 1 s, doubling up to a minute (PouchDB's own first wait may be minutes). */
export function defaultBackOff(lastDelay: number): number {
  return lastDelay <= 0 ? 1000 : Math.min(lastDelay * 2, 60_000);
}

/** The sync service speaks the replication protocol over HTTP on the same port. */
export function httpAddress(address: string): string {
  return address.replace(/^ws(s?):\/\//i, 'http$1://');
}

const SCAN_BATCH = 500;
const FETCH_BATCH = 200;
const WRITE_ATTEMPTS = 3;
const KEPT_SPECIAL_FIELDS = new Set(['_id', '_rev', '_deleted', '_attachments']);

interface Entry {
  db: PouchDatabase;
  index: PouchQueryIndex;
}

/** The document without the metadata that a read may add (`_conflicts`, `_revisions`, ...). */
function withoutReadMetadata(doc: DbDocument): DbDocument {
  const out: DbDocument = {};
  for (const [key, value] of Object.entries(doc)) {
    if (!key.startsWith('_') || KEPT_SPECIAL_FIELDS.has(key)) {
      out[key] = value;
    }
  }
  return out;
}

function revisionList(doc: DbDocument): string[] {
  const revisions = doc['_revisions'] as { start: number; ids: string[] } | undefined;
  return revisions ? revisions.ids.map((id, i) => `${revisions.start - i}-${id}`) : [];
}

/**
 * The document databases on PouchDB: IndexedDB in the app, the memory adapter
 * in tests. Queries are matched by our own code over a small index of the
 * fields the screens filter on, kept up to date from the database's changes
 * and stored in a local document so that a start does not read every document.
 */
export class PouchDocumentDatabase extends DocumentDatabase {
  private pouch: Promise<PouchConstructor> | null = null;
  private readonly entries = new Map<string, Promise<Entry>>();
  private readonly messages = new Map<string, Subject<ReplicationMessage>>();
  private readonly running = new Map<string, Set<ReplicationHandle>>();
  private readonly backOff: (lastDelay: number) => number;

  constructor(private readonly setup: PouchSetup) {
    super();
    this.backOff = setup.backOff ?? defaultBackOff;
  }

  async open(name: string): Promise<Record<string, unknown>> {
    const entry = await this.entry(name);
    return entry.db.info();
  }

  async query(name: string, request: QueryRequest): Promise<DbDocument[]> {
    const query = checkDbQuery(request.query);
    const test = compileQuery(query);
    const { db, index } = await this.entry(name);
    let docs = await this.matching(db, index, query, test);
    if (request.sort) {
      docs = sortDocuments(docs, request.sort, request.descending === true);
    }
    return request.limit === undefined ? docs : docs.slice(0, Math.max(0, request.limit));
  }

  async put(
    name: string,
    key: string,
    body: string,
    mode: 'local' | 'normal',
  ): Promise<{ id: string; rev: string }> {
    const { db } = await this.entry(name);
    const parsed = JSON.parse(body) as DbDocument;
    const id = mode === 'local' ? `_local/${key}` : key;
    const doc = { ...withoutReadMetadata(parsed), _id: id };
    if (typeof parsed._rev === 'string') {
      return db.put(doc);
    }
    for (let attempt = 1; ; attempt++) {
      try {
        const current = await db.get(id).catch((error) => {
          if (isMissing(error)) {
            return null;
          }
          throw error;
        });
        return await db.put(current?._rev ? { ...doc, _rev: current._rev } : doc);
      } catch (error) {
        if (!isConflict(error) || attempt >= WRITE_ATTEMPTS) {
          throw error;
        }
      }
    }
  }

  async get(name: string, key: string, local: boolean): Promise<DbDocument> {
    const { db } = await this.entry(name);
    return db.get(local ? `_local/${key}` : key);
  }

  async destroy(name: string): Promise<void> {
    this.running.get(name)?.forEach((handle) => handle.cancel());
    const pending = this.entries.get(name);
    this.entries.delete(name);
    const entry = pending ? await pending.catch(() => null) : null;
    entry?.index.close();
    const db = entry?.db ?? new (await this.pouchDb())(name, this.setup.localOptions);
    await db.destroy();
  }

  async replicate(name: string, request: ReplicationRequest): Promise<ReplicationHandle> {
    const { db } = await this.entry(name);
    const Pouch = await this.pouchDb();
    // Credentials travel as the request's authorization, never in the address.
    const remote = new Pouch(httpAddress(request.remoteUrl), {
      skip_setup: true,
      auth: { username: request.username, password: request.password },
    });
    // The next batch's documents are fetched while the current one is written.
    prefetchPullBatches(remote as unknown as RemoteCalls);
    const common = { live: true, retry: true, back_off_function: this.backOff };
    // Checkpoints stay on the phone: the service is never written to by a pull.
    const batches = this.setup.pullBatches ?? DEFAULT_PULL_BATCHES;
    const pull = db.replicate.from(remote, {
      ...common,
      batch_size: batches.size,
      batches_limit: batches.readAhead,
      checkpoint: 'target',
      filter: 'sync_gateway/bychannel',
      query_params: { channels: request.channels.join(',') },
    });
    const sources: { direction: 'pull' | 'push'; events: PouchReplication }[] = [
      { direction: 'pull', events: pull },
    ];
    if (request.mode === 'PushPull') {
      const pushFilter = request.pushFilter;
      const push = db.replicate.to(remote, {
        ...common,
        checkpoint: 'source',
        ...(pushFilter ? { filter: (doc: DbDocument) => pushFilter(doc) } : {}),
      });
      sources.push({ direction: 'push', events: push });
    }
    const onDenied = (direction: 'pull' | 'push') => (error: unknown) => {
      this.setup.warn?.(`Replication (${direction}) refused a document:`, describeRefusal(error));
      const { id, rev, status } = (error ?? {}) as {
        id?: unknown;
        rev?: unknown;
        status?: unknown;
      };
      if (typeof id === 'string') {
        request.onRefused?.({
          direction,
          id,
          rev: typeof rev === 'string' ? rev : undefined,
          status: typeof status === 'number' ? status : undefined,
          reason: refusalReason(error),
        });
      }
    };
    const deniedListeners = sources.map(({ direction, events }) => {
      const listener = onDenied(direction);
      events.on('denied', listener);
      return () => events.removeListener('denied', listener);
    });
    const subject = this.messageSubject(name);
    const stopFollowing = followReplication(sources, (message) => subject.next(message));
    const handles = this.running.get(name) ?? new Set<ReplicationHandle>();
    this.running.set(name, handles);
    const handle: ReplicationHandle = {
      cancel: () => {
        if (!handles.delete(handle)) {
          return;
        }
        stopFollowing();
        deniedListeners.forEach((remove) => remove());
        sources.forEach(({ events }) => events.cancel());
      },
    };
    handles.add(handle);
    return handle;
  }

  /** Every write through this adapter, as it is made (the replication's included). */
  changes(name: string): Observable<ChangeNotice> {
    return defer(() => this.entry(name)).pipe(switchMap(({ index }) => index.notices));
  }

  replicationMessages(name: string): Observable<ReplicationMessage> {
    return this.messageSubject(name).asObservable();
  }

  async resolveConflicts(name: string, key: string, merge: ConflictMerge): Promise<boolean> {
    const { db } = await this.entry(name);
    const current = await this.readRevisions(db, key);
    if (!current || current.conflicts.length === 0) {
      return false;
    }
    const { winner, conflicts } = current;
    const merged = merge(winner, conflicts);
    // The merged document goes on the winner first: if that revision has moved
    // on meanwhile, this fails and the conflicting revisions stay for a later try.
    await db.put({ ...withoutReadMetadata(merged), _id: key, _rev: winner._rev });
    await db.bulkDocs(
      conflicts.map(({ doc }) => ({ _id: key, _rev: doc._rev, _deleted: true }) as DbDocument),
    );
    return true;
  }

  async revisions(name: string, key: string): Promise<DocumentRevisions | null> {
    const { db } = await this.entry(name);
    return this.readRevisions(db, key);
  }

  private async readRevisions(db: PouchDatabase, key: string): Promise<DocumentRevisions | null> {
    let winner: DbDocument;
    try {
      winner = await db.get(key, { conflicts: true, revs: true });
    } catch (error) {
      if (isMissing(error)) {
        return null;
      }
      throw error;
    }
    const conflictRevs = (winner['_conflicts'] as string[] | undefined) ?? [];
    const winnerRevs = new Set(revisionList(winner));
    const conflicts = await Promise.all(
      conflictRevs.map(async (rev) => {
        const doc = await db.get(key, { rev, revs: true });
        const baseRev = revisionList(doc).find((r) => winnerRevs.has(r));
        const base = baseRev ? await db.get(key, { rev: baseRev }).catch(() => null) : null;
        return {
          doc: withoutReadMetadata(doc),
          base: base ? withoutReadMetadata(base) : null,
        };
      }),
    );
    return { winner: withoutReadMetadata(winner), conflicts };
  }

  /** The PouchDB database behind a name (for tests that write as the replication would). */
  protected async pouchFor(name: string): Promise<PouchDatabase> {
    return (await this.entry(name)).db;
  }

  private pouchDb(): Promise<PouchConstructor> {
    this.pouch ??= this.setup.load();
    return this.pouch;
  }

  /** The stream behind `replicationMessages`. */
  protected messageSubject(name: string): Subject<ReplicationMessage> {
    let subject = this.messages.get(name);
    if (!subject) {
      subject = new Subject<ReplicationMessage>();
      this.messages.set(name, subject);
    }
    return subject;
  }

  private entry(name: string): Promise<Entry> {
    let entry = this.entries.get(name);
    if (!entry) {
      entry = this.createEntry(name);
      this.entries.set(name, entry);
      entry.catch(() => {
        if (this.entries.get(name) === entry) {
          this.entries.delete(name);
        }
      });
    }
    return entry;
  }

  private async createEntry(name: string): Promise<Entry> {
    const Pouch = await this.pouchDb();
    const db = new Pouch(name, this.setup.localOptions);
    await db.info();
    return { db, index: await PouchQueryIndex.open(db, this.setup.warn) };
  }

  /**
   * The documents matching a query, read once the writes under way are in the
   * index. When every read of the candidates finds the database at the
   * sequence the index stands at, nothing was written around the index (another
   * handle of the database) and the answer stands without reading the change
   * feed. Otherwise the index catches up from the feed and the candidates are
   * read again.
   */
  private async matching(
    db: PouchDatabase,
    index: PouchQueryIndex,
    query: DbQuery,
    test: (doc: unknown) => boolean,
  ): Promise<DbDocument[]> {
    const { seq, keys } = await index.settledCandidates(query);
    if (keys && keys.size > 0 && typeof seq === 'number') {
      const docs = await this.fetchMatching(db, [...keys].sort(), test, seq);
      if (docs) {
        return docs;
      }
    }
    await index.catchUp();
    const candidates = index.candidates(query);
    return candidates
      ? ((await this.fetchMatching(db, [...candidates].sort(), test)) as DbDocument[])
      : this.scanMatching(db, test);
  }

  /**
   * The documents of `keys` that pass `test`. Given `atSeq`, answers null as
   * soon as a read finds the database at another sequence.
   */
  private async fetchMatching(
    db: PouchDatabase,
    keys: string[],
    test: (doc: unknown) => boolean,
    atSeq?: number,
  ): Promise<DbDocument[] | null> {
    const out: DbDocument[] = [];
    for (let i = 0; i < keys.length; i += FETCH_BATCH) {
      const { rows, update_seq } = await db.allDocs({
        keys: keys.slice(i, i + FETCH_BATCH),
        include_docs: true,
        ...(atSeq === undefined ? {} : { update_seq: true }),
      });
      if (atSeq !== undefined && update_seq !== atSeq) {
        return null;
      }
      for (const row of rows) {
        if (row.doc && test(row.doc)) {
          out.push(row.doc);
        }
      }
    }
    return out;
  }

  private async scanMatching(
    db: PouchDatabase,
    test: (doc: unknown) => boolean,
  ): Promise<DbDocument[]> {
    const out: DbDocument[] = [];
    let after: string | null = null;
    for (;;) {
      const { rows }: { rows: PouchRow[] } = await db.allDocs({
        include_docs: true,
        limit: SCAN_BATCH,
        ...(after === null ? {} : { startkey: after, skip: 1 }),
      });
      for (const row of rows) {
        if (row.doc && !isInternalKey(row.id) && test(row.doc)) {
          out.push(row.doc);
        }
      }
      if (rows.length < SCAN_BATCH) {
        break;
      }
      after = rows[rows.length - 1].id;
    }
    return out;
  }
}
