import { Observable, Subject } from 'rxjs';
import { DbDocument, sortDocuments } from '../models/db-query';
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
import { DocumentIndex, IndexChange } from './document-index';
import {
  ReplicationEvents,
  describeFailure,
  describeRefusal,
  followReplication,
  refusalReason,
} from './replication-messages';

/* The few PouchDB calls this adapter makes, typed as it uses them. */

interface PouchError {
  status?: number;
  name?: string;
  message?: string;
}

interface PouchChanges extends ReplicationEvents {
  cancel(): void;
}

interface PouchReplication extends ReplicationEvents {
  cancel(): void;
}

interface PouchRow {
  id: string;
  key: string;
  value?: { rev: string; deleted?: boolean };
  doc?: DbDocument | null;
  error?: string;
}

export interface PouchDatabase {
  info(): Promise<Record<string, unknown>>;
  get(id: string, options?: Record<string, unknown>): Promise<DbDocument>;
  put(doc: DbDocument): Promise<{ id: string; rev: string }>;
  bulkDocs(docs: DbDocument[]): Promise<({ id?: string; rev?: string } & PouchError)[]>;
  allDocs(options: Record<string, unknown>): Promise<{ rows: PouchRow[] }>;
  changes(options: Record<string, unknown>): PouchChanges &
    Promise<{
      results: { id: string; seq: number | string; deleted?: boolean; doc?: DbDocument }[];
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

export interface PouchSetup {
  /** Loads the PouchDB build (the browser build is loaded on first use). */
  load: () => Promise<PouchConstructor>;
  /** Options of every local database (e.g. the adapter). */
  localOptions?: Record<string, unknown>;
  /** Next wait (ms) before a replication retries, given the last one (0 at first). */
  backOff?: (lastDelay: number) => number;
  /** Where refused documents and index problems are reported. */
  warn?: (...args: unknown[]) => void;
}

/** Retry after 1 s, doubling up to a minute (PouchDB's own first wait may be minutes). */
export function defaultBackOff(lastDelay: number): number {
  return lastDelay <= 0 ? 1000 : Math.min(lastDelay * 2, 60_000);
}

/** The sync service speaks the replication protocol over HTTP on the same port. */
export function httpAddress(address: string): string {
  return address.replace(/^ws(s?):\/\//i, 'http$1://');
}

const INDEX_DOC = '_local/orvek-query-index';
const CHANGES_BATCH = 500;
const FETCH_BATCH = 200;
const SNAPSHOT_DELAY_MS = 2000;
const WRITE_ATTEMPTS = 3;
const KEPT_SPECIAL_FIELDS = new Set(['_id', '_rev', '_deleted', '_attachments']);

interface Entry {
  db: PouchDatabase;
  index: DocumentIndex;
  /** The catch-up that runs or ran last. */
  running: Promise<void>;
  /** A catch-up asked for that has not started yet; later queries share it. */
  queued: Promise<void> | null;
  snapshotRev: string | undefined;
  snapshotTimer: ReturnType<typeof setTimeout> | null;
  dirty: boolean;
}

function isConflict(error: unknown): boolean {
  return (error as PouchError | null)?.status === 409;
}

function isMissing(error: unknown): boolean {
  return (error as PouchError | null)?.status === 404;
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
    const entry = await this.entry(name);
    await this.catchUp(entry);
    const candidates = entry.index.candidates(query);
    let docs = candidates
      ? await this.fetchMatching(entry.db, [...candidates].sort(), test)
      : await this.scanMatching(entry.db, test);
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
    if (entry?.snapshotTimer) {
      clearTimeout(entry.snapshotTimer);
    }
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
    const common = { live: true, retry: true, back_off_function: this.backOff };
    // Checkpoints stay on the phone: the service is never written to by a pull.
    const pull = db.replicate.from(remote, {
      ...common,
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

  changes(name: string): Observable<ChangeNotice> {
    return new Observable<ChangeNotice>((subscriber) => {
      let feed: PouchChanges | null = null;
      let closed = false;
      this.entry(name).then(
        ({ db }) => {
          if (closed) {
            return;
          }
          feed = db.changes({ live: true, since: 'now' });
          feed.on('change', (change) => {
            const { id, seq, deleted } = change as { id: string; seq: number; deleted?: boolean };
            if (!isInternalKey(id)) {
              subscriber.next({ id, seq, deleted: deleted === true });
            }
          });
          feed.on('error', (error) => subscriber.error(error));
        },
        (error) => subscriber.error(error),
      );
      return () => {
        closed = true;
        feed?.cancel();
      };
    });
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
    const entry: Entry = {
      db,
      index: new DocumentIndex(),
      running: Promise.resolve(),
      queued: null,
      snapshotRev: undefined,
      snapshotTimer: null,
      dirty: false,
    };
    try {
      const stored = await db.get(INDEX_DOC);
      entry.snapshotRev = stored._rev;
      if (!entry.index.restore(stored['snapshot'])) {
        entry.index = new DocumentIndex();
      }
    } catch (error) {
      if (!isMissing(error)) {
        this.setup.warn?.('Query index not restored; rebuilding it:', describeFailure(error));
      }
      entry.index = new DocumentIndex();
    }
    return entry;
  }

  /** Brings the index up to the database's latest change. */
  private catchUp(entry: Entry): Promise<void> {
    if (!entry.queued) {
      const run = entry.running.then(() => {
        entry.queued = null;
        return this.applyChanges(entry);
      });
      entry.queued = run;
      entry.running = run.catch(() => undefined);
    }
    return entry.queued;
  }

  private async applyChanges(entry: Entry): Promise<void> {
    for (;;) {
      const answer = await entry.db.changes({
        since: entry.index.seq,
        include_docs: true,
        limit: CHANGES_BATCH,
      });
      const changes: IndexChange[] = answer.results;
      entry.index.apply(changes);
      if (changes.length > 0) {
        entry.dirty = true;
      }
      if (changes.length < CHANGES_BATCH) {
        break;
      }
    }
    if (entry.dirty) {
      this.scheduleSnapshot(entry);
    }
  }

  private scheduleSnapshot(entry: Entry): void {
    if (entry.snapshotTimer) {
      clearTimeout(entry.snapshotTimer);
    }
    entry.snapshotTimer = setTimeout(() => {
      entry.snapshotTimer = null;
      void this.saveSnapshot(entry);
    }, SNAPSHOT_DELAY_MS);
  }

  private async saveSnapshot(entry: Entry): Promise<void> {
    entry.dirty = false;
    const snapshot = entry.index.snapshot();
    for (let attempt = 1; attempt <= WRITE_ATTEMPTS; attempt++) {
      try {
        const doc: DbDocument = { _id: INDEX_DOC, snapshot };
        if (entry.snapshotRev) {
          doc._rev = entry.snapshotRev;
        }
        entry.snapshotRev = (await entry.db.put(doc)).rev;
        return;
      } catch (error) {
        if (!isConflict(error)) {
          this.setup.warn?.('Query index not stored:', describeFailure(error));
          return;
        }
        entry.snapshotRev = await entry.db.get(INDEX_DOC).then(
          (doc) => doc._rev,
          () => undefined,
        );
      }
    }
  }

  private async fetchMatching(
    db: PouchDatabase,
    keys: string[],
    test: (doc: unknown) => boolean,
  ): Promise<DbDocument[]> {
    const out: DbDocument[] = [];
    for (let i = 0; i < keys.length; i += FETCH_BATCH) {
      const { rows } = await db.allDocs({
        keys: keys.slice(i, i + FETCH_BATCH),
        include_docs: true,
      });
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
        limit: CHANGES_BATCH,
        ...(after === null ? {} : { startkey: after, skip: 1 }),
      });
      for (const row of rows) {
        if (row.doc && !isInternalKey(row.id) && test(row.doc)) {
          out.push(row.doc);
        }
      }
      if (rows.length < CHANGES_BATCH) {
        break;
      }
      after = rows[rows.length - 1].id;
    }
    return out;
  }
}
