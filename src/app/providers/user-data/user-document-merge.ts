import type { DbDocument } from '../../models/db-query';
import { MyOrvekItem, itemsOf } from '../../models/user';
import { applyItemChanges, itemChanges } from './item-changes';

/**
 * Combines the entries of two versions of the list. With the version both
 * started from (`base`), the other side's additions are appended and its
 * removals applied; without it, entries only the other side has are added.
 */
export function mergeItems(
  mine: MyOrvekItem[],
  theirs: MyOrvekItem[],
  base: MyOrvekItem[] | null,
): MyOrvekItem[] {
  const changes = itemChanges(base ?? mine, theirs);
  return applyItemChanges(mine, base ? changes : { added: changes.added, removed: [] });
}

function sameValue(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/**
 * The user document that replaces conflicting versions (ours and one the
 * maker's servers wrote meanwhile): the winner's fields, with each field that
 * only the other version changed since the shared version taken from it, and
 * the item lists combined so that no side's additions or removals are lost.
 */
export function mergeUserDocuments(
  winner: DbDocument,
  conflicts: { doc: DbDocument; base: DbDocument | null }[],
): DbDocument {
  let merged: DbDocument = { ...winner };
  for (const { doc, base } of conflicts) {
    if (base) {
      const fields = new Set([...Object.keys(doc), ...Object.keys(base)]);
      for (const field of fields) {
        if (field.startsWith('_') || field === 'MyOrvekItems') {
          continue;
        }
        if (!sameValue(doc[field], base[field]) && sameValue(merged[field], base[field])) {
          if (field in doc) {
            merged[field] = doc[field];
          } else {
            delete merged[field];
          }
        }
      }
    }
    merged = {
      ...merged,
      MyOrvekItems: mergeItems(itemsOf(merged), itemsOf(doc), base ? itemsOf(base) : null),
    };
  }
  return merged;
}
