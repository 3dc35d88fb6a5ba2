import { DbQuery, DbQueryClause, DbQueryMethod, DbQueryScalar, dbQuery } from '../models/db-query';

export class DbQueryError extends Error {
  override readonly name = 'DbQueryError';
}

const METHODS = new Set<string>(['equalTo', 'like', 'in', 'contains']);

/** A value a clause can compare with: what a JSON text can carry, so no NaN or Infinity. */
function isClauseValue(value: unknown): value is DbQueryScalar {
  return (
    typeof value === 'string' ||
    (typeof value === 'number' && Number.isFinite(value)) ||
    typeof value === 'boolean'
  );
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
  return checkDbQuery(value);
}

/**
 * Checks a query handed over as a structure and answers a copy of it, so that
 * a caller changing its own object later does not change a query under way.
 * Anything that is not a well-formed query fails, as its JSON text would.
 */
export function checkDbQuery(value: unknown): DbQuery {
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
      ? Array.isArray(where) && Array.from(where as unknown[]).every(isClauseValue)
      : method === 'equalTo'
        ? isClauseValue(where)
        : typeof where === 'string';
  if (!ok) {
    throw new DbQueryError(`clause ${index}: unsuitable value for "${method}"`);
  }
  return {
    field,
    method: method as DbQueryMethod,
    where: Array.isArray(where) ? Array.from(where as DbQueryScalar[]) : (where as DbQueryScalar),
  };
}
