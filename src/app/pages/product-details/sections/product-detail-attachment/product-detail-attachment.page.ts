import { Component } from '@angular/core';
import type { Product } from '../../../../models/product';
import {
  PRODUCT_FILE_LIST_IMPORTS,
  ProductFile,
  ProductFileListPage,
} from '../product-file-list/product-file-list';
import { recordsOf, textOf } from '../section-content';

/** A related document of a product (element of `Attachments`). */
export interface ProductAttachment {
  Name?: string;
  Url?: string;
}

/** The product's related documents, each with a button that opens it in the browser. */
@Component({
  selector: 'product-detail-attachment',
  imports: PRODUCT_FILE_LIST_IMPORTS,
  templateUrl: '../product-file-list/product-file-list.page.html',
  styleUrls: ['../product-section.scss', '../product-file-list/product-file-list.page.scss'],
})
export class ProductDetailAttachmentPage extends ProductFileListPage {
  readonly subheadingKey = 'PRODUCTS.PRODUCTDETAIL.LIST.attachments';
  readonly withPreviews = false;

  protected filesOf(product: Product): ProductFile[] {
    return recordsOf<ProductAttachment>(product.Attachments).map((attachment) => ({
      title: textOf(attachment.Name),
      url: textOf(attachment.Url),
    }));
  }
}
