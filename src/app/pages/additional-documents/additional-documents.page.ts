import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton, IonContent } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '../../components/header/header.component';
import { OfflineComponent } from '../../components/offline-component/offline.component';
import {
  AdditionalDocument,
  AdditionalDocumentSection,
  firstDocumentOf,
} from '../../models/additional-documents';
import type { AppState } from '../../models/app-state';
import { DateFormatPipe } from '../../pipes/date-format.pipe';
import { AnalyticsProvider } from '../../providers/analytics.provider';
import { CouchbaseProvider } from '../../providers/couchbase.provider';
import { DocumentProvider } from '../../providers/document.provider';
import { LoggerService } from '../../providers/logger.service';
import { ContentConnection } from '../content/content-connection';
import { cssUrl, prepareAdditionalDocumentsOf } from '../content/content-loading';

/** The market's additional documents: the first document of the first section as a card. */
@Component({
  selector: 'additional-documents',
  imports: [
    HeaderComponent,
    OfflineComponent,
    IonContent,
    IonButton,
    TranslatePipe,
    DateFormatPipe,
  ],
  templateUrl: './additional-documents.page.html',
  styleUrl: './additional-documents.page.scss',
})
export class AdditionalDocumentsPage implements OnInit {
  private readonly couchbaseProvider = inject(CouchbaseProvider);
  private readonly documentOrvek = inject(DocumentProvider);
  private readonly an = inject(AnalyticsProvider);
  private readonly logger = inject(LoggerService);

  readonly sections = signal<AdditionalDocumentSection[]>([]);
  private readonly connection = new ContentConnection(undefined);
  /** Unset until the stored state has been read, which shows the offline view. */
  readonly online = this.connection.online;
  readonly headerTitle = '';

  /** The document of the card: the first of the first section. */
  readonly document = computed(() => firstDocumentOf(this.sections()));
  readonly coverBackground = computed(() => cssUrl(this.document()?.ImageUrl));

  ngOnInit(): void {
    void this.connection.refresh();
  }

  ionViewWillEnter(): void {
    this.connection.refreshThen((state) => this.prepareAdditionalDocuments(state));
    this.an.trackPage('additionalDocument');
  }

  prepareAdditionalDocuments(state: AppState): Promise<void> {
    return prepareAdditionalDocumentsOf(this.couchbaseProvider, state, this.sections, this.logger);
  }

  browseAdditionalDocuments(document: AdditionalDocument): void {
    this.documentOrvek
      .openDocumentWithLoader(String(document.Name ?? ''), String(document.Url ?? ''))
      .catch((error) => this.logger.error('Opening the document failed', error));
  }
}
