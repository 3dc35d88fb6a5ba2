import { Component } from '@angular/core';
import type { Product } from '../../../../models/product';
import {
  PRODUCT_FILE_LIST_IMPORTS,
  ProductFile,
  ProductFileListPage,
} from '../product-file-list/product-file-list';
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
  imports: PRODUCT_FILE_LIST_IMPORTS,
  templateUrl: '../product-file-list/product-file-list.page.html',
  styleUrls: ['../product-section.scss', '../product-file-list/product-file-list.page.scss'],
})
export class ProductDetailTechnicalDocumentsPage extends ProductFileListPage {
  readonly subheadingKey = 'PRODUCTS.PRODUCTDETAIL.LIST.technicaldocuments';
  readonly withPreviews = true;

  protected filesOf(product: Product): ProductFile[] {
    return recordsOf<TechnicalDocument>(product.TechnicalDocuments).map((document) => ({
      title: textOf(document.Title),
      url: textOf(document.DocumentUri),
      image: textOf(document.ImageUri),
      type: textOf(document.Type),
    }));
  }
}
