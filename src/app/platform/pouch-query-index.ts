import { Subject } from 'rxjs';
import type { DbDocument, DbQuery } from '../models/db-query';
import { isInternalKey } from './db-query-matcher';
import type { ChangeNotice } from './document-database';
import { DocumentIndex, IndexChange } from './document-index';
import { PouchDatabase, isConflict, isMissing } from './pouch-database';
import { describeFailure } from './replication-messages';

const INDEX_DOC = '_local/orvek-query-index';
const CHANGES_BATCH = 500;
/** The index is stored this long after its last change, and at the latest this long after its first unstored one. */
const SNAPSHOT_DELAY_MS = 2000;
const SNAPSHOT_MAX_DELAY_MS = 10_000;
const WRITE_ATTEMPTS = 3;

type Callback = (error: unknown, result?: unknown) => void;
type PouchCall = (request: unknown, options?: unknown, callback?: Callback) => unknown;
type WriteResult = { id?: string; rev?: string; error?: unknown } | undefined;

/** A revision a write put into the database. */
interface Written {
  id: string;
  rev: string;
  /** Revisions it follows on from (a replicated revision names its history). */
  follows: string[];
  deleted: boolean;
  doc: DbDocument;
}

/** The earlier revisions a replicated document carries in `_revisions`, newest first. */
function history(doc: DbDocument): string[] {
  const revisions = doc['_revisions'] as { start?: unknown; ids?: unknown } | undefined;
  if (!revisions || typeof revisions.start !== 'number' || !Array.isArray(revisions.ids)) {
    return [];
  }
  const start = revisions.start;
  return revisions.ids.slice(1).map((id, i) => `${start - 1 - i}-${String(id)}`);
}

/** The documents and the new_edits flag of a bulkDocs call, as PouchDB reads them. */
function writeRequest(
  request: unknown,
  options: unknown,
): { docs: DbDocument[]; newEdits: boolean } {
  const body = (Array.isArray(request) ? { docs: request } : (request ?? {})) as {
    docs?: unknown;
    new_edits?: unknown;
  };
  const opts = (options ?? {}) as { new_edits?: unknown };
  const flag = 'new_edits' in opts ? opts.new_edits : body.new_edits;
  const docs = Array.isArray(body.docs) ? (body.docs as unknown[]) : [];
  return {
    docs: docs.filter((doc): doc is DbDocument => doc !== null && typeof doc === 'object'),
    newEdits: flag !== false,
  };
}

/**
 * The query index of one PouchDB database, kept in a local document. It is
 * fed by the writes themselves: every write of the database (the replication's
 * batches, our own writes) passes through it and is indexed from the documents
 * written, so a pull never has to be read back. Whatever it cannot tell from a
 * write (a deletion, a revision that may lose to a conflicting one) it reads
 * back for those documents only. A restored index catches up on the database's
 * change feed from where it was stored; a missing or unreadable one is rebuilt
 * from the whole feed.
 *
 * Each write that changed documents is also announced on `notices`, so that
 * nobody has to follow the database's own change feed (which reads every
 * document written once more).
 *
 * Writes through another PouchDB object of the same database are not seen:
 * the app opens each database once, through this adapter.
 */
export class PouchQueryIndex {
  /** The documents each write changed, with the sequence the database reached. */
  readonly notices = new Subject<ChangeNotice>();
  private index = new DocumentIndex();
  /** Index work (writes, catch-ups) runs one piece at a time. */
  private work: Promise<unknown> = Promise.resolve();
  private queuedCatchUp: Promise<void> | null = null;
  private snapshotRev: string | undefined;
  private snapshotTimer: ReturnType<typeof setTimeout> | null = null;
  private unsavedSince: number | null = null;
  private closed = false;

  private constructor(
    private readonly db: PouchDatabase,
    private readonly warn: (...args: unknown[]) => void,
  ) {}

