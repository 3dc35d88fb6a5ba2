import type { MyOrvekItem } from '../../models/user';

/**
 * What turned one item list into another: the entries added and the entries
 * removed. Lists are compared as bags: a second copy of an entry is an entry.
 */
export interface ItemChanges {
  added: MyOrvekItem[];
  removed: MyOrvekItem[];
}

export const NO_ITEM_CHANGES: ItemChanges = { added: [], removed: [] };

function itemKey(item: MyOrvekItem): string {
  return `${item?.ObjectType}\u0000${item?.ObjectValue}`;
}

function countItems(items: MyOrvekItem[]): Map<string, number> {
  const counts = new Map<string, number>();
  items.forEach((item) => counts.set(itemKey(item), (counts.get(itemKey(item)) ?? 0) + 1));
  return counts;
}

/** The changes from `before` to `after`. */
export function itemChanges(before: MyOrvekItem[], after: MyOrvekItem[]): ItemChanges {
  const left = countItems(before);
  const added: MyOrvekItem[] = [];
  for (const item of after) {
    const n = left.get(itemKey(item)) ?? 0;
    if (n > 0) {
      left.set(itemKey(item), n - 1);
    } else {
      added.push(item);
    }
  }
  const removed: MyOrvekItem[] = [];
  for (const item of before) {
    const n = left.get(itemKey(item)) ?? 0;
    if (n > 0) {
      left.set(itemKey(item), n - 1);
      removed.push(item);
    }
  }
  return { added, removed };
}

/** Removes one copy per removed entry (the last one), then appends the added entries. */
export function applyItemChanges(items: MyOrvekItem[], changes: ItemChanges): MyOrvekItem[] {
  const result = [...items];
  for (const gone of changes.removed) {
    const key = itemKey(gone);
    for (let i = result.length - 1; i >= 0; i--) {
      if (itemKey(result[i]) === key) {
        result.splice(i, 1);
        break;
      }
    }
  }
  return [...result, ...changes.added];
}

export function combineItemChanges(first: ItemChanges, second: ItemChanges): ItemChanges {
  return {
    added: [...first.added, ...second.added],
    removed: [...first.removed, ...second.removed],
  };
}

export function hasItemChanges(changes: ItemChanges): boolean {
  return changes.added.length > 0 || changes.removed.length > 0;
}

/** An `ItemChanges` read back from storage, or null when it is not one. */
export function asItemChanges(value: unknown): ItemChanges | null {
  const record = value as Partial<ItemChanges> | null;
  const isItem = (item: unknown) =>
    !!item &&
    typeof (item as MyOrvekItem).ObjectType === 'string' &&
    typeof (item as MyOrvekItem).ObjectValue === 'string';
  return !!record &&
    Array.isArray(record.added) &&
    Array.isArray(record.removed) &&
    record.added.every(isItem) &&
    record.removed.every(isItem)
    ? { added: record.added, removed: record.removed }
    : null;
}
