import { inject } from '@angular/core';
import { Subject } from 'rxjs';
import type { Country } from '../../models/market';
import { UserState, isOwnDocument } from '../../models/user';
import type {
  ChangeNotice,
  RefusedRevision,
  ReplicationMessage,
} from '../../platform/document-database';
import { describeFailure } from '../../platform/replication-messages';
import { AppLocalStorageProvider } from '../app-local-storage.provider';
import { AppSettingsService } from '../app-settings.service';
import { CouchbaseUserDbProvider, USER_DB, localDbName } from '../couchbase.provider';
import { DatabaseReplicationWatch } from '../replication-watch';
import { SerialQueue } from './serial-queue';

/** The sync service's user for every user database replication. */
export const APP_USER = 'AppUser';

/**
 * The local user database and its two-way replication of the logged-in user's
 * channel, with the replication state of `DatabaseReplicationWatch`. Openings,
 * closings and deletions run one after the other; each opening replaces the
 * replication before it. Every change of the database is passed on through
 * `changes`, every catch-up of the replication through `caughtUp` and every
 * revision the service refused through `refused`.
 *
 * Part of `CouchbaseUserProvider`, which creates it in its injection context.
 */
export class UserDatabaseReplication extends DatabaseReplicationWatch {
  private readonly handle = inject(CouchbaseUserDbProvider);
  /** Every change of the user database while it is followed. */
  readonly changes = new Subject<ChangeNotice>();
  /** The replication has caught up in both directions (after a start, a change or a break). */
  readonly caughtUp = new Subject<void>();
  /** A revision the service refused to store or to give. */
  readonly refused = new Subject<RefusedRevision>();

  private readonly appStorage = inject(AppLocalStorageProvider);
  private readonly settings = inject(AppSettingsService);
  private readonly queue = new SerialQueue();

  /**
   * Opens the market's user database and, when `readLogin` answers a login,
   * replicates that user's channel both ways. When `startEmpty` answers true
   * for the login, whatever the database holds is deleted first (the
   * replication brings the user's document again). Failures are logged; never
   * rejects.
   */
  open(
    country: Country,
    readLogin: () => Promise<UserState | null>,
    startEmpty: (state: UserState) => Promise<boolean> = async () => false,
  ): Promise<void> {
    this.completedDb = false;
    return this.queue.run(() => this.openNow(country, readLogin, startEmpty));
  }

  private async openNow(
    country: Country,
    readLogin: () => Promise<UserState | null>,
    startEmpty: (state: UserState) => Promise<boolean>,
  ): Promise<void> {
    this.completedDb = false;
    this.stop();
    try {
      await this.handle.initMethod(country, USER_DB);
      const state = await readLogin();
      if (!state) {
        this.logger.info('No stored login: the user database is not replicated');
        return;
      }
      if (await startEmpty(state)) {
        await this.handle.deleteDb();
        await this.handle.initMethod(country, USER_DB);
      }
      await this.handle.syncwithChannelBidirectional(
        APP_USER,
        this.settings.settings.appUserPassword,
        [state.token],
        // Only the logged-in user's own document is ever pushed. (Revisions removed
        // while combining conflicting versions stay on the phone: the service keeps
        // user documents, and the combined revision is the one it serves.)
        (doc) => isOwnDocument(doc, state),
        (refusal) => this.refused.next(refusal),
      );
    } catch (error) {
      this.logger.error('Opening or replicating the user database failed:', describeFailure(error));
      return;
    }
    this.watch(this.handle, 'User');
  }

  /** Stops following the database and its replication. */
  stop(): void {
    this.stopWatching();
    this.handle.cancelReplication();
  }

  /**
   * Between openings: when `before` answers true (by default always), stops the
   * replication and deletes the local database opened in this run. A failed
   * deletion is logged. Answers whether `before` let it go ahead.
   */
  close(before: () => Promise<boolean> = async () => true): Promise<boolean> {
    return this.queue.run(async () => {
      if (!(await before())) {
        return false;
      }
      this.stop();
      try {
        await this.handle.deleteDb();
      } catch (error) {
        this.logger.error('Deleting the local user database failed:', describeFailure(error));
      }
      return true;
    });
  }

  /** Deletes the local user database (also when it was not opened in this run). */
  deleteLocal(): Promise<'ok'> {
    // The name is taken now: a reset clears the app state at the same time.
    const fallback = this.handle.dbName === undefined ? this.marketDbName() : undefined;
    return this.queue.run(async () => {
      this.stopWatching();
      return this.handle.deleteDb(await fallback);
    });
  }

  /** The user database's name for the selected market, if one is selected. */
  private async marketDbName(): Promise<string | undefined> {
    const country =
      this.appStorage.appState?.selectedCountry ??
      (await this.appStorage.getState().catch(() => null))?.selectedCountry;
    return country?.sitefinityChannel ? localDbName(USER_DB, country) : undefined;
  }

  protected override onDatabaseChange(notice: ChangeNotice): void {
    this.changes.next(notice);
  }

  protected override onReplicationState(message: ReplicationMessage): void {
    if (message.message === 'REPLICATION_IDLE') {
      this.caughtUp.next();
    }
  }
}