  /** Reads the stored index of a database and from then on follows its writes. */
  static async open(
    db: PouchDatabase,
    warn: (...args: unknown[]) => void = () => undefined,
  ): Promise<PouchQueryIndex> {
    const keeper = new PouchQueryIndex(db, warn);
    await keeper.restore();
    keeper.followWrites();
    return keeper;
  }

  /** The keys of the documents that may match, or null when the index cannot narrow the query. */
  candidates(query: DbQuery): Set<string> | null {
    return this.index.candidates(query);
  }

  /**
   * The candidates of a query once the index work under way (writes being
   * indexed, catch-ups) is done, with the sequence of the database they belong
   * to; null keys when the index cannot narrow the query.
   */
  settledCandidates(query: DbQuery): Promise<{ seq: unknown; keys: Set<string> | null }> {
    return this.exclusive(async () => ({
      seq: this.index.seq,
      keys: this.index.candidates(query),
    }));
  }

  /** Brings the index up to the database's latest change; callers waiting together share one run. */
  catchUp(): Promise<void> {
    if (!this.queuedCatchUp) {
      this.queuedCatchUp = this.exclusive(() => {
        this.queuedCatchUp = null;
        return this.applyChanges();
      });
    }
    return this.queuedCatchUp;
  }

  /** Stops storing the index (the database is going away). */
  close(): void {
    this.closed = true;
    if (this.snapshotTimer) {
      clearTimeout(this.snapshotTimer);
      this.snapshotTimer = null;
    }
  }

  private exclusive<T>(task: () => Promise<T>): Promise<T> {
    const run = this.work.then(task);
    this.work = run.catch(() => undefined);
    return run;
  }

  private async restore(): Promise<void> {
    let stored: DbDocument;
    try {
      stored = await this.db.get(INDEX_DOC);
    } catch (error) {
      if (!isMissing(error)) {
        this.warn('Query index not read; rebuilding it:', describeFailure(error));
      }
      return;
    }
    this.snapshotRev = stored._rev;
    const index = new DocumentIndex();
    const restored = index.restore(stored['snapshot']);
    const latest = await this.updateSeq();
    // A stored sequence beyond the database's own belongs to a database that is gone.
    const ahead = typeof index.seq === 'number' && typeof latest === 'number' && index.seq > latest;
    if (!restored || ahead) {
      this.warn('Stored query index does not fit the database; rebuilding it');
      return;
    }
    this.index = index;
  }

  private async updateSeq(): Promise<unknown> {
    return (await this.db.info())['update_seq'];
  }

  /**
   * Routes the database's writes (bulkDocs, which put and the replication use)
   * through the index, and answers the replication's question which revisions
   * are missing from the index where it can.
   */
  private followWrites(): void {
    this.intercept('bulkDocs', (call, request, options) =>
      this.indexedWrite(request, options, () => call(request, options)),
    );
    this.intercept('revsDiff', (call, request, options) => this.revsDiff(call, request, options));
  }

  /** Puts `handle` in the place of one of the database's calls, in turn with the index's other work. */
  private intercept(
    name: 'bulkDocs' | 'revsDiff',
    handle: (
      call: (request: unknown, options: unknown) => Promise<unknown>,
      request: unknown,
      options: unknown,
    ) => Promise<unknown>,
  ): void {
    const target = this.db as unknown as Record<typeof name, PouchCall>;
    const original = target[name].bind(target);
    const call = (request: unknown, options: unknown) =>
      (options === undefined ? original(request) : original(request, options)) as Promise<unknown>;
    target[name] = (request, options, callback) => {
      if (typeof options === 'function') {
        callback = options as Callback;
        options = undefined;
      }
      const done = this.exclusive(() => handle(call, request, options));
      if (!callback) {
        return done;
      }
      const reply = callback;
      done.then(
        (result) => reply(null, result),
        (error) => reply(error),
      );
      return undefined;
    };
  }

