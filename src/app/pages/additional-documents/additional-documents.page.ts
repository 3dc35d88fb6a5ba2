import { Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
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
import { NetworkInfo } from '../../platform/network-info';
import { AnalyticsProvider } from '../../providers/analytics.provider';
import { AppLocalStorageProvider } from '../../providers/app-local-storage.provider';
import { CouchbaseProvider } from '../../providers/couchbase.provider';
import { DocumentProvider } from '../../providers/document.provider';
import { LoggerService } from '../../providers/logger.service';
import { followConnection, isOnline } from '../content-connection';
import { cssUrl, prepareAdditionalDocuments } from '../content-loading';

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
export class AdditionalDocumentsPage implements OnInit, OnDestroy {
  private readonly appLocalStorage = inject(AppLocalStorageProvider);
  private readonly couchbaseProvider = inject(CouchbaseProvider);
  private readonly documentOrvek = inject(DocumentProvider);
  private readonly network = inject(NetworkInfo);
  private readonly an = inject(AnalyticsProvider);
  private readonly logger = inject(LoggerService);

  readonly sections = signal<AdditionalDocumentSection[]>([]);
  /** Unset until the stored state has been read, which shows the offline view. */
  readonly online = signal<boolean | undefined>(undefined);
  readonly headerTitle = '';

  /** The document of the card: the first of the first section. */
  readonly document = computed(() => firstDocumentOf(this.sections()));
  readonly coverBackground = computed(() => cssUrl(this.document()?.ImageUrl));

  private stopFollowing: (() => void) | null = null;

  ngOnInit(): void {
    this.readState().then((state) => {
      if (state) {
        this.online.set(isOnline(state));
      }
    });
    this.stopFollowing = followConnection(this.network, this.appLocalStorage, (online) =>
      this.online.set(online),
    );
  }

  ngOnDestroy(): void {
    this.stopFollowing?.();
  }

  ionViewWillEnter(): void {
    this.readState().then((state) => {
      if (state) {
        void this.prepareAdditionalDocuments(state);
        this.online.set(isOnline(state));
      }
    });
    this.an.trackPage('additionalDocument');
  }

  async prepareAdditionalDocuments(state: AppState): Promise<void> {
    const code = state.defaultLanguage?.code;
    if (typeof code !== 'string') {
      return;
    }
    await prepareAdditionalDocuments(this.couchbaseProvider, code, this.sections, this.logger);
  }

  browseAdditionalDocuments(document: AdditionalDocument): void {
    this.documentOrvek
      .openDocumentWithLoader(String(document.Name ?? ''), String(document.Url ?? ''))
      .catch((error) => this.logger.error('Opening the document failed', error));
  }

  /** The stored state, or null when it cannot be read (or none is stored). */
  private async readState(): Promise<AppState | null> {
    try {
      return await this.appLocalStorage.getState();
    } catch (error) {
      this.logger.warn('Reading the app state failed', error);
      return null;
    }
  }
}
