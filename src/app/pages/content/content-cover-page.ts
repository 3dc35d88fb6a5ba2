import { Directive, OnInit, inject } from '@angular/core';
import type { AppState } from '../../models/app-state';
import { AnalyticsProvider } from '../../providers/analytics.provider';
import { CouchbaseProvider } from '../../providers/couchbase.provider';
import { DocumentProvider } from '../../providers/document.provider';
import { LoggerService } from '../../providers/logger.service';
import { ContentConnection } from './content-connection';

/**
 * A content page that shows one document of the market as a cover (the
 * magazine's issue, the first additional document; styles in
 * content-cover.scss). It refreshes the online flag when it is initialised;
 * each time it is about to be shown it refreshes the flag again, loads its
 * content for a stored state and counts a view of `pageView`.
 */
@Directive()
export abstract class ContentCoverPage implements OnInit {
  protected readonly couchbaseProvider = inject(CouchbaseProvider);
  protected readonly logger = inject(LoggerService);
  private readonly documentOrvek = inject(DocumentProvider);
  private readonly an = inject(AnalyticsProvider);

  private readonly connection = new ContentConnection(undefined);
  /** Unset until the stored state has been read, which shows the offline view. */
  readonly online = this.connection.online;
  readonly headerTitle = '';

  /** The page's name in the page views. */
  protected abstract readonly pageView: string;

  /** Loads the page's content for the stored state. */
  protected abstract prepare(state: AppState): Promise<void>;

  ngOnInit(): void {
    void this.connection.refresh();
  }

  ionViewWillEnter(): void {
    this.connection.refreshThen((state) => this.prepare(state));
    this.an.trackPage(this.pageView);
  }

  /** Opens a document of the content behind the loading indicator; a failure is logged. */
  protected openDocument(name: unknown, url: unknown, failure: string): void {
    this.documentOrvek
      .openDocumentWithLoader(String(name ?? ''), String(url ?? ''))
      .catch((error) => this.logger.error(failure, error));
  }
}