  /**
   * Which of the given revisions the database lacks. A document the index has
   * never seen (while it is up to date) lacks them all; the database is asked
   * about the others only.
   */
  private async revsDiff(
    call: (request: unknown, options: unknown) => Promise<unknown>,
    request: unknown,
    options: unknown,
  ): Promise<unknown> {
    if (request === null || typeof request !== 'object' || Array.isArray(request)) {
      return call(request, options);
    }
    const asked = request as Record<string, unknown>;
    const upToDate = await this.updateSeq().then(
      (seq) => seq === this.index.seq,
      () => false,
    );
    const absent = upToDate
      ? Object.keys(asked).filter(
          (id) =>
            !isInternalKey(id) &&
            Array.isArray(asked[id]) &&
            this.index.revisionOf(id) === undefined,
        )
      : [];
    if (absent.length === 0) {
      return call(request, options);
    }
    const lacking = new Set(absent);
    const rest = Object.fromEntries(Object.entries(asked).filter(([id]) => !lacking.has(id)));
    const answer = (Object.keys(rest).length > 0 ? await call(rest, options) : {}) as Record<
      string,
      unknown
    >;
    const out: Record<string, unknown> = { ...answer };
    for (const id of absent) {
      out[id] = { missing: asked[id] };
    }
    return out;
  }

  private async indexedWrite(
    request: unknown,
    options: unknown,
    run: () => Promise<unknown>,
  ): Promise<unknown> {
    const { docs, newEdits } = writeRequest(request, options);
    // PouchDB may reorder the list it is given; keep ours.
    const list = [...docs];
    let before: unknown;
    try {
      before = await this.updateSeq();
      if (before !== this.index.seq) {
        await this.applyChanges();
      }
    } catch (error) {
      this.warn('Query index not brought up to date:', describeFailure(error));
      before = undefined;
    }
    const results = await run();
    try {
      await this.takeWritten(list, newEdits, Array.isArray(results) ? results : [], before);
    } catch (error) {
      // The index stays at its sequence and catches up from the change feed later.
      this.warn('Query index not updated from a write:', describeFailure(error));
    }
    return results;
  }

  private async takeWritten(
    docs: DbDocument[],
    newEdits: boolean,
    results: WriteResult[],
    before: unknown,
  ): Promise<void> {
    const after = await this.updateSeq();
    const { written, unsure } = newEdits
      ? writtenAsEdits(docs, results)
      : replicated(docs, results);
    const perId = new Map<string, number>();
    written.forEach(({ id }) => perId.set(id, (perId.get(id) ?? 0) + 1));
    const changes: IndexChange[] = [];
    for (const revision of written) {
      const { id, rev } = revision;
      if (isInternalKey(id)) {
        continue;
      }
      const known = this.index.revisionOf(id);
      if (perId.get(id) !== 1) {
        unsure.add(id);
      } else if (rev === known) {
        // The revision was there already and still wins: nothing changed.
      } else if (!revision.deleted && (known === undefined || revision.follows.includes(known))) {
        // New, or following on from the winner: it wins (it outranks every other live branch).
        changes.push({ id, rev, doc: revision.doc });
      } else {
        unsure.add(id);
      }
    }
    const reread = [...unsure].filter((id) => !isInternalKey(id));
    changes.push(...(reread.length > 0 ? await this.winners(reread) : []));
    this.index.apply(changes);
    if (changes.length > 0) {
      this.changed();
    }
    const seq = typeof after === 'number' || typeof after === 'string' ? after : 0;
    for (const change of changes) {
      this.notices.next({ id: change.id, seq, deleted: change.deleted === true });
    }
    // Only this write can have moved the sequence on (writes run one at a time here).
    const counted = docs.filter((doc) => !String(doc._id).startsWith('_local/')).length;
    if (
      typeof before === 'number' &&
      typeof after === 'number' &&
      this.index.seq === before &&
      after >= before &&
      after - before <= counted
    ) {
      this.index.seq = after;
    }
  }

