import type { DbDocument } from '../../models/db-query';
import { MyOrvekItem, itemsOf } from '../../models/user';

function itemKey(item: MyOrvekItem): string {
  return `${item?.ObjectType}\u0000${item?.ObjectValue}`;
}

function countItems(items: MyOrvekItem[]): Map<string, number> {
  const counts = new Map<string, number>();
  items.forEach((item) => counts.set(itemKey(item), (counts.get(itemKey(item)) ?? 0) + 1));
  return counts;
}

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
  const result = [...mine];
  const reference = countItems(base ?? mine);
  if (base) {
    const theirCounts = countItems(theirs);
    for (const [key, count] of reference) {
      let removed = count - (theirCounts.get(key) ?? 0);
      for (let i = result.length - 1; i >= 0 && removed > 0; i--) {
        if (itemKey(result[i]) === key) {
          result.splice(i, 1);
          removed--;
        }
      }
    }
  }
  const seen = new Map<string, number>();
  for (const item of theirs) {
    const key = itemKey(item);
    const n = (seen.get(key) ?? 0) + 1;
    seen.set(key, n);
    if (n > (reference.get(key) ?? 0)) {
      result.push(item);
    }
  }
  return result;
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
