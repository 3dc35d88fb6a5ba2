import { inject } from '@angular/core';
import { dbQuery, equalTo } from '../../models/db-query';
import {
  LoginState,
  MyOrvekItem,
  USER_DOCUMENT_TYPE,
  UserDocument,
  UserState,
  itemsOf,
} from '../../models/user';
import { describeFailure } from '../../platform/replication-messages';
import { CouchbaseUserDbProvider } from '../couchbase.provider';
import { LoggerService } from '../logger.service';
import { SerialQueue } from './serial-queue';
import { mergeUserDocuments } from './user-document-merge';

/** Attempts of one change of the user document when newer revisions keep arriving. */
export const USER_WRITE_ATTEMPTS = 5;

function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

function isConflict(error: unknown): boolean {
  return (error as { status?: unknown } | null)?.status === 409;
}

/**
 * The logged-in user's document in the user database: finding it, and every
 * change of it through one queue, each written on the latest revision after
 * conflicting versions have been combined, so quick changes and versions that
 * arrive by replication never overwrite each other.
 *
 * Part of `CouchbaseUserProvider`, which creates it in its injection context.
 */
export class UserDocumentStore {
  private readonly handle = inject(CouchbaseUserDbProvider);
  private readonly logger = inject(LoggerService);
  private readonly writes = new SerialQueue();
  /** Key of the logged-in user's document once it has been found. */
  private ownDocId: string | null = null;
  private conflictCheckQueued = false;

  constructor(private readonly readLogin: () => Promise<UserState | null>) {}

  /** Logged in once the user's document has arrived and carries a login token. Never rejects. */
  async loginState(): Promise<LoginState> {
    try {
      const state = await this.readLogin();
      if (!state) {
        return { isLogged: false };
      }
      const doc = await this.find(state);
      return doc ? { isLogged: true, user: doc } : { isLogged: false };
    } catch (error) {
      this.logger.warn('Reading the login state failed:', describeFailure(error));
      return { isLogged: false };
    }
  }

  /** The entries of the logged-in user's document; none while nobody is logged in. */
  async items(): Promise<MyOrvekItem[]> {
    const { isLogged, user } = await this.loginState();
    return isLogged ? itemsOf(user) : [];
  }

  /** Writes the given document (stamped) while the user is logged in. Never rejects. */
  write(doc: UserDocument): Promise<boolean> {
    return this.writes.run(async () => {
      try {
        const state = await this.readLogin();
        if (!state || !(await this.find(state))) {
          return false;
        }
        await this.handle.putDoc({ ...doc, LastUpdateDate: nowSeconds() });
        return true;
      } catch (error) {
        this.logger.warn('Writing the user document failed:', describeFailure(error));
        return false;
      }
    });
  }

  /**
   * One change of the item list: read the latest document, combine any
   * conflicting versions, change, write on that revision; when a newer revision
   * arrived meanwhile, start over (a bounded number of times).
   */
  changeItems(change: (items: MyOrvekItem[]) => MyOrvekItem[]): Promise<boolean> {
    return this.writes.run(async () => {
      for (let attempt = 1; attempt <= USER_WRITE_ATTEMPTS; attempt++) {
        const { isLogged, user } = await this.loginState();
        if (!isLogged || !user) {
          return false;
        }
        if (typeof user._id === 'string' && (await this.resolveConflicts(user._id))) {
          continue;
        }
        try {
          await this.handle.putDoc({
            ...user,
            MyOrvekItems: change([...itemsOf(user)]),
            LastUpdateDate: nowSeconds(),
          });
          return true;
        } catch (error) {
          if (!isConflict(error)) {
            this.logger.warn('Writing the user document failed:', describeFailure(error));
            return false;
          }
        }
      }
      this.logger.warn('The user document kept changing; the change was not written');
      return false;
    });
  }

  /** A document of the user database changed (here or by replication). */
  documentChanged(key: string): void {
    if (key !== this.ownDocId || this.conflictCheckQueued) {
      return;
    }
    // A replicated version may conflict with ours: combine them before the next change.
    this.conflictCheckQueued = true;
    void this.writes.run(async () => {
      this.conflictCheckQueued = false;
      await this.resolveConflicts(key);
    });
  }

  /** Forgets which document is the user's (another login or database follows). */
  forget(): void {
    this.ownDocId = null;
  }

  private async find(state: UserState): Promise<UserDocument | null> {
    if (this.handle.dbName === undefined) {
      return null;
    }
    const query = dbQuery(
      equalTo('Id', state.id),
      equalTo('User.Email', state.user),
      equalTo('Type', USER_DOCUMENT_TYPE),
    );
    const result = await this.handle.find<UserDocument>(query, { limit: 1 });
    const doc = result.ok ? result.docs[0] : undefined;
    if (!doc || typeof doc.LoginToken !== 'string' || doc.LoginToken === '') {
      return null;
    }
    this.ownDocId = typeof doc._id === 'string' ? doc._id : null;
    return doc;
  }

  /** Replaces conflicting versions of the document by their combination; answers whether any existed. */
  private async resolveConflicts(key: string): Promise<boolean> {
    try {
      return await this.handle.resolveConflicts(key, (winner, conflicts) => ({
        ...mergeUserDocuments(winner, conflicts),
        LastUpdateDate: nowSeconds(),
      }));
    } catch (error) {
      if (!isConflict(error)) {
        this.logger.warn('Combining versions of the user document failed:', describeFailure(error));
      }
      return false;
    }
  }
}
