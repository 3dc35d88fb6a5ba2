/**
 * Queries of the local document databases. A query is a plain structure handed
 * to the database as it is; every value, also text typed by the user, is the
 * value of a clause and never part of any syntax. The database adapter matches
 * it with our own code (`platform/db-query-matcher.ts`): nothing is handed to a
 * query language or turned into a regular expression.
 */

export type DbQueryMethod = 'equalTo' | 'like' | 'in' | 'contains';
export type DbQueryScalar = string | number | boolean;

/** One condition: the (dotted) field, the method and the value compared. */
export interface DbQueryClause {
  field: string;
  method: DbQueryMethod;
  where: DbQueryScalar | readonly DbQueryScalar[];
}

/** Every clause must match ("AND"). */
export interface DbQuery {
  group: 'AND';
  search: DbQueryClause[];
}

/** How a query's answer is ordered and cut. */
export interface FindOptions {
  /** The (dotted) field to order by (see `sortDocuments`); absent for the database's own order. */
  sort?: string;
  descending?: boolean;
  /** Most documents answered; absent for all. */
  limit?: number;
}

/** What a failed query answers instead of its documents. */
export interface DbQueryFailure {
  message: string;
  status?: number;
  name?: string;
  reason?: string;
}

/** What `find` answers: the documents, or the failure record of a query that failed. */
export type FindResult<T> = { ok: true; docs: T[] } | { ok: false; failure: DbQueryFailure };

/** The documents of a result; a failure has none. */
export function docsOf<T>(result: FindResult<T>): T[] {
  return result.ok ? result.docs : [];
}

/** A document as read from a database: a JSON record, with `_id` when it has a key. */
export type DbDocument = Record<string, unknown> & { _id?: string; _rev?: string };

export function dbQuery(...search: DbQueryClause[]): DbQuery {
  return { group: 'AND', search };
}

export function equalTo(field: string, where: string | boolean | number): DbQueryClause {
  return { field, method: 'equalTo', where };
}

/** `pattern` is a "like" pattern; build it with `likeText` / `likeContaining` from user text. */
export function like(field: string, pattern: string): DbQueryClause {
  return { field, method: 'like', where: pattern };
}

export function isIn(field: string, where: readonly DbQueryScalar[]): DbQueryClause {
  return { field, method: 'in', where: [...where] };
}

export function contains(field: string, where: string): DbQueryClause {
  return { field, method: 'contains', where };
}

/**
 * "like" patterns: "%" stands for any run of characters, and a backslash makes
 * the next character literal ("\%" is a percent sign, "\\" a backslash). The
 * match ignores letter case; a pattern without "%" must match the whole text.
 */
export function escapeLike(text: string): string {
  return text.replace(/[\\%]/g, (ch) => '\\' + ch);
}

/** A pattern matching exactly `text` (any letter case). */
export function likeText(text: string): string {
  return escapeLike(text);
}

/** A pattern matching texts that contain `text` anywhere: "%" + text + "%". */
export function likeContaining(text: string): string {
  return '%' + escapeLike(text) + '%';
}

/** The value at a dotted path ("User.Email"); undefined when any step is missing. */
export function fieldValue(doc: unknown, field: string): unknown {
  let current: unknown = doc;
  for (const step of field.split('.')) {
    if (current === null || typeof current !== 'object' || Array.isArray(current)) {
      return undefined;
    }
    if (!Object.prototype.hasOwnProperty.call(current, step)) {
      return undefined;
    }
    current = (current as Record<string, unknown>)[step];
  }
  return current;
}

/**
 * Orders documents by a (dotted) field: numbers by value, texts by UTF-16 code
 * units, documents without a number or text in the field last; stable.
 */
export function sortDocuments<T>(docs: T[], field: string, descending: boolean): T[] {
  const keyed = docs.map((doc, index) => ({ doc, index, key: fieldValue(doc, field) }));
  const rank = (key: unknown) => (typeof key === 'number' ? 0 : typeof key === 'string' ? 1 : 2);
  keyed.sort((a, b) => {
    const ra = rank(a.key);
    const rb = rank(b.key);
    if (ra !== rb || ra === 2) {
      return ra - rb || a.index - b.index;
    }
    const order =
      ra === 0
        ? (a.key as number) - (b.key as number)
        : (a.key as string) < (b.key as string)
          ? -1
          : (a.key as string) > (b.key as string)
            ? 1
            : 0;
    return (descending ? -order : order) || a.index - b.index;
  });
  return keyed.map((entry) => entry.doc);
}
