/**
 * Queries of the local document databases. A query is a plain structure that
 * travels as JSON text; every value, also text typed by the user, is the value
 * of a clause and never part of any syntax. The matching below is our own code:
 * nothing is handed to a query language or turned into a regular expression.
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

export class DbQueryError extends Error {
  override readonly name = 'DbQueryError';
}

const METHODS = new Set<string>(['equalTo', 'like', 'in', 'contains']);

function isScalar(value: unknown): value is DbQueryScalar {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

/**
 * Reads the JSON text of a query. The empty text is the query without clauses,
 * which every document matches. Anything that is not a well-formed query fails.
 */
export function parseDbQuery(text: string): DbQuery {
  if (text.trim() === '') {
    return dbQuery();
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new DbQueryError('query is not JSON');
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new DbQueryError('query is not a record');
  }
  const record = value as Record<string, unknown>;
  if (record['group'] !== 'AND') {
    throw new DbQueryError('query group must be "AND"');
  }
  const search = record['search'] ?? [];
  if (!Array.isArray(search)) {
    throw new DbQueryError('query search must be a list');
  }
  return { group: 'AND', search: search.map((clause, i) => checkClause(clause, i)) };
}

function checkClause(value: unknown, index: number): DbQueryClause {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new DbQueryError(`clause ${index} is not a record`);
  }
  const { field, method, where } = value as Record<string, unknown>;
  if (typeof field !== 'string' || field === '') {
    throw new DbQueryError(`clause ${index}: field must be a non-empty text`);
  }
  if (typeof method !== 'string' || !METHODS.has(method)) {
    throw new DbQueryError(`clause ${index}: unknown method`);
  }
  const ok =
    method === 'in'
      ? Array.isArray(where) && where.every(isScalar)
      : method === 'equalTo'
        ? isScalar(where)
        : typeof where === 'string';
  if (!ok) {
    throw new DbQueryError(`clause ${index}: unsuitable value for "${method}"`);
  }
  return { field, method: method as DbQueryMethod, where: where as DbQueryClause['where'] };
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

/** A compiled "like" pattern: the literal pieces around the wildcards, lower-cased. */
export interface LikePattern {
  pieces: string[];
}

export function compileLike(pattern: string): LikePattern {
  const pieces: string[] = [];
  let piece = '';
  for (let i = 0; i < pattern.length; i++) {
    const ch = pattern[i];
    if (ch === '\\' && i + 1 < pattern.length) {
      piece += pattern[++i];
    } else if (ch === '%') {
      pieces.push(piece.toLowerCase());
      piece = '';
    } else {
      piece += ch;
    }
  }
  pieces.push(piece.toLowerCase());
  return { pieces };
}

export function matchesLike(text: string, pattern: LikePattern): boolean {
  const value = text.toLowerCase();
  const { pieces } = pattern;
  if (pieces.length === 1) {
    return value === pieces[0];
  }
  const first = pieces[0];
  const last = pieces[pieces.length - 1];
  if (!value.startsWith(first)) {
    return false;
  }
  let from = first.length;
  for (let i = 1; i < pieces.length - 1; i++) {
    const at = value.indexOf(pieces[i], from);
    if (at < 0) {
      return false;
    }
    from = at + pieces[i].length;
  }
  return value.length - last.length >= from && value.endsWith(last);
}

/** A clause ready to be tested many times. */
export type CompiledClause = (doc: unknown) => boolean;

export function compileClause(clause: DbQueryClause): CompiledClause {
  const { field, where } = clause;
  switch (clause.method) {
    case 'equalTo':
      return (doc) => fieldValue(doc, field) === where;
    case 'like': {
      const pattern = compileLike(where as string);
      return (doc) => {
        const value = fieldValue(doc, field);
        return typeof value === 'string' && matchesLike(value, pattern);
      };
    }
    case 'in': {
      const values = new Set<unknown>(where as readonly DbQueryScalar[]);
      return (doc) => {
        const value = fieldValue(doc, field);
        return isScalar(value) && values.has(value);
      };
    }
    case 'contains':
      return (doc) => {
        const value = fieldValue(doc, field);
        return Array.isArray(value) && value.includes(where);
      };
  }
}

/** One test for the whole query. */
export function compileQuery(query: DbQuery): CompiledClause {
  const tests = query.search.map(compileClause);
  return (doc) => tests.every((test) => test(doc));
}

/** True for keys that never belong in a result: design documents (and local ones). */
export function isInternalKey(id: string): boolean {
  return id.startsWith('_design/') || id.startsWith('_local/');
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
