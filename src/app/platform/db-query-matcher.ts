import { DbQuery, DbQueryClause, DbQueryScalar, fieldValue } from '../models/db-query';

/*
 * How the document databases match a query: our own code over the documents'
 * fields. "like" patterns follow `escapeLike` in the models: "%" stands for any
 * run of characters, a backslash makes the next character literal, letter case
 * is ignored and a pattern without "%" must match the whole text.
 */

function isScalar(value: unknown): value is DbQueryScalar {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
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
