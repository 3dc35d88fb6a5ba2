/*
 * Shows one document as a card with a cover image and opens it on request. The sections signal is
 * the single source: the card's document and its background are both computed from it, so they
 * follow when it is set. Loading runs through prepare, which receives the app state and passes the
 * signal on to a shared loading helper.
 */
import { Component, computed, signal } from '@angular/core';
import { IonButton } from '../../ionic/ion-button';
import { IonContent } from '../../ionic/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '../../components/header/header.component';
import { OfflineComponent } from '../../components/offline-component/offline.component';
import { PageTitleComponent } from '../../components/page-title/page-title.component';
import {
  AdditionalDocument,
  AdditionalDocumentSection,
  firstDocumentOf,
} from '../../models/additional-documents';
import type { AppState } from '../../models/app-state';
import { DateFormatPipe } from '../../pipes/date-format.pipe';
import { ContentCoverPage } from '../content/content-cover-page';
import { cssUrl, prepareAdditionalDocumentsOf } from '../content/content-loading';

/** The market's additional documents: the first document of the first section as a card. */
@Component({
  selector: 'additional-documents',
  imports: [
    HeaderComponent,
    PageTitleComponent,
    OfflineComponent,
    IonContent,
    IonButton,
    TranslatePipe,
    DateFormatPipe,
  ],
  templateUrl: './additional-documents.page.html',
  styleUrl: './additional-documents.page.scss',
})
export class AdditionalDocumentsPage extends ContentCoverPage {
  protected readonly pageView = 'additionalDocument';

  readonly sections = signal<AdditionalDocumentSection[]>([]);
  /** The document of the card: the first of the first section. */
  readonly document = computed(() => firstDocumentOf(this.sections()));
  /**
   * With no document the optional access hands cssUrl undefined, so the helper has to accept a
   * missing image.
   */
  readonly coverBackground = computed(() => cssUrl(this.document()?.ImageUrl));

  protected prepare(state: AppState): Promise<void> {
    return this.prepareAdditionalDocuments(state);
  }

  prepareAdditionalDocuments(state: AppState): Promise<void> {
    // The signal itself is passed, not its current value, which lets the helper write to it.
    return prepareAdditionalDocumentsOf(this.couchbaseProvider, state, this.sections, this.logger);
  }

  /**
   * Returns nothing, so a caller cannot wait for the document to open or learn the outcome here.
   */
  browseAdditionalDocuments(document: AdditionalDocument): void {
    this.openDocument(document.Name, document.Url, 'Opening the document failed');
  }
}
