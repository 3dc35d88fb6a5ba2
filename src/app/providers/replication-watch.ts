import { inject } from '@angular/core';
import { BehaviorSubject, Subject, Subscription } from 'rxjs';
import type { ChangeNotice, ReplicationMessage } from '../platform/document-database';
import type { CouchbaseProvider } from './couchbase.provider';
import { LoggerService } from './logger.service';

/** What `dbReplication$` holds before the first message: an empty list. */
export type ReplicationState = ReplicationMessage | [];

/**
 * The replication state a database handle reports to the screens:
 * - `completeReplication`: true when the replication has been started or a
 *   message without "active" arrived, false on a message with "active";
 * - `dbReplication$`: the latest message without "active" (replayed to new
 *   subscribers), an empty list before the first;
 * - `completedDb`: false while the database is being opened and its
 *   replication started, true once that has answered; absent before.
 */
export abstract class DatabaseReplicationWatch {
  readonly completeReplication = new Subject<boolean>();
  readonly dbReplication$ = new BehaviorSubject<ReplicationState>([]);
  completedDb: boolean | undefined;

  protected readonly logger = inject(LoggerService);
  private subscriptions: Subscription[] = [];

  /** Starts following a handle whose replication has just been started. */
  protected watch(handle: CouchbaseProvider, label: string): void {
    this.stopWatching();
    this.completedDb = true;
    this.completeReplication.next(true);
    this.subscriptions.push(
      handle.getChangesDatabase$().subscribe({
        next: (notice) => {
          // By kind only: document ids (the user document's above all) stay out of the log.
          this.logger.debug(
            `${label} database change:`,
            notice.deleted ? 'a document was deleted' : 'a document was written',
          );
          this.onDatabaseChange(notice);
        },
        error: (error) => this.logger.warn(`${label} database changes ended:`, error),
      }),
      handle.getChangesReplication$().subscribe((message) => {
        this.onReplicationMessage(message, label);
      }),
    );
  }

  protected stopWatching(): void {
    this.subscriptions.splice(0).forEach((subscription) => subscription.unsubscribe());
  }

  /** Called for every change of the followed database. */
  protected onDatabaseChange(_notice: ChangeNotice): void {
    // Nothing by default.
  }

  /** Called for every message of the followed replication, after the state above is updated. */
  protected onReplicationState(_message: ReplicationMessage): void {
    // Nothing by default.
  }

  private onReplicationMessage(message: ReplicationMessage, label: string): void {
    this.updateState(message, label);
    this.onReplicationState(message);
  }

  private updateState(message: ReplicationMessage, label: string): void {
    const text = typeof message?.message === 'string' ? message.message : '';
    if (text.toLowerCase().includes('active')) {
      this.logger.debug(`${label} replication:`, text, message.completed, 'written');
      this.completeReplication.next(false);
      return;
    }
    this.logger.info(`${label} replication:`, text, message.error ?? '');
    this.dbReplication$.next(message);
    this.completeReplication.next(true);
  }
}
