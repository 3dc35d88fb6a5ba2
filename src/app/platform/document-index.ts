import { DbDocument, DbQuery, DbQueryClause, fieldValue } from '../models/db-query';
import { compileLike, isInternalKey, matchesLike } from './db-query-matcher';

/**
 * The fields the screens filter on. For each, the index maps a value (texts
 * lower-cased, list fields by element) to the keys of the documents holding it.
 * It only narrows a query down to candidates: every candidate is still tested
 * against the whole query, so the index may answer more than matches, never less.
 */
export const INDEXED_FIELDS = [
  'Type',
  'CouchbaseType',
  'Language',
  'CultureName',
  'ProductLinesIds',
  'OriginalId',
  'Id',
  'LiveId',
] as const;

const SNAPSHOT_VERSION = 2;

/**
 * What the index keeps of a database between starts (a local document, never
 * replicated): per document its winning revision and its keys by field, or
 * null for a deleted document.
 */
export interface IndexSnapshot {
  version: number;
  fields: readonly string[];
  seq: number | string;
  entries: [string, string, string[][] | null][];
}

/**
 * The winning revision of a document: with its body (`doc`), or `deleted`.
 * `rev` may be absent when unknown; the index then trusts no later write to
 * follow on from it.
 */
export interface IndexChange {
  id: string;
  rev?: string;
  deleted?: boolean;
  doc?: DbDocument;
}

interface IndexEntry {
  rev: string;
  /** Keys by field (in the order of the index's fields); null once deleted. */
  keys: string[][] | null;
}

function indexKey(value: unknown): string | null {
  if (typeof value === 'string') {
    return 's' + value.toLowerCase();
  }
  if (typeof value === 'number') {
    return 'n' + String(value);
  }
  if (typeof value === 'boolean') {
    return 'b' + String(value);
  }
  return null;
}

function keysOf(doc: DbDocument, field: string): string[] {
  const value = fieldValue(doc, field);
  const values = Array.isArray(value) ? value : [value];
  const keys = new Set<string>();
  for (const item of values) {
    const key = indexKey(item);
    if (key !== null) {
      keys.add(key);
    }
  }
  return [...keys];
}

/**
 * The query index of one database: for each indexed field, which documents
 * hold which value, and for each document its winning revision (deleted ones
 * included, so that a write can tell whether it follows on from the winner).
 */
export class DocumentIndex {
  /** Every change of the database up to this sequence is in the index. */
  seq: number | string = 0;
  private readonly fields: readonly string[];
  private readonly entries = new Map<string, IndexEntry>();
  private readonly postings = new Map<string, Map<string, Set<string>>>();

  constructor(fields: readonly string[] = INDEXED_FIELDS) {
    this.fields = fields;
    for (const field of fields) {
      this.postings.set(field, new Map());
    }
  }

  /** Documents known to the index, deleted ones included. */
  get size(): number {
    return this.entries.size;
  }

  /** The winning revision last indexed for a key; undefined when the index has never seen it. */
  revisionOf(id: string): string | undefined {
    return this.entries.get(id)?.rev;
  }

  /** Takes the current winners of documents (in the order they were written). */
  apply(changes: readonly IndexChange[]): void {
    for (const change of changes) {
      if (isInternalKey(change.id)) {
        continue;
      }
      this.remove(change.id);
      const live = !change.deleted && change.doc;
      this.store(
        change.id,
        change.rev ?? '',
        live ? this.fields.map((field) => keysOf(change.doc as DbDocument, field)) : null,
      );
    }
  }

  /**
   * The keys of the documents that may match, or null when no clause can be
   * answered from the index (the caller then reads every document).
   */
  candidates(query: DbQuery): Set<string> | null {
    let best: Set<string> | null = null;
    const sets: Set<string>[] = [];
    for (const clause of query.search) {
      const set = this.clauseCandidates(clause);
      if (set) {
        sets.push(set);
      }
    }
    if (sets.length === 0) {
      return null;
    }
    sets.sort((a, b) => a.size - b.size);
    for (const set of sets) {
      if (!best) {
        best = new Set(set);
        continue;
      }
      for (const id of best) {
        if (!set.has(id)) {
          best.delete(id);
        }
      }
      if (best.size === 0) {
        break;
      }
    }
    return best;
  }

