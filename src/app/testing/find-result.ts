import type { DbQueryFailure, FindResult } from '../models/db-query';

/** A stubbed database answer (a list, or a failure record) as `find` answers it. */
export function findResult<T = unknown>(answer: unknown): FindResult<T> {
  return Array.isArray(answer)
    ? { ok: true, docs: answer as T[] }
    : { ok: false, failure: answer as DbQueryFailure };
}
