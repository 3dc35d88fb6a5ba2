import { Injectable, inject } from '@angular/core';
import type { Country } from '../models/market';
import { AppSettingsService } from './app-settings.service';
import { CONTENT_DB, CouchbaseProvider } from './couchbase.provider';
import { DatabaseReplicationWatch } from './replication-watch';

/** Opens the selected market's content database, pulls it and reports the pull. */
@Injectable({ providedIn: 'root' })
export class CouchbaseWrapper extends DatabaseReplicationWatch {
  private readonly couchbaseProvider = inject(CouchbaseProvider);
  private readonly settings = inject(AppSettingsService);
  /** Calls run one after the other, so a later one always replaces an earlier one. */
  private chain: Promise<void> = Promise.resolve();

  /** Opens the market's content database and starts its pull; callers do not wait. */
  initializeAppDatabase(country: Country): Promise<void> {
    this.completedDb = false;
    const run = this.chain.then(() => this.open(country));
    this.chain = run;
    return run;
  }

  private async open(country: Country): Promise<void> {
    this.completedDb = false;
    this.stopWatching();
    this.couchbaseProvider.cancelReplication();
    try {
      await this.couchbaseProvider.initMethod(country, CONTENT_DB);
    } catch (error) {
      this.logger.error('Opening the content database failed:', error);
      return;
    }
    const channel = country.sitefinityChannel;
    const password = this.settings.settings.contentPasswords[channel];
    if (typeof password !== 'string') {
      this.logger.error('No content password is set for the channel', channel);
      return;
    }
    try {
      await this.couchbaseProvider.sync(channel, password);
    } catch (error) {
      this.logger.error('Starting the content pull failed:', error);
      return;
    }
    this.logger.info('Content pull started for', this.couchbaseProvider.dbName);
    this.watch(this.couchbaseProvider, 'Content');
  }
}
