import { inject } from '@angular/core';
import { ProtectedStore } from '../../platform/protected-store';
import { ItemChanges, asItemChanges, combineItemChanges, hasItemChanges } from './item-changes';
import { SerialQueue } from './serial-queue';

export const PENDING_ITEMS_KEY = 'userPendingItems';

interface PendingEntry extends ItemChanges {
  /** The account's user id (`UserState.id`). */
  id: string;
}

function entriesOf(value: unknown): PendingEntry[] {
  if (!Array.isArray(value)) {
    return [];
  }
  return value.flatMap((entry) => {
    const changes = asItemChanges(entry);
    const id = (entry as Partial<PendingEntry> | null)?.id;
    return changes && typeof id === 'string' ? [{ id, ...changes }] : [];
  });
}

/**
 * Item changes of an ended login that the service never got, kept per account
 * until that account logs in again on this phone.
 *
 * Why here: when the maker's servers end a login (the account logged in
 * elsewhere), the service refuses everything written under it, and the app
 * logs the user out, which deletes the local user database. The only thing
 * carried over is this list: the entries added and removed, and the account's
 * id to match the next login. It never holds the login token nor the user
 * document (name, e-mail, other fields); it sits in the protected store beside
 * the stored login, so it survives the database deletion and the logout, and
 * only the settings reset drops it.
 *
 * Part of `CouchbaseUserProvider`, which creates it in its injection context.
 */
export class PendingItemChanges {
  private readonly store = inject(ProtectedStore);
  private readonly queue = new SerialQueue();

  get(id: string): Promise<ItemChanges | null> {
    return this.queue.run(async () => {
      const entry = (await this.read()).find((candidate) => candidate.id === id);
      return entry ? { added: entry.added, removed: entry.removed } : null;
    });
  }

  /** Keeps `changes` after any that are kept already for the account. */
  add(id: string, changes: ItemChanges): Promise<void> {
    if (!hasItemChanges(changes)) {
      return Promise.resolve();
    }
    return this.queue.run(async () => {
      const entries = await this.read();
      const kept = entries.find((entry) => entry.id === id);
      const others = entries.filter((entry) => entry !== kept);
      await this.store.set(PENDING_ITEMS_KEY, [
        ...others,
        { id, ...(kept ? combineItemChanges(kept, changes) : changes) },
      ]);
    });
  }

  /** Forgets the account's changes (they have been applied). */
  drop(id: string): Promise<void> {
    return this.queue.run(async () => {
      const entries = await this.read();
      const left = entries.filter((entry) => entry.id !== id);
      if (left.length === entries.length) {
        return;
      }
      await (left.length > 0
        ? this.store.set(PENDING_ITEMS_KEY, left)
        : this.store.remove(PENDING_ITEMS_KEY));
    });
  }

  /** Forgets every account's changes. */
  clear(): Promise<void> {
    return this.queue.run(() => this.store.remove(PENDING_ITEMS_KEY));
  }

  private async read(): Promise<PendingEntry[]> {
    return entriesOf(await this.store.get<unknown>(PENDING_ITEMS_KEY));
  }
}
