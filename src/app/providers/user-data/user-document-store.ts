import { inject } from '@angular/core';
import { DbDocument, dbQuery, equalTo } from '../../models/db-query';
import {
  LoginState,
  MyOrvekItem,
  USER_DOCUMENT_TYPE,
  UserDocument,
  UserState,
  isOwnDocument,
  itemsOf,
} from '../../models/user';
import type { RefusedRevision } from '../../platform/document-database';
import { describeFailure } from '../../platform/replication-messages';
import { CouchbaseUserDbProvider } from '../couchbase.provider';
import { LoggerService } from '../logger.service';
import { ItemChanges, applyItemChanges } from './item-changes';
import { mergeOwnDocument, ownDocumentState } from './own-document';
import type { PendingItemChanges } from './pending-item-changes';
import { SerialQueue } from './serial-queue';

/** Attempts of one change of the user document when newer revisions keep arriving. */
export const USER_WRITE_ATTEMPTS = 5;

function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

function isConflict(error: unknown): boolean {
  return (error as { status?: unknown } | null)?.status === 409;
}

/** What the store needs when the maker's servers have ended the current login. */
export interface LoginEnd {
  /** Tell the user (called once per login). */
  announce(): void;
  /** Keep `unsent` for the account's next login and log the user out. */
  finish(state: UserState, unsent: ItemChanges): Promise<void>;
}

/** What a look at the user's document did. */
type Review = 'ended' | 'changed' | 'unchanged';

/**
 * The logged-in user's document in the user database: finding it, and every
 * change of it through one queue, each written on the latest revision after
 * conflicting versions have been combined, so quick changes and versions that
 * arrive by replication never overwrite each other.
 *
 * Each look at the document (`review`: when the database opens, when the
 * replication catches up, when the document changes, before each change)
 * combines conflicting versions under the current login, applies the changes
 * kept from an ended login of the account, and finds out when the login has
 * ended: an ended login's revision arrived, or the service refused a revision
 * written under the current login.
 *
 * Part of `CouchbaseUserProvider`, which creates it in its injection context.
 */
export class UserDocumentStore {
  private readonly handle = inject(CouchbaseUserDbProvider);
  private readonly logger = inject(LoggerService);
  private readonly writes = new SerialQueue();
  /** Key of the logged-in user's document once it has been found. */
  private ownDocId: string | null = null;
  private reviewQueued = false;
  /** Token of a login whose end the service has shown by a refusal. */
  private refusedToken: string | null = null;
  /** Token of the last login whose end was announced. */
  private announcedToken: string | null = null;

  constructor(
    private readonly readLogin: () => Promise<UserState | null>,
    private readonly pending: PendingItemChanges,
    private readonly loginEnd: LoginEnd,
  ) {}