  snapshot(): IndexSnapshot {
    return {
      version: SNAPSHOT_VERSION,
      fields: this.fields,
      seq: this.seq,
      entries: [...this.entries].map(([id, entry]) => [id, entry.rev, entry.keys]),
    };
  }

  /**
   * Takes a stored snapshot into an empty index; answers false (and stays
   * empty) when the snapshot is not one this index wrote.
   */
  restore(snapshot: unknown): boolean {
    const value = snapshot as Partial<IndexSnapshot> | null;
    if (
      !value ||
      value.version !== SNAPSHOT_VERSION ||
      !Array.isArray(value.fields) ||
      value.fields.join('\n') !== this.fields.join('\n') ||
      !Array.isArray(value.entries) ||
      (typeof value.seq !== 'number' && typeof value.seq !== 'string') ||
      !value.entries.every((entry) => this.isStoredEntry(entry))
    ) {
      return false;
    }
    for (const [id, rev, keys] of value.entries) {
      this.store(id, rev, keys);
    }
    this.seq = value.seq;
    return true;
  }

  private isStoredEntry(entry: unknown): entry is IndexSnapshot['entries'][number] {
    if (!Array.isArray(entry) || entry.length !== 3) {
      return false;
    }
    const [id, rev, keys] = entry as unknown[];
    return (
      typeof id === 'string' &&
      typeof rev === 'string' &&
      (keys === null ||
        (Array.isArray(keys) &&
          keys.length === this.fields.length &&
          keys.every((k) => Array.isArray(k) && k.every((key) => typeof key === 'string'))))
    );
  }

  private clauseCandidates(clause: DbQueryClause): Set<string> | null {
    const postings = this.postings.get(clause.field);
    if (!postings) {
      return null;
    }
    const lookup = (keys: Iterable<string | null>) => {
      const out = new Set<string>();
      for (const key of keys) {
        const ids = key === null ? undefined : postings.get(key);
        ids?.forEach((id) => out.add(id));
      }
      return out;
    };
    switch (clause.method) {
      case 'equalTo':
      case 'contains':
        return lookup([indexKey(clause.where)]);
      case 'in':
        return lookup((clause.where as readonly unknown[]).map(indexKey));
      case 'like': {
        const pattern = compileLike(clause.where as string);
        if (pattern.pieces.length === 1) {
          return lookup(['s' + pattern.pieces[0]]);
        }
        // Wildcards: test the distinct values of the field (few for the indexed ones).
        const keys: string[] = [];
        for (const key of postings.keys()) {
          if (key.startsWith('s') && matchesLike(key.slice(1), pattern)) {
            keys.push(key);
          }
        }
        return lookup(keys);
      }
    }
  }

  private store(id: string, rev: string, keys: string[][] | null): void {
    this.entries.set(id, { rev, keys });
    keys?.forEach((fieldKeys, i) => {
      const postings = this.postings.get(this.fields[i]);
      for (const key of fieldKeys) {
        let ids = postings?.get(key);
        if (!ids) {
          ids = new Set();
          postings?.set(key, ids);
        }
        ids.add(id);
      }
    });
  }

  private remove(id: string): void {
    const keys = this.entries.get(id)?.keys;
    this.entries.delete(id);
    keys?.forEach((fieldKeys, i) => {
      const postings = this.postings.get(this.fields[i]);
      for (const key of fieldKeys) {
        const ids = postings?.get(key);
        ids?.delete(id);
        if (ids?.size === 0) {
          postings?.delete(key);
        }
      }
    });
  }
}
