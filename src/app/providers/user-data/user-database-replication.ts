import { inject } from '@angular/core';
import { Subject } from 'rxjs';
import type { Country } from '../../models/market';
import { UserState, isOwnDocument } from '../../models/user';
import type { ChangeNotice } from '../../platform/document-database';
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
 * channel, with the replication state of `DatabaseReplicationWatch`. Openings
 * run one after the other; each replaces the replication before it. Every
 * change of the database is passed on through `changes`.
 *
 * Part of `CouchbaseUserProvider`, which creates it in its injection context.
 */
export class UserDatabaseReplication extends DatabaseReplicationWatch {
  private readonly handle = inject(CouchbaseUserDbProvider);
  /** Every change of the user database while it is followed. */
  readonly changes = new Subject<ChangeNotice>();

  private readonly appStorage = inject(AppLocalStorageProvider);
  private readonly settings = inject(AppSettingsService);
  private readonly openings = new SerialQueue();

  /**
   * Opens the market's user database and, when `readLogin` answers a login,
   * replicates that user's channel both ways. Failures are logged; never rejects.
   */
  open(country: Country, readLogin: () => Promise<UserState | null>): Promise<void> {
    this.completedDb = false;
    return this.openings.run(() => this.openNow(country, readLogin));
  }

  private async openNow(
    country: Country,
    readLogin: () => Promise<UserState | null>,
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
      await this.handle.syncwithChannelBidirectional(
        APP_USER,
        this.settings.settings.appUserPassword,
        [state.token],
        // Only the logged-in user's own document is ever pushed. (Revisions removed
        // while combining conflicting versions stay on the phone: the service keeps
        // user documents, and the combined revision is the one it serves.)
        (doc) => isOwnDocument(doc, state),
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

  /** Deletes the local user database (also when it was not opened in this run). */
  async deleteLocal(): Promise<'ok'> {
    this.stopWatching();
    let fallback: string | undefined;
    if (this.handle.dbName === undefined) {
      const country =
        this.appStorage.appState?.selectedCountry ??
        (await this.appStorage.getState().catch(() => null))?.selectedCountry;
      if (country?.sitefinityChannel) {
        fallback = localDbName(USER_DB, country);
      }
    }
    return this.handle.deleteDb(fallback);
  }

  protected override onDatabaseChange(notice: ChangeNotice): void {
    this.changes.next(notice);
  }
}