  /** Logged in once the user's document has arrived and carries a login token. Never rejects. */
  async loginState(): Promise<LoginState> {
    try {
      const state = await this.readLogin();
      if (!state || state.token === this.refusedToken) {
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
        if (!(await this.loginState()).isLogged) {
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
   * One change of the item list: read the latest document, look at it (see
   * `review`), change, write on that revision; when a newer revision arrived
   * meanwhile, start over (a bounded number of times).
   */
  changeItems(change: (items: MyOrvekItem[]) => MyOrvekItem[]): Promise<boolean> {
    return this.writes.run(async () => {
      for (let attempt = 1; attempt <= USER_WRITE_ATTEMPTS; attempt++) {
        const { isLogged, user } = await this.loginState();
        const state = await this.readLogin();
        if (!isLogged || !user || !state) {
          return false;
        }
        const review = typeof user._id === 'string' ? await this.reviewNow(state, user._id) : null;
        if (review === 'ended') {
          return false;
        }
        if (review === 'changed') {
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
    // Until the user's document is known, any document may be it.
    if (this.ownDocId === null || key === this.ownDocId) {
      this.review();
    }
  }

  /**
   * Looks at the user's document soon (after the changes already asked for):
   * the database has opened, the replication has caught up, or it changed.
   */
  review(): void {
    if (this.reviewQueued) {
      return;
    }
    this.reviewQueued = true;
    void this.writes.run(async () => {
      this.reviewQueued = false;
      try {
        const state = await this.readLogin();
        const key = state && (this.ownDocId ?? (await this.findOwnKey(state)));
        if (state && key) {
          await this.reviewNow(state, key);
        }
      } catch (error) {
        this.logger.warn('Looking at the user document failed:', describeFailure(error));
      }
    });
  }

  /**
   * The service refused a revision. A refused push of a revision of the
   * user's document that carries the current login's token means that the
   * maker's servers have ended this login (the account logged in elsewhere):
   * the user counts as logged out from now on. What was not sent is kept once
   * the ended login's revision has arrived (see `review`).
   */
  revisionRefused(refusal: RefusedRevision): void {
    if (refusal.direction !== 'push' || refusal.status !== 403) {
      return;
    }
    void this.writes.run(async () => {
      try {
        const state = await this.readLogin();
        const revisions = state && (await this.handle.revisions(refusal.id));
        if (!state || !revisions) {
          return;
        }
        const refused = [revisions.winner, ...revisions.conflicts.map((entry) => entry.doc)].find(
          (doc) => doc._rev === refusal.rev,
        );
        if (refused && isOwnDocument(refused, state) && refused['LoginToken'] === state.token) {
          this.logger.warn('The service refused the user document: this login has ended');
          this.refusedToken = state.token;
          this.announce(state);
        }
        await this.reviewNow(state, refusal.id);
      } catch (error) {
        this.logger.warn('Checking a refused revision failed:', describeFailure(error));
      }
    });
  }

  /** Forgets which document is the user's (another login or database follows). */
  forget(): void {
    this.ownDocId = null;
    this.refusedToken = null;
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

  /** The key of the user's document, recognised by its type and user id (whatever its token). */
  private async findOwnKey(state: UserState): Promise<string | null> {
    if (this.handle.dbName === undefined) {
      return null;
    }
    const query = dbQuery(equalTo('Id', state.id), equalTo('Type', USER_DOCUMENT_TYPE));
    const result = await this.handle.find<UserDocument>(query, { limit: 1 });
    const key = result.ok ? result.docs[0]?._id : undefined;
    return typeof key === 'string' ? key : null;
  }

  /** Runs inside the queue: one look at the user's document (see the class comment). */
  private async reviewNow(state: UserState, key: string): Promise<Review> {
    const revisions = await this.handle.revisions(key);
    if (!revisions || !isOwnDocument(revisions.winner, state)) {
      return 'unchanged';
    }
    this.ownDocId = key;
    const found = ownDocumentState(revisions, state.token);
    switch (found.kind) {
      case 'ended':
        this.announce(state);
        await this.loginEnd.finish(state, found.unsent);
        return 'ended';
      case 'conflicting':
        return (await this.combine(key, state.token)) ? 'changed' : 'unchanged';
      case 'current':
        return (await this.applyPending(state, revisions.winner)) ? 'changed' : 'unchanged';
      case 'waiting':
        return 'unchanged';
    }
  }

  /** Replaces conflicting versions of the document by their combination; answers whether it did. */
  private async combine(key: string, token: string): Promise<boolean> {
    try {
      return await this.handle.resolveConflicts(key, (winner, conflicts) => ({
        ...mergeOwnDocument(winner, conflicts, token),
        LastUpdateDate: nowSeconds(),
      }));
    } catch (error) {
      if (!isConflict(error)) {
        this.logger.warn('Combining versions of the user document failed:', describeFailure(error));
      }
      return false;
    }
  }

  /** Applies the changes kept from an ended login of the account; answers whether it did. */
  private async applyPending(state: UserState, doc: DbDocument): Promise<boolean> {
    const changes = await this.pending.get(state.id);
    if (!changes) {
      return false;
    }
    try {
      await this.handle.putDoc({
        ...doc,
        MyOrvekItems: applyItemChanges(itemsOf(doc), changes),
        LastUpdateDate: nowSeconds(),
      });
    } catch (error) {
      if (!isConflict(error)) {
        this.logger.warn('Applying the kept changes failed:', describeFailure(error));
      }
      return false;
    }
    await this.pending.drop(state.id);
    this.logger.info('The changes kept from an ended login have been written');
    return true;
  }

  private announce(state: UserState): void {
    if (this.announcedToken !== state.token) {
      this.announcedToken = state.token;
      this.loginEnd.announce();
    }
  }
}