  /** The current winners of some documents, read back. */
  private async winners(ids: string[]): Promise<IndexChange[]> {
    const { rows } = await this.db.allDocs({ keys: ids, include_docs: true });
    return rows.map((row) => {
      if (!row.value) {
        return { id: row.key, deleted: true };
      }
      return row.value.deleted || !row.doc
        ? { id: row.key, rev: row.value.rev, deleted: true }
        : { id: row.key, rev: row.value.rev, doc: row.doc };
    });
  }

  private async applyChanges(): Promise<void> {
    for (;;) {
      const answer = await this.db.changes({
        since: this.index.seq,
        include_docs: true,
        limit: CHANGES_BATCH,
      });
      const changes = answer.results;
      this.index.apply(
        changes.map((change) => ({
          id: change.id,
          rev: change.doc?._rev ?? change.changes[0]?.rev,
          deleted: change.deleted === true,
          doc: change.doc,
        })),
      );
      if (changes.length > 0) {
        this.index.seq = changes[changes.length - 1].seq;
        this.changed();
      }
      if (changes.length < CHANGES_BATCH) {
        return;
      }
    }
  }

  private changed(): void {
    if (this.closed) {
      return;
    }
    const now = Date.now();
    this.unsavedSince ??= now;
    if (this.snapshotTimer) {
      clearTimeout(this.snapshotTimer);
    }
    const wait = Math.min(SNAPSHOT_DELAY_MS, this.unsavedSince + SNAPSHOT_MAX_DELAY_MS - now);
    this.snapshotTimer = setTimeout(
      () => {
        this.snapshotTimer = null;
        void this.save();
      },
      Math.max(0, wait),
    );
  }

  private async save(): Promise<void> {
    this.unsavedSince = null;
    const snapshot = this.index.snapshot();
    for (let attempt = 1; attempt <= WRITE_ATTEMPTS && !this.closed; attempt++) {
      try {
        const doc: DbDocument = { _id: INDEX_DOC, snapshot };
        if (this.snapshotRev) {
          doc._rev = this.snapshotRev;
        }
        this.snapshotRev = (await this.db.put(doc)).rev;
        return;
      } catch (error) {
        if (!isConflict(error)) {
          this.warn('Query index not stored:', describeFailure(error));
          return;
        }
        this.snapshotRev = await this.db.get(INDEX_DOC).then(
          (doc) => doc._rev,
          () => undefined,
        );
      }
    }
  }
}

/** What a write with new revisions (put, bulkDocs) wrote: one result per document, in order. */
function writtenAsEdits(
  docs: DbDocument[],
  results: WriteResult[],
): { written: Written[]; unsure: Set<string> } {
  const written: Written[] = [];
  docs.forEach((doc, i) => {
    const result = results[i];
    if (
      result &&
      !result.error &&
      typeof result.id === 'string' &&
      typeof result.rev === 'string'
    ) {
      const follows = typeof doc._rev === 'string' ? [doc._rev] : [];
      written.push({
        id: result.id,
        rev: result.rev,
        follows,
        deleted: doc['_deleted'] === true,
        doc,
      });
    }
  });
  return { written, unsure: new Set() };
}

/** What a replicated write (new_edits false) wrote: it answers only its failures. */
function replicated(
  docs: DbDocument[],
  results: WriteResult[],
): { written: Written[]; unsure: Set<string> } {
  const failed = new Set(results.filter((r) => r?.error).map((r) => String(r?.id)));
  const written: Written[] = [];
  const unsure = new Set<string>();
  for (const doc of docs) {
    const id = doc._id;
    if (typeof id !== 'string') {
      continue;
    }
    if (failed.has(id) || typeof doc._rev !== 'string') {
      unsure.add(id);
      continue;
    }
    written.push({
      id,
      rev: doc._rev,
      follows: history(doc),
      deleted: doc['_deleted'] === true,
      doc,
    });
  }
  return { written, unsure };
}
