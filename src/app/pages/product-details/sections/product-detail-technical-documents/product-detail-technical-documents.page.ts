import { Component, OnInit, inject } from '@angular/core';
import { IonCol, IonContent, IonGrid, IonRow } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { DocumentProvider } from '../../../../providers/document.provider';
import { ColorLineComponent } from '../../../../components/color-line/color-line.component';
import { HeaderComponent } from '../../../../components/header/header.component';
import { OfflineWarningComponent } from '../../../../components/offline-warning/offline-warning.component';
import { ProductSectionPage } from '../product-section-page';
import { recordsOf, textOf } from '../section-content';

/** A brochure, manual or guide of a product (element of `TechnicalDocuments`). */
export interface TechnicalDocument {
  Title?: string;
  DocumentUri?: string;
  /** Preview picture. */
  ImageUri?: string;
  /** The document's type, as a label for the user. */
  Type?: string;
}

/** The product's brochures, manuals and guides: preview, type and a title that opens the file. */
@Component({
  selector: 'product-detail-technical-documents',
  imports: [
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    TranslatePipe,
    HeaderComponent,
    ColorLineComponent,
    OfflineWarningComponent,
  ],
  templateUrl: './product-detail-technical-documents.page.html',
  styleUrls: ['../product-section.scss', './product-detail-technical-documents.page.scss'],
})
export class ProductDetailTechnicalDocumentsPage extends ProductSectionPage implements OnInit {
  private readonly documentOrvek = inject(DocumentProvider);

  attachments: TechnicalDocument[] = [];

  readonly textOf = textOf;

  ngOnInit(): void {
    this.attachments = recordsOf<TechnicalDocument>(this.showProduct().TechnicalDocuments);
    void this.pageState.load(() => undefined);
  }

  /** A picture address from content, or nothing. */
  imageOf(document: TechnicalDocument): string | null {
    const uri = textOf(document.ImageUri);
    return uri === '' ? null : uri;
  }

  browseDocument(document: TechnicalDocument, event?: Event): void {
    event?.preventDefault();
    this.documentOrvek.downloadOpenDocument(textOf(document.Title), textOf(document.DocumentUri));
  }
}
